/*
 * Makes a smaller, turned copy of a picture by drawing it on a canvas. The file store is asked for
 * the address first, and that answer also decides where the copy goes: back into the store or
 * behind a new object address. A picture without a size or a failed encoding gives null, while a
 * failed load or a missing canvas context throws.
 */
import type { ImageResizer, ResizedImage, ResizeOptions } from '../ImageResizer';
import type { LocalFiles } from '../LocalFiles';

let copies = 0;

function load(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // Without this a picture from another origin would taint the canvas, and toBlob would throw.
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The image could not be read'));
    image.src = uri;
  });
}

/**
 * Draws the image on a canvas, scaled down to fit and turned, and encodes the copy. A copy of one
 * of the app's own files is an own file too, in the cache folder; of anything else an object
 * address.
 */
export class WebImageResizer implements ImageResizer {
  constructor(private readonly files?: LocalFiles) {}

  async resize(uri: string, options: ResizeOptions): Promise<ResizedImage | null> {
    const own = this.files?.playableAddress(uri) ?? null;
    const image = await load(own ?? uri);
    // The second remainder brings negative turns into range: -90 becomes 270, and 450 becomes 90.
    const rotation = (((options.rotation ?? 0) % 360) + 360) % 360;
    const turned = rotation === 90 || rotation === 270;
    const sourceWidth = turned ? image.naturalHeight : image.naturalWidth;
    const sourceHeight = turned ? image.naturalWidth : image.naturalHeight;
    if (!sourceWidth || !sourceHeight) {
      return null;
    }
    // The 1 keeps small pictures from growing; 4000 by 3000 into 1000 by 1000 scales by 0.25 to
    // 1000 by 750.
    const scale = Math.min(1, options.maxWidth / sourceWidth, options.maxHeight / sourceHeight);
    const width = Math.max(1, Math.round(sourceWidth * scale));
    const height = Math.max(1, Math.round(sourceHeight * scale));

    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) {
      throw new Error('No canvas to resize on');
    }
    context.translate(width / 2, height / 2);
    context.rotate((rotation * Math.PI) / 180);
    // The canvas has the turned shape already, but drawing happens in the rotated axes, so a
    // quarter turn swaps the sides back.
    const drawWidth = turned ? height : width;
    const drawHeight = turned ? width : height;
    context.drawImage(image, -drawWidth / 2, -drawHeight / 2, drawWidth, drawHeight);

    const mime = options.format === 'PNG' ? 'image/png' : 'image/jpeg';
    const quality = Math.min(100, Math.max(0, options.quality)) / 100;
    const blob = await new Promise<Blob | null>(resolve => canvas.toBlob(resolve, mime, quality));
    if (!blob) {
      return null;
    }
    if (own && this.files) {
      // The counter keeps apart two copies made in the same millisecond.
      copies += 1;
      const path = `${this.files.dirs.CacheDir}/resized-${Date.now()}-${copies}.${options.format === 'PNG' ? 'png' : 'jpg'}`;
      await this.files.write(path, blob);
      return { uri: `file://${path}`, width, height };
    }
    return { uri: URL.createObjectURL(blob), width, height };
  }
}
