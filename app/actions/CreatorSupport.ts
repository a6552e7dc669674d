import type { AppAction } from '../reducers/ActionTypes';
import type { AppDispatch, AppThunk } from './Creators';
import { SESSION_TEXTS, sessionKeyOf } from './SessionActions';
import { loggableError } from '../model/ApiError';
import { Toast } from '../commonlib/Toast';
import { tellFailure, type FailureText } from '../commonlib/Failure';
import { Logger } from '../commonlib/Logger';
import type { ToastGravity } from '../platform';
import type { RootState } from '../reducers';
import { isRecord } from '../model/guards';

export { serverMessageOf } from '../commonlib/Failure';

/** What no slice handles: the whole result of a creator was a message or a navigation. */
export const NOT_APPLICABLE: AppAction = { type: 'NOT_APPLICABLE' };

/**
 * Tells the doctor a request failed, in a short message: the server's own, else the creator's
 * text ("Something went wrong, Please try again." unless it names another). A failure the network
 * layer has already told about (null) shows nothing more.
 */
export function showFailure(
  failure: unknown,
  fallback: FailureText = Toast.TEXT_KEY.UNKNOWN_ERROR,
  gravity?: ToastGravity,
): void {
  if (!failure) {
    return;
  }
  tellFailure(fallback, { cause: failure, gravity });
}

/** Shows the toast "Oh no ! Our systems have misbehaved. ...", also when already told. */
export function misbehaved(gravity?: 'TOP') {
  return () => tellFailure(SESSION_TEXTS.SYSTEMS_MISBEHAVED, { gravity });
}

/** "Something went wrong, Please try again." at the top, whatever the server said. */
export function showUnknownError(): void {
  tellFailure(Toast.TEXT_KEY.UNKNOWN_ERROR, { gravity: Toast.TOP, type: Toast.TOAST_TYPE.RELEASE });
}

/** The answer of a response: its `data`. */
export function answerOf(response: unknown): unknown {
  return isRecord(response) ? response.data : undefined;
}

/** Whether a reply came with a body at all. */
export function hasBody(data: unknown): boolean {
  return data !== null && data !== undefined && data !== '';
}

/** A background request's failure: written to the log, nothing shown. */
export function logFailure(what: string): (failure: unknown) => void {
  return failure => Logger.log(`${what} failed`, loggableError(failure));
}

function sessionOf(getState: () => RootState): string | null {
  return sessionKeyOf(getState().User?.CurrentUser);
}

/** Tells whether the session signed in now is still the one signed in when it is asked. */
export function sessionGuard(getState: () => RootState): () => boolean {
  const session = sessionOf(getState);
  return () => sessionOf(getState) === session;
}

/**
 * A dispatch for a thunk's answers: it passes actions on only while the session that started the
 * thunk is still the one signed in, so a signed-out tree never takes the last doctor's data.
 */
export function sessionDispatch(
  dispatch: AppDispatch,
  getState: () => RootState,
  current: () => boolean = sessionGuard(getState),
): AppDispatch {
  return action => (current() ? dispatch(action) : undefined);
}

export interface RequestOutcome<T, R = void> {
  /**
   * On the answer; dispatches its actions. It may go on with further requests: the thunk waits
   * for them, and what they dispatch is dropped too once the session has ended. What it returns
   * is what the thunk settles with.
   */
  ok(response: T, dispatch: AppDispatch, getState: () => RootState): R | Promise<R>;
  /** On the failure: the `ApiError`, null when the network layer has already handled it. */
  failed?(failure: unknown, dispatch: AppDispatch): R | Promise<R>;
}

/**
 * A thunk around one request. When the doctor signs out (or someone else signs in) while the
 * request is on its way, its whole outcome is dropped, messages included: it belongs to a session
 * that has ended, and its patient data must not come back into the tree.
 */
export function requestThunk<T, R = void>(
  request: () => Promise<T>,
  outcome: RequestOutcome<T, R>,
  label = 'request failed',
): AppThunk<R | undefined> {
  return async (dispatch, getState) => {
    const current = sessionGuard(getState);
    const send = sessionDispatch(dispatch, getState, current);
    let response: T;
    try {
      response = await request();
    } catch (failure) {
      if (!current()) {
        return;
      }
      Logger.log(label, loggableError(failure));
      return outcome.failed?.(failure ?? null, send);
    }
    if (!current()) {
      return;
    }
    return outcome.ok(response, send, getState);
  };
}

/**
 * A request whose answer and whose failure (one that carries an error) each become one action;
 * `onError` runs after the failure's action.
 */
export function answered(
  request: () => Promise<{ data?: unknown }>,
  success: string,
  failure: string,
  onError?: (error: unknown) => void,
): AppThunk {
  return requestThunk(request, {
    ok(reply, dispatch) {
      dispatch({ type: success, payload: reply.data });
    },
    failed(error, dispatch) {
      if (error) {
        dispatch({ type: failure, payload: error });
        onError?.(error);
      }
    },
  });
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
