import type { AppThunk } from './Creators';
import { contentAPI } from '../api/contentAPI';
import type { ServiceUser } from '../api/ServiceCall';
import * as API_SAUCE from '../api/Endpoints';
import { isOnApiOrigin, serverFileAddress } from '../config/ApiOrigin';
import { readState } from '../commonlib/StateAccess';
import { isRecord } from '../model/guards';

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

function isStoredFile(address: string): boolean {
  try {
    return isOnApiOrigin(address) && new URL(address).pathname.includes(API_SAUCE.STORED_FILES);
  } catch {
    return false;
  }
}

/**
 * Where a sound plays from: a file stored by the service by its short-lived signed address,
 * asked for with the session's token (a media player sends none); any other address as it is.
 * Rejects when the service gives no address on its own origin.
 */
export async function playableSoundAddress(address: string): Promise<string> {
  if (!isStoredFile(address)) {
    return address;
  }
  const user = (readState() as { User?: { CurrentUser?: unknown } } | undefined)?.User
    ?.CurrentUser as ServiceUser;
  const reply = await contentAPI.signedSoundAddress(address, user);
  const url = isRecord(reply?.data) ? reply.data.url : undefined;
  const signed = typeof url === 'string' ? serverFileAddress(url) : '';
  if (!isStoredFile(signed)) {
    throw new Error('The service gave no address to play the sound from');
  }
  return signed;
}

/** Bound to the field recorder as `audioNoteActions`. */
export const AudioNoteCreators = { UploadFieldRecording };

export default AudioNoteCreators;
