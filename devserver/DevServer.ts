import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import path from 'node:path';
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { BodyTooLarge, loggedBody, parseBody, readBody, type ParsedBody } from './body';
import { now } from './clock';
import { closer, listen } from './httpUtil';
import {
  type ConfigurationChange,
  FAULT_MESSAGES,
  parseFaultOrder,
  parseGeneratedFeed,
  parseHoldOrder,
  seedInstant,
  type ControlApi,
  type FaultOrder,
  type HoldOrder,
} from './control';
import { caseRefusal } from './access';
import { redactRequest } from './redact';
import { staticFiles } from './staticFiles';
import {
  databaseClock,
  ENDED_SESSIONS_ROOT,
  MEMBERS_ROOT,
  REALTIME_NAMESPACE,
  startRealtime,
  type Realtime,
} from './realtime';
import { AUTH_SERVICE_ROOTS } from './routes/localRealtimeAuth';
import {
  bodyMismatch,
  BadPath,
  compileRoutes,
  fail,
  findRoute,
  ok,
  pathMatches,
  type HttpMethod,
  type Route,
  type RouteContext,
  type RouteResult,
} from './router';
import { ROUTES } from './routes';
import { REALTIME_SEED, type FirebaseClientConfig } from './seed';
import { createState, lastOtpFor, resetState, type DevState, type Fault, type Hold } from './state';
import { TokenStore } from './tokens';
import { PushHub, PUSH_STREAM_PATH } from './routes/push';
import { updateControl } from './routes/session';
import { changeConfiguration, configurationControl, MEDIA_PATHS } from './routes/account';
import { bringCasesIntoWindow, configurationChangesOf, SAMPLE_RECENT_CASES } from './sample';
import { generateFeed, taskControl } from './routes/tasks';
import { interactionTimeControl } from './routes/interactions';
import { caseHandOverControl } from './routes/caseMoves';

export const DEFAULT_SECRET_KEY = 'local-dev-client-key';

export interface DevServerOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  host?: string;
  /** A built web app to serve: its files, and index.html for other GET paths outside /api and /__control. */
  staticDir?: string;
  /** No request log on the console. */
  quiet?: boolean;
  /** The client key every API request must carry as `x-secret-key`; env SECRET_KEY by default. */
  secretKey?: string;
  /** The API's routes; every service's by default. */
  routes?: readonly Route[];
  /**
   * The key every control request must carry as `x-control-key`; a fresh random one by default.
   * Only test helpers get it, never the app.
   */
  controlKey?: string;
  /** Configuration entries changed from the seed, again after every reset (the sample's flags). */
  configurationChanges?: readonly ConfigurationChange[];
  /**
   * Cases started two days and last updated one day before the seed's time, again after every
   * reset: the sample shows in the case lists' default window what the seed keeps out of it.
   */
  recentCases?: readonly string[];
}

export const CONTROL_KEY_HEADER = 'x-control-key';

/** Where the asset host's files are served: ASSET_URL is the API's address followed by this. */
const ASSET_ROOT = '/media';

export interface DevServer {
  url: string;
  /** The realtime database's address, as the SDK's `databaseURL`. */
  firebaseUrl: string;
  firebaseConfig: FirebaseClientConfig;
  secretKey: string;
  /** What control requests carry as `x-control-key`. */
  controlKey: string;
  state: DevState;
  tokens: TokenStore;
  control: ControlApi;
  writeRealtime(path: string, value: unknown): Promise<void>;
  readRealtime(path: string): Promise<unknown>;
  stop(): Promise<void>;
}

export const CORS_ALLOWED_HEADERS = [
  'x-secret-key',
  'x-access-token',
  'x-refresh-token',
  'x-device-id',
  'x-mclient-id',
  'platform',
  'build-version',
  'x-authenticated-user',
  'content-type',
  // The realtime database's sign-in service is asked by the SDK with these.
  'x-client-version',
  'x-firebase-gmpid',
  'x-firebase-client',
];

const CORS_HEADERS: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'access-control-allow-headers': CORS_ALLOWED_HEADERS.join(', '),
  'access-control-max-age': '600',
};

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

function header(req: IncomingMessage, name: string): string | undefined {
  const v = req.headers[name];
  return Array.isArray(v) ? v[0] : v;
}

