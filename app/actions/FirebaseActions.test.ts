/*
 * Drives the Firebase creators against an in-memory realtime database and a local backend. The
 * harness holds the session, runs thunks and records plain actions; the tests then compare the
 * database's start, delete and sign-in records, the requests for a fresh token and the crash
 * reports. An app has to be started before a sign-in can be attempted, and the session in the
 * harness decides whether a late result still counts.
 */
import { useDevServer } from '../../test/devserver';
import { memoryPlatform } from '../../test/platform';
import { authAPI } from '../api/authAPI';
import type { CurrentUser } from '../../devserver/tokens';
import type { AppAction } from '../reducers/ActionTypes';
import type { AppDispatch, AppThunk } from './Creators';
import type { RootState } from '../reducers';
import { ChatActions } from './ChatActions';
import {
  AuthenticateUserAfterDelay,
  FIREBASE_SIGN_IN_DELAY_MS,
  FirebaseActions,
} from './FirebaseActions';

const dev = useDevServer();
/**
 * The build settings are one global object, so a change made here reaches whatever reads them
 * later; the original address is kept and put back after each test.
 */
const buildConfig = (globalThis as unknown as { __BUILD_CONFIG__: Record<string, unknown> })
  .__BUILD_CONFIG__;
const originalBaseUrl = buildConfig.BASE_URL;
const { InitializeFirebase, UnInitializeFirebase, AuthenticateUser } = FirebaseActions;
const TOKEN_PATH = '/api/userservice/users/getFirebaseToken';

/** A dispatch that runs thunks as the thunk middleware does and records the plain actions. */
function harness(user: CurrentUser | '') {
  // `getState` reads this variable at the moment of the call, so a thunk already waiting sees the
  // user that `setUser` has put in since.
  let state = { User: { CurrentUser: user } };
  const actions: AppAction[] = [];
  const dispatch: AppDispatch = action => {
    if (typeof action === 'function') {
      // Nested thunks receive this same dispatch, so the plain actions they send are recorded too.
      return (action as AppThunk)(dispatch, () => state as unknown as RootState);
    }
    actions.push(action);
    return action;
  };
  const run = (thunk: AppThunk) => dispatch(thunk) as Promise<void> | void;
  return {
    dispatch,
    run,
    actions,
    types: () => actions.map(a => a.type),
    setUser(next: CurrentUser | '') {
      state = { User: { CurrentUser: next } };
    },
  };
}

function realtime() {
  const db = memoryPlatform().realtimeDatabase;
  // Sign-in accepts exactly the custom tokens the local backend minted and that are still valid.
  db.useTokenVerifier(token => dev.server.tokens.verifyFirebaseToken(token));
  return db;
}

const reports = () => memoryPlatform().crashReporter.messages;
/** The first value of the backend's "client-firebase-config" entry. */
const config = () => ({ ...dev.server.firebaseConfig });

beforeEach(() => {
  buildConfig.BASE_URL = dev.url;
});

afterEach(() => {
  buildConfig.BASE_URL = originalBaseUrl;
});

it('are the realtime-database creators of ChatActions', () => {
  // `ChatActions` may hold further creators; those listed in `FirebaseActions` must be among them
  // unchanged.
  expect(ChatActions).toMatchObject(FirebaseActions);
});

