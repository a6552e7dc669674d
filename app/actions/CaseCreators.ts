import { ACTION_TYPES, type AppAction } from '../reducers/ActionTypes';
import type { AppDispatch, AppThunk } from './Creators';
import {
  answerOf,
  latestSearch,
  misbehaved,
  NOT_APPLICABLE,
  requestThunk,
  serverMessageOf,
  showFailure,
} from './CreatorSupport';
import { FindingsAndHistory } from './FindingsAndHistory';
import { caseAPI } from '../api/caseAPI';
import { caseForwardAPI } from '../api/caseForwardAPI';
import { conditionsAPI } from '../api/conditionsAPI';
import { tagging } from '../api/tagging';
import type { ApiResponse } from '../api/ApiError';
import type { ServiceUser } from '../api/ServiceCall';
import type { TokenArg } from '../api/ServiceSupport';
import type { Case } from '../model/CaseRecord';
import { Actions } from '../commonlib/Actions';
import { EventRegister } from '../commonlib/EventRegister';
import { Toast } from '../commonlib/Toast';
import { isRecord } from '../model/guards';

export const CASE_TEXTS = Object.freeze({
  FORWARDED: 'Case forwarded successfully',
  CLOSED: 'Successfully Closed this case',
  PRIORITY_UPDATED: 'Case priority has been updated successfully.',
  OWNER_ASSIGNED: 'Assigned Doctor Successfully',
  DOCTOR_ASSIGNED: 'Assigned doctor successfully',
  TEST_ADDED: 'Added Diagnostic test successfully',
  PROCEDURE_EDITED: 'Edited Medical Procedure successfully',
  TEST_EDITED: 'Edited Diagnostic test successfully',
  TEST_DELETED: 'Diagnostic test deleted successfully',
  DOCUMENT_LINKED: 'Document linked successfully',
  DOCUMENT_UNLINKED: 'Document unlinked successfully',
  PROCEDURE_ADDED: 'Added Medical Procedure successfully',
});

/** The case screen reopens the case on its Chat tab when this arrives. */
export const APPROVE_CASE_EVENT = 'ApproveCaseRE';
const AUDIO_PLAYER_EVENT = 'myAudioPlayer';
const CONDITION_SEARCH_LIMIT = 15;
const DEFAULT_CASE_DAYS = '7';

const caseSearch = latestSearch();
const conditionSearch = latestSearch();
const diagnosticTestSearch = latestSearch();

/** A request whose answer goes into the state as it is; a failure changes nothing there. */
function load(
  request: () => Promise<ApiResponse>,
  type: string,
  failed?: (failure: unknown) => void,
): AppThunk {
  return requestThunk(request, {
    ok(response, dispatch) {
      dispatch({ type, payload: answerOf(response) });
    },
    failed,
  });
}

/** "Something went wrong, Please try again." at the bottom, for any failure that carries one. */
function unknownErrorWhenNotNull(failure: unknown) {
  if (failure) {
    Toast.showWithGravity(Toast.TEXT_KEY.UNKNOWN_ERROR, Toast.SHORT, Toast.BOTTOM);
  }
}

const toldFailure = (failure: unknown) => showFailure(failure);

function isEmptyAnswer(answer: unknown): boolean {
  if (answer === undefined || answer === null || answer === '') {
    return true;
  }
  if (Array.isArray(answer)) {
    return answer.length === 0;
  }
  return isRecord(answer) && Object.keys(answer).length === 0;
}

/** The open case, loaded again, with what follows every load. */
function loadCase(
  caseId: unknown,
  token: TokenArg,
  withFindings: boolean,
  failed?: (failure: unknown) => void,
): AppThunk {
  return requestThunk(() => caseAPI.getCaseDataByCaseId(token, caseId as string), {
    failed,
    ok(response, dispatch) {
      const theCase = answerOf(response);
      // Only a case replaces the open one (and the chat's, the diagnosis, the prescription).
      if (!isRecord(theCase)) {
        failed?.(new Error('The case detail answer holds no case'));
        return;
      }
      dispatch({ type: ACTION_TYPES.SINGLE_CASE_DATA_RECEIVED, payload: theCase as Case });
      if (withFindings) {
        dispatch(FindingsAndHistory.GetFindings(token, caseId));
      }
    },
  });
}

