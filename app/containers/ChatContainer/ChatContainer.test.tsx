/*
 * Checks the room around its messages by rendering it over an in-memory realtime database and
 * recorded requests. Input reaches the room by store dispatches, EventRegister events, the back
 * key and calls on the mounted instance that `room()` returns. Outcomes are read from its state,
 * the database's listener counts and the request lists. Opening a room starts several loads of its
 * own, so tests that count requests first wait for a settled baseline and then compare against it.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { memoryPlatform } from '../../../test/platform';
import { renderInStore } from '../../../test/appStore';
import type { AppStore } from '../../StoreFactory';
import { ACTION_TYPES } from '../../reducers/ActionTypes';
import { CaseActions } from '../../actions/CaseActions';
import { EventRegister } from '../../commonlib/EventRegister';
import { NotificationActionRouter } from '../../actions/NotificationActionRouter';
import { SceneRouter } from '../../navigation/SceneRouter';
import { renderScenes } from '../../../test/renderScenes';
import { ChatContainer } from './ChatContainer';
import { SESSION_INTERVAL_MS } from './ChatRoomSession';
import { activityPath, chatPath } from './ChatRoomFeed';
import {
  ROOM,
  OTHER_ROOM,
  ME,
  COMMS,
  useChatRoom,
  db,
  signIn,
  stored,
  writeLive,
  tree,
  open,
  room,
  requests,
  sessions,
  pause,
  eventually,
  detailRequests,
  loaded,
  type RoomSession,
} from './chatRoom.testutil';

/*
 * The room's life: the doctor's presence in it, switching and closing, the scene and the back key,
 * later details and commands, and the floating card.
 */

let store: AppStore;
let session: RoomSession;
useChatRoom({
  store: () => store,
  setStore: next => (store = next),
  session: () => session,
  setSession: next => (session = next),
});

