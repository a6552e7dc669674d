export interface ResizeOptions {
  maxWidth: number;
  maxHeight: number;
  format: 'JPEG' | 'PNG';
  /** 0 to 100. */
  quality: number;
  /** Degrees clockwise: 0, 90, 180 or 270. */
  rotation?: number;
}

export interface ResizedImage {
  uri: string;
  width: number;
  height: number;
}

/** Makes a smaller (or turned) copy of an image; the original stays as it is. */
export interface ImageResizer {
  /** Resolves with the copy, or null when no image came out; rejects when resizing fails. */
  resize(uri: string, options: ResizeOptions): Promise<ResizedImage | null>;
}
