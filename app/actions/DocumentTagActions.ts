import { ACTION_TYPES, type AppAction } from '../reducers/ActionTypes';
import type { AppThunk } from './Creators';
import { requestThunk, showUnknownError } from './CreatorSupport';
import { tagging } from '../api/tagging';
import type { PathValue } from '../api/ApiPath';
import type { ServiceUser } from '../api/ServiceCall';
import type { TokenArg } from '../api/ServiceSupport';
import type { ApiResponse } from '../model/ApiError';

/** The kinds of notes pinned to an image. */
export type NoteKind = 'TEXT' | 'AUDIO';

/**
 * Tags a shared document with one item of the tag sheet. The patient's profile id is never sent:
 * a document tag belongs to the case.
 */
function TagGivenDocument(
  text: string | undefined,
  documentAddress: string,
  tagTypeId: PathValue,
  tagId: PathValue,
  group: string | undefined,
  doctorProfileId: PathValue,
  chatRoomId: PathValue,
  caseId: PathValue,
  _profileId: unknown,
  sourceTypeId: PathValue,
  user: ServiceUser,
): AppThunk {
  return requestThunk(
    () =>
      tagging.tagGivenDocument(
        text,
        documentAddress,
        tagTypeId,
        tagId,
        group,
        doctorProfileId,
        chatRoomId,
        caseId,
        null,
        sourceTypeId ?? 0,
        user,
      ),
    {
      ok(reply, dispatch) {
        dispatch({
          type: ACTION_TYPES.TAG_DOCUMENT_SUCCESSFUL,
          selectedGroup: group,
          selectedText: text,
          payload: reply.data,
        });
      },
      failed(failure) {
        if (failure) {
          showUnknownError();
        }
      },
    },
    'Tagging a document failed',
  );
}

function DeleteDocumentTag(
  tagRecordId: PathValue,
  group: string | undefined,
  text: string | undefined,
  documentAddress: string,
  user: ServiceUser,
): AppThunk {
  return requestThunk(
    () => tagging.deleteDocumentTag(tagRecordId, user),
    {
      ok(_reply, dispatch) {
        dispatch({
          type: ACTION_TYPES.TAG_DOCUMENT_DELETED,
          selectedGroup: group,
          selectedText: text,
          tagId: tagRecordId,
          entityId: documentAddress,
        });
      },
      // The doctor sees the tag still there, and why.
      failed(failure) {
        if (failure) {
          showUnknownError();
        }
      },
    },
    'Deleting a document tag failed',
  );
}

/** The tag choices of a document, then the document itself as the one being tagged. */
function GetTagDetails(
  caseId: PathValue,
  encodedAddress: string,
  shownAddress: string,
  fileType: 'image' | 'pdf',
  taggingSource: 'chat' | 'case' | string,
  user: ServiceUser,
): AppThunk {
  return requestThunk(
    () => tagging.getTagDetails(caseId, encodedAddress, user),
    {
      ok(reply, dispatch) {
        dispatch({ type: ACTION_TYPES.TAG_DETAILS_RECEIVED, payload: reply.data });
        dispatch({
          type: ACTION_TYPES.SELECTED_DOC_FOR_TAG_DETAIL,
          payload: shownAddress,
          fileType,
          taggingSource,
        });
      },
    },
    'Loading the tags of a document failed',
  );
}

/** An image's new count of one kind of note, after the doctor added or deleted one. */
function UpdateAnnotationCounts(imageAddress: string, count: number, kind: NoteKind): AppThunk {
  return dispatch => {
    dispatch({
      type: ACTION_TYPES.UPDATE_ANNOTATION_COUNTS,
      payload: count,
      id: imageAddress,
      docType: kind,
    });
  };
}

const helpShown = (type: string) => (): AppAction => ({ type });

/**
 * A document's tags as text, by its encoded address: settles with the server's answer for the
 * overlay that asked, or fails with the request's failure.
 */
function GetTagsAsText(entityId: unknown, token: TokenArg): AppThunk<ApiResponse> {
  return () => tagging.getTagsAsText(entityId, token);
}

/** The document tag, note count and help-tip creators of `ACTIONS.index`. */
export const DocumentTagActions = {
  TagGivenDocument,
  DeleteDocumentTag,
  GetTagDetails,
  UpdateAnnotationCounts,
  UpdateFeatureHelpModalCount: helpShown('UPDATE_ANNOTATION_HELP'),
  UpdateAudioHelpModalCount: helpShown('UPDATE_AUDIO_HELP'),
  UpdateTextHelpModalCount: helpShown('UPDATE_TEXT_HELP'),
  GetTagsAsText,
};

export default DocumentTagActions;
