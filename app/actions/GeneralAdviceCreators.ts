import { ACTION_TYPES, type AppAction } from '../reducers/ActionTypes';
import type { AppThunk } from './Creators';
import { answerOf, requestThunk, showFailure } from './CreatorSupport';
import { prescriptionsAPI } from '../api/prescriptionsAPI';
import type { TokenArg } from '../api/ServiceSupport';
import type { ApiResponse } from '../model/ApiError';
import type { PathValue } from '../api/ApiPath';
import { isRecord, recordList } from '../model/PrescriptionRecords';

/**
 * An advice request: its answer, checked, becomes one action; a failure or a bad answer is told.
 * Settles with whether the change was taken, so that a screen can keep the text until it knows.
 */
function adviceChange(
  request: () => Promise<ApiResponse>,
  toAction: (data: unknown) => AppAction | null,
): AppThunk<boolean | undefined> {
  return requestThunk<ApiResponse, boolean>(
    request,
    {
      ok(reply, dispatch) {
        const action = toAction(answerOf(reply));
        if (action) {
          dispatch(action);
          return true;
        }
        showFailure(new Error('The advice answer is not what was asked for'));
        return false;
      },
      failed: failure => {
        showFailure(failure);
        return false;
      },
    },
    'The advice change failed',
  );
}

const adviceRecord = (type: string) => (data: unknown) =>
  isRecord(data) ? { type, payload: data } : null;

export function GetGeneralAdvice(
  token: TokenArg,
  prescriptionId: PathValue,
): AppThunk<boolean | undefined> {
  return adviceChange(
    () => prescriptionsAPI.getGeneralAdvice(token, prescriptionId),
    data => {
      const list = recordList(data);
      return list ? { type: ACTION_TYPES.GET_GENERAL_ADVICE, payload: list } : null;
    },
  );
}

export function AddGeneralAdvice(
  token: TokenArg,
  prescriptionId: PathValue,
  addedByProfileId: PathValue,
  text: string,
  predicted?: unknown,
): AppThunk<boolean | undefined> {
  return adviceChange(
    () =>
      prescriptionsAPI.addGeneralAdvice(token, prescriptionId, addedByProfileId, text, predicted),
    adviceRecord(ACTION_TYPES.ADD_GENERAL_ADVICE),
  );
}

export function UpdateGeneralAdvice(
  token: TokenArg,
  prescriptionId: PathValue,
  adviceId: PathValue,
  text: string,
): AppThunk<boolean | undefined> {
  return adviceChange(
    () => prescriptionsAPI.updateGeneralAdvice(token, prescriptionId, adviceId, text),
    adviceRecord(ACTION_TYPES.UPDATE_GENERAL_ADVICE),
  );
}

export function DeleteGeneralAdvice(
  token: TokenArg,
  prescriptionId: PathValue,
  adviceId: PathValue,
): AppThunk<boolean | undefined> {
  return adviceChange(
    () => prescriptionsAPI.deleteGeneralAdvice(token, prescriptionId, adviceId),
    () => ({ type: ACTION_TYPES.DELETE_GENERAL_ADVICE, payload: adviceId }),
  );
}
