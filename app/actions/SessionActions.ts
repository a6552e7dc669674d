import { ACTION_TYPES, type AppAction } from '../reducers/ActionTypes';
import type { AppThunk } from './Creators';
import { AuthenticateUserAfterDelay, FirebaseActions } from './FirebaseActions';
import { authAPI } from '../api/authAPI';
import { configuratorAPI } from '../api/configuratorAPI';
import { deviceRegistrar } from '../api/deviceRegistrar';
import { notificationsAPI } from '../api/notificationsAPI';
import { loggableError, serverStatusCode } from '../model/ApiError';
import { Toast } from '../commonlib/Toast';
import { tellFailure } from '../commonlib/Failure';
import { Logger } from '../commonlib/Logger';
import { Actions } from '../commonlib/Actions';
import { EventRegister } from '../commonlib/EventRegister';
import { DeviceRegistrar } from '../commonlib/DeviceRegistrar';
import { AppAnalytics } from '../commonlib/AppAnalytics';
import type { RealtimeDatabaseConfig } from '../platform/RealtimeDatabase';
import type { RootState } from '../reducers';
import type { CurrentUserRecord } from '../reducers/UserReducer';
import { isRecord } from '../model/guards';
import { ClearLoginData, HandleLoginTextInput, LOGOUT_RESPONSE_EVENT } from './SignInActions';

export { LOGOUT_RESPONSE_EVENT };

export const SESSION_TEXTS = Object.freeze({
  LOGIN_FAILED: 'LOGIN FAILED ! ',
  LOGIN_OFFLINE: 'Pleae check your internet connection !',
  LOGIN_LOCKED: 'Too many sign-in attempts. Please wait a few minutes before you try again.',
  LOGGED_OUT: 'Successfully logged out!',
  PASSWORD_CHANGED: 'Changed password successfully, logging you out.',
  SYSTEMS_MISBEHAVED: 'Oh no ! Our systems have misbehaved. Please try again later.',
  OTP_EXPIRED: 'Sorry, your OTP has expired. Please request for a new OTP to proceed.',
});

type SessionUser = Partial<CurrentUserRecord> | null | undefined;

/** A sign-in answer worth keeping: a record that carries an access token. */
function isSessionRecord(value: unknown): value is CurrentUserRecord {
  return isRecord(value) && typeof value.id === 'string' && value.id !== '';
}

/**
 * What stays the same for a session's whole life (a renewal changes only the access token);
 * null when nobody is signed in. Late answers compare it to tell their session is still on.
 */
export function sessionKeyOf(user: unknown): string | null {
  if (!isRecord(user)) {
    return null;
  }
  const refresh = isRecord(user.refreshToken) ? user.refreshToken.id : undefined;
  return JSON.stringify([user.userId ?? null, refresh ?? null, user.firebaseToken ?? null]);
}

function currentUserOf(state: RootState): unknown {
  return state.User?.CurrentUser;
}

function currentSession(state: RootState): string | null {
  return sessionKeyOf(currentUserOf(state));
}

function describe(failure: unknown): string {
  try {
    return JSON.stringify(loggableError(failure)) ?? String(failure);
  } catch {
    return String(failure);
  }
}

