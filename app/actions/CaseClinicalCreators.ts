/*
 * Builds the thunks and plain actions that load, search and change the clinical data of a case. A
 * request thunk hands one API call to requestThunk, or to the shorter load, and its success
 * handler usually dispatches the server's answer for the reducers. Writes that a sheet waits for
 * resolve true or false, mostly through small private helpers that share the toast, the dispatch
 * and the refusal. Two search trackers live at module level, so that only the newest search of
 * each kind reaches the state.
 */
import type { PathValue } from '../api/ApiPath';
import { ACTION_TYPES, type AppAction } from '../reducers/ActionTypes';
import type { AppThunk } from './Creators';
import { isRecord } from '../model/guards';
import { answerOf, latestSearch, misbehaved, NOT_APPLICABLE, requestThunk } from './CreatorSupport';
import { caseAPI } from '../api/caseAPI';
import { conditionsAPI } from '../api/conditionsAPI';
import type { ApiResponse } from '../model/ApiError';
import type { ServiceUser } from '../api/ServiceCall';
import type { TokenArg } from '../api/ServiceSupport';
import { Toast } from '../commonlib/Toast';
import { tellFailure } from '../commonlib/Failure';
import { CASE_TEXTS, load, toldFailure } from './CaseRequests';

// Clinical data of the case review: conditions, diagnostic tests, procedures and observations.

const CONDITION_SEARCH_LIMIT = 15;
/**
 * Shared by every caller: each call starts a new search and returns a check that holds only until
 * the next call. Conditions and tests have a tracker each, so a search of one kind does not
 * overtake the other.
 */
const conditionSearch = latestSearch();
const diagnosticTestSearch = latestSearch();

/** The first 15 conditions of the answer, in its order; a search overtaken by a newer is dropped. */
export function HandleConditionSearch(text: string, birthDate: unknown, token: TokenArg): AppThunk {
  // Taken when the creator is called, not when its thunk is dispatched, so the order of the calls
  // decides which search is the newest.
  const isLatest = conditionSearch();
  // A birth date that is null or undefined goes out as 0; an empty string is passed on as it is.
  return requestThunk(() => caseAPI.searchCondition(text, birthDate ?? 0, token), {
    ok(response, dispatch) {
      const answer = answerOf(response);
      // An answer without a conditions array counts as no match: the newest search still
      // dispatches an empty list. Of 40 conditions the first 15 are kept, of 3 all three.
      const conditions =
        isRecord(answer) && Array.isArray(answer.conditions) ? answer.conditions : [];
      if (isLatest()) {
        dispatch({
          type: ACTION_TYPES.RECEIVED_CONDITION_SEARCH,
          payload: conditions.slice(0, CONDITION_SEARCH_LIMIT),
        });
      }
    },
  });
}

/** Also overtakes a search still on its way. */
export function ClearConditionSearchResult(): AppAction {
  // The returned check is not needed here. The call alone makes the check of a running search
  // false, so its late answer cannot refill the cleared list.
  conditionSearch();
  return { type: ACTION_TYPES.CLEAR_ALL_CONDITIONS };
}

/**
 * Only an answer that is a record is dispatched as the added condition, since the reducers get it
 * as the payload just as it came. A failed save goes to toldFailure.
 */
export function AddConditionToCase(conditionOccurrence: Record<string, unknown>, token: TokenArg) {
  return requestThunk(() => conditionsAPI.saveConditionToCase(conditionOccurrence, token), {
    ok(response, dispatch) {
      const saved = answerOf(response);
      if (isRecord(saved)) {
        dispatch({ type: ACTION_TYPES.ADDED_CONDITION, payload: saved });
      }
    },
    failed: toldFailure,
  });
}

/**
 * The list is dispatched only when the answer is an array; with anything else no action goes out
 * and the state stays as it was. No failure handler is given, so this creator adds no message of
 * its own.
 */
