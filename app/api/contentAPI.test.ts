/*
 * Sends photos, PDFs and voice notes through `contentAPI` to the test backend and checks the one
 * form part that arrives, its name and the file served back. Files come from the in-memory
 * platform, so a test puts bytes at an address before uploading from it. The clock is fixed within
 * a test and moves on between tests, which makes the stamp in a name predictable.
 */
import { useAppBackend } from '../../test/devserver';
import { memoryPlatform } from '../../test/platform';
import { API } from './index';
import { uploadName } from './contentAPI';

const dev = useAppBackend();
const { contentAPI } = API;
const UPLOAD = '/api/contentservice/attachments/uploadToDb';
const PREFIX = 'CaseData/case-1003/Chats/';
// A clock a minute further on for each test: names carry the time, and never repeat one.
let STAMP = 1767225600000;

function files() {
  return memoryPlatform().localFiles;
}

/** The one file part the backend received, as its request log keeps it. */
function sentPart() {
  const body = dev.lastRequest(UPLOAD)!.body as {
    fields: Record<string, string>;
    files: { field: string; filename: string; contentType: string; size: number }[];
  };
  // The form holds nothing beside the file: no plain fields, one part.
  expect(body.fields).toEqual({});
  expect(body.files).toHaveLength(1);
  return body.files[0];
}

beforeEach(() => {
  // `uniqueStamp` keeps its last value for as long as the module is loaded. Were the clock to
  // stand still between tests, it would answer last + 1 and the names expected with STAMP would
  // not match.
  STAMP += 60000;
  jest.spyOn(Date, 'now').mockReturnValue(STAMP);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('uploads', () => {
  it.each([
    [
      'a photo, named by the profile and declared JPEG',
      () => contentAPI.uploadImage({ uri: 'content://media/photo.png' }, dev.signIn(1), PREFIX),
      'content://media/photo.png',
      { field: 'imageData', contentType: 'image/jpeg', filename: `${PREFIX}p-jr-1-{T}.png` },
    ],
    [
      'a PDF, named by the user',
      () => contentAPI.uploadPdf({ uri: 'content://docs/report' }, dev.signIn(1), PREFIX),
      'content://docs/report',
      {
        field: 'fileData',
        contentType: 'application/pdf',
        filename: `${PREFIX}u-jr-1-{T}.pdf`,
      },
    ],
    [
      'a voice note, from its recording path',
      () => contentAPI.uploadAudio('/data/rec/note.m4a', dev.signIn(1), `${PREFIX}VoiceNote/`),
      'file:///data/rec/note.m4a',
      {
        field: 'audioData',
        contentType: 'audio/acc',
        filename: `${PREFIX}VoiceNote/p-jr-1-{T}.aac`,
      },
    ],
  ])('sends %s as one part and the stored file is served back', async (_name, send, uri, part) => {
    files().put(uri, 'file bytes');
    const reply = await send();

    // The table is built before `beforeEach` sets the clock, so {T} is filled in only here.
    const named = { ...part, filename: part.filename.replace('{T}', String(STAMP)) };
    // Size 10 is the length of 'file bytes'.
    expect(sentPart()).toEqual({ ...named, size: 10 });
    const stored = reply.data[part.field];
    // The slashes of the name are encoded, so the whole name is one path segment of the address.
    expect(stored.url).toBe(
      `/api/contentservice/attachments/files/${encodeURIComponent(named.filename)}`,
    );
    const served = await fetch(dev.url + stored.url, {
      headers: { 'x-secret-key': dev.server.secretKey, 'x-access-token': dev.signIn(1).id },
    });
    expect([served.status, served.headers.get('content-type'), await served.text()]).toEqual([
      200,
      part.contentType,
      'file bytes',
    ]);
  });

  it('names a photo without an extension when its address has none, and "null" without a profile', async () => {
    files().put('content://media/12', 'x');
    const user = { ...dev.signIn(1), profiles: [] };
    await contentAPI.uploadImage({ uri: 'content://media/12' }, user, PREFIX);
    // The content type comes from `UPLOAD_PARTS`, so it stays JPEG even with no extension to go
    // by.
    expect(sentPart()).toMatchObject({
      filename: `${PREFIX}null-${STAMP}`,
      contentType: 'image/jpeg',
    });
  });

  it('gives two uploads of the same millisecond different names', async () => {
    files().put('a.jpg', 'x');
    const user = dev.signIn(1);
    await contentAPI.uploadImage({ uri: 'a.jpg' }, user, PREFIX);
    await contentAPI.uploadImage({ uri: 'a.jpg' }, user, PREFIX);
    // The clock stands still, so the first name carries STAMP and the second STAMP + 1.
    const names = dev
      .requests(UPLOAD)
      .map(r => (r.body as { files: { filename: string }[] }).files[0].filename);
    expect(names[0]).not.toBe(names[1]);
    expect(names[1]).toMatch(/^CaseData\/case-1003\/Chats\/p-jr-1-\d+\.jpg$/);
  });

  it('builds names from safe characters only, whatever the ids and the address hold', () => {
    // '..' becomes '__', 'x?y=1' becomes 'x_y_1', and the empty folder between the last two
    // slashes becomes '_'. Only the final empty piece stays empty, which keeps the closing slash.
    // The extension '.ph p' fails the pattern and is left out.
    expect(uploadName('CaseData/../x?y=1/Chats//', 'p 1/..', '.ph p')).toMatch(
      /^CaseData\/__\/x_y_1\/Chats\/_\/p_1___-\d+$/,
    );
    // An extension with a query behind it is dropped whole, not cut back to '.jpeg'.
    expect(uploadName('CaseData/c1/Chats/', 'p1', '.jpeg?x=1')).toMatch(
      /^CaseData\/c1\/Chats\/p1-\d+$/,
    );
  });

  it('sends nothing when the file cannot be read', async () => {
    files().failNext(new Error('gone'));
    await expect(
      contentAPI.uploadImage({ uri: 'content://media/gone.jpg' }, dev.signIn(1), PREFIX),
    ).rejects.toThrow('gone');
    // `failNext` was used up by the photo; this one fails because no file was put there.
    await expect(
      contentAPI.uploadPdf({ uri: 'content://missing.pdf' }, dev.signIn(1), PREFIX),
    ).rejects.toThrow('No file at content://missing.pdf');
    expect(dev.requests(UPLOAD)).toEqual([]);
  });
});
