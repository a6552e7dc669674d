import type { PathValue } from './ApiPath';
import { postRequest, type TokenArg } from './ServiceSupport';

/** Phone-bridge and audio-interaction calls; the server answers 200 once the call is started. */
const CONNECT_CALL = '/api/comms/Voicecalls/connect';
const AUDIO_INTERACTION = '/api/interactionservice/Interactions/0/Schedule';

type CallRecord = Record<string, unknown> | null | undefined;

/**
 * Phone calls between the doctor and the patient. It stands outside the service index: its callers
 * reach it directly.
 */
export const voiceCallAPI = {
  callNow(doctorPhone: PathValue, patientPhone: PathValue, token: TokenArg, record?: CallRecord) {
    return postRequest(
      CONNECT_CALL,
      { ...(record ?? {}), caller: doctorPhone, receiver: patientPhone },
      token,
    );
  },

  /** An audio interaction: the record carries the doctor, and with a case the patient and case. */
  audioInteractionCallNow(
    doctorPhone: PathValue,
    patientPhone: PathValue,
    token: TokenArg,
    record?: CallRecord,
  ) {
    return postRequest(
      AUDIO_INTERACTION,
      { ...(record ?? {}), type: 'AUDIO', caller: doctorPhone, receiver: patientPhone },
      token,
    );
  },
};

export default voiceCallAPI;
