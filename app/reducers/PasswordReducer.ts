import { ACTION_TYPES, type AppAction } from '../actions/ActionTypes';

/** The typed password; held in memory only, never saved. */
export type PasswordState = string | null;

export function PasswordReducer(state: PasswordState = null, action: AppAction): PasswordState {
  switch (action.type) {
    case ACTION_TYPES.LOGOUT_USER:
      return null;
    default:
      return state;
  }
}

export default PasswordReducer;
