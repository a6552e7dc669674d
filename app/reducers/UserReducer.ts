import { ACTION_TYPES, type AppAction } from './ActionTypes';
import { AppAnalytics, PageViewed } from '../commonlib/AppAnalytics';
import { combineSlices } from './combineSlices';
import { isRecord } from '../model/guards';

/** One profile of the signed-in doctor; only the first is used. */
export interface UserProfile {
  id?: string | number;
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

/** The session with a renewed access token; the refresh token, profiles and the rest stay. */
function withRenewedToken(state: CurrentUserState, payload: unknown): CurrentUserState {
  // A renewal that answers after sign-out must not bring a session back.
  if (!isRecord(state)) {
    return state;
  }
  const accessToken = isRecord(payload) ? payload.accessToken : undefined;
  if (!isRecord(accessToken)) {
    return state;
  }
  try {
    AppAnalytics.reportEvent(
      new PageViewed('Pop after token is refreshed', 'Reducer : TOKEN_RECEIVED'),
    );
  } catch {
    // Reporting never breaks a state change.
  }
  return {
    ...state,
    id: accessToken.id as string | undefined,
    ttl: accessToken.ttl,
    created: accessToken.created,
  };
}

export const UserSlices = {
  CurrentUser(state: CurrentUserState = '', action: AppAction): CurrentUserState {
    switch (action.type) {
      case ACTION_TYPES.LOGIN_SUCCESS:
        return isRecord(action.payload) ? action.payload : '';
      case ACTION_TYPES.UPDATE_ACCESS_TOKEN:
        return withRenewedToken(state, action.payload);
      case ACTION_TYPES.LOGOUT_USER_FAILED:
        return isRecord(state) ? { ...state } : state;
      case ACTION_TYPES.LOGOUT_USER:
        return '';
      default:
        return state;
    }
  },
};

/** Whether a session is signed in: `User.CurrentUser` holds a record. */
export function isSignedIn(user: unknown): user is CurrentUserRecord {
  return isRecord(user);
}

/** No session: no token, no profile. */
const NO_SESSION: CurrentUserRecord = Object.freeze({});

/**
 * The session as service calls and creators take it: the signed-in record, or one without token
 * or profile when nobody is signed in (a call made then goes out unsigned, as it would with the
 * empty slice).
 */
export function sessionUserOf(user: CurrentUserState | null | undefined): CurrentUserRecord {
  return isSignedIn(user) ? user : NO_SESSION;
}

/** The signed-in session, null when nobody is signed in. */
export function selectSignedInUser(state: { User: UserState }): CurrentUserRecord | null {
  const user = state.User.CurrentUser;
  return isSignedIn(user) ? user : null;
}

export const UserReducer = combineSlices(UserSlices);

export type UserState = ReturnType<typeof UserReducer>;

export default UserReducer;