// ----- loading, lists, search and the case screen -----

/** `failed` hears a failure of the case record request (null when already told centrally). */
function GetCaseById(
  caseId: unknown,
  token: TokenArg,
  failed?: (failure: unknown) => void,
): AppThunk {
  return loadCase(caseId, token, true, failed);
}

/** `failed` hears a failure of the refresh, so that a pull-to-refresh can end. */
function RefreshSelectedCase(
  caseId: unknown,
  token: TokenArg,
  failed?: (failure: unknown) => void,
): AppThunk {
  return loadCase(caseId, token, false, failed);
}

function GetAllAvailableCases(
  token: TokenArg,
  userId: unknown,
  onlyMyCases?: unknown,
  days?: string,
): AppThunk {
  const mine = onlyMyCases !== undefined && onlyMyCases !== null && onlyMyCases !== false;
  return load(
    () => caseAPI.getMyCases(token, userId, onlyMyCases, days || DEFAULT_CASE_DAYS),
    mine ? ACTION_TYPES.RECEIVED_MY_CASES : ACTION_TYPES.RECEIVED_ALL_CASES,
  );
}

function ClearAllCasesFeed(): AppAction {
  return { type: ACTION_TYPES.CLEAR_ALL_CASES };
}

function HandleElasticSearch(terms: string[], token: TokenArg): AppThunk {
  const isLatest = caseSearch();
  return requestThunk(() => caseAPI.handleElasticSearch(terms, token), {
    ok(response, dispatch) {
      if (isLatest()) {
        dispatch({ type: ACTION_TYPES.CASE_SEARCH_RESULT_RECEIVED, payload: answerOf(response) });
      }
    },
    failed(_failure, dispatch) {
      if (isLatest()) {
        dispatch({ type: ACTION_TYPES.SEARCH_API_FAIL });
      }
    },
  });
}

function GetFrequentSearches(token: TokenArg): AppThunk {
  return load(
    () => caseAPI.getFrequentSearches(token),
    ACTION_TYPES.CASE_SEARCH_FREQUENT_RESULTS_RECEIVED,
  );
}

/** Also overtakes a search still on its way, whose answer would refill the cleared result. */
function ClearCaseSearchResult(): AppAction {
  caseSearch();
  return { type: ACTION_TYPES.CLEAR_CASE_SEARCH_RESULT };
}

function GetAllTagsByCaseId(caseId: string, user: ServiceUser): AppThunk {
  return load(
    () => tagging.getAllTagsByCaseId(caseId, user as TokenArg),
    ACTION_TYPES.ALL_TAGS_BY_CASE_RECEIVED,
  );
}

function ClearAllTags(): AppAction {
  return { type: ACTION_TYPES.REMOVE_ALL_TAGS };
}

function isMemberOfCase(token: TokenArg, caseId: string): AppThunk {
  return load(() => caseAPI.isMemberOfCase(token, caseId), ACTION_TYPES.IS_MEMBER_OF_CASE);
}

function GetSymptomProgress(caseId: string, user: ServiceUser): AppThunk {
  return requestThunk(() => caseAPI.getSymptomProgress(caseId, user), {
    ok(response, dispatch) {
      dispatch({ type: ACTION_TYPES.SYMPTOM_PROGRESS_DATA, payload: answerOf(response) });
    },
    failed(failure) {
      if (failure) {
        misbehaved('TOP')();
      }
    },
  });
}

/** The trail held for an earlier case goes first: the assign sheet shows only this case's. */
function GetDoctorTrailForCase(caseId: string, token: TokenArg): AppThunk {
  return (dispatch, getState) => {
    dispatch({ type: ACTION_TYPES.RECEIVED_DOCTOR_TRAIL, payload: null });
    return load(
      () => caseAPI.getDoctorTrailForCase(caseId, token),
      ACTION_TYPES.RECEIVED_DOCTOR_TRAIL,
      misbehaved(),
    )(dispatch, getState);
  };
}

