/*
 * Route handlers that read and change two lists in the server's state: document tags and document
 * records. Tags are tied to a document by its address alone, so the count, add and tag-choice
 * handlers look them up through one helper that compares decoded addresses. Handlers that store
 * something check the body's shape first, then its values against the state, and write last, so a
 * refused request leaves the state as it was. Deleting goes by the tag's own id instead of the
 * address.
 */
import type { Route, RouteContext } from '../router';
import { DOCUMENT_TAG_GROUPS, type DocumentTagRecord } from '../seed/chatSeed';
import { bodyOf, type BodyShape } from './checks';

/**
 * Tags on the documents shared in chats (and the notes pinned to images, tags of type 12), their
 * counts, a document's tag choices, and the case's document records.
 */

const TAGS = '/api/tagservice/Tags';
const ANNOTATION_TAG_TYPE = 12;
/**
 * Both the check on new notes and the per-kind counts read this list, so a kind added here is
 * accepted and counted at once.
 */
const NOTE_KINDS = ['TEXT', 'AUDIO'];

const DOCUMENT_TAG_FIELDS = [
  'entityTypeId',
  'text',
  'group',
  'entityId',
  'tagTypeId',
  'tagId',
  'addedByProfileId',
  'sourceTypeId',
  'sourceId',
  'caseId',
  'profileId',
];

const DOCUMENT_TAG_SHAPE: BodyShape = {
  required: {
    entityTypeId: 'number',
    text: 'text',
    group: 'text',
    entityId: 'text',
    tagTypeId: 'any',
    tagId: 'any',
    addedByProfileId: 'id',
    sourceTypeId: 'number',
    sourceId: 'any',
    caseId: 'id',
    profileId: 'any',
  },
  order: DOCUMENT_TAG_FIELDS,
};

const ANNOTATION_SHAPE: BodyShape = {
  required: {
    entityTypeId: 'number',
    text: 'text',
    group: 'text',
    entityId: 'text',
    tagTypeId: 'number',
    addedByProfileId: 'id',
    roleId: 'number',
    sourceTypeId: 'number',
    caseId: 'id',
    metadata: 'record',
    tagSubType: 'text',
  },
};

const DOCUMENT_RECORD_SHAPE: BodyShape = {
  required: {
    url: 'text',
    name: 'text',
    type: 'text',
    fileType: 'text',
    notes: 'text',
    profileId: 'any',
    caseId: 'id',
    messageId: 'id',
    chatRoomId: 'id',
    addedByProfileId: 'any',
  },
  order: [
    'url',
    'name',
    'type',
    'fileType',
    'notes',
    'profileId',
    'caseId',
    'messageId',
    'chatRoomId',
    'addedByProfileId',
  ],
};

/** Addresses compare in their plain form, whichever form the client sent. */
function plain(address: string): string {
  // decodeURIComponent throws on a malformed escape, as in "100%.pdf". Such an address is compared
  // as it was sent instead of failing the request.
  try {
    return decodeURIComponent(address);
  } catch {
    return address;
  }
}

function tagsOf(ctx: RouteContext, address: string): DocumentTagRecord[] {
  // Both sides are decoded, because tags are stored with the address as the client wrote it:
  // "a%20b.pdf" and "a b.pdf" find the same tags.
  const key = plain(address);
  return ctx.state.documentTags.filter(t => plain(t.entityId) === key);
}

/** A count per document address of the request body (a list of addresses). */
function countRoute(
  suffix: string,
  countOf: (tags: DocumentTagRecord[], entityId: string) => Record<string, unknown>,
): Route {
  return {
    method: 'POST',
    path: `${TAGS}/${suffix}`,
    body: 'json',
    handler: ctx => {
      const body = ctx.body;
      if (!Array.isArray(body) || !body.every(a => typeof a === 'string')) {
        return ctx.fail(400, 400, 'Expected a list of document addresses');
      }
      // One entry per address, in the order of the request. An address sent twice is counted
      // twice, and an empty list gives an empty answer.
      return ctx.ok(body.map(entityId => countOf(tagsOf(ctx, entityId), entityId)));
    },
  };
}

/**
 * Counts up for the life of the process and is not lowered by a delete, so a removed tag's number
 * is not handed out again.
 */
let stored = 0;

