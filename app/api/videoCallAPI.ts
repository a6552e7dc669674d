import { API_SAUCE, NW_METHOD_TYPE } from './ApiSauce';
import { NetworkHandler } from './NetworkHandler';
import { fillPath, type PathValue } from './ApiPath';
import { accessTokenOf, type TokenArg } from './ServiceSupport';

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
    return NetworkHandler.sendRequest(
      NW_METHOD_TYPE.POST,
      API_SAUCE.SCHEDULE_CHAT,
      request as unknown as Record<string, unknown>,
      accessTokenOf(token),
      null,
    );
  },

  featchPatientDetails(token: TokenArg, patientProfileId: PathValue) {
    return NetworkHandler.sendRequest(
      NW_METHOD_TYPE.GET,
      fillPath(API_SAUCE.GET_PATIENT_DETAILS, { ID: patientProfileId }),
      null,
      accessTokenOf(token),
      null,
    );
  },
};

export default videoCallAPI;
