import { FileTable, plainPath, type LocalFiles } from '../LocalFiles';

/** Files in memory; `failWrites` makes writes reject, as a full disk would. */
export class MemoryLocalFiles extends FileTable implements LocalFiles {
  failWrites = false;

  async write(path: string, data: Blob): Promise<void> {
    if (this.failWrites) {
      throw new Error('file write failed');
    }
    await super.write(path, data);
  }

  playableAddress(path: string): string | null {
    return this.files.has(plainPath(path)) ? plainPath(path) : null;
  }
}
