import { serverError } from '../api/ApiError';
import { Toast } from '../commonlib/Toast';
import type { ToastDuration, ToastGravity } from '../platform';

/** The server's message of a failure, when its reply carries one. */
export function serverMessageOf(failure: unknown): string | null {
  const message = serverError(failure)?.message;
  return typeof message === 'string' && message !== '' ? message : null;
}

/**
 * Tells the doctor about a failed request: the server's message, else the creator's own text. A
 * failure without an error was already told (offline, or handled by the network layer).
 */
export function showFailure(
  failure: unknown,
  fallback: string,
  duration: ToastDuration = Toast.SHORT,
  gravity?: ToastGravity,
): void {
  if (failure === null || failure === undefined) {
    return;
  }
  const text = serverMessageOf(failure) ?? fallback;
  if (gravity) {
    Toast.showWithGravity(text, duration, gravity);
  } else {
    Toast.show(text, duration);
  }
}

/**
 * Searches are sent at every keystroke and their answers may come back in any order: only the
 * answer to the latest request (not cleared since) may reach the state.
 */
export function latestRequest() {
  let latest = 0;
  return {
    /** A new request; the ones before it are superseded. */
    start(): number {
      latest += 1;
      return latest;
    },
    /** Whatever is still on its way is superseded. */
    cancel(): void {
      latest += 1;
    },
    isLatest(ticket: number): boolean {
      return ticket === latest;
    },
  };
}
