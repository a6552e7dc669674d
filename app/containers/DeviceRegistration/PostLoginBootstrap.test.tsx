/*
 * Runs the post-login bootstrap with a real store against the dev server and an in-memory
 * platform. Scene calls and app events go into one shared `log`, so a test can check their order
 * relative to each other. Most tests sign in, mount, wait with `settled`, which also empties the
 * log, and then deliver a message or refresh a token. The bootstrap is unmounted at once, so what
 * happens after that comes from its pending work and the process-wide listeners, which have to be
 * removed after each test.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, render, waitFor } from '@testing-library/react-native';
import { useDevServer } from '../../../test/devserver';
import { memoryPlatform } from '../../../test/platform';
import { StoreFactory, type AppStore } from '../../StoreFactory';
import { ACTION_TYPES } from '../../reducers/ActionTypes';
import { SceneRouter } from '../../navigation/SceneRouter';
import { EventRegister } from '../../commonlib/EventRegister';
import { NetworkHandler } from '../../api/NetworkHandler';
import { NW_METHOD_TYPE, API_SAUCE } from '../../api/ApiSauce';
import { DEVICE_REGISTRATION_PATH, SAMPLE_PUSH_MESSAGES } from '../../../devserver/routes/push';
import { PostLoginBootstrap } from './PostLoginBootstrap';
import { FIREBASE_CONFIG_ENTRY } from '../../commonlib/ConfigReader';
import { removeBootstrapListeners } from './BootstrapListeners';

const dev = useDevServer();
/**
 * The app's build settings live on a global object, so the tests point its base URL at the dev
 * server and put the old value back afterwards.
 */
const buildConfig = (globalThis as unknown as { __BUILD_CONFIG__: Record<string, unknown> })
  .__BUILD_CONFIG__;
const savedBaseUrl = buildConfig.BASE_URL;

// The network handler's renewal guard counts wall-clock time: each test starts well past the last.
const realNow = Date.now.bind(Date);
/**
 * Grows by 60,000 ms per test and is not reset, so the third test runs 180,000 ms ahead of the
 * real clock. `realNow` is bound before the spy is set, which keeps the mock from calling itself.
 */
let clockOffset = 0;

let store: AppStore;
let log: unknown[][];
let eventIds: string[];

beforeEach(async () => {
  buildConfig.BASE_URL = dev.url;
  clockOffset += 60_000;
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + clockOffset);
  store = StoreFactory();
  // The restore has to end before a test dispatches a session into the store.
  await store.restored;
  log = [];
  // Scenes are replaced by recorders: nothing navigates, and each call leaves its name and
  // parameters in the log.
  for (const scene of ['dashboard', 'home', 'onepage_review', 'appNotification']) {
    jest
      .spyOn(SceneRouter as Record<string, (params?: unknown) => void>, scene)
      .mockImplementation(params => void log.push([scene, params]));
  }
  eventIds = ['COMMAND', 'REFRESH_NOTIFICATION', 'notification-arrived'].map(name =>
    EventRegister.addEventListener(name, payload => void log.push([name, payload])),
  );
});

afterEach(() => {
  eventIds.forEach(id => EventRegister.removeEventListener(id));
  // The listener set belongs to the process and holds this test's store; left in place it would go
  // on answering events in the next test.
  removeBootstrapListeners();
  store.persistor.stop();
  buildConfig.BASE_URL = savedBaseUrl;
  jest.restoreAllMocks();
});

type Session = ReturnType<typeof dev.signIn>;

/**
 * Also takes incomplete records, which the session checks need. The cast on return does not check
 * them, so only a session from `dev.signIn` has the ids that other tests compare.
 */
function signIn(session: Session | Record<string, unknown> = dev.signIn()) {
  act(() => void store.dispatch({ type: ACTION_TYPES.LOGIN_SUCCESS, payload: session }));
  return session as Session;
}

/** Runs the bootstrap as the router would: shown once, then gone with the reset to the dashboard. */
function mount(params: Record<string, unknown> = {}) {
  // `render` flushes the mount effects before `unmount` runs, so tests may check the bootstrap's
  // immediate steps straight after this call.
  render(
    <Provider store={store}>
      <PostLoginBootstrap {...params} />
    </Provider>,
  ).unmount();
}

