/*
 * Saves a condition occurrence to a case and deletes one, each as a single authenticated
 * `NetworkHandler` request whose result goes back to the caller.
 */
import * as API_SAUCE from './Endpoints';
import { NW_METHOD_TYPE } from './ApiSauce';
import { NetworkHandler } from './NetworkHandler';
import { fillPath } from './ApiPath';
import { accessTokenOf, type TokenArg } from './ServiceSupport';

/** The conditions of a case's diagnosis. */
export const conditionsAPI = {
  saveConditionToCase(conditionOccurrence: Record<string, unknown>, token: TokenArg) {
    return NetworkHandler.sendRequest(
      NW_METHOD_TYPE.POST,
      API_SAUCE.SAVE_CONDITION_TO_CASE,
      conditionOccurrence,
      accessTokenOf(token),
      null,
    );
  },

  // The id is the saved occurrence's own, as the save answers it in `data.id`, not its
  // `conditionId`; the DELETE has no body.
  removeConditionFromCase(conditionOccurrenceId: string, token: TokenArg) {
    return NetworkHandler.sendRequest(
      NW_METHOD_TYPE.DELETE,
      fillPath(API_SAUCE.GET_CONDITION, { ID: conditionOccurrenceId }),
      null,
      accessTokenOf(token),
      null,
    );
  },
};

export default conditionsAPI;
