import { platform, type RawPushMessage, type Subscription } from '../../platform';
import { AppAnalytics } from '../AppAnalytics';
import { type PushMessage } from './PushRecords';
import { isRecord } from '../../model/guards';

export const FCMEvent = Object.freeze({
  RefreshToken: 'FCMTokenRefreshed',
  Notification: 'FCMNotificationReceived',
} as const);

export type FCMEventName = (typeof FCMEvent)[keyof typeof FCMEvent];

export const RemoteNotificationResult = Object.freeze({
  NewData: 'UIBackgroundFetchResultNewData',
  NoData: 'UIBackgroundFetchResultNoData',
  ResultFailed: 'UIBackgroundFetchResultFailed',
} as const);

export const WillPresentNotificationResult = Object.freeze({
  All: 'UNNotificationPresentationOptionAll',
  None: 'UNNotificationPresentationOptionNone',
} as const);

export const NotificationType = Object.freeze({
  Remote: 'remote_notification',
  NotificationResponse: 'notification_response',
  WillPresent: 'will_present_notification',
  Local: 'local_notification',
} as const);

function isOneOf(table: Readonly<Record<string, string>>, value: unknown): value is string {
  return typeof value === 'string' && Object.values(table).includes(value);
}

/**
 * Completes the platform's handling of a message: only on iOS, only once, and only for a message
 * with a completion handle. A value outside its table is refused before anything is sent, so the
 * message can still be completed with the default.
 */
function finishMessage(message: PushMessage, result?: string): void {
  if (platform().deviceInfo.getPlatformName() !== 'ios' || message._finishCalled) {
    return;
  }
  const handle = message._completionHandlerId;
  if (handle === undefined || handle === null || handle === '') {
    return;
  }
  const messaging = platform().pushMessaging;
  switch (message._notificationType) {
    case NotificationType.Remote: {
      const value = result ?? RemoteNotificationResult.NoData;
      if (!isOneOf(RemoteNotificationResult, value)) {
        throw new Error('Invalid result for a remote notification: use RemoteNotificationResult');
      }
      message._finishCalled = true;
      messaging.finishRemoteNotification(String(handle), value);
      return;
    }
    case NotificationType.NotificationResponse:
      message._finishCalled = true;
      messaging.finishNotificationResponse(String(handle));
      return;
    case NotificationType.WillPresent: {
      const fallback =
        message.show_in_foreground === true
          ? WillPresentNotificationResult.All
          : WillPresentNotificationResult.None;
      const value = result ?? fallback;
      if (!isOneOf(WillPresentNotificationResult, value)) {
        throw new Error(
          'Invalid result for a will-present notification: use WillPresentNotificationResult',
        );
      }
      message._finishCalled = true;
      messaging.finishWillPresentNotification(String(handle), value);
      return;
    }
    default:
      message._finishCalled = true;
  }
}

function attachFinish(message: PushMessage): void {
  // Not enumerable: the message is handed on and may be copied or stored as data.
  Object.defineProperty(message, 'finish', {
    value: (result?: string) => finishMessage(message, result),
    enumerable: false,
    configurable: true,
    writable: true,
  });
}

/**
 * Subscribes to one of the two push events. A message callback may work asynchronously; the
 * message is completed towards the platform once it has settled, whether it succeeded or failed,
 * unless the callback completed it itself.
 */
function on(
  event: typeof FCMEvent.RefreshToken,
  callback: (token: string) => unknown,
): Subscription;
function on(
  event: typeof FCMEvent.Notification,
  callback: (message: PushMessage) => unknown,
): Subscription;
function on(event: string, callback: (value: never) => unknown): Subscription;
function on(event: string, callback: (value: never) => unknown): Subscription {
  const messaging = platform().pushMessaging;
  if (event === FCMEvent.RefreshToken) {
    return messaging.onTokenRefreshed(token => {
      try {
        (callback as (token: string) => unknown)(token);
      } catch (error) {
        AppAnalytics.reportNonFatal(error);
      }
    });
  }
  if (event === FCMEvent.Notification) {
    return messaging.onNotification(async (raw: RawPushMessage) => {
      if (!isRecord(raw)) {
        AppAnalytics.reportNonFatal(new Error('Push message dropped: not a record'));
        return;
      }
      const message = raw;
      attachFinish(message);
      try {
        await (callback as (message: PushMessage) => unknown)(message);
      } catch (error) {
        AppAnalytics.reportNonFatal(error);
      } finally {
        if (!message._finishCalled) {
          try {
            finishMessage(message);
          } catch (error) {
            AppAnalytics.reportNonFatal(error);
          }
        }
      }
    });
  }
  throw new Error(`Invalid FCM event subscription "${String(event)}": use FCMEvent`);
}

/** The app's layer over the native messaging module. It keeps nothing. */
export const FCMBridge = {
  /** The message that opened the app; null when none did or the answer is not a message. */
  async getInitialNotification(): Promise<PushMessage | null> {
    const answer: unknown = await platform().pushMessaging.getInitialNotification();
    if (answer === undefined || answer === null) {
      return null;
    }
    if (!isRecord(answer)) {
      AppAnalytics.reportNonFatal(new Error('Launch message dropped: not a record'));
      return null;
    }
    return answer;
  },

  getFCMToken(): Promise<string> {
    return platform().pushMessaging.getRefreshToken();
  },

  on,

  /** Clears the app's delivered notifications from the tray. */
  removeDeliveredNotification(notificationId?: string): void {
    platform().pushMessaging.removeDeliveredNotification(notificationId);
  },

  /** iOS: asks for remote notifications; nothing elsewhere. */
  registerForRemoteNotifications(): void {
    platform().pushMessaging.registerForRemoteNotifications();
  },
};

export default FCMBridge;
