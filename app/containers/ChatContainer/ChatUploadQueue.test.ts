/*
 * Drives a ChatUploadQueue against a hand-made room and checks what the queue asks of it. The fake
 * host never answers an upload: it records the call, and the test plays the server by calling the
 * success or failure handler with a message id. Photos pass through an asynchronous resizer first,
 * so tests wait with `settle` before looking at their uploads, while PDFs, voice messages and
 * retries start within the call itself. The resizer's request log in `memoryPlatform` tells how
 * often photos were resized.
 */
import { memoryPlatform } from '../../../test/platform';
import { ChatUploadQueue, type UploadQueueHost, type UploadTarget } from './ChatUploadQueue';
import type { ChatMsgJson } from './ChatMsgJsonBuilders';

interface Started {
  kind: 'image' | 'pdf' | 'audio';
  uri: string;
  messageId: string;
  to: UploadTarget;
}

/** A room as the queue sees it: its list, its sends, the uploads it started, and redraws. */
function makeRoom() {
  const list = new Map<string, ChatMsgJson>();
  // Ids in the order they first appeared: an update of a known record leaves its place alone, so
  // `order[0]` stays the first item added.
  const order: string[] = [];
  const started: Started[] = [];
  const submitted: ChatMsgJson[] = [];
  const resets = { failure: 0, retry: 0 };
  let redraws = 0;
  let target: UploadTarget = {
    caseId: 'case-1003',
    patientProfileId: 'pp-3',
    chatRoomId: 'room-case-1003',
    isCTRoom: false,
  };
  const host: UploadQueueHost = {
    ownProfileId: () => 'p-jr-1',
    target: () => target,
    UpdateLocalMsgToList(record, redraw) {
      if (!list.has(record.messageId)) {
        order.push(record.messageId);
      }
      list.set(record.messageId, record);
      // An update with `redraw` false still changes the list but is not counted, which is how one
      // redraw for a batch can be told from three.
      redraws += redraw ? 1 : 0;
    },
    HandleSubmitChat(record) {
      submitted.push(record);
    },
    upload(kind, media, messageId, to) {
      // `to` is kept by reference, and `moveTo` makes a new object instead of changing the old
      // one, so an earlier entry still shows the target its upload started with.
      started.push({ kind, uri: media.uri, messageId, to });
    },
    uploadAudio(path, messageId, to, duration) {
      started.push({ kind: 'audio', uri: `${path}#${duration}`, messageId, to });
    },
    resetFailure: () => (resets.failure += 1),
    resetRetry: () => (resets.retry += 1),
  };
  const queue = new ChatUploadQueue(host);
  return {
    queue,
    list,
    order,
    started,
    submitted,
    resets,
    redraws: () => redraws,
    moveTo: (next: Partial<UploadTarget>) => (target = { ...target, ...next }),
  };
}

/** Lets the resizer answer. */
const settle = () => new Promise<void>(resolve => setTimeout(resolve, 0));

const photo = (name: string) => ({ uri: `content://media/${name}.jpg` });
const pdf = { uri: 'content://docs/report.pdf', type: 'application/pdf', fileName: 'report.pdf' };
const metaOf = (record: ChatMsgJson | undefined) =>
  record?.msgMeta.imageMeta ?? record?.msgMeta.pdfMeta;

