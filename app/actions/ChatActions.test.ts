/**
 * The stored copy of a message is read back with the web realtime database, whose SDK needs its
 * Node build here (see FirebaseRealtimeDatabase.test.ts).
 * @jest-environment-options {"customExportConditions": ["node", "require"]}
 */
import { useAppBackend } from '../../test/devserver';
import { useCreatorStore } from '../../test/creators';
import { ACTION_TYPES as T } from '../reducers/ActionTypes';
import { ChatActions, CHAT_TEXTS } from './ChatActions';
import { NetworkConnectivity } from '../api/NetworkConnectivity';
import { chatAPI } from '../api/chatAPI';
import { Toast } from '../commonlib/Toast';
import { FirebaseRealtimeDatabase } from '../platform/FirebaseRealtimeDatabase';
import type { RealtimeSnapshot } from '../platform/RealtimeDatabase';
import type { CurrentUser } from '../../devserver/tokens';

const dev = useAppBackend();
/**
 * `h.actions` and `h.types()` hold what creators dispatch through `h.run`. An action sent straight
 * to `h.store.dispatch` is not among them, which is why tests that prepare the state that way can
 * still expect an empty list.
 */
const h = useCreatorStore();
const ROOM = 'room-case-1003';
const UNKNOWN_ERROR = Toast.TEXT_KEY.UNKNOWN_ERROR.text;

let user: CurrentUser;

beforeEach(() => {
  user = h.signIn(dev.signIn(1));
});

// Connectivity is shared by the whole module and several tests go offline without coming back, so
// it is restored here; otherwise the requests of the next test would be refused.
afterEach(() => {
  NetworkConnectivity.handleNetStateChange(true);
});

/**
 * A message as the chat room holds it. Only the text, type, id and meta go out as they are: the
 * request names a `profileId` instead of `sender`, and leaves out `timestamp` and `msgStatus`.
 */
const text = (messageId: string, message = 'Any fever since yesterday?') => ({
  sender: 'p-jr-1',
  message,
  msgType: 'TEXT',
  messageId,
  msgMeta: {},
  timestamp: 1,
  msgStatus: 'SENDING',
});

const submit = (messageId: string, room = ROOM) =>
  h.run(ChatActions.SubmitChat(room, text(messageId), user.userId, user.id));

