/*
 * Runs the chat media upload creators against a development backend and a real store state, with
 * local files held in memory. Each test signs in afresh, runs one upload, then compares three
 * traces of it: the requests the backend received, the actions dispatched and the toasts shown.
 * Successful uploads are followed through to the document record that may come after them, failed
 * ones to the release of the message.
 */
import { useAppBackend } from '../../test/devserver';
import { useCreatorStore } from '../../test/creators';
import { memoryPlatform } from '../../test/platform';
import { ACTION_TYPES as T } from '../reducers/ActionTypes';
import { IndexActions } from './IndexActions';
import { NetworkConnectivity } from '../api/NetworkConnectivity';
import { Toast } from '../commonlib/Toast';
import type { CurrentUser } from '../../devserver/tokens';

const dev = useAppBackend();
const h = useCreatorStore();
const UPLOAD = '/api/contentservice/attachments/uploadToDb';
const RECORDS = '/api/vuvorodozarudav/DocumentRecords';
const ROOM = 'room-case-1003';

let user: CurrentUser;

beforeEach(() => {
  user = h.signIn(dev.signIn(1));
  const files = memoryPlatform().localFiles;
  files.put('content://media/rash.jpg', 'jpeg bytes');
  files.put('content://docs/report.pdf', 'pdf bytes');
  files.put('file:///rec/note-1.aac', 'aac bytes');
});

afterEach(() => {
  // The offline case switches connectivity off, and without this the tests after it would start
  // offline.
  NetworkConnectivity.handleNetStateChange(true);
});

/** The one part of the last upload, as the backend received it. */
function uploadedPart() {
  const { fields, files } = dev.lastRequest(UPLOAD)!.body as {
    fields: object;
    files: { field: string; filename: string; contentType: string }[];
  };
  // Comparing both at once pins an upload to a single file and no form fields beside it.
  expect([fields, files.length]).toEqual([{}, 1]);
  return files[0];
}

/**
 * The last argument is `false`, which has to count as not set: `uploadChatFile` records a document
 * only when `isSet` denies the care-team flag.
 */
const uploadRashPhoto = (messageId: string) =>
  IndexActions.UploadChatImage(
    { uri: 'content://media/rash.jpg' },
    user,
    messageId,
    'case-1003',
    'pp-3',
    ROOM,
    false,
  );

const uploaded = () => h.state().Chat.UploadedChatMedia as { url: string; messageId: string };

