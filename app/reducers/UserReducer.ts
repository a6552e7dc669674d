import { ACTION_TYPES, type AppAction } from '../actions/ActionTypes';
import { combineSlices } from './combineSlices';

/** One profile of the signed-in doctor; only the first is used. */
export interface UserProfile {
  id?: unknown;
  userId?: unknown;
  roleId?: number;
  phone?: unknown;
  image?: string;
  name?: string;
  surname?: string;
  [field: string]: unknown;
}

/** The signed-in session: the sign-in answer kept whole. */
export interface CurrentUserRecord {
  /** The access token. */
  id?: string;
  ttl?: unknown;
  created?: unknown;
  userId?: string;
  user?: { name?: string; gender?: string; [field: string]: unknown };
  firebaseToken?: string;
  refreshToken?: { id?: string; [field: string]: unknown };
  profiles?: UserProfile[];
  [field: string]: unknown;
}

/** The empty text whenever nobody is signed in. */
export type CurrentUserState = CurrentUserRecord | '';

export const UserSlices = {
  CurrentUser(state: CurrentUserState = '', action: AppAction): CurrentUserState {
    switch (action.type) {
      case ACTION_TYPES.LOGIN_SUCCESS:
        return (action.payload as CurrentUserRecord) ?? '';
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },
};

export const UserReducer = combineSlices(UserSlices);

export type UserState = ReturnType<typeof UserReducer>;

export default UserReducer;
