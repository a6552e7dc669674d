import type { Subscription } from './Subscription';

/**
 * A message as the messaging module hands it over: a plain record. The app checks its fields
 * itself (app/commonlib/push), since nothing about the native delivery format is guaranteed.
 */
export type RawPushMessage = Record<string, unknown>;

/** The native messaging module (Firebase Cloud Messaging on a phone). */
export interface PushMessaging {
  /** The message whose tap in the tray opened the app, or null when none did. */
  getInitialNotification(): Promise<RawPushMessage | null>;
  /** The device push token; rejects when the platform cannot give one. */
  getRefreshToken(): Promise<string>;
  /** "FCMTokenRefreshed": each new device token. */
  onTokenRefreshed(listener: (token: string) => void): Subscription;
  /** "FCMNotificationReceived": each delivered message. The module does not wait for the listener. */
  onNotification(listener: (message: RawPushMessage) => unknown): Subscription;
  /** iOS completions of a delivered message; no-ops elsewhere. */
  finishRemoteNotification(completionHandlerId: string, result: string): void;
  finishNotificationResponse(completionHandlerId: string): void;
  finishWillPresentNotification(completionHandlerId: string, result: string): void;
  /** Clears the app's notifications from the tray (all of them without an id). */
  removeDeliveredNotification(notificationId?: string): void;
  /** iOS only: asks the system for remote notifications; a no-op elsewhere. */
  registerForRemoteNotifications(): void;
}
