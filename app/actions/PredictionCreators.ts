import type { AppThunk } from './Creators';
import { answerOf, requestThunk } from './CreatorSupport';
import { prescriptionsAPI } from '../api/prescriptionsAPI';
import type { TokenArg } from '../api/ServiceSupport';
import type { ApiResponse } from '../model/ApiError';
import type { PathValue } from '../api/ApiPath';
import { recordList, type PredictionCondition } from '../model/PrescriptionRecords';

/**
 * What the service suggests for the open case's diagnosed conditions: settles with the list, or
 * null when the request failed or its answer is no list (the shown suggestions then stay).
 */
function predictions(
  request: () => Promise<ApiResponse>,
  label: string,
): AppThunk<Record<string, unknown>[] | null | undefined> {
  return requestThunk<ApiResponse, Record<string, unknown>[] | null>(
    request,
    { ok: reply => recordList(answerOf(reply)), failed: () => null },
    label,
  );
}

export function FetchPredictedMedicines(
  token: TokenArg,
  careTeamId: PathValue,
  conditions: readonly PredictionCondition[],
) {
  return predictions(
    () => prescriptionsAPI.getAutoPrescriptions(token, careTeamId, conditions),
    'Reading the suggested medicines failed',
  );
}

export function FetchPredictedAdvice(
  token: TokenArg,
  careTeamId: PathValue,
  conditions: readonly PredictionCondition[],
) {
  return predictions(
    () => prescriptionsAPI.getAutoAdvices(token, careTeamId, conditions),
    'Reading the suggested advice failed',
  );
}
