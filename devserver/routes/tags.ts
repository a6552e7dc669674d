/*
 * Answers requests from the lists in ctx.state.clinical, where tags, symptom tags and documents
 * are held side by side and joined by address or id. A handler first checks its input through the
 * field helpers, which give either a value or a finished response that is returned at once, and
 * then reads or changes the state. Changes put a new array in place of the old one instead of
 * altering it. Notes and ordinary tags share one list and differ by tagTypeId, so code that wants
 * one sort has to filter out the other. Note creation and note updates go through the same
 * metadata check.
 */
import type { Route, RouteContext } from '../router';
import type { TagRecord } from '../seed/clinical';
import {
  bodyOf,
  bodyRoute,
  caseOf,
  caseRoute,
  doctorOf,
  getRoute,
  isRecord,
  isResult,
  listBodyOf,
  nextId,
  queryOf,
} from '../fields';

/**
 * The tag service: tags and annotations on case documents (and on the images and PDFs shared in
 * chats), their counts, a document's tag choices, the case's attachments with their tags,
 * document records of files sent in chat, and the symptom tags of chat messages. A document is
 * its address; addresses compare in their plain form, whichever form the client sent.
 */

const TAGS = '/api/tagservice';
const CASE_SERVICE = '/api/vuvorodozarudav';
/**
 * The tagTypeId that marks a note. Counting, listing and grouping compare against it to keep notes
 * apart from ordinary tags in the shared list.
 */
const ANNOTATION = 12;
/**
 * The order here is also the order of the per-kind counts that countMultipleAnnotations answers.
 */
const NOTE_KINDS = ['TEXT', 'AUDIO'];

const DOCUMENT_TAG: Record<string, string> = {
  entityTypeId: 'number',
  text: 'text',
  group: 'text',
  entityId: 'text',
  tagTypeId: 'number',
  tagId: 'id|null?',
  addedByProfileId: 'id|null',
  sourceTypeId: 'number',
  sourceId: 'id|null?',
  caseId: 'id',
  profileId: 'id|null?',
};

/** Why a note's create body is refused (400, or 420 for another adder), or null. */
function annotationMismatch(ctx: RouteContext, body: Record<string, unknown>) {
  if (body.text !== 'annotation' || body.group !== 'annotation' || body.sourceTypeId !== 0) {
    return ctx.fail(400, 400, 'A note is text and group "annotation", "sourceTypeId" 0');
  }
  // This has to come before the metadata check, which looks up NOTE_KEYS by kind: an unknown kind
  // would find no key list there and throw instead of answering 400.
  if (!NOTE_KINDS.includes(body.tagSubType as string)) {
    return ctx.fail(400, 400, '"tagSubType" is "TEXT" or "AUDIO"');
  }
  const wrong = noteMetadataMismatch(
    body.tagSubType as string,
    body.metadata as Record<string, unknown>,
  );
  if (wrong) {
    return ctx.fail(400, 400, wrong);
  }
  // Without a signed-in doctor the expected pair is null and null, so the body must carry null for
  // both the adder and the role. With a doctor, both the id and the role must be that doctor's
  // own.
  const doctor = doctorOf(ctx);
  const adder = doctor ? [doctor.id, doctor.roleId] : [null, null];
  if (body.addedByProfileId !== adder[0] || body.roleId !== adder[1]) {
    return ctx.fail(420, 420, 'A note is added by the signed-in doctor');
  }
  return null;
}

/**
 * The create handler reads a note against this table with inOrder set, so treat the order of the
 * entries as part of the check, unlike for DOCUMENT_TAG.
 */
const ANNOTATION_TAG: Record<string, string> = {
  entityTypeId: 'number',
  text: 'text',
  group: 'text',
  entityId: 'text',
  tagTypeId: 'number',
  addedByProfileId: 'id|null',
  roleId: 'number|null',
  sourceTypeId: 'number',
  caseId: 'id',
  metadata: 'record',
  tagSubType: 'text',
};

/**
 * The order of the names counts: the metadata check joins them and compares the result with the
 * joined keys of the request.
 */