describe('message submission', () => {
  it('settles SENT with the message id, and the stored copy arrives through the realtime database', async () => {
    // A separate database client, signed in as the same doctor, so the stored copy is seen the way
    // a participant's device would receive it and not through the answer to the request.
    const db = new FirebaseRealtimeDatabase({ authServiceUrl: dev.url });
    db.initializeApp({ ...dev.server.firebaseConfig });
    try {
      // The room is read by its signed-in participants only.
      await db.signInWithCustomToken(user.firebaseToken as string);
      // The listener is attached before the message is sent. It starts one second back to leave
      // some margin: attached at 10000 ms, it receives children stamped 9000 or later and passes
      // over the older messages of the room.
      const arrived = new Promise<RealtimeSnapshot>(resolve => {
        db.onChildAdded(
          `/Chats/${ROOM}`,
          s => {
            // Another recent message of the room may fall within that second, so only the id sent
            // by this test settles the promise.
            if ((s.value as { messageId?: string }).messageId === 'p-jr-1m1') {
              resolve(s);
            }
          },
          { orderByChild: 'timestamp', startAt: Date.now() - 1000 },
        );
      });
      const outcome = await submit('p-jr-1m1');

      expect(outcome).toEqual({ messageId: 'p-jr-1m1', status: 'SENT' });
      // The outcome goes back to the room that sent it, and nowhere else.
      expect(h.actions).toEqual([]);
      // The exact body, compared with `toEqual`, so a local field that slipped into the request
      // would fail here.
      expect(dev.lastRequest(`/api/comms/ChatRooms/${ROOM}/submitChat`)!.body).toEqual({
        profileId: 'p-jr-1',
        message: 'Any fever since yesterday?',
        msgType: 'TEXT',
        messageId: 'p-jr-1m1',
        msgMeta: {},
      });
      expect((await arrived).value).toMatchObject({
        messageId: 'p-jr-1m1',
        profileId: 'p-jr-1',
        message: 'Any fever since yesterday?',
        msgType: 'TEXT',
      });
    } finally {
      // Runs after a failed expectation too, so the client does not outlive the test.
      await db.deleteApp();
    }
  });

  // Four ways to fail, one outcome. The first is easily missed: a request that succeeds but brings
  // no body counts as FAILED as well, because nothing confirms the message.
  it.each([
    [
      'an answer without a body',
      () => dev.fault({ path: `/api/comms/ChatRooms/${ROOM}/submitChat`, status: 'empty' }),
    ],
    ['an offline refusal', () => NetworkConnectivity.handleNetStateChange(false)],
    [
      'a dropped connection',
      () => dev.fault({ path: `/api/comms/ChatRooms/${ROOM}/submitChat`, status: 'drop' }),
    ],
    [
      'a refusal of the server',
      () => dev.fault({ path: `/api/comms/ChatRooms/${ROOM}/submitChat`, status: 422 }),
    ],
  ])('settles FAILED with the message id after %s', async (_name, arrange) => {
    arrange();
    expect(await submit('p-jr-1m2')).toEqual({ messageId: 'p-jr-1m2', status: 'FAILED' });
    // A failure is not dispatched either. The returned outcome is the only word the sender gets,
    // so a caller that ignores it would leave the message as SENDING.
    expect(h.actions).toEqual([]);
  });

  // The middle message goes to a different room and fails while its neighbours succeed. Were an
  // outcome handed to the wrong submission, the order SENT, FAILED, SENT or the ids beside it
  // would not match.
  it('gives each of several answers that arrive together to its own submission', async () => {
    const outcomes = await Promise.all([
      submit('m-a'),
      submit('m-b', 'room-case-1006'),
      submit('m-c'),
    ]);
    expect(outcomes).toEqual([
      { messageId: 'm-a', status: 'SENT' },
      { messageId: 'm-b', status: 'FAILED' },
      { messageId: 'm-c', status: 'SENT' },
    ]);
  });

  it('drops what arrives after the doctor signed out, the notices and the outcome too', async () => {
    // Both requests are under way before the logout. The second asks for a case without a room,
    // which normally brings a toast and an error action, so the silence below really is due to the
    // sign-out.
    const pending = [
      submit('m-late'),
      h.run(ChatActions.GetChatRoomByCaseId('p-jr-1', 'case-1002', user.id)),
    ];
    h.store.dispatch({ type: T.LOGOUT_USER });
    const [outcome] = await Promise.all(pending);
    // A submission overtaken by the logout settles with undefined, not with FAILED, so callers
    // must allow for a missing outcome.
    expect(outcome).toBeUndefined();
    expect(h.actions).toEqual([]);
    expect(h.toasts()).toEqual([]);
  });
});

