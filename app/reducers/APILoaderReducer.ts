/*
 * Keeps one flag that turns true when a login is attempted and false when it succeeds, fails or
 * the user logs out. Other actions leave it alone, and it starts as false.
 */
import { ACTION_TYPES, type AppAction } from './ActionTypes';
import { combineSlices } from './combineSlices';

/** The sub-slices of `APILoader`. */
export const APILoaderSlices = {
  LoggingIn(state: boolean = false, action: AppAction): boolean {
    switch (action.type) {
      case ACTION_TYPES.ATTEMPTING_LOGIN:
        return true;
      case ACTION_TYPES.LOGIN_SUCCESS:
      case ACTION_TYPES.LOGIN_FAILED:
      case ACTION_TYPES.LOGOUT_USER:
        return false;
      default:
        return state;
    }
  },
};

/** `APILoader`: the sign-in spinner. */
export const APILoaderReducer = combineSlices(APILoaderSlices);

export type APILoaderState = ReturnType<typeof APILoaderReducer>;

export default APILoaderReducer;
