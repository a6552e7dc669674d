import { ACTION_TYPES, type AppAction } from '../reducers/ActionTypes';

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
