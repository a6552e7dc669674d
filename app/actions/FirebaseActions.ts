import { platform } from '../platform';
import type { RealtimeDatabase, RealtimeDatabaseConfig } from '../platform/RealtimeDatabase';
import { ListenerSet, type Subscription } from '../platform/Subscription';
import { authAPI } from '../api/authAPI';
import { AppAnalytics } from '../commonlib/AppAnalytics';
import { Logger } from '../commonlib/Logger';
import type { RootState } from '../reducers';
import type { AppThunk } from './Creators';

/** The wait between a sign-in answer and the realtime-database sign-in. */
export const FIREBASE_SIGN_IN_DELAY_MS = 2000;

const FIREBASE_ACTION = { type: 'FIREBASE' } as const;

/**
 * What these creators remember about the realtime-database app of one platform: which run of
 * the app is current (so a late answer can tell the app was deleted meanwhile), which session
 * signed it in, and the pending delayed sign-in.
 */
interface AppRecord {
  run: number;
  config: RealtimeDatabaseConfig | null;
  /** The session whose token signed the running app in; null when that is not known. */
  signedInSession: string | null;
  delayed: ReturnType<typeof setTimeout> | null;
}

const records = new WeakMap<RealtimeDatabase, AppRecord>();
const signInListeners = new WeakMap<RealtimeDatabase, ListenerSet<() => void>>();

function signInListenersOf(db: RealtimeDatabase): ListenerSet<() => void> {
  let listeners = signInListeners.get(db);
  if (!listeners) {
    listeners = new ListenerSet<() => void>();
    signInListeners.set(db, listeners);
  }
  return listeners;
}

/**
 * Told each time a sign-in to this realtime database succeeds: what was read or listened to
 * before it may have been refused, a retried sign-in coming seconds after the first refusal.
 */
export function onRealtimeSignIn(db: RealtimeDatabase, listener: () => void): Subscription {
  return signInListenersOf(db).add(listener);
}

function signedIn(db: RealtimeDatabase): void {
  for (const listener of signInListenersOf(db).newestFirst().reverse()) {
    try {
      listener();
    } catch (e) {
      Logger.log('A realtime-database sign-in listener failed', e);
    }
  }
}

function database(): RealtimeDatabase {
  return platform().realtimeDatabase;
}

function recordOf(db: RealtimeDatabase): AppRecord {
  let record = records.get(db);
  if (!record) {
    record = { run: 0, config: null, signedInSession: null, delayed: null };
    records.set(db, record);
  }
  return record;
}

const NO_SESSION = '';

/**
 * The identity of the signed-in session: what stays the same for its whole life (a renewal
 * changes only the access token). The empty text when nobody is signed in.
 */
function sessionOf(state: RootState): string {
  const user = state.User?.CurrentUser;
  if (!user || typeof user !== 'object') {
    return NO_SESSION;
  }
  const { userId, firebaseToken, refreshToken } = user;
  return JSON.stringify([userId ?? null, refreshToken?.id ?? null, firebaseToken ?? null]);
}

function accessTokenOf(state: RootState): string | null {
  const user = state.User?.CurrentUser;
  return user && typeof user.id === 'string' && user.id !== '' ? user.id : null;
}

/** An error as JSON text, with none of the given tokens in it. */
function describe(error: unknown, tokens: readonly unknown[]): string {
  let text: string;
  if (error instanceof Error) {
    const { code, response } = error as Error & {
      code?: unknown;
      response?: { status?: unknown; data?: { error?: unknown } | null };
    };
    text = JSON.stringify({
      name: error.name,
      message: error.message,
      code,
      status: response?.status,
      error: response?.data?.error,
    });
  } else {
    try {
      text = JSON.stringify(error) ?? String(error);
    } catch {
      text = String(error);
    }
  }
  for (const token of tokens) {
    if (typeof token === 'string' && token.length > 0) {
      text = text.split(token).join('[redacted]');
    }
  }
  return text;
}

/** An error as crash-report text: no request or headers, and none of the given tokens. */
export const errorReportText = describe;

