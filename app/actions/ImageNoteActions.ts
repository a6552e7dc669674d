import type { AppThunk } from './Creators';
import { answerOf, sessionGuard } from './CreatorSupport';
import { lifelineAPI } from '../api/lifelineAPI';
import { tagging } from '../api/tagging';
import { contentAPI } from '../api/contentAPI';
import { firstProfileIdOf, type ServiceUser } from '../api/ServiceCall';
import {
  parseAnnotation,
  type Annotation,
  type AnnotationMetadata,
  type NoteKind,
} from '../model/Annotation';
import { isRecord, tokenOf } from '../model/guards';

/**
 * The requests of the notes pinned to a case image. They touch no slice: the image view keeps its
 * notes while it is open. Each settles with the checked answer and rejects on a failure (with
 * the failure, null when the network layer has told about it already) or when the session
 * that asked has ended meanwhile.
 */

const ENDED = new Error('The session that asked has ended');

function guarded<R>(work: () => Promise<R>): AppThunk<R> {
  return async (_dispatch, getState) => {
    const current = sessionGuard(getState);
    const result = await work();
    if (!current()) {
      throw ENDED;
    }
    return result;
  };
}

function storedNote(reply: unknown): Annotation {
  const note = parseAnnotation(answerOf(reply));
  if (!note) {
    throw new Error('The answer holds no note');
  }
  return note;
}

/** The notes of one image of a case; entries that are no note are left out. */
function GetImageNotes(caseId: string, imageUrl: string, token: string) {
  return guarded(async () => {
    const data = answerOf(await lifelineAPI.getAnnotationDetails(caseId, imageUrl, token));
    const list = Array.isArray(data) ? data : [];
    return list.map(parseAnnotation).filter((n): n is Annotation => n !== null);
  });
}

/** Pins a note by the signed-in doctor; settles with the stored record. */
function AddImageNote(
  user: ServiceUser,
  imageUrl: string,
  caseId: string,
  metadata: AnnotationMetadata,
  kind: NoteKind,
) {
  const profile = user?.profiles?.[0] as { roleId?: unknown } | null | undefined;
  return guarded(async () =>
    storedNote(
      await tagging.tagAnnotation(
        tokenOf(user) ?? '',
        imageUrl,
        firstProfileIdOf(user),
        caseId,
        metadata,
        kind,
        profile?.roleId ?? null,
      ),
    ),
  );
}

/** A text note's new metadata; settles with the updated record. */
function UpdateImageNote(metadata: Record<string, unknown>, noteId: string, token: string) {
  return guarded(async () => storedNote(await tagging.updateTagData({ metadata }, noteId, token)));
}

function DeleteImageNote(noteId: string, token: string) {
  return guarded(async () => {
    await tagging.deleteDocumentTag(noteId, token);
  });
}

/** Uploads a note's recording; settles with its stored address, null when the answer has none. */
function UploadNoteRecording(path: string, user: ServiceUser, prefix: string) {
  return guarded(async () => {
    const data = answerOf(await contentAPI.uploadAudio(path, user, prefix));
    const url = isRecord(data) && isRecord(data.audioData) ? data.audioData.url : null;
    return typeof url === 'string' && url !== '' ? url : null;
  });
}

export const ImageNoteActions = {
  GetImageNotes,
  AddImageNote,
  UpdateImageNote,
  DeleteImageNote,
  UploadNoteRecording,
};

export default ImageNoteActions;
