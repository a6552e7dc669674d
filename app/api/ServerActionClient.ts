/**
 * The HTTP client of notification server actions. It is deliberately not the network handler:
 * no token renewal, no connectivity check and no central error handling, only the access token
 * and the client key. Because the path comes from a push message or a stored notification, it
 * is kept to the API under the base address: anything that could leave it is refused.
 */
import { BuildConfig } from '../config/BuildConfig';

export type ServerActionMethod = 'GET' | 'POST';

export interface ServerActionReply {
  ok: boolean;
  /** 0 when no reply came. */
  status: number;
  data: unknown;
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

function decodedSegments(path: string): string[] | null {
  try {
    return path.split('/').map(segment => decodeURIComponent(segment));
  } catch {
    return null;
  }
}

/**
 * The address of a server action: the base address, "/api" and the action's path ("/" put in
 * front when missing). Null for a path that is not a plain relative one: a scheme, a host
 * ("//..."), a backslash, a "." or ".." segment (also percent-encoded), or control characters.
 */
export function serverActionAddress(actionUrl: unknown): URL | null {
  if (typeof actionUrl !== 'string') {
    return null;
  }
  const path = actionUrl.startsWith('/') ? actionUrl : `/${actionUrl}`;
  if (SCHEME.test(actionUrl) || path.startsWith('//') || /[\\\u0000-\u001f\u007f]/.test(path)) {
    return null;
  }
  const pathOnly = path.split(/[?#]/, 1)[0];
  const segments = decodedSegments(pathOnly);
  if (!segments || segments.some(s => s === '.' || s === '..' || s.includes('\\'))) {
    return null;
  }
  let base: URL;
  try {
    base = new URL(BuildConfig.BASE_URL);
  } catch {
    return null;
  }
  const apiRoot = `${base.pathname.replace(/\/+$/, '')}/api`;
  let url: URL;
  try {
    url = new URL(`${base.origin}${apiRoot}${path}`);
  } catch {
    return null;
  }
  if (url.origin !== base.origin || !url.pathname.startsWith(`${apiRoot}/`)) {
    return null;
  }
  return url;
}

async function decode(response: Response): Promise<unknown> {
  const body = await response.text();
  if (body === '') {
    return null;
  }
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

/** Sends one server action. Never rejects: a failed trip is a reply with status 0. */
export async function sendServerAction(
  method: ServerActionMethod,
  url: URL,
  accessToken: string,
  body: unknown,
): Promise<ServerActionReply> {
  const headers: Record<string, string> = {
    'x-access-token': accessToken,
    'x-secret-key': BuildConfig.SECRET_KEY,
  };
  const init: RequestInit = { method, headers };
  if (method === 'POST' && body !== undefined) {
    headers['content-type'] = 'application/json';
    init.body = JSON.stringify(body);
  }
  try {
    const response = await fetch(url.href, init);
    const data = await decode(response);
    return { ok: response.ok, status: response.status, data };
  } catch {
    return { ok: false, status: 0, data: null };
  }
}
