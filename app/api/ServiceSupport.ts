import { NetworkHandler, type RequestBody, type RequestHeaders } from './NetworkHandler';

/**
 * Small rules the service objects share: how a token argument is read and how phone numbers
 * travel in the one-time-code bodies.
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

/** A flag or optional value that is present and not false, 0, the empty text or null. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/**
 * One request of a service operation: the method code, the built path, the body (null for none),
 * the token argument read as the access token, and extra headers only where an operation has them.
 */
export function callService(
  method: number,
  path: string,
  body: unknown,
  token: TokenArg,
  headers: RequestHeaders = null,
) {
  return NetworkHandler.sendRequest(
    method,
    path,
    (body ?? null) as RequestBody,
    accessTokenOf(token),
    headers,
  );
}
