import { ACTION_TYPES, type AppAction } from '../reducers/ActionTypes';
import type { AppDispatch, AppThunk } from './Creators';
import { answerOf, latestSearch, requestThunk, showFailure } from './CreatorSupport';
import { CaseCreators } from './CaseCreators';
import { prescriptionsAPI } from '../api/prescriptionsAPI';
import { conditionsAPI } from '../api/conditionsAPI';
import { caseAPI } from '../api/caseAPI';
import { isSet } from '../api/ServiceCall';
import type { TokenArg } from '../api/ServiceSupport';
import type { ApiResponse } from '../model/ApiError';
import type { PathValue } from '../api/ApiPath';
import {
  hasId,
  recordList,
  type AgentMetadata,
  type ConditionApproval,
  type Observable,
  type Prescription,
  type Treatment,
} from '../model/PrescriptionRecords';
import { Toast } from '../commonlib/Toast';
import { Logger } from '../commonlib/Logger';
import type { RootState } from '../reducers';
import {
  GetGeneralAdvice,
  AddGeneralAdvice,
  UpdateGeneralAdvice,
  DeleteGeneralAdvice,
} from './GeneralAdviceCreators';
import { FetchPredictedMedicines, FetchPredictedAdvice } from './PredictionCreators';
import { FetchProfileName } from './ProfileNameCreators';
import { isRecord, pathValueOf } from '../model/guards';

export const PRESCRIPTION_TEXTS = Object.freeze({
  MEDICINE_ADDED: 'Added Medicine to case',
  MEDICINE_NOT_ADDED: 'Failed to add medicine to case',
});

/** A review change to make once a treatment is saved: the reviewer and the new state. */
export interface TreatmentApproval {
  reviewedByProfileId: PathValue;
  workflowState: string;
}

const newMedicineSearch = latestSearch();
/** Each dosage change asks for its wording; only the latest answer may become the shown text. */
const newDosageWording = latestSearch();

/**
 * Reads the case again: its prescription, treatments and advice replace what is shown. A failed
 * reading changes nothing.
 */
async function reloadCase(dispatch: AppDispatch, token: TokenArg, caseId: unknown): Promise<void> {
  if (isSet(caseId)) {
    await dispatch(CaseCreators.RefreshSelectedCase(caseId, token));
  }
}

/** The review of one treatment: the first record answered, else the id and state asked for. */
function approval(
  token: TokenArg,
  treatmentId: PathValue,
  reviewedByProfileId: PathValue,
  workflowState: string,
): AppThunk<boolean | undefined> {
  return requestThunk(
    () =>
      prescriptionsAPI.flipTreatmentStatus(token, treatmentId, reviewedByProfileId, workflowState),
    {
      ok(answer, dispatch) {
        const first = recordList<Treatment>(answer)?.[0];
        dispatch({
          type: ACTION_TYPES.APPROVED_TREATMENT,
          treatmentId: first && hasId(first) ? first.id : treatmentId,
          payload: first?.workflowState ?? workflowState,
        });
        return true;
      },
      failed(failure) {
        showFailure(failure);
        return false;
      },
    },
    'Reviewing the treatment failed',
  );
}

function SearchMedicines(token: TokenArg, text: string): AppThunk {
  const stillLatest = newMedicineSearch();
  return requestThunk(
    () => prescriptionsAPI.searchMedicines(token, text),
    {
      ok(reply, dispatch) {
        const results = recordList(answerOf(reply));
        if (stillLatest() && results) {
          dispatch({ type: ACTION_TYPES.RECEIVED_MED_SEARCH, payload: results });
        }
      },
    },
    'Medicine search failed',
  );
}

/** Clearing the results also drops the answers of searches still on their way. */
function ClearMedicineSuggestions(): AppAction {
  newMedicineSearch();
  return { type: ACTION_TYPES.CLEAR_MED_DATA };
}

function UpdateExistingPrescription(prescription: Prescription): AppAction {
  return { type: ACTION_TYPES.RECEIEVED_EXISTING_PRESCRIPTION_ID, payload: prescription };
}

/** The creations on their way, by case: a case gets one prescription, however often it is asked. */
const creating = new Map<string, Promise<void>>();

function selectedPrescriptionId(getState: () => RootState): PathValue | undefined {
  const selected = getState().Prescriptions.SelectedPrescription;
  return isRecord(selected) && hasId(selected) ? pathValueOf(selected.id) : undefined;
}

/**
 * Creates the case's prescription; the created record becomes the selected one. Nothing is sent
 * while the selected prescription has an id or a creation for the case is on its way.
 */
