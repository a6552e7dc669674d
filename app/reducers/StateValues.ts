/** A record as the server delivers it, checked at the API edge. */
export type ServerRecord = Record<string, unknown>;

/**
 * A slice value before and after loading: the empty text and null both mean nothing is there yet,
 * so readers test for presence, never for one of the two.
 */
export type Loaded<T> = T | '' | null;

/** The outcome of a request that a screen waits for: its answer or its failure. */
export interface ResponseAndError {
  error: unknown;
  response: unknown;
}

export function initialResponseAndError(): ResponseAndError {
  return { error: '', response: '' };
}
