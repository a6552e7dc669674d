import { NW_METHOD_TYPE } from './ApiSauce';
import { NetworkHandler, type RequestBody, type RequestHeaders } from './NetworkHandler';
import { accessTokenOf, type TokenArg } from './ServiceSupport';

/**
 * The one request of a service operation: method, path, body and the token argument (text or the
 * `CurrentUser` record), and extra headers only where an operation has them. GET and DELETE never
 * carry a body.
 */
export function call(
  method: number,
  path: string,
  token: TokenArg,
  body: RequestBody = null,
  headers: RequestHeaders = null,
) {
  const withBody = method === NW_METHOD_TYPE.POST || method === NW_METHOD_TYPE.PUT;
  return NetworkHandler.sendRequest(
    method,
    path,
    withBody ? (body ?? null) : null,
    accessTokenOf(token),
    headers,
  );
}

export const get = (path: string, token: TokenArg) => call(NW_METHOD_TYPE.GET, path, token);

export const post = (
  path: string,
  token: TokenArg,
  body: RequestBody = null,
  headers: RequestHeaders = null,
) => call(NW_METHOD_TYPE.POST, path, token, body, headers);

export const del = (path: string, token: TokenArg) => call(NW_METHOD_TYPE.DELETE, path, token);

/** The signed-in session as the user-based operations read it. */
export interface ServiceUser {
  id?: unknown;
  userId?: unknown;
  profiles?: ReadonlyArray<{ id?: unknown } | null | undefined> | null;
}

/** The acting doctor's profile id: the first profile's, null when the record has none. */
export function firstProfileIdOf(user: ServiceUser | null | undefined): unknown {
  return user?.profiles?.[0]?.id ?? null;
}

/** A flag or optional value counts as set when present and not false, 0, empty text or null. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}