function report(message: string): void {
  AppAnalytics.reportNonFatal(message);
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The device's time as the crash reports have it: "DD-MM-YYYY :: HH-mm-ss". */
function localTime(): string {
  const now = new Date();
  return (
    `${twoDigits(now.getDate())}-${twoDigits(now.getMonth() + 1)}-${now.getFullYear()} :: ` +
    `${twoDigits(now.getHours())}-${twoDigits(now.getMinutes())}-${twoDigits(now.getSeconds())}`
  );
}

/** Stops the pending delayed sign-in, if any. */
export function cancelDelayedAuthentication(): void {
  const record = records.get(database());
  if (record?.delayed) {
    clearTimeout(record.delayed);
    record.delayed = null;
  }
}

/** Starts the default realtime-database app unless one runs. */
function InitializeFirebase(config: RealtimeDatabaseConfig): AppThunk {
  return dispatch => {
    const db = database();
    if (!db.isRunning()) {
      try {
        db.initializeApp(config);
        const record = recordOf(db);
        record.run += 1;
        record.config = config;
        record.signedInSession = null;
      } catch (e) {
        report('Initializing firebase failed. ' + describe(e, []));
      }
    }
    dispatch(FIREBASE_ACTION);
  };
}

/** Deletes the default app when one runs, without waiting for the deletion. */
function UnInitializeFirebase(): AppThunk {
  return dispatch => {
    cancelDelayedAuthentication();
    const db = database();
    if (db.isRunning()) {
      const record = recordOf(db);
      record.run += 1;
      record.signedInSession = null;
      try {
        db.deleteApp().catch(e => Logger.log('Deleting the realtime-database app failed', e));
      } catch (e) {
        Logger.log('Deleting the realtime-database app failed', e);
      }
    }
    dispatch(FIREBASE_ACTION);
  };
}

/**
 * Signs in to the realtime database with the custom token unless a user is signed in. A failure
 * with an access token at hand fetches a fresh custom token and tries once more.
 */
function AuthenticateUser(customToken: string, accessToken?: string | null): AppThunk {
  return async (dispatch, getState) => {
    const db = database();
    if (!db.isRunning()) {
      // Every caller starts the app first; without one there is nothing to sign in to.
      Logger.log('Realtime-database sign-in skipped: no app');
      return;
    }
    const record = recordOf(db);
    const run = record.run;
    const session = sessionOf(getState());
    const current = () =>
      db.isRunning() && recordOf(db).run === run && sessionOf(getState()) === session;
    const tokens = [customToken, accessToken];

    if (db.currentUser()) {
      if (record.signedInSession === null || record.signedInSession === session) {
        return;
      }
      // Signed in for an earlier session that ended without deleting the app (the sign-in
      // form resets the state on its own): start afresh so this session is not served under
      // the previous doctor's identity.
      if (await restart(db, record)) {
        await dispatch(AuthenticateUser(customToken, accessToken));
      }
      return;
    }

    let failure: unknown;
    let thrownBeforeStart = false;
    let pending: Promise<unknown> | null = null;
    try {
      pending = db.signInWithCustomToken(customToken);
    } catch (e) {
      failure = e;
      thrownBeforeStart = true;
    }
    if (pending) {
      try {
        await pending;
        // Remembered even when the session ended meanwhile: the next session then knows the
        // app is signed in for another one.
        if (db.isRunning() && recordOf(db).run === run) {
          recordOf(db).signedInSession = session;
          signedIn(db);
        }
        return;
      } catch (e) {
        failure = e;
      }
    }

    if (!current()) {
      // Signed out, or another session began, while this sign-in was under way.
      return;
    }
    if (db.currentUser()) {
      // Another caller signed in meanwhile.
      return;
    }

    if (accessToken) {
      let reply: { data?: unknown } | null;
      try {
        reply = await authAPI.getFirebaseToken(accessToken);
      } catch (e) {
        if (current()) {
          report('Firebase Authentication failed. getFirebaseToken error. ' + describe(e, tokens));
        }
        return;
      }
      if (!current()) {
        return;
      }
      const fresh = (reply?.data as { firebaseToken?: unknown } | null | undefined)?.firebaseToken;
      if (typeof fresh === 'string' && fresh !== '') {
        // Not stored in the session; without an access token this attempt is the last.
        await dispatch(AuthenticateUser(fresh, null));
        return;
      }
      report(
        'Firebase Authentication failed. getFirebaseToken didnt return firebase token. ' +
          describe(reply?.data ?? null, tokens),
      );
      return;
    }

    const lead = thrownBeforeStart
      ? 'Firebase Authentication failed.Time : '
      : 'Firebase Authentication (signInWithCustomToken) failed. Time : ';
    report(lead + localTime() + ' . Error : ' + describe(failure, tokens));
  };
}

/** Deletes the app and starts it again with the configuration it ran with. */
async function restart(db: RealtimeDatabase, record: AppRecord): Promise<boolean> {
  const config = record.config;
  record.run += 1;
  record.signedInSession = null;
  try {
    await db.deleteApp();
    if (!config || db.isRunning()) {
      return false;
    }
    db.initializeApp(config);
    record.run += 1;
    return true;
  } catch (e) {
    report('Initializing firebase failed. ' + describe(e, []));
    return false;
  }
}

/**
 * The realtime-database sign-in that follows a sign-in answer: `AuthenticateUser` after
 * `delayMs`, unless the app is deleted first (sign-out, failed renewal) or the session is no
 * longer the one that scheduled it. One is pending at a time.
 */
export function AuthenticateUserAfterDelay(
  customToken: string,
  accessToken?: string | null,
  delayMs: number = FIREBASE_SIGN_IN_DELAY_MS,
): AppThunk {
  return (dispatch, getState) => {
    const db = database();
    const record = recordOf(db);
    const session = sessionOf(getState());
    cancelDelayedAuthentication();
    record.delayed = setTimeout(() => {
      record.delayed = null;
      const state = getState();
      if (session === NO_SESSION || sessionOf(state) !== session) {
        return;
      }
      dispatch(AuthenticateUser(customToken, accessTokenOf(state) ?? accessToken));
    }, delayMs);
  };
}

/** The realtime-database creators of `ChatActions`. */
export const FirebaseActions = {
  InitializeFirebase,
  UnInitializeFirebase,
  AuthenticateUser,
};

export default FirebaseActions;
