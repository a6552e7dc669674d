/*
 * Launches the real store and scenes against a local development server and follows where the
 * splash screen leads. A test first arranges what the app will find: a saved session, an update
 * answer, a fault or held storage reads. It then calls `launch`, which waits for the update check
 * to settle, and moves a fake clock with `advance` up to and past the moment of entry. Outcomes
 * are read from the router history, the spies and the memory platform. The order matters: anything
 * arranged after `launch` comes too late for the check. The last block tests the texts of the
 * update screen as a plain function, without a launch.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useDevServer } from '../../../test/devserver';
import { memoryPlatform } from '../../../test/platform';
import { StoreFactory, type AppStore } from '../../StoreFactory';
import { appUpdate } from '../../api/appUpdate';
import { NetworkConnectivity } from '../../api/NetworkConnectivity';
import { SceneRouter } from '../../navigation/SceneRouter';
import { renderScenes, saveSession, holdReads } from '../../../test/renderScenes';
import * as sceneAhead from '../../navigation/sceneAhead';
import { RESTORE_WAIT_MS, SPLASH_WAIT_MS } from './SplashScreen';
import { updateMessages } from './AppUpdateScreen';

const dev = useDevServer();
/**
 * The build configuration is one global object shared by the whole run, so its address is changed
 * in place before a test and put back from `originalBaseUrl` after it.
 */
const buildConfig = (globalThis as unknown as { __BUILD_CONFIG__: Record<string, unknown> })
  .__BUILD_CONFIG__;
const originalBaseUrl = buildConfig.BASE_URL;
const UPDATE_PATH = '/api/updateservice/UpdateRecommendations/updateInfo';
const NEWS = [{ image: '/news/1.png', text: 'Faster task feed' }];

let store: AppStore | null = null;
let check: jest.SpyInstance;
let bootstrap: jest.SpyInstance;
let drawnAhead: jest.SpyInstance;

/**
 * Sets the update answer over the server's control route. The status is asserted so that a refused
 * setup fails here and not later as a puzzling navigation result.
 */
async function setUpdateAnswer(answer: Record<string, unknown>): Promise<void> {
  const reply = await fetch(`${dev.url}/__control/update`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...dev.controlHeaders },
    body: JSON.stringify(answer),
  });
  expect(reply.status).toBe(200);
}

/** Starts the app; resolves once the update check has settled and the splash screen has acted on it. */
async function launch(): Promise<AppStore> {
  // The store is created here and not in `beforeEach`, so that a session saved or reads held by
  // the test are in place before the restore begins.
  store = StoreFactory();
  renderScenes(store);
  expect(screen.getByTestId('scene.splashScreen')).toBeTruthy();
  expect(check).toHaveBeenCalledTimes(1);
  await act(async () => {
    // Waits on the very promise the spied check returned. A rejection is swallowed because a
    // dropped request is one of the cases under test; the surrounding `act` lets the splash screen
    // react before the test goes on.
    await check.mock.results[0].value.catch(() => undefined);
  });
  return store;
}

