import { ACTION_TYPES, type AppAction } from './ActionTypes';
import type { AppThunk } from './Creators';
import { SessionActions } from './SessionActions';
import { SymptomEntryActions } from './SymptomEntryActions';

/** One flag for every notification bar: true hides them all until the next message clears it. */
function hidePersistentNotification(flag: boolean): AppThunk {
  return dispatch => {
    dispatch({ type: ACTION_TYPES.HIDE_PERSISTENT_NOTIFICATION, payload: flag });
  };
}

/** Marks the bottom tab bar's item of that name as the active one. */
function UpdateActiveBottomTab(tabName: string): AppAction {
  return { type: ACTION_TYPES.UPDATE_BOTTOM_TAB, payload: tabName };
}

/** Keeps the number of days of case updates the case lists load, as typed in Settings. */
function SaveTimeRangeForCaseList(days: string): AppThunk {
  return dispatch => {
    dispatch({ type: ACTION_TYPES.UPDATE_TIME_RANGE_FOR_CASE_FETCH, payload: days });
  };
}

/**
 * Creators of the session, configuration, symptom entry, chat media uploads, notifications, events,
 * document tags, profile editing and the small setters.
 * Bound to screens as `actions`.
 */
export const IndexActions = {
  ...SessionActions,
  ...SymptomEntryActions,
  hidePersistentNotification,
  UpdateActiveBottomTab,
  SaveTimeRangeForCaseList,
};

export default IndexActions;