const NOTE_KEYS: Record<string, string[]> = {
  TEXT: ['x', 'y', 'text', 'height', 'width'],
  AUDIO: ['x', 'y', 'totalLength', 'url', 'height', 'width'],
};
const NOTE_MAX_LENGTH = 1500;

/** Why a note's metadata is not what the app writes for its kind, or null when it is. */
function noteMetadataMismatch(kind: string, metadata: Record<string, unknown>): string | null {
  const keys = NOTE_KEYS[kind];
  // One string comparison covers missing keys, extra keys and order. A TEXT note sent as y, x,
  // text, height, width joins to "y,x,text,height,width", which differs from
  // "x,y,text,height,width" and is refused.
  if (Object.keys(metadata).join(',') !== keys.join(',')) {
    return `"metadata" of a ${kind} note holds ${keys.join(', ')} in that order`;
  }
  // The remaining keys are numeric: x, y, height and width for TEXT, plus totalLength for AUDIO.
  // Zero and negative numbers pass; a JSON number too large to hold, such as 1e999, is read as
  // Infinity and fails the finite test.
  const numbers = keys.filter(k => k !== 'text' && k !== 'url');
  if (!numbers.every(k => typeof metadata[k] === 'number' && Number.isFinite(metadata[k]))) {
    return `"metadata" ${numbers.join(', ')} are numbers`;
  }
  if (kind === 'TEXT') {
    // The length is taken untrimmed, so blanks count: 1500 characters pass and 1501 do not.
    const text = metadata.text;
    if (typeof text !== 'string' || text.length < 1 || text.length > NOTE_MAX_LENGTH) {
      return `A note's text has 1 to ${NOTE_MAX_LENGTH} characters`;
    }
  } else if (typeof metadata.url !== 'string' || !metadata.url.startsWith('/')) {
    return 'An audio note\'s "url" is a path of the service';
  }
  return null;
}

/** Only the case's current doctor changes its notes, and only while the case is open. */
function mayChangeNotes(ctx: RouteContext, tag: TagRecord): boolean {
  // A tag whose case is not found gives false, as does a request without a doctor, so callers need
  // no checks of their own for either.
  const theCase = ctx.state.cases.find(c => c.id === tag.caseId);
  const doctor = doctorOf(ctx);
  return (
    !!theCase &&
    !!doctor &&
    theCase.status !== 'CLOSED' &&
    theCase.currentDoctorProfileId === doctor.id
  );
}

function tagsOf(ctx: RouteContext): TagRecord[] {
  return ctx.state.clinical.tags;
}

function plain(address: string): string {
  // "/a%20b.png" and "/a b.png" both come out as "/a b.png". An address with a stray percent sign,
  // such as "/100%.png", makes decodeURIComponent throw and is then compared as it stands.
  try {
    return decodeURIComponent(address);
  } catch {
    return address;
  }
}

/** The tags on one document, its address in either form. */
function tagsOn(ctx: RouteContext, address: string): TagRecord[] {
  // Both sides are decoded at comparison time, so a stored tag keeps the address in the form the
  // client sent and is still found by the other form.
  const key = plain(address);
  return tagsOf(ctx).filter(t => plain(t.entityId) === key);
}

/** A count per document address of the request body (a list of addresses). */
function countRoute(
  suffix: string,
  countOf: (tags: TagRecord[], entityId: string) => Record<string, unknown>,
): Route {
  return {
    method: 'POST',
    path: `${TAGS}/Tags/${suffix}`,
    body: 'json',
    handler: ctx => {
      // An empty list passes, since every() holds for no elements, and is answered with an empty
      // list.
      if (!Array.isArray(ctx.body) || !ctx.body.every(u => typeof u === 'string')) {
        return ctx.fail(400, 400, 'Expected the list of document URLs');
      }
      const urls = ctx.body as string[];
      // The answer has one entry per address in the order of the request. A repeated address is
      // counted again, and entityId comes back exactly as sent, so the client can match it with
      // its own list.
      return ctx.ok(urls.map(entityId => countOf(tagsOn(ctx, entityId), entityId)));
    },
  };
}

