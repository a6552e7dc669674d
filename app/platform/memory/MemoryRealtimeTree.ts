/*
 * Turns plain values and slash-separated paths into an immutable tree, and the tree back into what
 * listeners and reads receive. Data enters through `toNode`, is placed by `withNodeAt`, and leaves
 * through `snapshot` or `exportValue`. Absence has one form, null, because no stored record is
 * ever empty. No stored tree is changed in place, so the database can keep the old root beside the
 * new one and compare the two to find its events.
 */
import type { ChildQuery, RealtimeSnapshot } from '../RealtimeDatabase';

// The tree of values the in-memory realtime database holds, and the rules of its keys and order.

type Tree = { [key: string]: Node };

export type Node = string | number | boolean | Tree;

const INVALID_KEY = /[.#$[\]]/;
/**
 * Leading zeros and more than ten digits fail the pattern, so "7" can count as an integer while
 * "07" sorts as text.
 */
const INTEGER_KEY = /^-?(0|[1-9]\d{0,9})$/;
const INT32_MAX = 2147483647;

/**
 * Empty parts are dropped, so "/a//b/" and "a/b" name the same place, and "" or "/" gives an empty
 * list, which means the root.
 */
export function segmentsOf(path: string): string[] {
  const segments = String(path ?? '')
    .split('/')
    .filter(s => s !== '');
  for (const s of segments) {
    if (INVALID_KEY.test(s)) {
      throw new Error(`Invalid realtime-database path "${path}": keys may not hold . # $ [ ]`);
    }
  }
  return segments;
}

export function normalPath(path: string): string {
  return '/' + segmentsOf(path).join('/');
}

function integerKey(key: string): number | null {
  if (!INTEGER_KEY.test(key)) {
    return null;
  }
  const n = Number(key);
  // Ten digits can still exceed 32 bits: "2147483647" is a number here, "2147483648" is ordinary
  // text.
  return n >= -INT32_MAX - 1 && n <= INT32_MAX ? n : null;
}

/** The database's key order: integer-like keys by number, before all other keys by text. */
export function compareKeys(a: string, b: string): number {
  if (a === b) {
    return 0;
  }
  const x = integerKey(a);
  const y = integerKey(b);
  if (x !== null && y !== null) {
    // "-0" and "0" subtract to zero though they are different keys, so the text decides and the
    // order stays strict.
    return x - y || (a < b ? -1 : 1);
  }
  if (x !== null) {
    return -1;
  }
  if (y !== null) {
    return 1;
  }
  return a < b ? -1 : 1;
}

function typeRank(value: unknown): number {
  if (value === null || value === undefined) {
    return 0;
  }
  if (value === false) {
    return 1;
  }
  if (value === true) {
    return 2;
  }
  if (typeof value === 'number') {
    return 3;
  }
  if (typeof value === 'string') {
    return 4;
  }
  return 5;
}

/** The order of child values: null, false, true, numbers, texts, then records. */
function compareValues(a: unknown, b: unknown): number {
  const ra = typeRank(a);
  const rb = typeRank(b);
  if (ra !== rb) {
    return ra - rb;
  }
  if (ra === 3) {
    return (a as number) - (b as number);
  }
  if (ra === 4) {
    return a === b ? 0 : (a as string) < (b as string) ? -1 : 1;
  }
  // Two records tie here, which leaves their order to the keys in `pickChildren`.
  return 0;
}

/** A value as the database stores it: no nulls, no empty records, lists as records keyed by index. */
export function toNode(value: unknown): Node | null {
  if (value === null || value === undefined) {
    return null;
  }
  if (typeof value === 'string' || typeof value === 'boolean') {
    return value;
  }
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) {
      throw new Error('The realtime database stores finite numbers only');
    }
    return value;
  }
  if (typeof value === 'object') {
    const tree: Tree = {};
    for (const [key, child] of Object.entries(value)) {
      if (key === '' || INVALID_KEY.test(key) || key.includes('/')) {
        throw new Error(`Invalid realtime-database key "${key}"`);
      }
      const node = toNode(child);
      if (node !== null) {
        tree[key] = node;
      }
    }
    // Children are converted first, so emptiness travels upwards: { a: { b: null } } becomes null
    // as a whole.
    return Object.keys(tree).length > 0 ? tree : null;
  }
  throw new Error(`The realtime database cannot store a ${typeof value}`);
}

