// Path templates of the searchservice service (`/api/searchservice`), one per server operation.

const SEARCHSERVICE_PREFIX = '/api/searchservice';

export const CASE_SEARCH = SEARCHSERVICE_PREFIX + '/indices/case/search?strQuery=';
export const FREQUENT_SEARCH = SEARCHSERVICE_PREFIX + '/indices/case/frequent';
// no operation uses it
export const GET_OTHER_SUPPORT_ID =
  SEARCHSERVICE_PREFIX + '/Queries?filter={"where": { "title": "{name}"}}';
export const SEARCH_CASE_SUMMARY = SEARCHSERVICE_PREFIX + '/indices/case/summarize';
