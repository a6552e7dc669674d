import * as K from './Endpoints';
import { fillPath, withQuery, type PathValue } from './ApiPath';
import { get, post } from './ServiceCall';
import type { TokenArg } from './ServiceSupport';

/** Forwarding a case to the senior doctor, and the doctors who can take a case. */
export const caseForwardAPI = {
  forwardCase(token: TokenArg, forwardedByProfileId: unknown, caseId: PathValue) {
    return post(fillPath(K.FORWARD_CASE, { ID: caseId }), token, { forwardedByProfileId });
  },

  getAllAvailableDoctorsForCase(token: TokenArg, caseId: PathValue) {
    return get(fillPath(K.GET_ALL_AVAILABLE_DOCTORS_FOR_CASE, { id: caseId }), token);
  },

  getListOfJrDoctors(token: TokenArg, careTeamId: PathValue) {
    return get(withQuery(K.GET_JR_DOCTOR_LIST, [['careTeamId', careTeamId]]), token);
  },
};

export default caseForwardAPI;
