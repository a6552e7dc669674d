/**
 * Building request paths from the endpoint templates. Every value that goes into a path or a
 * query is percent-encoded here, once; the network handler only joins the result to the base
 * address and never encodes again. Typed text holding "&", "#", "?" or "%" therefore stays one
 * value instead of cutting the query short or adding parameters.
 */

import type { PathValue } from '../model/guards';

export type { PathValue };

/** The text of a value, percent-encoded as one path segment or query value. */
export function encodeValue(value: PathValue): string {
  return encodeURIComponent(value === null || value === undefined ? '' : String(value));
}

/**
 * Fills placeholders ("{ID}", "{CASE_ID}" ...) at their first occurrence. A placeholder the
 * template does not hold leaves it unchanged, so that argument reaches no request.
 */
export function fillPath(template: string, values: Record<string, PathValue>): string {
  let path = template;
  for (const [name, value] of Object.entries(values)) {
    const placeholder = `{${name}}`;
    const at = path.indexOf(placeholder);
    if (at >= 0) {
      path = path.slice(0, at) + encodeValue(value) + path.slice(at + placeholder.length);
    }
  }
  return path;
}

/**
 * Appends query parameters in the given order: "?" before the first unless the path already
 * has a query, "&" before each further one.
 */
export function withQuery(
  path: string,
  params: ReadonlyArray<readonly [string, PathValue]>,
): string {
  let result = path;
  for (const [name, value] of params) {
    result += (result.includes('?') ? '&' : '?') + encodeValue(name) + '=' + encodeValue(value);
  }
  return result;
}

/** For templates that end open ("...?profileId=", "...?strQuery="): appends the encoded value. */
export function appendValue(path: string, value: PathValue): string {
  return path + encodeValue(value);
}

/** A JSON query value (LoopBack filters), serialised with JSON.stringify and encoded. */
export function jsonQueryValue(value: unknown): string {
  return encodeURIComponent(JSON.stringify(value));
}

/**
 * Replaces the JSON written into a template after its first "filter=" or "where=" with the given
 * filter, built by the caller as an object so that ids and patterns cannot break out of it.
 */
export function withJsonFilter(template: string, filter: unknown): string {
  const match = /[?&](filter|where)=/.exec(template);
  if (!match) {
    throw new Error(`No JSON filter in ${template}`);
  }
  const start = match.index + match[0].length;
  return template.slice(0, start) + jsonQueryValue(filter);
}

/** Escapes regular-expression metacharacters, for ids put into a filter's "regexp" pattern. */
export function escapeRegExp(text: PathValue): string {
  return (text === null || text === undefined ? '' : String(text)).replace(
    /[.*+?^${}()|[\]\\/]/g,
    '\\$&',
  );
}

// Path builders' callers decode a document address before filling it in.
export { decodedOnce } from '../model/guards';
