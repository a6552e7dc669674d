/*
 * Pins the records ChatMsgJsonBuilders makes at three stages of a message: read from a stored
 * node, created on the device, and turned into server form once a file has its stored address.
 * Exact ids can be expected because the clock and the random source are fixed in those cases. The
 * server conversions change the record they are given, so their cases keep references from before
 * the call and compare identity afterwards.
 */
import { ChatMsgJsonBuilders as B, newMessageId } from './ChatMsgJsonBuilders';

const node = (key: string, value: unknown) => ({ key, value });

describe('stored nodes', () => {
  // A stored node counts as sent whatever status it carries, so "FAILED" still gives "SUCCESS".
  // The node's key stands in when messageId is missing or empty. An audience record with indexes 0
  // and 2 becomes a plain list of two, without a hole.
  it.each([
    [
      'a full node',
      node('k1', {
        message: 'hello',
        timestamp: 1700000000000,
        profileId: 'p-patient-1',
        msgType: 'TEXT',
        msgMeta: { legoMeta: { markup: '<card/>' } },
        messageId: 'm-1',
        visibleTo: ['DOCTOR'],
        deleted: true,
        isAuto: true,
      }),
      {
        message: 'hello',
        timestamp: 1700000000000,
        sender: 'p-patient-1',
        msgType: 'TEXT',
        msgMeta: { legoMeta: { markup: '<card/>' } },
        messageId: 'm-1',
        visibleTo: ['DOCTOR'],
        msgStatus: 'SUCCESS',
        deleted: true,
        isAuto: true,
      },
    ],
    [
      'no messageId, msgMeta, visibleTo, deleted or isAuto; a status of its own',
      node('-Nkey', {
        message: 'x',
        timestamp: 5,
        profileId: 'p',
        msgType: 'TEXT',
        msgStatus: 'FAILED',
      }),
      {
        message: 'x',
        timestamp: 5,
        sender: 'p',
        msgType: 'TEXT',
        msgMeta: {},
        messageId: '-Nkey',
        msgStatus: 'SUCCESS',
        deleted: false,
        isAuto: false,
      },
    ],
    [
      'an audience list the database gave back as a record',
      node('k', { messageId: 'm', visibleTo: { 0: 'p-1', 2: 'DOCTOR' } }),
      {
        messageId: 'm',
        msgMeta: {},
        visibleTo: ['p-1', 'DOCTOR'],
        msgStatus: 'SUCCESS',
        deleted: false,
        isAuto: false,
      },
    ],
    [
      'a node that is no record, or fields of the wrong kind',
      node('k', { message: { html: 1 }, timestamp: 'soon', msgMeta: 'x', messageId: '' }),
      { messageId: 'k', msgMeta: {}, msgStatus: 'SUCCESS', deleted: false, isAuto: false },
    ],
    [
      'a bare text',
      node('k', 'text'),
      { messageId: 'k', msgMeta: {}, msgStatus: 'SUCCESS', deleted: false, isAuto: false },
    ],
  ])('%s', (_label, snapshot, expected) => {
    // toEqual treats a key holding undefined like a missing key, so these cases fix the values of
    // the fields rather than the presence of empty keys.
    expect(B.GetChatMsgJsonFromFbObj(snapshot)).toEqual(expected);
  });
});