describe('starting and stopping the realtime-database app', () => {
  it('starts one app however often it is asked, dispatching FIREBASE each time', () => {
    const db = realtime();
    const h = harness('');
    h.run(InitializeFirebase(config()));
    h.run(InitializeFirebase(config()));
    expect(db.startCount).toBe(1);
    expect(h.types()).toEqual(['FIREBASE', 'FIREBASE']);
  });

  it('reports a failed start and still dispatches FIREBASE', () => {
    const db = realtime();
    // Makes the next start throw; its message must turn up in the report below.
    db.failNext('initializeApp', new Error('bad options'));
    const h = harness('');
    h.run(InitializeFirebase(config()));
    expect(db.isRunning()).toBe(false);
    expect(h.types()).toEqual(['FIREBASE']);
    expect(reports()).toEqual([
      expect.stringMatching(/^Initializing firebase failed\. \{.*bad options/),
    ]);
  });

  it('deletes the app when one runs; without one it only dispatches FIREBASE', () => {
    const db = realtime();
    const h = harness('');
    // No app runs yet, so this call must not count as a deletion: three actions are expected, but
    // a `deleteCount` of 1.
    h.run(UnInitializeFirebase());
    h.run(InitializeFirebase(config()));
    h.run(UnInitializeFirebase());
    expect(db.isRunning()).toBe(false);
    expect(db.deleteCount).toBe(1);
    expect(h.types()).toEqual(['FIREBASE', 'FIREBASE', 'FIREBASE']);
    expect(reports()).toEqual([]);
  });
});

describe('signing in', () => {
  // Starts the app before handing over, since `AuthenticateUser` does nothing without one.
  function startedFor(session: CurrentUser) {
    const db = realtime();
    const h = harness(session);
    h.run(InitializeFirebase(config()));
    return { db, h };
  }

  it('signs in with the custom token, and then does nothing while that session is signed in', async () => {
    const session = dev.signIn(1);
    const { db, h } = startedFor(session);
    await h.run(AuthenticateUser(session.firebaseToken, session.id));
    expect(db.currentUser()).toEqual({ uid: session.userId });

    // A renewal changes only the access token: still the same session.
    h.setUser({ ...session, id: 'renewed-access-token' });
    // The verifier would refuse "any token", so the single attempt and the absence of a token
    // request show that the creator stopped before trying to sign in.
    await h.run(AuthenticateUser('any token', 'renewed-access-token'));
    expect(db.signInAttempts).toEqual([session.firebaseToken]);
    expect(dev.requests(TOKEN_PATH)).toEqual([]);
    expect(reports()).toEqual([]);
  });

  it('after a refused token fetches one fresh custom token and signs in with it', async () => {
    const session = dev.signIn(1);
    const { db, h } = startedFor(session);
    await h.run(AuthenticateUser('stale-token', session.id));
    expect(dev.requests(TOKEN_PATH)).toHaveLength(1);
    expect(dev.requests(TOKEN_PATH)[0].headers['x-access-token']).toBe(session.id);
    // The first attempt used "stale-token", the second the token fetched in between.
    expect(db.signInAttempts).toHaveLength(2);
    expect(db.currentUser()).toEqual({ uid: session.userId });
    expect(reports()).toEqual([]);
  });

  it('when the fresh token fails too, sends exactly one report, with no token in it', async () => {
    const session = dev.signIn(1);
    const { db, h } = startedFor(session);
    // Two failures are queued: one for the token passed in, one for the fresh token. A single
    // token request shows that the creator does not go round again.
    db.failNext('signIn', new Error('auth/network-request-failed'));
    db.failNext('signIn', new Error('auth/network-request-failed'));
    await h.run(AuthenticateUser(session.firebaseToken, session.id));

    expect(dev.requests(TOKEN_PATH)).toHaveLength(1);
    const [message] = reports();
    expect(reports()).toHaveLength(1);
    expect(message).toMatch(
      /^Firebase Authentication \(signInWithCustomToken\) failed\. Time : \d{2}-\d{2}-\d{4} :: \d{2}-\d{2}-\d{2} \. Error : \{.*network-request-failed/,
    );
    // Covers both custom tokens that were tried as well as the access token.
    for (const token of [...db.signInAttempts, session.id]) {
      expect(message).not.toContain(token);
    }
  });

  it.each([
    ['the user service refuses the access token', () => 'unknown-access-token'],
    [
      'the connection drops',
      () => {
        dev.fault({ path: TOKEN_PATH, status: 'drop' });
        return null;
      },
    ],
  ])('reports a failed fetch of the fresh token when %s', async (_case, prepare) => {
    const session = dev.signIn(1);
    const { db, h } = startedFor(session);
    // The first case supplies a token the backend does not know. The second returns null after
    // arranging the dropped connection, so the valid token is used and only the connection fails.
    const accessToken = prepare() ?? session.id;
    await h.run(AuthenticateUser('stale-token', accessToken));
    expect(db.currentUser()).toBeNull();
    expect(reports()).toEqual([
      expect.stringMatching(/^Firebase Authentication failed\. getFirebaseToken error\. /),
    ]);
    expect(reports()[0]).not.toContain(accessToken);
  });

  it('without an access token reports the refusal at once and fetches nothing', async () => {
    const session = dev.signIn(1);
    const { h } = startedFor(session);
    // With the second argument left out there is nothing to request a fresh token with, so the
    // refusal itself is what gets reported.
    await h.run(AuthenticateUser('stale-token'));
    expect(dev.requests(TOKEN_PATH)).toEqual([]);
    expect(reports()).toEqual([
      expect.stringMatching(/^Firebase Authentication \(signInWithCustomToken\) failed\. Time : /),
    ]);
  });

  it('does nothing, and does not fail, when no app has been started', async () => {
    const db = realtime();
    const session = dev.signIn(1);
    await harness(session).run(AuthenticateUser(session.firebaseToken, session.id));
    expect(db.signInAttempts).toEqual([]);
    expect(reports()).toEqual([]);
  });
});

describe('sessions that end or change', () => {
  it('drops the fresh token that arrives after a sign-out and the next sign-in', async () => {
    const session = dev.signIn(1);
    const db = realtime();
    const h = harness(session);
    h.run(InitializeFirebase(config()));
    // Taken before the spy is installed, otherwise the mock would call itself; `bind` keeps `this`
    // pointing to `authAPI`.
    const fetchToken = authAPI.getFirebaseToken.bind(authAPI);
    const spy = jest.spyOn(authAPI, 'getFirebaseToken').mockImplementation(async token => {
      const reply = await fetchToken(token);
      // The answer is late: the doctor signed out and another doctor's app started meanwhile.
      h.run(UnInitializeFirebase());
      // The session changes after the reply has arrived but before it is returned, so the waiting
      // creator resumes with another doctor signed in and a newly started app.
      h.setUser(dev.signIn(2));
      h.run(InitializeFirebase(config()));
      return reply;
    });
    try {
      await h.run(AuthenticateUser('stale-token', session.id));
    } finally {
      // Runs even when the sign-in throws, so the mock does not leak into later tests.
      spy.mockRestore();
    }
    // The fresh token was fetched but never tried.
    expect(db.signInAttempts).toEqual(['stale-token']);
    expect(db.currentUser()).toBeNull();
    expect(reports()).toEqual([]);
  });

  it('starts afresh when the app is still signed in for a session that ended without deleting it', async () => {
    const junior = dev.signIn(1);
    const senior = dev.signIn(2);
    const db = realtime();
    const h = harness(junior);
    h.run(InitializeFirebase(config()));
    await h.run(AuthenticateUser(junior.firebaseToken, junior.id));

    // The sign-in form resets the state on its own (after a password change, say).
    h.setUser('');
    // `UnInitializeFirebase` is not called in between, so the app is still signed in as the junior
    // doctor when the senior's session begins.
    h.setUser(senior);
    h.run(InitializeFirebase(config()));
    await h.run(AuthenticateUser(senior.firebaseToken, senior.id));

    expect(db.currentUser()).toEqual({ uid: senior.userId });
    // Two starts and one deletion: the junior's app was removed and a new one started, not reused.
    expect([db.startCount, db.deleteCount]).toEqual([2, 1]);
  });
});

describe('the delayed sign-in after a sign-in answer', () => {
  // Has to come before the sign-in is scheduled, so that its delay runs on the fake clock.
  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  // Lets promise chains that continue after the timer finish: each turn gives pending callbacks a
  // chance to run without moving the clock.
  async function settle() {
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
    }
  }

  function scheduled() {
    const session = dev.signIn(1);
    const db = realtime();
    const h = harness(session);
    h.run(InitializeFirebase(config()));
    // The result is not awaited, because the delay passes only when the test advances the clock.
    h.run(AuthenticateUserAfterDelay(session.firebaseToken, session.id));
    return { session, db, h };
  }

  it(`signs in ${FIREBASE_SIGN_IN_DELAY_MS} ms later, not before`, async () => {
    const { session, db } = scheduled();
    // Stops one millisecond short of the delay; the single millisecond added next must trigger the
    // sign-in.
    await jest.advanceTimersByTimeAsync(FIREBASE_SIGN_IN_DELAY_MS - 1);
    expect(db.signInAttempts).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect(db.currentUser()).toEqual({ uid: session.userId });
  });

  it('is cancelled by a sign-out', async () => {
    const { db, h } = scheduled();
    await jest.advanceTimersByTimeAsync(1000);
    h.run(UnInitializeFirebase());
    // Starts an app again so that a sign-in left over from the old session would have somewhere to
    // go and would show up as an attempt.
    h.run(InitializeFirebase(config()));
    await jest.advanceTimersByTimeAsync(5000);
    await settle();
    expect(db.signInAttempts).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  // Each change is a function so that the second doctor signs in during the test, not while this
  // table is being built.
  const changes: [string, () => CurrentUser | ''][] = [
    ['signed out without a request', () => ''],
    ['another doctor signed in', () => dev.signIn(2)],
  ];
  it.each(changes)('does nothing when meanwhile %s', async (_case, next) => {
    const { db, h } = scheduled();
    h.setUser(next());
    await jest.advanceTimersByTimeAsync(FIREBASE_SIGN_IN_DELAY_MS);
    await settle();
    // The app was not stopped here, so it is the changed session that must hold the sign-in back.
    expect(db.signInAttempts).toEqual([]);
  });
});
