/*
 * Drives the session creators through a real store against a development server and checks what
 * they dispatch, store, show and send. Every test gets a fresh store; the helpers put a session in
 * place directly, or expire tokens so that a request parks in the network handler until a renewal
 * settles it. Toasts, crash reports and the realtime database are in memory and can be read back.
 * Parked requests, connectivity and the base URL live outside the store, so the teardown resets
 * them.
 */
import { useDevServer } from '../../test/devserver';
import { runCreator } from '../../test/creators';
import { memoryPlatform } from '../../test/platform';
import { SAMPLE_SIGN_INS } from '../../devserver/seed';
import { FIREBASE_CONFIG_ENTRY } from '../../devserver/seed/configurations';
import { SIGN_IN_TRIES } from '../../devserver/routes/auth';
import { StoreFactory, type AppStore } from '../StoreFactory';
import { ACTION_TYPES, type AppAction } from '../reducers/ActionTypes';
import type { AppThunk } from './Creators';
import { SessionActions, LOGOUT_RESPONSE_EVENT, SESSION_TEXTS } from './SessionActions';
import { cancelDelayedAuthentication, FIREBASE_SIGN_IN_DELAY_MS } from './FirebaseActions';
import { NetworkHandler } from '../api/NetworkHandler';
import { NetworkConnectivity } from '../api/NetworkConnectivity';
import { configuratorAPI } from '../api/configuratorAPI';
import { serverStatusCode } from '../model/ApiError';
import { Actions } from '../commonlib/Actions';
import { AppAnalytics } from '../commonlib/AppAnalytics';
import { EventRegister } from '../commonlib/EventRegister';
import type { CurrentUserRecord } from '../reducers/UserReducer';

const dev = useDevServer();
const buildConfig = (globalThis as unknown as { __BUILD_CONFIG__: Record<string, unknown> })
  .__BUILD_CONFIG__;
/**
 * Read once at load, before beforeEach points BASE_URL at the development server. The object is
 * global, so afterEach has to write this value back.
 */
const originalBaseUrl = buildConfig.BASE_URL;
const junior = SAMPLE_SIGN_INS.find(s => s.roleId === 1)!;

let store: AppStore;
/**
 * Types of the actions sent through run. A direct store.dispatch is not recorded, which is why a
 * LOGOUT_USER that a test sends itself is missing from its expectations.
 */
let dispatched: string[];
let homeReset: jest.SpyInstance;
let home: jest.SpyInstance;

const run = (result: AppAction | AppThunk) => runCreator(store, result, dispatched);

const currentUser = () => store.getState().User.CurrentUser as CurrentUserRecord | '';
const toasts = () => memoryPlatform().toast.messages;
const reports = () => memoryPlatform().crashReporter.messages;

/**
 * Puts a session in the store without the sign-in creator, so no sign-in request, toast or
 * recorded action precedes what the test examines.
 */
function signedIn(): CurrentUserRecord {
  const session = dev.signIn(1) as unknown as CurrentUserRecord;
  store.dispatch({ type: ACTION_TYPES.LOGIN_SUCCESS, payload: session });
  return session;
}

/** A request that is waiting in the network handler for a renewal. */
async function parkedRequest(): Promise<{ settled: Promise<unknown> }> {
  const session = currentUser() as CurrentUserRecord;
  // Must come before the request: it then goes out with a token the server no longer accepts, and
  // waits for a renewal instead of being answered.
  dev.expireTokens();
  // Both outcomes become plain values. A request that fails before the test awaits it causes no
  // unhandled rejection, and the test can tell a reply from a failure by its shape.
  const request = configuratorAPI.getMyAllConfigurationData(session.id ?? null).then(
    reply => ({ status: reply.status }),
    failure => ({ failure }),
  );
  // Polls up to 200 times at 5 ms, about one second. The check after the loop makes a request that
  // never parks fail here, not later in the test.
  for (let i = 0; i < 200 && NetworkHandler.parkedCount() === 0; i++) {
    await new Promise(resolve => setTimeout(resolve, 5));
  }
  expect(NetworkHandler.parkedCount()).toBe(1);
  // Wrapped in an object because an async function adopts a promise it returns. Awaiting this
  // helper would otherwise wait for the parked request itself, which only settles after the
  // renewal the caller has yet to start.
  return { settled: request };
}