export const documentTagRoutes: Route[] = [
  countRoute('countMultiple', (tags, entityId) => ({
    entityId,
    count: tags.filter(t => t.tagTypeId !== ANNOTATION_TAG_TYPE).length,
  })),
  countRoute('countMultipleAnnotations', (tags, entityId) => {
    const notes = tags.filter(t => t.tagTypeId === ANNOTATION_TAG_TYPE) as (DocumentTagRecord & {
      tagSubType?: string;
    })[];
    // Each kind gets an entry even when it has no notes: two TEXT notes give TEXT 2 and AUDIO 0.
    return {
      entityId,
      count: NOTE_KINDS.map(kind => ({
        tagSubType: kind,
        count: notes.filter(n => n.tagSubType === kind).length,
      })),
      addedBy: null,
    };
  }),
  {
    method: 'POST',
    path: TAGS,
    body: 'json',
    handler: ctx => {
      // The type is read before any check, since it decides which shape applies; the optional
      // chaining covers a null or absent body. The comparison is strict, so the text "12" is held
      // to the document tag shape.
      const annotation =
        (ctx.body as { tagTypeId?: unknown } | null)?.tagTypeId === ANNOTATION_TAG_TYPE;
      const checked = bodyOf(ctx, annotation ? ANNOTATION_SHAPE : DOCUMENT_TAG_SHAPE);
      if ('refused' in checked) {
        return checked.refused;
      }
      const body = checked.body;
      if (body.entityTypeId !== 0) {
        return ctx.fail(400, 400, '"entityTypeId" is 0 for documents');
      }
      if (annotation && !NOTE_KINDS.includes(body.tagSubType as string)) {
        return ctx.fail(400, 400, `"tagSubType" is one of ${NOTE_KINDS.join(', ')}`);
      }
      // Only plain tags are held to one per group and text. For an annotation the callback is
      // false for each tag, so one document can carry several notes with the same text.
      const duplicate = tagsOf(ctx, body.entityId as string).find(
        t => !annotation && t.group === body.group && t.text === body.text,
      );
      if (duplicate) {
        return ctx.fail(422, 422, 'The document carries this tag already');
      }
      stored += 1;
      // The id comes after the spread, so it replaces an id the client may have sent.
      const tag = { ...body, id: `tag-${stored}` } as unknown as DocumentTagRecord;
      ctx.state.documentTags.push(tag);
      return ctx.ok(tag);
    },
  },
  {
    method: 'POST',
    path: `${TAGS}/:id/delete`,
    body: 'none',
    handler: ctx => {
      const before = ctx.state.documentTags.length;
      ctx.state.documentTags = ctx.state.documentTags.filter(t => t.id !== ctx.params.id);
      // The difference in length is the number removed. An unknown id gives count 0 and a normal
      // answer, not a 404.
      return ctx.ok({ count: before - ctx.state.documentTags.length });
    },
  },
  {
    method: 'GET',
    path: '/api/vuvorodozarudav/Cases/:id/:url/tags',
    body: 'none',
    handler: ctx => {
      if (!ctx.state.cases.some(c => c.id === ctx.params.id)) {
        return ctx.fail(404, 404, `Unknown case "${ctx.params.id}"`);
      }
      const carried = tagsOf(ctx, ctx.params.url);
      return ctx.ok(
        DOCUMENT_TAG_GROUPS.map(g => {
          // Choices are copied before the tag is attached, which leaves the shared seed groups
          // unchanged. A choice the document does not carry gets null, and tagCount counts the
          // choices carried: two of five gives 2.
          const items = g.items.map(item => {
            const tag = carried.find(t => t.group === g.group && t.text === item.text);
            return { ...item, tag: tag ?? null };
          });
          return { ...g, tagCount: items.filter(i => i.tag).length, items };
        }),
      );
    },
  },
  {
    method: 'POST',
    path: '/api/vuvorodozarudav/DocumentRecords',
    body: 'json',
    handler: ctx => {
      const checked = bodyOf(ctx, DOCUMENT_RECORD_SHAPE);
      if ('refused' in checked) {
        return checked.refused;
      }
      if (!['image', 'pdf'].includes(checked.body.fileType as string)) {
        return ctx.fail(400, 400, '"fileType" is "image" or "pdf"');
      }
      if (!ctx.state.cases.some(c => c.id === checked.body.caseId)) {
        return ctx.fail(422, 422, `Unknown case "${String(checked.body.caseId)}"`);
      }
      // The number is the list's length plus one, so ids stay distinct as long as records are only
      // appended.
      const record = { ...checked.body, id: `dr-${ctx.state.documentRecords.length + 1}` };
      ctx.state.documentRecords.push(record);
      return ctx.ok(record);
    },
  },
];
