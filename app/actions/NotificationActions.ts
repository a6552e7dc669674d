import { ACTION_TYPES } from './ActionTypes';
import type { AppThunk } from './Creators';
import {
  MISBEHAVED_TEXT,
  isRecord,
  sessionDispatch,
  showServerOrMisbehaved,
} from './CreatorSupport';
import { notificationsAPI } from '../api/notificationsAPI';
import type { SessionUser } from '../api/addSymptom';
import { Toast } from '../commonlib/Toast';

/** A notification list into its slice; a failure with an error says so. */
function notificationList(load: () => Promise<{ data?: unknown }>, type: string): AppThunk {
  return async (dispatch, getState) => {
    const send = sessionDispatch(dispatch, getState);
    let data: unknown;
    try {
      data = (await load()).data;
    } catch (failure) {
      if (failure) {
        showServerOrMisbehaved(failure);
      }
      return;
    }
    if (Array.isArray(data)) {
      send({ type, payload: data });
    } else {
      showServerOrMisbehaved(null);
    }
  };
}

/** The doctor's unread notifications of the app. */
function GetAppNotifications(user: SessionUser): AppThunk {
  return notificationList(
    () => notificationsAPI.getAppNotifications(user),
    ACTION_TYPES.APP_NOTIFICATION_RECEIVED,
  );
}

/** The doctor's notifications of cases, read or not. */
function GetCaseNotifications(user: SessionUser): AppThunk {
  return notificationList(
    () => notificationsAPI.getCaseNotifications(user),
    ACTION_TYPES.CASE_NOTIFICATION_RECEIVED,
  );
}

/** Marks one notification read; the list and the count follow only when the server changed one. */
function MarkAppNotificationRead(notificationId: string, user: SessionUser): AppThunk {
  return async (dispatch, getState) => {
    const send = sessionDispatch(dispatch, getState);
    let data: unknown;
    try {
      data = (await notificationsAPI.markAppNotificationRead(notificationId, user)).data;
    } catch (failure) {
      if (failure) {
        Toast.showWithGravity(MISBEHAVED_TEXT, Toast.SHORT, Toast.TOP);
      }
      return;
    }
    const count = isRecord(data) ? data.count : undefined;
    if (typeof count === 'number' && count > 0) {
      send({ type: ACTION_TYPES.MARK_NOTIFICATION_AS_READ, payload: notificationId });
    }
  };
}

/** The in-app notification creators of `ACTIONS.index`. */
export const NotificationActions = {
  GetAppNotifications,
  GetCaseNotifications,
  MarkAppNotificationRead,
};

export default NotificationActions;
