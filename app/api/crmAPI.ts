import * as API_SAUCE from './Endpoints';
import { fillPath, type PathValue } from './ApiPath';
import { post } from './ServiceCall';
import type { TokenArg } from './ServiceSupport';
import type { ApiResponse } from '../model/ApiError';
import { Logger } from '../commonlib/Logger';

/** Prescription leads of the patient-side clients; not called here. */
export const crmAPI = {
  /** Completes with nothing when the request fails. The caller's request record stays as it was. */
  async getPrescriptionLeadStatus(
    caseId: PathValue,
    source: unknown,
    token: TokenArg,
    request: Record<string, unknown> | null | undefined,
  ): Promise<ApiResponse | undefined> {
    try {
      return await post(fillPath(API_SAUCE.GET_PRESCRIPTION_LEAD_STATUS, { caseId }), token, {
        ...(request ?? {}),
        source,
      });
    } catch (e) {
      Logger.log('getPrescriptionLeadStatus failed', e);
      return undefined;
    }
  },

  prescriptionLeadConvert(caseId: PathValue, request: Record<string, unknown>, token: TokenArg) {
    return post(fillPath(API_SAUCE.PRESCRIPTION_LEAD_CONVERT, { caseId }), token, request);
  },
};

export default crmAPI;
