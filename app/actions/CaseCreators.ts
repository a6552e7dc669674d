/*
 * Defines the creators that load a case, its lists, search, tags, lead and prescription, and joins
 * them with the imported moves and clinical creators in one CaseCreators object. Requests go
 * through requestThunk, or through load where the answer is dispatched without further checks;
 * opening and refreshing a case share loadCase. The module itself holds two pieces of state: the
 * tracker that drops overtaken searches and the counter that numbers unsaved medicine lines.
 */
import type { PathValue } from '../api/ApiPath';
import { ACTION_TYPES, type AppAction } from '../reducers/ActionTypes';
import type { AppThunk } from './Creators';
import { isRecord } from '../model/guards';
import { answerOf, latestSearch, misbehaved, requestThunk } from './CreatorSupport';
import { FindingsAndHistory } from './FindingsAndHistory';
import { caseAPI } from '../api/caseAPI';
import { tagging } from '../api/tagging';
import type { ServiceUser } from '../api/ServiceCall';
import type { TokenArg } from '../api/ServiceSupport';
import { EventRegister } from '../commonlib/EventRegister';
import { Toast } from '../commonlib/Toast';
import { tellFailure } from '../commonlib/Failure';
import { load } from './CaseRequests';
import {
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
} from './CaseMoveCreators';
import {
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
  AddMedicalProcedures,
  DeleteObservationFromProcedure,
  ApproveDiagnosticTest,
  DisapproveDiagnosticTest,
  LinkDocumentWithTest,
  UnlinkDocumentFromTest,
  GetMedicalProcedures,
  SelectedProcedureType,
  SaveObservationPeriod,
  updateObservationRequired,
  ClearObservationSuccessData,
  SaveNotObservedSymptom,
} from './CaseClinicalCreators';
const AUDIO_PLAYER_EVENT = 'myAudioPlayer';
const DEFAULT_CASE_DAYS = '7';

/**
 * Shared by HandleElasticSearch and ClearCaseSearchResult; a call from either makes the earlier
 * searches outdated.
 */
