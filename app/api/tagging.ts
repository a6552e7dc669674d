import * as K from './Endpoints';
import { decodedOnce, fillPath, type PathValue } from './ApiPath';
import { firstProfileIdOf, get, isSet, post, type ServiceUser } from './ServiceCall';
import type { TokenArg } from './ServiceSupport';
import type { RequestBody } from './NetworkHandler';
import {
  parseAutoNERTag,
  parseTagsAsText,
  type AutoNERMatch,
  type AutoNERTag,
  type AutoNERTaggedPhrase,
  type TagText,
} from '../model/TagRecords';

// The tag records and their decoders belong to the model; the operations answer with them.
export { parseAutoNERTag, parseTagsAsText };
export type { AutoNERMatch, AutoNERTag, AutoNERTaggedPhrase, TagText };

export interface NERTagRequest {
  caseId?: unknown;
  chatroomId?: unknown;
  messageId?: unknown;
  message?: unknown;
  concept?: unknown;
}

/** The metadata of an annotation: the point, the image box and the text or the audio file. */
export type AnnotationMetadata = Record<string, unknown>;

/** Tags on documents and messages, annotations on case images, symptom tags of chat messages. */
export const tagging = {
  /** The case id goes nowhere: the key has no place for it. */
  getTagCounts(documentUrls: unknown[], _caseId: unknown, token: TokenArg) {
    return post(K.GET_ALL_TAG_COUNTS, token, documentUrls);
  },

  getAnnotationCounts(documentUrls: unknown[], _caseId: unknown, token: TokenArg) {
    return post(K.GET_ALL_ANNOTATION_COUNTS, token, documentUrls);
  },

  /** The document URL goes as one path segment, encoded once whether or not the caller did. */
  getTagDetails(caseId: PathValue, documentUrl: unknown, token: TokenArg) {
    return get(fillPath(K.GET_TAG_DETAILS, { ID: caseId, URL: decodedOnce(documentUrl) }), token);
  },

  getTagsAsText(entityId: unknown, token: TokenArg) {
    return get(
      fillPath(K.GET_TAGS_AS_TEXT, { entityTypeId: 0, entityId: decodedOnce(entityId) }),
      token,
    );
  },

  getAllTagsByCaseId(caseId: PathValue, token: TokenArg) {
    return get(fillPath(K.GET_ALL_TAGS_BY_CASE, { ID: caseId }), token);
  },

  getTagGroups(token: TokenArg) {
    return get(K.GET_TAG_GROUPS, token);
  },

  createDocumentRecord(
    url: unknown,
    fileType: unknown,
    type: unknown,
    name: unknown,
    profileId: unknown,
    user: ServiceUser,
    caseId: unknown,
    messageId: unknown,
    chatRoomId: unknown,
  ) {
    return post(K.DOCUMENT_RECORD, user, {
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
    });
  },

  tagGivenDocument(
    text: unknown,
    entityId: unknown,
    tagTypeId: unknown,
    tagId: unknown,
    group: unknown,
    addedByProfileId: unknown,
    sourceId: unknown,
    caseId: unknown,
    profileId: unknown,
    sourceTypeId: unknown,
    token: TokenArg,
  ) {
    return post(K.TAG_GIVEN_DOCUMENT, token, {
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
    });
  },

  /** A text or audio note pinned to a point of a case image (tag type 12). */
  tagAnnotation(
    token: TokenArg,
    imageUrl: unknown,
    addedByProfileId: unknown,
    caseId: unknown,
    metadata: AnnotationMetadata,
    tagSubType: 'TEXT' | 'AUDIO' | string,
    roleId: unknown,
  ) {
    return post(K.TAG_GIVEN_DOCUMENT, token, {
      entityTypeId: 0,
      text: 'annotation',
      group: 'annotation',
      entityId: imageUrl,
      tagTypeId: 12,
      addedByProfileId,
      roleId,
      sourceTypeId: 0,
      caseId,
      metadata,
      tagSubType,
    });
  },

  updateTagData(change: RequestBody, tagId: PathValue, token: TokenArg) {
    return post(fillPath(K.UPDATE_ANNOTATION_TAG, { ID: tagId }), token, change);
  },

  deleteDocumentTag(tagId: PathValue, token: TokenArg) {
    return post(fillPath(K.DELETE_TAG_BY_ID, { TagId: tagId }), token);
  },

  /** Completes with the tag object itself, checked. */
  async getNERTag(request: NERTagRequest, token: TokenArg): Promise<AutoNERTag> {
    const response = await post(K.GET_NER_TAG, token, {
      caseId: request?.caseId,
      chatroomId: request?.chatroomId,
      messageId: request?.messageId,
      inputSentence: request?.message,
      conceptSpace: request?.concept,
    });
    return parseAutoNERTag(response?.data);
  },

  /** The whole updated list of phrases, as a list. */
  updateNERTag(tagObjectId: PathValue, taggedList: AutoNERTaggedPhrase[], token: TokenArg) {
    return post(fillPath(K.UPDATE_NER_TAG, { ID: tagObjectId }), token, taggedList);
  },

  getHealthRecordTagDetails(healthRecordId: PathValue, token: TokenArg) {
    return get(fillPath(K.GET_HEALTH_RECORD_TAG_DETAILS, { healthRecordId }), token);
  },

  getAutoTag(url: unknown, token: TokenArg) {
    return post(K.GET_AUTOTAG, token, { url });
  },
};

export default tagging;
