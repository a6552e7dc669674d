import { createReadStream, type Stats } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.aac': 'audio/aac',
  '.mp3': 'audio/mpeg',
  '.wasm': 'application/wasm',
};

/** Types worth compressing: text, and fonts and code that are not compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.wasm',
]);

/** Smaller answers than this are sent as they are: compressing them gains nothing. */
const MIN_COMPRESSED_BYTES = 1024;

/**
 * A file the build names by its content (`assets/index-CvXc3U2E.js`): another content gets another
 * name, so a browser may keep it for good. Every other file (index.html above all) is asked again.
 */
const HASHED_ASSET = /^\/assets\/(?:.+\/)?[^/]+-[\w-]{8,}\.[\w.]+$/;
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

type Encoding = 'br' | 'gzip';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// Brotli at a middle quality, as hosts compress on the fly: the highest takes seconds for the app.
const compressors: Record<Encoding, (body: Buffer) => Promise<Buffer>> = {
  br: body =>
    brotli(body, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 5,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: body => gzip(body, { level: 9 }),
};

/** The encoding to send for an `Accept-Encoding` header: brotli, else gzip, else none. */
export function chooseEncoding(accept: string | undefined): Encoding | null {
  const quality = new Map<string, number>();
  for (const part of (accept ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    if (!name) continue;
    const q = params.map(p => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find(v => v !== undefined);
    quality.set(name, q === undefined ? 1 : Number(q));
  }
  const accepted = (name: Encoding) => (quality.get(name) ?? quality.get('*') ?? 0) > 0;
  return accepted('br') ? 'br' : accepted('gzip') ? 'gzip' : null;
}

/**
 * Serves the files of a built web app as a host does: compressed when the browser accepts it
 * (with the length of what is sent), content-named assets kept for good, the rest revalidated by
 * their tag. Each file is compressed once per version (its size and time of change).
 */
export function staticFiles(root: string) {
  // By encoding and file: the latest version's compressed body (a rebuilt file replaces it).
  const compressed = new Map<string, { version: string; body: Promise<Buffer> }>();

  const compressedBody = (file: string, info: Stats, encoding: Encoding) => {
    const key = `${encoding}:${file}`;
    const version = `${info.size}:${info.mtimeMs}`;
    const known = compressed.get(key);
    if (known?.version === version) {
      return known.body;
    }
    const entry = { version, body: readFile(file).then(compressors[encoding]) };
    entry.body.catch(() => compressed.get(key) === entry && compressed.delete(key));
    compressed.set(key, entry);
    return entry.body;
  };

  /** The file a path names, index.html for a path that names none; null without index.html. */
  async function find(pathname: string): Promise<{ file: string; info: Stats } | null> {
    const file = path.resolve(root, `.${pathname}`);
    if (file !== root && !file.startsWith(root + path.sep)) {
      return null;
    }
    const info = await stat(file).catch(() => null);
    if (info?.isFile()) {
      return { file, info };
    }
    const index = path.join(root, 'index.html');
    const indexInfo = await stat(index).catch(() => null);
    return indexInfo?.isFile() ? { file: index, info: indexInfo } : null;
  }

  /** Answers a GET or HEAD of `pathname` (decoded); false when there is nothing to send. */
  return async function serve(
    req: IncomingMessage,
    res: ServerResponse,
    pathname: string,
  ): Promise<boolean> {
    const found = await find(pathname);
    if (!found) {
      return false;
    }
    const { file, info } = found;
    const ext = path.extname(file).toLowerCase();
    const servedPath = file === path.join(root, 'index.html') ? '/index.html' : pathname;
    const compressible = COMPRESSIBLE.has(ext) && info.size >= MIN_COMPRESSED_BYTES;
    const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : null;
    // Each encoding is a representation of its own, with a tag of its own.
    const tag = `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}${encoding ? `-${encoding}` : ''}"`;
    const headers: Record<string, string> = {
      'content-type': CONTENT_TYPES[ext] ?? 'application/octet-stream',
      'cache-control': HASHED_ASSET.test(servedPath) ? IMMUTABLE : REVALIDATE,
      etag: tag,
      'last-modified': info.mtime.toUTCString(),
    };
    if (compressible) {
      headers.vary = 'Accept-Encoding';
    }
    const ifNoneMatch = req.headers['if-none-match'];
    if (ifNoneMatch && ifNoneMatch.split(',').some(t => t.trim().replace(/^W\//, '') === tag)) {
      res.writeHead(304, headers).end();
      return true;
    }
    if (encoding) {
      const body = await compressedBody(file, info, encoding);
      res.writeHead(200, {
        ...headers,
        'content-encoding': encoding,
        'content-length': String(body.length),
      });
      res.end(req.method === 'HEAD' ? undefined : body);
      return true;
    }
    res.writeHead(200, { ...headers, 'content-length': String(info.size) });
    if (req.method === 'HEAD') {
      res.end();
    } else {
      createReadStream(file)
        .on('error', () => res.destroy())
        .pipe(res);
    }
    return true;
  };
}
