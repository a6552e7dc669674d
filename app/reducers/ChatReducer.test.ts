/*
 * Checks the chat reducer from three sides: a table of actions with the slice value they leave,
 * the symptom tags kept per message, and the outbox of unsent messages. States are built by
 * folding actions over the initial state or over one passed in. The table serves twice: each row
 * runs by itself, and all rows together fill the state on which sign-out is tried.
 */
import { ACTION_TYPES as T, type AppAction } from './ActionTypes';
import { CHAT_OUTBOX_UPDATE, ChatReducer, REMOVE_ADDED_NER, type ChatState } from './ChatReducer';

const act = (type: string, payload?: unknown): AppAction => ({ type, payload });
/**
 * With an undefined state and an unhandled type, each sub-slice falls through to its default
 * value.
 */
const initial = (): ChatState => ChatReducer(undefined, act('@@INIT'));
const after = (actions: AppAction[], from: ChatState = initial()): ChatState =>
  actions.reduce((state, a) => ChatReducer(state, a), from);

const room = { chatRoomId: 'room-case-1003', caseId: 'case-1003' };
const caseRecord = { id: 'case-1003', name: 'Skin rash' };
const error = new Error('refused');

describe('Chat', () => {
  // Title, actions in order, slice to read, expected value. `keyof ChatState` lets the compiler
  // catch a misspelt slice name.
  type Row = [string, AppAction[], keyof ChatState, unknown];
  // Rows that clear a slice fill it first, because it starts out with the same empty value and the
  // check would otherwise prove nothing.
  const rows: Row[] = [
    ['the case room', [act(T.RECEIVED_CHAT_ROOM_ID, room)], 'CurrentChatRoom', room],
    ['an accepted request', [act(T.ACCEPTED_CHAT_REQUEST, room)], 'CurrentChatRoom', room],
    ...[T.CLEAR_SELECTED_CASE, T.API_ERROR_CHAT_ROOM_DATA, T.CLEAR_CHAT_ROOM_ID].map(
      (type): Row => [
        `the room cleared by ${type}`,
        [act(T.RECEIVED_CHAT_ROOM_ID, room), act(type, { error })],
        'CurrentChatRoom',
        '',
      ],
    ),
    ['the case of the room', [act(T.RECEIVED_CASE_FOR_CHAT, caseRecord)], 'Case', caseRecord],
    [
      'the room list',
      [act(T.RECEIVED_CHATROOMS_LIST, { chatRoomsDataForProfile: [room] })],
      'MyChatList',
      [room],
    ],
    ['a room list answer without rooms', [act(T.RECEIVED_CHATROOMS_LIST, {})], 'MyChatList', ''],
    [
      'a failed room list',
      [
        act(T.RECEIVED_CHATROOMS_LIST, { chatRoomsDataForProfile: [room] }),
        act(T.FAILED_TO_RECEIVE_CHATROOMS_LIST, error),
      ],
      'MyChatList',
      '',
    ],
    ['an interaction id', [act(T.SAVE_NEW_INTERACTION_ID, 'ir-1')], 'PrevInteractionId', 'ir-1'],
    ['a retry', [act(T.CHAT_MSG_RETRY, 'm4')], 'ChatMessageRetry', 'm4'],
    [
      'a retry acted on',
      [act(T.CHAT_MSG_RETRY, 'm4'), act(T.CHAT_MSG_RETRY_RESET)],
      'ChatMessageRetry',
      '',
    ],
    [
      'a finished upload',
      [act(T.UPLOAD_CHAT_MEDIA_SUCCESS, { url: '/f/a.aac', messageId: 'm5', duration: 4 })],
      'UploadedChatMedia',
      { url: '/f/a.aac', messageId: 'm5', duration: 4 },
    ],
    ['a failed upload', [act(T.UPLOAD_CHAT_MEDIA_FAIL, 'm6')], 'UploadChatMediaFail', 'm6'],
    [
      'a failed upload acted on',
      [act(T.UPLOAD_CHAT_MEDIA_FAIL, 'm6'), act(T.UPLOAD_CHAT_MEDIA_FAIL_RESET)],
      'UploadChatMediaFail',
      '',
    ],
    ['the room details', [act(T.RECEIVED_CHAT_ROOM_DETAILS, room)], 'ChatRoomDetails', room],
    [
      'free slots',
      [act(T.RECEIVED_AVAILABLE_SLOTS, [{ slot: 's' }])],
      'SRDoctorAvailability',
      [{ slot: 's' }],
    ],
    ...[T.CLEAR_AVAILABILITY_DATA, T.FAILED_TO_GET_AVAILABLE_SLOTS].map((type): Row => [
      `slots cleared by ${type}`,
      [act(T.RECEIVED_AVAILABLE_SLOTS, [{ slot: 's' }]), act(type, error)],
      'SRDoctorAvailability',
      '',
    ]),
    [
      'a join',
      [act(T.JOIN_CHAT_REQUEST_SUCCESS, { isParticipant: true })],
      'JoinChatReducer',
      { isParticipant: true },
    ],
    ['a failed join', [act(T.JOIN_CHAT_REQUEST_FAILED, error)], 'JoinChatReducer', error],
    [
      'a join acted on',
      [act(T.JOIN_CHAT_REQUEST_FAILED, error), act(T.JOIN_CHAT_RESET)],
      'JoinChatReducer',
      '',
    ],
    [
      'an unsubscribe after a failed subscribe',
      [
        act(T.SUBSCRIBE_CHAT_NOTIFICATION_REQUEST_FAILED, error),
        act(T.UN_SUBSCRIBE_CHAT_NOTIFICATION_REQUEST_SUCCESS, { isNotificationSubscribed: false }),
      ],
      'SubscribeChatNotification',
      { res: { isNotificationSubscribed: false }, err: '' },
    ],
    [
      'a failed unsubscribe after a subscribe',
      [
        act(T.SUBSCRIBE_CHAT_NOTIFICATION_REQUEST_SUCCESS, { isNotificationSubscribed: true }),
        act(T.UN_SUBSCRIBE_CHAT_NOTIFICATION_REQUEST_FAILED, error),
      ],
      'SubscribeChatNotification',
      { res: '', err: error },
    ],
    [
      'a subscription acted on',
      [
        act(T.SUBSCRIBE_CHAT_NOTIFICATION_REQUEST_SUCCESS, {}),
        act(T.SUBSCRIBE_CHAT_NOTIFICATION_RESET),
      ],
      'SubscribeChatNotification',
      { res: '', err: '' },
    ],
    [
      'the symptom view of a message',
      [act(T.SHOW_SYMPTOM_EXTRACTION_MSG, 'm7')],
      'ChatMessageSYMPReducer',
      'm7',
    ],
  ];

  it.each(rows)('holds %s', (_name, actions, slice, expected) => {
    expect(after(actions)[slice]).toEqual(expected);
  });

  it('puts an opened case into the chat and empties the slots asked for another, in one step', () => {
    const before = after([act(T.RECEIVED_AVAILABLE_SLOTS, [{ slot: 's' }])]);
    // One action reaches two sub-slices, `Case` and `SRDoctorAvailability`. Because both change in
    // the same step, no state exists that pairs the new case with the slots of the previous one.
    const next = ChatReducer(before, act(T.SINGLE_CASE_DATA_RECEIVED, caseRecord));
    expect([next.Case, next.SRDoctorAvailability]).toEqual([caseRecord, '']);
  });

  it('returns to its initial value on sign-out, and stays itself for an action it does not handle', () => {
    // Running the actions of all rows in sequence leaves many slices filled, so the reset has
    // something to undo.
    const busy = after(rows.flatMap(([, actions]) => actions));
    expect(after([act(T.LOGOUT_USER)], busy)).toEqual(initial());
    // Each sub-slice returns its own state for an unknown type, and the combined reducer must then
    // return the same object, so that subscribers see no change.
    expect(ChatReducer(busy, act('SOMETHING_ELSE'))).toBe(busy);
  });
});

