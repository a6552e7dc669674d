/*
 * Measures a picture in the file store by decoding it, and throws when the path holds nothing.
 */
import type { ImageSize, PixelSize } from '../ImageSize';
import type { LocalFiles } from '../LocalFiles';

/** Decodes the stored picture to read its size. */
export class WebImageSize implements ImageSize {
  constructor(private readonly files: LocalFiles) {}

  async getSize(path: string): Promise<PixelSize> {
    const file = await this.files.read(path);
    if (!file) {
      throw new Error('No such picture');
    }
    const bitmap = await createImageBitmap(file);
    const size = { width: bitmap.width, height: bitmap.height };
    // Closing frees the decoded pixels and zeroes the bitmap's size, so the size is read first.
    bitmap.close();
    return size;
  }
}