function GetLeadGenData(token: TokenArg, caseId: string): AppThunk {
  return requestThunk(() => caseAPI.getLeadGenData(token, caseId), {
    ok(response, dispatch) {
      const lead = answerOf(response);
      if (!isEmptyAnswer(lead)) {
        dispatch({ type: ACTION_TYPES.SAVE_LEAD_GENERATION_DATA, payload: lead });
      }
    },
  });
}

function ChangeLeadGenStatus(token: TokenArg, caseId: string, status: boolean): AppThunk {
  const unknownError = () =>
    Toast.showWithGravity(Toast.TEXT_KEY.UNKNOWN_ERROR, Toast.SHORT, Toast.BOTTOM);
  return requestThunk(() => caseAPI.changeLeadGenStatus(token, caseId, status), {
    ok(response, dispatch) {
      const lead = answerOf(response);
      if (isEmptyAnswer(lead)) {
        unknownError();
        return;
      }
      dispatch({ type: ACTION_TYPES.CHANGE_LEAD_GENERATION_STATUS, payload: lead, status });
    },
    failed: unknownError,
  });
}

function caseHistory(caseIds: unknown[]): AppAction {
  return { type: ACTION_TYPES.CASE_HISTORY, payload: caseIds };
}

/** Every audio player stops, whether or not the tab changes. */
function selectedTabAction(tab: number): AppAction {
  EventRegister.emit(AUDIO_PLAYER_EVENT, { audioPath: '' });
  return { type: ACTION_TYPES.TAB_INDICATION, payload: tab };
}

function ClearCaseOverviewContent(): AppAction {
  return { type: ACTION_TYPES.CLEAR_CASE_OVERVIEW };
}

// ----- case moves -----

/** A move whose whole result is a message or a navigation; a failure is told to the doctor. */
function move(request: () => Promise<ApiResponse>, onDone: () => void): AppThunk {
  return requestThunk(request, {
    ok(_response, dispatch) {
      onDone();
      dispatch(NOT_APPLICABLE);
    },
    failed: toldFailure,
  });
}

/** The chat room id some callers pass fourth is not used. */
function ApproveCase(
  caseId: unknown,
  approvedByProfileId: unknown,
  token: TokenArg,
  _chatRoomId?: unknown,
): AppThunk {
  return move(
    () => caseAPI.approveCase(caseId as string, approvedByProfileId, token),
    () => EventRegister.emit(APPROVE_CASE_EVENT, { caseId, selectedTab: 2, fromCaseApprove: true }),
  );
}

function OpenForRework(caseId: string, openedByProfileId: unknown, token: TokenArg): AppThunk {
  return requestThunk(() => caseAPI.openForRework(caseId, openedByProfileId, token), {
    ok(_response, dispatch) {
      dispatch({ type: ACTION_TYPES.CASE_OPENED_FOR_REWORK });
    },
    failed: toldFailure,
  });
}

/**
 * Posts the forward; the eligibility checks ran before. The forwarded case leaves the history:
 * the scenes go back to the dashboard alone.
 */
function ForwardCase(caseId: string, forwardedByProfileId: unknown, token: TokenArg): AppThunk {
  return move(
    () => caseForwardAPI.forwardCase(token, forwardedByProfileId, caseId),
    () => {
      Toast.show(CASE_TEXTS.FORWARDED, Toast.SHORT);
      Actions.dashboardReset();
    },
  );
}

/**
 * Waits for the server: on success `confirmed` (the sheet's confirmation) runs to its end before
 * the dashboard opens; settles with whether the case was rejected.
 */
function RejectCaseWithComment(
  note: string,
  theCase: Case,
  user: ServiceUser,
  reasonId?: unknown,
  confirmed?: () => Promise<unknown>,
): AppThunk<boolean | undefined> {
  return requestThunk(() => caseAPI.rejectCaseWithComment(note, theCase, user, reasonId), {
    async ok(_response, dispatch) {
      dispatch(NOT_APPLICABLE);
      await confirmed?.();
      Actions.dashboard();
      return true;
    },
    failed(failure) {
      unknownErrorWhenNotNull(failure);
      return false;
    },
  });
}

