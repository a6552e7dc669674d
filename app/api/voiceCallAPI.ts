import type { PathValue } from './ApiPath';
import { post } from './ServiceCall';
import type { TokenArg } from './ServiceSupport';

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
    return post(CONNECT_CALL, token, {
      ...(record ?? {}),
      caller: doctorPhone,
      receiver: patientPhone,
    });
  },

  /** An audio interaction: the record carries the doctor, and with a case the patient and case. */
  audioInteractionCallNow(
    doctorPhone: PathValue,
    patientPhone: PathValue,
    token: TokenArg,
    record?: CallRecord,
  ) {
    return post(AUDIO_INTERACTION, token, {
      ...(record ?? {}),
      type: 'AUDIO',
      caller: doctorPhone,
      receiver: patientPhone,
    });
  },
};

export default voiceCallAPI;
