import { revokeWhenUnused } from './objectAddresses';
import { FileTable, plainPath, type LocalFiles, type UploadPartFile } from '../LocalFiles';

/** What the browser's pickers hand out; nothing else is fetched from here. */
const READABLE = /^(blob|data):/i;

/**
 * The address a browser can read: a "file://" in front of a picker's own address is dropped.
 */
export function readableAddress(uri: string): string | null {
  const inner = plainPath(uri);
  return READABLE.test(inner) ? inner : null;
}

/**
 * Files in the browser: the app's own files (recordings) live as long as the page; the pickers'
 * object and data addresses are read where they point. A media element opens an own file through
 * an object address, made on first asking and given up when the file changes or goes.
 */
export class WebLocalFiles extends FileTable implements LocalFiles {
  private readonly addresses = new Map<string, string>();

  async appendToForm(form: FormData, field: string, file: UploadPartFile): Promise<void> {
    let content = await this.read(file.uri);
    if (!content) {
      const address = readableAddress(file.uri);
      if (address === null) {
        throw new Error('The file cannot be read in the browser');
      }
      const reply = await fetch(address);
      if (!reply.ok) {
        throw new Error(`Reading the file failed with status ${reply.status}`);
      }
      content = await reply.blob();
    }
    form.append(field, new Blob([content], { type: file.type }), file.name);
  }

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
      this.addresses.delete(key);
      revokeWhenUnused(address);
    }
  }
}
