import type { PhotoPage, PhotoPicker, PhotoQuery, PickedPhoto } from '../PhotoPicker';

/**
 * The device's photo library as a test sets it: `library` in the library's order, `fail` makes the
 * request reject, `answerAfterMs` holds the answer back on the (fake) clock. `queries` records
 * what was asked.
 */
export class MemoryPhotoPicker implements PhotoPicker {
  library: PickedPhoto[] = [];
  fail = false;
  answerAfterMs = 0;
  readonly queries: PhotoQuery[] = [];

  /** A library of `count` photos named IMG_0001.jpg on. */
  fill(count: number): PickedPhoto[] {
    this.library = Array.from({ length: count }, (_, i) => ({
      uri: `file:///data/photos/IMG_${String(i + 1).padStart(4, '0')}.jpg`,
    }));
    return this.library;
  }

  async getPhotos(query: PhotoQuery): Promise<PhotoPage> {
    this.queries.push({ ...query });
    if (this.answerAfterMs > 0) {
      await new Promise(resolve => setTimeout(resolve, this.answerAfterMs));
    }
    if (this.fail) {
      throw new Error('photo library unavailable');
    }
    return {
      edges: this.library.slice(0, query.first).map(photo => ({ node: { image: { ...photo } } })),
    };
  }
}
