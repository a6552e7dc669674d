import { CaseCreators } from './CaseCreators';
import { CaseReviewCreators } from './CaseReviewCreators';
import { TaskFeedCreators } from './TaskFeedCreators';

/**
 * Creators of tasks, case lists, the selected case and its review.
 * Bound to screens as `caseActions`.
 */
export const CaseActions = { ...TaskFeedCreators, ...CaseCreators, ...CaseReviewCreators };

export default CaseActions;