describe('local records', () => {
  // Puts back Date.now and Math.random, so the suffix range test below draws real random numbers.
  afterEach(() => jest.restoreAllMocks());

  // The suffix is floor(random * 899) + 100: 0 gives 100, and 0.999999 gives 898 + 100 = 998. The
  // long sender is cut to "p-jr-", so the digit right after it already belongs to the time.
  it.each([
    ['a 3-character sender gives all 3', 'abc', 0, 'abc1700000000000100'],
    ['a long sender gives its first 5', 'p-jr-1-long', 0.999999, 'p-jr-1700000000000998'],
  ])('message ids: %s', (_label, sender, random, expected) => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    jest.spyOn(Math, 'random').mockReturnValue(random);
    expect(newMessageId(sender)).toBe(expected);
  });

  // 0.5 gives 449 + 100 = 549; 549 and 550 are held, so the second step lands on 551. From 998 the
  // next offset is 899 % 899 = 0, which gives 100 and keeps the suffix at three digits.
  it.each([
    ['steps past the ids held', 0.5, ['p1700000000000549', 'p1700000000000550'], '551'],
    ['wraps from 998 to 100', 0.999999, ['p1700000000000998'], '100'],
  ])('message ids %s', (_label, random, held, suffix) => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    jest.spyOn(Math, 'random').mockReturnValue(random);
    expect(newMessageId('p', id => held.includes(id))).toBe(`p1700000000000${suffix}`);
  });

  it('draw their suffix from 100 to 998', () => {
    for (let i = 0; i < 200; i++) {
      // The last three characters are the whole suffix, since no value in the range is shorter or
      // longer than three digits.
      const suffix = Number(newMessageId('p').slice(-3));
      expect(suffix).toBeGreaterThanOrEqual(100);
      expect(suffix).toBeLessThanOrEqual(998);
    }
  });

  it('are pending, with media pending and nothing the server sets', () => {
    const picked = { uri: 'file:///pics/1.jpg', fileName: '1.jpg' };
    // An empty caption is still passed as text; only the audio builder takes none.
    const text = B.CreateTextMsgJsonFromLocal('hi', 'p-jr-1');
    const image = B.CreateImageMsgJsonFromLocal('', 'p-jr-1', picked);
    const pdf = B.CreatePdfMsgJsonFromLocal('', 'p-jr-1', { uri: 'file:///d.pdf' });
    const audio = B.CreateAudioMsgJsonFromLocal('p-jr-1', '/docs/rec1.aac', 7);

    // A text has nothing to upload, yet it starts as METAPENDING like the media records. The id
    // pattern ends the sender part at "p-jr-" because only five characters of it are used.
    expect(text).toEqual({
      message: 'hi',
      timestamp: expect.any(Number),
      sender: 'p-jr-1',
      msgType: 'TEXT',
      msgMeta: {},
      messageId: expect.stringMatching(/^p-jr-\d+$/),
      msgStatus: 'METAPENDING',
    });
    expect(image.msgMeta).toEqual({
      imageMeta: { uri: picked.uri, metaStatus: 'PENDING', media: picked },
    });
    expect(pdf).toMatchObject({
      msgType: 'PDF',
      msgMeta: { pdfMeta: { uri: 'file:///d.pdf', metaStatus: 'PENDING' } },
    });
    // A recording has no picker item, so its path serves as both `uri` and `media`.
    expect(audio).toMatchObject({
      msgType: 'AUDIO',
      msgStatus: 'METAPENDING',
      msgMeta: {
        audioMeta: {
          uri: '/docs/rec1.aac',
          metaStatus: 'PENDING',
          media: '/docs/rec1.aac',
          duration: 7,
        },
      },
    });
    // Tested with `in`, because a key set to undefined would pass an equality check and still be a
    // key on the record.
    expect('message' in audio).toBe(false);
    for (const record of [text, image, pdf, audio]) {
      for (const field of ['visibleTo', 'deleted', 'isAuto', 'removed', 'tagged_list']) {
        expect(field in record).toBe(false);
      }
    }
  });
});

describe('server form', () => {
  // Each record is built once, when the table is read, and changed only by its own case. The voice
  // note starts with duration 3 and is converted with 2: the value given at conversion wins.
  it.each([
    [
      'an image keeps only url',
      B.CreateImageMsgJsonFromLocal('', 'p', { uri: 'file:///a.jpg' }),
      'imageMeta',
      (r: never) => B.CreateServerImageMsgJsonFromLocal(r, '/CaseData/1/a.jpg'),
      { url: '/CaseData/1/a.jpg' },
    ],
    [
      'a PDF keeps only url',
      B.CreatePdfMsgJsonFromLocal('', 'p', { uri: 'file:///a.pdf' }),
      'pdfMeta',
      (r: never) => B.CreateServerPdfMsgJsonFromLocal(r, '/CaseData/1/a.pdf'),
      { url: '/CaseData/1/a.pdf' },
    ],
    [
      'a voice note keeps url and duration',
      B.CreateAudioMsgJsonFromLocal('p', '/rec.aac', 3),
      'audioMeta',
      (r: never) => B.CreateServerAudioMsgJsonFromLocal(r, '/v.aac', 2),
      { url: '/v.aac', duration: 2 },
    ],
  ] as const)('%s, in place', (_label, record, field, convert, expected) => {
    // Taken before the conversion, which strips `uri`, `media` and `metaStatus` from this same
    // object instead of replacing it.
    const meta = record.msgMeta[field];
    const status = record.msgStatus;
    const converted = convert(record as never);
    // Code that holds the record or its media part from before the upload must see the stored
    // address, so both have to stay the same objects.
    expect(converted).toBe(record);
    expect(record.msgMeta[field]).toBe(meta);
    expect(record.msgMeta[field]).toEqual(expected);
    // Conversion leaves the status alone; marking the message as sent is a separate step.
    expect(record.msgStatus).toBe(status);
  });
});
