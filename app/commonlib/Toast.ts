import { platform } from '../platform';
import type { ToastDuration, ToastGravity } from '../platform';
import { Logger } from './Logger';
import { isRecord } from '../model/guards';

export interface ToastMessageKey {
  id: number;
  text: string;
}

const TEXT_KEY = Object.freeze({
  NO_INTERNET: { id: 1, text: 'Please check your internet connection' },
  SESSION_EXPIRE: {
    id: 2,
    text: "Your session has expired. We're attempting to refresh the session.",
  },
  SESSION_REFRESHED: {
    id: 3,
    text: 'Your session was refreshed successfully. You can now retry your last action.',
  },
  UNKNOWN_ERROR: { id: 4, text: 'Something went wrong, Please try again.' },
  NO_PERMISSION: { id: 5, text: "You don't have permission to perform this action." },
});

const TOAST_TYPE = Object.freeze({
  DEBUG: 'DEBUG',
  RELEASE: 'RELEASE',
  DEFAULT_IOS_ALERT: 'DEFAULT_IOS_ALERT',
});

const REPEAT_WINDOW_MS = 5000;

/** When each predefined message was last shown; one slot per message id, for the process. */
const lastShown: Record<number, number> = {};

type Message = string | ToastMessageKey | null | undefined;

function resolveText(message: Message): string | null {
  if (typeof message === 'string') {
    return message;
  }
  if (
    !message ||
    typeof message !== 'object' ||
    typeof message.id !== 'number' ||
    typeof message.text !== 'string' ||
    message.text === ''
  ) {
    Logger.log('Invalid msgKey passed', message);
    return null;
  }
  const now = Date.now();
  const previous = lastShown[message.id];
  if (previous !== undefined && now - previous < REPEAT_WINDOW_MS) {
    return null;
  }
  lastShown[message.id] = now;
  return message.text;
}

function display(
  message: Message,
  duration: ToastDuration,
  gravity: ToastGravity | undefined,
  type: unknown,
  asAlert: boolean,
) {
  try {
    if (type === TOAST_TYPE.DEBUG) {
      return;
    }
    const text = resolveText(message);
    if (text === null) {
      return;
    }
    const services = platform();
    if (asAlert && services.deviceInfo.getPlatformName() === 'ios') {
      services.toast.alert(text);
    } else {
      services.toast.show(text, duration ?? 'SHORT', gravity);
    }
  } catch (error) {
    // Showing a message must never break the caller.
    Logger.log('Toast failed', error);
  }
}

const DURATIONS: Readonly<Record<ToastDuration, ToastDuration>> = { SHORT: 'SHORT', LONG: 'LONG' };
const GRAVITIES: Readonly<Record<ToastGravity, ToastGravity>> = {
  TOP: 'TOP',
  BOTTOM: 'BOTTOM',
  CENTER: 'CENTER',
};

/** The app's one way to show a short message. A predefined message repeats at most every 5 s. */
export const Toast = {
  TEXT_KEY,
  TOAST_TYPE,
  ...DURATIONS,
  ...GRAVITIES,

  show(message: Message, duration: ToastDuration = 'SHORT', toastType?: string): void {
    display(message, duration, undefined, toastType, false);
  },

  showWithGravity(
    message: Message,
    duration: ToastDuration = 'SHORT',
    gravity: ToastGravity = 'BOTTOM',
    toastType?: string,
    ...options: unknown[]
  ): void {
    const asAlert = options.some(o => isRecord(o) && o.name === TOAST_TYPE.DEFAULT_IOS_ALERT);
    display(message, duration, gravity, toastType, asAlert);
  },
};

export default Toast;