/**
 * The `act` is asynchronous because the pause timer only starts the entry: `enterWhenRestored`
 * still awaits the restore promise before it navigates, and those callbacks have to run too.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

const signedInUser = () => store?.getState().User.CurrentUser;

beforeEach(() => {
  buildConfig.BASE_URL = dev.url;
  // Timers and the date move only when a test advances them, so the pause can be checked to the
  // millisecond. The three exceptions stay real because requests to the server and promise work
  // must still finish while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  check = jest.spyOn(appUpdate, 'checkUpdates');
  // Replaced by a function that does nothing: the tests check that the bootstrap is reached and
  // with which parameters, not what it does next.
  bootstrap = jest.spyOn(SceneRouter, 'device_reg_netstat').mockImplementation(() => undefined);
  // Spied on without a replacement, so the scene really is drawn ahead while its calls are
  // counted.
  drawnAhead = jest.spyOn(sceneAhead, 'drawSceneAhead');
});

afterEach(() => {
  // Connectivity is shared between tests, and the no-connection case leaves it off.
  NetworkConnectivity.handleNetStateChange(true);
  store?.persistor.stop();
  store = null;
  jest.useRealTimers();
  jest.restoreAllMocks();
  buildConfig.BASE_URL = originalBaseUrl;
});

describe('entering the app', () => {
  it.each([
    ['no update', () => setUpdateAnswer({ updateType: 'NONE' })],
    ['a recommended update', () => setUpdateAnswer({ updateType: 'RECOMMEND', appUpdates: NEWS })],
    ['a failed check', async () => dev.fault({ path: UPDATE_PATH, status: 'drop' })],
  ])('after %s and 2000 ms, no saved session opens the sign-in form', async (_case, arrange) => {
    await arrange();
    await launch();
    expect(check).toHaveBeenCalledWith('android', '42', 'DUZO_VEZ');

    // 1999 ms after the answer the pause still holds; the single millisecond advanced further down
    // completes 2000 and fires the timer.
    await advance(SPLASH_WAIT_MS - 1);
    expect(screen.getByTestId('scene.splashScreen')).toBeTruthy();
    // The sign-in screen was drawn once ahead, off the page, during the pause.
    expect(drawnAhead.mock.calls.map(([key]) => key)).toEqual(['home']);
    // The copy drawn ahead must not show up in the visible tree, or the sign-in form would appear
    // before the pause is over.
    expect(screen.queryByTestId('login.form')).toBeNull();
    await advance(1);
    expect(await screen.findByTestId('login.form')).toBeTruthy();
    expect(SceneRouter.history()).toEqual(['home']);
    expect(bootstrap).not.toHaveBeenCalled();
  });

  it.each([
    ['no update', { updateType: 'NONE' }, { recommend_update: false }],
    [
      'a recommended update',
      { updateType: 'RECOMMEND', appUpdates: NEWS, sourceUrl: 'https://example.org/get' },
      { recommend_update: true, updates: NEWS, updateUrl: 'https://example.org/get' },
    ],
  ])(
    'with %s, a restored session goes to the bootstrap with the recommendation',
    async (_case, answer, params) => {
      // The session must be in storage before `launch`, whose new store restores from it. With a
      // signed-in user the same pause ends in `device_reg_netstat` instead of `home`.
      const session = dev.signIn(1);
      await saveSession(session);
      await setUpdateAnswer(answer);
      await launch();

      await advance(SPLASH_WAIT_MS);
      expect(bootstrap).toHaveBeenCalledTimes(1);
      // The answer's `appUpdates` and `sourceUrl` arrive under the names `updates` and
      // `updateUrl`; with no update, the flag is the sole parameter.
      expect(bootstrap).toHaveBeenCalledWith(params);
      // Drawing ahead is skipped once the restore yields a signed-in user, since the sign-in
      // screen will not be shown.
      expect(drawnAhead).not.toHaveBeenCalled();
      expect(signedInUser()).toEqual(session);
    },
  );

  /** A saved session whose read storage holds back, launched to the last moment it is waited for. */
  async function launchStillReading() {
    const session = dev.signIn(2);
    await saveSession(session);
    await setUpdateAnswer({ updateType: 'NONE' });
    // Reads are held only after the session has been written and before the store exists, so it is
    // the restore that hangs.
    const reads = holdReads(memoryPlatform().keyValueStorage);
    await launch();
    // The two waits follow one another: the restore timer is set when the pause ends at 2000 ms
    // and fires at 12000. This stops at 11999, one millisecond before the restore is given up.
    await advance(SPLASH_WAIT_MS + RESTORE_WAIT_MS - 1);
    expect(screen.getByTestId('scene.splashScreen')).toBeTruthy();
    return { session, reads };
  }

  it('a restore still reading after the pause is waited for: the session comes back', async () => {
    const { session, reads } = await launchStillReading();
    expect(bootstrap).not.toHaveBeenCalled();
    // No time is advanced here: the finished restore alone lets the waiting entry continue, and
    // the entry then clears its own timer.
    await act(async () => {
      reads.release();
      await store?.restored;
    });
    expect(bootstrap).toHaveBeenCalledTimes(1);
    expect(signedInUser()).toEqual(session);
  });

  it('a restore unanswered long after the pause counts as failed: the sign-in form, the late copy dropped', async () => {
    const { session, reads } = await launchStillReading();
    // Reaches 12000 ms, where the splash screen abandons the restore and enters signed out.
    await advance(1);
    expect(await screen.findByTestId('login.form')).toBeTruthy();
    expect(SceneRouter.history()).toEqual(['home']);

    // Storage answers only now, with the sign-in form already open. The late session must neither
    // sign the user in nor start the bootstrap.
    await act(async () => {
      reads.release();
      await store?.restored;
    });
    expect(bootstrap).not.toHaveBeenCalled();
    expect(signedInUser()).not.toEqual(session);
  });

  it.each([
    [
      'no connection',
      () => NetworkConnectivity.handleNetStateChange(false),
      ['Please check your internet connection'],
      ['splashScreen'],
    ],
    [
      'a service-down answer',
      () => dev.fault({ path: UPDATE_PATH, status: 503 }),
      [],
      ['splashScreen', 'service_down'],
    ],
  ])('after %s, the sign-in form follows 2000 ms later', async (_case, arrange, shown, before) => {
    arrange();
    await launch();
    expect(memoryPlatform().toast.messages).toEqual(shown);
    // In the service-down case the notice lies on top of the splash screen, which stays mounted
    // beneath it. Its timer therefore keeps running, and entering the app replaces both scenes
    // with `home`.
    expect(SceneRouter.history()).toEqual(before);
    await advance(SPLASH_WAIT_MS - 1);
    expect(SceneRouter.history()).toEqual(before);
    await advance(1);
    expect(await screen.findByTestId('login.form')).toBeTruthy();
    expect(SceneRouter.history()).toEqual(['home']);
  });

  // The redirect resets the history to the web view, which unmounts the splash screen. Its
  // `mounted` flag is then false, so nothing is entered even after 4000 ms, twice the pause.
  it('stays on the web view of a redirect answered to the check', async () => {
    dev.fault({ path: UPDATE_PATH, status: 340, uri: 'https://example.org/moved' });
    await launch();
    await advance(SPLASH_WAIT_MS * 2);
    expect(SceneRouter.history()).toEqual(['genericWebView']);
    expect(SceneRouter.currentParams()).toMatchObject({ uri: 'https://example.org/moved' });
  });
});

