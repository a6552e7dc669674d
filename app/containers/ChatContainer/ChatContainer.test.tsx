import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useDevServer } from '../../../test/devserver';
import { memoryPlatform } from '../../../test/platform';
import { appStore, pointAppAt, renderInStore } from '../../../test/appStore';
import type { AppStore } from '../../StoreFactory';
import { ACTION_TYPES } from '../../reducers/ActionTypes';
import { CHAT_MESSAGE_ACK_EVENT } from '../../actions/ChatActions';
import { CaseActions } from '../../actions/CaseActions';
import { NetworkConnectivity } from '../../api/NetworkConnectivity';
import { EventRegister } from '../../commonlib/EventRegister';
import { NotificationActionRouter } from '../../actions/NotificationActionRouter';
import { SceneRouter } from '../../navigation/SceneRouter';
import { renderScenes } from '../../../test/renderScenes';
import { ChatContainer, ChatContainerView } from './ChatContainer';
import { FIRST_READ_SPINNER_MS } from './ChatRoomMessages';
import { SESSION_INTERVAL_MS } from './ChatRoomSession';
import { ChatMessageView } from './ChatMessage';
import { ChatMessageList } from './ChatMessageList';
import { ChatMsgJsonBuilders } from './ChatMsgJsonBuilders';
import { SEND_TIMEOUT_MS } from './ChatSendQueue';
import { chatAPI } from '../../api/chatAPI';
import { holdNextCall } from '../../../test/heldCalls';
import { activityPath, chatPath } from './ChatRoomFeed';

const dev = useDevServer();
pointAppAt(dev);

const ROOM = 'room-case-1003';
const OTHER_ROOM = 'room-case-1004';
const ME = 'p-jr-1';
const PATIENT = 'pp-3';
const COMMS = '/api/comms/ChatRooms';

let store: AppStore;
let session: ReturnType<typeof dev.signIn>;

const db = () => memoryPlatform().realtimeDatabase;

function configurations(flags: Record<string, boolean> = {}) {
  return [
    { name: 'client-firebase-config', values: [{ databaseURL: 'ws://127.0.0.1:1?ns=memory' }] },
    { name: 'featureSet', values: [{ autoNERFeature: true, ...flags }] },
  ];
}

async function signIn(flags: Record<string, boolean> = {}) {
  session = dev.signIn(1);
  store.dispatch({ type: ACTION_TYPES.LOGIN_SUCCESS, payload: session });
  store.dispatch({
    type: ACTION_TYPES.RECEIVED_CONFIGURATION_DATA,
    payload: configurations(flags),
  });
  const theCase = dev.server.state.cases.find(c => c.id === 'case-1003');
  store.dispatch({
    type: ACTION_TYPES.SINGLE_CASE_DATA_RECEIVED,
    payload: structuredClone(theCase),
  });
  db().useTokenVerifier(() => ({ uid: session.userId }));
}

beforeEach(async () => {
  store = await appStore();
  await signIn();
});

