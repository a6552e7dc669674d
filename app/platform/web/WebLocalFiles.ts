import { FileTable, plainPath, type LocalFiles } from '../LocalFiles';

/**
 * The browser's file store: files live as long as the page. A media element opens a file
 * through an object address, made on first asking and given up when the file changes or goes.
 */
export class WebLocalFiles extends FileTable implements LocalFiles {
  private readonly addresses = new Map<string, string>();

  async write(path: string, data: Blob): Promise<void> {
    this.forget(plainPath(path));
    await super.write(path, data);
  }

  async remove(path: string): Promise<void> {
    this.forget(plainPath(path));
    await super.remove(path);
  }

  playableAddress(path: string): string | null {
    const key = plainPath(path);
    const file = this.files.get(key);
    if (!file) {
      return null;
    }
    let address = this.addresses.get(key);
    if (!address) {
      address = URL.createObjectURL(file);
      this.addresses.set(key, address);
    }
    return address;
  }

  private forget(key: string): void {
    const address = this.addresses.get(key);
    if (address) {
      URL.revokeObjectURL(address);
      this.addresses.delete(key);
    }
  }
}
