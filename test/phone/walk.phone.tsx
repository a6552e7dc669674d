/**
 * The app as a phone runs it: index.js installs the native platform set over the libraries' Jest
 * mocks and registers the root, and the root talks to the local backend, which runs in a process
 * of its own. The realm has only a phone's globals (phoneEnvironment.js), so a browser or Node
 * global read on the way throws here as it would on a phone. The walk fails on any throw, console
 * error, error that reaches the global handler (a red screen, or a crash in a release build),
 * unhandled rejection, or read of a native module the phone's mocks do not have.
 */
import '../../app/platform/native/mockLibraries.testutil';
import React from 'react';
import { AppRegistry, NativeModules } from 'react-native';
import DeviceInfoModule from 'react-native-device-info';
import { cleanup, fireEvent, render, screen } from '@testing-library/react-native/pure';
import { startBackendProcess, type BackendProcess } from './backendProcess';
import { declaredBuildNumbers } from './phoneProjects';

// On a clean checkout each module is compiled as the walk first requires it (the app's whole tree,
// the first time a screen opens), so a step's budget is that of a cold, busy machine; each wait
// ends as soon as its screen is drawn.
jest.setTimeout(180_000);
// The walk runs as a phone runs the app: answers arrive when they arrive, not inside act().
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;

const buildConfig = (globalThis as unknown as { __BUILD_CONFIG__: Record<string, unknown> })
  .__BUILD_CONFIG__;
const JUNIOR = { mobile: '9876500001', password: 'Junior@123' };
const WAIT = { timeout: 90_000 };

let backend: BackendProcess;
const faults: string[] = [];
const fault =
  (what: string) =>
  (...args: unknown[]) =>
    faults.push(`${what}: ${args.map(a => (a instanceof Error ? a.stack : String(a))).join(' ')}`);

/** Names of native modules the app's code looked up and the phone's mocks do not have. */
const missingModules = new Set<string>();
/**
 * Looked up without being needed here: React Native's own modules of the other platform or of
 * its internals, each read where present; the screens library's module, loaded only for its
 * side effects; the safe-area library's, whose provider measures the frame without it. "VideoCall", the app's call screen on the video service's SDK, is not built yet:
 * the app reports a call that could not start. The walk's call step comes with it, and its name
 * leaves this list then.
 */
const PROBED = new Set<string>([
  'DialogManagerAndroid',
  'PermissionsAndroid',
  'SoundManager',
  'FrameRateLogger',
  'LogBox',
  'NativeReactNativeFeatureFlagsCxx',
  'NativeDOMCxx',
  'RNSModule',
  'RNCSafeAreaContext',
  'VideoCall',
]);

/** The app's own native module (android/ and ios/ hold it), by its interface. */
const DEVICE_DETAILS = { setDeviceUniqueId: jest.fn(), setUserId: jest.fn() };

function watchNativeModules(): void {
  Object.assign(NativeModules, { DeviceDetails: DEVICE_DETAILS });
  Object.setPrototypeOf(
    NativeModules,
    new Proxy(
      {},
      {
        get(_target, key) {
          if (typeof key === 'string' && !PROBED.has(key)) missingModules.add(key);
          return undefined;
        },
      },
    ),
  );
}

const onUnhandled = fault('unhandled rejection');
beforeAll(async () => {
  backend = await startBackendProcess();
  buildConfig.BASE_URL = backend.url;
  buildConfig.ASSET_URL = `${backend.url}/media`;
  process.on('unhandledRejection', onUnhandled);
  jest.spyOn(console, 'error').mockImplementation(fault('console.error'));
  const handler = fault('an error reached the global handler');
  const errorUtils = (globalThis as { ErrorUtils?: { setGlobalHandler(h: unknown): void } })
    .ErrorUtils;
  errorUtils?.setGlobalHandler(handler);
  watchNativeModules();
  // The build the phone projects declare, as the device would report it.
  jest
    .mocked(DeviceInfoModule.getBuildNumber)
    .mockReturnValue(String(declaredBuildNumbers().android));
});

afterAll(async () => {
  process.off('unhandledRejection', onUnhandled);
  cleanup();
  // What keeps connections and timers open: the realtime database and the saved state's writer.
  const { platform } = require('../../app/platform');
  await platform().realtimeDatabase.deleteApp();
  require('../../app/App').appStore().persistor.stop();
  await backend?.stop();
});

afterEach(() => {
  expect({ faults, missingModules: [...missingModules] }).toEqual({
    faults: [],
    missingModules: [],
  });
});

/** The root that index.js registers, as the phone's runtime gets it. */
function startApp(): React.ComponentType {
  const registered = jest.spyOn(AppRegistry, 'registerComponent');
  require('../../index.js');
  expect(registered).toHaveBeenCalledWith('demo', expect.any(Function));
  const provider = registered.mock.calls[0][1] as () => React.ComponentType;
  return provider();
}

/**
 * The walk's steps run in order, each on the screen the one before it left. A video call from the
 * opened case is a step to add after "opens a case" once the app's "VideoCall" module exists
 * (take "VideoCall" out of PROBED then, so that a missing module fails the walk).
 */
const router = () => require('../../app/navigation/SceneRouter').SceneRouter;

describe('the app on a phone', () => {
  let Root: React.ComponentType;

  it('starts from index.js and shows the sign-in form', async () => {
    Root = startApp();
    render(<Root />);
    expect(await screen.findByTestId('login.form', {}, WAIT)).toBeTruthy();
  });

  it('signs in to the dashboard and draws the task feed', async () => {
    fireEvent.changeText(screen.getByTestId('login.mobile_input'), JUNIOR.mobile);
    fireEvent.changeText(screen.getByTestId('login.password_input'), JUNIOR.password);
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(await screen.findByTestId('scene.dashboard', {}, WAIT)).toBeTruthy();
    expect(await screen.findByTestId('task.task-1002-1.row', {}, WAIT)).toBeTruthy();
  });

  it('opens a case at its sections', async () => {
    router().onepage_review({ caseId: 'case-1002', SourcePage: 'Dashboard' });
    expect(await screen.findByTestId('review.sections', {}, WAIT)).toBeTruthy();
  });

  it('opens My Day', async () => {
    router().myday();
    expect(await screen.findByTestId('my_day', {}, WAIT)).toBeTruthy();
  });
});
