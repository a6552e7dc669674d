/** The error body of the service: `error` with `statusCode`, `message` and, for 340, `uri`. */
export interface ServerErrorBody {
  error?: {
    statusCode?: number | string;
    message?: string;
    uri?: string;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** A completed request: decoded answer, HTTP status and the reply's headers. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface ApiResponse<T = any> {
  status: number;
  data: T;
  headers: Record<string, string>;
}

/**
 * A failed request. It carries the reply's status and decoded body, or no `response` when no
 * reply came. It deliberately holds nothing of the request (no headers, no token), so it may be
 * logged or reported as it is.
 */
export class HttpError extends Error {
  readonly response?: { status: number; data: unknown };

  constructor(message: string, response?: { status: number; data: unknown }) {
    super(message);
    this.name = 'HttpError';
    if (response) {
      this.response = response;
    }
  }
}

/**
 * What a failed service call rejects with: null when the failure was already handled centrally
 * (offline, 420, 340 with a `uri`, 503), else the error.
 */
export type ApiError = HttpError | Error | null;

/** The `error` record of a failure's reply body, when there is one. */
export function serverError(failure: unknown): ServerErrorBody['error'] | undefined {
  const data = (failure as { response?: { data?: unknown } } | null | undefined)?.response?.data;
  if (!data || typeof data !== 'object') {
    return undefined;
  }
  const error = (data as ServerErrorBody).error;
  return error && typeof error === 'object' ? error : undefined;
}

/** The server's code of a failure (`error.statusCode` of the body), or undefined. */
export function serverStatusCode(failure: unknown): number | string | undefined {
  return serverError(failure)?.statusCode;
}

/**
 * A copy of a failure that is safe to log or report: message, status and body only. Error records
 * of other HTTP clients carry the request configuration with its headers; none of that survives.
 */
export function loggableError(failure: unknown): unknown {
  if (failure === null || failure === undefined || typeof failure !== 'object') {
    return failure;
  }
  const f = failure as {
    message?: unknown;
    name?: unknown;
    response?: { status?: unknown; data?: unknown };
  };
  const copy: Record<string, unknown> = {};
  if (typeof f.name === 'string') copy.name = f.name;
  if (typeof f.message === 'string') copy.message = f.message;
  if (f.response && typeof f.response === 'object') {
    copy.response = { status: f.response.status, data: f.response.data };
  }
  return copy;
}
