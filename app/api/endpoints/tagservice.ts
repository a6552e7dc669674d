// Path templates of the tagservice service (`/api/tagservice`), one per server operation.

const TAGSERVICE_PREFIX = '/api/tagservice';

export const GET_ALL_TAG_COUNTS = TAGSERVICE_PREFIX + '/Tags/countMultiple';
export const GET_ALL_ANNOTATION_COUNTS = TAGSERVICE_PREFIX + '/Tags/countMultipleAnnotations';
export const TAG_GIVEN_DOCUMENT = TAGSERVICE_PREFIX + '/Tags';
export const DELETE_TAG_BY_ID = TAGSERVICE_PREFIX + '/Tags/{TagId}/delete';
export const GET_TAGS_AS_TEXT =
  TAGSERVICE_PREFIX + '/Tags?entityTypeId={entityTypeId}&entityId={entityId}';
export const GET_NER_TAG = TAGSERVICE_PREFIX + '/AutoNERTags/findTags';
export const UPDATE_NER_TAG = TAGSERVICE_PREFIX + '/AutoNERTags/{ID}/updateTags';
export const UPDATE_ANNOTATION_TAG = TAGSERVICE_PREFIX + '/Tags/{ID}/updateTag';
export const GET_TAG_GROUPS = TAGSERVICE_PREFIX + '/TagSources/0/groups';
export const GET_AUTOTAG = TAGSERVICE_PREFIX + '/Tags/autoTag';
