import type { PickedPhoto, PhotoPicker } from '../PhotoPicker';

/**
 * The device's photos as a test sets them: `library` is what a choice gives, `camera` what the
 * next capture gives (null: none taken); `fail` makes both reject.
 */
export class MemoryPhotoPicker implements PhotoPicker {
  library: PickedPhoto[] = [];
  camera: PickedPhoto | null = null;
  fail = false;
  calls = 0;

  async choosePhotos(): Promise<PickedPhoto[]> {
    this.calls += 1;
    if (this.fail) {
      throw new Error('photos unavailable');
    }
    return this.library.map(photo => ({ ...photo }));
  }

  async takePhoto(): Promise<PickedPhoto | null> {
    this.calls += 1;
    if (this.fail) {
      throw new Error('camera unavailable');
    }
    return this.camera ? { ...this.camera } : null;
  }
}
