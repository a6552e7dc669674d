import { createHmac, randomBytes } from 'node:crypto';
import type { ReceivedRequest } from './state';

/** Headers that carry a credential. */
const SECRET_HEADERS = new Set([
  'x-access-token',
  'x-refresh-token',
  'x-control-key',
  'authorization',
  'cookie',
]);

/**
 * Body and query fields that carry a typed password or a session's token (access, refresh,
 * realtime-database custom or ID token); a device's push token is no credential.
 */
const SECRET_FIELD = /password|secret|^(access|refresh|firebase|id|custom)?_?token$|^cred$/i;

const SECRET_TEXT = /password|token|secret/i;

/** A key of this run: a plain hash of a password is reversed by a dictionary, a keyed one is not. */
const RUN_KEY = randomBytes(32);

/**
 * A credential as the request log shows it: its length and a short hash keyed for this run, so
 * that a test can still tell two requests of the same token apart from those of another, and
 * read neither.
 */
export function redactedValue(value: string): string {
  const hash = createHmac('sha256', RUN_KEY).update(value).digest('hex').slice(0, 10);
  return `[redacted ${value.length} chars #${hash}]`;
}

function redactFields(value: unknown, depth = 0): { value: unknown; changed: boolean } {
  if (depth > 20 || !value || typeof value !== 'object') {
    return { value, changed: false };
  }
  if (Array.isArray(value)) {
    let changed = false;
    const list = value.map(item => {
      const r = redactFields(item, depth + 1);
      changed ||= r.changed;
      return r.value;
    });
    return { value: list, changed };
  }
  let changed = false;
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
    if (SECRET_FIELD.test(key) && typeof field === 'string' && field !== '') {
      out[key] = redactedValue(field);
      changed = true;
    } else {
      const r = redactFields(field, depth + 1);
      changed ||= r.changed;
      out[key] = r.value;
    }
  }
  return { value: out, changed };
}

/** A logged request with its passwords and tokens replaced by `redactedValue`. */
export function redactRequest(request: ReceivedRequest): ReceivedRequest {
  const headers: ReceivedRequest['headers'] = {};
  for (const [name, value] of Object.entries(request.headers)) {
    headers[name] =
      SECRET_HEADERS.has(name.toLowerCase()) && value !== undefined
        ? Array.isArray(value)
          ? value.map(redactedValue)
          : redactedValue(value)
        : value;
  }
  const query = redactFields(request.query).value as Record<string, string>;
  const body = redactFields(request.body);
  const redacted: ReceivedRequest = { ...request, headers, query, body: body.value };
  if (body.changed && request.rawBody !== undefined) {
    // The raw text holds the same secrets; what the fields were is in `body`.
    redacted.rawBody = JSON.stringify(body.value);
  } else if (request.rawBody !== undefined && SECRET_TEXT.test(request.rawBody)) {
    // A body that could not be read as fields may still hold one.
    redacted.rawBody = redactedValue(request.rawBody);
  }
  return redacted;
}
