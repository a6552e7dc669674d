import { ACTION_TYPES, type AppAction } from './ActionTypes';
import type { AppDispatch, AppThunk } from './Creators';
import { latestSearch, sessionThunk, tellFailure } from './CreatorSupport';
import { prescriptionsAPI } from '../api/prescriptionsAPI';
import { conditionsAPI } from '../api/conditionsAPI';
import { addSymptom } from '../api/addSymptom';
import { caseAPI } from '../api/caseAPI';
import { isSet, type TokenArg } from '../api/ServiceSupport';
import { loggableError, type ApiResponse } from '../api/ApiError';
import type { PathValue } from '../api/ApiPath';
import {
  hasId,
  isRecord,
  recordList,
  type ConditionApproval,
  type Prescription,
  type Treatment,
} from '../api/PrescriptionRecords';
import { Toast } from '../commonlib/Toast';
import { Logger } from '../commonlib/Logger';

export const PRESCRIPTION_TEXTS = Object.freeze({
  MEDICINE_ADDED: 'Added Medicine to case',
  MEDICINE_NOT_ADDED: 'Failed to add medicine to case',
  UNKNOWN_ERROR: Toast.TEXT_KEY.UNKNOWN_ERROR.text,
});

/** A review change to make once a treatment is saved: the reviewer and the new state. */
export interface TreatmentApproval {
  reviewedByProfileId: PathValue;
  workflowState: string;
}

const newMedicineSearch = latestSearch();

/** The case service's approval of conditions, with the case review's operations. */
const caseReview: Record<string, unknown> & {
  approveCondition?: (token: TokenArg, changes: ConditionApproval[]) => Promise<ApiResponse>;
} = caseAPI;

function logged(what: string) {
  return (failure: unknown) => Logger.log(`${what} failed`, loggableError(failure));
}

const adviceFailed = (failure: unknown) => tellFailure(failure, PRESCRIPTION_TEXTS.UNKNOWN_ERROR);

/**
 * Reads the case again: its prescription, treatments and advice replace what is shown. A failed
 * reading changes nothing.
 */
async function reloadCase(dispatch: AppDispatch, token: TokenArg, caseId: unknown): Promise<void> {
  if (!isSet(caseId)) {
    return;
  }
  try {
    const reply = await addSymptom.getCaseDetailsByCaseId(token, String(caseId));
    if (isRecord(reply.data)) {
      dispatch({ type: ACTION_TYPES.SINGLE_CASE_DATA_RECEIVED, payload: reply.data });
    }
  } catch (failure) {
    logged('Reading the case after a treatment change')(failure);
  }
}

async function approve(
  dispatch: AppDispatch,
  token: TokenArg,
  treatmentId: PathValue,
  reviewedByProfileId: PathValue,
  workflowState: string,
): Promise<void> {
  let answer: unknown;
  try {
    answer = await prescriptionsAPI.flipTreatmentStatus(
      token,
      treatmentId,
      reviewedByProfileId,
      workflowState,
    );
  } catch (failure) {
    logged('Reviewing the treatment')(failure);
    return;
  }
  const first = recordList<Treatment>(answer)?.[0];
  dispatch({
    type: ACTION_TYPES.APPROVED_TREATMENT,
    treatmentId: first && hasId(first) ? first.id : treatmentId,
    payload: first?.workflowState ?? workflowState,
  });
}

function SearchMedicines(token: TokenArg, text: string): AppThunk {
  return sessionThunk(async dispatch => {
    const stillLatest = newMedicineSearch();
    let reply: ApiResponse;
    try {
      reply = await prescriptionsAPI.searchMedicines(token, text);
    } catch (failure) {
      logged('Medicine search')(failure);
      return;
    }
    const results = recordList(reply.data);
    if (!stillLatest() || !results) {
      return;
    }
    dispatch({ type: ACTION_TYPES.RECEIVED_MED_SEARCH, payload: results });
  });
}

/** Clearing the results also drops the answers of searches still on their way. */
function ClearMedicineSuggestions(): AppAction {
  newMedicineSearch();
  return { type: ACTION_TYPES.CLEAR_MED_DATA };
}

function UpdateExistingPrescription(prescription: Prescription): AppAction {
  return { type: ACTION_TYPES.RECEIEVED_EXISTING_PRESCRIPTION_ID, payload: prescription };
}