function SavePrescription(
  caseId: PathValue,
  addedByProfileId: PathValue,
  workflowState: string | null | undefined,
  token: TokenArg,
): AppThunk {
  return (dispatch, getState) => {
    const key = String(caseId);
    if (selectedPrescriptionId(getState) !== undefined) {
      return Promise.resolve();
    }
    const running = creating.get(key);
    if (running) {
      return running;
    }
    const created = Promise.resolve(
      dispatch(createPrescription(caseId, addedByProfileId, workflowState, token)),
    )
      .then(() => undefined)
      .finally(() => creating.delete(key));
    creating.set(key, created);
    return created;
  };
}

/**
 * Makes sure the open case has a prescription before lines or advice go into it: the case's own
 * record with an id, else the one the server's case detail holds, else a new one.
 */
function EnsurePrescription(
  caseId: PathValue,
  addedByProfileId: PathValue,
  stored: unknown,
  token: TokenArg,
): AppThunk {
  return async (dispatch, getState) => {
    if (isRecord(stored) && hasId(stored)) {
      dispatch(UpdateExistingPrescription(stored));
      return;
    }
    if (selectedPrescriptionId(getState) !== undefined) {
      return;
    }
    const fromServer = await dispatch(
      requestThunk(
        () => caseAPI.getCaseDataByCaseId(token, caseId),
        {
          ok: reply => {
            const theCase = answerOf(reply);
            return isRecord(theCase) ? theCase.prescription : undefined;
          },
          failed: () => null,
        },
        'Reading the case for its prescription failed',
      ),
    );
    if (fromServer === null) {
      // The case could not be read: nothing is adopted or created this time.
      return;
    }
    if (isRecord(fromServer) && hasId(fromServer)) {
      dispatch(UpdateExistingPrescription(fromServer));
    } else {
      await dispatch(SavePrescription(caseId, addedByProfileId, 'DRAFT', token));
    }
  };
}

function createPrescription(
  caseId: PathValue,
  addedByProfileId: PathValue,
  workflowState: string | null | undefined,
  token: TokenArg,
): AppThunk {
  return requestThunk(
    () =>
      prescriptionsAPI.createNewPrescription(
        token,
        caseId,
        addedByProfileId,
        isSet(workflowState) ? workflowState : 'DRAFT',
      ),
    {
      ok(reply, dispatch) {
        const created = answerOf(reply);
        if (isRecord(created) && hasId(created)) {
          dispatch({ type: ACTION_TYPES.CREATED_NEW_PRESCRIPTION, payload: created });
        }
      },
    },
    'Creating the prescription failed',
  );
}

/**
 * Saves a medicine line, then reads the case again. With an approval (the senior doctor's save)
 * the line is reviewed once the save has answered, under the id the server gave it. Settles with
 * the saved line (the server's record of it) once all that is done, null when the save failed or
 * was answered with nothing, so that an editor can stay open until it knows.
 */
function SaveTreatment(
  token: TokenArg,
  treatment: Treatment,
  review?: TreatmentApproval | null,
): AppThunk<Treatment | null | undefined> {
  return requestThunk<ApiResponse, Treatment | null>(
    () => prescriptionsAPI.saveTreatment(token, treatment),
    {
      async ok(reply, dispatch) {
        const saved = answerOf(reply);
        if (saved === null || saved === undefined || saved === '') {
          return null;
        }
        Toast.show(PRESCRIPTION_TEXTS.MEDICINE_ADDED, Toast.SHORT);
        if (review) {
          const id = isRecord(saved) && hasId(saved) ? saved.id : treatment.id;
          if (isSet(id)) {
            await dispatch(
              approval(token, pathValueOf(id), review.reviewedByProfileId, review.workflowState),
            );
          } else {
            Logger.log('The saved treatment has no id to review');
          }
        }
        await reloadCase(dispatch, token, treatment.caseId);
        return isRecord(saved) ? saved : treatment;
      },
      failed(failure) {
        showFailure(failure, PRESCRIPTION_TEXTS.MEDICINE_NOT_ADDED);
        // The line stays, saved or not: its editor is still open with the doctor's choices.
        return null;
      },
    },
    'Saving the treatment failed',
  );
}

/** Settles true once the server took the review state, false when it was refused (and told). */
function ApproveTreatment(
  token: TokenArg,
  treatmentId: PathValue,
  reviewedByProfileId: PathValue,
  workflowState: string,
): AppThunk<boolean | undefined> {
  return approval(token, treatmentId, reviewedByProfileId, workflowState);
}

