import type { PushMessaging, RawPushMessage } from '../PushMessaging';
import { ListenerSet, type Subscription } from '../Subscription';

export interface RecordedCompletion {
  kind: 'remote' | 'response' | 'willPresent';
  completionHandlerId: string;
  result?: string;
}

/**
 * The messaging module in memory. Tests deliver messages, set the launch message, refresh the
 * token and read what the app removed and completed.
 */
export class MemoryPushMessaging implements PushMessaging {
  /** The device token; null makes `getRefreshToken` reject, as a device without play services. */
  token: string | null = 'memory-push-token-0001';
  private initial: RawPushMessage | null = null;
  private initialFailure: Error | null = null;
  readonly removals: Array<string | undefined> = [];
  readonly completions: RecordedCompletion[] = [];
  remoteRegistrations = 0;
  private readonly tokenListeners = new ListenerSet<(token: string) => void>();
  private readonly messageListeners: Array<(message: RawPushMessage) => unknown> = [];

  async getInitialNotification(): Promise<RawPushMessage | null> {
    if (this.initialFailure) {
      throw this.initialFailure;
    }
    return this.initial;
  }

  async getRefreshToken(): Promise<string> {
    if (this.token === null) {
      throw new Error('no push token on this device');
    }
    return this.token;
  }

  onTokenRefreshed(listener: (token: string) => void): Subscription {
    return this.tokenListeners.add(listener);
  }

  onNotification(listener: (message: RawPushMessage) => unknown): Subscription {
    this.messageListeners.push(listener);
    return {
      remove: () => {
        const at = this.messageListeners.indexOf(listener);
        if (at >= 0) {
          this.messageListeners.splice(at, 1);
        }
      },
    };
  }

  finishRemoteNotification(completionHandlerId: string, result: string): void {
    this.completions.push({ kind: 'remote', completionHandlerId, result });
  }

  finishNotificationResponse(completionHandlerId: string): void {
    this.completions.push({ kind: 'response', completionHandlerId });
  }

  finishWillPresentNotification(completionHandlerId: string, result: string): void {
    this.completions.push({ kind: 'willPresent', completionHandlerId, result });
  }

  removeDeliveredNotification(notificationId?: string): void {
    this.removals.push(notificationId);
  }

  registerForRemoteNotifications(): void {
    this.remoteRegistrations += 1;
  }

  /**
   * Delivers a message to every listener, as the module does for a message that reaches the
   * running app. Resolves once every listener's own work has settled.
   */
  async deliver(message: RawPushMessage): Promise<void> {
    const results = [...this.messageListeners].map(listener => listener(message));
    await Promise.allSettled(results);
  }

  /** A message the user tapped in the tray while the app was running. */
  openFromTray(message: RawPushMessage): Promise<void> {
    return this.deliver({ ...message, opened_from_tray: 1 });
  }

  /** The launch message; a failure makes `getInitialNotification` reject with it. */
  setInitialMessage(message: RawPushMessage | null, failure: Error | null = null): void {
    this.initial = message;
    this.initialFailure = failure;
  }

  refreshToken(token: string): void {
    this.token = token;
    this.tokenListeners.emit(token);
  }

  get listenerCount(): number {
    return this.messageListeners.length + this.tokenListeners.size;
  }
}
