import { Platform } from 'react-native';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import notifee, { EventType, type Event, type Notification } from '@notifee/react-native';
import { FIREBASE_MISSING, firebaseConfigured } from './firebaseApp';
import type { PushMessaging, RawPushMessage } from '../PushMessaging';
import { ListenerSet, type Subscription } from '../Subscription';
import { isRecord } from '../../model/guards';

/** The tray channel every message of the app is shown in (Android). */
export const MESSAGE_CHANNEL = { id: 'care-messages', name: 'Messages' };

/** The id a pressed tray notification's body carries; its buttons carry the action's name. */
const DEFAULT_PRESS = 'default';

/**
 * The app reads a message's data fields (`custom_notification` and the rest) at the top level,
 * and counts a message as opened from the tray only when `opened_from_tray` is the number 1.
 */
export function rawMessage(message: RemoteMessage, openedFromTray: boolean): RawPushMessage {
  return {
    ...(message.data ?? {}),
    ...(message.messageId ? { id: message.messageId } : {}),
    opened_from_tray: openedFromTray ? 1 : 0,
  };
}

/** A notification the app showed itself, pressed in the tray (its body or one of its buttons). */
function rawFromTray(notification: Notification | undefined, pressId: string | undefined) {
  const data = isRecord(notification?.data) ? notification.data : {};
  const raw: RawPushMessage = { ...data, opened_from_tray: 1 };
  if (notification?.id) {
    raw.id = notification.id;
  }
  if (pressId && pressId !== DEFAULT_PRESS) {
    raw._actionIdentifier = pressId;
  }
  return raw;
}

/**
 * The routes by which a press of one of the app's own notifications reaches the app: as the
 * notification that launched it, or as an event. Android reports a press that starts the app
 * both ways, so a press is handed over by the first route only.
 */
type PressRoute = 'launch' | 'event';
const pressRoutes = new Map<string, PressRoute>();

function firstRoute(
  notification: Notification | undefined,
  pressId: string | undefined,
  route: PressRoute,
) {
  if (!notification?.id) {
    return true;
  }
  const key = `${notification.id}\n${pressId ?? DEFAULT_PRESS}`;
  const earlier = pressRoutes.get(key);
  if (earlier !== undefined && earlier !== route) {
    return false;
  }
  pressRoutes.set(key, route);
  return true;
}

/** A press in an event as the app reads it, or null when the event is none or came by launch. */
function pressOf({ type, detail }: Event): RawPushMessage | null {
  if (type !== EventType.PRESS && type !== EventType.ACTION_PRESS) {
    return null;
  }
  return firstRoute(detail.notification, detail.pressAction?.id, 'event')
    ? rawFromTray(detail.notification, detail.pressAction?.id)
    : null;
}

/** The running app's receivers of presses that the background handler takes. */
const backgroundPresses = new ListenerSet<(message: RawPushMessage) => void>();

/**
 * The notification library's background handler, which the native entry registers before the app
 * starts. A press while the app is in the background (or not running) comes here, not to the
 * foreground listener; the running app reads it as a message opened from the tray. With no
 * receiver yet the app is starting, and reads the press as the notification it launched with.
 */
export async function onTrayEventInBackground(event: Event): Promise<void> {
  if (backgroundPresses.size === 0) {
    return;
  }
  const raw = pressOf(event);
  if (raw) {
    backgroundPresses.emit(raw);
  }
}