function treatmentStateChange(
  call: (treatmentId: PathValue, token: TokenArg) => Promise<unknown>,
  type: string,
) {
  // Settles true once the server took the change, false when it was refused (and told).
  return (treatmentId: PathValue, token: TokenArg): AppThunk<boolean | undefined> =>
    requestThunk(
      () => call(treatmentId, token),
      {
        ok(answer, dispatch) {
          if (isRecord(answer)) {
            dispatch({ type, payload: answer });
          }
          return true;
        },
        failed(failure) {
          showFailure(failure);
          return false;
        },
      },
      'Changing the treatment failed',
    );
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
  lineKey?: string | null,
): AppAction | AppThunk {
  if (!isSet(caseId)) {
    return { type: ACTION_TYPES.REMOVE_TREATMENT, payload: { agentEntryId, name, lineKey } };
  }
  return requestThunk(
    () => prescriptionsAPI.deleteTreatment(token, treatmentId),
    {
      ok: (_reply, dispatch) => reloadCase(dispatch, token, caseId),
      failed(failure, dispatch) {
        showFailure(failure);
        return reloadCase(dispatch, token, caseId);
      },
    },
    'Deleting the treatment failed',
  );
}

/** The answer to a dosage overtaken by a newer one (or by a clear) is dropped. */
function FetchTreatmentOccData(token: TokenArg, treatment: Treatment): AppThunk {
  const stillLatest = newDosageWording();
  return requestThunk(
    () => prescriptionsAPI.treatmentOccData(token, treatment),
    {
      ok(reply, dispatch) {
        const answer = answerOf(reply);
        const text = isRecord(answer) ? answer.agentOccText : undefined;
        if (stillLatest() && typeof text === 'string' && text !== '') {
          dispatch({ type: ACTION_TYPES.TREATMENT_OCC_DATA, payload: text });
        }
      },
    },
    'Reading the dosage text failed',
  );
}

function ClearTreatmentOccData(): AppThunk {
  return dispatch => {
    newDosageWording();
    dispatch({ type: ACTION_TYPES.CLEAR_TREATMENT_OCC_DATA, payload: '' });
  };
}

/**
 * The medicine's dosage pages for an editor, fetched at every opening: settles with the checked
 * metadata, or null when there is none to edit with (a failure included; nothing is shown here).
 */
function FetchTreatmentMetaData(
  token: TokenArg,
  agentEntryId: PathValue,
): AppThunk<AgentMetadata | null | undefined> {
  return requestThunk<AgentMetadata | null, AgentMetadata | null>(
    () => prescriptionsAPI.getTreatmentMetaData(token, agentEntryId),
    { ok: metadata => metadata, failed: () => null },
    'Reading the medicine metadata failed',
  );
}

/**
 * Why a medicine is given, worded by the catalogue for the chosen observables: settles with the
 * template text, or null when the answer has none or the request failed (nothing is shown).
 */
function FetchDrugExplanationTemplate(
  token: TokenArg,
  drugId: PathValue,
  observables: readonly Observable[],
): AppThunk<string | null | undefined> {
  return requestThunk<ApiResponse, string | null>(
    () => caseAPI.getDrugExplanationTemplate(token, drugId, JSON.stringify(observables)),
    {
      ok(reply) {
        const answer = answerOf(reply);
        const template = isRecord(answer) ? answer.template : undefined;
        return typeof template === 'string' ? template : null;
      },
      failed: () => null,
    },
    'Reading the explanation template failed',
  );
}

function ApproveCondition(token: TokenArg, changes: ConditionApproval[]): AppThunk {
  return requestThunk(
    () => caseAPI.approveCondition(token, changes),
    {
      ok(reply, dispatch) {
        const first = recordList<ConditionApproval>(answerOf(reply))?.[0];
        dispatch({
          type: ACTION_TYPES.APPROVED_CONDITIONS,
          conditionId: first && hasId(first) ? first.id : null,
          payload: first?.workflowState ?? changes?.[0]?.workflowState,
        });
      },
    },
    'Approving the condition failed',
  );
}

function RemoveConditionFromCase(
  condition: { id?: PathValue; [field: string]: unknown },
  token: TokenArg,
): AppThunk {
  return requestThunk(
    () => conditionsAPI.removeConditionFromCase(String(condition?.id ?? ''), token),
    {
      ok(_reply, dispatch) {
        dispatch({ type: ACTION_TYPES.REMOVED_CONDITION, payload: condition });
      },
    },
    'Removing the condition failed',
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
  EnsurePrescription,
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
  FetchTreatmentMetaData,
  FetchDrugExplanationTemplate,
  ApproveCondition,
  RemoveConditionFromCase,
  GetGeneralAdvice,
  AddGeneralAdvice,
  UpdateGeneralAdvice,
  DeleteGeneralAdvice,
  FetchPredictedMedicines,
  FetchPredictedAdvice,
  FetchProfileName,
};

export default PrescriptionActions;