export function GetDiagnosisStatusMaster(token: TokenArg): AppThunk {
  return requestThunk(() => caseAPI.getDiagnosisStatusMaster(token), {
    ok(response, dispatch) {
      const states = answerOf(response);
      if (Array.isArray(states)) {
        dispatch({ type: ACTION_TYPES.DIAGNOSIS_STATUS_MASTER, payload: states });
      }
    },
  });
}

export function UpdateDiagnosisStatus(
  token: TokenArg,
  occurrenceId: string,
  status: string,
): AppThunk {
  // The request, the action type that carries the answer, and what hears a failure. The status is
  // passed on unchecked, so the caller must supply one the server accepts.
  return load(
    () => caseAPI.updateDiagnosisStatus(token, occurrenceId, status),
    ACTION_TYPES.UPDATE_DIAGNOSIS_STATUS,
    toldFailure,
  );
}

/**
 * Keeps a busy flag beside the results. When a search for "a" is followed by one for "ab", the end
 * of the first neither delivers results nor lowers the flag; only the end of the second does.
 */
export function HandleDiagnosticTestSearch(text: string, token: TokenArg): AppThunk {
  const isLatest = diagnosticTestSearch();
  return async (dispatch, getState) => {
    const searching = (flag: boolean) =>
      dispatch({ type: ACTION_TYPES.DIAGNOSTIC_TEST_SEARCH_IN_PROGRESS, payload: flag });
    // Raised before the request starts, so the screen shows progress from the first moment.
    searching(true);
    // The inner thunk is run by hand and awaited, so that the flag is lowered after the results
    // have been dispatched and not before.
    await requestThunk(() => caseAPI.searchDiagnosticTest(text, token), {
      ok(response) {
        if (isLatest()) {
          dispatch({ type: ACTION_TYPES.RECEIVED_DIAGNOSTIC_TESTS, payload: answerOf(response) });
        }
      },
    })(dispatch, getState);
    // An older search ending says nothing about the newest, which may still be on its way.
    if (isLatest()) {
      searching(false);
    }
  };
}

export function GetDiagnosticTest(caseId: PathValue, token: TokenArg): AppThunk {
  return load(
    () => caseAPI.getDiagnosticTest(caseId, token),
    ACTION_TYPES.RECEIVED_DIAGNOSTIC_TEST_LIST,
  );
}

export function ClearDiagnosticTestList(): AppAction {
  return { type: ACTION_TYPES.CLEAR_DIAGNOSTIC_TEXT_LIST };
}

/**
 * Dispatches an action type of its own, apart from the one of GetDiagnosticTest, so the reducers
 * can tell the uploaded reports from the case's test list.
 */
export function GetUploadedDiagnosticTest(caseId: PathValue, token: TokenArg): AppThunk {
  return load(
    () => caseAPI.getUploadedDiagnosticTest(caseId, token),
    ACTION_TYPES.RECEIVED_DIAGNOSTIC_TEST_REPORTS,
  );
}

export function ClearAddObservation(): AppAction {
  return { type: ACTION_TYPES.CLEAR_ADDED_DIAGNOSTIC_TEST };
}

/**
 * A saved test or procedure: the toast, the answer into the list, and the add screen's kind
 * cleared. Resolves true once saved, so that a sheet closes only then and keeps its work otherwise.
 */
function procedureSaved(
  request: () => Promise<ApiResponse>,
  text: string,
  type: string,
): AppThunk<boolean | undefined> {
  // The second type argument is what the handlers return and so what the thunk resolves to. The
  // result type also admits undefined, so callers should take only true as saved.
  return requestThunk<ApiResponse, boolean>(request, {
    ok(response, dispatch) {
      Toast.showWithGravity(text, Toast.SHORT, Toast.BOTTOM);
      // The action type comes from the caller, which is how one helper serves adding tests,
      // editing them and adding procedures.
      dispatch({ type, payload: answerOf(response) });
      // The same action as SelectedProcedureType(null). It is sent only after a successful save,
      // so a refused one leaves the chosen kind in place for another try.
      dispatch({ type: ACTION_TYPES.SELECTED_PROCEDURE_TYPE, payload: null });
      return true;
    },
    failed: failure => {
      toldFailure(failure);
      return false;
    },
  });
}

