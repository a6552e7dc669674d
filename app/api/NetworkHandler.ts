import { platform } from '../platform';
import { AppManifest } from '../config/AppManifest';
import { resolveRequestUrl } from '../config/ApiOrigin';
import { Toast } from '../commonlib/Toast';
import { tellFailure } from '../commonlib/Failure';
import { Logger } from '../commonlib/Logger';
import { EventRegister } from '../commonlib/EventRegister';
import { DeviceRegistrar } from '../commonlib/DeviceRegistrar';
import { AppAnalytics, ApiCall, PageViewed } from '../commonlib/AppAnalytics';
import { BuildConfig } from '../config/BuildConfig';
import { NW_METHOD_TYPE, PLATFORM_TYPE } from './ApiSauce';
import { NetworkConnectivity } from './NetworkConnectivity';
import { HttpError, loggableError, serverStatusCode, type ApiResponse } from '../model/ApiError';

// Built in app/config, where screens reach it; the handler's own importers still find it here.
export { resolveRequestUrl };

/** A request's body: a JSON object or list (any record type), a text, or a form. */
export type RequestBody = object | string | null | undefined;
export type RequestHeaders = Record<string, string> | null | undefined;

/** An access token record as the renewal answers it; only `id` is used. */
export interface AccessTokenRecord {
  id?: string;
  ttl?: number;
  created?: string;
  [field: string]: unknown;
}

const EXPIRED_TOKEN_CODE = 471;
const CANCELLED = 'Request cancelled';
const RENEWAL_GUARD_MS = 10000;
const REFRESH_TOKEN_HEADER = 'x-refresh-token';
const ACCESS_TOKEN_HEADER = 'x-access-token';

const METHOD_NAMES: Record<number, 'GET' | 'POST' | 'DELETE' | 'PUT'> = {
  [NW_METHOD_TYPE.GET]: 'GET',
  [NW_METHOD_TYPE.POST]: 'POST',
  [NW_METHOD_TYPE.DELETE]: 'DELETE',
  [NW_METHOD_TYPE.PUT]: 'PUT',
};

const CLIENT_IDS: Record<string, string> = {
  zelvo: PLATFORM_TYPE.PA,
  zelvoCare: PLATFORM_TYPE.CA,
  cawebapp: PLATFORM_TYPE.RIDad,
};

// Chosen once, from the manifest the app was built with.
const CLIENT_ID = CLIENT_IDS[AppManifest.name] ?? '';

/** Everything needed to send a request again, with another access token. */
interface PreparedRequest {
  method: 'GET' | 'POST' | 'DELETE' | 'PUT';
  url: URL;
  body: RequestBody;
  headers: Record<string, string>;
  /** Its caller's cancel: the answer of a request no longer wanted is not read. */
  signal?: AbortSignal;
}

interface ParkedRequest {
  request: PreparedRequest;
  /** The expired-token error the request was parked with. */
  error: HttpError;
  resolve(response: ApiResponse): void;
  fail(failure: unknown): void;
  /** A caller that sends its request itself (a file download) only waits for the token. */
  onRenewed?: (token: string) => void;
}

/** The signal of the `cancellable` call under way, which the requests it sends take. */
let cancelSignal: AbortSignal | null = null;

// Renewal state, for the life of the process.
let parked: ParkedRequest[] = [];
let lastSignalAt: number | null = null;
/** The token of the last replay; only used while the guard that led to it is still up. */
let renewedToken: string | null = null;

function guardUp(): boolean {
  if (lastSignalAt === null) {
    return false;
  }
  // A clock set back must not hold the guard up for longer than its window.
  const elapsed = Date.now() - lastSignalAt;
  return elapsed >= 0 && elapsed < RENEWAL_GUARD_MS;
}

function clientHeaders(): Record<string, string> {
  const device = platform().deviceInfo;
  return {
    'x-secret-key': BuildConfig.SECRET_KEY,
    'x-device-id': device.getUniqueId(),
    'x-mclient-id': CLIENT_ID,
    platform: device.getPlatformName() === 'ios' ? 'ios' : 'android',
    'build-version': DeviceRegistrar.getAppAndBundleVersion(),
  };
}

/**
 * Whether a path misses one of its values: an empty segment ("/Subscriptions//info") is an id the
 * caller did not have, and such a request would reach another endpoint or none.
 */
