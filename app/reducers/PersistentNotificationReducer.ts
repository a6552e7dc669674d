import { ACTION_TYPES, type AppAction } from './ActionTypes';

/** Whether the doctor dismissed the actionable notification card, shared by every notification bar. */
export type PersistentNotificationState = { hidePersistentNotification: boolean } | null;

export function PersistentNotificationReducer(
  state: PersistentNotificationState = null,
  action: AppAction,
): PersistentNotificationState {
  switch (action.type) {
    case ACTION_TYPES.HIDE_PERSISTENT_NOTIFICATION:
      return { hidePersistentNotification: action.payload === true };
    case ACTION_TYPES.LOGOUT_USER:
      return null;
    default:
      return state;
  }
}

export default PersistentNotificationReducer;
