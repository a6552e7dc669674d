// The chat state's list changes on large rooms: symptom tags of 1000 messages (a new tag set, an
// untagged symptom) and note counts of 500 images (one image's new count).
import { ChatReducer } from '../app/reducers/ChatReducer';
import { DocumentTaggingReducer } from '../app/reducers/DocumentTaggingReducer';

/**
 * Gives the mean milliseconds per round: the whole loop is clocked once in nanoseconds, divided by
 * 1e6 and then by the rounds, so 200 rounds taking 50,000,000 ns come out as 0.25. What `work`
 * returns is dropped.
 */
function timed(rounds: number, work: (i: number) => void): number {
  const started = process.hrtime.bigint();
  for (let i = 0; i < rounds; i++) {
    work(i);
  }
  return Number(process.hrtime.bigint() - started) / 1e6 / rounds;
}

/**
 * The ids repeat after 50, so each rash match id belongs to 20 messages: id 7 sits on m-7, m-57,
 * m-107 and so on.
 */
const tags = Array.from({ length: 1000 }, (_, i) => ({
  id: `ner-${i}`,
  messageId: `m-${i}`,
  caseId: 'case-1',
  taggedList: [
    { input: 'rash', name: 'rash', matches: [{ id: i % 50, tag: { sympOccId: `so-${i}` } }] },
    { input: 'fever', name: 'fever', matches: [{ id: 99 }] },
  ],
}));
let chat = ChatReducer(undefined, { type: '@@INIT' });
for (const tag of tags) {
  chat = ChatReducer(chat, { type: 'ADD_NER_OBJECT', payload: tag });
}
/**
 * Each round starts from the same filled `chat` and drops its result, so the state stays at 1000
 * entries while rounds 0 to 199 replace the tags of m-0 to m-199.
 */
const upsertMs = timed(200, i =>
  ChatReducer(chat, { type: 'ADD_NER_OBJECT', payload: { ...tags[i], taggedList: [] } }),
);
const untagMs = timed(200, i => ChatReducer(chat, { type: 'REMOVE_ADDED_NER', payload: i % 50 }));

/**
 * Stored ids are percent-encoded while the update below passes the plain path:
 * `%2Fapi%2Ffiles%2Fimage-7.jpg` decodes to `/api/files/image-7.jpg`.
 */
const counts = Array.from({ length: 500 }, (_, i) => ({
  entityId: `%2Fapi%2Ffiles%2Fimage-${i}.jpg`,
  count: [
    { tagSubType: 'TEXT', count: 1 },
    { tagSubType: 'AUDIO', count: 0 },
  ],
  addedBy: { roleId: 0 },
}));
const tagging = DocumentTaggingReducer(undefined, {
  type: 'ANNOTATION_COUNTS_RECEIVED',
  payload: counts,
});
const notesMs = timed(200, i =>
  DocumentTaggingReducer(tagging, {
    type: 'UPDATE_ANNOTATION_COUNTS',
    payload: 2,
    id: `/api/files/image-${i % 500}.jpg`,
    docType: 'TEXT',
  }),
);

console.log(
  `chat state: symptom tags of 1000 messages, one set added ${upsertMs.toFixed(3)} ms, ` +
    `one symptom untagged ${untagMs.toFixed(3)} ms; note counts of 500 images, one changed ` +
    `${notesMs.toFixed(3)} ms`,
);
