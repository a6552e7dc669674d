/**
 * The one entry of push messages into the app: silent commands become the event `COMMAND`, a
 * message tapped in the tray runs its action, and every message goes on as `notification-arrived`.
 */
import { IndexActions } from '../../actions/IndexActions';
import type { AppDispatch } from '../../actions/Creators';
import { NotificationActionHandler } from '../../actions/NotificationActionHandler';
import { NotificationActionRouter } from '../../actions/NotificationActionRouter';
import type { RootState } from '../../reducers';
import type { CurrentUserRecord } from '../../reducers/UserReducer';
import { SceneRouter } from '../../navigation/SceneRouter';
import { EventRegister } from '../../commonlib/EventRegister';
import { AppAnalytics } from '../../commonlib/AppAnalytics';
import { Logger } from '../../commonlib/Logger';
import type { ConfigList } from '../../commonlib/ConfigReader';
import {
  PUSH_EVENTS,
  isOpenedFromTray,
  readPayload,
  readPushCommand,
  type NotificationPayload,
  type PushMessage,
} from '../../commonlib/push';
import { isRecord } from '../../model/guards';

export type GetState = () => RootState;

/** The signed-in user, or null: the empty text and a record without an access token are nobody. */
export function signedInUser(state: RootState): CurrentUserRecord | null {
  const user = state.User?.CurrentUser;
  return isRecord(user) && typeof user.id === 'string' && user.id !== '' ? user : null;
}

function configurationsOf(state: RootState): ConfigList {
  return state.ConfigData?.Configurations;
}

/** A listener that fails must not keep the message from the others. */
function emit(name: string, payload?: unknown): void {
  try {
    EventRegister.emit(name, payload);
  } catch (error) {
    AppAnalytics.reportNonFatal(error);
  }
}

function firstSegment(targetUrl: string): string {
  const path = targetUrl.startsWith('/') ? targetUrl : `/${targetUrl}`;
  return (path.split('/')[1] ?? '').toUpperCase();
}

/**
 * Runs a tapped message: its chosen or default action when it has actions, else its bare
 * target URL. Every destination needs a session, so nothing runs while nobody is signed in.
 */
function runTapped(
  payload: NotificationPayload,
  message: PushMessage,
  state: RootState,
  launch: boolean,
): Promise<void> {
  const user = signedInUser(state);
  if (!user) {
    Logger.log('Tapped push message ignored: nobody is signed in');
    return Promise.resolve();
  }
  const configurations = configurationsOf(state);
  if (payload.actions.length > 0) {
    return NotificationActionHandler.handleNotificationAction(
      payload,
      message,
      user,
      configurations,
    );
  }
  if (typeof payload.targeturl === 'string' && payload.targeturl !== '') {
    if (launch && firstSegment(payload.targeturl) === 'NOTIFICATIONS') {
      SceneRouter.appNotification();
      return Promise.resolve();
    }
    // A bare target carries no user: video rooms and server calls do nothing from here.
    return NotificationActionRouter.getAction(
      payload.targeturl,
      payload.targeturltype,
      payload.context ?? null,
      null,
      null,
      undefined,
      configurations,
    );
  }
  return Promise.resolve();
}

/**
 * One live message. Settles once a tapped message's action is done, so the platform is told
 * about the message only after it has been handled.
 */
export function handlePushMessage(message: PushMessage, getState: GetState): Promise<void> {
  let work: Promise<void> = Promise.resolve();
  if (message.custom_notification !== undefined && message.custom_notification !== null) {
    const payload = readPayload(message);
    const command = readPushCommand(payload);
    if (command) {
      emit(PUSH_EVENTS.COMMAND, command);
    }
    if (isOpenedFromTray(message)) {
      emit(PUSH_EVENTS.REFRESH_NOTIFICATION, {});
      if (payload) {
        work = runTapped(payload, message, getState(), false);
      }
    }
  } else {
    Logger.log('Push message without custom_notification');
  }
  emit(PUSH_EVENTS.NOTIFICATION_ARRIVED, message);
  return work;
}

/**
 * The answer about the message that opened the app (null when none did): the unread count is
 * fetched, a tapped message is run, and the answer goes on as `notification-arrived`.
 */
export function handleLaunchMessage(
  answer: PushMessage | null,
  dispatch: AppDispatch,
  getState: GetState,
): Promise<void> {
  const state = getState();
  const user = signedInUser(state);
  if (user) {
    dispatch(IndexActions.GetMyNotificationCount(user.userId, user.id));
  }
  let work: Promise<void> = Promise.resolve();
  if (answer && isOpenedFromTray(answer)) {
    const payload = readPayload(answer);
    if (payload) {
      work = runTapped(payload, answer, state, true);
    }
  }
  emit(PUSH_EVENTS.NOTIFICATION_ARRIVED, answer);
  return work;
}
