import { ACTION_TYPES, type AppAction } from '../reducers/ActionTypes';
import type { AppThunk } from './Creators';
import { logFailure, requestThunk, showUnknownError } from './CreatorSupport';
import type { AppDispatch } from './Creators';
import { contentAPI, UPLOAD_PARTS } from '../api/contentAPI';
import { tagging } from '../api/tagging';
import type { ApiResponse } from '../model/ApiError';
import type { PathValue } from '../api/ApiPath';
import { isSet, type ServiceUser } from '../api/ServiceCall';
import { isRecord } from '../model/guards';

/** Where a chat's files are stored, by case. */
export function chatFilesPrefix(caseId: PathValue): string {
  return `CaseData/${caseId ?? ''}/Chats/`;
}

export function chatVoiceNotesPrefix(caseId: PathValue): string {
  return `${chatFilesPrefix(caseId)}VoiceNote/`;
}

/** What a document record names besides its file. */
interface RecordedIn {
  fileType: 'image' | 'pdf';
  patientProfileId: PathValue;
  caseId: PathValue;
  chatRoomId: PathValue;
  isCTRoom: unknown;
}

/**
 * One chat file upload. Success gives the stored file's address (and a voice note's length) to the
 * message; any failure releases the message so the upload queue moves on, with the generic notice
 * when the failure carries an error. Images and PDFs outside care-team rooms then go on the case's
 * document list.
 */
function uploadChatFile(
  upload: () => Promise<ApiResponse>,
  field: string,
  user: ServiceUser,
  messageId: unknown,
  extra: { duration?: unknown },
  recordIn: RecordedIn | null,
): AppThunk {
  const failed = (failure: unknown, dispatch: AppDispatch) => {
    dispatch({ type: ACTION_TYPES.UPLOAD_CHAT_MEDIA_FAIL, payload: messageId });
    if (failure) {
      showUnknownError();
    }
  };
  return requestThunk(
    upload,
    {
      async ok({ data: stored }, dispatch) {
        const url = isRecord(stored) && isRecord(stored[field]) ? stored[field].url : undefined;
        if (typeof url !== 'string' || url === '') {
          logFailure('Uploading a chat file')(stored);
          failed(new Error('The upload answer names no stored file'), dispatch);
          return;
        }
        const done: AppAction = {
          type: ACTION_TYPES.UPLOAD_CHAT_MEDIA_SUCCESS,
          payload: { url, messageId, ...extra },
        };
        dispatch(done);
        if (recordIn && !isSet(recordIn.isCTRoom)) {
          await tagging
            .createDocumentRecord(
              url,
              recordIn.fileType,
              'Other',
              '',
              recordIn.patientProfileId ?? '',
              user,
              recordIn.caseId,
              messageId as PathValue,
              recordIn.chatRoomId,
            )
            .catch(logFailure('Recording a chat document'));
        }
      },
      failed,
    },
    'Uploading a chat file failed',
  );
}

/** An image or a PDF of a chat: stored, then on the case's document list unless a care-team room. */
function documentUpload(kind: 'image' | 'pdf') {
  return (
    file: { uri: string },
    user: ServiceUser,
    messageId: unknown,
    caseId: PathValue,
    patientProfileId: PathValue,
    chatRoomId: PathValue,
    isCTRoom?: unknown,
  ): AppThunk =>
    uploadChatFile(
      () =>
        kind === 'image'
          ? contentAPI.uploadImage(file, user, chatFilesPrefix(caseId))
          : contentAPI.uploadPdf(file, user, chatFilesPrefix(caseId)),
      UPLOAD_PARTS[kind].field,
      user,
      messageId,
      {},
      { fileType: kind, patientProfileId, caseId, chatRoomId, isCTRoom },
    );
}

const UploadChatImage = documentUpload('image');
const UploadChatPdf = documentUpload('pdf');

/** A voice note goes on no document list; the three arguments before its length play no part. */
function UploadChatAudio(
  path: string,
  user: ServiceUser,
  messageId: unknown,
  caseId: PathValue,
  _profileId: unknown,
  _chatRoomId: unknown,
  _isCTRoom: unknown,
  duration: unknown,
): AppThunk {
  return uploadChatFile(
    () => contentAPI.uploadAudio(path, user, chatVoiceNotesPrefix(caseId)),
    UPLOAD_PARTS.audio.field,
    user,
    messageId,
    { duration },
    null,
  );
}

/** The chat media uploads of `ACTIONS.index`. */
export const ChatMediaActions = {
  UploadChatImage,
  UploadChatPdf,
  UploadChatAudio,
  ResetUploadChatMediaFail: (): AppAction => ({ type: ACTION_TYPES.UPLOAD_CHAT_MEDIA_FAIL_RESET }),
};

export default ChatMediaActions;
