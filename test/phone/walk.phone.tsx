/**
 * The app as a phone runs it: index.js installs the native platform set over the libraries' Jest
 * mocks and registers the root, and the root talks to the local backend, which runs in a process
 * of its own. The realm has only a phone's globals (phoneEnvironment.js), so a browser or Node
 * global read on the way throws here as it would on a phone, and each package is the build a
 * phone's bundle takes (phoneResolver.js), not its Node build. The walk fails on any throw, console
 * error, error that reaches the global handler (a red screen, or a crash in a release build),
 * unhandled rejection, or read of a native module the phone's mocks do not have.
 */
import '../../app/platform/native/mockLibraries.testutil';
import React from 'react';
import { AppRegistry, NativeModules } from 'react-native';
import DeviceInfoModule from 'react-native-device-info';
import { TwilioVideo } from '@twilio/video-react-native-sdk';
import {
  cleanup,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native/pure';
import type { ReactTestInstance } from 'react-test-renderer';
import { glyphText } from '../../app/icons/ZelvoIcon';
import { chatFile, message } from '../../devserver/seed/chatMessage';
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
// Only a senior doctor starts a video call from a case.
const SENIOR = { mobile: '9876500002', password: 'Senior@123' };
/** A case both doctors are members of, and its patient's chat room. */
const CASE = 'case-1004';
const ROOM = 'room-case-1004';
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
 * its internals, each read where present (the modal's iOS event module among them); the
 * screens library's module, loaded only for its side effects; the safe-area library's, whose provider measures the frame without it.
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
  'ModalManager',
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

/** The walk's steps run in order, each on the screen the one before it left. */
const router = () => require('../../app/navigation/SceneRouter').SceneRouter;

async function signIn(doctor: { mobile: string; password: string }): Promise<void> {
  fireEvent.changeText(screen.getByTestId('login.mobile_input'), doctor.mobile);
  fireEvent.changeText(screen.getByTestId('login.password_input'), doctor.password);
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
  expect(await screen.findByTestId('scene.dashboard', {}, WAIT)).toBeTruthy();
}

/** The case on its Chat tab: the patient's room, under the case's title bar. */
function openCaseChat(): void {
  router().onepage_review({ caseId: CASE, SourcePage: 'Dashboard', selectedTab: 2 });
}

/** The row of a chat message, from something drawn in it. */
function messageRow(inside: ReactTestInstance): ReactTestInstance {
  for (let node: ReactTestInstance | null = inside; node; node = node.parent) {
    if (/^chat\.message\.[^.]+$/.test(String(node.props.testID ?? ''))) return node;
  }
  throw new Error('Not inside a chat message');
}

/** The video SDK's call views, as its mock records them; their props are how the SDK answers. */
type SdkView = InstanceType<typeof TwilioVideo>;
const sdkViews = () => (TwilioVideo as unknown as { instances: SdkView[] }).instances;
const sdkEvent = (view: SdkView, event: string, body: unknown) =>
  (view.props as unknown as Record<string, (body: unknown) => void>)[event](body);

describe('the app on a phone', () => {
  let Root: React.ComponentType;

  it('starts from index.js and shows the sign-in form', async () => {
    Root = startApp();
    render(<Root />);
    expect(await screen.findByTestId('login.form', {}, WAIT)).toBeTruthy();
  });

  it('signs in to the dashboard and draws the task feed', async () => {
    await signIn(JUNIOR);
    expect(await screen.findByTestId('task.task-1002-1.row', {}, WAIT)).toBeTruthy();
  });

  it('opens a case at its sections', async () => {
    router().onepage_review({ caseId: 'case-1002', SourcePage: 'Dashboard' });
    expect(await screen.findByTestId('review.sections', {}, WAIT)).toBeTruthy();
  });

  it("sends a text in a case's chat room and opens a photo the patient sent", async () => {
    openCaseChat();
    expect(await screen.findByText('The pain is worse after meals.', {}, WAIT)).toBeTruthy();

    const text = 'Any fever since yesterday?';
    // The box takes text once it has become editable, a moment after it is drawn; a phone's
    // keyboard, like the testing library, types nothing into it before.
    const input = await waitFor(() => {
      const box = screen.getByTestId('chat.input.input');
      expect(box.props.editable).not.toBe(false);
      return box;
    }, WAIT);
    fireEvent.changeText(input, text);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // Drawn at once with the clock; the tick once the service holds it and the room's stored
    // copy has come back over the realtime database.
    await waitFor(() => {
      const row = messageRow(screen.getByText(text));
      // A glyph, hidden from screen readers.
      const status = within(row).getByTestId(`${row.props.testID}.status`, {
        includeHiddenElements: true,
      });
      expect(status.props.children).toBe(glyphText('msg-success'));
    }, WAIT);

    // The patient sends a photo: it reaches the room over the realtime database. (The phone's
    // file library is a mock here and downloads nothing: the views draw from the address.)
    const photo = message('pp-1', 'IMAGE', Date.now(), '', {
      msgMeta: { imageMeta: { url: chatFile(CASE, 'pp-1-stomach.jpg') } },
    });
    await backend.control('/__control/realtime', {
      path: `/Chats/${ROOM}/m${String(photo.timestamp).padStart(14, '0')}-phone`,
      value: photo,
    });
    fireEvent.press(await screen.findByTestId(`chat.message.${photo.messageId}.image`, {}, WAIT));
    expect(await screen.findByTestId('image_view.image', {}, WAIT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('image_view.close'));
    expect(await screen.findByTestId('chat.input.input', {}, WAIT)).toBeTruthy();
  });

  it('opens My Day', async () => {
    router().myday();
    expect(await screen.findByTestId('my_day', {}, WAIT)).toBeTruthy();
  });

  it('signs out, and in again as the senior doctor', async () => {
    router().settings();
    fireEvent.press(await screen.findByRole('button', { name: 'Sign out' }, WAIT));
    expect(await screen.findByTestId('login.form', {}, WAIT)).toBeTruthy();
    await signIn(SENIOR);
  });

  it('starts a video call from a case, which connects and is hung up', async () => {
    openCaseChat();
    fireEvent.press(await screen.findByRole('button', { name: 'Video call' }, WAIT));
    const call = await screen.findByTestId('call.screen', {}, WAIT);
    // The patient's name from the service's patient details.
    expect(await within(call).findByText('Meera Nair', {}, WAIT)).toBeTruthy();
    expect(within(call).getByText('Connecting…')).toBeTruthy();
    // The SDK's call view, mounted by the call screen, is asked to join the room the service
    // gave; the SDK answers through the view's own events.
    const view = await waitFor(() => {
      const mounted = sdkViews().at(-1);
      expect(mounted?.connect).toHaveBeenCalledWith(
        expect.objectContaining({ accessToken: expect.any(String), roomName: expect.any(String) }),
      );
      return mounted!;
    }, WAIT);
    sdkEvent(view, 'onRoomDidConnect', { roomName: 'room', participants: [] });
    expect(await within(call).findByText('Waiting for the patient…', {}, WAIT)).toBeTruthy();

    fireEvent.press(within(call).getByRole('button', { name: 'Hang up' }));
    expect(view.disconnect).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByTestId('call.screen')).toBeNull(), WAIT);
    expect(screen.getByTestId('chat.input.input')).toBeTruthy();
  });
});
