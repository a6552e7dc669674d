/**
 * Creators of the findings and history entries of a case.
 * Bound to screens as `findingsActions` or `findingActions`.
 */
export const FindingsAndHistory = {};

export default FindingsAndHistory;
