import { isRecord, listOf } from '../model/guards';

/**
 * List changes of the slices. A slice that holds no list yet (the empty text, null, a value from
 * an older saved copy) counts as an empty list; every change gives a new list whose unchanged
 * entries are shared.
 */

/** The entry's `id`, when the entry is a record. */
export function idOf(entry: unknown): unknown {
  return isRecord(entry) ? entry.id : undefined;
}

/** A new list in which the first entry that matches is replaced by `change(entry)`. */
export function replaceFirst<T>(
  value: unknown,
  matches: (entry: T) => boolean,
  change: (entry: T) => T,
): T[] {
  const list = listOf<T>(value);
  const at = list.findIndex(matches);
  const next = [...list];
  if (at >= 0) {
    next[at] = change(list[at]);
  }
  return next;
}

/** A new list without the first entry that matches. */
export function withoutFirst<T>(value: unknown, matches: (entry: T) => boolean): T[] {
  const list = listOf<T>(value);
  const at = list.findIndex(matches);
  return at >= 0 ? [...list.slice(0, at), ...list.slice(at + 1)] : [...list];
}

/** A new list without any entry that matches. */
export function withoutAll<T>(value: unknown, matches: (entry: T) => boolean): T[] {
  return listOf<T>(value).filter(entry => !matches(entry));
}

/** Plain-data equality: the same primitives, lists and records, field by field. */
export function sameData(a: unknown, b: unknown): boolean {
  if (a === b) {
    return true;
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((x, i) => sameData(x, b[i]))
    );
  }
  if (isRecord(a) && isRecord(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every(k => Object.prototype.hasOwnProperty.call(b, k) && sameData(a[k], b[k]))
    );
  }
  return false;
}
