import { API_SAUCE } from './ApiSauce';
import { post } from './ServiceCall';
import type { TokenArg } from './ServiceSupport';

/** The case lists of the case service, spread into `caseAPI` beside its detail operations. */
export const caseListOps = {
  /** The doctor's cases updated within the given number of days (a text of digits). */
  getMyCases(token: TokenArg, userId: unknown, onlyMyCases: unknown, updatedDays: unknown) {
    return post(API_SAUCE.GET_DOCTOR_CASE, token, {
      userId,
      onlyMyCases: Boolean(onlyMyCases),
      updatedDays,
    });
  },
};
