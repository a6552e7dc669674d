import { CaseCreators } from './CaseCreators';
import { TaskFeedCreators } from './TaskFeedCreators';

/**
 * Creators of tasks, case lists, the selected case and its review.
 * Bound to screens as `caseActions`.
 */
export const CaseActions = { ...TaskFeedCreators, ...CaseCreators };

export default CaseActions;
