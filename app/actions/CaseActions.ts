import { ACTION_TYPES } from './ActionTypes';
import type { AppThunk } from './Creators';
import { caseAPI } from '../api/caseAPI';
import { loggableError } from '../api/ApiError';
import { Logger } from '../commonlib/Logger';

/** The case list of that kind for the last days ("7" when none are given). */
function GetAllAvailableCases(
  token: string | null | undefined,
  userId: string | null | undefined,
  onlyMyCases: boolean,
  updatedDays?: string | null,
): AppThunk {
  return async dispatch => {
    try {
      const reply = await caseAPI.getMyCases(token, userId, onlyMyCases, updatedDays || '7');
      dispatch({
        type: onlyMyCases ? ACTION_TYPES.RECEIVED_MY_CASES : ACTION_TYPES.RECEIVED_ALL_CASES,
        payload: (reply as { data?: unknown }).data,
      });
    } catch (failure) {
      Logger.log('Loading the case list failed', loggableError(failure));
    }
  };
}

/**
 * Creators of tasks, case lists, the selected case and its review.
 * Bound to screens as `caseActions`.
 */
export const CaseActions = {
  GetAllAvailableCases,
};

export default CaseActions;
