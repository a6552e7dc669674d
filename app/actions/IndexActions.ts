import { ACTION_TYPES, type AppAction } from '../reducers/ActionTypes';
import type { AppThunk } from './Creators';
import { SessionActions } from './SessionActions';
import { ChatMediaActions } from './ChatMediaActions';
import { NotificationActions } from './NotificationActions';
import { EventActions } from './EventActions';
import { DocumentTagActions } from './DocumentTagActions';
import { ImageNoteActions } from './ImageNoteActions';
import { ProfileActions } from './ProfileActions';
import { SymptomEntryActions } from './SymptomEntryActions';
import { SymptomTagActions } from './SymptomTagActions';
import { ConfigurationCreators } from './ConfigurationCreators';
import { FileDownloadCreators } from './FileDownloadCreators';

/** One flag for every notification bar: true hides them all until the next message clears it. */
function hidePersistentNotification(flag: boolean): AppThunk {
  return dispatch => {
    dispatch({ type: ACTION_TYPES.HIDE_PERSISTENT_NOTIFICATION, payload: flag });
  };
}

/** The bottom tab the doctor moved to. */
function UpdateActiveBottomTab(tab: string): AppAction {
  return { type: ACTION_TYPES.UPDATE_BOTTOM_TAB, payload: tab };
}

/** How many days back the case lists reach, as typed in Settings. */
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
  ...ChatMediaActions,
  ...NotificationActions,
  ...EventActions,
  ...DocumentTagActions,
  ...ImageNoteActions,
  ...ProfileActions,
  ...SymptomEntryActions,
  ...SymptomTagActions,
  UpdateActiveBottomTab,
  SaveTimeRangeForCaseList,
  hidePersistentNotification,
  ...ConfigurationCreators,
  ...FileDownloadCreators,
};

export default IndexActions;
