/*
 * Checks the note helpers first as plain functions, then through tagging and lifeline requests
 * against a dev server shared by the file. The first group covers address forms, metadata key
 * order and the reading of stored notes. The second signs in a doctor per case, passes the id of
 * that sign-in with the requests, and works on one chat image of one case.
 */
import { useDevServer } from '../../test/devserver';
import { pointAppAt } from '../../test/appStore';
import { tagging } from '../api/tagging';
import { lifelineAPI } from '../api/lifelineAPI';
import {
  chatImageAddress,
  normalisedImageAddress,
  parseAnnotation,
  textNoteMetadata,
  audioNoteMetadata,
} from './Annotation';

const dev = useDevServer();
pointAppAt(dev);

describe('the image address and the note records', () => {
  it('names a chat image by its url, else its local address', () => {
    expect(chatImageAddress({ url: '/a.jpg', uri: 'file:///x.jpg' })).toBe('/a.jpg');
    // An empty url counts as missing, so the local address is taken; with neither present the
    // result is null.
    expect(chatImageAddress({ url: '', uri: 'file:///x.jpg' })).toBe('file:///x.jpg');
    expect(chatImageAddress(null)).toBeNull();
  });

  // Decoding once before encoding makes the first two rows meet in one form. In '100%.jpg' the
  // percent sign starts no valid escape, so the address is encoded as it stands and only the sign
  // changes, to %25.
  it.each([
    ['plain', '/media/rash photo.jpg', '%2Fmedia%2Frash%20photo.jpg'],
    ['encoded', '%2Fmedia%2Frash%20photo.jpg', '%2Fmedia%2Frash%20photo.jpg'],
    ['not valid encoding', '100%.jpg', '100%25.jpg'],
  ])('gives one form for an address given %s', (_label, address, expected) => {
    expect(normalisedImageAddress(address)).toBe(expected);
  });

  it('writes the metadata keys in order and whole seconds for a clip', () => {
    const point = { x: 1.5, y: 2, width: 300, height: 400 };
    // Compared as JSON text because `toEqual` ignores key order: height must come before width
    // although the point lists width first.
    expect(JSON.stringify(textNoteMetadata(point, 'Hi'))).toBe(
      '{"x":1.5,"y":2,"text":"Hi","height":400,"width":300}',
    );
    // The elapsed time is floored, not rounded, so 0.8 seconds gives a length of 0.
    expect(JSON.stringify(audioNoteMetadata(point, 0.8, '/f.aac'))).toBe(
      '{"x":1.5,"y":2,"totalLength":0,"url":"/f.aac","height":400,"width":300}',
    );
  });

  it('reads a stored note, its role null when missing', () => {
    // The numeric id becomes text, the unknown field is dropped and missing metadata becomes an
    // empty record.
    expect(parseAnnotation({ id: 7, tagSubType: 'TEXT', extra: 1 })).toEqual({
      id: '7',
      tagSubType: 'TEXT',
      metadata: {},
      roleId: null,
    });
    expect(parseAnnotation({ tagSubType: 'TEXT' })).toBeNull();
  });
});

