import { API_SAUCE } from './ApiSauce';
import { fillPath, type PathValue } from './ApiPath';
import { get, post } from './ServiceCall';
import type { TokenArg } from './ServiceSupport';

/** The request of an instant video interaction. */
export interface InteractionRequest {
  userId?: unknown;
  userProfileId?: unknown;
  docUserId?: unknown;
  docProfileId?: unknown;
  type: 'VIDEO';
  isInstant: true;
  isScheduled: false;
  caseId?: unknown;
  targetUsers: Array<{ id: unknown }>;
}

/** Starting a video interaction and the patient details the video module needs. */
export const videoCallAPI = {
  createVideoRequest(request: InteractionRequest, token: TokenArg) {
    return post(API_SAUCE.SCHEDULE_CHAT, token, request as unknown as Record<string, unknown>);
  },

  featchPatientDetails(token: TokenArg, patientProfileId: PathValue) {
    return get(fillPath(API_SAUCE.GET_PATIENT_DETAILS, { ID: patientProfileId }), token);
  },
};

export default videoCallAPI;