describe('rooms', () => {
  it('dispatches the room details before the case behind them', async () => {
    await h.run(ChatActions.GetFullChatRoomDetailsFromChatRoomId(ROOM, 'p-jr-1', user));
    // The order is part of the contract: the room details are in the state by the time the case
    // behind them arrives.
    expect(h.types()).toEqual([T.RECEIVED_CHAT_ROOM_DETAILS, T.RECEIVED_CASE_FOR_CHAT]);
    expect(h.state().Chat.ChatRoomDetails).toMatchObject({
      chatRoomData: { chatRoomId: ROOM, isParticipant: true, isNotificationSubscribed: true },
      profilesData: { 'pp-3': { name: 'Kavya' } },
    });
    expect(h.state().Chat.Case).toMatchObject({ id: 'case-1003', name: 'Skin rash' });
  });

  it.each([
    ['a care-team room, loading no case', 'room-ct-1004', [T.RECEIVED_CHAT_ROOM_DETAILS]],
    ['an unknown room, silently', 'room-none', []],
  ])('gives the details of %s', async (_name, room, types) => {
    await h.run(ChatActions.GetFullChatRoomDetailsFromChatRoomId(room, 'p-jr-1', user));
    expect(h.types()).toEqual(types);
    // Looks at the requests themselves, not just the actions: neither room may cause a case to be
    // asked for.
    expect(dev.requests('/api/vuvorodozarudav/Cases')).toEqual([]);
    expect(h.toasts()).toEqual([]);
  });

  it('keeps the room of a case, and says when a case has none', async () => {
    await h.run(ChatActions.GetChatRoomByCaseId('p-jr-1', 'case-1003', user.id));
    expect(h.state().Chat.CurrentChatRoom).toMatchObject({ chatRoomId: ROOM });

    // This case has no room, and the failure also clears the room kept by the first call, so the
    // chat of one case is not left showing for another.
    await h.run(ChatActions.GetChatRoomByCaseId('p-jr-1', 'case-1002', user.id));
    expect(h.toasts()).toEqual([CHAT_TEXTS.NO_CHAT_ROOMS]);
    expect(h.actions[1]).toMatchObject({
      type: T.API_ERROR_CHAT_ROOM_DATA,
      payload: { error: { response: { status: 404 } } },
    });
    expect(h.state().Chat.CurrentChatRoom).toBe('');

    NetworkConnectivity.handleNetStateChange(false);
    await h.run(ChatActions.GetChatRoomByCaseId('p-jr-1', 'case-1003', user.id));
    // Still the two actions of the earlier calls: an offline refusal dispatches nothing here,
    // unlike the 404 above.
    expect(h.actions).toHaveLength(2);
  });

  it("lists the doctor's rooms, and empties the list when that fails", async () => {
    await h.run(ChatActions.GetMyChatRoomList('p-jr-1', user.id));
    // Her five rooms and those of the sample forward, approve and diagnosis cases.
    expect((h.state().Chat.MyChatList as unknown[]).length).toBe(14);
    // The failure comes after a successful load on purpose, so that there is a list of fourteen
    // rooms to be emptied.
    dev.fault({ path: '/api/comms/ChatRooms/list', status: 422 });
    await h.run(ChatActions.GetMyChatRoomList('p-jr-1', user.id));
    expect(h.types()).toEqual([T.RECEIVED_CHATROOMS_LIST, T.FAILED_TO_RECEIVE_CHATROOMS_LIST]);
    expect(h.state().Chat.MyChatList).toBe('');
  });

  it('joins a room and subscribes to it, keeping a failure for the room to report', async () => {
    // Replaces the junior doctor signed in by `beforeEach`; the calls below use the senior's own
    // id and profile.
    const senior = h.signIn(dev.signIn(2));
    await h.run(ChatActions.JoinChatRequest(senior.id, ROOM, 'p-sr-1'));
    expect(h.state().Chat.JoinChatReducer).toMatchObject({ isParticipant: true });
    await h.run(ChatActions.SubscribeNotification(senior.id, ROOM, 'p-sr-1'));
    // `res` and `err` exclude each other: this success leaves `err` clear, and the refused
    // unsubscribe below fills `err` and clears `res`.
    expect(h.state().Chat.SubscribeChatNotification).toEqual({
      res: { chatRoomId: ROOM, isNotificationSubscribed: true },
      err: '',
    });
    dev.fault({ path: `/api/comms/ChatRooms/${ROOM}/unsubscribeNotification`, status: 422 });
    await h.run(ChatActions.UnSubscribeNotification(senior.id, ROOM, 'p-sr-1'));
    expect(h.state().Chat.SubscribeChatNotification).toMatchObject({
      res: '',
      err: { response: { status: 422 } },
    });
  });

  it('keeps presence and typing, and fails silently', async () => {
    await h.run(ChatActions.UpdateChatSession(ROOM, 'p-jr-1', true, user));
    await h.run(ChatActions.UpdateSelfTyping(ROOM, 'p-jr-1', true, user));
    // Both flags sit on one record and were written by separate calls, so the typing update must
    // not wipe out the presence set before it.
    expect(await dev.server.readRealtime(`/ParticipantsActivityData/${ROOM}/p-jr-1`)).toEqual({
      active: true,
      isTyping: true,
    });

    // Updates for a room that does not exist, for another profile and for leaving an unknown room.
    // None of them may bring an action or a toast, as the doctor did not ask for these requests.
    await h.run(ChatActions.UpdateChatSession('room-none', 'p-jr-1', false, user));
    await h.run(ChatActions.UpdateSelfTyping(ROOM, 'pp-3', false, user));
    await h.run(ChatActions.LeaveChatConversation('room-none', 'p-jr-1', user));
    NetworkConnectivity.handleNetStateChange(false);
    await h.run(ChatActions.UpdateChatSession(ROOM, 'p-jr-1', false, user));
    expect(h.actions).toEqual([]);
    // The only notice of the whole test comes from the offline step.
    expect(h.toasts()).toEqual([Toast.TEXT_KEY.NO_INTERNET.text]);
  });
});