/** The bootstrap's own requests and its launch-message answer are done. */
async function settled(registrationsExpected = push().token ? 1 : 0) {
  // The three waits cover the launch-message answer, the unread count and the device registration,
  // which finish independently of one another.
  await waitFor(() => expect(log.some(([name]) => name === 'notification-arrived')).toBe(true));
  await waitFor(() =>
    expect(dev.requests('/api/comms/PullNotifications/count').length).toBeGreaterThan(0),
  );
  // Registrations add up over a test, so after a second sign-in the caller passes 2. By default
  // one is expected if there is a push token and none otherwise.
  await waitFor(() => expect(registrations().length).toBeGreaterThanOrEqual(registrationsExpected));
  // From here on the log holds only what the test itself causes.
  log.length = 0;
}

const registrations = () => dev.requests(DEVICE_REGISTRATION_PATH);
/**
 * Whatever is not one of the three listened-to events is a scene call. An event name added to the
 * listeners in `beforeEach` has to be added here too.
 */
const scenes = () =>
  log.filter(
    ([name]) =>
      !['COMMAND', 'REFRESH_NOTIFICATION', 'notification-arrived'].includes(name as string),
  );
const push = () => memoryPlatform().pushMessaging;

describe('the session check', () => {
  // The first row signs nobody in. The other two sign in a user who has an access token but lacks
  // a usable `firebaseToken`, which is enough to be sent back to the sign-in form.
  it.each([
    ['nobody signed in', ''],
    ['a user whose realtime-database token is null', { id: 'a', userId: 'u', firebaseToken: null }],
    ['a user without a realtime-database token', { id: 'a', userId: 'u' }],
  ])(
    '%s: the state is cleared and the sign-in form shown, nothing else runs',
    async (_label, user) => {
      if (user !== '') signIn(user as Record<string, unknown>);
      mount();
      expect(store.getState().User.CurrentUser).toBe('');
      expect(scenes()).toEqual([['home', { type: 'reset' }]]);
      expect(push().listenerCount).toBe(0);
      expect(EventRegister.listenerCount('startRefreshToken')).toBe(0);
      expect(memoryPlatform().deviceDetails.deviceUniqueId).toBeNull();
      // There is no event to wait for when nothing should happen, so a stray request gets 50 ms to
      // show up.
      await new Promise(resolve => setTimeout(resolve, 50));
      expect(dev.requests('/api/')).toEqual([]);
    },
  );
});

describe('a fresh sign-in', () => {
  it('hands over the device id, loads the configuration, registers the device and resets to the dashboard', async () => {
    const session = signIn();
    const updates = [{ title: 'New' }];
    mount({ recommend_update: true, updates, updateUrl: 'https://store.example/app' });

    // Checked without waiting: handing over the device id and resetting to the dashboard happen
    // during the mount, ahead of any server answer.
    expect(memoryPlatform().deviceDetails.deviceUniqueId).toBe('test-device-0001');
    expect(scenes()).toEqual([
      ['dashboard', { recommend_update: true, updates, updateUrl: 'https://store.example/app' }],
    ]);
    expect(memoryPlatform().nativeAnalytics.userId).toBe(session.userId);
    // The configuration list was empty: the sign-in itself starts the realtime database.
    expect(memoryPlatform().realtimeDatabase.startCount).toBe(0);

    // The push token is asked for asynchronously, so the registration follows the dashboard and
    // has to be waited for.
    await waitFor(() => expect(registrations()).toHaveLength(1));
    expect(registrations()[0].body).toMatchObject({
      notification_token: push().token,
      user: session.userId,
    });
    expect(registrations()[0].headers['x-access-token']).toBe(session.id);
    // The list was empty at sign-in, so an array here can only come from the configuration request
    // the bootstrap sent.
    await waitFor(() =>
      expect(Array.isArray(store.getState().ConfigData.Configurations)).toBe(true),
    );
    // No message opened the app: the unread count is fetched and an empty arrival announced.
    await waitFor(() => expect(dev.requests('/api/comms/PullNotifications/count')).toHaveLength(1));
    expect(log).toContainEqual(['notification-arrived', null]);
  });

  it('without a push token registers nothing until the token is refreshed', async () => {
    // Has to be set before the mount, because the bootstrap asks for the token while it runs.
    push().token = null;
    const session = signIn();
    mount();
    // The unread count shows that the bootstrap has got as far as its requests, which gives the
    // empty registration list below its meaning.
    await waitFor(() => expect(dev.requests('/api/comms/PullNotifications/count')).toHaveLength(1));
    expect(registrations()).toEqual([]);
    // Reaches the listener the bootstrap left behind; the component itself is already unmounted.
    act(() => push().refreshToken('refreshed-token-1'));
    await waitFor(() => expect(registrations()).toHaveLength(1));
    expect(registrations()[0].body).toMatchObject({
      notification_token: 'refreshed-token-1',
      user: session.userId,
    });
  });

  it('a restored sign-in starts and signs in to the realtime database at once', async () => {
    const session = signIn();
    // Prepares the in-memory database to accept this session's token before the bootstrap tries to
    // sign in with it.
    memoryPlatform().realtimeDatabase.acceptToken(session.firebaseToken, session.userId);
    const config = { databaseURL: 'http://127.0.0.1:1', apiKey: 'k', projectId: 'p' };
    // A configuration list already in the store is what sets a restored sign-in apart from a fresh
    // one, where the start count stays 0.
    act(
      () =>
        void store.dispatch({
          type: ACTION_TYPES.RECEIVED_CONFIGURATION_DATA,
          payload: [
            { name: 'featureSet', values: [{}] },
            { name: FIREBASE_CONFIG_ENTRY, values: [config] },
          ],
        }),
    );
    mount();
    const db = memoryPlatform().realtimeDatabase;
    // No wait here either: the database starts during the mount, with the stored entry as its
    // configuration and one sign-in attempt.
    expect(db.startCount).toBe(1);
    expect(db.config).toMatchObject(config);
    expect(db.signInAttempts).toEqual([session.firebaseToken]);
    // Lets the bootstrap's requests finish, so that none is still running when the test is torn
    // down.
    await settled();
  });
});

