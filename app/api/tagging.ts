import { API_SAUCE } from './ApiSauce';
import { decodeOrKeep, fillPath, type PathValue } from './ApiPath';
import {
  firstProfileIdOf,
  getRequest,
  isSet,
  postRequest,
  type ServiceUser,
  type TokenArg,
} from './ServiceSupport';

/**
 * Tags on documents: the operations of the tag service that the chat and document-tag creators
 * use.
 */
export const tagging = {
  /** The key has no case placeholder: the case id is not sent. */
  getTagCounts(documentUrls: readonly string[], _caseId: PathValue, token: TokenArg) {
    return postRequest(API_SAUCE.GET_ALL_TAG_COUNTS, [...documentUrls], token);
  },

  getAnnotationCounts(documentUrls: readonly string[], _caseId: PathValue, token: TokenArg) {
    return postRequest(API_SAUCE.GET_ALL_ANNOTATION_COUNTS, [...documentUrls], token);
  },

  /**
   * The tag groups of one document. Its address, plain or percent-encoded, goes into the path as
   * one encoded component.
   */
  getTagDetails(caseId: PathValue, documentUrl: string, token: TokenArg) {
    return getRequest(
      fillPath(API_SAUCE.GET_TAG_DETAILS, { ID: caseId, URL: decodeOrKeep(documentUrl) }),
      token,
    );
  },

  /** Records a file sent in the chat on the case's document list. */
  createDocumentRecord(
    url: string,
    fileType: string,
    type: string,
    name: string,
    profileId: PathValue,
    user: ServiceUser,
    caseId: PathValue,
    messageId: PathValue,
    chatRoomId: PathValue,
  ) {
    return postRequest(
      API_SAUCE.DOCUMENT_RECORD,
      {
        url,
        name,
        type,
        fileType,
        notes: '',
        profileId,
        caseId,
        messageId,
        chatRoomId,
        addedByProfileId: firstProfileIdOf(user),
      },
      user,
    );
  },

  tagGivenDocument(
    text: string,
    entityId: string,
    tagTypeId: PathValue,
    tagId: PathValue,
    group: string,
    addedByProfileId: PathValue,
    sourceId: PathValue,
    caseId: PathValue,
    profileId: PathValue,
    sourceTypeId: PathValue,
    token: TokenArg,
  ) {
    return postRequest(
      API_SAUCE.TAG_GIVEN_DOCUMENT,
      {
        entityTypeId: 0,
        text,
        group,
        entityId,
        tagTypeId,
        tagId,
        addedByProfileId,
        sourceTypeId: isSet(sourceTypeId) ? sourceTypeId : 0,
        sourceId,
        caseId,
        profileId,
      },
      token,
    );
  },

  deleteDocumentTag(tagId: PathValue, token: TokenArg) {
    return postRequest(fillPath(API_SAUCE.DELETE_TAG_BY_ID, { TagId: tagId }), null, token);
  },
};

export default tagging;
