import type { PickedPhoto, PhotoPicker } from '../PhotoPicker';
import { chooseFiles } from './fileInput';

const IMAGES = ['image/*'];

const asPhoto = (file: File): PickedPhoto => ({ uri: URL.createObjectURL(file) });

/** The browser's file chooser for pictures; on a phone's browser, its camera for a capture. */
export class WebPhotoPicker implements PhotoPicker {
  async choosePhotos(): Promise<PickedPhoto[]> {
    return (await chooseFiles({ types: IMAGES, multiple: true })).map(asPhoto);
  }

  async takePhoto(): Promise<PickedPhoto | null> {
    const [file] = await chooseFiles({ types: IMAGES, capture: 'environment' });
    return file ? asPhoto(file) : null;
  }
}
