import { Provider } from 'react-redux';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useDevServer, type DevServerHandle } from '../../../test/devserver';
import { memoryPlatform } from '../../../test/platform';
import { appStore, pointAppAt, renderInStore } from '../../../test/appStore';
import type { AppStore } from '../../StoreFactory';
import { ACTION_TYPES } from '../../reducers/ActionTypes';
import { NetworkConnectivity } from '../../api/NetworkConnectivity';
import { ChatContainer, ChatContainerView } from './ChatContainer';
import { chatPath } from './ChatRoomFeed';

/*
 * What the chat room's tests share: a room of a seeded case against the local backend and the
 * in-memory realtime database, messages as the chat service stores them, and handles on what the
 * room draws and what it asked of the backend. The store and the session belong to the test file,
 * whose tests read them and may replace them: the file hands them over through `RoomTestState`,
 * or leaves them here when its tests read neither.
 */

export const ROOM = 'room-case-1003';
export const OTHER_ROOM = 'room-case-1004';
export const ME = 'p-jr-1';
export const PATIENT = 'pp-3';
export const COMMS = '/api/comms/ChatRooms';

/** A session as the backend's sign-in issues it. */
export type RoomSession = ReturnType<DevServerHandle['signIn']>;

/** The test file's store and the session signed in to it. */
export interface RoomTestState {
  store(): AppStore;
  setStore(next: AppStore): void;
  session(): RoomSession;
  setSession(next: RoomSession): void;
}

let dev: DevServerHandle;
let the: RoomTestState;

/** A store and a session for a file whose tests read neither. */
function ownState(): RoomTestState {
  let store: AppStore;
  let session: RoomSession;
  return {
    store: () => store,
    setStore: next => (store = next),
    session: () => session,
    setSession: next => (session = next),
  };
}

/**
 * The local backend for the file's tests, the app pointed at it, and for each test a fresh store
 * with a junior doctor signed in and the room's case open.
 */
export function useChatRoom(state: RoomTestState = ownState()): DevServerHandle {
  the = state;
  dev = useDevServer();
  pointAppAt(dev);

  beforeEach(async () => {
    the.setStore(await appStore());
    await signIn();
  });

  afterEach(() => {
    NetworkConnectivity.handleNetStateChange(true);
    the.store().persistor.stop();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return dev;
}

export const db = () => memoryPlatform().realtimeDatabase;

function configurations(flags: Record<string, boolean> = {}) {
  return [
    { name: 'client-firebase-config', values: [{ databaseURL: 'ws://127.0.0.1:1?ns=memory' }] },
    { name: 'featureSet', values: [{ autoNERFeature: true, ...flags }] },
  ];
}

export async function signIn(flags: Record<string, boolean> = {}) {
  the.setSession(dev.signIn(1));
  const store = the.store();
  store.dispatch({ type: ACTION_TYPES.LOGIN_SUCCESS, payload: the.session() });
  store.dispatch({
    type: ACTION_TYPES.RECEIVED_CONFIGURATION_DATA,
    payload: configurations(flags),
  });
  const theCase = dev.server.state.cases.find(c => c.id === 'case-1003');
  store.dispatch({
    type: ACTION_TYPES.SINGLE_CASE_DATA_RECEIVED,
    payload: structuredClone(theCase),
  });
  db().useTokenVerifier(() => ({ uid: the.session().userId }));
}

let keyCount = 0;

/** A message node as the chat service stores it; keys in the order of writing. */
export function stored(message: string, timestamp: number, extra: Record<string, unknown> = {}) {
  keyCount += 1;
  const key = `m${String(timestamp).padStart(14, '0')}-${String(keyCount).padStart(4, '0')}`;
  return {
    key,
    value: {
      message,
      timestamp,
      profileId: PATIENT,
      msgType: 'TEXT',
      messageId: `id-${key}`,
      ...extra,
    },
  };
}

export function seedRoom(...nodes: ReturnType<typeof stored>[]) {
  db().write(chatPath(ROOM), Object.fromEntries(nodes.map(n => [n.key, n.value])));
}

export function writeLive(node: ReturnType<typeof stored>, room = ROOM) {
  act(() => db().write(`${chatPath(room)}/${node.key}`, node.value));
}

export function tree(params: Record<string, unknown> = { chatRoomId: ROOM }) {
  return (
    <Provider store={the.store()}>
      <ChatContainer {...params} />
    </Provider>
  );
}

export function open(params: Record<string, unknown> = { chatRoomId: ROOM }) {
  return renderInStore(the.store(), <ChatContainer {...params} />);
}

export const room = () => screen.UNSAFE_getByType(ChatContainerView).instance as ChatContainerView;
export const lines = () =>
  screen
    .queryAllByTestId(/^chat\.message\.[^.]+$/)
    .map(line => String(line.props.testID).replace('chat.message.', ''));
/** The status of a drawn own message: its row shows the glyph, the record the state itself. */
export const statusOf = (messageId: string) => {
  screen.getByTestId(`chat.message.${messageId}.status`, { includeHiddenElements: true });
  return String(room().state.dataSource.find(r => r.messageId === messageId)?.msgStatus);
};
/** What this test's session asked of the backend: a closed room's last requests may land later. */
export const requests = (path: string) =>
  dev.requests(path).filter(r => r.headers['x-access-token'] === the.session().id);
export const sessions = (roomId = ROOM) =>
  requests(`${COMMS}/${roomId}/updateSession`).map(
    r => (r.body as { inSession: boolean }).inSession,
  );
/** Lets answers arrive; the list's own batched drawing happens meanwhile. */
export const pause = (ms = 50) => act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));

/** Waits for a check on the real clock, for tests that fake only the repeating timers. */
export async function eventually(check: () => void): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      check();
      return;
    } catch {
      await pause(20);
    }
  }
  check();
}
export const detailRequests = (roomId = ROOM) => requests(`${COMMS}/${roomId}/details`).length;

/** The room's details have arrived and its first read is drawn. */
export async function loaded(...texts: string[]) {
  await waitFor(() => expect(db().listenerCount(chatPath(ROOM))).toBe(2));
  for (const text of texts) {
    await screen.findByText(text);
  }
}

/** The input shows once the room's details are in, and takes typing a moment after. */
export async function typeIn(text: string): Promise<void> {
  await waitFor(() => expect(screen.getByTestId('chat.input.input').props.editable).toBe(true));
  fireEvent.changeText(screen.getByTestId('chat.input.input'), text);
}

export async function send(text: string): Promise<string> {
  await typeIn(text);
  const before = lines();
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  const [id] = lines().filter(messageId => !before.includes(messageId));
  expect(statusOf(id)).toContain('SENDING');
  return id;
}