export function lacksPathValue(path: string): boolean {
  const pathPart = String(path ?? '').split(/[?#]/, 1)[0];
  return /[^/]\/\/|^\/\/./.test(pathPart.replace(/^https?:\/\//, ''));
}

function encodeBody(body: RequestBody, headers: Headers): BodyInit | undefined {
  if (body === null || body === undefined) {
    return undefined;
  }
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    // The HTTP layer writes the multipart boundary into the content type itself.
    return body;
  }
  if (typeof body === 'string') {
    if (!headers.has('content-type')) {
      headers.set('content-type', 'application/x-www-form-urlencoded');
    }
    return body;
  }
  if (!headers.has('content-type')) {
    headers.set('content-type', 'application/json');
  }
  return JSON.stringify(body);
}

async function decode(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text === '') {
    return null;
  }
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** One trip to the server. Fails with an HttpError: with the reply, or without when none came. */
async function send(request: PreparedRequest): Promise<ApiResponse> {
  const headers = new Headers(clientHeaders());
  // A per-request header replaces a client header of the same name.
  for (const [name, value] of Object.entries(request.headers)) {
    headers.set(name, value);
  }
  const withBody = request.method === 'POST' || request.method === 'PUT';
  const init: RequestInit = { method: request.method, headers };
  if (withBody) {
    init.body = encodeBody(request.body, headers);
  }
  // A cancelled request still goes out whole and is answered, as the server would see it
  // uncancelled; only its answer is not read. The fetch's own signal stops the reading.
  const reading = request.signal ? new AbortController() : null;
  if (reading) {
    init.signal = reading.signal;
  }
  let reply: Response;
  try {
    reply = await fetch(request.url.href, init);
  } catch (e) {
    throw new HttpError(
      e instanceof Error && e.message ? `Network Error: ${e.message}` : 'Network Error',
    );
  }
  const stopReading = () => reading?.abort();
  request.signal?.addEventListener('abort', stopReading);
  const data = request.signal?.aborted ? null : await decode(reply).catch(() => null);
  request.signal?.removeEventListener('abort', stopReading);
  if (request.signal?.aborted) {
    stopReading();
    throw new HttpError(CANCELLED);
  }
  if (reply.status >= 200 && reply.status <= 299) {
    const replyHeaders: Record<string, string> = {};
    reply.headers.forEach((value, name) => {
      replyHeaders[name] = value;
    });
    return { status: reply.status, data, headers: replyHeaders };
  }
  throw new HttpError(`Request failed with status code ${reply.status}`, {
    status: reply.status,
    data,
  });
}

function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find(k => k.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}

function withAccessToken(request: PreparedRequest, token: string): PreparedRequest {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (name.toLowerCase() !== ACCESS_TOKEN_HEADER) {
      headers[name] = value;
    }
  }
  headers[ACCESS_TOKEN_HEADER] = token;
  return { ...request, headers };
}

/** A replay: same request, the given token; not parked again, not reported again. */
function replay(entry: ParkedRequest, token: string): void {
  if (entry.onRenewed) {
    entry.onRenewed(token);
    return;
  }
  send(withAccessToken(entry.request, token)).then(entry.resolve, entry.fail);
}

function signalRenewal(): void {
  lastSignalAt = Date.now();
  renewedToken = null;
  try {
    AppAnalytics.reportEvent(
      new PageViewed('Create Access Token', 'Network Handler : preProcessResponseErr'),
    );
  } catch (e) {
    Logger.log('PageViewed report failed', loggableError(e));
  }
  EventRegister.emit('startRefreshToken');
}

/** A reply that says the access token has expired. */
function onExpiredToken(entry: ParkedRequest): void {
  const sentWith = headerValue(entry.request.headers, ACCESS_TOKEN_HEADER);
  if (guardUp() && renewedToken !== null) {
    if (sentWith !== renewedToken) {
      // It left with the old token and came back after its renewal had already replayed the
      // queue: send it again at once with the renewed token rather than wait for a renewal that
      // may never come.
      replay(entry, renewedToken);
      return;
    }
  }
  // Parked before the signal, so a listener that settles the queue at once settles this one too.
  parked.push(entry);
  // Either no renewal is under way, or the renewed token has expired as well.
  if (!guardUp() || renewedToken !== null) {
    signalRenewal();
  }
}

export const NetworkHandler = {
  /**
   * The one request function. Completes with the response of a 2xx reply; fails with null when
   * the failure was handled centrally, else with the error. A request sent within `cancellable`
   * and cancelled fails with an error that `isCancelled` tells.
   */
  sendRequest(
    method: number,
    url: string,
    body?: RequestBody,
    accessToken?: string | null,
    headers?: RequestHeaders,
  ): Promise<ApiResponse> {
    const signal = cancelSignal;
    Logger.log('sendRequest', url);
    if (!NetworkConnectivity.isNetConnected()) {
      tellFailure(Toast.TEXT_KEY.NO_INTERNET, {
        duration: Toast.LONG,
        gravity: Toast.TOP,
        type: Toast.TOAST_TYPE.RELEASE,
      });
      return Promise.reject(null);
    }
    const requestHeaders: Record<string, string> = { ...(headers ?? {}) };
    if (accessToken) {
      requestHeaders[ACCESS_TOKEN_HEADER] = accessToken;
    }
    const methodName = METHOD_NAMES[method];
    if (!methodName) {
      return Promise.reject(new Error('Invalid method passed'));
    }
    if (lacksPathValue(url)) {
      Logger.log('Request not sent: its path lacks a value', url);
      return Promise.reject(new Error('The request path lacks a value'));
    }
    try {
      AppAnalytics.reportEvent(new ApiCall(methodName, url));
    } catch (e) {
      Logger.log('ApiCall report failed', loggableError(e));
    }
    let request: PreparedRequest;
    try {
      request = { method: methodName, url: resolveRequestUrl(url), body, headers: requestHeaders };
      if (signal) {
        request.signal = signal;
      }
    } catch (e) {
      return Promise.reject(e);
    }
    return new Promise<ApiResponse>((resolve, reject) => {
      const fail = (failure: unknown) => reject(NetworkConnectivity.preProcessResponseErr(failure));
      send(request).then(resolve, (failure: unknown) => {
        const isRenewal = headerValue(request.headers, REFRESH_TOKEN_HEADER) !== undefined;
        if (
          failure instanceof HttpError &&
          serverStatusCode(failure) === EXPIRED_TOKEN_CODE &&
          !isRenewal
        ) {
          onExpiredToken({ request, error: failure, resolve, fail });
          return;
        }
        // A renewal is never parked: it would wait for itself. Its failure ends the session.
        fail(failure);
      });
    });
  },

  /** After a renewal: every parked request is sent again with the new token, in parking order. */
  callFailedRequest(record: AccessTokenRecord | null | undefined): void {
    const token = record && typeof record.id === 'string' && record.id !== '' ? record.id : null;
    if (token === null) {
      // Replaying without a token can only fail; settle the callers instead.
      NetworkHandler.failParkedRequests();
      return;
    }
    renewedToken = token;
    const queue = parked;
    parked = [];
    queue.forEach(entry => replay(entry, token));
  },

  /**
   * When a renewal fails: every parked request fails to its caller with the expired-token error
   * it was parked with, so none stays pending or is replayed under a later sign-in.
   */
  failParkedRequests(): void {
    const queue = parked;
    parked = [];
    renewedToken = null;
    queue.forEach(entry => entry.fail(entry.error));
  },

  /**
   * For requests that do not go through `sendRequest` (file downloads) and were answered 471:
   * waits for the same single renewal the parked requests wait for, and completes with the new
   * token; fails with the expired-token error when the renewal fails.
   */
  renewedAccessToken(expiredToken: string): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      const request: PreparedRequest = {
        method: 'GET',
        url: resolveRequestUrl('/'),
        body: undefined,
        headers: { [ACCESS_TOKEN_HEADER]: expiredToken },
      };
      const error = new HttpError('Request failed with status code 401', {
        status: 401,
        data: { error: { statusCode: EXPIRED_TOKEN_CODE, message: 'Access token expired' } },
      });
      onExpiredToken({
        request,
        error,
        resolve: () => undefined,
        fail: reject,
        onRenewed: resolve,
      });
    });
  },

  /**
   * Runs `call`, whose requests are sent as it runs (a service call sends its request before it
   * returns), and ties them to `signal`: once it aborts, their answers are not read and they fail
   * as cancelled. The requests still go out whole; the server sees them as if not cancelled.
   */
  cancellable<T>(signal: AbortSignal, call: () => T): T {
    const outer = cancelSignal;
    cancelSignal = signal;
    try {
      return call();
    } finally {
      cancelSignal = outer;
    }
  },

  /** Whether the failure is that of a request its caller cancelled. */
  isCancelled(failure: unknown): boolean {
    return failure instanceof HttpError && failure.message === CANCELLED;
  },

  /** How many requests wait for a renewal. */
  parkedCount(): number {
    return parked.length;
  },
};

export default NetworkHandler;