describe('chat media uploads', () => {
  it('uploads an image as one imageData part and puts it on the case document list', async () => {
    await h.run(uploadRashPhoto('m-img'));
    expect(uploadedPart()).toMatchObject({
      field: 'imageData',
      contentType: 'image/jpeg',
      filename: expect.stringMatching(/^CaseData\/case-1003\/Chats\/p-jr-1-\d+\.jpg$/),
    });
    expect(h.types()).toEqual([T.UPLOAD_CHAT_MEDIA_SUCCESS]);
    expect(uploaded()).toEqual({
      url: expect.stringMatching(/^\/api\/contentservice\/attachments\/files\//),
      messageId: 'm-img',
    });
    // The raw text is compared, so the order of the keys counts as well as their values. The
    // patient's profile `pp-3` owns the record, while the signed-in user's `p-jr-1` is the one who
    // added it.
    expect(dev.lastRequest(RECORDS)!.rawBody).toBe(
      JSON.stringify({
        url: uploaded().url,
        name: '',
        type: 'Other',
        fileType: 'image',
        notes: '',
        profileId: 'pp-3',
        caseId: 'case-1003',
        messageId: 'm-img',
        chatRoomId: ROOM,
        addedByProfileId: 'p-jr-1',
      }),
    );
  });

  it('uploads a PDF as one fileData part, named by the user, and records it too', async () => {
    await h.run(
      IndexActions.UploadChatPdf(
        { uri: 'content://docs/report.pdf' },
        user,
        'm-pdf',
        'case-1003',
        '',
        ROOM,
        false,
      ),
    );
    expect(uploadedPart()).toMatchObject({
      field: 'fileData',
      contentType: 'application/pdf',
      filename: expect.stringMatching(/^CaseData\/case-1003\/Chats\/u-jr-1-\d+\.pdf$/),
    });
    // An empty patient profile does not stop the recording; it is sent on as an empty string.
    expect(dev.lastRequest(RECORDS)!.body).toMatchObject({
      fileType: 'pdf',
      profileId: '',
      messageId: 'm-pdf',
    });
  });

  it('uploads a voice note as one audioData part with its length, and records no document', async () => {
    await h.run(
      IndexActions.UploadChatAudio(
        '/rec/note-1.aac',
        user,
        'm-voice',
        'case-1003',
        'pp-3',
        ROOM,
        false,
        7,
      ),
    );
    expect(uploadedPart()).toMatchObject({
      field: 'audioData',
      contentType: 'audio/acc',
      filename: expect.stringMatching(/^CaseData\/case-1003\/Chats\/VoiceNote\/p-jr-1-\d+\.aac$/),
    });
    expect(uploaded()).toMatchObject({ messageId: 'm-voice', duration: 7 });
    // Voice notes hand `uploadChatFile` a null `recordIn`, so no record is attempted whatever the
    // room.
    expect(dev.requests(RECORDS)).toEqual([]);
  });

  it('records nothing for an image of a care-team room', async () => {
    await h.run(
      IndexActions.UploadChatImage(
        { uri: 'content://media/rash.jpg' },
        user,
        'm-ct',
        'case-1004',
        '',
        'room-ct-1004',
        true,
      ),
    );
    expect(h.types()).toEqual([T.UPLOAD_CHAT_MEDIA_SUCCESS]);
    expect(dev.requests(RECORDS)).toEqual([]);
  });

  it('keeps the upload when recording the document fails', async () => {
    // Only the record request is refused. Success is dispatched before that request starts, so its
    // failure is logged without a toast and cannot release the message.
    dev.fault({ path: RECORDS, status: 422 });
    await h.run(uploadRashPhoto('m-img'));
    expect(h.types()).toEqual([T.UPLOAD_CHAT_MEDIA_SUCCESS]);
    expect(dev.requests(RECORDS)).toHaveLength(1);
    expect(h.toasts()).toEqual([]);
  });

  // The empty answer takes another path than the rest: the request itself succeeds, and the
  // missing url is what leads `ok` to call `failed`.
  it.each([
    [
      'an unreadable file',
      () => memoryPlatform().localFiles.failNext(),
      [Toast.TEXT_KEY.UNKNOWN_ERROR.text],
    ],
    [
      'a refusal of the content service',
      () => dev.fault({ path: UPLOAD, status: 422 }),
      [Toast.TEXT_KEY.UNKNOWN_ERROR.text],
    ],
    [
      'an answer naming no file',
      () => dev.fault({ path: UPLOAD, status: 'empty' }),
      [Toast.TEXT_KEY.UNKNOWN_ERROR.text],
    ],
    [
      'an offline refusal',
      () => NetworkConnectivity.handleNetStateChange(false),
      [Toast.TEXT_KEY.NO_INTERNET.text],
    ],
  ])('releases the message after %s', async (_name, arrange, toasts) => {
    // Faults are set up here and not in the table, because the table is built before `beforeEach`
    // has run.
    arrange();
    await h.run(uploadRashPhoto('m-bad'));
    // The whole action list is compared, so a success dispatched beside the release would fail the
    // test.
    expect(h.actions).toEqual([{ type: T.UPLOAD_CHAT_MEDIA_FAIL, payload: 'm-bad' }]);
    expect(h.toasts()).toEqual(toasts);
    expect(dev.requests(RECORDS)).toEqual([]);

    await h.run(IndexActions.ResetUploadChatMediaFail());
    expect(h.state().Chat.UploadChatMediaFail).toBe('');
  });
});
