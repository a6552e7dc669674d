import { ACTION_TYPES, type AppAction } from '../reducers/ActionTypes';
import { NetworkConnectivity } from '../api/NetworkConnectivity';
import { tellFailure } from '../commonlib/Failure';
import { Logger } from '../commonlib/Logger';
import { Toast } from '../commonlib/Toast';

/** Emitted once the service has ended the session on "Log out". */
export const LOGOUT_RESPONSE_EVENT = 'LogoutUserResponseEvent';

/** One change of a sign-in field. */
export function HandleLoginTextInput(text: string, isPassword?: boolean): AppAction {
  return {
    type: isPassword ? ACTION_TYPES.PASSWORD_INPUT : ACTION_TYPES.PHONE_NUMBER_INPUT,
    payload: text,
  };
}

/**
 * Resets the whole state without a request, as the sign-in form does whenever it is made (the
 * form also deletes the realtime-database app first).
 */
export function ClearLoginData(): AppAction {
  return { type: ACTION_TYPES.LOGOUT_USER };
}

/**
 * The session's requests and the realtime database's creators: their code (and the services they
 * call) is fetched on first use, so that the sign-in form comes without it. Signed in, it is
 * already there: every signed-in scene holds it.
 */
export const sessionCode = {
  session: () => import('./SessionActions').then(m => m.SessionActions),
  realtime: () => import('./FirebaseActions').then(m => m.FirebaseActions),
};

/** A press whose session code did not arrive: offline, or the service that serves it is down. */
export function tellSessionCodeMissing(cause: unknown): void {
  Logger.log('The session code did not arrive', cause);
  tellFailure(
    NetworkConnectivity.isNetConnected()
      ? Toast.TEXT_KEY.UNKNOWN_ERROR
      : Toast.TEXT_KEY.NO_INTERNET,
  );
}
