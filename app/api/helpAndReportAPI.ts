/*
 * Builds the requests for query categories, case and order queries and reported issues, and hands
 * them to the shared get, post and call helpers. Nothing is kept between calls, so the methods can
 * be used in any order. Each one returns what its helper returns and leaves failures to the
 * caller.
 */
import * as API_SAUCE from './Endpoints';
import { NW_METHOD_TYPE } from './ApiSauce';
import { fillPath, withQuery, type PathValue } from './ApiPath';
import { filledJsonFilter } from './notificationsAPI';
import { call, get, post } from './ServiceCall';
import type { SessionUser } from './addSymptom';

/** Help queries and issue reports of the patient-side clients; not called here. */
export const helpAndReportAPI = {
  getQueryCategory(user: SessionUser) {
    return get(filledJsonFilter(API_SAUCE.QUERY_CATEGORY, []), user);
  },

  getOtherSupportQueryID(user: SessionUser) {
    return get(API_SAUCE.GET_OTHER_SUPPORTID, user);
  },

  renderCase(user: SessionUser) {
    return get(API_SAUCE.RENDER_CASE, user);
  },

  /** The one call of these services that names its user in a header of its own. */
  getCaseQueries(caseId: PathValue, profileId: PathValue, user: SessionUser, _unused?: unknown) {
    // Goes through call, not get, because it adds a header. A missing userId becomes an empty
    // header value instead of the text "undefined".
    return call(
      NW_METHOD_TYPE.GET,
      withQuery(API_SAUCE.CASE_QUERIES, [
        ['profileId', profileId],
        ['caseId', caseId],
      ]),
      user,
      null,
      { 'x-authenticated-user': String(user?.userId ?? '') },
    );
  },

  getQueryFromCategory(user: SessionUser, queryCategoryId: PathValue, bundleVersionNo: PathValue) {
    const path = fillPath(API_SAUCE.GET_QUERIES_FROM_QUERY_CATEGORY, {
      queryCategoryID: queryCategoryId,
    });
    // The category is filled into the path first; the bundle version then joins it as a filter
    // entry.
    return get(filledJsonFilter(path, [['bundleVersionNo', bundleVersionNo]]), user);
  },

  postCaseQuery(user: SessionUser, query: Record<string, unknown>) {
    return post(API_SAUCE.POST_CASE_QUERY, user, query);
  },

  postOrderQuery(user: SessionUser, query: Record<string, unknown>) {
    return post(API_SAUCE.POST_ORDER_QUERY, user, query);
  },

  // The reporter's userId is read from the signed-in user, so callers pass just the issue itself.
  postIssues(user: SessionUser, queryId: unknown, text: unknown, details: unknown) {
    return post(API_SAUCE.POST_ISSUES, user, { userId: user?.userId, queryId, text, details });
  },
};

export default helpAndReportAPI;
