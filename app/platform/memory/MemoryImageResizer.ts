import type { ImageResizer, ResizedImage, ResizeOptions } from '../ImageResizer';
import { plainPath } from '../LocalFiles';

/** A copy the resizer made: its size and how far it is turned from the first source. */
export interface MemoryCopy {
  width: number;
  height: number;
  turned: number;
}

/**
 * Answers with a made-up copy uri and the size the options allow for `sourceSize`; a copy of one
 * of its own copies starts from that copy's size, so turns add up (`copies` holds them).
 * `fail` makes the resize reject; `noImage` makes it give no image.
 */
export class MemoryImageResizer implements ImageResizer {
  readonly requests: Array<{ uri: string; options: ResizeOptions }> = [];
  readonly copies = new Map<string, MemoryCopy>();
  sourceSize = { width: 4000, height: 3000 };
  fail = false;
  noImage = false;

  async resize(uri: string, options: ResizeOptions): Promise<ResizedImage | null> {
    this.requests.push({ uri, options: { ...options } });
    if (this.fail) {
      throw new Error('resize failed');
    }
    if (this.noImage) {
      return null;
    }
    const source = this.copies.get(plainPath(uri)) ?? { ...this.sourceSize, turned: 0 };
    const rotation = options.rotation ?? 0;
    const turned = rotation === 90 || rotation === 270;
    const width = turned ? source.height : source.width;
    const height = turned ? source.width : source.height;
    const scale = Math.min(1, options.maxWidth / width, options.maxHeight / height);
    const ext = options.format === 'PNG' ? 'png' : 'jpg';
    const copy = {
      width: Math.round(width * scale),
      height: Math.round(height * scale),
      turned: (source.turned + rotation) % 360,
    };
    const copyUri = `memory://resized/${this.requests.length}.${ext}`;
    this.copies.set(copyUri, copy);
    return { uri: copyUri, width: copy.width, height: copy.height };
  }
}
