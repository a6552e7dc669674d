import type { PushMessaging, RawPushMessage } from '../PushMessaging';
import { ListenerSet, type Subscription } from '../Subscription';
import { BuildConfig } from '../../config/BuildConfig';
import { isRecord } from '../../model/guards';

const TOKEN_KEY = 'care:push.deviceToken';
/** A refused stream (no session yet, or its token expired) is asked again, less often each time. */
const MIN_REOPEN_MS = 1000;
const MAX_REOPEN_MS = 30000;
const STREAM_PATH = '/__push/stream';

function newToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return 'web-' + Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The browser has no messaging service of its own: the local backend plays it. The device token
 * is made here once and kept; the backend delivers messages for that token over a server-sent
 * event stream, opened while anyone listens and bound to the signed-in user. A browser tab is never opened from a tray, so there
 * is no launch message.
 */
export class WebPushMessaging implements PushMessaging {
  private readonly tokenListeners = new ListenerSet<(token: string) => void>();
  private readonly messageListeners = new ListenerSet<(message: RawPushMessage) => unknown>();
  private stream: AbortController | null = null;
  /** The signed-in session's access token, which the stream is opened with (see `useAccessToken`). */
  private accessToken: () => string | null = () => null;
  private reopenTimer: ReturnType<typeof setTimeout> | null = null;
  private reopenDelay = MIN_REOPEN_MS;

  constructor(private readonly baseUrl: () => string = () => BuildConfig.BASE_URL) {}

  /**
   * Where the session's access token is read: the stream is served only with one, as the API is,
   * sent to the API's origin alone.
   */
  useAccessToken(source: () => string | null): void {
    this.accessToken = source;
  }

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

  /**
   * The stream is read through `fetch`, which can send the access token as a header: an event
   * source cannot, and a token in the address would reach proxy and access logs.
   */
  private openStream(): void {
    if (this.stream || this.reopenTimer || typeof fetch === 'undefined') {
      return;
    }
    let url: URL;
    try {
      url = new URL(STREAM_PATH, new URL(this.baseUrl()).origin);
    } catch {
      return;
    }
    const accessToken = this.accessToken();
    if (!accessToken) {
      this.reopenLater();
      return;
    }
    url.searchParams.set('token', this.deviceToken());
    const stream = new AbortController();
    this.stream = stream;
    void this.read(stream, url.href, accessToken).then(() => {
      // Ended by the server, refused (an expired token) or dropped: opened again with the
      // session's token of then, unless the last listener closed it.
      if (this.stream === stream) {
        this.stream = null;
        this.reopenLater();
      }
    });
  }

  private async read(stream: AbortController, url: string, accessToken: string): Promise<void> {
    try {
      const response = await fetch(url, {
        headers: { accept: 'text/event-stream', 'x-access-token': accessToken },
        cache: 'no-store',
        signal: stream.signal,
      });
      if (!response.ok || !response.body) {
        return;
      }
      this.reopenDelay = MIN_REOPEN_MS;
      const reader = response.body.getReader();
      const decoder = new TextDecoder();
      let buffer = '';
      for (;;) {
        const { value, done } = await reader.read();
        if (done || stream.signal.aborted) {
          return;
        }
        buffer += decoder.decode(value, { stream: true }).replace(/\r\n?/g, '\n');
        let end: number;
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          this.deliver(buffer.slice(0, end));
          buffer = buffer.slice(end + 2);
        }
      }
    } catch {
      // Closed here, or the connection was lost.
    }
  }

  /** One event of the stream: its `data:` lines joined, a JSON object. */
  private deliver(block: string): void {
    const data = block
      .split('\n')
      .filter(line => line.startsWith('data:'))
      .map(line => line.slice(5).replace(/^ /, ''))
      .join('\n');
    if (data === '') {
      return;
    }
    let message: unknown;
    try {
      message = JSON.parse(data);
    } catch {
      return;
    }
    if (isRecord(message)) {
      this.messageListeners.emit(message);
    }
  }

  private reopenLater(): void {
    if (this.reopenTimer || this.messageListeners.size === 0) {
      return;
    }
    const delay = this.reopenDelay;
    this.reopenDelay = Math.min(delay * 2, MAX_REOPEN_MS);
    this.reopenTimer = setTimeout(() => {
      this.reopenTimer = null;
      if (this.messageListeners.size > 0) {
        this.openStream();
      }
    }, delay);
  }

  private closeStream(): void {
    if (this.reopenTimer) {
      clearTimeout(this.reopenTimer);
      this.reopenTimer = null;
    }
    this.stream?.abort();
    this.stream = null;
  }

  finishRemoteNotification(): void {}
  finishNotificationResponse(): void {}
  finishWillPresentNotification(): void {}
  removeDeliveredNotification(): void {}
  registerForRemoteNotifications(): void {}
}
