import { isRecord } from '../model/guards';
/** A record as the server delivers it, checked at the API edge. */
export type ServerRecord = Record<string, unknown>;

/**
 * A slice value before and after loading: the empty text and null both mean nothing is there yet,
 * so readers test for presence, never for one of the two.
 */
export type Loaded<T> = T | '' | null;

/**
 * A loaded list as an action carries it: its records; the empty text and null stand as they are;
 * anything that is no list means nothing is there.
 */
export function loadedRecords(payload: unknown): Loaded<ServerRecord[]> {
  if (payload === '' || payload === null) {
    return payload;
  }
  if (!Array.isArray(payload)) {
    return null;
  }
  // The list itself when it holds only records: readers compare lists by identity.
  return payload.every(isRecord) ? payload : payload.filter(isRecord);
}

/** A loaded record as an action carries it; anything that is no record means nothing is there. */
export function loadedRecord(payload: unknown): Loaded<ServerRecord> {
  if (payload === '' || payload === null) {
    return payload;
  }
  return isRecord(payload) ? payload : null;
}

/** The outcome of a request that a screen waits for: its answer or its failure. */
export interface ResponseAndError {
  error: unknown;
  response: unknown;
}

export function initialResponseAndError(): ResponseAndError {
  return { error: '', response: '' };
}
