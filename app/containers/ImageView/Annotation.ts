import { decodedOnce } from '../../api/ApiPath';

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

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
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
  return typeof note.roleId === 'number' && note.roleId > 0;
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

/** Where the fitted image lies in its drawing area, in layout units. */
export interface ImageBox {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export interface Size {
  width: number;
  height: number;
}

/**
 * Fits an image of `image` pixels into an area as wide as the window and `area.height` high.
 * A landscape image takes the full width, a portrait one the full height; a square one follows
 * the window's shape. The rule is kept where the box comes out larger than the area, since the
 * tap test and the drawing of points use the same box. A box filling the area is the whole area.
 */
export function imageBox(image: Size, area: Size, window: Size): ImageBox {
  const { width: w, height: h } = image;
  const AW = area.width;
  const AH = area.height;
  const byWidth = () => ({ bw: AW, bh: (AW * h) / w });
  const byHeight = () => ({ bw: (AH * w) / h, bh: AH });
  let fitted: { bw: number; bh: number };
  if (w > h) {
    fitted = byWidth();
  } else if (w < h) {
    fitted = byHeight();
  } else if (window.height > window.width) {
    fitted = byWidth();
  } else if (window.width > window.height) {
    fitted = byHeight();
  } else {
    fitted = { bw: AW, bh: AH };
  }
  const { bw, bh } = fitted;
  if (bw !== AW) {
    const left = (AW - bw) / 2;
    return { left, right: left + bw, top: 0, bottom: AH };
  }
  if (bh !== AH) {
    const top = (AH - bh) / 2;
    return { left: 0, right: AW, top, bottom: top + bh };
  }
  return { left: 0, right: AW, top: 0, bottom: AH };
}

/** A stored point drawn again in another box: scaled by the two boxes' sizes. */
export function redrawnPoint(point: NotePoint, box: ImageBox): { x: number; y: number } {
  const BW = box.right - box.left;
  const BH = box.bottom - box.top;
  return {
    x: box.left + (point.x * BW) / point.width,
    y: box.top + (point.y * BH) / point.height,
  };
}
