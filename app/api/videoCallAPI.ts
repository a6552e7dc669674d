import * as API_SAUCE from './Endpoints';
import { fillPath, type PathValue } from './ApiPath';
import type { InteractionRequest } from './chatAPI';
import { get, post } from './ServiceCall';
import type { TokenArg } from './ServiceSupport';

/**
 * Video interactions: asking for a room (the answer's `data.videoAccessToken` and
 * `data.videoRoomId`; no token means every room is busy) and the patient record the video
 * module shows.
 */
export const videoCallAPI = {
  /** The interaction request as the caller built it (type "VIDEO", instant). */
  createVideoRequest(request: InteractionRequest | Record<string, unknown>, token: TokenArg) {
    return post(API_SAUCE.SCHEDULE_CHAT, token, request);
  },

  /** The patient of the case, by the case's `profileId`. */
  featchPatientDetails(token: TokenArg, patientProfileId: PathValue) {
    return get(fillPath(API_SAUCE.GET_PATIENT_DETAILS, { ID: patientProfileId }), token);
  },
};

export default videoCallAPI;
