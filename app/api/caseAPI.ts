import { API_SAUCE, NW_METHOD_TYPE } from './ApiSauce';
import { NetworkHandler } from './NetworkHandler';
import { accessTokenOf, type TokenArg } from './ServiceSupport';

/** The case service (the case lists, for now). */
export const caseAPI = {
  /** The doctor's cases updated within the given number of days (a text of digits). */
  getMyCases(token: TokenArg, userId: unknown, onlyMyCases: unknown, updatedDays: unknown) {
    return NetworkHandler.sendRequest(
      NW_METHOD_TYPE.POST,
      API_SAUCE.GET_DOCTOR_CASE,
      { userId, onlyMyCases: onlyMyCases === true, updatedDays },
      accessTokenOf(token),
      null,
    );
  },
};

export default caseAPI;