/** The tag sheet's groups, each item with the tag the document carries for it (or null). */
function groupsOf(ctx: RouteContext, carried: TagRecord[]) {
  // Notes are dropped first so that they can never fill an item of the sheet.
  const tags = carried.filter(t => t.tagTypeId !== ANNOTATION);
  return ctx.state.clinical.tagGroups.map(g => {
    // An item and a tag belong together when both group and text agree; the first such tag in
    // stored order is the one shown.
    const items = g.items.map(item => ({
      ...item,
      tag: tags.find(t => t.group === g.group && t.text === item.text) ?? null,
    }));
    // This counts items that have a tag, not tags. Two stored tags with the same group and text
    // count as 1, and a tag whose text is not among the items counts as 0.
    return { ...g, tagCount: items.filter(i => i.tag).length, items };
  });
}

/** The phrases of a message that the tagger knows, each with its candidate symptoms. */
function tagPhrases(ctx: RouteContext, sentence: string) {
  const lower = sentence.toLowerCase();
  const words = ctx.state.clinical.symptomWords;
  // A word is reported once, at its first position, and the results are sorted into the order of
  // the sentence. Each word in the table needs at least one candidate, because the first one
  // supplies the name.
  return Object.keys(words)
    .map(word => ({ word, at: lower.indexOf(word) }))
    .filter(w => w.at >= 0)
    .sort((a, b) => a.at - b.at)
    .map(({ word, at }) => ({
      input: sentence.slice(at, at + word.length),
      name: words[word][0].name,
      matches: words[word].map(m => ({ ...m })),
    }));
}

