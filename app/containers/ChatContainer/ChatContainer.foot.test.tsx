/*
 * Drives a whole chat room against in-memory services and checks what stands at its foot, then
 * what is posted from there. Tests open a room, act through buttons or directly on the `room()`
 * instance, and read the outcome from the screen and from the recorded `requests`. The store and
 * session are module variables shared with the test harness, so a test that signs in under another
 * role must do so before it opens the room.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { memoryPlatform } from '../../../test/platform';
import type { AppStore } from '../../StoreFactory';
import { ACTION_TYPES } from '../../reducers/ActionTypes';
import { SceneRouter } from '../../navigation/SceneRouter';
import {
  ROOM,
  OTHER_ROOM,
  COMMS,
  useChatRoom,
  db,
  open,
  room,
  requests,
  pause,
  loaded,
  type RoomSession,
} from './chatRoom.testutil';

/* The room's foot: the input, or what shows in its place, and a photo sent from it. */

let store: AppStore;
let session: RoomSession;
/**
 * The harness gets accessors rather than values because both variables are assigned later and can
 * be replaced during a test.
 */
const dev = useChatRoom({
  store: () => store,
  setStore: next => (store = next),
  session: () => session,
  setSession: next => (session = next),
});

describe("the room's foot", () => {
  const UPLOAD = '/api/contentservice/attachments/uploadToDb';

  // Moves the session, the store and the database to the same user. The session is replaced first
  // because the dispatched payload and the verifier's uid are both taken from it.
  async function signInAs(role: number) {
    session = dev.signIn(role);
    store.dispatch({ type: ACTION_TYPES.LOGIN_SUCCESS, payload: session });
    db().useTokenVerifier(() => ({ uid: session.userId }));
  }

  // A query returns null instead of throwing, so the same helper can assert both presence and
  // absence.
  const input = () => screen.queryByTestId('chat.input.input');

  it('shows a closed room as closed, with no input', async () => {
    open({ chatRoomId: 'room-case-1006' });
    expect(await screen.findByText('This Case is Closed')).toBeTruthy();
    expect(input()).toBeNull();
  });

  it('shows no input before the details are in, and not to a doctor outside the case', async () => {
    open({ chatRoomId: ROOM, isMemberOfCase: false });
    // Checked right after opening, with no wait, to catch the state before the room details have
    // arrived.
    expect(input()).toBeNull();
    expect(await screen.findByText('You are not part of this chat room')).toBeTruthy();
    // The pause gives a late redraw time to bring the input back by mistake; an immediate check
    // could pass too early.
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
    // Navigation is stubbed so that leaving is recorded without changing scenes.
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
    // Asserted without waiting: the move to the dashboard happens on the press itself, while the
    // leave request is awaited afterwards.
    expect(dashboard).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(requests(`${COMMS}/${OTHER_ROOM}/leave`)).toHaveLength(1));
  });

  it('sends a photo waiting for its upload when the input has given way to a sheet', async () => {
    // Resizing is made to fail, and the photo is still expected to be uploaded and posted.
    memoryPlatform().imageResizer.fail = true;
    memoryPlatform().localFiles.put('content://media/rash.jpg', 'jpeg bytes');
    open();
    await loaded('-- No chat to display here --');
    // The photo is queued first and the sheet then takes the input's place. The post must still
    // follow, which shows that the upload does not depend on the input staying mounted.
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

  it('sends a voice message once its file is stored, and leaves the recording on the phone', async () => {
    memoryPlatform().localFiles.put('/documents/rec1.aac', 'aac bytes');
    open();
    await loaded('-- No chat to display here --');
    act(() => room().addAudio('/documents/rec1.aac', 2));
    await waitFor(() => expect(requests(`${COMMS}/${ROOM}/submitChat`)).toHaveLength(1));
    const [posted] = requests(`${COMMS}/${ROOM}/submitChat`);
    // The length passed to `addAudio`, 2, must reach the message unchanged beside the stored
    // address.
    expect((posted.body as Record<string, unknown>).msgMeta).toEqual({
      audioMeta: { url: expect.any(String), duration: 2 },
    });
    // Waits past the post before looking, so that a deletion made shortly after sending would be
    // noticed.
    await pause(50);
    expect(await memoryPlatform().localFiles.exists('/documents/rec1.aac')).toBe(true);
  });

  it('records no case document for a photo of a care-team room, and a failed upload retries', async () => {
    memoryPlatform().imageResizer.fail = true;
    memoryPlatform().localFiles.put('content://media/rash.jpg', 'jpeg bytes');
    open({ chatRoomId: 'room-ct-1004', isCTRoom: true });
    await waitFor(() => expect(input()).not.toBeNull());
    // The upload is refused, which leaves the row as METAFAILED with no message posted. Retrying
    // by the row's id has to upload again before it can send, hence two upload requests and one
    // post.
    dev.fault({ path: UPLOAD, status: 422 });
    act(() => room().addPhotos([{ uri: 'content://media/rash.jpg' }]));
    await waitFor(() => expect(room().state.dataSource[0]?.msgStatus).toBe('METAFAILED'));
    const id = room().state.dataSource[0].messageId;
    act(() => room().RetryMsgSend(id));
    await waitFor(() => expect(requests(`${COMMS}/room-ct-1004/submitChat`)).toHaveLength(1));
    expect(requests(UPLOAD)).toHaveLength(2);
    // An empty list would satisfy the check at once, so time is given for an unwanted document
    // record to appear.
    await pause(100);
    expect(requests('/api/vuvorodozarudav/DocumentRecords')).toEqual([]);
  });
});
