import { decodedOnce, isRecord } from './guards';
import { Roles } from './Roles';

/** A note's kind, as the tag service stores it in `tagSubType`. */
export type NoteKind = 'TEXT' | 'AUDIO';

/**
 * Where a note is pinned: the point in layout units from the top-left corner of the image box it
 * was taken in, and that box's size. Never image pixels, so another screen can draw it again.
 */
export type NotePoint = {
  x: number;
  y: number;
  width: number;
  height: number;
};

export type TextNoteMetadata = NotePoint & {
  text: string;
};

export type AudioNoteMetadata = NotePoint & {
  /** Whole seconds. */
  totalLength: number;
  /** The uploaded recording, relative to the API's base address. */
  url: string;
};

export type AnnotationMetadata = TextNoteMetadata | AudioNoteMetadata;

/** A note on a case image, as the tag service returns it: the fields the app reads. */
export interface Annotation {
  id: string;
  tagSubType: string;
  metadata: Record<string, unknown>;
  /** 0 or missing: nobody may edit or delete it. */
  roleId: number | null;
}

/** Longest text of a note. */
export const NOTE_MAX_LENGTH = 1500;

/** Text note metadata, its keys in the order the service is sent them. */
export function textNoteMetadata(point: NotePoint, text: string): TextNoteMetadata {
  return { x: point.x, y: point.y, text, height: point.height, width: point.width };
}

/** Audio note metadata; the length is the recorder's elapsed time without its fraction. */
export function audioNoteMetadata(
  point: NotePoint,
  elapsedSeconds: number,
  url: string,
): AudioNoteMetadata {
  const totalLength = Math.max(0, Math.floor(Number(elapsedSeconds) || 0));
  return { x: point.x, y: point.y, totalLength, url, height: point.height, width: point.width };
}

/** A stored note from a reply, or null when it is none (no id). */
export function parseAnnotation(value: unknown): Annotation | null {
  if (!isRecord(value) || (typeof value.id !== 'string' && typeof value.id !== 'number')) {
    return null;
  }
  const roleId = typeof value.roleId === 'number' ? value.roleId : null;
  return {
    id: String(value.id),
    tagSubType: typeof value.tagSubType === 'string' ? value.tagSubType : '',
    metadata: isRecord(value.metadata) ? value.metadata : {},
    roleId,
  };
}

/** Only notes of a known author's role may be edited or deleted. */
export function isChangeable(note: Annotation): boolean {
  return typeof note.roleId === 'number' && note.roleId > Roles.PATIENT;
}

/**
 * The one form of an image address in request paths and comparisons: decoded once, then encoded
 * as a URI component, so a plain and an encoded address agree. An address that is no valid
 * encoding ("100%.jpg") is encoded as it stands.
 */
export function normalisedImageAddress(address: unknown): string {
  return encodeURIComponent(decodedOnce(address));
}

export function sameImage(a: unknown, b: unknown): boolean {
  return normalisedImageAddress(a) === normalisedImageAddress(b);
}

/** A chat image's identity for its notes: its stored url, else its local address. */
export function chatImageAddress(media: { url?: unknown; uri?: unknown } | null | undefined) {
  const pick = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);
  return pick(media?.url) ?? pick(media?.uri);
}