describe('scheduling', () => {
  // The last argument marks the chat as instant; the chat for later further down passes false
  // there, together with a time.
  const chatNow = (caseId: string, patient: [string, string]) =>
    ChatActions.ScheduleChatInteraction(
      patient[0],
      patient[1],
      'u-jr-1',
      'p-jr-1',
      caseId,
      '',
      [{ id: 'u-sr-1' }],
      'CHAT',
      user.id,
      true,
    );

  it("opens an instant chat's room on the Chat tab, then asks the case's schedule again", async () => {
    await h.run(chatNow('case-1003', ['u-pt-3', 'pp-3']));
    expect(h.types()).toEqual([
      T.TAB_INDICATION,
      T.SCHEDULECHATNOW,
      T.RECEIVED_CHAT_ROOM_ID,
      T.IS_CHAT_SCHEDULED,
    ]);
    // The first three payloads are the Chat tab, the instant flag and the room. The fourth action
    // is checked apart because it carries the latest interaction of the case.
    expect(h.actions.slice(0, 3).map(a => a.payload)).toEqual([2, true, { chatRoomId: ROOM }]);
    expect(h.actions[3].payload).toMatchObject({
      caseId: 'case-1003',
      type: 'CHAT',
      isInstant: true,
    });
  });

  it('treats an instant chat whose answer names no room as failed, and the case keeps its room', async () => {
    // Gives the state a room to lose. The answer for case-1002 names none, and storing it anyway
    // would overwrite this one.
    h.store.dispatch({ type: T.RECEIVED_CHAT_ROOM_ID, payload: { chatRoomId: 'room-kept' } });
    await h.run(chatNow('case-1002', ['u-pt-2', 'pp-2']));
    expect(h.actions).toEqual([]);
    expect(h.toasts()).toEqual([UNKNOWN_ERROR]);
    expect(h.state().Chat.CurrentChatRoom).toEqual({ chatRoomId: 'room-kept' });
  });

  it('notes a chat scheduled for later and says so', async () => {
    // A free slot of the doctor: on the half-hour grid of the working day, two days on.
    const day = new Date(Date.now() + 2 * 24 * 3600 * 1000);
    // Built from UTC parts, so the slot does not shift with the time zone of the machine. Run on
    // 10 March at 23:50 UTC, it gives 12 March at 04:30, which is still more than 28 hours ahead.
    const at = new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate(), 4, 30));
    await h.run(
      ChatActions.ScheduleChatInteraction(
        'u-pt-3',
        'pp-3',
        'u-jr-1',
        'p-jr-1',
        'case-1003',
        at,
        [{ id: 'u-jr-1' }],
        'CHAT',
        user.id,
        false,
      ),
    );
    // No tab change and no room id this time: a chat for later notes the schedule and leaves the
    // doctor on the current screen.
    expect(h.types()).toEqual([T.SCHEDULELATER, T.IS_CHAT_SCHEDULED]);
    expect(h.toasts()).toEqual(['Scheduled chat successfully']);
    expect(h.actions[0].payload).toBe(true);
  });

  it("shows the server's reason for a refusal, else the generic text", async () => {
    dev.fault({
      path: '/api/interactionservice/Interactions/00000/schedule',
      status: 422,
      message: 'The patient is busy',
    });
    await h.run(chatNow('case-1003', ['u-pt-3', 'pp-3']));
    // The fault answered one request only, so this call gets through to the server's own check,
    // which refuses a patient who does not have the case.
    await h.run(chatNow('case-1003', ['u-pt-9', 'pp-9']));
    expect(h.toasts()).toEqual(['The patient is busy', 'The patient has no such case']);
    dev.fault({ path: '/api/interactionservice/Interactions/00000/schedule', status: 'drop' });
    await h.run(chatNow('case-1003', ['u-pt-3', 'pp-3']));
    // A dropped connection brings no reason from the server, hence the generic text.
    expect(h.toasts()[2]).toBe(UNKNOWN_ERROR);
    expect(h.actions).toEqual([]);
  });

  it('keeps the case id with the schedule state, also when the question fails', async () => {
    await h.run(ChatActions.IsChatScheduled(user.id, 'case-1001'));
    dev.fault({ path: '/api/interactionservice/Interactions/get-latest-interaction', status: 422 });
    await h.run(ChatActions.IsChatScheduled(user.id, 'case-1003'));
    // The failure carries the case id as well, so the state still tells which case the question
    // was about.
    expect(h.actions).toEqual([
      { type: T.IS_CHAT_SCHEDULED, payload: { caseId: 'case-1001' } },
      { type: T.IS_CHAT_SCHEDULED_FAILED, payload: { caseId: 'case-1003' } },
    ]);
  });

  it("keeps a senior doctor's free slots of one day until another case opens", async () => {
    await h.run(ChatActions.GetDoctorAvailability('p-sr-1', '2030-01-02T00:00:00.000Z', user.id));
    // One day is asked for; the query value is compared as text.
    expect(dev.lastRequest('/api/availabilityservice')!.query.numberOfDays).toBe('1');
    expect((h.state().Chat.SRDoctorAvailability as { slot: string }[])[0].slot).toBe(
      '2030-01-02T03:30:00.000Z',
    );
    // Receiving a case clears the slots, so the times of one case's senior are not offered for the
    // next.
    h.store.dispatch({ type: T.SINGLE_CASE_DATA_RECEIVED, payload: { id: 'case-1004' } });
    expect(h.state().Chat.SRDoctorAvailability).toBe('');
  });

  it.each([
    ['an answer', (r: (v: unknown) => void) => r({ data: [{ slot: '2030-01-02T03:30:00.000Z' }] })],
    ['a failure', (_r: unknown, fail: (e: unknown) => void) => fail(new Error('late'))],
  ])('drops %s to a day asked for before the latest', async (_label, settle) => {
    // Taken before the spy replaces the method, and bound because the mock calls it without its
    // object.
    const real = chatAPI.getAvailability.bind(chatAPI);
    let resolve: (v: unknown) => void = () => {};
    let reject: (e: unknown) => void = () => {};
    // The first call hangs until `settle` releases it and later calls reach the real API, which
    // lets the second day overtake the first.
    jest
      .spyOn(chatAPI, 'getAvailability')
      .mockImplementationOnce(
        () => new Promise((res, rej) => ((resolve = res), (reject = rej))) as never,
      )
      .mockImplementation(real);
    const first = h.run(
      ChatActions.GetDoctorAvailability('p-sr-1', '2030-01-02T00:00:00.000Z', user.id),
    );
    await h.run(ChatActions.GetDoctorAvailability('p-sr-1', '2030-01-03T00:00:00.000Z', user.id));
    // The slots of 3 January are stored by now. The late reply for 2 January, answer or error,
    // must not replace them.
    settle(resolve, reject);
    await first;
    const slots = h.state().Chat.SRDoctorAvailability as { slot: string }[];
    expect(slots[0].slot).toBe('2030-01-03T03:30:00.000Z');
    // A single action for two requests: the overtaken one dispatches neither its slots nor its
    // failure.
    expect(h.types()).toEqual([T.RECEIVED_AVAILABLE_SLOTS]);
    jest.restoreAllMocks();
  });
});

