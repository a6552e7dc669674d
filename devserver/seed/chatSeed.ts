import { createChatRooms } from './chatRooms';
import { createInteractions } from './interactions';

/** A file the content service stored. */
export interface StoredUpload {
  name: string;
  contentType: string;
  data: Buffer;
}

/** A tag on a document (an image or PDF shared in a chat). */
export interface DocumentTagRecord {
  id: string;
  entityTypeId: number;
  text: string;
  group: string;
  entityId: string;
  tagTypeId: unknown;
  tagId: unknown;
  addedByProfileId: unknown;
  sourceTypeId: unknown;
  sourceId: unknown;
  caseId: unknown;
  profileId: unknown;
}

/** A document record of a case: a file sent in its chat. */
export type DocumentRecord = Record<string, unknown> & { id: string };

/** A span the doctor marked unavailable. */
export interface UnavailableSpan {
  id: string;
  profileId: string;
  start: string;
  end: string;
  request: Record<string, unknown>;
}

/**
 * The collections of the chat rooms and what goes on around them: rooms, interactions, uploaded
 * files, document tags and records, spans of unavailability; the uploads and tags start empty.
 */
export function createChatSeed(now: number) {
  return {
    chatRooms: createChatRooms(now),
    interactions: createInteractions(now),
    uploads: [] as StoredUpload[],
    documentTags: [] as DocumentTagRecord[],
    documentRecords: [] as DocumentRecord[],
    unavailableSpans: [] as UnavailableSpan[],
  };
}

/** The tag choices of shared documents: groups of items, as the tag sheet offers them. */
export const DOCUMENT_TAG_GROUPS: readonly {
  group: string;
  text: string;
  isGroup: boolean;
  items: { id: string; text: string; tagTypeId: number }[];
}[] = [
  {
    group: 'reportType',
    text: 'Report type',
    isGroup: true,
    items: [
      { id: 'tg-blood', text: 'Blood test', tagTypeId: 1 },
      { id: 'tg-xray', text: 'X-ray', tagTypeId: 1 },
      { id: 'tg-rx', text: 'Prescription', tagTypeId: 1 },
    ],
  },
  {
    group: 'bodyPart',
    text: 'Body part',
    isGroup: true,
    items: [
      { id: 'tg-arm', text: 'Arm', tagTypeId: 2 },
      { id: 'tg-leg', text: 'Leg', tagTypeId: 2 },
    ],
  },
];
