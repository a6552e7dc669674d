/*
 * Follows a room's messages from the first read to live delivery, using an in-memory database
 * whose reads, sign-ins and writes the tests control. `seedRoom` places messages before `open`,
 * and `writeLive` delivers them afterwards; much of the checking concerns messages that arrive by
 * both routes and must be handled once. Outcomes are read from the drawn lines, the recorded
 * requests, and spies that count redraws. Where a test changes the signed-in user's flags, it does
 * so before opening the room.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { memoryPlatform } from '../../../test/platform';
import type { AppStore } from '../../StoreFactory';
import { NetworkConnectivity } from '../../api/NetworkConnectivity';
import { ChatContainerView } from './ChatContainer';
import { FIRST_READ_SPINNER_MS } from './ChatRoomMessages';
import { ChatMessageView } from './ChatMessage';
import { chatPath } from './ChatRoomFeed';
import {
  ROOM,
  ME,
  PATIENT,
  useChatRoom,
  db,
  signIn,
  stored,
  seedRoom,
  writeLive,
  open,
  lines,
  requests,
  pause,
  detailRequests,
  loaded,
  send,
  type RoomSession,
} from './chatRoom.testutil';

/* The room's messages: its first read, and the live messages after it. */

let store: AppStore;
let session: RoomSession;
// Accessors let the harness assign and replace the store and session while the tests read the
// current ones.
useChatRoom({
  store: () => store,
  setStore: next => (store = next),
  session: () => session,
  setSession: next => (session = next),
});

describe('the first read', () => {
  it('starts with the room details, in key order through the audience filter, and tags what it shows', async () => {
    // Times rise by 1 ms from a minute ago, giving the messages a definite order that all lies in
    // the past.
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
    // Index 2 is missing because its audience names neither this doctor nor the doctor role; the
    // others keep their stored order.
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
    // Must run before `open`: the failure is set for the next read, which is the room's first.
    arrange();
    open();
    expect(await screen.findByText(line)).toBeTruthy();
    expect(screen.queryByTestId('chat.loading')).toBeNull();
  });

  it('a room opened while the first database sign-in is refused late reads and listens once the retry signs in', async () => {
    seedRoom(stored('stored before', Date.now() - 60_000));
    db().requireSignIn();
    let refuse = () => {};
    // A promise resolved by hand fixes the order of events: the refusal is held back until the
    // failed read has been seen on screen.
    const refusal = new Promise<void>(resolve => (refuse = resolve));
    // The session's first token waits and is then refused with null, while a different token is
    // accepted. The room can therefore recover only by fetching a new token and signing in with
    // it.
    db().useTokenVerifier(async token => {
      if (token === session.firebaseToken) {
        await refusal;
        return null;
      }
      return { uid: session.userId };
    });
    open();
    // The read went out before any sign-in and was refused.
    expect(await screen.findByText('Failed to load messages. Please retry')).toBeTruthy();
    refuse();
    await loaded('stored before');
    // One request for a token shows that the recovery took a single retry.
    expect(requests('/api/userservice/users/getFirebaseToken')).toHaveLength(1);
    // The stored message proves that the read was repeated; this later one proves that the
    // listener works as well.
    writeLive(stored('arrived later', Date.now()));
    expect(await screen.findByText('arrived later')).toBeTruthy();
  });

  it('reports a failed read without the session tokens', async () => {
    // Both secrets are placed inside the error text, so the report has to remove them while
    // keeping the useful part, 'denied for'.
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
    // Faked before `open`, so that the spinner's timer is created under the test's control.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const old = stored('stored before', Date.now() - 1000);
    seedRoom(old);
    const gate = db().holdReads();
    open();
    // Time is advanced only once the read is known to be held; otherwise the spinner might not
    // have started.
    await waitFor(() => expect(db().heldReadCount).toBe(1));
    // Being offline is what the connection toast reports when the spinner gives up.
    NetworkConnectivity.handleNetStateChange(false);
    // One millisecond before the limit the spinner is still there; the next single step removes
    // it.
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
    // The text sent early was on screen first, yet the older stored message must be placed above
    // it when the read finally answers.
    expect(lines()).toEqual([old.value.messageId, early]);
  });
});

