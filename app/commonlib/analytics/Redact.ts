/**
 * Reports leave the device: they must never carry a session token, a request header or the
 * client key, whatever record a caller hands over (push payloads and user records hold tokens).
 */

const DROPPED_KEYS = new Set([
  'headers',
  'config',
  'request',
  'password',
  'authorization',
  'cookie',
  'secretkey',
  'xsecretkey',
  'xaccesstoken',
  'xrefreshtoken',
]);

/** Keys compared without case, dashes or underscores; anything named "...token" goes. */
function isDroppedKey(key: string): boolean {
  const normal = key.toLowerCase().replace(/[-_]/g, '');
  return DROPPED_KEYS.has(normal) || normal.endsWith('token');
}

/** A session record (`CurrentUser`) keeps its access token in `id`. */
function isSessionRecord(record: object): boolean {
  return (
    'refreshToken' in record || 'firebaseToken' in record || ('ttl' in record && 'userId' in record)
  );
}

const MAX_DEPTH = 12;
const REDACTED = '[redacted]';

function scrubText(text: string, secrets: readonly string[]): string {
  let out = text;
  for (const secret of secrets) {
    if (out.includes(secret)) {
      out = out.split(secret).join(REDACTED);
    }
  }
  return out;
}

/**
 * A plain copy of the value without secret members, and with every known secret text replaced.
 * Never throws: what cannot be copied is left out.
 */
export function redact(value: unknown, secrets: readonly string[] = []): unknown {
  const usable = secrets.filter(s => typeof s === 'string' && s.length >= 8);
  const seen = new WeakSet<object>();

  const walk = (node: unknown, depth: number): unknown => {
    if (typeof node === 'string') {
      return usable.length ? scrubText(node, usable) : node;
    }
    if (node === null || typeof node !== 'object') {
      return typeof node === 'function' || typeof node === 'symbol' ? undefined : node;
    }
    if (node instanceof Date) {
      return node.toISOString();
    }
    if (seen.has(node) || depth > MAX_DEPTH) {
      return undefined;
    }
    seen.add(node);
    if (Array.isArray(node)) {
      return node.map(item => walk(item, depth + 1));
    }
    const toJSON: unknown = Reflect.get(node, 'toJSON');
    const source: unknown = typeof toJSON === 'function' ? toJSON.call(node) : node;
    if (!source || typeof source !== 'object') {
      return walk(source, depth + 1);
    }
    const session = isSessionRecord(source);
    const out: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(source)) {
      if (isDroppedKey(key) || (session && key === 'id')) {
        continue;
      }
      out[key] = walk(member, depth + 1);
    }
    return out;
  };

  try {
    return walk(value, 0);
  } catch {
    return undefined;
  }
}

/** A clean error for the crash reporter: name, message and stack, with secrets replaced. */
export function redactError(error: Error, secrets: readonly string[] = []): Error {
  const usable = secrets.filter(s => typeof s === 'string' && s.length >= 8);
  const clean = new Error(scrubText(String(error.message ?? ''), usable));
  clean.name = error.name || 'Error';
  if (error.stack) {
    clean.stack = scrubText(error.stack, usable);
  }
  return clean;
}