/** Whether a reply came at all: without one the doctor is offline or the server unreachable. */
function replyStatus(failure: unknown): number | null {
  const status = (failure as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' && status > 0 ? status : null;
}

/** Statuses of a sign-in refused for too many tries: throttled, or the account locked for now. */
const LOCKED_OUT = [429, 423];

/** What a refused sign-in tells: a lock-out is not a wrong password, and trying again won't help. */
function signInFailureText(failure: unknown): string {
  const status = replyStatus(failure);
  if (status === null) {
    return SESSION_TEXTS.LOGIN_OFFLINE;
  }
  const code = Number(serverStatusCode(failure));
  return LOCKED_OUT.includes(status) || LOCKED_OUT.includes(code)
    ? SESSION_TEXTS.LOGIN_LOCKED
    : SESSION_TEXTS.LOGIN_FAILED;
}

/** After a sign-in: the realtime-database settings, the start, and the delayed sign-in to it. */
async function startRealtimeDatabase(
  user: CurrentUserRecord,
  dispatch: Parameters<AppThunk>[0],
  getState: () => RootState,
): Promise<void> {
  const session = sessionKeyOf(user);
  let reply: { data?: unknown };
  try {
    reply = await configuratorAPI.getFirebaseConfig(user.id);
  } catch (failure) {
    AppAnalytics.reportNonFatal('Failed to get firebaseconfig after login. ' + describe(failure));
    return;
  }
  if (currentSession(getState()) !== session) {
    // Signed out (or someone else signed in) while the settings were on their way.
    return;
  }
  const values = isRecord(reply?.data) ? reply.data.values : undefined;
  if (Array.isArray(values) && values.length > 0) {
    dispatch(FirebaseActions.InitializeFirebase(values[0] as RealtimeDatabaseConfig));
    dispatch(AuthenticateUserAfterDelay(user.firebaseToken as string, user.id));
    return;
  }
  let body: string;
  try {
    body = JSON.stringify(reply?.data ?? null);
  } catch {
    body = String(reply?.data);
  }
  AppAnalytics.reportNonFatal('Firebaseconfig data missing after login. ' + body);
}

/** Signs in with the typed number ("91" is put in front by the service) and password. */
function LoginUser(phoneNumber: string, password: string | null | undefined): AppThunk {
  return async (dispatch, getState) => {
    dispatch({ type: ACTION_TYPES.ATTEMPTING_LOGIN });
    let user: unknown;
    try {
      user = (await authAPI.loginUser(phoneNumber, password ?? '')).data;
    } catch (failure) {
      if (failure) {
        tellFailure(signInFailureText(failure));
      }
      // Also without a toast (refused offline, already told), so the form leaves its spinner.
      dispatch({ type: ACTION_TYPES.LOGIN_FAILED, payload: failure ?? null });
      return;
    }
    if (!isSessionRecord(user)) {
      // An answer without a session would read as signed in everywhere else.
      tellFailure(SESSION_TEXTS.LOGIN_FAILED);
      dispatch({ type: ACTION_TYPES.LOGIN_FAILED, payload: null });
      return;
    }
    dispatch({ type: ACTION_TYPES.LOGIN_SUCCESS, payload: user });
    AppAnalytics.setUser(user.userId, user.user?.name ?? '');
    await startRealtimeDatabase(user, dispatch, getState);
  };
}

/**
 * Ends a renewal without a new token: the parked requests fail to their callers; when the
 * session that asked is still the one signed in, the realtime-database app goes and the doctor
 * returns to the sign-in screen.
 */
function endRenewal(dispatch: Parameters<AppThunk>[0], stillCurrent: boolean): void {
  authAPI.failParkedRequests();
  if (stillCurrent) {
    dispatch(FirebaseActions.UnInitializeFirebase());
    Actions.homeReset();
  }
}

/**
 * Renews the access token with the refresh token, then re-registers the device (when a push
 * token is known) and replays the requests that waited for the renewal.
 */
function CreateAccessTokenWithRefreshToken(
  user: SessionUser | '',
  pushToken?: string | null,
): AppThunk {
  return async (dispatch, getState) => {
    const session = sessionKeyOf(user);
    if (session === null) {
      // Nobody is signed in (a renewal asked for after sign-out): nothing to renew, nowhere to
      // go; what waited for it fails.
      authAPI.failParkedRequests();
      return;
    }
    const record = user as CurrentUserRecord;
    const refreshToken = isRecord(record.refreshToken) ? record.refreshToken.id : undefined;
    if (typeof refreshToken !== 'string' || refreshToken === '') {
      endRenewal(dispatch, currentSession(getState()) === session);
      return;
    }
    let reply: unknown;
    try {
      reply = (await authAPI.createAccessToken(refreshToken)).data;
    } catch (failure) {
      Logger.log('Renewing the access token failed', loggableError(failure));
      endRenewal(dispatch, currentSession(getState()) === session);
      return;
    }
    const accessToken = isRecord(reply) ? reply.accessToken : undefined;
    const newToken = isRecord(accessToken) ? accessToken.id : undefined;
    if (currentSession(getState()) !== session) {
      // The session ended while the renewal was under way: its token must not revive it, and
      // its requests must not go out again.
      authAPI.failParkedRequests();
      return;
    }
    if (typeof newToken !== 'string' || newToken === '') {
      endRenewal(dispatch, true);
      return;
    }
    dispatch({ type: ACTION_TYPES.UPDATE_ACCESS_TOKEN, payload: reply });
    if (pushToken) {
      try {
        const device = DeviceRegistrar.registerAndUpdateToken(pushToken, record.userId ?? '');
        deviceRegistrar
          .subscribeToPushNotication(newToken, device)
          .catch(failure => Logger.log('Device registration failed', loggableError(failure)));
      } catch (failure) {
        Logger.log('Device registration failed', loggableError(failure));
      }
    }
    authAPI.callFailedRequest(accessToken as { id: string });
  };
}

/** Signs out: the realtime-database app goes first, then the sign-out request. */
function LogoutUser(accessToken: string | null | undefined): AppThunk {
  return async dispatch => {
    dispatch(FirebaseActions.UnInitializeFirebase());
    try {
      await authAPI.logoutUser(accessToken ?? null);
    } catch (failure) {
      Logger.log('Sign-out failed', loggableError(failure));
      dispatch({ type: ACTION_TYPES.LOGOUT_USER });
      tellFailure(Toast.TEXT_KEY.UNKNOWN_ERROR, { gravity: Toast.CENTER });
      // The session is gone either way: a screen left behind would work without one.
      Actions.homeReset();
      return;
    }
    EventRegister.emit(LOGOUT_RESPONSE_EVENT);
    Toast.showWithGravity(SESSION_TEXTS.LOGGED_OUT, Toast.SHORT, Toast.BOTTOM);
    dispatch({ type: ACTION_TYPES.LOGOUT_USER });
  };
}

/**
 * Ends here a session that another instance of the app on this device (another browser tab)
 * ended: no request (the session is gone on the server already), the realtime-database app
 * goes, what waited for a renewal fails, the whole state resets and the sign-in form shows.
 */
function SessionEndedElsewhere(): AppThunk {
  return dispatch => {
    dispatch(FirebaseActions.UnInitializeFirebase());
    authAPI.failParkedRequests();
    dispatch({ type: ACTION_TYPES.LOGOUT_USER });
    Actions.homeReset();
  };
}

/** Changes the password, then returns to the sign-in screen, which clears the session. */
function ChangePassword(
  oldPassword: string,
  newPassword: string,
  accessToken: string | null | undefined,
): AppThunk {
  return async () => {
    try {
      await authAPI.changePassword(oldPassword, newPassword, accessToken ?? null);
    } catch (failure) {
      if (failure) {
        tellFailure(SESSION_TEXTS.SYSTEMS_MISBEHAVED, { cause: failure });
      }
      return;
    }
    Toast.show(SESSION_TEXTS.PASSWORD_CHANGED, Toast.SHORT);
    Actions.home();
  };
}

/** Resets the password with a one-time code and signs in with the answer. */
function ResetPassword(newPassword: string, phoneNumber: string, otp: string): AppThunk {
  return async dispatch => {
    let reply: unknown;
    try {
      reply = (await authAPI.resetPassword(newPassword, phoneNumber, otp)).data;
    } catch {
      tellFailure(SESSION_TEXTS.OTP_EXPIRED, { gravity: Toast.CENTER });
      return;
    }
    if (isSessionRecord(reply)) {
      dispatch({ type: ACTION_TYPES.LOGIN_SUCCESS, payload: reply });
    }
  };
}

/** Sends the device record with the push token; the answer does not matter to anyone. */
function registerFCMToken(
  pushToken: string,
  userId: string | number | null | undefined,
  accessToken: string | null | undefined,
): AppAction {
  try {
    const device = DeviceRegistrar.registerAndUpdateToken(pushToken, userId ?? '');
    deviceRegistrar
      .subscribeToPushNotication(accessToken ?? null, device)
      .catch(failure => Logger.log('Device registration failed', loggableError(failure)));
  } catch (failure) {
    Logger.log('Device registration failed', loggableError(failure));
  }
  return { type: 'REGISTERED_DEVICE_SUCCESSFULLY' };
}

/**
 * A background load for the signed-in session: its answer is dropped when that session ended
 * meanwhile, so a signed-out tree never takes the last doctor's data.
 */
function sessionLoad(
  load: () => Promise<{ data?: unknown }>,
  received: (data: unknown) => AppAction,
  onFailure?: (failure: unknown) => void,
): AppThunk {
  return async (dispatch, getState) => {
    const session = currentSession(getState());
    let data: unknown;
    try {
      data = (await load()).data;
    } catch (failure) {
      Logger.log('Request failed', loggableError(failure));
      onFailure?.(failure);
      return;
    }
    if (currentSession(getState()) === session) {
      dispatch(received(data));
    }
  };
}

/** The server configuration list, kept in `ConfigData.Configurations`. */
function GetMyConfigurationData(accessToken: string | null | undefined): AppThunk {
  return sessionLoad(
    () => configuratorAPI.getMyAllConfigurationData(accessToken ?? null),
    data => ({ type: ACTION_TYPES.RECEIVED_CONFIGURATION_DATA, payload: data }),
  );
}

/** The per-feature configurations of the named features, for this user and platform. */
function ReadFeatureData(
  user: SessionUser | '',
  platformRecord: { platform?: string; bundleVersion?: string } | null | undefined,
  featureNames: readonly string[],
): AppThunk {
  return sessionLoad(
    () =>
      configuratorAPI.fetchFeatureConfig(
        isRecord(user) ? user : null,
        platformRecord,
        featureNames,
      ),
    data => ({ type: 'FEATURE_DATA_RECEIVED', payload: data }),
    failure => {
      if (failure) {
        tellFailure(Toast.TEXT_KEY.UNKNOWN_ERROR, { gravity: Toast.TOP });
      }
    },
  );
}

/** The count of the doctor's unread in-app notifications. */
function GetMyNotificationCount(
  userId: string | null | undefined,
  accessToken: string | null | undefined,
): AppThunk {
  return sessionLoad(
    () => notificationsAPI.getMyUnreadNotificationCount(userId ?? '', accessToken ?? null),
    data => ({ type: ACTION_TYPES.RECEIVED_MY_NOTIFICATIONS_COUNT, payload: data }),
  );
}

/** The session creators of `ACTIONS.index`. */
export const SessionActions = {
  HandleLoginTextInput,
  LoginUser,
  CreateAccessTokenWithRefreshToken,
  LogoutUser,
  SessionEndedElsewhere,
  ClearLoginData,
  ChangePassword,
  ResetPassword,
  registerFCMToken,
  GetMyConfigurationData,
  ReadFeatureData,
  GetMyNotificationCount,
};

export default SessionActions;