afterEach(() => {
  NetworkConnectivity.handleNetStateChange(true);
  store.persistor.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

let keyCount = 0;

/** A message node as the chat service stores it; keys in the order of writing. */
function stored(message: string, timestamp: number, extra: Record<string, unknown> = {}) {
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

function seedRoom(...nodes: ReturnType<typeof stored>[]) {
  db().write(chatPath(ROOM), Object.fromEntries(nodes.map(n => [n.key, n.value])));
}

function writeLive(node: ReturnType<typeof stored>, room = ROOM) {
  act(() => db().write(`${chatPath(room)}/${node.key}`, node.value));
}

function tree(params: Record<string, unknown> = { chatRoomId: ROOM }) {
  return (
    <Provider store={store}>
      <ChatContainer {...params} />
    </Provider>
  );
}

function open(params: Record<string, unknown> = { chatRoomId: ROOM }) {
  return renderInStore(store, <ChatContainer {...params} />);
}

const room = () => screen.UNSAFE_getByType(ChatContainerView).instance as ChatContainerView;
const lines = () =>
  screen
    .queryAllByTestId(/^chat\.message\.[^.]+$/)
    .map(line => String(line.props.testID).replace('chat.message.', ''));
/** The status of a drawn own message: its row shows the glyph, the record the state itself. */
const statusOf = (messageId: string) => {
  screen.getByTestId(`chat.message.${messageId}.status`, { includeHiddenElements: true });
  return String(room().state.dataSource.find(r => r.messageId === messageId)?.msgStatus);
};
/** What this test's session asked of the backend: a closed room's last requests may land later. */
const requests = (path: string) =>
  dev.requests(path).filter(r => r.headers['x-access-token'] === session.id);
const sessions = (roomId = ROOM) =>
  requests(`${COMMS}/${roomId}/updateSession`).map(
    r => (r.body as { inSession: boolean }).inSession,
  );
/** Lets answers arrive; the list's own batched drawing happens meanwhile. */
const pause = (ms = 50) => act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));

/** Waits for a check on the real clock, for tests that fake only the repeating timers. */
async function eventually(check: () => void): Promise<void> {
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
const detailRequests = (roomId = ROOM) => requests(`${COMMS}/${roomId}/details`).length;

/** The room's details have arrived and its first read is drawn. */
async function loaded(...texts: string[]) {
  await waitFor(() => expect(db().listenerCount(chatPath(ROOM))).toBe(2));
  for (const text of texts) {
    await screen.findByText(text);
  }
}

/** The input shows once the room's details are in, and takes typing a moment after. */
async function typeIn(text: string): Promise<void> {
  await waitFor(() => expect(screen.getByTestId('chat.input.input').props.editable).toBe(true));
  fireEvent.changeText(screen.getByTestId('chat.input.input'), text);
}

async function send(text: string): Promise<string> {
  await typeIn(text);
  const before = lines();
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  const [id] = lines().filter(messageId => !before.includes(messageId));
  expect(statusOf(id)).toContain('SENDING');
  return id;
}

describe('the first read', () => {
  it('starts with the room details, in key order through the audience filter, and tags what it shows', async () => {
    const t = Date.now() - 60_000;
    const nodes = [
      stored('first', t),
      stored('for every doctor', t + 1, { visibleTo: ['DOCTOR'] }),
      stored('for someone else', t + 2, { visibleTo: ['p-sr-1', PATIENT] }),
      stored('for me', t + 3, { visibleTo: [ME] }),
      stored('last', t + 4),
    ];
    seedRoom(...nodes);
    open();
    await loaded('first', 'last');
    expect(screen.getByTestId('chat.title').props.children).toBe('Skin rash');
    expect(lines()).toEqual([0, 1, 3, 4].map(i => nodes[i].value.messageId));
    expect(screen.queryByText('for someone else')).toBeNull();
    expect(screen.queryByTestId('chat.loading')).toBeNull();
    // Stored before the room opened, yet as new to the doctor: each shown text is tagged once.
    await waitFor(() =>
      expect(
        requests('/api/tagservice/AutoNERTags/findTags')
          .map(r => (r.body as { messageId: string }).messageId)
          .sort(),
      ).toEqual([0, 1, 3, 4].map(i => nodes[i].value.messageId)),
    );
  });

  it.each([
    ['an empty room', () => undefined, '-- No chat to display here --'],
    [
      'a failed read',
      () => db().failNext('read', new Error('permission denied')),
      'Failed to load messages. Please retry',
    ],
  ])('%s shows its line', async (_label, arrange, line) => {
    arrange();
    open();
    expect(await screen.findByText(line)).toBeTruthy();
    expect(screen.queryByTestId('chat.loading')).toBeNull();
  });

  it('reports a failed read without the session tokens', async () => {
    db().failNext('read', new Error(`denied for ${session.firebaseToken} ${session.id}`));
    open();
    await screen.findByText('Failed to load messages. Please retry');
    const [report] = memoryPlatform().crashReporter.messages.filter(m =>
      m.startsWith('Failed to get chat. '),
    );
    expect(report).toContain('denied for');
    expect(report).not.toContain(session.firebaseToken);
    expect(report).not.toContain(session.id);
  });

  it('gives up the spinner of a held read after 5000 ms and keeps a text sent meanwhile after the read', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const old = stored('stored before', Date.now() - 1000);
    seedRoom(old);
    const gate = db().holdReads();
    open();
    await waitFor(() => expect(db().heldReadCount).toBe(1));
    NetworkConnectivity.handleNetStateChange(false);
    act(() => jest.advanceTimersByTime(FIRST_READ_SPINNER_MS - 1));
    expect(screen.getByTestId('chat.loading')).toBeTruthy();
    expect(screen.getByText('-- Waiting to load chat --')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('chat.loading')).toBeNull();
    expect(memoryPlatform().toast.messages).toContain('Please check your internet connection');

    NetworkConnectivity.handleNetStateChange(true);
    const early = await send('sent while loading');
    await act(async () => gate.release());
    await screen.findByText('stored before');
    expect(lines()).toEqual([old.value.messageId, early]);
  });
});

describe('the send road', () => {
  it('takes a text from SENDING to SENT to the stored copy, as one entry', async () => {
    open();
    await loaded('-- No chat to display here --');
    const id = await send('Please send a photo of the rash');
    await waitFor(() => expect(statusOf(id)).toContain('SENT'));
    const [submitted] = requests(`${COMMS}/${ROOM}/submitChat`);
    expect(submitted.body).toMatchObject({ profileId: ME, messageId: id, msgType: 'TEXT' });

    writeLive(
      stored('Please send a photo of the rash', Date.now(), { profileId: ME, messageId: id }),
    );
    expect(statusOf(id)).toContain('SUCCESS');
    expect(lines()).toEqual([id]);
  });

  it('keeps the stored copy when it arrives before the answer', async () => {
    open();
    await loaded('-- No chat to display here --');
    const id = await send('Apply the cream at night');
    writeLive(stored('Apply the cream at night', Date.now(), { profileId: ME, messageId: id }));
    expect(statusOf(id)).toContain('SUCCESS');
    await waitFor(() => expect(store.getState().Chat.ChatMessageSuccess).toBe(id));
    expect(statusOf(id)).toContain('SUCCESS');
    expect(lines()).toEqual([id]);
  });

  it('marks a refused submission FAILED, and its Retry sends the same message again', async () => {
    dev.fault({ path: `${COMMS}/${ROOM}/submitChat`, status: 422 });
    open();
    await loaded('-- No chat to display here --');
    const id = await send('Is it still itchy?');
    // Nothing to retry while it is on its way.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    await waitFor(() => expect(statusOf(id)).toContain('FAILED'));
    expect(store.getState().Chat.ChatMessageFail).toBe('');

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(statusOf(id)).toContain('SENDING');
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    await waitFor(() => expect(statusOf(id)).toContain('SENT'));
    const ids = requests(`${COMMS}/${ROOM}/submitChat`).map(
      r => (r.body as { messageId: string }).messageId,
    );
    expect(ids).toEqual([id, id]);
  });

  it('hands a failed upload back to its queue and sends nothing itself', async () => {
    open();
    await loaded('-- No chat to display here --');
    const image = ChatMsgJsonBuilders.CreateImageMsgJsonFromLocal('', ME, { uri: 'file:///a.jpg' });
    act(() => room().UpdateLocalMsgToList({ ...image, msgStatus: 'METAFAILED' }, true));
    // Its thumbnail loads.
    await pause();
    fireEvent.press(
      screen.getByTestId(`chat.message.${image.messageId}.status.retry`, {
        includeHiddenElements: true,
      }),
    );
    expect(store.getState().Chat.ChatMessageRetry).toBe(image.messageId);
    act(() => room().RetryMsgSend('not-in-the-room'));
    expect(requests(`${COMMS}/${ROOM}/submitChat`)).toEqual([]);
    expect(statusOf(image.messageId)).toContain('METAFAILED');
  });

  it('acts on every answer of a batch, though the store keeps only the last', async () => {
    open();
    await loaded('-- No chat to display here --');
    const records = ['one', 'two'].map(text =>
      ChatMsgJsonBuilders.CreateTextMsgJsonFromLocal(text, ME),
    );
    act(() => {
      for (const record of records) {
        room().UpdateLocalMsgToList({ ...record, msgStatus: 'SENDING' }, true);
      }
    });
    act(() => {
      for (const record of records) {
        store.dispatch({ type: ACTION_TYPES.CHAT_SUCCESS, payload: record.messageId });
        EventRegister.emit(CHAT_MESSAGE_ACK_EVENT, {
          chatRoomId: ROOM,
          messageId: record.messageId,
          status: 'SENT',
        });
      }
    });
    expect(records.map(r => statusOf(r.messageId))).toEqual([
      expect.stringContaining('SENT'),
      expect.stringContaining('SENT'),
    ]);
  });
});

describe('messages that did not go', () => {
  const submissions = () =>
    requests(`${COMMS}/${ROOM}/submitChat`).map(r => (r.body as { messageId: string }).messageId);

  it('sends texts one at a time, in the order typed, each after the answer of the one before', async () => {
    const HELD_MS = 150;
    dev.holdBack({ path: `${COMMS}/${ROOM}/submitChat`, ms: HELD_MS, times: 3 });
    open();
    await loaded('-- No chat to display here --');
    const ids: string[] = [];
    for (const text of ['one', 'two', 'three']) {
      ids.push(await send(text));
    }
    await waitFor(() => expect(ids.map(statusOf)).toEqual(ids.map(() => 'SENT')), {
      timeout: 5000,
    });
    expect(submissions()).toEqual(ids);
    const times = requests(`${COMMS}/${ROOM}/submitChat`).map(r => r.time);
    expect(times[1] - times[0]).toBeGreaterThanOrEqual(HELD_MS);
    expect(times[2] - times[1]).toBeGreaterThanOrEqual(HELD_MS);
    expect(lines()).toEqual(ids);
  });

  it('turns a message unanswered 30 s after it was sent FAILED, waiting or in flight, and lets a late answer settle it', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    open();
    await loaded('-- No chat to display here --');
    const held = holdNextCall(chatAPI, 'postChatMessage');
    const first = await send('Take it after food');
    const waiting = await send('With water');
    act(() => jest.advanceTimersByTime(10_000));
    const later = await send('Twice a day');
    act(() => jest.advanceTimersByTime(SEND_TIMEOUT_MS - 10_001));
    expect([first, waiting, later].map(statusOf)).toEqual(['SENDING', 'SENDING', 'SENDING']);
    expect(submissions()).toEqual([]);

    // The one in flight and the one waiting behind it fail; the next goes.
    act(() => jest.advanceTimersByTime(1));
    expect([first, waiting].map(statusOf)).toEqual(['FAILED', 'FAILED']);
    expect(screen.getAllByRole('button', { name: 'Retry' })).toHaveLength(2);
    await waitFor(() => expect(statusOf(later)).toBe('SENT'));

    held.release();
    await waitFor(() => expect(statusOf(first)).toBe('SENT'));
    expect(submissions()).toEqual([later, first]);
    expect(statusOf(waiting)).toBe('FAILED');
  });

  it('keeps what did not go for the doctor through a reload, and sends it once more, unless stored', async () => {
    open();
    await loaded('-- No chat to display here --');
    // Stored, but its answer lost: it shows FAILED.
    dev.fault({ path: `${COMMS}/${ROOM}/submitChat`, status: 'lose-answer' });
    const storedId = await send('Stored without an answer');
    await waitFor(() => expect(statusOf(storedId)).toBe('FAILED'));
    // Never reaches the service, and the one after it waits its turn.
    holdNextCall(chatAPI, 'postChatMessage');
    const held = await send('Still on its way');
    const waiting = await send('Typed after it');
    const saved = () => store.getState().Chat.Outbox;
    await waitFor(() =>
      expect(saved()[ME][ROOM].map(r => [r.messageId, r.msgStatus])).toEqual([
        [storedId, 'FAILED'],
        [held, 'SENDING'],
        [waiting, 'SENDING'],
      ]),
    );
    expect(submissions()).toEqual([storedId]);

    // A reload: a new page, a new store from the saved state, no database app yet.
    screen.unmount();
    await store.persistor.flush();
    store.persistor.stop();
    await db().deleteApp();
    // What the chat service stored meanwhile (this room reads the in-memory database).
    const copy = stored('Stored without an answer', Date.now(), {
      profileId: ME,
      messageId: storedId,
    });
    db().write(`${chatPath(ROOM)}/${copy.key}`, copy.value);
    store = await appStore();
    await signIn();
    expect(Object.keys(saved()[ME])).toEqual([ROOM]);
    open();
    await loaded('Stored without an answer', 'Still on its way', 'Typed after it');
    expect(lines()).toEqual([storedId, held, waiting]);
    await waitFor(() => expect([held, waiting].map(statusOf)).toEqual(['SENT', 'SENT']));
    expect(statusOf(storedId)).toBe('SUCCESS');
    // This session's submissions: each once more, the stored one not again.
    expect(submissions()).toEqual([held, waiting]);
    await waitFor(() => expect(saved()).toEqual({}));
  });
});