/**
 * Takes one record or a list of them and passes either on unchanged.
 */
export function AddObservationToProcedure(
  procedureRequest: Record<string, unknown> | Record<string, unknown>[],
  caseId: PathValue,
  token: TokenArg,
): AppThunk<boolean | undefined> {
  return procedureSaved(
    () => caseAPI.createProcedureRecord(procedureRequest, caseId, token),
    CASE_TEXTS.TEST_ADDED,
    ACTION_TYPES.ADDED_DIAGNOSTIC_TEST,
  );
}

export function editLabPanelProcedure(
  procedureRequest: Record<string, unknown>,
  caseId: PathValue,
  token: TokenArg,
  kind = '',
): AppThunk<boolean | undefined> {
  // The kind changes nothing but the toast: 'MedicalProcedure' gives the procedure text, anything
  // else, the default '' included, the test text. Request and action type are the same for both.
  return procedureSaved(
    () => caseAPI.editLabPanelProcedure(procedureRequest, caseId, token),
    kind === 'MedicalProcedure' ? CASE_TEXTS.PROCEDURE_EDITED : CASE_TEXTS.TEST_EDITED,
    ACTION_TYPES.EDIT_DIAGNOSTIC_TEST,
  );
}

/**
 * The token comes first here and the case id second, the reverse of the two creators above.
 */
export function AddMedicalProcedures(
  token: TokenArg,
  caseId: PathValue,
  procedures: Record<string, unknown>[],
): AppThunk<boolean | undefined> {
  return procedureSaved(
    () => caseAPI.addMedicalProcedures(token, caseId, procedures),
    CASE_TEXTS.PROCEDURE_ADDED,
    ACTION_TYPES.ADD_MEDICAL_PROCEDURES,
  );
}

export function DeleteObservationFromProcedure(
  id: string,
  token: TokenArg,
): AppThunk<boolean | undefined> {
  // Does not use procedureSaved, because the payload is the id that was asked for and not the
  // server's answer, and the chosen procedure kind stays as it is.
  return requestThunk<ApiResponse, boolean>(
    () => caseAPI.deleteObservationFromProcedure(id, token),
    {
      ok(_response, dispatch) {
        Toast.showWithGravity(CASE_TEXTS.TEST_DELETED, Toast.SHORT, Toast.TOP);
        dispatch({ type: ACTION_TYPES.REMOVE_DIAGNOSTIC_TEST, payload: id });
        return true;
      },
      failed: failure => {
        toldFailure(failure);
        return false;
      },
    },
  );
}

/** The review state of a test or procedure, as the server answers it or as the move implies. */
function testStateChange(
  request: () => Promise<ApiResponse>,
  id: string,
  assumed: 'APPROVED' | 'DRAFT',
): AppThunk<boolean | undefined> {
  // The id is the payload and the new state travels beside it as newValue, so the reducer needs
  // both fields.
  return requestThunk<ApiResponse, boolean>(request, {
    ok(response, dispatch) {
      const answer = answerOf(response);
      // The server's state wins over the assumed one. After an approval, an answer with
      // workflowState 'DRAFT' gives 'DRAFT'; an answer that is no record, or whose state is
      // missing, null or empty, gives 'APPROVED'.
      const state = isRecord(answer) ? answer.workflowState : undefined;
      dispatch({
        type: ACTION_TYPES.DIAGNOSTIC_TEST_STATE_UPDATED,
        payload: id,
        newValue: state === undefined || state === null || state === '' ? assumed : state,
      });
      return true;
    },
    failed: failure => {
      toldFailure(failure);
      return false;
    },
  });
}

export function ApproveDiagnosticTest(
  id: string,
  user: ServiceUser,
): AppThunk<boolean | undefined> {
  return testStateChange(() => caseAPI.approveDiagnosticTest(id, user), id, 'APPROVED');
}

export function DisapproveDiagnosticTest(
  id: string,
  user: ServiceUser,
): AppThunk<boolean | undefined> {
  return testStateChange(() => caseAPI.disapproveDiagnosticTest(id, user), id, 'DRAFT');
}

