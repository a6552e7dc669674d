// Path templates of the dravo service (`api/dravo`), one per server operation.

const DRAVO_PREFIX = 'api/dravo';

export const GET_LATEST_CASETORATE_FORUSER = DRAVO_PREFIX + '/RatingSystems/CASE/getpending/';
export const POST_CASERATING = DRAVO_PREFIX + '/RatingSystems/rating/';
export const GET_CASERATING_DETAIL = DRAVO_PREFIX + '/RatingSystems/caserating';
export const PROMPT_COUNT = DRAVO_PREFIX + '/Prompts/update/';
