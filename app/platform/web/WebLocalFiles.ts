import type { LocalFiles, UploadPartFile } from '../LocalFiles';

const FILE_SCHEME = 'file://';
/** What the browser's pickers and recorders hand out; nothing else is read from here. */
const READABLE = /^(blob|data):/i;

/**
 * The address a browser can read: a "file://" in front of a picker's or recorder's own address
 * (uploads of recordings put it there) is dropped.
 */
export function readableAddress(uri: string): string | null {
  const text = String(uri ?? '');
  const inner = text.startsWith(FILE_SCHEME) ? text.slice(FILE_SCHEME.length) : text;
  return READABLE.test(inner) ? inner : null;
}

/** Files in the browser: the object and data addresses that its file inputs and recorders give. */
export class WebLocalFiles implements LocalFiles {
  async appendToForm(form: FormData, field: string, file: UploadPartFile): Promise<void> {
    const address = readableAddress(file.uri);
    if (address === null) {
      throw new Error('The file cannot be read in the browser');
    }
    const reply = await fetch(address);
    if (!reply.ok) {
      throw new Error(`Reading the file failed with status ${reply.status}`);
    }
    const content = await reply.blob();
    form.append(field, new Blob([content], { type: file.type }), file.name);
  }
}
