import type { LocalFiles, UploadPartFile } from '../LocalFiles';

/** One part as it was added to a form. */
export interface AppendedPart {
  field: string;
  uri: string;
  type: string;
  name: string;
}

/**
 * The device's files in memory: tests put files at addresses, read which were sent, and make the
 * next read fail.
 */
export class MemoryLocalFiles implements LocalFiles {
  readonly appended: AppendedPart[] = [];
  private readonly files = new Map<string, string | Uint8Array>();
  private readonly failures: Error[] = [];

  put(uri: string, content: string | Uint8Array): void {
    this.files.set(uri, content);
  }

  /** The next read fails with this error (queued, one per read). */
  failNext(error?: Error): void {
    this.failures.push(error ?? new Error('reading the file failed'));
  }

  async appendToForm(form: FormData, field: string, file: UploadPartFile): Promise<void> {
    const failure = this.failures.shift();
    if (failure) {
      throw failure;
    }
    const content = this.files.get(file.uri);
    if (content === undefined) {
      throw new Error(`No file at ${file.uri}`);
    }
    form.append(field, new Blob([content as BlobPart], { type: file.type }), file.name);
    this.appended.push({ field, uri: file.uri, type: file.type, name: file.name });
  }
}