beforeEach(async () => {
  buildConfig.BASE_URL = dev.url;
  store = StoreFactory();
  // Waits for the saved state to be restored, so that a late restore cannot overwrite what the
  // test puts in the store.
  await store.restored;
  dispatched = [];
  homeReset = jest.spyOn(Actions, 'homeReset').mockImplementation(() => undefined);
  home = jest.spyOn(Actions, 'home').mockImplementation(() => undefined);
  // Tokens are checked against the development server, and one it does not verify yields null. A
  // realtime sign-in therefore succeeds only with a token that server recognises.
  memoryPlatform().realtimeDatabase.useTokenVerifier(token => {
    const claims = dev.server.tokens.verifyFirebaseToken(token);
    return claims ? { uid: claims.uid } : null;
  });
});

afterEach(() => {
  // A successful sign-in leaves a delayed realtime sign-in pending; without this it could fire in
  // the middle of a later test.
  cancelDelayedAuthentication();
  // A new store does not empty the network handler. A leftover request would break the count of
  // exactly 1 that parkedRequest expects.
  NetworkHandler.failParkedRequests();
  NetworkConnectivity.handleNetStateChange(true);
  store.persistor.stop();
  buildConfig.BASE_URL = originalBaseUrl;
  jest.restoreAllMocks();
});

