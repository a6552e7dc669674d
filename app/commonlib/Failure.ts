import { serverError } from '../model/ApiError';
import type { ToastDuration, ToastGravity } from '../platform';
import { Toast, type ToastMessageKey } from './Toast';

/** What a failure is told with: a text, or one of the predefined messages of `Toast.TEXT_KEY`. */
export type FailureText = string | ToastMessageKey;

export interface FailureTelling {
  /**
   * The failure of a request: the server's own message, when its reply carries one, is told in
   * place of the text.
   */
  cause?: unknown;
  /** `Toast.SHORT` unless named. */
  duration?: ToastDuration;
  /** Where on the screen; without one the platform's own place. */
  gravity?: ToastGravity;
  /** `Toast.TOAST_TYPE`: a DEBUG message is never shown. */
  type?: string;
  /** With a gravity: the system alert on iOS instead of a toast. */
  iosAlert?: boolean;
}

/** The server's message of a failure, when its reply carries one. */
export function serverMessageOf(failure: unknown): string | null {
  const message = serverError(failure)?.message;
  return typeof message === 'string' && message !== '' ? message : null;
}

/**
 * The one way the doctor is told that something failed: an error from the server, a lost
 * connection, a refused permission, an input the app cannot take. Nothing is told without a text.
 * Successes and plain information are shown with `Toast.show`.
 */
export function tellFailure(text: FailureText | null | undefined, how: FailureTelling = {}): void {
  const message = (how.cause ? serverMessageOf(how.cause) : null) ?? text;
  if (message === null || message === undefined) {
    return;
  }
  const duration = how.duration ?? Toast.SHORT;
  if (how.gravity) {
    if (how.iosAlert) {
      Toast.showWithGravity(message, duration, how.gravity, how.type, {
        name: Toast.TOAST_TYPE.DEFAULT_IOS_ALERT,
      });
    } else if (how.type) {
      Toast.showWithGravity(message, duration, how.gravity, how.type);
    } else {
      Toast.showWithGravity(message, duration, how.gravity);
    }
  } else if (how.type) {
    Toast.show(message, duration, how.type);
  } else {
    Toast.show(message, duration);
  }
}