describe('live messages', () => {
  it('append new ones, ignore the stored one delivered again without a redraw, and drop removed ones', async () => {
    const last = stored('A little itchy.', Date.now() - 1000);
    seedRoom(stored('It started on Saturday.', Date.now() - 2000), last);
    const redraws = jest.spyOn(ChatContainerView.prototype, 'setDataSource');
    open();
    await loaded('A little itchy.');
    // The baseline is taken after the first read, so the counts below concern live deliveries
    // alone.
    const afterRead = redraws.mock.calls.length;

    // The same key and content again must not reach `setDataSource`, whereas the new message below
    // must do so exactly once.
    writeLive(last);
    expect(redraws.mock.calls.length).toBe(afterRead);
    const fresh = stored('It is spreading to my neck.', Date.now());
    writeLive(fresh);
    expect(screen.getByText('It is spreading to my neck.')).toBeTruthy();
    expect(redraws.mock.calls.length).toBe(afterRead + 1);

    act(() => db().remove(`${chatPath(ROOM)}/${last.key}`));
    expect(screen.queryByText('A little itchy.')).toBeNull();
    // Two seeded, one added and one removed leave two lines.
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
    // Lets draws left over from loading finish before the spy starts to count.
    await pause();
    // Spying on the prototype catches every row, and the recorded instances tell which message
    // each draw belonged to.
    const draws = jest.spyOn(ChatMessageView.prototype, 'render');
    const drawn = () =>
      draws.mock.instances.map(row => (row as unknown as ChatMessageView).props.messageId);

    // A fresh object with equal content, so passing cannot rest on both being the same reference.
    writeLive({ ...last, value: { ...last.value } });
    await pause();
    expect(drawn()).toEqual([]);
    const fresh = stored('It is spreading to my neck.', Date.now());
    writeLive(fresh);
    await pause();
    expect(drawn()).toEqual([fresh.value.messageId]);
  });

  // The expected 2 stands for the stored text and the live one; the repeated delivery of the
  // stored text adds nothing. The other rows each change one condition and expect no request.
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
    // Waits for the room's listeners to be attached, so the writes below arrive as live messages
    // and are not merely part of the first read.
    await waitFor(() => expect(db().listenerCount(chatPath(ROOM))).toBe(2));
    writeLive(last);
    writeLive(stored('I have a fever and a rash', Date.now(), extra));
    await waitFor(() =>
      expect(requests('/api/tagservice/AutoNERTags/findTags')).toHaveLength(count),
    );
    // A count of 0 is met immediately and a surplus request may come late, so the number is
    // checked again after a pause.
    await pause();
    const found = requests('/api/tagservice/AutoNERTags/findTags');
    expect(found).toHaveLength(count);
    if (count > 0) {
      expect(found[0].body).toMatchObject({
        caseId: 'case-1003',
        chatroomId: ROOM,
        conceptSpace: 'symptom',
      });
      // One store entry for each of the two tagged messages.
      await waitFor(() => expect(store.getState().Chat.AutoNERReducer).toHaveLength(2));
      // The row drawn before its tags came shows them.
      await waitFor(() => expect(screen.getByRole('button', { name: 'rash' })).toBeTruthy());
      expect(screen.getByRole('button', { name: 'fever' })).toBeTruthy();
    }
  });

  it('asks for the details again for a sender who is not a participant', async () => {
    open();
    await loaded();
    // The details are fetched once on opening, and this settles that count before an unknown
    // sender appears.
    await waitFor(() => expect(detailRequests()).toBe(1));
    writeLive(stored('Hello from the front desk', Date.now(), { profileId: 'p-ops-6' }));
    // A sender who is already a participant follows directly, and the expected total is 2: the
    // opening request and the one caused by the unknown profile.
    writeLive(stored('The patient again', Date.now() + 1));
    await waitFor(() => expect(detailRequests()).toBe(2));
  });
});