describe('note requests against the backend', () => {
  const CHAT_IMAGE =
    '/api/contentservice/attachments/files/CaseData%2Fcase-1003%2FChats%2Fpp-3-rash-left-arm.jpg';
  const point = { x: 10, y: 20, width: 360, height: 270 };

  it('creates a note with the body in order and lists it under either form of the address', async () => {
    const junior = dev.signIn(1);
    await tagging.tagAnnotation(
      junior.id,
      CHAT_IMAGE,
      'p-jr-1',
      'case-1003',
      textNoteMetadata(point, 'Edge is raised'),
      'TEXT',
      1,
    );
    // The raw body is compared as text, so the order of the keys counts, inside `metadata` too.
    expect(dev.lastRequest('/api/tagservice/Tags')?.rawBody).toBe(
      JSON.stringify({
        entityTypeId: 0,
        text: 'annotation',
        group: 'annotation',
        entityId: CHAT_IMAGE,
        tagTypeId: 12,
        addedByProfileId: 'p-jr-1',
        roleId: 1,
        sourceTypeId: 0,
        caseId: 'case-1003',
        metadata: { x: 10, y: 20, text: 'Edge is raised', height: 270, width: 360 },
        tagSubType: 'TEXT',
      }),
    );
    const plain = await lifelineAPI.getAnnotationDetails('case-1003', CHAT_IMAGE, junior.id);
    // Decoding turns each %2F into a slash, so the two calls get different texts for the same
    // image.
    const decoded = decodeURIComponent(CHAT_IMAGE);
    const again = await lifelineAPI.getAnnotationDetails('case-1003', decoded, junior.id);
    expect(dev.requests('/api/vuvorodozarudav/Cases/case-1003/').map(r => r.path)).toHaveLength(2);
    expect(again.data).toEqual(plain.data);
    const texts = (plain.data as Array<{ metadata?: { text?: string } }>).map(
      n => n.metadata?.text,
    );
    // An undefined entry is a note whose metadata has no text. The new note comes last, after the
    // four already listed.
    expect(texts).toEqual([
      'Raised edge, check spread',
      undefined,
      'Imported from the old record',
      undefined,
      'Edge is raised',
    ]);
  });

  // 1501 characters is one past the limit of 1500. The third row puts `text` before the point's
  // keys, and the last sends role 2 for the doctor whose note was accepted with role 1.
  it.each([
    ['an empty text', 'TEXT', textNoteMetadata(point, ''), 1, 400],
    ['a text over 1500 characters', 'TEXT', textNoteMetadata(point, 'a'.repeat(1501)), 1, 400],
    ['keys out of order', 'TEXT', { text: 'x', ...point }, 1, 400],
    ['another adder’s role', 'TEXT', textNoteMetadata(point, 'x'), 2, 420],
  ])('refuses a note with %s', async (_label, kind, metadata, roleId, status) => {
    const junior = dev.signIn(1);
    const created = tagging.tagAnnotation(
      junior.id,
      CHAT_IMAGE,
      'p-jr-1',
      'case-1003',
      metadata,
      kind,
      roleId,
    );
    // A 420 is handled centrally and rejects with nothing.
    await (status === 420
      ? expect(created).rejects.toBeNull()
      : expect(created).rejects.toMatchObject({ response: { status } }));
  });

  it('lets only the case’s current doctor change or remove a note', async () => {
    const senior = dev.signIn(2);
    const change = { metadata: textNoteMetadata(point, 'Changed') };
    // Refused with 420, which the network layer handles and rejects with nothing.
    await expect(tagging.updateTagData(change, 'note-1003-1', senior.id)).rejects.toBeNull();
    await expect(tagging.deleteDocumentTag('note-1003-1', senior.id)).rejects.toBeNull();
    // The null rejections say nothing about what is stored, so the list is read again to show that
    // the note survived the refused delete.
    const notes = await lifelineAPI.getAnnotationDetails('case-1003', CHAT_IMAGE, senior.id);
    expect((notes.data as Array<{ id: string }>).map(n => n.id)).toContain('note-1003-1');
    const junior = dev.signIn(1);
    // The same change now succeeds, which ties the refusal above to who signed in, not to the body
    // sent.
    const updated = await tagging.updateTagData(change, 'note-1003-1', junior.id);
    expect((updated.data as { metadata: { text: string } }).metadata.text).toBe('Changed');
    await tagging.deleteDocumentTag('note-1003-1', junior.id);
  });

  it('serves the chat photo, answering an expired token with 471', async () => {
    const junior = dev.signIn(1);
    // A direct `fetch` bypasses the app's network layer, so the raw status and error body can be
    // checked.
    const photo = await fetch(`${dev.url}${CHAT_IMAGE}`, {
      headers: { 'x-access-token': junior.id },
    });
    expect(photo.status).toBe(200);
    expect(photo.headers.get('content-type')).toContain('image/jpeg');
    dev.expireTokens();
    const expired = await fetch(`${dev.url}${CHAT_IMAGE}`, {
      headers: { 'x-access-token': junior.id },
    });
    // The HTTP status is 401; the 471 stands only in the body's `error.statusCode`.
    expect(expired.status).toBe(401);
    expect((await expired.json()).error.statusCode).toBe(471);
  });
});