function SavePrescription(
  caseId: PathValue,
  addedByProfileId: PathValue,
  workflowState: string | null | undefined,
  token: TokenArg,
): AppThunk {
  return sessionThunk(async dispatch => {
    try {
      const reply = await prescriptionsAPI.createNewPrescription(
        token,
        caseId,
        addedByProfileId,
        isSet(workflowState) ? workflowState : 'DRAFT',
      );
      if (isRecord(reply.data) && hasId(reply.data)) {
        dispatch({ type: ACTION_TYPES.CREATED_NEW_PRESCRIPTION, payload: reply.data });
      }
    } catch (failure) {
      logged('Creating the prescription')(failure);
    }
  });
}

/**
 * Saves a medicine line, then reads the case again. With an approval (the senior doctor's save)
 * the line is reviewed once the save has answered, under the id the server gave it.
 */
function SaveTreatment(
  token: TokenArg,
  treatment: Treatment,
  approval?: TreatmentApproval | null,
): AppThunk {
  return sessionThunk(async dispatch => {
    let reply: ApiResponse;
    try {
      reply = await prescriptionsAPI.saveTreatment(token, treatment);
    } catch (failure) {
      tellFailure(failure, PRESCRIPTION_TEXTS.MEDICINE_NOT_ADDED);
      // A line the server already holds stays: only a line never saved leaves the list.
      if (!hasId(treatment)) {
        dispatch({
          type: ACTION_TYPES.FAILED_TO_ADD_TREATMENT_TO_CONDITION,
          payload: treatment?.agentEntryId,
        });
      }
      return;
    }
    if (reply.data === null || reply.data === undefined || reply.data === '') {
      return;
    }
    Toast.show(PRESCRIPTION_TEXTS.MEDICINE_ADDED, Toast.SHORT);
    if (approval) {
      const id = isRecord(reply.data) && hasId(reply.data) ? reply.data.id : treatment.id;
      if (isSet(id)) {
        await approve(
          dispatch,
          token,
          id as PathValue,
          approval.reviewedByProfileId,
          approval.workflowState,
        );
      } else {
        Logger.log('The saved treatment has no id to review');
      }
    }
    await reloadCase(dispatch, token, treatment.caseId);
  });
}

function ApproveTreatment(
  token: TokenArg,
  treatmentId: PathValue,
  reviewedByProfileId: PathValue,
  workflowState: string,
): AppThunk {
  return sessionThunk(dispatch =>
    approve(dispatch, token, treatmentId, reviewedByProfileId, workflowState),
  );
}

function treatmentStateChange(
  call: (treatmentId: PathValue, token: TokenArg) => Promise<unknown>,
  type: string,
) {
  return (treatmentId: PathValue, token: TokenArg): AppThunk =>
    sessionThunk(async dispatch => {
      try {
        const answer = await call(treatmentId, token);
        if (isRecord(answer)) {
          dispatch({ type, payload: answer });
        }
      } catch (failure) {
        logged('Changing the treatment')(failure);
      }
    });
}

/**
 * Removes a medicine line: one the server holds (the case is named) is deleted there and the case
 * read again, a failed delete told; one that exists only here leaves the list at once.
 */
function RemoveTreatment(
  agentEntryId: PathValue,
  caseId: PathValue,
  treatmentId: PathValue,
  token: TokenArg,
  name?: string | null,
): AppAction | AppThunk {
  if (!isSet(caseId)) {
    return { type: ACTION_TYPES.REMOVE_TREATMENT, payload: { agentEntryId, name } };
  }
  return sessionThunk(async dispatch => {
    try {
      await prescriptionsAPI.deleteTreatment(token, treatmentId);
    } catch (failure) {
      tellFailure(failure, PRESCRIPTION_TEXTS.UNKNOWN_ERROR);
    }
    await reloadCase(dispatch, token, caseId);
  });
}

function FetchTreatmentOccData(token: TokenArg, treatment: Treatment): AppThunk {
  return sessionThunk(async dispatch => {
    try {
      const reply = await prescriptionsAPI.treatmentOccData(token, treatment);
      const text = isRecord(reply.data) ? reply.data.agentOccText : undefined;
      if (typeof text === 'string' && text !== '') {
        dispatch({ type: ACTION_TYPES.TREATMENT_OCC_DATA, payload: text });
      }
    } catch (failure) {
      logged('Reading the dosage text')(failure);
    }
  });
}

function ClearTreatmentOccData(): AppThunk {
  return dispatch => {
    dispatch({ type: ACTION_TYPES.CLEAR_TREATMENT_OCC_DATA, payload: '' });
  };
}

