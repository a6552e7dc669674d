/* The blocks the review sections frame places, from their own folders. */

export { FindingsOrHistoryList } from './Findings/FindingsOrHistoryList';
export { FindingsOrHistorySearch } from './Findings/FindingsOrHistorySearch';
export { FindingMetadataEditor } from './Findings/FindingMetadataEditor';

export interface SectionRoleProps {
  isSummaryOnly: boolean;
  role?: number;
}

export { ObservationPeriodSection } from './Observation/ObservationPeriodSection';
