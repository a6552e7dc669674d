import type { IncomingHttpHeaders } from 'node:http';
import type { MultipartBody, ParsedBody } from './body';
import type { DevState } from './state';
import type { TokenStore } from './tokens';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

/** The error body of the service. */
export interface ErrorBody {
  error: { statusCode: number; message: string; uri?: string };
}

export interface RouteResult {
  status: number;
  /** Sent as JSON unless `raw` is given. */
  body?: unknown;
  raw?: Buffer | string;
  contentType?: string;
  headers?: Record<string, string>;
}

/** What routes may use of the running backend besides its data. */
export interface RouteServices {
  tokens: TokenStore;
  writeRealtime(path: string, value: unknown): Promise<void>;
  readRealtime(path: string): Promise<unknown>;
}

export interface RouteContext {
  method: HttpMethod;
  /** The path as received, without the query. */
  path: string;
  /** The `:name` segments of the route's path, percent-decoded. */
  params: Record<string, string>;
  query: Record<string, string>;
  url: URL;
  headers: IncomingHttpHeaders;
  /** The JSON value, the form fields or the multipart parts, as the route's `body` declares. */
  body: unknown;
  form: Record<string, string>;
  multipart: MultipartBody | null;
  rawBody: Buffer;
  /** The signed-in user of a route that requires an access token. */
  userId: string | null;
  accessToken: string | null;
  state: DevState;
  services: RouteServices;
  ok(body: unknown, status?: number): RouteResult;
  fail(status: number, statusCode: number, message: string, uri?: string): RouteResult;
}

export interface Route {
  method: HttpMethod;
  /** Full path, e.g. "/api/userservice/users/:id/updateEmail". */
  path: string;
  /**
   * "access" (the default): a valid, unexpired `x-access-token` is required. "public": neither
   * the token nor the client key, as for stored files that media players fetch without headers.
   */
  auth?: 'access' | 'none' | 'public';
  /** Checked before the handler runs; a wrong content type or body is answered with 400. */
  body?: 'json' | 'form' | 'multipart' | 'none';
  handler(ctx: RouteContext): RouteResult | Promise<RouteResult>;
}

export function ok(body: unknown, status = 200): RouteResult {
  return { status, body };
}

export function fail(
  status: number,
  statusCode: number,
  message: string,
  uri?: string,
): RouteResult {
  const error: ErrorBody['error'] = { statusCode, message };
  if (uri !== undefined) {
    error.uri = uri;
  }
  return { status, body: { error } };
}

type Segment = { literal: string } | { param: string };

export interface CompiledRoute {
  route: Route;
  segments: Segment[];
}

function compile(path: string): Segment[] {
  return path
    .split('/')
    .filter(Boolean)
    .map(s => (s.startsWith(':') ? { param: s.slice(1) } : { literal: s }));
}

export function compileRoutes(routes: readonly Route[]): CompiledRoute[] {
  return routes.map(route => ({ route, segments: compile(route.path) }));
}

/** Thrown for a path segment that is not valid percent-encoding. */
export class BadPath extends Error {}

function matchSegments(segments: Segment[], parts: string[]): Record<string, string> | null {
  if (segments.length !== parts.length) {
    return null;
  }
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i++) {
    const s = segments[i];
    if ('literal' in s) {
      if (s.literal !== parts[i]) {
        return null;
      }
    } else {
      try {
        params[s.param] = decodeURIComponent(parts[i]);
      } catch {
        throw new BadPath(`Malformed path segment "${parts[i]}"`);
      }
    }
  }
  return params;
}

/** Literal segments win over parameters, position by position ("/Cases/getdoctorcases" before "/Cases/:id"). */
function moreSpecific(a: Segment[], b: Segment[]): boolean {
  for (let i = 0; i < a.length; i++) {
    const al = 'literal' in a[i];
    const bl = 'literal' in b[i];
    if (al !== bl) {
      return al;
    }
  }
  return false;
}

export function splitPath(path: string): string[] {
  return path.split('/').filter(Boolean);
}

/** The route for a method and raw path, with its decoded parameters. */
export function findRoute(
  compiled: readonly CompiledRoute[],
  method: string,
  path: string,
): { route: Route; params: Record<string, string> } | null {
  const parts = splitPath(path);
  let best: { c: CompiledRoute; params: Record<string, string> } | null = null;
  for (const c of compiled) {
    if (c.route.method !== method) {
      continue;
    }
    const params = matchSegments(c.segments, parts);
    if (params && (!best || moreSpecific(c.segments, best.c.segments))) {
      best = { c, params };
    }
  }
  return best ? { route: best.c.route, params: best.params } : null;
}

/** Whether a raw path fits a pattern that may hold `:name` segments. */
export function pathMatches(pattern: string, path: string): boolean {
  try {
    return matchSegments(compile(pattern), splitPath(path)) !== null;
  } catch {
    return false;
  }
}

/** Why a body does not fit what the route declares, or null when it does. */
export function bodyMismatch(declared: Route['body'], body: ParsedBody): string | null {
  if (!declared) {
    return null;
  }
  if (body.kind === 'invalid') {
    return `Malformed ${body.declared} body: ${body.error}`;
  }
  if (declared === 'none') {
    return body.kind === 'none' ? null : 'This request takes no body';
  }
  if (body.kind !== declared) {
    const names = {
      json: 'a JSON body (application/json)',
      form: 'a form body (application/x-www-form-urlencoded)',
      multipart: 'a multipart body (multipart/form-data)',
    };
    return `Expected ${names[declared]}`;
  }
  return null;
}