function ApproveCondition(token: TokenArg, changes: ConditionApproval[]): AppThunk {
  return sessionThunk(async dispatch => {
    if (!caseReview.approveCondition) {
      Logger.log('The approval of conditions is not available');
      return;
    }
    let reply: ApiResponse;
    try {
      reply = await caseReview.approveCondition(token, changes);
    } catch (failure) {
      logged('Approving the condition')(failure);
      return;
    }
    const first = recordList<ConditionApproval>(reply?.data)?.[0];
    dispatch({
      type: ACTION_TYPES.APPROVED_CONDITIONS,
      conditionId: first && hasId(first) ? first.id : null,
      payload: first?.workflowState ?? changes?.[0]?.workflowState,
    });
  });
}

function RemoveConditionFromCase(
  condition: { id?: PathValue; [field: string]: unknown },
  token: TokenArg,
): AppThunk {
  return sessionThunk(async dispatch => {
    try {
      await conditionsAPI.removeConditionFromCase(String(condition?.id ?? ''), token);
    } catch (failure) {
      logged('Removing the condition')(failure);
      return;
    }
    dispatch({ type: ACTION_TYPES.REMOVED_CONDITION, payload: condition });
  });
}

/** An advice request: its answer, checked, becomes one action; a failure or a bad answer is told. */
function adviceChange(
  request: () => Promise<ApiResponse>,
  toAction: (data: unknown) => AppAction | null,
): AppThunk {
  return sessionThunk(async dispatch => {
    let reply: ApiResponse;
    try {
      reply = await request();
    } catch (failure) {
      adviceFailed(failure);
      return;
    }
    const action = toAction(reply.data);
    if (action) {
      dispatch(action);
    } else {
      adviceFailed(new Error('The advice answer is not what was asked for'));
    }
  });
}

const adviceRecord = (type: string) => (data: unknown) =>
  isRecord(data) ? { type, payload: data } : null;

function GetGeneralAdvice(token: TokenArg, prescriptionId: PathValue): AppThunk {
  return adviceChange(
    () => prescriptionsAPI.getGeneralAdvice(token, prescriptionId),
    data => {
      const list = recordList(data);
      return list ? { type: ACTION_TYPES.GET_GENERAL_ADVICE, payload: list } : null;
    },
  );
}

function AddGeneralAdvice(
  token: TokenArg,
  prescriptionId: PathValue,
  addedByProfileId: PathValue,
  text: string,
  predicted?: unknown,
): AppThunk {
  return adviceChange(
    () =>
      prescriptionsAPI.addGeneralAdvice(token, prescriptionId, addedByProfileId, text, predicted),
    adviceRecord(ACTION_TYPES.ADD_GENERAL_ADVICE),
  );
}

function UpdateGeneralAdvice(
  token: TokenArg,
  prescriptionId: PathValue,
  adviceId: PathValue,
  text: string,
): AppThunk {
  return adviceChange(
    () => prescriptionsAPI.updateGeneralAdvice(token, prescriptionId, adviceId, text),
    adviceRecord(ACTION_TYPES.UPDATE_GENERAL_ADVICE),
  );
}

function DeleteGeneralAdvice(
  token: TokenArg,
  prescriptionId: PathValue,
  adviceId: PathValue,
): AppThunk {
  return adviceChange(
    () => prescriptionsAPI.deleteGeneralAdvice(token, prescriptionId, adviceId),
    () => ({ type: ACTION_TYPES.DELETE_GENERAL_ADVICE, payload: adviceId }),
  );
}

/**
 * Creators of medicines, prescriptions, treatments, the conditions' approval and general advice.
 * Bound to screens as `prescriptionActions`.
 */
export const PrescriptionActions = {
  SearchMedicines,
  ClearMedicineSuggestions,
  UpdateExistingPrescription,
  SavePrescription,
  SaveTreatment,
  ApproveTreatment,
  ContinueTreatment: treatmentStateChange(
    prescriptionsAPI.continueTreatment,
    ACTION_TYPES.CONTINUE_TREATMENT_UPDATED,
  ),
  DisContinueTreatment: treatmentStateChange(
    prescriptionsAPI.disContinueTreatment,
    ACTION_TYPES.DISCONTINUE_TREATMENT_UPDATED,
  ),
  RemoveTreatment,
  FetchTreatmentOccData,
  ClearTreatmentOccData,
  ApproveCondition,
  RemoveConditionFromCase,
  GetGeneralAdvice,
  AddGeneralAdvice,
  UpdateGeneralAdvice,
  DeleteGeneralAdvice,
};

export default PrescriptionActions;
