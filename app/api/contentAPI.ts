import * as API_SAUCE from './Endpoints';
import { platform } from '../platform';
import { Utils } from '../commonlib/Utils';
import { firstProfileIdOf, get, post, type ServiceUser } from './ServiceCall';
import { withQuery } from './ApiPath';

/** The one part of an upload: its name in the form and the content type it declares. */
export const UPLOAD_PARTS = Object.freeze({
  image: { field: 'imageData', type: 'image/jpeg' },
  pdf: { field: 'fileData', type: 'application/pdf' },
  // The content service expects this type for voice notes as written.
  audio: { field: 'audioData', type: 'audio/acc' },
} as const);

// A colon stays: attribute ids such as FM12:3 name the folders of voice notes.
const UNSAFE_CHARACTERS = /[^A-Za-z0-9_:-]/g;
const SAFE_EXTENSION = /^\.[A-Za-z0-9]{1,5}$/;

/** One piece of a stored file's name: letters, digits, "_", ":" and "-" only. */
function safePiece(value: unknown): string {
  const text = value === undefined || value === null ? 'null' : String(value);
  return text.replace(UNSAFE_CHARACTERS, '_');
}

/**
 * The folder part of a name ("CaseData/<case>/Chats/"): each folder reduced to safe characters,
 * so no input can climb out of the store's folders or add a query.
 */
function safePrefix(prefix: string): string {
  return String(prefix ?? '')
    .split('/')
    .map((folder, i, all) =>
      folder === '' && i === all.length - 1 ? '' : safePiece(folder || '_'),
    )
    .join('/');
}

let lastStamp = 0;

/**
 * The epoch milliseconds that make a name unique: the clock, or one more than the last stamp
 * when two names are asked for within the same millisecond.
 */
function uniqueStamp(): number {
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return lastStamp;
}

/**
 * A stored file's name: the caller's prefix, the owner's id, "-", epoch milliseconds and the
 * extension, built from safe characters only (an extension other than 1 to 5 letters and digits
 * is left out).
 */
export function uploadName(prefix: string, ownerId: unknown, extension: string): string {
  const ext = SAFE_EXTENSION.test(extension) ? extension : '';
  return `${safePrefix(prefix)}${safePiece(ownerId)}-${uniqueStamp()}${ext}`;
}

async function upload(
  part: (typeof UPLOAD_PARTS)[keyof typeof UPLOAD_PARTS],
  uri: string,
  name: string,
  user: ServiceUser,
) {
  const form = new FormData();
  await platform().localFiles.appendToForm(form, part.field, { uri, type: part.type, name });
  return post(API_SAUCE.UPLOAD_ATTACHMENT, user, form);
}

/**
 * Uploads to the content service: a photo, a PDF document or a voice note, each as one part.
 * The answer's `data` holds one record under the part's name whose `url` is the stored file's
 * server-relative address.
 */
export const contentAPI = {
  /** Declared as JPEG whatever the file; named after the doctor's profile id. */
  uploadImage(image: { uri: string }, user: ServiceUser, prefix: string) {
    const name = uploadName(prefix, firstProfileIdOf(user), Utils.getFileExtension(image?.uri));
    return upload(UPLOAD_PARTS.image, image?.uri, name, user);
  },

  /** Named after the doctor's user id. */
  uploadPdf(document: { uri: string }, user: ServiceUser, prefix: string) {
    return upload(UPLOAD_PARTS.pdf, document?.uri, uploadName(prefix, user?.userId, '.pdf'), user);
  },

  /**
   * A short-lived signed address of a stored sound (`data.url`): a media player sends no
   * token, so it plays from that.
   */
  signedSoundAddress(address: string, user: ServiceUser) {
    return get(withQuery(API_SAUCE.SIGNED_FILE_ADDRESS, [['url', address]]), user);
  },

  /** A recording of the device, given by its file path. */
  uploadAudio(path: string, user: ServiceUser, prefix: string) {
    return upload(
      UPLOAD_PARTS.audio,
      `file://${path}`,
      uploadName(prefix, firstProfileIdOf(user), '.aac'),
      user,
    );
  },
};

export default contentAPI;
