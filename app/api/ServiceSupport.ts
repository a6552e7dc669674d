import { NW_METHOD_TYPE } from './ApiSauce';
import type { ApiResponse } from './ApiError';
import { NetworkHandler, type RequestBody, type RequestHeaders } from './NetworkHandler';

/**
 * Small rules the service objects share: how a token argument is read, how phone numbers
 * travel in the one-time-code bodies, and the one request of an operation.
 */

/** A token argument: the access token text, or the `CurrentUser` record whose `id` is sent. */
export type TokenArg = string | { id?: unknown } | null | undefined;

export function accessTokenOf(token: TokenArg): string | null {
  if (typeof token === 'string') {
    return token === '' ? null : token;
  }
  if (token && typeof token === 'object' && typeof token.id === 'string' && token.id !== '') {
    return token.id;
  }
  return null;
}

/**
 * The phone text read as an integer ("91" and ten digits fit a double exactly); the empty text
 * when no phone is given, or when the text holds no number at all.
 */
export function phoneAsInteger(phone: unknown): number | '' {
  if (phone === undefined || phone === null || phone === '') {
    return '';
  }
  const value = parseInt(String(phone), 10);
  return Number.isNaN(value) ? '' : value;
}

/** The parts of `CurrentUser` that the services read. */
export interface ServiceUser {
  id?: unknown;
  userId?: unknown;
  profiles?: ReadonlyArray<{ id?: unknown } | null | undefined> | null;
}

/** The doctor's profile id: `profiles[0].id` of the user, null when there is none. */
export function firstProfileIdOf(user: ServiceUser | null | undefined): unknown {
  return user?.profiles?.[0]?.id ?? null;
}

/** A flag or optional value that is present and not false, 0, the empty text or null. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** An operation's one GET request. */
export function getRequest(path: string, token: TokenArg | ServiceUser): Promise<ApiResponse> {
  return NetworkHandler.sendRequest(
    NW_METHOD_TYPE.GET,
    path,
    null,
    accessTokenOf(token as TokenArg),
    null,
  );
}

/** An operation's one POST request. */
export function postRequest(
  path: string,
  body: RequestBody,
  token: TokenArg | ServiceUser,
  headers?: RequestHeaders,
): Promise<ApiResponse> {
  return NetworkHandler.sendRequest(
    NW_METHOD_TYPE.POST,
    path,
    body,
    accessTokenOf(token as TokenArg),
    headers ?? null,
  );
}
