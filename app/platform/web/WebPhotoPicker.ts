import type { LocalFiles } from '../LocalFiles';
import type { PhotoEdge, PhotoPage, PhotoPicker, PhotoQuery } from '../PhotoPicker';
import { chooseFiles } from './fileInput';

const IMAGES = ['image/*'];
const PHOTO_FOLDER = 'photos';
let requests = 0;

/** A chosen file's name as part of a path: safe characters only, never a folder step. */
export function safeFileName(name: string): string {
  const safe = String(name ?? '')
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^\.+/, '');
  return safe.slice(-80) || 'photo';
}

/**
 * A browser has no photo library to read: the request opens the file chooser for pictures (it is
 * made while the doctor's tap still counts as a user action), and the chosen files, at most as
 * many as asked, become the library in the order chosen, each stored in the cache folder. A closed
 * chooser gives no photos.
 */
export class WebPhotoPicker implements PhotoPicker {
  constructor(private readonly files: LocalFiles) {}

  async getPhotos(query: PhotoQuery): Promise<PhotoPage> {
    const chosen = (await chooseFiles({ types: IMAGES, multiple: true })).slice(
      0,
      Math.max(0, query.first),
    );
    requests += 1;
    const folder = `${this.files.dirs.CacheDir}/${PHOTO_FOLDER}`;
    const edges: PhotoEdge[] = [];
    for (const [index, file] of chosen.entries()) {
      const path = `${folder}/${requests}-${index + 1}-${safeFileName(file.name)}`;
      await this.files.write(path, file);
      edges.push({ node: { image: { uri: `file://${path}` } } });
    }
    return { edges };
  }
}
