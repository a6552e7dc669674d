/**
 * The small checks that every reader of outside data needs: answers of the server, children of
 * the realtime database, push payloads, saved state. They import nothing, so every layer of the
 * app (the platform layer included) may use them.
 */

/** A plain keyed record, as a JSON object decodes. */
export type Rec = Record<string, unknown>;

/** A value that goes into a request's path or query: an id, a count, a flag, or nothing. */
export type PathValue = string | number | boolean | null | undefined;

/**
 * A value read from outside data as it goes into a path or query: a text, number, flag or nothing
 * as it stands; anything else as the text a request would write for it.
 */
export function pathValueOf(value: unknown): PathValue {
  return value === null ||
    value === undefined ||
    typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'boolean'
    ? value
    : String(value);
}

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Rec {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** A text, or the empty text for anything else. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A text, or a number written as text (ids often come as either); the empty text otherwise. */
export function textOrNumberOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** An id as text (ids come as text or number), none for anything else. */
export function idTextOf(value: unknown): string | undefined {
  return textOrNumberOf(value) || undefined;
}

/** Any value written as text, the empty text for null and undefined. */
export function stringOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * A value given at all: anything but undefined, null and the empty text (false and 0 count as
 * given, unlike the service layer's `isSet`).
 */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A flag or optional value counts as set when present and not false, 0, empty text or null. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** A list as it stands, or an empty one for anything that is not a list. */
export function listOf<T = Rec>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The signed-in user's access token (its `id`), or null when there is none to send. */
export function tokenOf(user: { id?: unknown } | null | undefined): string | null {
  return typeof user?.id === 'string' && user.id !== '' ? user.id : null;
}

/** The records of a list, anything else in it left out; an empty list for a non-list. */
export function recordsOf<T = Rec>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/**
 * A value that callers may hand over already percent-encoded (document URLs): decoded once, so
 * that the path builder's own encoding leaves it encoded exactly once. Text that is no valid
 * encoding (a "%" not followed by two hexadecimal digits) is taken as it is.
 */
export function decodedOnce(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