describe('the message that opened the app', () => {
  // Builds a message the way a tap in the tray delivers it: the payload as JSON text, and the
  // number 1 as the mark of a tap.
  const tapped = (payload: Record<string, unknown>) => ({
    custom_notification: JSON.stringify(payload),
    opened_from_tray: 1,
  });

  // The first path has no leading slash and still yields `case-9`. The second opens the
  // notifications although its type is 1 rather than 0. In the third, `dAction` picks the action
  // whose `ActionName` matches it, and that action's URL is opened.
  it.each([
    [
      'a case target',
      { targeturl: 'cases/case-9', targeturltype: 0 },
      ['onepage_review', { target: undefined, caseId: 'case-9' }],
    ],
    [
      'a notifications target of any type',
      { targeturl: 'notifications', targeturltype: 1 },
      ['appNotification', undefined],
    ],
    [
      'an action list with a default action',
      {
        dAction: 'Open',
        actions: { a: { ActionName: 'Open', ActionUrl: '/cases/case-3', type: 0 } },
      },
      ['onepage_review', { target: undefined, caseId: 'case-3' }],
    ],
  ])('%s lands on top of the dashboard, then is announced', async (_label, payload, expected) => {
    signIn();
    const message = tapped(payload);
    // Set before the mount, since the bootstrap asks for the launch message while it runs.
    push().setInitialMessage(message);
    mount();
    await waitFor(() => expect(log).toContainEqual(['notification-arrived', message]));
    // Only the arrival is filtered out, so the exact list also proves that no
    // `REFRESH_NOTIFICATION` was emitted. The dashboard comes first because its reset would
    // otherwise remove the opened scene.
    expect(log.filter(([name]) => name !== 'notification-arrived')).toEqual([
      ['dashboard', expect.anything()],
      expected,
    ]);
    // The launch message gets no refresh event: the count is fetched directly.
    await waitFor(() => expect(dev.requests('/api/comms/PullNotifications/count')).toHaveLength(1));
  });

  it('a failed answer counts as no message', async () => {
    signIn();
    // The error makes the request for the launch message fail; the bootstrap must still announce
    // null and fetch the count.
    push().setInitialMessage(null, new Error('module gone'));
    mount();
    await waitFor(() => expect(log).toContainEqual(['notification-arrived', null]));
    await waitFor(() => expect(dev.requests('/api/comms/PullNotifications/count')).toHaveLength(1));
  });
});

