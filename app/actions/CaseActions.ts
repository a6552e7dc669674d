import { CaseCreators } from './CaseCreators';

/**
 * Creators of tasks, case lists, the selected case and its review.
 * Bound to screens as `caseActions`.
 */
export const CaseActions = { ...CaseCreators };

export default CaseActions;
