/** Setters of the self-availability state of the calendar; no screen binds them. */
export const SelfAvailabilityActions = {};

export default SelfAvailabilityActions;
