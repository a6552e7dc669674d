import { pathValueOf } from '../model/guards';
import type { AppThunk } from './Creators';
import { voiceCallAPI } from '../api/voiceCallAPI';
import { videoCallAPI } from '../api/videoCallAPI';
import { interactionRequest, type InteractionRequest } from '../api/chatAPI';
import type { TokenArg } from '../api/ServiceSupport';

/*
 * Phone-bridge and video calls. Each request settles with the server's answer, or fails with the
 * request's failure, for the caller to tell; none changes the state.
 */

/** The phone bridge between the user's own number and a task contact's. */
function CallNow(
  ownPhone: string,
  receiver: string,
  token: TokenArg,
): AppThunk<Awaited<ReturnType<typeof voiceCallAPI.callNow>>> {
  return () => voiceCallAPI.callNow(ownPhone, receiver, token);
}

/** Bound to screens as `callActions`. */
export const CallCreators = { CallNow };

/** The people and the case of an instant video call. */
export interface VideoCallParties {
  patientUserId: unknown;
  patientProfileId: unknown;
  docUserId: unknown;
  docProfileId: unknown;
  caseId: unknown;
}

/**
 * The requests of the title bar's call helpers, which run outside any connected screen (the bar
 * and the chat's header and toolbox share them).
 */
export const callRequests = {
  /** The audio interaction between the doctor and the patient, with the case's record. */
  audioInteraction(
    caller: string,
    receiver: string,
    record: Record<string, unknown>,
    token: TokenArg,
  ) {
    return voiceCallAPI.audioInteractionCallNow(caller, receiver, token, record);
  },

  /** The instant request of a case's video call; the doctor is its other party. */
  instantVideoRequest(parties: VideoCallParties): InteractionRequest {
    const docUserId = pathValueOf(parties.docUserId);
    return interactionRequest(
      [
        pathValueOf(parties.patientUserId),
        pathValueOf(parties.patientProfileId),
        docUserId,
        pathValueOf(parties.docProfileId),
        pathValueOf(parties.caseId),
        null,
        [{ id: docUserId }],
        'VIDEO',
      ],
      true,
    );
  },

  /** A room for a video call: the answer's `data` holds its token and room id. */
  videoRoom(request: InteractionRequest | Record<string, unknown>, token: TokenArg) {
    return videoCallAPI.createVideoRequest(request, token);
  },

  /** The patient record the video module shows, by the case's `profileId`. */
  callPatient(patientProfileId: string, token: TokenArg) {
    return videoCallAPI.featchPatientDetails(token, patientProfileId);
  },
};

export default CallCreators;