/** What a read gives back: records whose keys are mostly the indexes 0..n come back as lists. */
export function exportValue(node: Node | null): unknown {
  if (node === null || typeof node !== 'object') {
    return node;
  }
  const keys = Object.keys(node);
  let max = -1;
  let allIndexes = true;
  for (const key of keys) {
    const n = integerKey(key);
    if (n === null || n < 0) {
      allIndexes = false;
      break;
    }
    max = Math.max(max, n);
  }
  // Keys 0 and 2 give 2 < 4, hence a list with a gap at index 1; keys 0 and 4 give 4 < 4, hence a
  // record.
  if (allIndexes && max < 2 * keys.length) {
    const list: unknown[] = [];
    for (const key of keys) {
      list[Number(key)] = exportValue(node[key]);
    }
    return list;
  }
  const record: Record<string, unknown> = {};
  for (const key of [...keys].sort(compareKeys)) {
    record[key] = exportValue(node[key]);
  }
  return record;
}

/**
 * Hands out the stored node itself, not a copy, so callers must not modify it. A path leading
 * through a plain value ends in null.
 */
export function nodeAt(root: Node | null, segments: string[]): Node | null {
  let node: Node | null = root;
  for (const s of segments) {
    if (node === null || typeof node !== 'object' || !(s in node)) {
      return null;
    }
    node = node[s];
  }
  return node;
}

/** A copy of `root` with `value` at the path; parents that become empty disappear. */
export function withNodeAt(root: Node | null, segments: string[], value: Node | null): Node | null {
  if (segments.length === 0) {
    return value;
  }
  const [head, ...rest] = segments;
  // Only records along the path are copied; siblings stay shared with the old tree. A plain value
  // in the way gives place to a record.
  const tree: Tree = root !== null && typeof root === 'object' ? { ...root } : {};
  const child = withNodeAt(head in tree ? tree[head] : null, rest, value);
  if (child === null) {
    delete tree[head];
  } else {
    tree[head] = child;
  }
  return Object.keys(tree).length > 0 ? tree : null;
}

export function sameNode(a: Node | null, b: Node | null): boolean {
  // Shared subtrees match by identity, so unchanged branches are not walked.
  if (a === b) {
    return true;
  }
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') {
    return false;
  }
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) {
    return false;
  }
  // With equal key counts, finding each key of `a` in `b` proves the key sets equal, whatever
  // their order.
  return ka.every(k => k in b && sameNode(a[k], b[k]));
}

export function snapshot(key: string | null, node: Node | null): RealtimeSnapshot {
  return {
    key,
    value: exportValue(node),
    // Built only on call, yet still showing the state at snapshot time, since later writes make
    // new records.
    children: () =>
      node !== null && typeof node === 'object'
        ? Object.keys(node)
            .sort(compareKeys)
            .map(k => snapshot(k, node[k]))
        : [],
  };
}

export function lastKey(segments: string[]): string | null {
  return segments.length > 0 ? segments[segments.length - 1] : null;
}

/** The children of a node that a query picks, in the query's order. */
export function pickChildren(node: Node | null, query?: ChildQuery): [string, Node][] {
  if (node === null || typeof node !== 'object') {
    return [];
  }
  const entries = Object.entries(node);
  const field = query?.orderByChild;
  if (!field) {
    return entries.sort(([a], [b]) => compareKeys(a, b));
  }
  const fieldOf = (child: Node): unknown =>
    typeof child === 'object' ? nodeAt(child, segmentsOf(field)) : null;
  // A child without the field counts as null. With startAt 5, children holding 5, 7 or "a" stay,
  // while 3, true and a missing field drop out.
  const picked =
    query?.startAt === undefined
      ? entries
      : entries.filter(([, child]) => compareValues(fieldOf(child), query.startAt) >= 0);
  return picked.sort(
    ([ka, a], [kb, b]) => compareValues(fieldOf(a), fieldOf(b)) || compareKeys(ka, kb),
  );
}