/** Settles with whether the assurance went out; on success the dashboard opens. */
function AssureCaseWithComment(
  note: string,
  theCase: Case,
  user: ServiceUser,
): AppThunk<boolean | undefined> {
  return requestThunk(() => caseAPI.sendassurance(note, theCase, user), {
    ok(_response, dispatch) {
      Actions.dashboard();
      dispatch(NOT_APPLICABLE);
      return true;
    },
    failed(failure) {
      unknownErrorWhenNotNull(failure);
      return false;
    },
  });
}

function CloseTheCase(token: TokenArg, caseId: string, closeRequest: Record<string, unknown>) {
  return move(
    () => caseAPI.closeCase(token, caseId, closeRequest),
    () => {
      Toast.show(CASE_TEXTS.CLOSED, Toast.SHORT);
      Actions.dashboard();
    },
  );
}

function ChangeCasePriority(priority: number, caseId: string, user: ServiceUser): AppThunk {
  return requestThunk(() => caseAPI.changeCasePriority(priority, caseId, user), {
    ok(_response, dispatch) {
      dispatch({ type: ACTION_TYPES.PRIORITY_UPDATE, payload: priority });
      Toast.show(CASE_TEXTS.PRIORITY_UPDATED, Toast.SHORT);
    },
    failed: unknownErrorWhenNotNull,
  });
}

/** A failure leaves the case either way: the dashboard first, then the reason. */
function AssignCaseOwner(caseId: string, doctorProfileId: unknown, token: TokenArg): AppThunk {
  return requestThunk(() => caseAPI.assignCaseOwner(caseId, doctorProfileId, token), {
    ok(response, dispatch) {
      Toast.show(CASE_TEXTS.OWNER_ASSIGNED, Toast.SHORT);
      dispatch({ type: ACTION_TYPES.ASSIGN_CASE_OWNER_SUCCESS, payload: answerOf(response) });
    },
    failed(failure, dispatch) {
      Actions.dashboard();
      Toast.show(serverMessageOf(failure) ?? Toast.TEXT_KEY.UNKNOWN_ERROR, Toast.SHORT);
      dispatch({ type: ACTION_TYPES.ASSIGN_CASE_OWNER_FAILED, payload: failure });
    },
  });
}

function AssignCurrentDoctor(doctorProfileId: unknown, caseId: string, token: TokenArg): AppThunk {
  return move(
    () => caseAPI.assignCase(doctorProfileId, caseId, token),
    () => {
      Actions.dashboard();
      Toast.show(CASE_TEXTS.DOCTOR_ASSIGNED, Toast.SHORT);
    },
  );
}

function GetCaseCloseReasons(token: TokenArg): AppThunk {
  return load(() => caseAPI.getCaseCloseReasons(token), ACTION_TYPES.CASE_CLOSE_REASONS_RECEIVED);
}

/** A list a screen waits for: its answer, or its failure ("error" when already told). */
function awaitedList(request: () => Promise<ApiResponse>, received: string, error: string) {
  return requestThunk(request, {
    ok(response, dispatch) {
      dispatch({ type: received, payload: answerOf(response) });
    },
    failed(failure, dispatch: AppDispatch) {
      if (failure) {
        Toast.show(Toast.TEXT_KEY.UNKNOWN_ERROR, Toast.SHORT);
      }
      dispatch({ type: error, payload: failure ?? 'error' });
    },
  });
}

function GetCareTeams(token: TokenArg, query = ''): AppThunk {
  return awaitedList(
    () => caseAPI.getCareTeams(token, query),
    ACTION_TYPES.CARE_TEAMS_RECEIVED,
    ACTION_TYPES.CARE_TEAMS_ERROR,
  );
}

function GetCareTeamFilters(token: TokenArg): AppThunk {
  return awaitedList(
    () => caseAPI.getCareTeamFilters(token),
    ACTION_TYPES.CARE_FILTERS_RECEIVED,
    ACTION_TYPES.CARE_FILTERS_ERROR,
  );
}

function TransferTheCase(
  token: TokenArg,
  caseId: string,
  transferRequest: Record<string, unknown>,
): AppThunk {
  return requestThunk(() => caseAPI.transferCase(token, caseId, transferRequest), {
    ok(response, dispatch) {
      dispatch({ type: ACTION_TYPES.TRANSFER_CASE, payload: answerOf(response) });
    },
    failed(failure, dispatch) {
      if (failure) {
        showFailure(failure);
        dispatch({ type: ACTION_TYPES.FAILED_TO_TRANSFER_CASE, payload: failure });
      }
    },
  });
}

