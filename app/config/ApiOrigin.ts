import { BuildConfig } from './BuildConfig';

/** The API's origin, or null when the build names no base address. */
function apiOrigin(): URL | null {
  try {
    return BuildConfig.BASE_URL ? new URL(BuildConfig.BASE_URL) : null;
  } catch {
    return null;
  }
}

function originOf(address: string): string | null {
  try {
    return address ? new URL(address).origin : null;
  } catch {
    return null;
  }
}

/**
 * Whether a picture of server card markup may be fetched: an https address, or one on the API's
 * or the asset host's origin. A card must not make the app call any other host (a tracking
 * pixel) nor fetch in the clear.
 */
export function isCardPictureSource(url: unknown): url is string {
  if (typeof url !== 'string' || url === '') {
    return false;
  }
  try {
    const target = new URL(url);
    if (target.protocol === 'https:') {
      return true;
    }
    const allowed = [originOf(BuildConfig.BASE_URL), originOf(BuildConfig.ASSET_URL)];
    return /^https?:$/.test(target.protocol) && allowed.includes(target.origin);
  } catch {
    return false;
  }
}

/** Whether a full address lies on the API's own origin (the one place the access token may go). */
export function isOnApiOrigin(url: unknown): boolean {
  const base = apiOrigin();
  if (!base || typeof url !== 'string' || url === '') {
    return false;
  }
  try {
    return new URL(url).origin === base.origin;
  } catch {
    return false;
  }
}

/**
 * The `x-access-token` header for a picture or document address: only on the API's origin and
 * only with a token; any other address is fetched without it.
 */
export function accessTokenHeaders(url: unknown, accessToken: unknown): Record<string, string> {
  return typeof accessToken === 'string' && accessToken !== '' && isOnApiOrigin(url)
    ? { 'x-access-token': accessToken }
    : {};
}

/** The address as the server wrote it, when it is the parsed address itself (bar a final "/"). */
function asWritten(uri: string, href: string): boolean {
  return href === uri || href === `${uri}/`;
}

/**
 * Addresses from the server open inside the app only as https links or on the API's own origin;
 * a relative one is resolved against the base address. Null for any other.
 */
export function openableUri(uri: unknown): string | null {
  if (typeof uri !== 'string' || uri === '') {
    return null;
  }
  try {
    const base = apiOrigin();
    const target = base ? new URL(uri, base) : new URL(uri);
    if (target.protocol === 'https:' || (base !== null && target.origin === base.origin)) {
      // An absolute address goes on as the server wrote it; a relative one only resolved.
      return asWritten(uri, target.href) ? uri : target.href;
    }
  } catch {
    // Not an address at all.
  }
  return null;
}

/**
 * A server-relative path (one leading "/") on the API's own origin, or null: a path that would
 * lead the access token to another host ("//host", "@host", ".host") is refused.
 */
export function apiPathAddress(path: unknown): string | null {
  const base = apiOrigin();
  if (!base || typeof path !== 'string' || !/^\/(?!\/)/.test(path) || path.includes('\\')) {
    return null;
  }
  try {
    const target = new URL(`${base.href.replace(/\/+$/, '')}${path}`);
    return target.origin === base.origin ? target.href : null;
  } catch {
    return null;
  }
}

/**
 * The base address followed by a path as the server gave it, with or without its leading "/",
 * or null when the two together would name another origin than the API's ("@host", ".host").
 */
export function apiJoinedAddress(path: unknown): string | null {
  const base = apiOrigin();
  if (!base || typeof path !== 'string' || path === '' || path.includes('\\')) {
    return null;
  }
  try {
    const target = new URL(`${BuildConfig.BASE_URL}${path}`);
    return target.origin === base.origin ? target.href : null;
  } catch {
    return null;
  }
}

/**
 * The address of a request path on the API: the path joined to the base address (its own path
 * kept) with exactly one slash. A path that would leave the API's origin is refused with an error.
 */
export function resolveRequestUrl(path: string): URL {
  const base = new URL(BuildConfig.BASE_URL);
  const basePath = base.pathname.replace(/\/+$/, '');
  const relative = String(path ?? '').replace(/^[/\\]+/, '');
  const url = new URL(`${base.origin}${basePath}/${relative}`);
  if (url.origin !== base.origin) {
    throw new Error('Request address leaves the API origin');
  }
  return url;
}

/**
 * A server-relative file path as a full address on the backend, joined by URL parsing so that a
 * path written to reach another host ("@host/...", "//host/...") stays on the API's origin; the
 * empty text when there is no base address.
 */
export function serverFileAddress(url: string): string {
  try {
    return resolveRequestUrl(url).href;
  } catch {
    return '';
  }
}