const caseSearch = latestSearch();
/**
 * True for undefined, null, '', [] and {}. Other values count as content, 0 and false included, as
 * does a record with a single key.
 */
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
  // The cast only satisfies the type checker; the id is not converted at run time.
  return requestThunk(() => caseAPI.getCaseDataByCaseId(token, caseId as string), {
    failed,
    ok(response, dispatch) {
      const theCase = answerOf(response);
      // Only a case replaces the open one (and the chat's, the diagnosis, the prescription).
      if (!isRecord(theCase)) {
        // The request succeeded but brought no case, so the caller hears it as a failure. Without
        // this call a pull-to-refresh that waits for a failure or a new case would not end.
        failed?.(new Error('The case detail answer holds no case'));
        // Leaves the open case as it was and keeps the findings from being requested for a case
        // that did not arrive.
        return;
      }
      dispatch({ type: ACTION_TYPES.SINGLE_CASE_DATA_RECEIVED, payload: theCase });
      if (withFindings) {
        // Starts only after the case is in the state, and is neither awaited nor returned, so the
        // load does not wait for the findings.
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
  // Loads the case without its findings; those already held are not asked for again.
  return loadCase(caseId, token, false, failed);
}

function GetAllAvailableCases(
  token: TokenArg,
  userId: unknown,
  onlyMyCases?: unknown,
  days?: string,
): AppThunk {
  // Only undefined, null and false mean all cases. The result picks the action type alone, while
  // the request gets the flag as the caller gave it.
  const mine = onlyMyCases !== undefined && onlyMyCases !== null && onlyMyCases !== false;
  // An empty string for the days falls back to '7' as well, because || is used and not ??.
  return load(
    () => caseAPI.getMyCases(token, userId, onlyMyCases, days || DEFAULT_CASE_DAYS),
    mine ? ACTION_TYPES.RECEIVED_MY_CASES : ACTION_TYPES.RECEIVED_ALL_CASES,
  );
}

function ClearAllCasesFeed(): AppAction {
  return { type: ACTION_TYPES.CLEAR_ALL_CASES };
}

function HandleElasticSearch(terms: string[], token: TokenArg): AppThunk {
  // Registers this search as the newest as soon as the creator is called, before the thunk is
  // dispatched.
  const isLatest = caseSearch();
  return requestThunk(() => caseAPI.handleElasticSearch(terms, token), {
    ok(response, dispatch) {
      if (isLatest()) {
        dispatch({ type: ACTION_TYPES.CASE_SEARCH_RESULT_RECEIVED, payload: answerOf(response) });
      }
    },
    // A failure is checked like an answer: if an older search fails after a newer one has begun,
    // it must not wipe the newer result. The failure itself is not shown as a message here.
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
  // Called for its effect alone; the check it returns is not needed.
  caseSearch();
  return { type: ACTION_TYPES.CLEAR_CASE_SEARCH_RESULT };
}

function GetAllTagsByCaseId(caseId: PathValue, user: ServiceUser): AppThunk {
  return load(
    () => tagging.getAllTagsByCaseId(caseId, user),
    ACTION_TYPES.ALL_TAGS_BY_CASE_RECEIVED,
  );
}

function ClearAllTags(): AppAction {
  return { type: ACTION_TYPES.REMOVE_ALL_TAGS };
}

function isMemberOfCase(token: TokenArg, caseId: PathValue): AppThunk {
  return load(() => caseAPI.isMemberOfCase(token, caseId), ACTION_TYPES.IS_MEMBER_OF_CASE);
}

function GetSymptomProgress(caseId: PathValue, user: ServiceUser): AppThunk {
  return requestThunk(() => caseAPI.getSymptomProgress(caseId, user), {
    ok(response, dispatch) {
      dispatch({ type: ACTION_TYPES.SYMPTOM_PROGRESS_DATA, payload: answerOf(response) });
    },
    failed(failure) {
      // Null means the network layer has already told the user, so only other failures get the
      // message.
      if (failure) {
        misbehaved('TOP')();
      }
    },
  });
}

/** The trail held for an earlier case goes first: the assign sheet shows only this case's. */
function GetDoctorTrailForCase(caseId: PathValue, token: TokenArg): AppThunk {
  return (dispatch, getState) => {
    // Sent before the request, so that a load that fails leaves no trail at all and not that of
    // another case.
    dispatch({ type: ACTION_TYPES.RECEIVED_DOCTOR_TRAIL, payload: null });
    // Load returns a thunk, which is run here directly; returning its promise lets the caller wait
    // for the trail.
    return load(
      () => caseAPI.getDoctorTrailForCase(caseId, token),
      ACTION_TYPES.RECEIVED_DOCTOR_TRAIL,
      misbehaved(),
    )(dispatch, getState);
  };
}

function GetLeadGenData(token: TokenArg, caseId: PathValue): AppThunk {
  return requestThunk(() => caseAPI.getLeadGenData(token, caseId), {
    ok(response, dispatch) {
      const lead = answerOf(response);
      // An empty answer is skipped, so the lead held before stays. A case without a lead therefore
      // causes no action and no message.
      if (!isEmptyAnswer(lead)) {
        dispatch({ type: ACTION_TYPES.SAVE_LEAD_GENERATION_DATA, payload: lead });
      }
    },
  });
}

function ChangeLeadGenStatus(token: TokenArg, caseId: PathValue, status: boolean): AppThunk {
  // One function serves both a failed request and an empty answer, so the user sees the same
  // message for either.
  const unknownError = () => tellFailure(Toast.TEXT_KEY.UNKNOWN_ERROR, { gravity: Toast.BOTTOM });
  return requestThunk(() => caseAPI.changeLeadGenStatus(token, caseId, status), {
    ok(response, dispatch) {
      const lead = answerOf(response);
      // Here an empty answer counts as a failure, unlike in GetLeadGenData: after a change the
      // server is expected to send the lead back.
      if (isEmptyAnswer(lead)) {
        unknownError();
        return;
      }
      // The status is the one asked for and travels beside the payload, not inside it.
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
  // Emitted when the creator is called, not when its action is dispatched, so calling it has an
  // effect of its own. The empty path matches no recording.
  EventRegister.emit(AUDIO_PLAYER_EVENT, { audioPath: '' });
  return { type: ACTION_TYPES.TAB_INDICATION, payload: tab };
}

function ClearCaseOverviewContent(): AppAction {
  return { type: ACTION_TYPES.CLEAR_CASE_OVERVIEW };
}

/** Reopens the prescription; the case screens reload the case. The role id is not used. */
function ChangePrescription(
  caseId: PathValue,
  addedByProfileId: unknown,
  _roleId: unknown,
  token: TokenArg,
): AppThunk {
  return requestThunk(() => caseAPI.changePrescription(caseId, addedByProfileId, token), {
    // The answer is not read and the action carries no payload; it only signals that the
    // prescription was reopened.
    ok(_response, dispatch) {
      dispatch({ type: ACTION_TYPES.CHANGE_PRESCRIPTION });
    },
    failed: misbehaved('TOP'),
  });
}

/**
 * Kept at module level and only ever raised, so a key is not given out twice while the module
 * stays loaded, even when lines are dropped in between.
 */
let unsavedLines = 0;

/**
 * A medicine line put first, not yet saved. It gets a key of its own: a medicine may stand twice
 * on the list, and only the line the doctor drops may leave it.
 */
function AddNewTreatment(
  treatment: Record<string, unknown>,
  medicine: { name?: unknown; compositionString?: unknown } | null | undefined,
): AppAction {
  // Raised before use: the first line gets 'unsaved-1', the next 'unsaved-2'.
  unsavedLines += 1;
  // The key is set after the spread, so it replaces a lineKey the treatment may already carry. The
  // name and the composition go beside the payload and are undefined when no medicine is given.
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

/**
 * The same object as the named export, so both ways of importing give the same creators.
 */
export default CaseCreators;