/** The title, text and buttons of a message's payload, or null when it has nothing to show. */
export function trayNotificationOf(data: Record<string, unknown>): Notification | null {
  let payload: unknown = data.custom_notification;
  if (typeof payload === 'string') {
    try {
      payload = JSON.parse(payload);
    } catch {
      return null;
    }
  }
  if (
    !isRecord(payload) ||
    (typeof payload.title !== 'string' && typeof payload.body !== 'string')
  ) {
    return null;
  }
  const listed = Array.isArray(payload.actions)
    ? payload.actions
    : isRecord(payload.actions)
      ? Object.values(payload.actions)
      : [];
  const actions = listed
    .filter(isRecord)
    .filter(a => typeof a.ActionName === 'string' && a.ActionName !== '' && a.visible !== false)
    .map(a => ({ title: String(a.ActionName), pressAction: { id: String(a.ActionName) } }));
  const stringData: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    stringData[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return {
    title: typeof payload.title === 'string' ? payload.title : undefined,
    body: typeof payload.body === 'string' ? payload.body : undefined,
    data: stringData,
    android: {
      channelId: MESSAGE_CHANNEL.id,
      pressAction: { id: DEFAULT_PRESS, launchActivity: 'default' },
      actions: actions.map(a => ({
        ...a,
        pressAction: { ...a.pressAction, launchActivity: 'default' },
      })),
    },
  };
}

/** Whether a message that comes while the app is open also goes to the tray (data is text). */
export function showsInForeground(message: RemoteMessage): boolean {
  const flag: unknown = message.data?.show_in_foreground;
  return flag === true || flag === 'true';
}

/** Shows a data message in the tray; the background handler of the native entry uses it too. */
export async function showInTray(message: RemoteMessage): Promise<void> {
  const notification = trayNotificationOf(message.data ?? {});
  if (!notification) {
    return;
  }
  if (Platform.OS === 'android') {
    await notifee.createChannel(MESSAGE_CHANNEL);
  }
  await notifee.displayNotification(notification);
}

/**
 * Firebase Cloud Messaging for the token and the messages, and the notification library for the
 * tray: data messages are shown there with their action buttons, a press comes back as a message
 * opened from the tray. iOS completion handles are the messaging library's own business, so the
 * finish calls have nothing left to do.
 */
export class NativePushMessaging implements PushMessaging {
  private readonly messages = new ListenerSet<(message: RawPushMessage) => unknown>();
  private detach: (() => void) | null = null;

  async getInitialNotification(): Promise<RawPushMessage | null> {
    const own = await notifee.getInitialNotification();
    if (own) {
      return firstRoute(own.notification, own.pressAction?.id, 'launch')
        ? rawFromTray(own.notification, own.pressAction?.id)
        : null;
    }
    if (!firebaseConfigured()) {
      return null;
    }
    const remote = await getInitialNotification(getMessaging());
    return remote ? rawMessage(remote, true) : null;
  }

  async getRefreshToken(): Promise<string> {
    if (!firebaseConfigured()) {
      throw new Error(FIREBASE_MISSING);
    }
    const token = await getToken(getMessaging());
    if (typeof token !== 'string' || token === '') {
      throw new Error('The messaging service gave no device token');
    }
    return token;
  }

  onTokenRefreshed(listener: (token: string) => void): Subscription {
    if (!firebaseConfigured()) {
      return { remove: () => {} };
    }
    return { remove: onTokenRefresh(getMessaging(), token => listener(token)) };
  }

  onNotification(listener: (message: RawPushMessage) => unknown): Subscription {
    const subscription = this.messages.add(listener);
    this.attach();
    return {
      remove: () => {
        subscription.remove();
        if (this.messages.size === 0) {
          this.detach?.();
          this.detach = null;
        }
      },
    };
  }

  private attach(): void {
    if (this.detach) {
      return;
    }
    // Android 13 and later show nothing in the tray until the user allows it; iOS asks here too.
    void notifee.requestPermission().catch(() => undefined);
    const deliver = (raw: RawPushMessage) => this.messages.emit(raw);
    const stopForeground = notifee.onForegroundEvent((event: Event) => {
      const raw = pressOf(event);
      if (raw) {
        deliver(raw);
      }
    });
    const background = backgroundPresses.add(deliver);
    const stopTray = () => {
      stopForeground();
      background.remove();
    };
    if (!firebaseConfigured()) {
      this.detach = stopTray;
      return;
    }
    const messaging = getMessaging();
    const stopMessages = onMessage(messaging, message => {
      deliver(rawMessage(message, false));
      // In the foreground the app shows a message itself, unless the message asks for the tray.
      if (showsInForeground(message)) {
        void showInTray(message).catch(() => undefined);
      }
    });
    const stopOpened = onNotificationOpenedApp(messaging, message =>
      deliver(rawMessage(message, true)),
    );
    this.detach = () => {
      stopMessages();
      stopOpened();
      stopTray();
    };
  }

  finishRemoteNotification(): void {}

  finishNotificationResponse(): void {}

  finishWillPresentNotification(): void {}

  removeDeliveredNotification(notificationId?: string): void {
    const done = notificationId
      ? notifee.cancelDisplayedNotification(notificationId)
      : notifee.cancelDisplayedNotifications();
    void done.catch(() => undefined);
  }

  registerForRemoteNotifications(): void {
    if (Platform.OS === 'ios' && firebaseConfigured()) {
      void registerDeviceForRemoteMessages(getMessaging()).catch(() => undefined);
    }
  }
}