function clearTransferCaseResponse(): AppAction {
  return { type: ACTION_TYPES.CLEAR_TRANSFER_CASE_RESPONSE };
}

/** Forgets the care teams and their filters of an earlier visit. */
function ClearCareTeams(): AppThunk {
  return dispatch => {
    dispatch({ type: ACTION_TYPES.CLEAR_CARE_TEAMS });
    dispatch({ type: ACTION_TYPES.CARE_FILTERS_CLEAR });
  };
}

// ----- clinical data of the case review -----

/** The first 15 conditions of the answer, in its order; a search overtaken by a newer is dropped. */
function HandleConditionSearch(text: string, birthDate: unknown, token: TokenArg): AppThunk {
  const isLatest = conditionSearch();
  return requestThunk(() => caseAPI.searchCondition(text, birthDate ?? 0, token), {
    ok(response, dispatch) {
      const answer = answerOf(response);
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
function ClearConditionSearchResult(): AppAction {
  conditionSearch();
  return { type: ACTION_TYPES.CLEAR_ALL_CONDITIONS };
}

function AddConditionToCase(conditionOccurrence: Record<string, unknown>, token: TokenArg) {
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

function GetDiagnosisStatusMaster(token: TokenArg): AppThunk {
  return requestThunk(() => caseAPI.getDiagnosisStatusMaster(token), {
    ok(response, dispatch) {
      const states = answerOf(response);
      if (Array.isArray(states)) {
        dispatch({ type: ACTION_TYPES.DIAGNOSIS_STATUS_MASTER, payload: states });
      }
    },
  });
}

function UpdateDiagnosisStatus(token: TokenArg, occurrenceId: string, status: string): AppThunk {
  return load(
    () => caseAPI.updateDiagnosisStatus(token, occurrenceId, status),
    ACTION_TYPES.UPDATE_DIAGNOSIS_STATUS,
    toldFailure,
  );
}

function HandleDiagnosticTestSearch(text: string, token: TokenArg): AppThunk {
  const isLatest = diagnosticTestSearch();
  return async (dispatch, getState) => {
    const searching = (flag: boolean) =>
      dispatch({ type: ACTION_TYPES.DIAGNOSTIC_TEST_SEARCH_IN_PROGRESS, payload: flag });
    searching(true);
    await requestThunk(() => caseAPI.searchDiagnosticTest(text, token), {
      ok(response) {
        if (isLatest()) {
          dispatch({ type: ACTION_TYPES.RECEIVED_DIAGNOSTIC_TESTS, payload: answerOf(response) });
        }
      },
    })(dispatch, getState);
    searching(false);
  };
}

function GetDiagnosticTest(caseId: string, token: TokenArg): AppThunk {
  return load(
    () => caseAPI.getDiagnosticTest(caseId, token),
    ACTION_TYPES.RECEIVED_DIAGNOSTIC_TEST_LIST,
  );
}

function ClearDiagnosticTestList(): AppAction {
  return { type: ACTION_TYPES.CLEAR_DIAGNOSTIC_TEXT_LIST };
}

function GetUploadedDiagnosticTest(caseId: string, token: TokenArg): AppThunk {
  return load(
    () => caseAPI.getUploadedDiagnosticTest(caseId, token),
    ACTION_TYPES.RECEIVED_DIAGNOSTIC_TEST_REPORTS,
  );
}

function ClearAddObservation(): AppAction {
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
  return requestThunk<ApiResponse, boolean>(request, {
    ok(response, dispatch) {
      Toast.showWithGravity(text, Toast.SHORT, Toast.BOTTOM);
      dispatch({ type, payload: answerOf(response) });
      dispatch({ type: ACTION_TYPES.SELECTED_PROCEDURE_TYPE, payload: null });
      return true;
    },
    failed: failure => {
      toldFailure(failure);
      return false;
    },
  });
}

function AddObservationToProcedure(
  procedureRequest: Record<string, unknown> | Record<string, unknown>[],
  caseId: string,
  token: TokenArg,
): AppThunk<boolean | undefined> {
  return procedureSaved(
    () => caseAPI.createProcedureRecord(procedureRequest, caseId, token),
    CASE_TEXTS.TEST_ADDED,
    ACTION_TYPES.ADDED_DIAGNOSTIC_TEST,
  );
}

function editLabPanelProcedure(
  procedureRequest: Record<string, unknown>,
  caseId: string,
  token: TokenArg,
  kind = '',
): AppThunk<boolean | undefined> {
  return procedureSaved(
    () => caseAPI.editLabPanelProcedure(procedureRequest, caseId, token),
    kind === 'MedicalProcedure' ? CASE_TEXTS.PROCEDURE_EDITED : CASE_TEXTS.TEST_EDITED,
    ACTION_TYPES.EDIT_DIAGNOSTIC_TEST,
  );
}

function AddMedicalProcedures(
  token: TokenArg,
  caseId: string,
  procedures: Record<string, unknown>[],
): AppThunk<boolean | undefined> {
  return procedureSaved(
    () => caseAPI.addMedicalProcedures(token, caseId, procedures),
    CASE_TEXTS.PROCEDURE_ADDED,
    ACTION_TYPES.ADD_MEDICAL_PROCEDURES,
  );
}

function DeleteObservationFromProcedure(
  id: string,
  token: TokenArg,
): AppThunk<boolean | undefined> {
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
  return requestThunk<ApiResponse, boolean>(request, {
    ok(response, dispatch) {
      const answer = answerOf(response);
      const state = isRecord(answer) ? answer.workflowState : undefined;
      dispatch({
        type: ACTION_TYPES.DIAGNOSTIC_TEST_STATE_UPDATED,
        id,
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

function ApproveDiagnosticTest(id: string, user: ServiceUser): AppThunk<boolean | undefined> {
  return testStateChange(() => caseAPI.approveDiagnosticTest(id, user), id, 'APPROVED');
}

function DisapproveDiagnosticTest(id: string, user: ServiceUser): AppThunk<boolean | undefined> {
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
      dispatch(NOT_APPLICABLE);
      return true;
    },
    failed: failure => {
      toldFailure(failure);
      return false;
    },
  });
}

function LinkDocumentWithTest(observationId: unknown, healthRecordId: unknown, token: TokenArg) {
  return documentLinkMove(
    () => caseAPI.linkDocumentWithTest(observationId, healthRecordId, token),
    CASE_TEXTS.DOCUMENT_LINKED,
  );
}

function UnlinkDocumentFromTest(observationId: unknown, healthRecordId: unknown, token: TokenArg) {
  return documentLinkMove(
    () => caseAPI.unlinkDocumentFromTest(observationId, healthRecordId, token),
    CASE_TEXTS.DOCUMENT_UNLINKED,
  );
}

function GetMedicalProcedures(token: TokenArg, caseId: string): AppThunk {
  return load(
    () => caseAPI.getMedicalProcedures(token, caseId),
    ACTION_TYPES.GET_MEDICAL_PROCEDURE_LIST,
  );
}

function SelectedProcedureType(kind: string | null): AppAction {
  return { type: ACTION_TYPES.SELECTED_PROCEDURE_TYPE, payload: kind };
}

/** Settles true once the case holds the new period, false when it was refused. */
function SaveObservationPeriod(
  token: TokenArg,
  caseId: string,
  attributes: { observationPeriod: unknown; observationUnit: unknown },
): AppThunk<boolean | undefined> {
  return requestThunk(() => caseAPI.saveObservationPeriod(token, caseId, attributes), {
    ok(response, dispatch) {
      dispatch({ type: ACTION_TYPES.OBSERVATION_PERIOD_UPDATED, payload: answerOf(response) });
      return true;
    },
    failed() {
      misbehaved('TOP')();
      return false;
    },
  });
}

/**
 * Settles true once the case holds the new value. Only a saved period counts as a completed
 * observation: the success flag this answer sets is cleared again at once, so that the picker
 * does not take a switch change for a save. A refusal says so.
 */
function updateObservationRequired(
  token: TokenArg,
  caseId: string,
  attributes: { observationRequired: boolean },
): AppThunk<boolean | undefined> {
  return requestThunk(() => caseAPI.updateObservationRequired(token, caseId, attributes), {
    ok(response, dispatch) {
      dispatch({ type: ACTION_TYPES.OBSERVATION_PERIOD_UPDATED, payload: answerOf(response) });
      dispatch(ClearObservationSuccessData());
      return true;
    },
    failed(failure) {
      if (failure) {
        Toast.show(Toast.TEXT_KEY.UNKNOWN_ERROR, Toast.SHORT);
      }
      return false;
    },
  });
}

function ClearObservationSuccessData(): AppAction {
  return { type: ACTION_TYPES.CLEAR_OBSERVATION_PERIOD };
}

function SaveNotObservedSymptom(
  token: TokenArg,
  caseId: string,
  attributes: { symptomNotObserved: string },
): AppThunk {
  return load(
    () => caseAPI.saveNotObservedSymptom(token, caseId, attributes),
    ACTION_TYPES.UPDATE_NOT_OBSERVED_SYMPTOMS,
    misbehaved('TOP'),
  );
}

/** Reopens the prescription; the case screens reload the case. The role id is not used. */
function ChangePrescription(
  caseId: string,
  addedByProfileId: unknown,
  _roleId: unknown,
  token: TokenArg,
): AppThunk {
  return requestThunk(() => caseAPI.changePrescription(caseId, addedByProfileId, token), {
    ok(_response, dispatch) {
      dispatch({ type: ACTION_TYPES.CHANGE_PRESCRIPTION });
    },
    failed: misbehaved('TOP'),
  });
}

let unsavedLines = 0;

/**
 * A medicine line put first, not yet saved. It gets a key of its own: a medicine may stand twice
 * on the list, and only the line the doctor drops may leave it.
 */
function AddNewTreatment(
  treatment: Record<string, unknown>,
  medicine: { name?: unknown; compositionString?: unknown } | null | undefined,
): AppAction {
  unsavedLines += 1;
  return {
    type: ACTION_TYPES.ADD_NEW_TREATMENT,
    payload: { ...treatment, lineKey: `unsaved-${unsavedLines}` },
    name: medicine?.name,
    compositionString: medicine?.compositionString,
  };
}

/** The case creators beside the task feed's: loading, moves and the clinical data of a case. */
export const CaseCreators = {
  GetCaseById,
  RefreshSelectedCase,
  GetAllAvailableCases,
  ClearAllCasesFeed,
  HandleElasticSearch,
  GetFrequentSearches,
  ClearCaseSearchResult,
  GetAllTagsByCaseId,
  ClearAllTags,
  isMemberOfCase,
  GetSymptomProgress,
  GetDoctorTrailForCase,
  GetLeadGenData,
  ChangeLeadGenStatus,
  caseHistory,
  selectedTabAction,
  ClearCaseOverviewContent,
  ApproveCase,
  OpenForRework,
  ForwardCase,
  RejectCaseWithComment,
  AssureCaseWithComment,
  CloseTheCase,
  ChangeCasePriority,
  AssignCaseOwner,
  AssignCurrentDoctor,
  GetCaseCloseReasons,
  GetCareTeams,
  GetCareTeamFilters,
  TransferTheCase,
  clearTransferCaseResponse,
  ClearCareTeams,
  HandleConditionSearch,
  ClearConditionSearchResult,
  AddConditionToCase,
  GetDiagnosisStatusMaster,
  UpdateDiagnosisStatus,
  HandleDiagnosticTestSearch,
  GetDiagnosticTest,
  ClearDiagnosticTestList,
  GetUploadedDiagnosticTest,
  ClearAddObservation,
  AddObservationToProcedure,
  editLabPanelProcedure,
  DeleteObservationFromProcedure,
  ApproveDiagnosticTest,
  DisapproveDiagnosticTest,
  LinkDocumentWithTest,
  UnlinkDocumentFromTest,
  GetMedicalProcedures,
  AddMedicalProcedures,
  SelectedProcedureType,
  SaveObservationPeriod,
  updateObservationRequired,
  ClearObservationSuccessData,
  SaveNotObservedSymptom,
  ChangePrescription,
  AddNewTreatment,
};

export default CaseCreators;
