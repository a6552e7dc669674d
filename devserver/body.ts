/*
 * Turns the raw bytes of a request into a typed body. readBody gathers the stream into one Buffer
 * under a size limit; parseBody then chooses JSON, form, multipart or text by the content type.
 * parseMediaType serves twice, for that header and for the disposition of each multipart part.
 * readBody rejects and parseMultipart throws, while parseBody turns broken JSON or multipart into
 * an `invalid` result. loggedBody reduces the outcome to what a log can hold.
 */
import type { IncomingMessage } from 'node:http';

export const MAX_BODY_BYTES = 25 * 1024 * 1024;

/**
 * A class of its own lets callers tell an oversized body from a failed stream.
 */
export class BodyTooLarge extends Error {}

export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // A body of exactly `limit` bytes still passes. Beyond it, later chunks also end up here and
      // are dropped, so memory stops growing; rejecting again has no effect.
      if (size > limit) {
        reject(new BodyTooLarge(`Body larger than ${limit} bytes`));
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    // After an oversized body this resolve does nothing, as the promise is already settled.
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export interface MediaType {
  type: string;
  params: Record<string, string>;
}

/**
 * Type and parameter names are lower-cased, but values keep their case, which a boundary needs.
 * `Form-Data; Name="a;B"` gives type `form-data` and name `a;B`. A missing header gives an empty
 * type and no parameters.
 */
export function parseMediaType(header: string | undefined): MediaType {
  const text = header ?? '';
  const semi = text.indexOf(';');
  const type = (semi < 0 ? text : text.slice(0, semi)).trim().toLowerCase();
  const params: Record<string, string> = {};
  // Quoted values may hold ";" (a file name, say).
  for (const m of (semi < 0 ? '' : text.slice(semi)).matchAll(
    /;\s*([^=;\s]+)\s*=\s*("(?:[^"\\]|\\.)*"|[^;]*)/g,
  )) {
    const v = m[2].trim();
    params[m[1].toLowerCase()] = v.startsWith('"') ? v.slice(1, -1).replace(/\\(.)/g, '$1') : v;
  }
  return { type, params };
}

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface MultipartBody {
  fields: Record<string, string>;
  files: UploadedFile[];
}

/** A multipart/form-data body; throws on a malformed one. */
export function parseMultipart(raw: Buffer, boundary: string): MultipartBody {
  // parseBody passes an empty string when the header has no boundary; the delimiter would then be
  // a bare `--`.
  if (!boundary) {
    throw new Error('multipart body without a boundary');
  }
  const delimiter = Buffer.from(`--${boundary}`);
  const result: MultipartBody = { fields: {}, files: [] };
  // Anything before the first delimiter is skipped.
  let pos = raw.indexOf(delimiter);
  if (pos < 0) {
    throw new Error('multipart boundary not found');
  }
  // Each round starts with `pos` on a delimiter. With boundary `b` and a body starting `--b\r\n`,
  // `pos` goes from 0 to 3, then to 5, where the part's headers begin.
  for (;;) {
    pos += delimiter.length;
    if (raw.subarray(pos, pos + 2).toString() === '--') {
      return result;
    }
    if (raw.subarray(pos, pos + 2).toString() !== '\r\n') {
      throw new Error('malformed multipart delimiter');
    }
    pos += 2;
    const headerEnd = raw.indexOf('\r\n\r\n', pos);
    // The line break before a delimiter belongs to the delimiter, so it is searched for together
    // with it and stays out of the part's data.
    const next = raw.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), pos);
    // A blank line found after the next delimiter belongs to a later part, so this one has no end
    // to its headers.
    if (headerEnd < 0 || next < 0 || headerEnd > next) {
      throw new Error('truncated multipart body');
    }
    const headers: Record<string, string> = {};
    for (const line of raw.subarray(pos, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) {
        headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
      }
    }
    const disposition = parseMediaType(headers['content-disposition']);
    const name = disposition.params.name;
    if (disposition.type !== 'form-data' || name === undefined) {
      throw new Error('multipart part without a form-data name');
    }
    const data = raw.subarray(headerEnd + 4, next);
    // The presence of a filename, even an empty one, makes a part a file. Its data is copied,
    // because `subarray` is only a view into the whole body.
    if (disposition.params.filename !== undefined) {
      result.files.push({
        field: name,
        filename: disposition.params.filename,
        contentType: headers['content-type'] ?? 'application/octet-stream',
        data: Buffer.from(data),
      });
    } else {
      // A repeated field name keeps its last value, whereas files are all kept.
      result.fields[name] = data.toString('utf8');
    }
    // Steps over the line break to land on the delimiter itself, as the loop expects.
    pos = next + 2;
  }
}

export type ParsedBody =
  | { kind: 'none' }
  | { kind: 'json'; value: unknown; text: string }
  | { kind: 'form'; value: Record<string, string>; text: string }
  | { kind: 'multipart'; value: MultipartBody }
  | { kind: 'text'; value: string; text: string }
  | { kind: 'invalid'; declared: 'json' | 'multipart'; error: string; text?: string };

/** Reads a body the way its content type says. Never throws: a broken body comes back as `invalid`. */
export function parseBody(raw: Buffer, contentType: string | undefined): ParsedBody {
  // Tested before the content type, so an empty body declared as JSON is `none` and not `invalid`.
  if (raw.length === 0) {
    return { kind: 'none' };
  }
  const media = parseMediaType(contentType);
  if (media.type === 'application/json' || media.type.endsWith('+json')) {
    const text = raw.toString('utf8');
    try {
      return { kind: 'json', value: JSON.parse(text), text };
    } catch (e) {
      return { kind: 'invalid', declared: 'json', error: (e as Error).message, text };
    }
  }
  if (media.type === 'application/x-www-form-urlencoded') {
    const text = raw.toString('utf8');
    // Of repeated keys the last wins: `a=1&a=2` gives `a` as `2`.
    return { kind: 'form', value: Object.fromEntries(new URLSearchParams(text)), text };
  }
  if (media.type === 'multipart/form-data') {
    try {
      return { kind: 'multipart', value: parseMultipart(raw, media.params.boundary ?? '') };
    } catch (e) {
      return { kind: 'invalid', declared: 'multipart', error: (e as Error).message };
    }
  }
  // Unknown types and a missing content type end up here.
  const text = raw.toString('utf8');
  return { kind: 'text', value: text, text };
}

/** What the request log keeps of a body: files without their bytes. */
export function loggedBody(body: ParsedBody): { body: unknown; rawBody?: string } {
  switch (body.kind) {
    case 'none':
      return { body: null };
    case 'multipart':
      return {
        body: {
          fields: body.value.fields,
          files: body.value.files.map(f => ({
            field: f.field,
            filename: f.filename,
            contentType: f.contentType,
            size: f.data.length,
          })),
        },
      };
    case 'invalid':
      // `text` is set for broken JSON but not for broken multipart, whose bytes are left out of
      // the log.
      return { body: null, rawBody: body.text };
    default:
      return { body: body.value, rawBody: body.text };
  }
}
