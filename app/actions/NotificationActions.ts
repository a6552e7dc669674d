import { ACTION_TYPES } from '../reducers/ActionTypes';
import type { AppThunk } from './Creators';
import { misbehaved, requestThunk, showFailure } from './CreatorSupport';
import { SESSION_TEXTS } from './SessionActions';
import { notificationsAPI } from '../api/notificationsAPI';
import type { SessionUser } from '../api/addSymptom';
import { Toast } from '../commonlib/Toast';
import { isRecord } from '../model/guards';

/** A notification list into its slice; a failure with an error, or no list, says so. */
function notificationList(load: () => Promise<{ data?: unknown }>, type: string): AppThunk {
  return requestThunk(
    load,
    {
      ok({ data }, dispatch) {
        if (Array.isArray(data)) {
          dispatch({ type, payload: data });
        } else {
          misbehaved('TOP')();
        }
      },
      failed: failure => showFailure(failure, SESSION_TEXTS.SYSTEMS_MISBEHAVED, Toast.TOP),
    },
    'Loading notifications failed',
  );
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

/**
 * Marks one notification read; the list and the count follow only when the server changed one.
 * Settles with true exactly then, so a screen can put back what it took away in advance.
 */
function MarkAppNotificationRead(
  notificationId: string | number,
  user: SessionUser,
): AppThunk<boolean | undefined> {
  return requestThunk(
    () => notificationsAPI.markAppNotificationRead(String(notificationId), user),
    {
      ok({ data }, dispatch) {
        const count = isRecord(data) ? data.count : undefined;
        if (typeof count === 'number' && count > 0) {
          dispatch({ type: ACTION_TYPES.MARK_NOTIFICATION_AS_READ, payload: notificationId });
          return true;
        }
        return false;
      },
      failed(failure) {
        if (failure) {
          misbehaved('TOP')();
        }
        return false;
      },
    },
    'Marking a notification read failed',
  );
}

/** The in-app notification creators of `ACTIONS.index`. */
export const NotificationActions = {
  GetAppNotifications,
  GetCaseNotifications,
  MarkAppNotificationRead,
};

export default NotificationActions;