describe('a forced update', () => {
  it('opens the update-required screen for good; its button opens the returned link', async () => {
    // A session is saved on purpose: a forced update must hold back even a user who could
    // otherwise go straight to the bootstrap.
    await saveSession(dev.signIn(1));
    await setUpdateAnswer({ updateType: 'FORCE', sourceUrl: 'https://example.org/care/download' });
    await launch();
    // Five pauses, 10000 ms, pass without an entry because the forced branch returns before any
    // timer is set.
    await advance(SPLASH_WAIT_MS * 5);

    expect(SceneRouter.history()).toEqual(['splashScreen', 'app_update']);
    expect(bootstrap).not.toHaveBeenCalled();
    expect(screen.getByText('Update Required')).toBeTruthy();
    expect(
      screen.getByText(
        'Unfortunately, the app version which you are using is no longer supported. Please update the app.',
      ),
    ).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    });
    expect(memoryPlatform().linkOpener.opened).toEqual(['https://example.org/care/download']);

    // Back shows the splash screen again, which enters nowhere.
    act(() => void memoryPlatform().backKey.press());
    expect(SceneRouter.history()).toEqual(['splashScreen']);
    expect(memoryPlatform().toast.messages).toEqual([]);
    // The splash screen stayed mounted under the update screen, so going back does not repeat its
    // check, and no timer is waiting.
    await advance(SPLASH_WAIT_MS * 2);
    expect(SceneRouter.history()).toEqual(['splashScreen']);
    expect(bootstrap).not.toHaveBeenCalled();
  });

  // The answer carries no `sourceUrl`, so the update screen gets no address and falls back to the
  // store link built from the app's id.
  it('without a link, the button opens the store page of the app', async () => {
    await setUpdateAnswer({ updateType: 'FORCE' });
    await launch();
    await act(async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Update' }));
    });
    expect(memoryPlatform().linkOpener.opened).toEqual(['market://details?id=com.example.care']);
  });
});

describe('texts of the update-required screen', () => {
  const entry = (values: unknown[]) => ({ name: 'Update_Messages', values });
  // Defaults apply to the entry as a whole and not text by text: an entry that has a value but
  // lacks some texts gives empty strings for them, while no entry, or one with an empty list,
  // gives the built-in texts.
  it.each([
    ['no entry', [], ['Update Required', expect.stringMatching(/^Unfortunately/), 'Update']],
    [
      'an entry with only a main text',
      [entry([{ mainText: 'Please update' }])],
      ['Please update', '', ''],
    ],
    [
      'two entries (the last one wins)',
      [
        entry([{ mainText: 'First' }]),
        entry([{ mainText: 'Last', subText: 's', buttonText: 'b' }]),
      ],
      ['Last', 's', 'b'],
    ],
    ['an entry without values', [entry([])], ['Update Required', expect.any(String), 'Update']],
  ])('%s', (_case, list, [mainText, subText, buttonText]) => {
    expect(updateMessages(list)).toEqual({ mainText, subText, buttonText });
  });
});