describe('the push intake', () => {
  // Callers await this, so that the handlers have run before the log is read.
  const deliver = (message: Record<string, unknown>) => act(() => push().deliver(message));

  it('re-emits a known silent command, then announces the message; nothing opens', async () => {
    signIn();
    mount();
    await settled();
    const message = SAMPLE_PUSH_MESSAGES.taskUpdated;
    // A copy is delivered, which leaves the shared sample untouched for other tests. The command
    // has to come before the arrival in the log.
    await deliver({ ...message });
    expect(log).toEqual([
      ['COMMAND', expect.objectContaining({ commandType: 'TASK_UPDATED', id: 'task-1003-1' })],
      ['notification-arrived', expect.objectContaining(message)],
    ]);
  });

  // The second row carries a case target that could be opened; only the text "1" in place of the
  // number keeps it shut. In the first row the command type is not a known one, so no `COMMAND` is
  // emitted.
  it.each([
    [
      'an unknown command type',
      { kind: 'COMMAND', context: { commandType: 'SOMETHING_ELSE' } },
      {},
    ],
    [
      'a text "1" for opened_from_tray',
      { targeturl: '/cases/c-1', targeturltype: 0 },
      { opened_from_tray: '1' },
    ],
  ])('%s: only the arrival is announced', async (_label, payload, extra) => {
    signIn();
    mount();
    await settled();
    await deliver({ custom_notification: JSON.stringify(payload), ...extra });
    expect(log.map(([name]) => name)).toEqual(['notification-arrived']);
  });

  it('a tapped message refreshes the badge, opens its target, then is announced', async () => {
    signIn();
    mount();
    await settled();
    await deliver({
      custom_notification: JSON.stringify({ targeturl: '/cases/case-1002', targeturltype: 0 }),
      opened_from_tray: 1,
    });
    // The order counts: the badge is refreshed first, then the target opens, and the arrival is
    // announced last.
    expect(log.map(([name]) => name)).toEqual([
      'REFRESH_NOTIFICATION',
      'onepage_review',
      'notification-arrived',
    ]);
  });

  it('a tapped message with its actions as a record runs the chosen one', async () => {
    signIn();
    mount();
    await settled();
    // Here the payload is an object instead of JSON text, and its actions are keyed by name
    // instead of listed. `dAction` is 'Second', so `y` runs although `x` comes first, and
    // `/cases/case-5` gives the case id `case-5`.
    const actions = {
      x: { ActionName: 'First', ActionUrl: '/home', type: 0 },
      y: { ActionName: 'Second', ActionUrl: '/cases/case-5', type: 0 },
    };
    await deliver({ custom_notification: { actions, dAction: 'Second' }, opened_from_tray: 1 });
    expect(scenes()).toEqual([['onepage_review', { target: undefined, caseId: 'case-5' }]]);
  });

  it('a tapped message while nobody is signed in opens nothing', async () => {
    signIn();
    mount();
    await settled();
    // Signing out leaves the push listener in place. It reads the session when the message
    // arrives, so the badge and the announcement still happen but no scene opens.
    act(() => void store.dispatch({ type: ACTION_TYPES.LOGOUT_USER }));
    await deliver({
      custom_notification: JSON.stringify({ targeturl: '/cases/case-1002', targeturltype: 0 }),
      opened_from_tray: 1,
    });
    expect(log.map(([name]) => name)).toEqual(['REFRESH_NOTIFICATION', 'notification-arrived']);
  });

  it('a second sign-in replaces the listeners: one message is handled once, with the new ids', async () => {
    signIn(dev.signIn(1));
    mount();
    await settled();
    const second = signIn(dev.signIn(2));
    mount();
    // Two registrations in total, one for each sign-in.
    await settled(2);
    // One listener for refreshed push tokens and one for messages. Four would mean that the first
    // sign-in's pair was still there.
    expect(push().listenerCount).toBe(2);
    expect(EventRegister.listenerCount('startRefreshToken')).toBe(1);
    await deliver({ ...SAMPLE_PUSH_MESSAGES.banner });
    expect(log.filter(([name]) => name === 'notification-arrived')).toHaveLength(1);
    const before = registrations().length;
    act(() => push().refreshToken('token-after-second-sign-in'));
    await waitFor(() => expect(registrations()).toHaveLength(before + 1));
    expect(registrations().at(-1)?.body).toMatchObject({
      user: second.userId,
      notification_token: 'token-after-second-sign-in',
    });
    // The ids are noted anew by each bootstrap, so the request carries the second session's access
    // token as well as its user.
    expect(registrations().at(-1)?.headers['x-access-token']).toBe(second.id);
  });

  it('a refreshed push token is registered with the ids noted when the bootstrap ran', async () => {
    const session = signIn();
    mount();
    await settled();
    // Renewed since: the registration still goes out with the noted token (an expired one is
    // parked and replayed by the network handler).
    act(
      () =>
        void store.dispatch({
          type: ACTION_TYPES.UPDATE_ACCESS_TOKEN,
          payload: { accessToken: { id: 'renewed-elsewhere' } },
        }),
    );
    act(() => push().refreshToken('token-after-renewal'));
    // The first registration is the bootstrap's own, the second comes from the refreshed token.
    await waitFor(() => expect(registrations()).toHaveLength(2));
    expect(registrations()[1].body).toMatchObject({
      user: session.userId,
      notification_token: 'token-after-renewal',
    });
    expect(registrations()[1].headers['x-access-token']).toBe(session.id);
  });

  it('a refreshed push token after sign-out registers nothing', async () => {
    signIn();
    mount();
    await settled();
    act(() => void store.dispatch({ type: ACTION_TYPES.LOGOUT_USER }));
    // The listener is still installed, but it compares the signed-in user with the noted one and
    // drops the token when nobody is signed in.
    act(() => push().refreshToken('token-after-sign-out'));
    await new Promise(resolve => setTimeout(resolve, 50));
    // The one left is from the bootstrap, before the sign-out.
    expect(registrations()).toHaveLength(1);
  });
});