describe('symptom tags of chat messages', () => {
  // An untagged match has no `tag` key at all, the shape that remains after the reducer strips the
  // tag. The name is the same for 5 and '5', which leaves the id as the one difference.
  const match = (id: unknown, tagged: boolean) =>
    tagged
      ? { id, name: `s${id}`, tag: { sympOccId: 'so-1', observed: true } }
      : { id, name: `s${id}` };
  // The tag set of one message, with a single phrase. A later set with the same `id` replaces the
  // earlier one.
  const ner = (id: string, matches: unknown[], extra: object = {}) => ({
    id,
    messageId: `m-${id}`,
    caseId: 'case-1003',
    taggedList: [{ input: 'rash', name: 'rash', matches }],
    ...extra,
  });
  const tags = (actions: AppAction[]) => after(actions).AutoNERReducer;

  it('adds a message tag set, and moves an updated one to the end in place of the old', () => {
    const a = ner('a', []);
    const b = ner('b', []);
    const newA = ner('a', [match(5, false)]);
    expect(tags([act(T.ADD_NER_OBJECT, a)])).toEqual([a]);
    // `newA` carries the id of `a`, so the old entry is filtered out and the new one appended: [a,
    // b] becomes [b, newA].
    expect(
      tags([act(T.ADD_NER_OBJECT, a), act(T.ADD_NER_OBJECT, b), act(T.ADD_NER_OBJECT, newA)]),
    ).toEqual([b, newA]);
  });

  it('untags a removed symptom in every message, by value, and keeps the match', () => {
    // The symptom is stored once as the number 5 and once as the text '5'. Ids are compared as
    // strings, so removing 5 reaches both, while 6 in the same phrase and 7 elsewhere keep their
    // tags.
    const first = ner('a', [match(5, true), match(6, true)]);
    const second = ner('b', [match('5', true)]);
    const other = ner('c', [match(7, true)]);
    const state = tags([
      act(T.ADD_NER_OBJECT, first),
      act(T.ADD_NER_OBJECT, second),
      act(T.ADD_NER_OBJECT, other),
      act(REMOVE_ADDED_NER, 5),
    ]) as (typeof first)[];

    expect(state.map(e => e.taggedList[0].matches)).toEqual([
      [match(5, false), match(6, true)],
      [match('5', false)],
      [match(7, true)],
    ]);
    // Only messages that lose a tag are copied; this one comes back as the same object.
    expect(state[2]).toBe(other);
  });

  it('gives a new list of the same content for a symptom no message carries, and empties on clear', () => {
    const before = after([
      act(T.ADD_NER_OBJECT, ner('a', [match(5, true)])),
      act(T.ADD_NER_OBJECT, ner('b', [])),
    ]);
    const untouched = ChatReducer(before, act(REMOVE_ADDED_NER, 99)).AutoNERReducer;
    // Nothing matches 99, so the entries pass through as they are, but mapping over the list still
    // builds a new array.
    expect(untouched).not.toBe(before.AutoNERReducer);
    expect(untouched).toEqual(before.AutoNERReducer);
    expect(ChatReducer(before, act(T.CLEAR_NER_OBJECT)).AutoNERReducer).toBe('');
  });
});