describe('the upload queue', () => {
  it('adds photos in their order with one redraw, resizes each and sends them in order', async () => {
    const room = makeRoom();
    room.queue.addPhotos([photo('a'), photo('b'), photo('c')]);
    // Of the three additions, the last one asks for a redraw; marking the first photo UPLOADING
    // then updates the list without one, so the count stays 1.
    expect(room.redraws()).toBe(1);
    // The first photo's media is already UPLOADING here, but `msgStatus` moves on a failure or a
    // retry, not on a start.
    expect(room.order.map(id => room.list.get(id)?.msgStatus)).toEqual([
      'METAPENDING',
      'METAPENDING',
      'METAPENDING',
    ]);
    await settle();
    // One upload per trigger: the first photo, as its resized copy.
    expect(room.started).toEqual([
      expect.objectContaining({ kind: 'image', uri: 'memory://resized/1.jpg' }),
    ]);
    expect(metaOf(room.list.get(room.order[0]))).toMatchObject({
      uri: 'memory://resized/1.jpg',
      metaStatus: 'UPLOADING',
    });
    for (const [i, id] of room.order.entries()) {
      expect(room.started[i].messageId).toBe(id);
      // The result removes this photo and starts the next, whose upload appears once the resizer
      // has answered; without the wait, `started[i]` would be undefined on the next round.
      room.queue.handleMediaUploadSuccess(id, `/files/${i}.jpg`);
      await settle();
    }
    // The sent meta holds the stored file's address; the local uri and the upload status do not go
    // along.
    expect(room.submitted.map(r => [r.messageId, r.msgMeta.imageMeta])).toEqual(
      room.order.map((id, i) => [id, { url: `/files/${i}.jpg` }]),
    );
    expect(room.queue.pendingMsgs).toEqual([]);
    expect(memoryPlatform().imageResizer.requests.map(r => r.options)).toEqual(
      Array(3).fill({ maxWidth: 1024, maxHeight: 1024, format: 'JPEG', quality: 90 }),
    );
  });

  it('gives photos picked together ids of their own, even when the clock and the dice repeat', () => {
    // With both sources frozen, the records start from the same id, ending in 549. The first keeps
    // it, the second finds it taken and gets 550, the third 551, and the PDF 552, since photos and
    // documents share one waiting list.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    try {
      const room = makeRoom();
      room.queue.addPhotos([photo('a'), photo('b'), photo('c')]);
      room.queue.addDocument(pdf);
      expect(room.order).toEqual([
        'p-jr-1700000000000549',
        'p-jr-1700000000000550',
        'p-jr-1700000000000551',
        'p-jr-1700000000000552',
      ]);
      expect(room.queue.pendingMsgs.map(r => r.messageId)).toEqual(room.order);
    } finally {
      // Done in `finally`, so a failed expectation does not leave the clock and the dice frozen
      // for the tests after it.
      jest.restoreAllMocks();
    }
  });

  it('starts a PDF at once beside a running upload', async () => {
    const room = makeRoom();
    room.queue.addPhotos([photo('a')]);
    await settle();
    room.queue.addDocument(pdf);
    // No wait after `addDocument`: the photo is UPLOADING, so the PDF is the first PENDING record,
    // and a PDF skips the resizer.
    expect(room.started.map(s => [s.kind, s.uri])).toEqual([
      ['image', 'memory://resized/1.jpg'],
      ['pdf', pdf.uri],
    ]);
  });

  it('queues nothing for a cancelled pick or an empty gallery', () => {
    const room = makeRoom();
    room.queue.addDocument(undefined);
    room.queue.addPhotos([]);
    expect([room.order, room.started, room.redraws()]).toEqual([[], [], 0]);
  });

  it('uploads a photo as picked when it cannot be resized', async () => {
    memoryPlatform().imageResizer.fail = true;
    const room = makeRoom();
    room.queue.addPhotos([photo('a')]);
    await settle();
    // The failed resize leaves the record's picked uri untouched, so the original goes up instead
    // of the message getting stuck.
    expect(room.started.map(s => s.uri)).toEqual(['content://media/a.jpg']);
  });

  it('marks a failure for retry and starts the next; the retry sends the same copy at once', async () => {
    const room = makeRoom();
    room.queue.addPhotos([photo('a'), photo('b')]);
    await settle();
    const [first, second] = room.order;
    // The failed photo stays in the queue for its retry but is not PENDING, so the search for the
    // next file passes over it to the second.
    room.queue.handleMediaUploadFailure(first);
    await settle();
    expect(room.resets.failure).toBe(1);
    expect(room.list.get(first)).toMatchObject({
      msgStatus: 'METAFAILED',
      msgMeta: { imageMeta: { metaStatus: 'FAILED' } },
    });
    expect(room.started.map(s => s.messageId)).toEqual([first, second]);
    const redraws = room.redraws();

    // The room moved on meanwhile; the retry still goes where the first try went.
    room.moveTo({ caseId: 'case-other' });
    room.queue.handleChatMsgRetry(first);
    expect(room.resets.retry).toBe(1);
    expect(room.redraws()).toBe(redraws + 1);
    expect(room.list.get(first)).toMatchObject({
      msgStatus: 'METAPENDING',
      msgMeta: { imageMeta: { metaStatus: 'UPLOADING' } },
    });
    // The third upload is there without a `settle`: the retry skips the resizer, takes the copy
    // saved in the record and the target stored under its id at the first start.
    expect(room.started[2]).toMatchObject({
      messageId: first,
      uri: 'memory://resized/1.jpg',
      to: { caseId: 'case-1003' },
    });
    // One resize per photo; a retry that resized again would make this 3.
    expect(memoryPlatform().imageResizer.requests).toHaveLength(2);
  });

  it.each([
    ['a success', 'handleMediaUploadSuccess'],
    ['a failure', 'handleMediaUploadFailure'],
  ] as const)(
    'takes %s for a message it does not hold as a cue for the next file',
    async (_l, step) => {
      const room = makeRoom();
      room.queue.addPhotos([photo('a'), photo('b')]);
      await settle();
      if (step === 'handleMediaUploadSuccess') {
        room.queue.handleMediaUploadSuccess('someone-else', '/x.jpg');
      } else {
        room.queue.handleMediaUploadFailure('someone-else');
      }
      await settle();
      expect([room.started.length, room.submitted, room.resets]).toEqual([
        2,
        [],
        { failure: 0, retry: 0 },
      ]);
    },
  );

  it('retries nothing it does not hold, nor a record whose upload did not fail', async () => {
    const room = makeRoom();
    room.queue.addPhotos([photo('a')]);
    await settle();
    room.queue.handleChatMsgRetry('someone-else');
    expect(room.resets.retry).toBe(0);
    // The retry reset comes before the status check, so a photo still UPLOADING raises the counter
    // to 1 yet starts no second upload.
    room.queue.handleChatMsgRetry(room.order[0]);
    expect([room.resets.retry, room.started.length]).toEqual([1, 1]);
  });

  it('drops its waiting files with the room, and sends nothing for a late result', async () => {
    const room = makeRoom();
    room.queue.addPhotos([photo('a'), photo('b')]);
    await settle();
    room.queue.drop();
    // The drop emptied the queue, so this id matches nothing and no PENDING file is left to start.
    room.queue.handleMediaUploadSuccess(room.order[0], '/late.jpg');
    await settle();
    expect([room.submitted, room.started.length]).toEqual([[], 1]);
  });

  it('uploads a voice message at once, retries its file after a failure and deletes it once sent', async () => {
    const room = makeRoom();
    // Written out because the `photo` constant below shadows the helper throughout this test;
    // calling `photo('a')` here would throw a ReferenceError.
    room.queue.addPhotos([{ uri: 'blob:a' }]);
    await settle();
    room.queue.addAudio('/documents/rec1.aac', 2.7);
    const [photo, voice] = room.order;
    // Beside the running photo, with whole seconds.
    expect(room.started.map(s => [s.kind, s.uri])).toEqual([
      ['image', expect.any(String)],
      ['audio', '/documents/rec1.aac#2'],
    ]);
    expect(room.list.get(voice)).toMatchObject({
      msgType: 'AUDIO',
      msgMeta: { audioMeta: { metaStatus: 'UPLOADING', duration: 2 } },
    });

    room.queue.handleMediaUploadFailure(voice);
    expect(room.list.get(voice)).toMatchObject({
      msgStatus: 'METAFAILED',
      msgMeta: { audioMeta: { metaStatus: 'FAILED' } },
    });
    room.queue.handleChatMsgRetry(voice);
    expect(room.started.at(-1)).toMatchObject({ kind: 'audio', uri: '/documents/rec1.aac#2' });
    expect(room.list.get(voice)?.msgStatus).toBe('METAPENDING');

    // The 3 that comes with the result wins over the recorded 2; without it the message would
    // carry 2.
    room.queue.handleMediaUploadSuccess(voice, '/files/rec1.aac', 3);
    expect(room.submitted.at(-1)).toMatchObject({
      messageId: voice,
      msgMeta: { audioMeta: { url: '/files/rec1.aac', duration: 3 } },
    });
    expect(room.queue.pendingMsgs.map(r => r.messageId)).toEqual([photo]);
  });
});
