import { ACTION_TYPES } from './ActionTypes';
import type { AppThunk } from './Creators';
import { SessionActions } from './SessionActions';
import { SymptomEntryActions } from './SymptomEntryActions';

/** One flag for every notification bar: true hides them all until the next message clears it. */
function hidePersistentNotification(flag: boolean): AppThunk {
  return dispatch => {
    dispatch({ type: ACTION_TYPES.HIDE_PERSISTENT_NOTIFICATION, payload: flag });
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
};

export default IndexActions;
