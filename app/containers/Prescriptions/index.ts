// What other families draw of the prescriptions: the section of the case review.
export { PrescriptionsSection, type PrescriptionsSectionProps } from './PrescriptionsSection';
