import type { PushMessaging, RawPushMessage } from '../PushMessaging';
import { ListenerSet, type Subscription } from '../Subscription';
import { BuildConfig } from '../../config/BuildConfig';
import { isRecord } from '../../model/guards';

const TOKEN_KEY = 'care:push.deviceToken';
const STREAM_PATH = '/__push/stream';

function newToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return 'web-' + Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The browser has no messaging service of its own: the local backend plays it. The device token
 * is made here once and kept; the backend delivers messages for that token over a server-sent
 * event stream, opened while anyone listens. A browser tab is never opened from a tray, so there
 * is no launch message.
 */
export class WebPushMessaging implements PushMessaging {
  private readonly tokenListeners = new ListenerSet<(token: string) => void>();
  private readonly messageListeners = new ListenerSet<(message: RawPushMessage) => unknown>();
  private stream: EventSource | null = null;

  constructor(private readonly baseUrl: () => string = () => BuildConfig.BASE_URL) {}

  /** Kept once read, so that a page whose storage is refused still keeps one token. */
  private token: string | null = null;

  private deviceToken(): string {
    if (this.token) {
      return this.token;
    }
    let token: string | null = null;
    try {
      token = window.localStorage.getItem(TOKEN_KEY);
      if (!token) {
        token = newToken();
        window.localStorage.setItem(TOKEN_KEY, token);
      }
    } catch {
      // Storage refused (private mode): a token for this page only.
      token = token || newToken();
    }
    this.token = token;
    return token;
  }

  async getInitialNotification(): Promise<RawPushMessage | null> {
    return null;
  }

  async getRefreshToken(): Promise<string> {
    return this.deviceToken();
  }

  onTokenRefreshed(listener: (token: string) => void): Subscription {
    return this.tokenListeners.add(listener);
  }

  onNotification(listener: (message: RawPushMessage) => unknown): Subscription {
    const subscription = this.messageListeners.add(listener);
    this.openStream();
    return {
      remove: () => {
        subscription.remove();
        if (this.messageListeners.size === 0) {
          this.closeStream();
        }
      },
    };
  }

  private openStream(): void {
    if (this.stream || typeof EventSource === 'undefined') {
      return;
    }
    let url: URL;
    try {
      url = new URL(STREAM_PATH, new URL(this.baseUrl()).origin);
    } catch {
      return;
    }
    url.searchParams.set('token', this.deviceToken());
    const stream = new EventSource(url.href);
    stream.onmessage = event => {
      let message: unknown;
      try {
        message = JSON.parse(String(event.data));
      } catch {
        return;
      }
      if (isRecord(message)) {
        this.messageListeners.emit(message);
      }
    };
    // EventSource reconnects by itself after a dropped connection.
    this.stream = stream;
  }

  private closeStream(): void {
    this.stream?.close();
    this.stream = null;
  }

  finishRemoteNotification(): void {}
  finishNotificationResponse(): void {}
  finishWillPresentNotification(): void {}
  removeDeliveredNotification(): void {}
  registerForRemoteNotifications(): void {}
}