describe('Chat.Outbox', () => {
  // `records` is the room's complete list as it stands now, not an addition to it.
  const update = (profileId: string, roomId: string, records: unknown[]) =>
    act(CHAT_OUTBOX_UPDATE, { profileId, roomId, records });
  const a = { messageId: 'a', msgStatus: 'SENDING' };
  const b = { messageId: 'b', msgStatus: 'FAILED' };

  it("keeps each doctor's rooms apart, replaces a room's list whole, and forgets an empty one", () => {
    // The last update replaces [a] with [a, b] for the first doctor's `r-1`; the room of the same
    // id under `p-2` must not notice.
    const state = after([
      update('p-1', 'r-1', [a]),
      update('p-1', 'r-2', [b]),
      update('p-2', 'r-1', [b]),
      update('p-1', 'r-1', [a, b]),
    ]).Outbox;
    expect(state).toEqual({ 'p-1': { 'r-1': [a, b], 'r-2': [b] }, 'p-2': { 'r-1': [b] } });

    // `p-2` loses its only room, so its key disappears as well, while `p-1` drops `r-2` and keeps
    // `r-1`.
    const emptied = after(
      [update('p-2', 'r-1', []), update('p-1', 'r-2', [])],
      after([], { ...initial(), Outbox: state }),
    ).Outbox;
    expect(emptied).toEqual({ 'p-1': { 'r-1': [a, b] } });
    // Sign-out empties the outbox for all profiles held, not for one alone.
    expect(ChatReducer({ ...initial(), Outbox: state }, act(T.LOGOUT_USER)).Outbox).toEqual({});
  });

  it('ignores an update without its doctor or room', () => {
    const before = after([update('p-1', 'r-1', [a])]);
    // An empty list normally forgets the room. Without a `profileId` the update cannot be placed,
    // so the outbox must come back as the same object with its message intact.
    expect(
      ChatReducer(before, act(CHAT_OUTBOX_UPDATE, { roomId: 'r-1', records: [] })).Outbox,
    ).toBe(before.Outbox);
  });
});
