/*
 * Exercises the tagging client against a development server, checking the exact request bodies and
 * then what the server returns for the stored tags. The build configuration's base URL is pointed
 * at that server before each test and put back afterwards. Most tests follow a round trip: write a
 * tag or document record, inspect the last recorded body, then read it back by document or by
 * case. The client's calls take long positional argument lists, so the body checks also guard the
 * order of those arguments.
 */
import { useDevServer } from '../../test/devserver';
import { API } from './index';

const dev = useDevServer();
const buildConfig = (globalThis as unknown as { __BUILD_CONFIG__: Record<string, unknown> })
  .__BUILD_CONFIG__;
/**
 * Read once while the file loads, before the first `beforeEach` overwrites it; reading it later
 * could save the test server's address as the original.
 */
const originalBaseUrl = buildConfig.BASE_URL;
const { tagging } = API;
const TAGS = '/api/tagservice';
/**
 * The slashes and the space make this address change when it is percent-encoded, which the tag
 * details test depends on.
 */
const PHOTO = '/media/cases/case-1003/rash photo.jpg';

beforeEach(() => {
  // Changes a property of the shared global object instead of replacing the object, so code that
  // already holds a reference to it sees the new address.
  buildConfig.BASE_URL = dev.url;
});

afterEach(() => {
  buildConfig.BASE_URL = originalBaseUrl;
});

/**
 * Throws when no request to the path was recorded, so a call that never went out fails the test
 * here.
 */
const lastBody = (path: string) => dev.requests(path).slice(-1)[0].body;

it('counts tags and annotations per document, whatever the case id', async () => {
  const junior = dev.signIn(1);
  await tagging.tagAnnotation(
    junior.id,
    PHOTO,
    'p-jr-1',
    'case-1003',
    { x: 10, y: 20, text: 'Spreading here', height: 400, width: 300 },
    'TEXT',
    1,
  );
  // The caller supplies the document, profile, case, metadata, subtype and role; the remaining
  // values are filled in by the client and must stay as listed.
  expect(lastBody(`${TAGS}/Tags`)).toEqual({
    entityTypeId: 0,
    text: 'annotation',
    group: 'annotation',
    entityId: PHOTO,
    tagTypeId: 12,
    addedByProfileId: 'p-jr-1',
    roleId: 1,
    sourceTypeId: 0,
    caseId: 'case-1003',
    metadata: { x: 10, y: 20, text: 'Spreading here', height: 400, width: 300 },
    tagSubType: 'TEXT',
  });

  const tags = await tagging.getTagCounts([PHOTO], 'case-1003', junior.id);
  // The unrelated case id must not change the result: the annotation made under case-1003 is still
  // counted, because counting goes by document.
  const notes = await tagging.getAnnotationCounts([PHOTO], 'another case', junior.id);
  expect(tags.data).toEqual([{ entityId: PHOTO, count: 1 }]);
  expect(notes.data).toEqual([
    {
      entityId: PHOTO,
      count: [
        { tagSubType: 'TEXT', count: 1 },
        { tagSubType: 'AUDIO', count: 0 },
      ],
      addedBy: { roleId: 1 },
    },
  ]);
  // The shorter path also finds the longer `countMultipleAnnotations`, so both requests come back,
  // in the order they were made. Neither body mentions the case.
  expect(dev.requests(`${TAGS}/Tags/countMultiple`).map(r => [r.path, r.body])).toEqual([
    [`${TAGS}/Tags/countMultiple`, [PHOTO]],
    [`${TAGS}/Tags/countMultipleAnnotations`, [PHOTO]],
  ]);
});

it.each([
  ['missing', undefined],
  ['0', 0],
])('a document tag with the source type %s sends 0', async (_case, sourceTypeId) => {
  const junior = dev.signIn(1);
  await tagging.tagGivenDocument(
    'Report',
    PHOTO,
    3,
    'tg-reports',
    'Reports',
    'p-jr-1',
    'msg-1',
    'case-1003',
    null,
    sourceTypeId,
    junior.id,
  );
  expect(lastBody(`${TAGS}/Tags`)).toMatchObject({ sourceTypeId: 0, entityTypeId: 0 });
});

