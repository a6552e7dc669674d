import { FileTable, plainPath, type LocalFiles, type UploadPartFile } from '../LocalFiles';

/** One part as it was added to a form. */
export interface AppendedPart {
  field: string;
  uri: string;
  type: string;
  name: string;
}

/**
 * The device's files in memory: tests put files at addresses, read which were sent, and make the
 * next read fail; `failWrites` makes writes reject, as a full disk would.
 */
export class MemoryLocalFiles extends FileTable implements LocalFiles {
  readonly appended: AppendedPart[] = [];

  constructor() {
    super({ CacheDir: '/data/cache', DocumentDir: '/data/app/documents' });
  }

  failWrites = false;
  failMkdir = false;
  private readonly failures: Error[] = [];

  put(uri: string, content: string | Uint8Array): void {
    this.files.set(plainPath(uri), new Blob([content as BlobPart]));
  }

  /** The next read fails with this error (queued, one per read). */
  failNext(error?: Error): void {
    this.failures.push(error ?? new Error('reading the file failed'));
  }

  async write(path: string, data: Blob): Promise<void> {
    if (this.failWrites) {
      throw new Error('file write failed');
    }
    await super.write(path, data);
  }

  async mkdir(path: string): Promise<void> {
    if (this.failMkdir) {
      throw new Error(`cannot create ${path}`);
    }
    await super.mkdir(path);
  }

  async appendToForm(form: FormData, field: string, file: UploadPartFile): Promise<void> {
    const failure = this.failures.shift();
    if (failure) {
      throw failure;
    }
    const content = this.files.get(plainPath(file.uri));
    if (content === undefined) {
      throw new Error(`No file at ${file.uri}`);
    }
    form.append(field, new Blob([content], { type: file.type }), file.name);
    this.appended.push({ field, uri: file.uri, type: file.type, name: file.name });
  }

  playableAddress(path: string): string | null {
    return this.files.has(plainPath(path)) ? plainPath(path) : null;
  }
}
