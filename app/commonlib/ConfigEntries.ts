// The server configuration list and the lookups every reader of it shares.
import { isRecord } from '../model/guards';
import { deepCopy } from './DeepCopy';

type Rec = Record<string, unknown>;

/** One entry of the server configuration list. */
export interface ConfigurationEntry {
  name: string;
  values: Array<Record<string, unknown>>;
}

/**
 * The configuration list as a reader is handed it: the store's list of `ConfigurationEntry`
 * records, or nothing yet (the empty text, null before the first load). Every reader checks that
 * it is a list before it looks inside.
 */
export type ConfigList = unknown;

/** Defaults are frozen: callers get their own copy to work with. */
export function copy<T>(value: T): T {
  return value && typeof value === 'object' ? deepCopy(value) : value;
}

/**
 * The values of the first entry of that name, or nothing when the list, the entry or its values
 * are missing. Only the first entry counts, even when its values are empty.
 */
export function entryValues(list: ConfigList, name: string): unknown[] | null {
  if (!Array.isArray(list)) {
    return null;
  }
  const entry = list.find((e): e is Rec => isRecord(e) && e.name === name);
  if (!entry || !Array.isArray(entry.values) || entry.values.length === 0) {
    return null;
  }
  return entry.values;
}

/** The first value as configured, of whatever type; the default only when it is missing. */
export function firstOr(list: ConfigList, name: string, fallback: object): Rec {
  const first = entryValues(list, name)?.[0];
  return first === undefined || first === null ? (copy(fallback) as Rec) : (first as Rec);
}
