import { ACTION_TYPES, type AppAction } from './ActionTypes';

/** The typed password; held in memory only, never saved. */
export type PasswordState = string | null;

export function PasswordReducer(state: PasswordState = null, action: AppAction): PasswordState {
  switch (action.type) {
    case ACTION_TYPES.PASSWORD_INPUT:
      return action.payload === undefined || action.payload === null ? '' : String(action.payload);
    // Once signed in nothing reads the typed password again: it does not linger in the tree.
    case ACTION_TYPES.LOGIN_SUCCESS:
    case ACTION_TYPES.LOGOUT_USER:
      return null;
    default:
      return state;
  }
}

export default PasswordReducer;