describe('document counts and small creators', () => {
  it('sends the addresses unchanged and the case id nowhere, and a failure changes nothing', async () => {
    // A plain address, an empty one and one that is encoded already. The raw body is compared
    // below, so filtering, decoding or encoding twice would show.
    const urls = ['/f/a.jpg', '', '%2Ff%2Fb.pdf'];
    await h.run(ChatActions.GetTagCounts(urls, 'case-1003', user));
    const sent = dev.lastRequest('/api/tagservice/Tags/countMultiple')!;
    expect([sent.rawBody, sent.query]).toEqual([JSON.stringify(urls), {}]);
    // One count for each address, in the order sent, with the empty address keeping its place.
    expect(h.state().DocumentTagging.GetDocumentTagCount).toEqual(
      urls.map(entityId => ({ entityId, count: 0 })),
    );

    dev.fault({ path: '/api/tagservice/Tags/countMultipleAnnotations', status: 422 });
    await h.run(ChatActions.GetAnnotationCounts(urls, 'case-1003', user));
    // Only the tag counts of the first call are listed: the refused annotation count leaves no
    // action behind, and no toast.
    expect(h.types()).toEqual([T.TAG_COUNTS_RECEIVED]);
    expect(h.toasts()).toEqual([]);
  });

  // The creators are called while the table is built, before any sign-in, which works because none
  // of them needs a user or a token.
  it.each([
    ['ClearChatRoomId', ChatActions.ClearChatRoomId(), { type: T.CLEAR_CHAT_ROOM_ID, payload: '' }],
    ['RemoveNERObject', ChatActions.RemoveNERObject(5), { type: 'REMOVE_ADDED_NER', payload: 5 }],
    [
      'ShowSymptomExraction',
      ChatActions.ShowSymptomExraction('m1'),
      { type: T.SHOW_SYMPTOM_EXTRACTION_MSG, payload: 'm1' },
    ],
    ['ChatMsgRetry', ChatActions.ChatMsgRetry('m2'), { type: T.CHAT_MSG_RETRY, payload: 'm2' }],
    ['ResetChatLater', ChatActions.ResetChatLater(), { type: T.SCHEDULELATER, payload: false }],
    [
      'updateChatScheduled',
      ChatActions.updateChatScheduled({ caseId: 'c' }),
      { type: T.UPDATE_CHAT_SCHEDULED, payload: { caseId: 'c' } },
    ],
    [
      'ClearAnnotationCount',
      ChatActions.ClearAnnotationCount(),
      { type: T.CLEAR_ANNOTATION_COUNT },
    ],
  ])('%s dispatches its one action', async (_name, result, action) => {
    await h.run(result);
    expect(h.actions).toEqual([action]);
  });
});
