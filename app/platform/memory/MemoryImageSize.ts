/*
 * Measures a picture by loading its bytes through `LocalFiles` and handing them to
 * `sizeFromHeader`; a missing file and bytes that yield no size reject with different messages.
 */
import { sizeFromHeader, type ImageSize, type PixelSize } from '../ImageSize';
import type { LocalFiles } from '../LocalFiles';

/** Reads the size from the stored file's header; `fail` makes it reject. */
export class MemoryImageSize implements ImageSize {
  fail = false;

  constructor(private readonly files: LocalFiles) {}

  async getSize(path: string): Promise<PixelSize> {
    const file = await this.files.read(path);
    if (this.fail || !file) {
      throw new Error('The picture cannot be measured');
    }
    const size = sizeFromHeader(new Uint8Array(await file.arrayBuffer()));
    if (!size) {
      throw new Error('Not a picture');
    }
    return size;
  }
}
