import type { AppDispatch, AppThunk } from './Creators';
import { sessionKeyOf } from './SessionActions';
import { serverError } from '../api/ApiError';
import { Toast } from '../commonlib/Toast';
import type { ToastGravity } from '../platform';
import type { RootState } from '../reducers';

/** The server's message of a failure, when its reply carries one. */
export function serverMessageOf(failure: unknown): string | null {
  const message = serverError(failure)?.message;
  return typeof message === 'string' && message !== '' ? message : null;
}

/**
 * Tells the doctor a request failed, in a short message: the server's own, else the creator's
 * text. A failure the network layer has already told about (null) shows nothing more.
 */
export function tellFailure(failure: unknown, fallback: string, gravity?: ToastGravity): void {
  if (failure === null || failure === undefined) {
    return;
  }
  const text = serverMessageOf(failure) ?? fallback;
  if (gravity) {
    Toast.showWithGravity(text, Toast.SHORT, gravity);
  } else {
    Toast.show(text, Toast.SHORT);
  }
}

/**
 * For searches sent on every keystroke: each call starts a new search and tells whether it is
 * still the latest, so that the answer of one overtaken by a newer search (or by a clear) is
 * dropped instead of overwriting the newer results.
 */
export function latestSearch(): () => () => boolean {
  let latest = 0;
  return () => {
    latest += 1;
    const mine = latest;
    return () => mine === latest;
  };
}

function sessionOf(getState: () => RootState): string | null {
  return sessionKeyOf((getState() as { User?: { CurrentUser?: unknown } }).User?.CurrentUser);
}

/**
 * A thunk whose actions reach the store only while the session that started it lasts: an answer
 * that arrives after a sign-out (or someone else's sign-in) belongs to a session that has ended,
 * and its patient data must not come back into the tree.
 */
export function sessionThunk(run: (dispatch: AppDispatch) => void | Promise<void>): AppThunk {
  return (dispatch, getState) => {
    const session = sessionOf(getState);
    return run(action => (sessionOf(getState) === session ? dispatch(action) : undefined));
  };
}
