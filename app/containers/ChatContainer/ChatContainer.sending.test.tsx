/*
 * Sends messages from an open chat room and checks what becomes of them: the status on the row,
 * the recorded submitChat requests and the saved outbox. The tests open the room and wait for its
 * empty placeholder before acting. A planted fault or a held postChatMessage call decides when, or
 * whether, an answer comes. `store` and `session` are module variables shared with the harness
 * through callbacks, so a test can replace the store halfway to play a reload.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { appStore } from '../../../test/appStore';
import type { AppStore } from '../../StoreFactory';
import { ChatMsgJsonBuilders } from './ChatMsgJsonBuilders';
import { SEND_TIMEOUT_MS } from './ChatSendQueue';
import { chatAPI } from '../../api/chatAPI';
import { holdNextCall } from '../../../test/heldCalls';
import { chatPath } from './ChatRoomFeed';
import {
  ROOM,
  ME,
  COMMS,
  useChatRoom,
  db,
  signIn,
  stored,
  writeLive,
  open,
  room,
  lines,
  statusOf,
  requests,
  pause,
  loaded,
  send,
  type RoomSession,
} from './chatRoom.testutil';

/* What the doctor sends: the send road, and the messages that did not go. */

let store: AppStore;
/**
 * Read and written through the callbacks below at the moment of use, so the harness also sees a
 * store that a test assigns itself.
 */
let session: RoomSession;
const dev = useChatRoom({
  store: () => store,
  setStore: next => (store = next),
  session: () => session,
  setSession: next => (session = next),
});

describe('the send road', () => {
  it('takes a text from SENDING to SENT to the stored copy, as one entry', async () => {
    open();
    await loaded('-- No chat to display here --');
    const id = await send('Please send a photo of the rash');
    await waitFor(() => expect(statusOf(id)).toContain('SENT'));
    const [submitted] = requests(`${COMMS}/${ROOM}/submitChat`);
    expect(submitted.body).toMatchObject({ profileId: ME, messageId: id, msgType: 'TEXT' });

    // The copy carries the id made on the device. That shared id leaves one row below, where two
    // different ids would show the same text twice.
    writeLive(
      stored('Please send a photo of the rash', Date.now(), { profileId: ME, messageId: id }),
    );
    expect(statusOf(id)).toContain('SUCCESS');
    expect(lines()).toEqual([id]);
  });

  it('keeps the stored copy when it arrives before the answer', async () => {
    open();
    await loaded('-- No chat to display here --');
    const answer = holdNextCall(chatAPI, 'postChatMessage');
    const id = await send('Apply the cream at night');
    // Written while the answer is held, so the row goes from SENDING straight to SUCCESS. The
    // later answer would mean SENT, and must not take the status back.
    writeLive(stored('Apply the cream at night', Date.now(), { profileId: ME, messageId: id }));
    expect(statusOf(id)).toContain('SUCCESS');
    answer.release();
    await waitFor(() => expect(requests(`${COMMS}/${ROOM}/submitChat`)).toHaveLength(1));
    // Seeing the request is not enough: the pause gives its answer time to be handled, so a wrong
    // step back to SENT would show in the checks that follow.
    await pause();
    expect(statusOf(id)).toContain('SUCCESS');
    expect(lines()).toEqual([id]);
  });

  it('marks a refused submission FAILED, and its Retry sends the same message again', async () => {
    // The fault covers one request. The Retry further down reaches SENT with no other setup.
    dev.fault({ path: `${COMMS}/${ROOM}/submitChat`, status: 422 });
    open();
    await loaded('-- No chat to display here --');
    const id = await send('Is it still itchy?');
    // Nothing to retry while it is on its way.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    await waitFor(() => expect(statusOf(id)).toContain('FAILED'));

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(statusOf(id)).toContain('SENDING');
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    await waitFor(() => expect(statusOf(id)).toContain('SENT'));
    const ids = requests(`${COMMS}/${ROOM}/submitChat`).map(
      r => (r.body as { messageId: string }).messageId,
    );
    // A retry reuses the message id, so the room keeps one row and both requests speak of the same
    // message.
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
    // The hand-back is no more than the id placed in the store; no submitChat request follows,
    // because a message whose upload failed has nothing to submit yet.
    expect(store.getState().Chat.ChatMessageRetry).toBe(image.messageId);
    act(() => room().RetryMsgSend('not-in-the-room'));
    expect(requests(`${COMMS}/${ROOM}/submitChat`)).toEqual([]);
    expect(statusOf(image.messageId)).toContain('METAFAILED');
  });
});

describe('messages that did not go', () => {
  const submissions = () =>
    requests(`${COMMS}/${ROOM}/submitChat`).map(r => (r.body as { messageId: string }).messageId);

  it('sends texts one at a time, in the order typed, each after the answer of the one before', async () => {
    const HELD_MS = 150;
    // One hold for each of the three texts, so no answer comes back at once and a text sent too
    // early would show in the times.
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
    // With 150 ms holds, requests at 0, 150 and 300 ms pass. Had the texts been sent together, the
    // gaps would be close to 0.
    expect(times[1] - times[0]).toBeGreaterThanOrEqual(HELD_MS);
    expect(times[2] - times[1]).toBeGreaterThanOrEqual(HELD_MS);
    expect(lines()).toEqual(ids);
  });

  it('turns a message unanswered 30 s after it was sent FAILED, waiting or in flight, and lets a late answer settle it', async () => {
    // Time moves only by hand here, while the listed microtask and immediate functions stay real
    // so that promises can still settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    open();
    await loaded('-- No chat to display here --');
    const held = holdNextCall(chatAPI, 'postChatMessage');
    const first = await send('Take it after food');
    const waiting = await send('With water');
    act(() => jest.advanceTimersByTime(10_000));
    const later = await send('Twice a day');
    // At a limit of 30 000 ms, this brings the first two messages to 29 999 ms and the third to 19
    // 999 ms, so none has run out yet.
    act(() => jest.advanceTimersByTime(SEND_TIMEOUT_MS - 10_001));
    expect([first, waiting, later].map(statusOf)).toEqual(['SENDING', 'SENDING', 'SENDING']);
    // The held call has not made its request yet, so even the message in flight counts as no
    // submission.
    expect(submissions()).toEqual([]);

    // The one in flight and the one waiting behind it fail; the next goes.
    act(() => jest.advanceTimersByTime(1));
    expect([first, waiting].map(statusOf)).toEqual(['FAILED', 'FAILED']);
    expect(screen.getAllByRole('button', { name: 'Retry' })).toHaveLength(2);
    await waitFor(() => expect(statusOf(later)).toBe('SENT'));

    held.release();
    await waitFor(() => expect(statusOf(first)).toBe('SENT'));
    // The first message's request leaves only on release, after the third has gone, hence this
    // order. The late answer settles its own message alone: the second was never submitted and
    // stays FAILED.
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
    // Reads `store` on each call, so after the reload it looks into the new store.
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
    // Flush before stop: the outbox has to be written out before the new store is built from the
    // saved state, and the old store must not write after that.
    await store.persistor.flush();
    store.persistor.stop();
    await db().deleteApp();
    // What the chat service stored meanwhile (this room reads the in-memory database).
    const copy = stored('Stored without an answer', Date.now(), {
      profileId: ME,
      messageId: storedId,
    });
    // Written before the room opens again, so the stored copy is there to settle the saved FAILED
    // record instead of a second submission.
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
    // An emptied outbox drops its room and profile keys too, rather than keeping empty lists under
    // them.
    await waitFor(() => expect(saved()).toEqual({}));
  });
});
