/**
 * Creators of medicines, prescriptions, treatments, the conditions' approval and general advice.
 * Bound to screens as `prescriptionActions`.
 */
export const PrescriptionActions = {};

export default PrescriptionActions;
