import { parseTagsAsText, type TagText } from '../model/TagRecords';
import type { ServiceUser } from '../model/SessionUser';
import { normalisedImageAddress } from '../model/Annotation';
import { tellFailure } from './Failure';
import { isRecord } from '../model/guards';

/**
 * The document tags and notes of an image or PDF, shared in a chat or among the case's documents,
 * as its bubble or thumbnail reads and asks for them. Count lists key their entries by document
 * address, matched in either spelling.
 */

export const NO_DETAIL_TEXT = 'We could not find any detail, please try again later.';

type Rec = Record<string, unknown>;

/**
 * The address as one encoded URI component, whichever form it came in; an address that is not
 * valid percent-encoding is encoded as it stands.
 */
export function encodedDocumentId(address: string): string {
  return normalisedImageAddress(address);
}

/** Whether two addresses name one document, the encoded and the plain form alike. */
export function sameDocument(a: unknown, b: unknown): boolean {
  if (typeof a !== 'string' || typeof b !== 'string') {
    return false;
  }
  return normalisedImageAddress(a) === normalisedImageAddress(b);
}

/** The first entry of a count list that belongs to the document. */
export function entryFor(list: unknown, address: string | undefined): Rec | undefined {
  if (!Array.isArray(list) || address === undefined) {
    return undefined;
  }
  return list.find(
    (entry): entry is Rec => isRecord(entry) && sameDocument(entry.entityId, address),
  );
}

/** The document's tag count; 0 when the list holds none for it. */
export function tagCountOf(list: unknown, address: string | undefined): number {
  const count = Number(entryFor(list, address)?.count);
  return Number.isFinite(count) && count !== 0 ? count : 0;
}

/** How many text and audio notes the image carries, and who added them; each none when unknown. */
export interface NoteCounts {
  textAnnotation?: number;
  audioAnnotation?: number;
  addedByDetails?: Rec;
}

/** Whether a note count says there are notes. */
export function hasNotes(count: number | undefined): boolean {
  return typeof count === 'number' && count !== 0;
}

function countOfKind(counts: unknown[], kind: string): number | undefined {
  const found = counts.find((c): c is Rec => isRecord(c) && c.tagSubType === kind);
  if (!found) {
    return undefined;
  }
  const count = Number(found.count);
  return Number.isFinite(count) ? count : undefined;
}

export function noteCountsOf(list: unknown, address: string | undefined): NoteCounts {
  const entry = entryFor(list, address);
  const counts = Array.isArray(entry?.count) ? entry.count : [];
  if (!entry || counts.length === 0) {
    return {};
  }
  return {
    textAnnotation: countOfKind(counts, 'TEXT'),
    audioAnnotation: countOfKind(counts, 'AUDIO'),
    addedByDetails: isRecord(entry.addedBy) ? entry.addedBy : undefined,
  };
}

/**
 * A note count after the image view added ("add") or deleted (anything else) a note of its kind:
 * one more or one less than a count there is, else 1 for an addition and none for a deletion.
 */
export function nextNoteCount(current: unknown, action: unknown): number | undefined {
  const count = current === undefined || current === null ? 0 : parseInt(String(current), 10);
  if (Number.isFinite(count) && count !== 0) {
    return action === 'add' ? count + 1 : count - 1;
  }
  return action === 'add' ? 1 : undefined;
}

/**
 * The kind and new count of the notes after the image view added or deleted one of `type`
 * ("TEXT" or "AUDIO"); null for any other type, or when there were none and none are left.
 */
export function noteCountChange(
  notes: NoteCounts,
  type: unknown,
  action: unknown,
): { kind: 'TEXT' | 'AUDIO'; count: number } | null {
  if (type !== 'TEXT' && type !== 'AUDIO') {
    return null;
  }
  const count = nextNoteCount(
    type === 'TEXT' ? notes.textAnnotation : notes.audioAnnotation,
    action,
  );
  return count === undefined ? null : { kind: type, count };
}

export type GetTagDetailsCreator = (
  caseId: string | undefined,
  encodedAddress: string,
  shownAddress: string,
  fileType: 'image' | 'pdf',
  taggingSource: 'chat',
  user: ServiceUser,
) => void;

/** Asks for the document's tag groups, which open the room's tag sheet when they arrive. */
export function askTagDetails(
  address: string | undefined,
  caseId: string | undefined,
  fileType: 'image' | 'pdf',
  user: ServiceUser,
  GetTagDetails: GetTagDetailsCreator,
): boolean {
  if (address === undefined) {
    tellFailure(NO_DETAIL_TEXT);
    return false;
  }
  GetTagDetails(caseId, encodedDocumentId(address), address, fileType, 'chat', user);
  return true;
}

/** The document's tags for the row's overlay; a failed request gives nothing. */
export async function fetchTagsAsText(
  address: string | undefined,
  accessToken: string | null,
  GetTagsAsText: (entityId: string, token: string | null) => Promise<unknown>,
): Promise<TagText[] | null> {
  if (address === undefined) {
    return null;
  }
  try {
    const answer = await GetTagsAsText(encodedDocumentId(address), accessToken);
    return parseTagsAsText(isRecord(answer) ? answer.data : undefined);
  } catch {
    return null;
  }
}