function send(res: ServerResponse, result: RouteResult): void {
  const headers: Record<string, string> = { ...result.headers };
  let payload: Buffer | string = '';
  if (result.raw !== undefined) {
    payload = result.raw;
    headers['content-type'] = result.contentType ?? 'application/octet-stream';
  } else if (result.body !== undefined) {
    payload = JSON.stringify(result.body);
    headers['content-type'] = result.contentType ?? 'application/json; charset=utf-8';
  }
  headers['content-length'] = String(Buffer.byteLength(payload));
  res.writeHead(result.status, headers);
  res.end(payload);
}

/** Starts the local backend: the API, the control API, the realtime database and, optionally, the web app. */
export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const host = opts.host ?? '127.0.0.1';
  const publicHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const secretKey = opts.secretKey ?? process.env.SECRET_KEY ?? DEFAULT_SECRET_KEY;
  const controlKey = opts.controlKey || randomBytes(24).toString('base64url');
  const serveFile = opts.staticDir ? staticFiles(path.resolve(opts.staticDir)) : null;
  const compiled = compileRoutes(opts.routes ?? ROUTES);

  const signingKey = TokenStore.newSigningKey();
  const realtime: Realtime = await startRealtime(publicHost, signingKey, REALTIME_SEED);
  const firebaseConfig: FirebaseClientConfig = {
    apiKey: 'local-dev-api-key',
    databaseURL: realtime.url,
    projectId: REALTIME_NAMESPACE,
  };
  const seedContext = (at = now()) => ({ now: at, firebase: firebaseConfig });
  const state = createState(seedContext());
  const applyConfigurationChanges = (seededAt = now()) => {
    for (const change of opts.configurationChanges ?? []) {
      changeConfiguration(state, change);
    }
    bringCasesIntoWindow(state.cases, opts.recentCases ?? [], seededAt);
  };
  applyConfigurationChanges();
  const tokens = new TokenStore(state, signingKey, now, databaseClock);
  const push = new PushHub(state, tokens);
  const services = { tokens, writeRealtime: realtime.write, readRealtime: realtime.read };

  /** The members of each room, by user id, as the database's rules read them; kept up to date. */
  let writtenMembers: string | null = null;
  async function syncRoomMembers(): Promise<void> {
    const members: Record<string, Record<string, true>> = {};
    for (const room of state.chatRooms) {
      for (const profileId of room.participantProfileIds) {
        const userId = state.profiles.find(p => p.id === profileId)?.userId;
        if (userId) {
          (members[room.chatRoomId] ??= {})[userId] = true;
        }
      }
    }
    const text = JSON.stringify(members);
    if (text !== writtenMembers) {
      writtenMembers = text;
      await realtime.write(`/${MEMBERS_ROOT}`, members);
    }
  }
  await syncRoomMembers();

  // A sign-out closes the database to the session's ID tokens at once, through a node its rules read.
  const endedSessions = () =>
    Object.fromEntries(tokens.endedSessionIds().map(id => [id, true] as const));
  tokens.onSessionEnded(sessionId => {
    void realtime.write(`/${ENDED_SESSIONS_ROOT}/${sessionId}`, true);
  });

  const control: ControlApi = {
    async reset(at?: number) {
      const wall = now();
      const seededAt = at ?? wall;
      resetState(state, seedContext(seededAt), seededAt - wall);
      applyConfigurationChanges(seededAt);
      tokens.resetAccessTokenSeconds();
      await realtime.write('/', { ...REALTIME_SEED, [ENDED_SESSIONS_ROOT]: endedSessions() });
      writtenMembers = null;
      await syncRoomMembers();
    },
    fault(fault: FaultOrder) {
      state.faults.push({
        path: fault.path.split('?')[0],
        method: fault.method?.toUpperCase(),
        status: fault.status,
        uri: fault.uri,
        message: fault.message,
        body: fault.body,
        remaining: fault.times ?? 1,
      });
    },
    holdBack(hold: HoldOrder) {
      state.holds.push({
        path: hold.path.split('?')[0],
        method: hold.method?.toUpperCase(),
        ms: hold.ms,
        remaining: hold.times ?? 1,
        before: hold.before === true,
      });
    },
    requests: (prefix = '') => state.requests.filter(r => r.path.startsWith(prefix)),
    setTokenExpiry: seconds => tokens.setAccessTokenSeconds(seconds),
    expireTokens: () => tokens.expireAllAccessTokens(),
    otp: phone => lastOtpFor(state, phone),
    configure: change => changeConfiguration(state, change),
    generateFeed: feed => generateFeed(state, feed.userId, feed.groups),
  };

  /** The first entry that matches the request, used up by one call. */
  function takeMatching<T extends Fault | Hold>(
    list: T[],
    method: string,
    reqPath: string,
  ): T | null {
    const i = list.findIndex(
      f =>
        (!f.method || f.method === method) && (f.path === reqPath || pathMatches(f.path, reqPath)),
    );
    if (i < 0) {
      return null;
    }
    const f = list[i];
    f.remaining -= 1;
    if (f.remaining <= 0) {
      list.splice(i, 1);
    }
    return f;
  }

  const takeFault = (method: string, reqPath: string) =>
    takeMatching(state.faults, method, reqPath);

  const takeHold = (method: string, reqPath: string) => takeMatching(state.holds, method, reqPath);

  function isPublicRoute(method: string, pathname: string): boolean {
    try {
      return findRoute(compiled, method, pathname)?.route.auth === 'public';
    } catch {
      return false;
    }
  }

  async function handleApi(
    req: IncomingMessage,
    url: URL,
    body: ParsedBody,
    raw: Buffer,
    requireClientKey = true,
  ): Promise<RouteResult | null> {
    const method = (req.method ?? 'GET').toUpperCase();
    const given = header(req, 'x-secret-key');
    if (
      requireClientKey &&
      (!given || !sameText(given, secretKey)) &&
      !isPublicRoute(method, url.pathname)
    ) {
      return fail(401, 401, 'Invalid or missing client key');
    }
    const fault = takeFault(method, url.pathname);
    // A lost answer lets the route do its work first (see below).
    if (fault && fault.status !== 'lose-answer') {
      if (fault.status === 'drop') {
        req.socket.destroy();
        return null;
      }
      if (fault.status === 'empty') {
        return { status: 200 };
      }
      if (fault.status === 'answer') {
        return ok(fault.body);
      }
      return fail(
        fault.status,
        fault.status,
        fault.message ?? FAULT_MESSAGES[fault.status],
        fault.uri,
      );
    }
    let found;
    try {
      found = findRoute(compiled, method, url.pathname);
    } catch (e) {
      if (e instanceof BadPath) {
        return fail(400, 400, e.message);
      }
      throw e;
    }
    if (!found) {
      return fail(404, 404, `There is no method to handle ${method} ${url.pathname}`);
    }
    const { route, params } = found;
    let userId: string | null = null;
    let accessToken: string | null = null;
    if ((route.auth ?? 'access') === 'access') {
      const check = tokens.checkAccessToken(header(req, 'x-access-token'));
      if (!check.ok) {
        return check.reason === 'expired'
          ? fail(401, 471, 'Access token expired')
          : fail(401, 401, 'Authorization Required');
      }
      userId = check.userId;
      accessToken = check.token;
    }
    const mismatch = bodyMismatch(route.body, body);
    if (mismatch) {
      return fail(400, 400, mismatch);
    }
    if (userId !== null) {
      const refused = caseRefusal(
        state,
        userId,
        route.path,
        params,
        Object.fromEntries(url.searchParams),
        body.kind === 'json' ? body.value : undefined,
      );
      if (refused) {
        return refused;
      }
    }
    const ctx: RouteContext = {
      method: method as HttpMethod,
      path: url.pathname,
      params,
      query: Object.fromEntries(url.searchParams),
      url,
      headers: req.headers,
      body: body.kind === 'none' || body.kind === 'invalid' ? undefined : body.value,
      form: body.kind === 'form' ? body.value : {},
      multipart: body.kind === 'multipart' ? body.value : null,
      rawBody: raw,
      userId,
      accessToken,
      state,
      services,
      ok,
      fail,
    };
    try {
      const answer = await route.handler(ctx);
      if (fault?.status === 'lose-answer') {
        req.socket.destroy();
        return null;
      }
      return answer;
    } catch (e) {
      // A route that throws is a fault of this backend: say so loudly (tests fail on console errors).
      console.error(`devserver: ${method} ${url.pathname} failed:`, e);
      return fail(500, 500, 'Internal server error');
    }
  }

  async function handleControl(
    req: IncomingMessage,
    url: URL,
    body: ParsedBody,
  ): Promise<RouteResult> {
    // Test helpers call it from outside any page: a page's request (the browser names its origin,
    // or the site it comes from) is refused even with the key, one without the key from anywhere.
    if (header(req, 'origin') !== undefined || header(req, 'sec-fetch-site') !== undefined) {
      return fail(403, 403, 'The control API does not answer web pages');
    }
    const key = header(req, CONTROL_KEY_HEADER);
    if (!key || !sameText(key, controlKey)) {
      return fail(401, 401, `Control requests need the run's ${CONTROL_KEY_HEADER}`);
    }
    const route = `${req.method} ${url.pathname.replace(/\/+$/, '')}`;
    const json = body.kind === 'json' ? body.value : body.kind === 'none' ? {} : undefined;
    if (req.method === 'POST' && json === undefined) {
      return fail(400, 400, 'Control requests take a JSON body');
    }
    const pushed = push.control(req.method ?? 'GET', url.pathname, json);
    if (pushed) {
      return pushed;
    }
    const update = updateControl(state, req.method ?? 'GET', url.pathname, json);
    if (update) {
      return update;
    }
    const configuration = configurationControl(state, req.method ?? 'GET', url.pathname, json);
    if (configuration) {
      return configuration;
    }
    const task = taskControl(state, push, req.method ?? 'GET', url.pathname, json);
    if (task) {
      return task;
    }
    const moved = interactionTimeControl(state, req.method ?? 'GET', url.pathname, json);
    if (moved) {
      return moved;
    }
    const handedOver = caseHandOverControl(state, req.method ?? 'GET', url.pathname, json);
    if (handedOver) {
      return handedOver;
    }
    switch (route) {
      // npm start's sample, until the next reset: its features on, its cases in the lists' window.
      case 'POST /__control/sample':
        for (const change of configurationChangesOf(true, {})) {
          changeConfiguration(state, change);
        }
        bringCasesIntoWindow(state.cases, SAMPLE_RECENT_CASES, now());
        return ok({ ok: true });
      case 'GET /__control/health':
        return ok({ ok: true, url: server.url, firebaseUrl: server.firebaseUrl });
      case 'POST /__control/reset': {
        const at = seedInstant(json);
        if (typeof at === 'string') {
          return fail(400, 400, at);
        }
        await control.reset(at);
        return ok({ ok: true });
      }
      case 'GET /__control/requests':
        return ok(control.requests(url.searchParams.get('path') ?? '').map(redactRequest));
      case 'POST /__control/fault': {
        const fault = parseFaultOrder(json);
        if (typeof fault === 'string') {
          return fail(400, 400, fault);
        }
        control.fault(fault);
        return ok({ ok: true });
      }
      case 'POST /__control/hold': {
        const hold = parseHoldOrder(json);
        if (typeof hold === 'string') {
          return fail(400, 400, hold);
        }
        control.holdBack(hold);
        return ok({ ok: true });
      }
      case 'POST /__control/generated-feed': {
        const feed = parseGeneratedFeed(json);
        const refused = typeof feed === 'string' ? feed : control.generateFeed(feed);
        return refused === null ? ok({ ok: true }) : fail(400, 400, refused);
      }
      case 'POST /__control/token-expiry': {
        const seconds = (json as { seconds?: unknown }).seconds;
        if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0) {
          return fail(400, 400, '"seconds" must be a number of seconds, 0 or more');
        }
        control.setTokenExpiry(seconds);
        return ok({ ok: true });
      }
      case 'POST /__control/realtime': {
        const { path: nodePath, value } = json as { path?: unknown; value?: unknown };
        if (typeof nodePath !== 'string' || !nodePath.startsWith('/') || value === undefined) {
          return fail(400, 400, 'Expected "path" (from "/") and "value" (null removes the node)');
        }
        try {
          await realtime.write(nodePath, value);
        } catch (e) {
          return fail(400, 400, `The realtime database refused the write: ${(e as Error).message}`);
        }
        writtenMembers = null;
        await syncRoomMembers();
        return ok({ ok: true });
      }
      case 'POST /__control/expire-tokens':
        control.expireTokens();
        return ok({ ok: true });
      case 'GET /__control/otp': {
        const phone = url.searchParams.get('phone') ?? '';
        const otp = control.otp(phone);
        return otp === undefined
          ? fail(404, 404, `No one-time code was sent to ${phone}`)
          : ok({ phone, otp });
      }
      default:
        return fail(404, 404, `No control request ${route}`);
    }
  }

  async function serveStatic(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
  ): Promise<RouteResult | null> {
    if (!serveFile || (req.method !== 'GET' && req.method !== 'HEAD')) {
      return fail(404, 404, `Nothing at ${url.pathname}`);
    }
    let decoded: string;
    try {
      decoded = decodeURIComponent(url.pathname);
    } catch {
      return fail(400, 400, 'Malformed path');
    }
    if (!(await serveFile(req, res, decoded))) {
      return fail(404, 404, `Nothing at ${url.pathname}`);
    }
    return null;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://devserver.invalid');
    const isControl = url.pathname === '/__control' || url.pathname.startsWith('/__control/');
    if (!isControl) {
      for (const [k, v] of Object.entries(CORS_HEADERS)) {
        res.setHeader(k, v);
      }
    }
    // No keep-alive: a browser silently sends a request again when a reused connection is dropped,
    // which would swallow a 'drop' fault. Every request on a connection of its own fails for real.
    res.setHeader('connection', 'close');
    const started = now();
    const method = (req.method ?? 'GET').toUpperCase();
    if (url.pathname.startsWith(`${ASSET_ROOT}${ASSET_ROOT}/`)) {
      // The asset host (ASSET_URL, "/media" here) holds the pictures at the server-relative paths
      // the service gives ("/media/medicines/..."), which screens put after ASSET_URL.
      url.pathname = url.pathname.slice(ASSET_ROOT.length);
    }
    if (method === 'OPTIONS' && !isControl) {
      res.writeHead(204).end();
      return;
    }
    if (url.pathname === PUSH_STREAM_PATH) {
      // The stream needs the access token as the API does, in its header: never in the address,
      // which proxies and access logs keep.
      const check = tokens.checkAccessToken(header(req, 'x-access-token'));
      if (!check.ok) {
        send(
          res,
          check.reason === 'expired'
            ? fail(401, 471, 'Access token expired')
            : fail(401, 401, 'Authorization Required'),
        );
        return;
      }
      push.openStream(req, res, url, {
        userId: check.userId,
        sessionId: tokens.sessionIdOf(check.token) as string,
      });
      return;
    }
    // The telemetry collector and the realtime database's sign-in are services of their own: the
    // app sends them no client key.
    const isCollector =
      url.pathname.startsWith('/firehose/') ||
      AUTH_SERVICE_ROOTS.some(root => url.pathname.startsWith(root));
    // The asset host (under ASSET_URL) is served by routes too, fetched without a client key; a
    // path there that names nothing is answered 404, never the app's page.
    const isAsset = url.pathname === '/media' || url.pathname.startsWith('/media/');
    const isApi =
      isCollector || isAsset || url.pathname === '/api' || url.pathname.startsWith('/api/');
    let result: RouteResult | null;
    if (isApi || isControl) {
      let raw: Buffer;
      try {
        raw = await readBody(req);
      } catch (e) {
        if (e instanceof BodyTooLarge) {
          send(res, fail(413, 413, e.message));
          return;
        }
        throw e;
      }
      const body = parseBody(raw, header(req, 'content-type'));
      if (isApi) {
        state.requests.push({
          method,
          path: url.pathname,
          query: Object.fromEntries(url.searchParams),
          headers: { ...req.headers },
          ...loggedBody(body),
          time: started,
        });
        // Pictures and documents are fetched by the app's views, which send no client key.
        const isMedia = isAsset || MEDIA_PATHS.some(p => url.pathname.startsWith(`${p}/`));
        const hold = takeHold(method, url.pathname);
        if (hold?.before) {
          await new Promise(resolve => setTimeout(resolve, hold.ms));
        }
        result = await handleApi(req, url, body, raw, !isCollector && !isMedia);
        // A room joined or left: the database's rules read its members from now on.
        await syncRoomMembers();
        if (hold && !hold.before) {
          // The route has done its work; only its answer waits.
          await new Promise(resolve => setTimeout(resolve, hold.ms));
        }
      } else {
        result = await handleControl(req, url, body);
      }
    } else {
      result = await serveStatic(req, res, url);
    }
    if (result) {
      send(res, result);
    }
    if (!opts.quiet && isApi) {
      console.log(
        `${method} ${url.pathname} ${result ? result.status : 'dropped'} ${now() - started}ms`,
      );
    }
  }

  const httpServer = http.createServer((req, res) => {
    handle(req, res).catch(e => {
      console.error('devserver: request failed:', e);
      if (!res.headersSent) {
        send(res, fail(500, 500, 'Internal server error'));
      } else {
        res.destroy();
      }
    });
  });
  const close = closer(httpServer);

  let port: number;
  try {
    port = await listen(httpServer, opts.port ?? 0, host);
  } catch (e) {
    await realtime.stop();
    throw e;
  }

  let stopping: Promise<void> | null = null;
  const server: DevServer = {
    url: `http://${publicHost}:${port}`,
    firebaseUrl: realtime.url,
    firebaseConfig,
    secretKey,
    controlKey,
    state,
    tokens,
    control,
    writeRealtime: realtime.write,
    readRealtime: realtime.read,
    stop() {
      stopping ??= (async () => {
        push.close();
        await close();
        await realtime.stop();
      })();
      return stopping;
    },
  };
  return server;
}