describe('token renewal', () => {
  // Goes straight through the network handler with a token the test chooses, so that a request can
  // be sent with one that has expired.
  const unreadCount = (userId: string, token: string) =>
    NetworkHandler.sendRequest(
      NW_METHOD_TYPE.GET,
      API_SAUCE.GET_UNREAD_NOTIFICATION_COUNT.replace('{USER_ID}', userId),
      null,
      token,
    );

  it('an expired access token is renewed, the device registered again and the parked request replayed', async () => {
    const session = signIn();
    mount();
    await settled();
    dev.expireTokens();
    // A single await spans the whole detour: the request is refused and parked, the renewal
    // listener gets a new token, and the replayed request answers this same promise.
    const reply = await unreadCount(session.userId, session.id);
    expect(reply.status).toBe(200);
    const renewed = store.getState().User.CurrentUser;
    // `CurrentUser` is not an object while nobody is signed in, hence the guard before reading
    // `id`.
    expect(renewed && renewed.id).not.toBe(session.id);
    expect(dev.requests('/api/userservice/users/createAccessTokenWithRefreshToken')).toHaveLength(
      1,
    );
    // The renewal passes the push token along, so the device is registered a second time, now
    // under the renewed access token.
    await waitFor(() => expect(registrations()).toHaveLength(2));
    expect(registrations()[1].headers['x-access-token']).toBe(renewed && renewed.id);
  });

  it('without a push token the access token is still renewed, without a registration', async () => {
    const session = signIn();
    mount();
    await settled();
    // Cleared only after the bootstrap has registered the device, so the count of one below is
    // that earlier registration.
    push().token = null;
    dev.expireTokens();
    await expect(unreadCount(session.userId, session.id)).resolves.toMatchObject({ status: 200 });
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(registrations()).toHaveLength(1);
  });

  it('after sign-out nothing is renewed and the parked request fails to its caller', async () => {
    const session = signIn();
    mount();
    await waitFor(() => expect(registrations()).toHaveLength(1));
    act(() => void store.dispatch({ type: ACTION_TYPES.LOGOUT_USER }));
    dev.expireTokens();
    // With nobody signed in, the renewal listener fails the parked requests instead of renewing.
    // Without that the caller would wait for a replay that never comes.
    await expect(unreadCount(session.userId, session.id)).rejects.toBeTruthy();
    // The rejected request must also have left the parking list, or a later renewal could replay
    // it.
    expect(NetworkHandler.parkedCount()).toBe(0);
    expect(dev.requests('/api/userservice/users/createAccessTokenWithRefreshToken')).toEqual([]);
  });
});