describe('sign-in', () => {
  it('stores the session, names the analytics user and signs in to the realtime database 2000 ms later', async () => {
    // Enters the password as the form would, so that the null expected of Password below shows it
    // was cleared, not that it was never there.
    store.dispatch(SessionActions.HandleLoginTextInput(junior.password, true) as never);
    await run(SessionActions.LoginUser(junior.mobile, junior.password));

    expect(dispatched).toEqual([
      ACTION_TYPES.ATTEMPTING_LOGIN,
      ACTION_TYPES.LOGIN_SUCCESS,
      'FIREBASE',
    ]);
    const session = currentUser() as CurrentUserRecord;
    expect(session).toMatchObject({ userId: junior.userId, profiles: [{ roleId: 1 }] });
    expect(store.getState().APILoader.LoggingIn).toBe(false);
    expect(store.getState().Password).toBeNull();
    expect(AppAnalytics.userId).toBe(junior.userId);
    expect(memoryPlatform().crashReporter.user?.name).toBe(session.user?.name);
    // The settings are requested with the new session's token, so LOGIN_SUCCESS has to come before
    // the realtime database can be set up.
    expect(
      dev.requests('/api/configservice/Configurations/getFirebaseConfig')[0].headers[
        'x-access-token'
      ],
    ).toBe(session.id);

    const db = memoryPlatform().realtimeDatabase;
    expect(db.isRunning()).toBe(true);
    expect(db.config?.databaseURL).toBe(dev.firebaseUrl);
    // Starting the database app and signing in to it are separate steps: when the creator ends,
    // the app runs but has no user yet.
    expect(db.currentUser()).toBeNull();
    // With the 2000 ms delay this waits 2300 ms; the extra 300 leave room for the timer and the
    // sign-in itself.
    await new Promise(resolve => setTimeout(resolve, FIREBASE_SIGN_IN_DELAY_MS + 300));
    expect(db.signInAttempts).toEqual([session.firebaseToken]);
    expect(db.currentUser()?.uid).toBeTruthy();
  });

  // Each row holds the case, its preparation, the password to send and the toasts expected. The
  // causes differ, but all must end in the same actions and the same signed-out state.
  it.each<[string, () => unknown, string, string[]]>([
    ['a wrong password', () => undefined, 'wrong', [SESSION_TEXTS.LOGIN_FAILED]],
    [
      'too many wrong tries, the right password refused for now',
      async () => {
        // Posts straight to the server, so the wrong tries are used up there without adding toasts
        // or recorded actions. The creator then makes a single attempt with the right password and
        // must still be refused.
        for (let i = 0; i < SIGN_IN_TRIES; i++) {
          await fetch(`${dev.url}/api/userservice/users/login`, {
            method: 'POST',
            headers: {
              'x-secret-key': dev.server.secretKey,
              'content-type': 'application/x-www-form-urlencoded',
            },
            body: `phone=91${junior.mobile}&password=wrong&realm=caw`,
          });
        }
      },
      junior.password,
      [SESSION_TEXTS.LOGIN_LOCKED],
    ],
    [
      'a lost connection',
      () => dev.fault({ path: '/api/userservice/users/login', status: 'drop' }),
      junior.password,
      [SESSION_TEXTS.LOGIN_OFFLINE],
    ],
    [
      'no connection at all',
      () => NetworkConnectivity.handleNetStateChange(false),
      junior.password,
      ['Please check your internet connection'],
    ],
  ])(
    'after %s: the toast, LOGIN_FAILED and no session',
    async (_case, arrange, password, shown) => {
      // The preparation may return nothing or a promise. Awaiting it makes sure the wrong tries
      // are finished before the creator sends its own.
      await arrange();
      await run(SessionActions.LoginUser(junior.mobile, password));
      expect(dispatched).toEqual([ACTION_TYPES.ATTEMPTING_LOGIN, ACTION_TYPES.LOGIN_FAILED]);
      expect(toasts()).toEqual(shown);
      expect(currentUser()).toBe('');
      expect(store.getState().APILoader.LoggingIn).toBe(false);
    },
  );

  it('reports missing realtime-database settings and stays signed in', async () => {
    const entry = dev.server.state.configurations.find(c => c.name === FIREBASE_CONFIG_ENTRY)!;
    // The entry stays in the list and only its values go. The session must survive this, since the
    // realtime database is not a condition for being signed in.
    entry.values = [];
    await run(SessionActions.LoginUser(junior.mobile, junior.password));
    expect(currentUser()).not.toBe('');
    expect(memoryPlatform().realtimeDatabase.isRunning()).toBe(false);
    expect(reports()).toHaveLength(1);
    expect(reports()[0]).toMatch(/^Firebaseconfig data missing after login\. \{/);
    // The report appends details to its fixed text; the session's access token must not be among
    // them.
    expect(reports()[0]).not.toContain((currentUser() as CurrentUserRecord).id);
  });

  it('starts no realtime database for a session that ended before its settings arrived', async () => {
    // Signs out the moment the store holds a session, which is before the settings arrive. The
    // inner dispatch calls this subscriber again, but the user is gone by then, so the condition
    // ends the recursion.
    const unsubscribe = store.subscribe(() => {
      if (currentUser() !== '') {
        store.dispatch({ type: ACTION_TYPES.LOGOUT_USER });
      }
    });
    await run(SessionActions.LoginUser(junior.mobile, junior.password));
    unsubscribe();
    expect(currentUser()).toBe('');
    expect(dispatched).not.toContain('FIREBASE');
    expect(memoryPlatform().realtimeDatabase.isRunning()).toBe(false);
  });
});

describe('token renewal', () => {
  it('stores the new token, re-registers the device with it and replays what waited', async () => {
    const session = signedIn();
    // Parked before the renewal starts, so the 200 expected below can only come from a replay with
    // the new token.
    const { settled: waiting } = await parkedRequest();

    await run(SessionActions.CreateAccessTokenWithRefreshToken(currentUser(), 'push-token-1'));

    expect(await waiting).toEqual({ status: 200 });
    const renewed = currentUser() as CurrentUserRecord;
    expect(renewed.id).not.toBe(session.id);
    // Only id, ttl and created may differ. Everything else, including the refresh token and the
    // profiles, must survive, or the next renewal would have nothing to work with.
    expect(renewed).toEqual({
      ...session,
      id: renewed.id,
      ttl: renewed.ttl,
      created: renewed.created,
    });
    const renewal = dev.requests('/api/userservice/users/createAccessTokenWithRefreshToken')[0];
    expect(renewal.headers['x-refresh-token']).toBe(session.refreshToken?.id);
    // The renewal identifies itself by the refresh token alone; the expired access token is not
    // sent along.
    expect(renewal.headers['x-access-token']).toBeUndefined();
    const replayed = dev.requests('/api/configservice/Configurations').slice(-1)[0];
    expect(replayed.headers['x-access-token']).toBe(renewed.id);
    // The registration may still be under way when the creator ends, so this polls for up to 100
    // times 5 ms.
    for (let i = 0; i < 100 && dev.requests('/api/comms/Devices').length === 0; i++) {
      await new Promise(resolve => setTimeout(resolve, 5));
    }
    const registration = dev.requests('/api/comms/Devices/replaceOrCreate')[0];
    expect(registration.headers['x-access-token']).toBe(renewed.id);
    expect(registration.body).toMatchObject({
      notification_token: 'push-token-1',
      user: session.userId,
    });
  });

  it('fails what waited, deletes the realtime-database app and returns home when the refresh token is refused', async () => {
    store.dispatch({
      type: ACTION_TYPES.LOGIN_SUCCESS,
      payload: { ...dev.signIn(1), refreshToken: { id: 'not-issued' } },
    });
    // The app must be running beforehand, otherwise finding it stopped at the end would prove
    // nothing.
    memoryPlatform().realtimeDatabase.initializeApp({ databaseURL: dev.firebaseUrl });
    const { settled: waiting } = await parkedRequest();
    const before = currentUser();

    await run(SessionActions.CreateAccessTokenWithRefreshToken(currentUser(), null));

    const settled = (await waiting) as { failure: unknown };
    expect(serverStatusCode(settled.failure)).toBe(471);
    expect(memoryPlatform().realtimeDatabase.isRunning()).toBe(false);
    expect(homeReset).toHaveBeenCalledTimes(1);
    // Compared by identity: a refused renewal leads home but leaves the stored session object
    // untouched.
    expect(currentUser()).toBe(before);
    expect(dispatched).not.toContain(ACTION_TYPES.UPDATE_ACCESS_TOKEN);
  });

  it('goes home without a request when the session has no refresh token', async () => {
    store.dispatch({
      type: ACTION_TYPES.LOGIN_SUCCESS,
      payload: { ...dev.signIn(1), refreshToken: {} },
    });
    await run(SessionActions.CreateAccessTokenWithRefreshToken(currentUser()));
    expect(dev.requests('/api/userservice/users/createAccessTokenWithRefreshToken')).toEqual([]);
    expect(dispatched).toEqual(['FIREBASE']);
    expect(homeReset).toHaveBeenCalledTimes(1);
  });

  it('does nothing but settle what waited when nobody is signed in', async () => {
    signedIn();
    const { settled: waiting } = await parkedRequest();
    store.dispatch({ type: ACTION_TYPES.LOGOUT_USER });

    // currentUser() is read after the sign-out, so the creator receives the signed-out value
    // together with a push token. The token alone must not start a renewal.
    await run(SessionActions.CreateAccessTokenWithRefreshToken(currentUser(), 'push-token-1'));

    expect(serverStatusCode(((await waiting) as { failure: unknown }).failure)).toBe(471);
    expect(dev.requests('/api/userservice/users/createAccessTokenWithRefreshToken')).toEqual([]);
    expect(homeReset).not.toHaveBeenCalled();
    expect(currentUser()).toBe('');
  });

  it('does not bring back a session that was signed out while the renewal was under way', async () => {
    signedIn();
    const { settled: waiting } = await parkedRequest();
    // Deliberately not awaited: the sign-out below has to land while the renewal is still waiting
    // for its answer.
    const renewal = run(
      SessionActions.CreateAccessTokenWithRefreshToken(currentUser(), 'push-token-1'),
    );
    store.dispatch({ type: ACTION_TYPES.LOGOUT_USER });
    await renewal;

    expect(currentUser()).toBe('');
    expect(dispatched).not.toContain(ACTION_TYPES.UPDATE_ACCESS_TOKEN);
    expect(serverStatusCode(((await waiting) as { failure: unknown }).failure)).toBe(471);
    // One request in total means the parked one was sent once and not replayed after the sign-out.
    expect(dev.requests('/api/configservice/Configurations')).toHaveLength(1);
    expect(homeReset).not.toHaveBeenCalled();
  });
});

describe('sign-out', () => {
  it('deletes the realtime-database app first, then signs out on the server and resets the state', async () => {
    const session = signedIn();
    const db = memoryPlatform().realtimeDatabase;
    db.initializeApp({ databaseURL: dev.firebaseUrl });
    const events: string[] = [];
    // Records the state at the moment of the event: the database app is already gone while the
    // user is still stored. A check after the run could not show that order, because both are gone
    // by then.
    const listener = EventRegister.addEventListener(LOGOUT_RESPONSE_EVENT, () =>
      events.push(`event, realtime running: ${db.isRunning()}, user: ${currentUser() !== ''}`),
    );

    await run(SessionActions.LogoutUser(session.id));
    EventRegister.removeEventListener(listener);

    expect(events).toEqual(['event, realtime running: false, user: true']);
    expect(dispatched).toEqual(['FIREBASE', ACTION_TYPES.LOGOUT_USER]);
    expect(toasts()).toEqual([SESSION_TEXTS.LOGGED_OUT]);
    expect(currentUser()).toBe('');
    // The token must be invalid on the server too, not merely forgotten by the store.
    expect(dev.server.tokens.checkAccessToken(session.id).ok).toBe(false);
    expect(homeReset).not.toHaveBeenCalled();
  });

  it('still resets the state and returns home when the server cannot be reached', async () => {
    const session = signedIn();
    // Freezes the clock 20 s ahead, since the argument is computed once. The same predefined toast
    // shows only once within a time window, so one shown by an earlier test could otherwise
    // suppress the toast expected here.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 20_000);
    dev.fault({ path: '/api/userservice/users/logout', status: 'drop' });
    const listener = jest.fn();
    const id = EventRegister.addEventListener(LOGOUT_RESPONSE_EVENT, listener);

    await run(SessionActions.LogoutUser(session.id));
    EventRegister.removeEventListener(id);

    expect(dispatched).toEqual(['FIREBASE', ACTION_TYPES.LOGOUT_USER]);
    expect(toasts()).toEqual(['Something went wrong, Please try again.']);
    // The two outcomes lead on differently: a successful sign-out tells the event and does not
    // call homeReset, a failed one calls homeReset and tells no event.
    expect(listener).not.toHaveBeenCalled();
    expect(homeReset).toHaveBeenCalledTimes(1);
  });
});

describe('passwords', () => {
  it('changes the password and returns to the sign-in screen', async () => {
    const session = signedIn();
    await run(SessionActions.ChangePassword(junior.password, 'Changed@123', session.id));
    expect(toasts()).toEqual([SESSION_TEXTS.PASSWORD_CHANGED]);
    expect(home).toHaveBeenCalledTimes(1);
    expect(dev.requests('/api/userservice/users/logout')).toEqual([]);
  });

  it.each([
    ['the server message', () => undefined, 'Invalid current password'],
    [
      'the fallback text without one',
      () => dev.fault({ path: '/api/userservice/users/change-password', status: 'drop' }),
      SESSION_TEXTS.SYSTEMS_MISBEHAVED,
    ],
  ])('a refused change shows %s', async (_case, arrange, shown) => {
    const session = signedIn();
    arrange();
    // Both rows send the same wrong password. In the second the connection drops, so there is no
    // server message to show and the fallback text takes its place.
    await run(SessionActions.ChangePassword('wrong-password', 'Changed@123', session.id));
    expect(toasts()).toEqual([shown]);
    expect(home).not.toHaveBeenCalled();
  });

  it('clears the session with a plain LOGOUT_USER and no request', async () => {
    signedIn();
    expect(SessionActions.ClearLoginData()).toEqual({ type: ACTION_TYPES.LOGOUT_USER });
    await run(SessionActions.ClearLoginData());
    expect(currentUser()).toBe('');
    // Can be empty because signedIn sets up its session without going through the users endpoints.
    expect(dev.requests('/api/userservice')).toEqual([]);
  });

  it('a failed reset by code always shows the expired-code text; a reset signs in with its answer', async () => {
    await run(SessionActions.ResetPassword('Newpass@123', `91${junior.mobile}`, '0000'));
    expect(toasts()).toEqual([SESSION_TEXTS.OTP_EXPIRED]);
    expect(dispatched).toEqual([]);

    // The server keeps the code under the bare mobile number, while the creator is given the
    // number with its 91 prefix.
    dev.server.state.lastOtp.set(junior.mobile, '4321');
    await run(SessionActions.ResetPassword('Newpass@123', `91${junior.mobile}`, '4321'));
    expect(dispatched).toEqual([ACTION_TYPES.LOGIN_SUCCESS]);
    expect(currentUser()).toMatchObject({ userId: junior.userId });
    // Unlike LoginUser, a reset ends at LOGIN_SUCCESS: no settings are fetched, so no 'FIREBASE'
    // action follows.
    expect(dev.requests('/api/configservice')).toEqual([]);
  });
});

describe('device registration and the loads every signed-in screen needs', () => {
  it('returns its action at once and sends the device record with the push token', async () => {
    const session = signedIn();
    const action = SessionActions.registerFCMToken('push-token-2', session.userId, session.id);
    expect(action).toEqual({ type: 'REGISTERED_DEVICE_SUCCESSFULLY' });
    // Nothing has reached the server yet: the action is returned synchronously and the request
    // follows in the background, hence the polling below.
    expect(dev.requests('/api/comms/Devices/replaceOrCreate')).toEqual([]);
    for (let i = 0; i < 100 && dev.requests('/api/comms/Devices').length === 0; i++) {
      await new Promise(resolve => setTimeout(resolve, 5));
    }
    expect(dev.requests('/api/comms/Devices/replaceOrCreate')[0].body).toMatchObject({
      notification_token: 'push-token-2',
      user: session.userId,
      appname: 'DUZO_VEZ',
    });
  });

  it('loads the configuration list, the feature rows and the unread count', async () => {
    const session = signedIn();
    await run(SessionActions.GetMyConfigurationData(session.id));
    await run(SessionActions.ReadFeatureData(session, {}, ['audioFeature']));
    await run(SessionActions.GetMyNotificationCount(session.userId, session.id));

    const state = store.getState();
    expect((state.ConfigData.Configurations as { name: string }[]).map(c => c.name)).toContain(
      FIREBASE_CONFIG_ENTRY,
    );
    expect(state.FeatureDataReducer).toMatchObject({ audioFeature: { featureId: 'f-audio' } });
    // The user parameters are taken from the session; the empty object passed as second argument
    // adds nothing to them.
    expect(dev.requests('/api/configservice/Features/fetch-feature-config')[0].body).toEqual({
      name: ['audioFeature'],
      userParams: { userId: session.userId, gender: session.user?.gender },
    });
    expect(dispatched).toEqual([
      ACTION_TYPES.RECEIVED_CONFIGURATION_DATA,
      'FEATURE_DATA_RECEIVED',
      ACTION_TYPES.RECEIVED_MY_NOTIFICATIONS_COUNT,
    ]);
  });

  it('drops an answer that arrives after the session ended, and tells of a failed feature load', async () => {
    const session = signedIn();
    // Not awaited, so the sign-out overtakes the answer. A list stored after that would leave one
    // user's configuration in a signed-out state.
    const load = run(SessionActions.GetMyConfigurationData(session.id));
    store.dispatch({ type: ACTION_TYPES.LOGOUT_USER });
    await load;
    expect(store.getState().ConfigData.Configurations).toBe('');
    expect(dispatched).toEqual([]);

    const again = signedIn();
    // Past the window in which the same predefined toast shows once.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 40_000);
    // The clock is moved 40 s here, against 20 s in the sign-out test: that test shows the same
    // text at its own shifted time, so an equal shift could fall inside the same window.
    dev.fault({ path: '/api/configservice/Features/fetch-feature-config', status: 'drop' });
    await run(SessionActions.ReadFeatureData(again, {}, ['audioFeature']));
    expect(toasts()).toEqual(['Something went wrong, Please try again.']);
  });
});
