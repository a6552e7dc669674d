/*
 * Imitates downloads, haptics, the clipboard and secure pictures in memory, and keeps what callers
 * asked for in public fields. The four classes share no state. A download is recorded first, may
 * then fail, and stores a body last: `fetchToFile` answers from `answers` and writes to `files`,
 * while `fetchToLocalFile` makes a real request and writes to the `LocalFiles` given to the
 * constructor.
 */
import type { DownloadDirs, DownloadRequest, DownloadResult, FileDownload } from '../FileDownload';
import type { ImageRequest, LoadedImage, SecureImages } from '../SecureImages';
import type { HapticKind, Haptics } from '../Haptics';
import type { Clipboard } from '../Clipboard';
import type { LocalFiles } from '../LocalFiles';

/**
 * Downloads into a map of files. `answers` gives the status and body by address (404 for the
 * others); `failMkdir` and `dropRequests` make those steps fail.
 */
export class MemoryFileDownload implements FileDownload {
  readonly dirs: DownloadDirs = {
    DownloadDir: '/storage/Download',
    CacheDir: '/data/cache',
    DocumentDir: '/data/documents',
  };
  readonly files = new Map<string, string>();
  /**
   * Built from `dirs`, so it must stay below that field: class fields are set in order. The base
   * folders therefore exist without a `mkdir`.
   */
  readonly folders = new Set<string>(Object.values(this.dirs));
  readonly requests: DownloadRequest[] = [];
  readonly answers = new Map<string, { status: number; body: string }>();
  failMkdir = false;
  dropRequests = false;

  constructor(private readonly localFiles?: LocalFiles) {}

  async exists(path: string): Promise<boolean> {
    return this.folders.has(path) || this.files.has(path);
  }

  async mkdir(path: string): Promise<void> {
    if (this.failMkdir) {
      throw new Error(`cannot create ${path}`);
    }
    this.folders.add(path);
  }

  async fetchToFile(request: DownloadRequest): Promise<DownloadResult> {
    // Recorded before any failure, so a dropped request is listed too. The headers are copied, so
    // that later changes by the caller do not alter the record.
    this.requests.push({ ...request, headers: { ...(request.headers ?? {}) } });
    if (this.dropRequests) {
      throw new Error('Network request failed');
    }
    // Takes what stands before the last slash: '/data/cache/a.pdf' gives '/data/cache', which is
    // there from the start, while '/data/cache/x/a.pdf' needs a `mkdir` of '/data/cache/x' first.
    const folder = request.path.slice(0, request.path.lastIndexOf('/'));
    if (!this.folders.has(folder)) {
      throw new Error(`no folder ${folder}`);
    }
    const answer = this.answers.get(request.url) ?? { status: 404, body: 'Not found' };
    // The body is stored whatever the status: an address without an answer resolves with 404 and
    // leaves a file holding 'Not found'.
    this.files.set(request.path, answer.body);
    return { path: request.path, status: answer.status };
  }

  async unlink(path: string): Promise<void> {
    this.files.delete(path);
  }

  /** A real request (to the local backend in tests); `dropRequests` makes it fail. */
  async fetchToLocalFile(request: DownloadRequest): Promise<DownloadResult> {
    this.requests.push({ ...request, headers: { ...(request.headers ?? {}) } });
    // Without a `LocalFiles` there is nowhere to write, so the call fails just as a dropped
    // request does.
    if (this.dropRequests || !this.localFiles) {
      throw new Error('Network request failed');
    }
    const answer = await fetch(request.url, { headers: request.headers ?? {} });
    const body = new Uint8Array(await answer.arrayBuffer());
    await this.localFiles.write(request.path, new Blob([body]));
    return { path: request.path, status: answer.status };
  }
}

export class MemoryHaptics implements Haptics {
  readonly triggered: HapticKind[] = [];

  trigger(kind: HapticKind): void {
    this.triggered.push(kind);
  }
}

/** The clipboard's text; `fail` makes copies reject. */
export class MemoryClipboard implements Clipboard {
  text = '';
  fail = false;

  async setString(text: string): Promise<void> {
    if (this.fail) {
      throw new Error('copy refused');
    }
    this.text = text;
  }
}

/** Pictures in memory: every load is recorded; addresses in `failing` do not load. */
export class MemorySecureImages implements SecureImages {
  readonly requests: ImageRequest[] = [];
  readonly failing = new Set<string>();
  released = 0;

  async load(request: ImageRequest): Promise<LoadedImage> {
    this.requests.push({ uri: request.uri, headers: { ...(request.headers ?? {}) } });
    if (this.failing.has(request.uri)) {
      throw new Error(`cannot load ${request.uri}`);
    }
    return { uri: request.uri, headers: request.headers };
  }

  release(): void {
    this.released += 1;
  }
}
