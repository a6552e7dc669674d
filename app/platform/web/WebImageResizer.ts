import type { ImageResizer, ResizedImage, ResizeOptions } from '../ImageResizer';

function load(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The image could not be read'));
    image.src = uri;
  });
}

/** Draws the image on a canvas, scaled down to fit and turned, and encodes the copy. */
export class WebImageResizer implements ImageResizer {
  async resize(uri: string, options: ResizeOptions): Promise<ResizedImage | null> {
    const image = await load(uri);
    const rotation = (((options.rotation ?? 0) % 360) + 360) % 360;
    const turned = rotation === 90 || rotation === 270;
    const sourceWidth = turned ? image.naturalHeight : image.naturalWidth;
    const sourceHeight = turned ? image.naturalWidth : image.naturalHeight;
    if (!sourceWidth || !sourceHeight) {
      return null;
    }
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
    const drawWidth = turned ? height : width;
    const drawHeight = turned ? width : height;
    context.drawImage(image, -drawWidth / 2, -drawHeight / 2, drawWidth, drawHeight);

    const mime = options.format === 'PNG' ? 'image/png' : 'image/jpeg';
    const quality = Math.min(100, Math.max(0, options.quality)) / 100;
    const blob = await new Promise<Blob | null>(resolve => canvas.toBlob(resolve, mime, quality));
    if (!blob) {
      return null;
    }
    return { uri: URL.createObjectURL(blob), width, height };
  }
}