it('a document URL reaches the tag details as one segment, encoded once', async () => {
  // The encoded address must not be encoded a second time, or the server would look up a different
  // document and find no tag.
  const junior = dev.signIn(1);
  // Callers hand it over percent-encoded already.
  const details = await tagging.getTagDetails('case-1003', encodeURIComponent(PHOTO), junior.id);
  const symptoms = details.data.find((g: { group: string }) => g.group === 'Symptoms');
  expect(symptoms).toMatchObject({
    tagCount: 1,
    items: [{ id: 'tg-rash', text: 'Rash', tag: { id: 'tag-1003-1' } }],
  });
  // Unlike the tag details call above, this one is given the plain address.
  const asText = await tagging.getTagsAsText(PHOTO, junior.id);
  expect(asText.data).toEqual([{ id: 'tag-1003-1', text: 'Rash', group: 'Symptoms' }]);
});

it('symptom tags of a message: the request and the tag object, written back as a list', async () => {
  const junior = dev.signIn(1);
  const tag = await tagging.getNERTag(
    {
      caseId: 'case-1003',
      chatroomId: 'room-case-1003',
      messageId: 'm-1',
      message: 'Fever since Monday and an itchy rash',
      concept: 'symptom',
    },
    junior.id,
  );
  // Two fields are renamed on the way: `message` is sent as `inputSentence` and `concept` as
  // `conceptSpace`.
  expect(lastBody(`${TAGS}/AutoNERTags/findTags`)).toEqual({
    caseId: 'case-1003',
    chatroomId: 'room-case-1003',
    messageId: 'm-1',
    inputSentence: 'Fever since Monday and an itchy rash',
    conceptSpace: 'symptom',
  });
  expect(tag.taggedList.map(p => p.input)).toEqual(['Fever', 'itchy', 'rash']);

  // Marks only the first phrase, "Fever", as chosen, by giving it a single match that carries a
  // tag. The spreads make copies, so the received list stays unmodified, and the other phrases go
  // back as they came.
  const chosen = tag.taggedList.map((p, i) =>
    i === 0
      ? { ...p, matches: [{ ...p.matches![0], tag: { sympOccId: 'so-9', observed: true } }] }
      : p,
  );
  await tagging.updateNERTag(tag.id as string, chosen, junior.id);
  // The tag's id travels in the path, and the body is the bare list without a wrapping object.
  expect(lastBody(`${TAGS}/AutoNERTags/${String(tag.id)}/updateTags`)).toEqual(chosen);
});

it('a document record of a file sent in chat', async () => {
  const junior = dev.signIn(1);
  // The whole user is passed instead of a token, since `addedByProfileId` in the body is taken
  // from his profile.
  const saved = await tagging.createDocumentRecord(
    '/media/chat/x.pdf',
    'pdf',
    'Other',
    '',
    'pp-3',
    junior,
    'case-1003',
    'm-2',
    'room-case-1003',
  );
  expect(lastBody('/api/vuvorodozarudav/DocumentRecords')).toEqual({
    url: '/media/chat/x.pdf',
    name: '',
    type: 'Other',
    fileType: 'pdf',
    notes: '',
    profileId: 'pp-3',
    caseId: 'case-1003',
    messageId: 'm-2',
    chatRoomId: 'room-case-1003',
    addedByProfileId: 'p-jr-1',
  });
  const attachments = await tagging.getAllTagsByCaseId('case-1003', junior.id);
  // Attachments come back in groups, so their `values` are flattened before looking for the new
  // record's id.
  const documents = (attachments.data as { values: { id: string }[] }[]).flatMap(g => g.values);
  expect(documents.map(d => d.id)).toContain(saved.data.id);
});
