import type { AppThunk } from './Creators';
import { contentAPI } from '../api/contentAPI';
import type { ServiceUser } from '../api/ServiceCall';

/**
 * Uploads a form field's voice note under `prefix`: it settles with the upload's answer (the
 * stored file's address in `data.audioData.url`), or fails with the request's failure, and
 * changes nothing in the state. The session record, last, is both the file name's profile and the
 * token.
 */
function UploadFieldRecording(
  path: string,
  prefix: string,
  user: ServiceUser,
): AppThunk<Awaited<ReturnType<typeof contentAPI.uploadAudio>>> {
  return () => contentAPI.uploadAudio(path, user, prefix);
}

/** Bound to the field recorder as `audioNoteActions`. */
export const AudioNoteCreators = { UploadFieldRecording };

export default AudioNoteCreators;
