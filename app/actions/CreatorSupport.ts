import { loggableError, serverError } from '../api/ApiError';
import { Logger } from '../commonlib/Logger';
import { Toast } from '../commonlib/Toast';
import type { RootState } from '../reducers';
import type { AppAction } from './ActionTypes';
import type { AppDispatch, AppThunk } from './Creators';
import { sessionKeyOf } from './SessionActions';

/** The short notice at the top after a failure that the server explains no better. */
export const MISBEHAVED_TEXT = 'Oh no ! Our systems have misbehaved. Please try again later.';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The server's message of a failure, when its reply carries one. */
export function serverMessage(failure: unknown): string | null {
  const message = serverError(failure)?.message;
  return typeof message === 'string' && message !== '' ? message : null;
}

/** Whether a reply came with a body at all. */
export function hasBody(data: unknown): boolean {
  return data !== null && data !== undefined && data !== '';
}

/**
 * A dispatch for a thunk's answers: it passes actions on only while the session that started the
 * thunk is still the one signed in, so a signed-out tree never takes the last doctor's data.
 */
export function sessionDispatch(
  dispatch: AppDispatch,
  getState: () => RootState,
): (action: AppAction) => void {
  const userOf = (state: RootState) =>
    (state as { User?: { CurrentUser?: unknown } }).User?.CurrentUser;
  const session = sessionKeyOf(userOf(getState()));
  return action => {
    if (sessionKeyOf(userOf(getState())) === session) {
      dispatch(action);
    }
  };
}

/** A background request's failure: written to the log, nothing shown. */
export function logFailure(what: string): (failure: unknown) => void {
  return failure => Logger.log(`${what} failed`, loggableError(failure));
}

/** The generic notice after a failure that carries an error (short, at the top). */
export function showUnknownError(): void {
  Toast.showWithGravity(
    Toast.TEXT_KEY.UNKNOWN_ERROR,
    Toast.SHORT,
    Toast.TOP,
    Toast.TOAST_TYPE.RELEASE,
  );
}

/** After a failure that carries an error: the server's message, else the misbehaved notice. */
export function showServerOrMisbehaved(failure: unknown): void {
  Toast.showWithGravity(serverMessage(failure) ?? MISBEHAVED_TEXT, Toast.SHORT, Toast.TOP);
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
  return async (dispatch, getState) => {
    const send = sessionDispatch(dispatch, getState);
    try {
      const reply = await request();
      send({ type: success, payload: reply.data });
    } catch (error) {
      if (error) {
        send({ type: failure, payload: error });
        onError?.(error);
      }
    }
  };
}