describe('live messages', () => {
  it('append new ones, ignore the stored one delivered again without a redraw, and drop removed ones', async () => {
    const last = stored('A little itchy.', Date.now() - 1000);
    seedRoom(stored('It started on Saturday.', Date.now() - 2000), last);
    const redraws = jest.spyOn(ChatContainerView.prototype, 'setDataSource');
    open();
    await loaded('A little itchy.');
    const afterRead = redraws.mock.calls.length;

    writeLive(last);
    expect(redraws.mock.calls.length).toBe(afterRead);
    const fresh = stored('It is spreading to my neck.', Date.now());
    writeLive(fresh);
    expect(screen.getByText('It is spreading to my neck.')).toBeTruthy();
    expect(redraws.mock.calls.length).toBe(afterRead + 1);

    act(() => db().remove(`${chatPath(ROOM)}/${last.key}`));
    expect(screen.queryByText('A little itchy.')).toBeNull();
    expect(lines()).toHaveLength(2);
  });

  it('draw one row for an appended message and none for a stored one delivered again', async () => {
    // Without tagging: found tags reach every text row through the store, a later redraw of
    // their own.
    await signIn({ autoNERFeature: false });
    const last = stored('A little itchy.', Date.now() - 1000);
    seedRoom(
      stored('It started on Saturday.', Date.now() - 3000),
      stored('On both arms.', Date.now() - 2000),
      last,
    );
    open();
    await loaded('A little itchy.');
    await pause();
    const draws = jest.spyOn(ChatMessageView.prototype, 'render');
    const drawn = () =>
      draws.mock.instances.map(row => (row as unknown as ChatMessageView).props.messageId);

    writeLive({ ...last, value: { ...last.value } });
    await pause();
    expect(drawn()).toEqual([]);
    const fresh = stored('It is spreading to my neck.', Date.now());
    writeLive(fresh);
    await pause();
    expect(drawn()).toEqual([fresh.value.messageId]);
  });

  it.each([
    ['a patient text for the doctor holding the case', {}, {}, 2],
    ['a text the doctor may not see', { visibleTo: ['p-sr-1'] }, {}, 0],
    ['a text of the assistant', { isAuto: true }, {}, 0],
    ['with the tagging flag off', {}, { autoNERFeature: false }, 0],
  ])('tags %s: %s request(s)', async (_label, extra, flags, count) => {
    await signIn(flags);
    // Stored before the room opened, then delivered again by the live listener: asked once.
    const last = stored('No new medicines.', Date.now() - 1000, extra);
    seedRoom(last);
    open();
    await waitFor(() => expect(db().listenerCount(chatPath(ROOM))).toBe(2));
    writeLive(last);
    writeLive(stored('I have a fever and a rash', Date.now(), extra));
    await waitFor(() =>
      expect(requests('/api/tagservice/AutoNERTags/findTags')).toHaveLength(count),
    );
    await pause();
    const found = requests('/api/tagservice/AutoNERTags/findTags');
    expect(found).toHaveLength(count);
    if (count > 0) {
      expect(found[0].body).toMatchObject({
        caseId: 'case-1003',
        chatroomId: ROOM,
        conceptSpace: 'symptom',
      });
      await waitFor(() => expect(store.getState().Chat.AutoNERReducer).toHaveLength(2));
      // The row drawn before its tags came shows them.
      await waitFor(() => expect(screen.getByRole('button', { name: 'rash' })).toBeTruthy());
      expect(screen.getByRole('button', { name: 'fever' })).toBeTruthy();
    }
  });

  it('asks for the details again for a sender who is not a participant', async () => {
    open();
    await loaded();
    await waitFor(() => expect(detailRequests()).toBe(1));
    writeLive(stored('Hello from the front desk', Date.now(), { profileId: 'p-ops-6' }));
    writeLive(stored('The patient again', Date.now() + 1));
    await waitFor(() => expect(detailRequests()).toBe(2));
  });
});

