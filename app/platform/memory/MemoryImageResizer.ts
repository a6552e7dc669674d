import type { ImageResizer, ResizedImage, ResizeOptions } from '../ImageResizer';

/**
 * Answers with a made-up copy uri and the size the options allow for `sourceSize`.
 * `fail` makes the resize reject; `noImage` makes it give no image.
 */
export class MemoryImageResizer implements ImageResizer {
  readonly requests: Array<{ uri: string; options: ResizeOptions }> = [];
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
    const turned = options.rotation === 90 || options.rotation === 270;
    const width = turned ? this.sourceSize.height : this.sourceSize.width;
    const height = turned ? this.sourceSize.width : this.sourceSize.height;
    const scale = Math.min(1, options.maxWidth / width, options.maxHeight / height);
    const ext = options.format === 'PNG' ? 'png' : 'jpg';
    return {
      uri: `memory://resized/${this.requests.length}.${ext}`,
      width: Math.round(width * scale),
      height: Math.round(height * scale),
    };
  }
}
