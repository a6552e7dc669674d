import { API_SAUCE, NW_METHOD_TYPE } from './ApiSauce';
import { fillPath, withQuery, type PathValue } from './ApiPath';
import { filledJsonFilter } from './notificationsAPI';
import { callService as send } from './ServiceSupport';
import type { SessionUser } from './addSymptom';

/** Help queries and issue reports of the patient-side clients; not called here. */
export const helpAndReportAPI = {
  getQueryCategory(user: SessionUser) {
    return send(NW_METHOD_TYPE.GET, filledJsonFilter(API_SAUCE.QUERY_CATEGORY, []), null, user);
  },

  getOtherSupportQueryID(user: SessionUser) {
    return send(NW_METHOD_TYPE.GET, API_SAUCE.GET_OTHER_SUPPORTID, null, user);
  },

  renderCase(user: SessionUser) {
    return send(NW_METHOD_TYPE.GET, API_SAUCE.RENDER_CASE, null, user);
  },

  /** The one call of these services that names its user in a header of its own. */
  getCaseQueries(caseId: PathValue, profileId: PathValue, user: SessionUser, _unused?: unknown) {
    return send(
      NW_METHOD_TYPE.GET,
      withQuery(API_SAUCE.CASE_QUERIES, [
        ['profileId', profileId],
        ['caseId', caseId],
      ]),
      null,
      user,
      { 'x-authenticated-user': String(user?.userId ?? '') },
    );
  },

  getQueryFromCategory(user: SessionUser, queryCategoryId: PathValue, bundleVersionNo: PathValue) {
    const path = fillPath(API_SAUCE.GET_QUERIES_FROM_QUERY_CATEGORY, {
      queryCategoryID: queryCategoryId,
    });
    return send(
      NW_METHOD_TYPE.GET,
      filledJsonFilter(path, [['bundleVersionNo', bundleVersionNo]]),
      null,
      user,
    );
  },

  postCaseQuery(user: SessionUser, query: Record<string, unknown>) {
    return send(NW_METHOD_TYPE.POST, API_SAUCE.POST_CASE_QUERY, query, user);
  },

  postOrderQuery(user: SessionUser, query: Record<string, unknown>) {
    return send(NW_METHOD_TYPE.POST, API_SAUCE.POST_ORDER_QUERY, query, user);
  },

  postIssues(user: SessionUser, queryId: unknown, text: unknown, details: unknown) {
    return send(
      NW_METHOD_TYPE.POST,
      API_SAUCE.POST_ISSUES,
      { userId: user?.userId, queryId, text, details },
      user,
    );
  },
};

export default helpAndReportAPI;