describe('the room and the doctor in it', () => {
  it('tells the chat service when the doctor is in the room', async () => {
    const { unmount } = open();
    await loaded();
    // The opening call has to be in before the events start, or the order of the list below would
    // not be fixed.
    await waitFor(() => expect(sessions()).toEqual([true]));
    act(() => EventRegister.emit('appState', 'background'));
    act(() => EventRegister.emit('appState', 'active'));
    act(() => void store.dispatch(CaseActions.selectedTabAction(2) as never));
    act(() => void store.dispatch(CaseActions.selectedTabAction(1) as never));
    act(() => db().disconnect());
    act(() => db().reconnect());
    // Six events add five calls, so not every event makes one. Two `true` stand side by side:
    // presence is sent again even when the last call already said the doctor was there.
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
    // One millisecond short of the first period. The next step advances 300 001 ms, to 600 000 ms
    // in total, which covers the ticks at 300 000 and 600 000 and so adds exactly two calls.
    act(() => jest.advanceTimersByTime(SESSION_INTERVAL_MS - 1));
    await pause();
    expect(sessions()).toEqual([true]);
    act(() => jest.advanceTimersByTime(SESSION_INTERVAL_MS + 1));
    await eventually(() => expect(sessions()).toEqual([true, true, true]));
    unmount();
    // Two whole periods after closing: a timer left running would add two more `true` after the
    // final `false`.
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
    // One open room holds two listeners on its chat node. The counts of 0, 2 and 4 in these tests
    // are multiples of that.
    await waitFor(() => expect(db().listenerCount(chatPath(OTHER_ROOM))).toBe(2));
    expect([db().listenerCount(chatPath(ROOM)), db().listenerCount(activityPath(ROOM))]).toEqual([
      0, 0,
    ]);
    // The write to be made on a lost connection must move along with the room; an entry left for
    // the old room would still change the doctor's activity there.
    expect(db().pendingDisconnectUpdates.map(u => u.path)).toEqual([activityPath(OTHER_ROOM, ME)]);
    await waitFor(() => expect(sessions(OTHER_ROOM)).toEqual([true]));
    expect(sessions()).toEqual([true, false]);
    // Index 1 is the `false` of the old room's [true, false]. The `true` for the new room may not
    // be sent before it, or the doctor would be in both rooms for a while.
    const leftAt = requests(`${COMMS}/${ROOM}/updateSession`)[1].time;
    expect(requests(`${COMMS}/${OTHER_ROOM}/updateSession`)[0].time).toBeGreaterThanOrEqual(leftAt);
    // What the old room's database still sends reaches nobody.
    writeLive(stored('late in the old room', Date.now()));
    expect(screen.queryByText('late in the old room')).toBeNull();
  });

  it('leaves nothing attached when closed; of two rooms on the same node, the other keeps listening', async () => {
    const tab = open({ chatRoomId: ROOM, noHeader: true });
    const scene = renderInStore(store, <ChatContainer chatRoomId={ROOM} />);
    // Two rooms with two listeners each on the same node.
    await waitFor(() => expect(db().listenerCount(chatPath(ROOM))).toBe(4));
    scene.unmount();
    // Closing one room must take off its own callbacks only. Clearing the whole path would give 0
    // here and leave the tab deaf to the message written below.
    expect(db().listenerCount(chatPath(ROOM))).toBe(2);
    // Both rooms share a single disconnect write for the same doctor and room. It stays while one
    // of them is open and goes with the last.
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
    // Replaced so that the press is only counted and no scene is really popped.
    const pop = jest.spyOn(SceneRouter, 'pop').mockReturnValue(true);
    const tab = open({ chatRoomId: ROOM, noHeader: true });
    memoryPlatform().backKey.press();
    expect(pop).not.toHaveBeenCalled();
    // Closed before the scene opens, so the second press can only be answered by the room that has
    // a header.
    tab.unmount();
    open();
    memoryPlatform().backKey.press();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('applies no details of another room', async () => {
    open();
    await loaded();
    // These details do reach the store, but their room id differs from that of the open room, so
    // the title has to stay as it was.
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
    // The details the room opened with. `later` spreads its changes over them, so the room id
    // still matches and the update is not dropped as another room's.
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

    // Two participants replace two: the number is unchanged, so the names stay although both
    // entries are different. The new case id and room kind are ignored as well.
    later(
      { caseId: 'case-9', isCTRoom: true },
      { a: { name: 'Other', roleId: 0 }, b: { name: 'X' } },
    );
    expect(names()).toEqual(['Kavya Menon', 'Dr. Asha Rao']);
    expect([room().state.caseId, room().state.isCTRoom]).toEqual(['case-1003', false]);

    // Three participants against two: now the whole list is taken over, together with the closed
    // state and the new name.
    later(
      { isClosed: true, chatRoomName: 'Skin rash (closed)' },
      { ...first.profilesData, 'p-sr-1': { name: 'Vikram', surname: 'Mehta', roleId: 2 } },
    );
    expect(names()).toEqual(['Kavya Menon', 'Dr. Asha Rao', 'Dr. Vikram Mehta']);
    expect(room().state.isRoomClosed).toBe(true);
    expect(screen.getByTestId('chat.title').props.children).toBe('Skin rash (closed)');
  });

  // Each row gives a label, the action and its payload, the detail requests expected in total and
  // the toasts shown. A total of 2 means the room details were loaded again after the opening
  // load; 1 means they were not.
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
    // Both slices must be empty again whichever answer came, so a handled answer does not stay
    // behind in the store.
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
    // Loading the case does not use the task up; it stays in the state, from where it is passed on
    // to the foot of the room.
    expect(room().state.chatTask).toEqual({ type: 'EXPLAIN' });
  });

  // `details` is the expected total of room detail requests, the opening one included, and
  // `reload` is 1 where the open case is loaded again too. A command for another case must change
  // nothing.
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
    // Where nothing should happen, the counts match at once. The pause leaves time for an unwanted
    // request to turn up before they are compared again.
    await pause(100);
    expect(counts()).toEqual(after);
  });
});

describe('the floating card', () => {
  const cards = () => requests('/api/comms/PullNotifications').length;
  const card = () =>
    room().state.floatingCardData as { title?: string; actions?: { ActionUrl: string }[] } | null;

  // Signs in with the card switched on before a room is opened, because the view takes its gates
  // from the props once, in its constructor.
  beforeEach(() => signIn({ enableChatFloatingCard: true }));

  it("shows the room's card; its action goes to the router, and it hides then and when it ends", async () => {
    // Stubbed, so the test sees what the router is given without the action being carried out.
    const getAction = jest.spyOn(NotificationActionRouter, 'getAction').mockResolvedValue();
    open();
    await waitFor(() => expect(card()?.title).toBe('Share the prescription'));
    const [action] = card()!.actions!;
    act(() => room().handleFloatingCardAction(action as never));
    // The card goes as soon as the action is handed over, without waiting for the router.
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

    // The command names a case other than the room's, and the room still asks for its card again.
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
    // Starting from -1, the body runs at least once. Counts of 2, 3 and 3 would take three rounds:
    // the loop ends only when 200 ms pass without a new request.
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
    // A copy with the same content: being a new object is enough to count as a new input, and it
    // brings exactly one more request.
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