describe('the room and the doctor in it', () => {
  it('tells the chat service when the doctor is in the room', async () => {
    const { unmount } = open();
    await loaded();
    await waitFor(() => expect(sessions()).toEqual([true]));
    act(() => EventRegister.emit('appState', 'background'));
    act(() => EventRegister.emit('appState', 'active'));
    act(() => void store.dispatch(CaseActions.selectedTabAction(2) as never));
    act(() => void store.dispatch(CaseActions.selectedTabAction(1) as never));
    act(() => db().disconnect());
    act(() => db().reconnect());
    await waitFor(() => expect(sessions()).toEqual([true, false, true, true, false, true]));
    unmount();
    await waitFor(() => expect(sessions()).toEqual([true, false, true, true, false, true, false]));
  });

  it('repeats the presence every 300000 ms while shown, and not after', async () => {
    // Only the repeating timers are faked: the requests keep their own clock.
    jest.useFakeTimers({
      doNotFake: [
        'nextTick',
        'setImmediate',
        'queueMicrotask',
        'setTimeout',
        'clearTimeout',
        'Date',
        'hrtime',
        'performance',
      ],
    });
    const { unmount } = open();
    await eventually(() => expect(sessions()).toEqual([true]));
    act(() => jest.advanceTimersByTime(SESSION_INTERVAL_MS - 1));
    await pause();
    expect(sessions()).toEqual([true]);
    act(() => jest.advanceTimersByTime(SESSION_INTERVAL_MS + 1));
    await eventually(() => expect(sessions()).toEqual([true, true, true]));
    unmount();
    act(() => jest.advanceTimersByTime(SESSION_INTERVAL_MS * 2));
    await eventually(() => expect(sessions()).toEqual([true, true, true, false]));
    await pause();
    expect(sessions()).toEqual([true, true, true, false]);
  });

  it('switches rooms: the old one is left and unheard, then the new one is entered', async () => {
    const view = open();
    await loaded();
    view.rerender(tree({ chatRoomId: OTHER_ROOM }));
    await waitFor(() =>
      expect(screen.getByTestId('chat.title').props.children).toBe('Stomach pain'),
    );
    await waitFor(() => expect(db().listenerCount(chatPath(OTHER_ROOM))).toBe(2));
    expect([db().listenerCount(chatPath(ROOM)), db().listenerCount(activityPath(ROOM))]).toEqual([
      0, 0,
    ]);
    expect(db().pendingDisconnectUpdates.map(u => u.path)).toEqual([activityPath(OTHER_ROOM, ME)]);
    await waitFor(() => expect(sessions(OTHER_ROOM)).toEqual([true]));
    expect(sessions()).toEqual([true, false]);
    const leftAt = requests(`${COMMS}/${ROOM}/updateSession`)[1].time;
    expect(requests(`${COMMS}/${OTHER_ROOM}/updateSession`)[0].time).toBeGreaterThanOrEqual(leftAt);
    // What the old room's database still sends reaches nobody.
    writeLive(stored('late in the old room', Date.now()));
    expect(screen.queryByText('late in the old room')).toBeNull();
  });

  it('leaves nothing attached when closed; of two rooms on the same node, the other keeps listening', async () => {
    const tab = open({ chatRoomId: ROOM, noHeader: true });
    const scene = renderInStore(store, <ChatContainer chatRoomId={ROOM} />);
    await waitFor(() => expect(db().listenerCount(chatPath(ROOM))).toBe(4));
    scene.unmount();
    expect(db().listenerCount(chatPath(ROOM))).toBe(2);
    expect(db().pendingDisconnectUpdates.map(u => u.path)).toEqual([activityPath(ROOM, ME)]);
    writeLive(stored('still heard', Date.now()));
    expect(tab.getByText('still heard')).toBeTruthy();
    tab.unmount();
    expect([db().listenerCount(chatPath(ROOM)), db().listenerCount(activityPath(ROOM))]).toEqual([
      0, 0,
    ]);
    expect(db().pendingDisconnectUpdates).toEqual([]);
    expect(db().connectionListenerCount).toBe(0);
  });

  it('is the scene chat, opened with the room and, from a card, the case', async () => {
    renderScenes(store);
    act(() =>
      SceneRouter.chat({ SelectedCaseId: 'case-1003', chatRoomId: ROOM, isDefaultChat: true }),
    );
    await screen.findByText('Skin rash');
    expect(room().props).toMatchObject({
      chatRoomId: ROOM,
      SelectedCaseId: 'case-1003',
      isDefaultChat: true,
    });
    await loaded();
  });

  it('pops the scene on the back key, unless it is a tab', async () => {
    const pop = jest.spyOn(SceneRouter, 'pop').mockReturnValue(true);
    const tab = open({ chatRoomId: ROOM, noHeader: true });
    memoryPlatform().backKey.press();
    expect(pop).not.toHaveBeenCalled();
    tab.unmount();
    open();
    memoryPlatform().backKey.press();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('applies no details of another room', async () => {
    open();
    await loaded();
    act(
      () =>
        void store.dispatch({
          type: ACTION_TYPES.RECEIVED_CHAT_ROOM_DETAILS,
          payload: {
            chatRoomData: { chatRoomId: OTHER_ROOM, chatRoomName: 'Not this one' },
            profilesData: {},
          },
        }),
    );
    expect(screen.getByTestId('chat.title').props.children).toBe('Skin rash');
  });

  it('takes from later details only the participants when their number changed, the state and the name', async () => {
    open();
    await loaded();
    const first = store.getState().Chat.ChatRoomDetails as {
      chatRoomData: Record<string, unknown>;
      profilesData: Record<string, unknown>;
    };
    const later = (data: Record<string, unknown>, profiles: Record<string, unknown>) =>
      act(
        () =>
          void store.dispatch({
            type: ACTION_TYPES.RECEIVED_CHAT_ROOM_DETAILS,
            payload: { chatRoomData: { ...first.chatRoomData, ...data }, profilesData: profiles },
          }),
      );
    const names = () => Object.values(room().state.profilesData).map(p => p.displayName);
    expect(names()).toEqual(['Kavya Menon', 'Dr. Asha Rao']);

    later(
      { caseId: 'case-9', isCTRoom: true },
      { a: { name: 'Other', roleId: 0 }, b: { name: 'X' } },
    );
    expect(names()).toEqual(['Kavya Menon', 'Dr. Asha Rao']);
    expect([room().state.caseId, room().state.isCTRoom]).toEqual(['case-1003', false]);

    later(
      { isClosed: true, chatRoomName: 'Skin rash (closed)' },
      { ...first.profilesData, 'p-sr-1': { name: 'Vikram', surname: 'Mehta', roleId: 2 } },
    );
    expect(names()).toEqual(['Kavya Menon', 'Dr. Asha Rao', 'Dr. Vikram Mehta']);
    expect(room().state.isRoomClosed).toBe(true);
    expect(screen.getByTestId('chat.title').props.children).toBe('Skin rash (closed)');
  });

  it.each([
    ['a join answered', ACTION_TYPES.JOIN_CHAT_REQUEST_SUCCESS, { ok: true }, 2, []],
    ['a join refused', ACTION_TYPES.JOIN_CHAT_REQUEST_FAILED, new Error('no'), 2, []],
    [
      'a subscription changed',
      ACTION_TYPES.SUBSCRIBE_CHAT_NOTIFICATION_REQUEST_SUCCESS,
      { isNotificationSubscribed: false },
      2,
      [],
    ],
    [
      'a subscription refused',
      ACTION_TYPES.SUBSCRIBE_CHAT_NOTIFICATION_REQUEST_FAILED,
      new Error('no'),
      1,
      ['Sorry , Something went wrong please try again!'],
    ],
  ])('%s: the store is reset, with %#', async (_label, type, payload, details, toasts) => {
    open();
    await loaded();
    await waitFor(() => expect(detailRequests()).toBe(1));
    act(() => void store.dispatch({ type, payload }));
    await waitFor(() => expect(detailRequests()).toBe(details));
    expect(store.getState().Chat.JoinChatReducer).toBe('');
    expect(store.getState().Chat.SubscribeChatNotification).toEqual({ res: '', err: '' });
    expect(memoryPlatform().toast.messages).toEqual(toasts);
  });

  it('reloads the case and its tests for a chat task that explains them', async () => {
    open({ chatRoomId: ROOM, chatTask: { type: 'EXPLAIN' } });
    await loaded();
    await waitFor(() =>
      expect(requests('/api/vuvorodozarudav/Cases/case-1003/diagnosticTests')).toHaveLength(1),
    );
    expect(room().state.chatTask).toEqual({ type: 'EXPLAIN' });
  });

  it.each([
    ['CASE_PROFILE_CHANGED', 'case-1003', { details: 2, reload: 0 }],
    ['CASE_PROFILE_CHANGED', 'case-1004', { details: 1, reload: 0 }],
    ['CASE_TRANSFERRED', 'case-1003', { details: 2, reload: 1 }],
    ['CASE_TRANSFERRED', 'case-1004', { details: 1, reload: 0 }],
    ['SOMETHING_ELSE', 'case-1003', { details: 1, reload: 0 }],
  ])('the command %s for %s', async (commandType, caseId, expected) => {
    open();
    await loaded();
    const counts = () => ({
      details: detailRequests(),
      caseDetails: requests('/api/vuvorodozarudav/Cases/case-1003/detail').length,
      isMember: requests('/api/vuvorodozarudav/Cases/case-1003/isMember').length,
    });
    // The open asks for the room's case, and its first details bring it again: a baseline only
    // once both have been asked for.
    await waitFor(() => expect(counts()).toEqual({ details: 1, caseDetails: 2, isMember: 0 }));
    act(() => EventRegister.emit('COMMAND', { commandType, caseId }));
    // Fresh room details bring the room's case with them; a transfer reloads the open case too.
    const after = {
      details: expected.details,
      caseDetails: 2 + expected.details - 1 + expected.reload,
      isMember: expected.reload,
    };
    await waitFor(() => expect(counts()).toEqual(after));
    await pause(100);
    expect(counts()).toEqual(after);
  });
});

describe('the floating card', () => {
  const cards = () => requests('/api/comms/PullNotifications').length;
  const card = () =>
    room().state.floatingCardData as { title?: string; actions?: { ActionUrl: string }[] } | null;

  beforeEach(() => signIn({ enableChatFloatingCard: true }));

  it("shows the room's card; its action goes to the router, and it hides then and when it ends", async () => {
    const getAction = jest.spyOn(NotificationActionRouter, 'getAction').mockResolvedValue();
    open();
    await waitFor(() => expect(card()?.title).toBe('Share the prescription'));
    const [action] = card()!.actions!;
    act(() => room().handleFloatingCardAction(action as never));
    expect(card()).toBeNull();
    expect(getAction).toHaveBeenCalledWith(
      '/cases/case-1003',
      0,
      action,
      [action],
      expect.objectContaining({ id: session.id }),
      undefined,
      expect.any(Array),
      expect.any(Function),
    );

    act(() =>
      EventRegister.emit('COMMAND', { commandType: 'CALL_PULL_NOTIFICATION', caseId: 'case-9' }),
    );
    await waitFor(() => expect(card()?.title).toBe('Share the prescription'));
    act(() => room().handleFloatingCardTimerEnd());
    expect(card()).toBeNull();
  });

  it('shows no card already seen, and asks again with each new input of the room', async () => {
    open({ chatRoomId: OTHER_ROOM });
    await waitFor(() => expect(room().state.firebaseListenersAdded).toBe(true));
    // The room's own loads are inputs too: count once they have all come in.
    let asked = -1;
    while (asked !== cards()) {
      asked = cards();
      await pause(200);
    }
    expect(card()).toBeNull();
    expect(asked).toBeGreaterThanOrEqual(2);
    act(
      () => void store.dispatch({ type: ACTION_TYPES.SHOW_SYMPTOM_EXTRACTION_MSG, payload: 'm' }),
    );
    // A slice the room does not read is no new input; a new case in the store is one.
    await pause();
    expect(cards()).toBe(asked);
    const theCase = store.getState().Cases.SelectedCase as object;
    act(
      () =>
        void store.dispatch({
          type: ACTION_TYPES.SINGLE_CASE_DATA_RECEIVED,
          payload: { ...theCase },
        }),
    );
    await waitFor(() => expect(cards()).toBe(asked + 1));
  });
});

describe('what the rows ask of the room', () => {
  it("shows a countdown's reason in a sheet, which its button closes", async () => {
    seedRoom(
      stored('Please reply to the patient', Date.now(), {
        msgType: 'LOGGER',
        msgMeta: {
          loggerMeta: { timer: { expiresAt: Date.now() + 60000, reason: 'A paid consultation' } },
        },
      }),
    );
    open();
    await loaded('Please reply to the patient');
    const why = await screen.findByRole('button', { name: 'Why this timer' }, { timeout: 3000 });
    fireEvent.press(why);
    expect(screen.getByText('A paid consultation')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok, got it' }));
    expect(screen.queryByText('A paid consultation')).toBeNull();
  });
});

describe("the room's foot", () => {
  const UPLOAD = '/api/contentservice/attachments/uploadToDb';

  async function signInAs(role: number) {
    session = dev.signIn(role);
    store.dispatch({ type: ACTION_TYPES.LOGIN_SUCCESS, payload: session });
    db().useTokenVerifier(() => ({ uid: session.userId }));
  }

  const input = () => screen.queryByTestId('chat.input.input');

  it('shows a closed room as closed, with no input', async () => {
    open({ chatRoomId: 'room-case-1006' });
    expect(await screen.findByText('This Case is Closed')).toBeTruthy();
    expect(input()).toBeNull();
  });

  it('shows no input before the details are in, and not to a doctor outside the case', async () => {
    open({ chatRoomId: ROOM, isMemberOfCase: false });
    expect(input()).toBeNull();
    expect(await screen.findByText('You are not part of this chat room')).toBeTruthy();
    await pause(100);
    expect(input()).toBeNull();
  });

  it('offers a junior doctor outside the room to join, then the input', async () => {
    open({ chatRoomId: 'room-case-1001' });
    const pill = await screen.findByRole('button', {
      name: 'You are not part of this chat room click here to join',
    });
    expect(input()).toBeNull();
    fireEvent.press(pill);
    await waitFor(() => expect(input()).not.toBeNull());
    expect(requests(`${COMMS}/room-case-1001/join`)).toHaveLength(1);
  });

  it('lets operations staff leave the room, after asking, for the dashboard', async () => {
    await signInAs(6);
    const dashboard = jest.spyOn(SceneRouter, 'dashboard').mockImplementation(() => undefined);
    open({ chatRoomId: OTHER_ROOM });
    fireEvent.press(await screen.findByRole('button', { name: 'Leave chat room' }));
    const alert = memoryPlatform().appAlert;
    expect(alert.current).toMatchObject({
      title: 'Leave conversation?',
      message:
        'Are you sure you want to leave this conversation?\nYou will no longer receive new messages and notifications.',
    });
    expect(alert.current!.buttons.map(b => b.text)).toEqual(['Cancel', 'Leave']);
    alert.press('Leave');
    expect(dashboard).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(requests(`${COMMS}/${OTHER_ROOM}/leave`)).toHaveLength(1));
  });

  it('sends a photo waiting for its upload when the input has given way to a sheet', async () => {
    memoryPlatform().imageResizer.fail = true;
    memoryPlatform().localFiles.put('content://media/rash.jpg', 'jpeg bytes');
    open();
    await loaded('-- No chat to display here --');
    act(() => room().addPhotos([{ uri: 'content://media/rash.jpg' }]));
    act(() => room().showSymptomCollection({ name: 'Rash' }));
    expect(input()).toBeNull();
    await waitFor(() => expect(requests(`${COMMS}/${ROOM}/submitChat`)).toHaveLength(1));
    const [posted] = requests(`${COMMS}/${ROOM}/submitChat`);
    expect((posted.body as Record<string, unknown>).msgMeta).toEqual({
      imageMeta: { url: expect.stringMatching(/^\/api\/contentservice\/attachments\/files\//) },
    });
    await waitFor(() => expect(requests('/api/vuvorodozarudav/DocumentRecords')).toHaveLength(1));
  });

  it('records no case document for a photo of a care-team room, and a failed upload retries', async () => {
    memoryPlatform().imageResizer.fail = true;
    memoryPlatform().localFiles.put('content://media/rash.jpg', 'jpeg bytes');
    open({ chatRoomId: 'room-ct-1004', isCTRoom: true });
    await waitFor(() => expect(input()).not.toBeNull());
    dev.fault({ path: UPLOAD, status: 422 });
    act(() => room().addPhotos([{ uri: 'content://media/rash.jpg' }]));
    await waitFor(() => expect(room().state.dataSource[0]?.msgStatus).toBe('METAFAILED'));
    const id = room().state.dataSource[0].messageId;
    act(() => room().RetryMsgSend(id));
    await waitFor(() => expect(requests(`${COMMS}/room-ct-1004/submitChat`)).toHaveLength(1));
    expect(requests(UPLOAD)).toHaveLength(2);
    await pause(100);
    expect(requests('/api/vuvorodozarudav/DocumentRecords')).toEqual([]);
  });
});

describe("the room's list", () => {
  const t0 = new Date(2024, 4, 1, 10).getTime();
  const DAY = 24 * 60 * 60 * 1000;

  it.each([
    ['iOS: 5 rows are drawn inverted', 'ios', 5, true],
    ['iOS: 4 rows stay top-down', 'ios', 4, false],
    ['Android 28 and later: never inverted', 'android', 5, false],
  ])('%s', async (_label, os, count, inverted) => {
    memoryPlatform().deviceInfo.values.platformName = os as 'ios' | 'android';
    const nodes = Array.from({ length: count }, (_x, i) => stored(`m${i}`, t0 + i * DAY));
    seedRoom(...nodes);
    open();
    await loaded('m0');
    expect(room().state.invert).toBe(inverted);
    expect(screen.getByTestId('chat.messages').props.inverted ?? false).toBe(inverted);
    // Day labels over the first row in time and each new day, on either branch.
    const shown = room().state.dataSource.map(r => r.message);
    expect(shown[0]).toBe(inverted ? `m${count - 1}` : 'm0');
  });

  it('Android 28 and later: keeps to the newest message while rows grow, until scrolled up', async () => {
    seedRoom(...[0, 1, 2].map(i => stored(`m${i}`, t0 + i)));
    open();
    await loaded('m0');
    const ends = jest.spyOn(ChatMessageList.prototype, 'scrollToEnd');
    const list = screen.getByTestId('chat.messages');
    const grow = (height: number) => act(() => list.props.onContentSizeChange(400, height));
    const scrollTo = (y: number, height: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height },
          layoutMeasurement: { width: 400, height: 300 },
        },
      });
    // A picture, then a player, drawn after their rows.
    grow(600);
    grow(740);
    expect(ends).toHaveBeenCalledTimes(2);
    scrollTo(440, 740);
    scrollTo(200, 740);
    grow(900);
    expect(ends).toHaveBeenCalledTimes(2);
    // Back down at the newest message, it keeps to it again.
    scrollTo(590, 900);
    grow(1000);
    expect(ends).toHaveBeenCalledTimes(3);
  });

  it('floats the day of the rows in view while scrolling, and hides it 2000 ms after', async () => {
    const old = stored('old', t0);
    seedRoom(old);
    open();
    await loaded('old');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const list = screen.getByTestId('chat.messages');
    act(() =>
      list.props.onViewableItemsChanged({
        viewableItems: [{ index: 0, item: room().state.dataSource[0] }],
      }),
    );
    expect(screen.queryByTestId('chat.floating_date')).toBeNull();
    fireEvent(list, 'scrollBeginDrag');
    expect(screen.getByTestId('chat.floating_date')).toBeTruthy();
    expect(room().state.readingMessageDate).toBe(t0);
    fireEvent(list, 'momentumScrollEnd');
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.queryByTestId('chat.floating_date')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('chat.floating_date')).toBeNull();
  });
});