export const tagRoutes: Route[] = [
  countRoute('countMultiple', (tags, entityId) => ({
    entityId,
    count: tags.filter(t => t.tagTypeId !== ANNOTATION).length,
  })),
  countRoute('countMultipleAnnotations', (tags, entityId) => {
    const notes = tags.filter(t => t.tagTypeId === ANNOTATION);
    // New tags are appended and an update keeps its place, so the last note in the list is the one
    // added latest. Its role becomes addedBy, which is null when the document has no notes.
    const last = notes[notes.length - 1];
    return {
      entityId,
      count: NOTE_KINDS.map(kind => ({
        tagSubType: kind,
        count: notes.filter(n => n.tagSubType === kind).length,
      })),
      addedBy: last ? { roleId: last.roleId ?? null } : null,
    };
  }),
  {
    method: 'POST',
    path: `${TAGS}/Tags`,
    body: 'json',
    handler: ctx => {
      // The raw body is looked at before any check because its tagTypeId decides which field table
      // applies. A body that is no record falls to the ordinary table.
      const isAnnotation = isRecord(ctx.body) && ctx.body.tagTypeId === ANNOTATION;
      const body = isAnnotation
        ? bodyOf(ctx, ANNOTATION_TAG, { inOrder: true })
        : bodyOf(ctx, DOCUMENT_TAG);
      if (isResult(body)) {
        return body;
      }
      if (body.entityTypeId !== 0) {
        return ctx.fail(400, 400, '"entityTypeId" is 0 for documents');
      }
      if (isAnnotation) {
        // Note checks run ahead of the case lookup, so a malformed note is answered with 400 even
        // if its case is unknown too.
        const wrong = annotationMismatch(ctx, body);
        if (wrong) {
          return wrong;
        }
      }
      const theCase = caseOf(ctx, body.caseId as string);
      if (isResult(theCase)) {
        return theCase;
      }
      // Notes are exempt from the duplicate test because they all carry the text and group
      // "annotation"; with it, a document could hold just one note.
      const carried = tagsOn(ctx, body.entityId as string);
      if (!isAnnotation && carried.some(t => t.group === body.group && t.text === body.text)) {
        return ctx.fail(422, 422, 'The document carries this tag already');
      }
      // The id comes after the spread so that the server's id is the one kept.
      const tag = { ...body, id: nextId(ctx, 'tag') } as TagRecord;
      ctx.state.clinical.tags = [...tagsOf(ctx), tag];
      return ctx.ok(tag);
    },
  },
  {
    method: 'GET',
    path: `${TAGS}/Tags`,
    body: 'none',
    handler: ctx => {
      const entityId = queryOf(ctx, 'entityId');
      if (isResult(entityId)) {
        return entityId;
      }
      // Query values are strings, hence the comparison with '0' and not with the number the create
      // body uses.
      if (ctx.query.entityTypeId !== '0') {
        return ctx.fail(400, 400, '"entityTypeId" is 0');
      }
      return ctx.ok(
        tagsOn(ctx, entityId)
          .filter(t => t.tagTypeId !== ANNOTATION)
          .map(t => ({ id: t.id, text: t.text, group: t.group })),
      );
    },
  },
  {
    method: 'POST',
    path: `${TAGS}/Tags/:id/delete`,
    body: 'none',
    handler: ctx => {
      // An unknown id is no error here: nothing is filtered out and the answer is a count of 0. A
      // removed tag gives 1.
      const found = tagsOf(ctx).find(t => t.id === ctx.params.id);
      if (found && found.tagTypeId === ANNOTATION && !mayChangeNotes(ctx, found)) {
        return ctx.fail(420, 420, "Only the case's current doctor removes its notes");
      }
      const before = tagsOf(ctx).length;
      ctx.state.clinical.tags = tagsOf(ctx).filter(t => t.id !== ctx.params.id);
      return ctx.ok({ count: before - ctx.state.clinical.tags.length });
    },
  },
  bodyRoute('POST', `${TAGS}/Tags/:id/updateTag`, { metadata: 'record' }, (ctx, body) => {
    const found = tagsOf(ctx).find(t => t.id === ctx.params.id);
    if (!found) {
      return ctx.fail(404, 404, 'Unknown tag');
    }
    if (found.tagTypeId === ANNOTATION) {
      if (!mayChangeNotes(ctx, found)) {
        return ctx.fail(420, 420, "Only the case's current doctor changes its notes");
      }
      // A stored note without a known kind is checked as a TEXT note, which keeps the key lookup
      // in the metadata check from failing.
      const kind = NOTE_KINDS.includes(String(found.tagSubType))
        ? String(found.tagSubType)
        : 'TEXT';
      const wrong = noteMetadataMismatch(kind, body.metadata as Record<string, unknown>);
      if (wrong) {
        return ctx.fail(400, 400, wrong);
      }
    }
    // Only the metadata changes; id, address and adder stay. For an ordinary tag the record is
    // stored as sent, since the key and number checks apply to notes.
    const next = { ...found, metadata: body.metadata };
    ctx.state.clinical.tags = tagsOf(ctx).map(t => (t === found ? next : t));
    return ctx.ok(next);
  }),
  getRoute(`${TAGS}/TagSources/0/groups`, ctx => ctx.state.clinical.tagGroups),
  bodyRoute('POST', `${TAGS}/Tags/autoTag`, { url: 'text' }, ctx => ctx.ok([])),
  bodyRoute(
    'POST',
    `${TAGS}/AutoNERTags/findTags`,
    {
      caseId: 'id',
      chatroomId: 'id',
      messageId: 'id',
      inputSentence: 'text',
      conceptSpace: 'text',
    },
    (ctx, body) => {
      if (body.conceptSpace !== 'symptom') {
        return ctx.fail(400, 400, '"conceptSpace" is "symptom"');
      }
      // A message is tagged once: asked again, the service answers the tags as last stored.
      const stored = ctx.state.clinical.nerTags.find(
        t => t.messageId === body.messageId && t.chatroomId === body.chatroomId,
      );
      if (stored) {
        return ctx.ok(stored);
      }
      const tag = {
        id: nextId(ctx, 'ner'),
        caseId: body.caseId,
        chatroomId: body.chatroomId,
        messageId: body.messageId,
        taggedList: tagPhrases(ctx, body.inputSentence as string),
      };
      ctx.state.clinical.nerTags = [...ctx.state.clinical.nerTags, tag];
      return ctx.ok(tag);
    },
  ),
  {
    method: 'POST',
    path: `${TAGS}/AutoNERTags/:id/updateTags`,
    body: 'json',
    handler: ctx => {
      const list = listBodyOf(ctx, null);
      if (isResult(list)) {
        return list;
      }
      const found = ctx.state.clinical.nerTags.find(t => t.id === ctx.params.id);
      if (!found) {
        return ctx.fail(404, 404, 'Unknown symptom tags');
      }
      // The list sent replaces the stored one whole, with no merging, and findTags answers this
      // list from then on for the same message.
      const next = { ...found, taggedList: list as typeof found.taggedList };
      ctx.state.clinical.nerTags = ctx.state.clinical.nerTags.map(t => (t === found ? next : t));
      return ctx.ok(next);
    },
  },
  // In groups of the document's `group` (else its `type`), each document with its tag texts.
  caseRoute('GET', `${CASE_SERVICE}/Cases/:id/attachments`, null, (ctx, theCase) => {
    // A Map keeps insertion order, so groups appear in the order in which their first document is
    // stored, and documents keep their order within a group.
    const groups = new Map<string, unknown[]>();
    for (const d of ctx.state.clinical.documents.filter(doc => doc.caseId === theCase.id)) {
      const tags = tagsOn(ctx, d.url).filter(t => t.tagTypeId !== ANNOTATION);
      // The type steps in when group is null or undefined; an empty string would stay a group name
      // of its own.
      const name = String(d.group ?? d.type);
      groups.set(name, [
        ...(groups.get(name) ?? []),
        { ...d, tags, text: tags.map(t => t.text), count: tags.length },
      ]);
    }
    return ctx.ok([...groups].map(([name, values]) => ({ name, values })));
  }),
  // The image address arrives as one encoded segment; the router has decoded it.
  caseRoute('GET', `${CASE_SERVICE}/Cases/:id/:url/annotations`, null, (ctx, theCase) =>
    ctx.ok(
      tagsOn(ctx, ctx.params.url).filter(
        t => t.tagTypeId === ANNOTATION && t.caseId === theCase.id,
      ),
    ),
  ),
  // The document URL arrives as one encoded segment; the router has decoded it.
  caseRoute('GET', `${CASE_SERVICE}/Cases/:id/:url/tags`, null, (ctx, theCase) =>
    ctx.ok(
      groupsOf(
        ctx,
        tagsOn(ctx, ctx.params.url).filter(t => t.caseId === theCase.id),
      ),
    ),
  ),
  {
    method: 'GET',
    path: `${CASE_SERVICE}/DocumentRecords/:healthRecordId/tags`,
    body: 'none',
    handler: ctx => {
      // The lookup goes by document id, and the tags then by address alone, with no filter on the
      // case as the case's own tags route has.
      const record = ctx.state.clinical.documents.find(d => d.id === ctx.params.healthRecordId);
      return record
        ? ctx.ok(groupsOf(ctx, tagsOn(ctx, record.url)))
        : ctx.fail(404, 404, 'Unknown document');
    },
  },
  bodyRoute(
    'POST',
    `${CASE_SERVICE}/DocumentRecords`,
    {
      url: 'text',
      name: 'text',
      type: 'text',
      fileType: 'text',
      notes: 'text',
      profileId: 'id|null',
      caseId: 'id',
      messageId: 'id|null',
      chatRoomId: 'id|null',
      addedByProfileId: 'id|null',
    },
    (ctx, body) => {
      if (!['image', 'pdf'].includes(body.fileType as string)) {
        return ctx.fail(400, 400, '"fileType" is "image" or "pdf"');
      }
      const theCase = caseOf(ctx, body.caseId as string);
      if (isResult(theCase)) {
        return theCase;
      }
      // The caseId is taken from the case that was found, and the id is set after the spread, so
      // both come from the server's side.
      const record = { ...body, id: nextId(ctx, 'dr'), caseId: theCase.id } as never;
      ctx.state.clinical.documents = [...ctx.state.clinical.documents, record];
      return ctx.ok(record);
    },
  ),
];
