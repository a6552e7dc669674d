import { CaseCreators } from './CaseCreators';
import { CaseReviewCreators } from './CaseReviewCreators';
import { TaskFeedCreators } from './TaskFeedCreators';
import { CaseLookupCreators } from './CaseLookupCreators';

/**
 * Creators of tasks, case lists, the selected case and its review.
 * Bound to screens as `caseActions`.
 */
export const CaseActions = {
  ...TaskFeedCreators,
  ...CaseCreators,
  ...CaseReviewCreators,
  ...CaseLookupCreators,
};

export default CaseActions;
