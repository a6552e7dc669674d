/*
 * Keeps the unread count and two notification lists as sub-slices that `combineSlices` joins into
 * one reducer. Loaded answers replace a slice whole, and a sign-out puts the empty text back.
 * Marking a notification as read reaches two slices with the same action: the count goes down by
 * one, and the app list drops the entry whose id is the payload. Neither slice looks at the other.
 */
import { ACTION_TYPES, type AppAction } from './ActionTypes';
import { combineSlices } from './combineSlices';
import { loadedRecords, type Loaded, type ServerRecord } from './StateValues';

/** One unread notification less, never below 0; without a count loaded there is none to lower. */
function countDown(state: Loaded<NotificationCountState>): Loaded<NotificationCountState> {
  const previous = state && typeof state === 'object' ? state.count : undefined;
  // A count that is text, NaN or infinite leaves the state as it was, by reference.
  if (typeof previous !== 'number' || !Number.isFinite(previous)) {
    return state;
  }
  // A count of 3 becomes 2, and 0 stays 0.
  return { count: Math.max(0, previous - 1) };
}

/** A copy of the list without the first notification of that id. */
function withoutNotification(state: Loaded<ServerRecord[]>, id: unknown): ServerRecord[] {
  const list = Array.isArray(state) ? [...state] : [];
  // Ids are compared strictly, so the text '5' does not match the number 5; empty entries are
  // passed over.
  const index = list.findIndex(n => n && n.PullNotif_Id === id);
  // Without this check, -1 would make `splice` take out the last entry.
  if (index >= 0) {
    list.splice(index, 1);
  }
  return list;
}

export interface NotificationCountState {
  count: number;
  [field: string]: unknown;
}

/** The sub-slices of `Notification`. */
export const NotificationSlices = {
  Count(
    state: Loaded<NotificationCountState> = '',
    action: AppAction,
  ): Loaded<NotificationCountState> {
    switch (action.type) {
      case ACTION_TYPES.RECEIVED_MY_NOTIFICATIONS_COUNT:
        return action.payload as Loaded<NotificationCountState>;
      case ACTION_TYPES.MARK_NOTIFICATION_AS_READ:
        return countDown(state);
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  CaseNotifications(state: Loaded<ServerRecord[]> = '', action: AppAction): Loaded<ServerRecord[]> {
    switch (action.type) {
      case ACTION_TYPES.CASE_NOTIFICATION_RECEIVED:
        return loadedRecords(action.payload);
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },

  AppNotificationList(
    state: Loaded<ServerRecord[]> = '',
    action: AppAction,
  ): Loaded<ServerRecord[]> {
    switch (action.type) {
      case ACTION_TYPES.APP_NOTIFICATION_RECEIVED:
        return loadedRecords(action.payload);
      case ACTION_TYPES.MARK_NOTIFICATION_AS_READ:
        return withoutNotification(state, action.payload);
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },
};

/** `Notification`: the unread count and the notification lists. */
export const NotificationReducer = combineSlices(NotificationSlices);

export type NotificationState = ReturnType<typeof NotificationReducer>;

export default NotificationReducer;
