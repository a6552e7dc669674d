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
