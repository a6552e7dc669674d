import { post } from './ServiceCall';
import type { TokenArg } from './ServiceSupport';

const CALL_NOW = '/api/comms/Voicecalls/connect';
const AUDIO_INTERACTION_NOW = '/api/interactionservice/Interactions/0/Schedule';

type CallRecord = Record<string, unknown> | null | undefined;

/** Phone-bridge calls between the doctor and the patient. */
export const voiceCallAPI = {
  callNow(caller: unknown, receiver: unknown, token: TokenArg, record?: CallRecord) {
    return post(CALL_NOW, token, { ...(record ?? {}), caller, receiver });
  },

  audioInteractionCallNow(
    caller: unknown,
    receiver: unknown,
    token: TokenArg,
    record?: CallRecord,
  ) {
    return post(AUDIO_INTERACTION_NOW, token, {
      ...(record ?? {}),
      type: 'AUDIO',
      caller,
      receiver,
    });
  },
};

export default voiceCallAPI;
