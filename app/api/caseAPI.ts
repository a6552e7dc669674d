import { API_SAUCE } from './ApiSauce';
import { fillPath, type PathValue } from './ApiPath';
import { getRequest, type TokenArg } from './ServiceSupport';

/** The case service: the case detail the chat creators load. */
export const caseAPI = {
  /** One `Case`; "?isPerson=true" asks for the patient's view (this app never does). */
  getCaseDataByCaseId(token: TokenArg, caseId: PathValue, isPerson?: boolean) {
    const key = isPerson
      ? `${API_SAUCE.GET_CASE_DETAILS_BY_CASE_ID}?isPerson=true`
      : API_SAUCE.GET_CASE_DETAILS_BY_CASE_ID;
    return getRequest(fillPath(key, { ID: caseId }), token);
  },
};

export default caseAPI;
