// Path templates of the flash service (`/api/flash`), one per server operation.

const FLASH_PREFIX = '/api/flash';

export const QUERY_CATEGORY =
  FLASH_PREFIX +
  '/QueryCategories?filter={"where":{"isActive":true, "category": "otherQueries"}, "order": "orderId ASC"}';
export const GET_QUERIES_FROM_QUERY_CATEGORY =
  FLASH_PREFIX +
  '/QueryCategories/{queryCategoryID}/queries?filter={"where":{"isActive":true, "bundleVersionNo":"{bundleVersionNo}"}, "order": "orderId ASC"}';
export const CASE_QUERIES = FLASH_PREFIX + '/QueryCategories/caseQueries';
export const POST_ISSUES = FLASH_PREFIX + '/Issues';
export const GET_OTHER_SUPPORTID = FLASH_PREFIX + '/Queries/othersupport';
export const POST_CASE_QUERY = FLASH_PREFIX + '/Queries/postCaseQuery';
export const RENDER_CASE = FLASH_PREFIX + '/QueryCategories/caseFeatureGate';
export const POST_ORDER_QUERY = FLASH_PREFIX + '/Queries/postOrderQuery';
