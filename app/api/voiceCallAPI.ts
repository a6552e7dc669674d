import { NW_METHOD_TYPE } from './ApiSauce';
import { NetworkHandler } from './NetworkHandler';
import { accessTokenOf, type TokenArg } from './ServiceSupport';

const CALL_NOW = '/api/comms/Voicecalls/connect';
const AUDIO_INTERACTION_NOW = '/api/interactionservice/Interactions/0/Schedule';

type CallRecord = Record<string, unknown> | null | undefined;

/** Phone-bridge calls between the doctor and the patient. */
export const voiceCallAPI = {
  callNow(caller: unknown, receiver: unknown, token: TokenArg, record?: CallRecord) {
    return NetworkHandler.sendRequest(
      NW_METHOD_TYPE.POST,
      CALL_NOW,
      { ...(record ?? {}), caller, receiver },
      accessTokenOf(token),
      null,
    );
  },

  audioInteractionCallNow(
    caller: unknown,
    receiver: unknown,
    token: TokenArg,
    record?: CallRecord,
  ) {
    return NetworkHandler.sendRequest(
      NW_METHOD_TYPE.POST,
      AUDIO_INTERACTION_NOW,
      { ...(record ?? {}), type: 'AUDIO', caller, receiver },
      accessTokenOf(token),
      null,
    );
  },
};

export default voiceCallAPI;