/** A document linked to or unlinked from a test: true once the server agreed, false when refused. */
function documentLinkMove(
  request: () => Promise<ApiResponse>,
  text: string,
): AppThunk<boolean | undefined> {
  return requestThunk<ApiResponse, boolean>(request, {
    ok(_response, dispatch) {
      Toast.show(text, Toast.SHORT);
      // The answer is not read and no link data is dispatched, so a screen that shows the links
      // has to learn of the change from the true it gets back.
      dispatch(NOT_APPLICABLE);
      return true;
    },
    failed: failure => {
      toldFailure(failure);
      return false;
    },
  });
}

export function LinkDocumentWithTest(
  observationId: unknown,
  healthRecordId: unknown,
  token: TokenArg,
) {
  return documentLinkMove(
    () => caseAPI.linkDocumentWithTest(observationId, healthRecordId, token),
    CASE_TEXTS.DOCUMENT_LINKED,
  );
}

export function UnlinkDocumentFromTest(
  observationId: unknown,
  healthRecordId: unknown,
  token: TokenArg,
) {
  return documentLinkMove(
    () => caseAPI.unlinkDocumentFromTest(observationId, healthRecordId, token),
    CASE_TEXTS.DOCUMENT_UNLINKED,
  );
}

export function GetMedicalProcedures(token: TokenArg, caseId: PathValue): AppThunk {
  return load(
    () => caseAPI.getMedicalProcedures(token, caseId),
    ACTION_TYPES.GET_MEDICAL_PROCEDURE_LIST,
  );
}

/**
 * Null clears the choice, as a successful save does by itself.
 */
export function SelectedProcedureType(kind: string | null): AppAction {
  return { type: ACTION_TYPES.SELECTED_PROCEDURE_TYPE, payload: kind };
}

/** Settles true once the case holds the new period, false when it was refused. */
export function SaveObservationPeriod(
  token: TokenArg,
  caseId: PathValue,
  attributes: { observationPeriod: unknown; observationUnit: unknown },
): AppThunk<boolean | undefined> {
  return requestThunk(() => caseAPI.saveObservationPeriod(token, caseId, attributes), {
    ok(response, dispatch) {
      dispatch({ type: ACTION_TYPES.OBSERVATION_PERIOD_UPDATED, payload: answerOf(response) });
      return true;
    },
    // Takes no failure argument, so the message appears for every failure, also for one the
    // network layer has already told.
    failed() {
      misbehaved('TOP')();
      return false;
    },
  });
}

/**
 * Settles true once the case holds the new value; the answer sets the same success as a saved
 * period, which the picker takes as a completed observation. A refusal says so.
 */
export function updateObservationRequired(
  token: TokenArg,
  caseId: PathValue,
  attributes: { observationRequired: boolean },
): AppThunk<boolean | undefined> {
  return requestThunk(() => caseAPI.updateObservationRequired(token, caseId, attributes), {
    ok(response, dispatch) {
      dispatch({ type: ACTION_TYPES.OBSERVATION_PERIOD_UPDATED, payload: answerOf(response) });
      return true;
    },
    failed(failure) {
      // A null failure has already been told centrally, so a second message is left out. The
      // result is false in both cases.
      if (failure) {
        tellFailure(Toast.TEXT_KEY.UNKNOWN_ERROR);
      }
      return false;
    },
  });
}

export function ClearObservationSuccessData(): AppAction {
  return { type: ACTION_TYPES.CLEAR_OBSERVATION_PERIOD };
}

/**
 * The answer is dispatched for the reducers; a failure is told at the top of the screen. Unlike
 * the two observation writes above, it does not promise its caller true or false.
 */
export function SaveNotObservedSymptom(
  token: TokenArg,
  caseId: PathValue,
  attributes: { symptomNotObserved: string },
): AppThunk {
  return load(
    () => caseAPI.saveNotObservedSymptom(token, caseId, attributes),
    ACTION_TYPES.UPDATE_NOT_OBSERVED_SYMPTOMS,
    misbehaved('TOP'),
  );
}
