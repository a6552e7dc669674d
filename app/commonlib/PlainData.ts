/**
 * A copy of plain data through JSON, as the request bodies and sheets copy what they edit: what
 * JSON keeps is copied; functions and undefined fields drop out and dates turn into text.
 */
export function jsonCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value));
}

/** The own keys of a record of fixed fields (a table of texts, say), typed as its fields. */
export function keysOf<T extends object>(record: T): (keyof T)[] {
  return Object.keys(record) as (keyof T)[];
}
