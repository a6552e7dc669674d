import * as API_SAUCE from './Endpoints';
import { decodedOnce, fillPath, jsonQueryValue, withQuery, type PathValue } from './ApiPath';
import { get, isSet, post } from './ServiceCall';
import type { TokenArg } from './ServiceSupport';

/**
 * The annotations of a case image, and the case timeline requests of the service's other
 * clients.
 */
export const lifelineAPI = {
  /**
   * The notes pinned to an image (`data`). The image's address, plain or percent-encoded, goes
   * into the path as one encoded component.
   */
  getAnnotationDetails(caseId: PathValue, imageUrl: string, token: TokenArg) {
    return get(
      fillPath(API_SAUCE.GET_ANNOTATION, { ID: caseId, URL: decodedOnce(imageUrl) }),
      token,
    );
  },

  // The operations below serve the service's other clients; this app does not call them.

  getCaseList(token: TokenArg, _unused: unknown, profileId: PathValue) {
    return post(API_SAUCE.GET_CURRENT_PERSON_CASE, token, { profileId });
  },

  getCaseListLifeLine(
    token: TokenArg,
    _unused: unknown,
    profileId: PathValue,
    includeOfflineCases = false,
  ) {
    return post(API_SAUCE.GET_LIFELINE_CASE, token, { profileId, includeOfflineCases });
  },

  getCaseEvents(token: TokenArg, caseId: PathValue) {
    return get(withQuery(API_SAUCE.GET_LIFELINE_EVENT, [['caseId', caseId]]), token);
  },

  getFindingsByOccuranceId(occurrenceId: PathValue, token: TokenArg, conditionCheck: PathValue) {
    return get(
      withQuery(fillPath(API_SAUCE.FINDINGS_META_COLLECTION_OCC_ID, { ID: occurrenceId }), [
        ['conditionCheck', conditionCheck],
      ]),
      token,
    );
  },

  getFindingsByMultipleFindingMasterIds(request: Record<string, unknown>, token: TokenArg) {
    return post(API_SAUCE.GET_FINDINGS_BY_MULTIPLE_FINDING_MASTER_ID, token, request);
  },

  getAssetsForOrderFlow(
    caseId: unknown,
    type: unknown,
    token: TokenArg,
    groupBy?: unknown,
    cartItemIds?: unknown,
    userId?: unknown,
    userPincode?: unknown,
  ) {
    const optional = Object.entries({ groupBy, cartItemIds, userPincode }).filter(([, value]) =>
      isSet(value),
    );
    const params = {
      type: isSet(type) ? String(type).toUpperCase() : '',
      caseId,
      userId,
      ...Object.fromEntries(optional),
    };
    return get(`${API_SAUCE.GATEWAY_ASSET_ORDER_FLOW}?params=${jsonQueryValue(params)}`, token);
  },
};

export default lifelineAPI;
