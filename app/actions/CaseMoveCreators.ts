import type { PathValue } from '../api/ApiPath';
import { ACTION_TYPES, type AppAction } from '../reducers/ActionTypes';
import type { AppDispatch, AppThunk } from './Creators';
import { answerOf, NOT_APPLICABLE, requestThunk, showFailure } from './CreatorSupport';
import { caseAPI } from '../api/caseAPI';
import { caseForwardAPI } from '../api/caseForwardAPI';
import type { ApiResponse } from '../model/ApiError';
import type { ServiceUser } from '../api/ServiceCall';
import type { TokenArg } from '../api/ServiceSupport';
import type { Case } from '../model/CaseRecord';
import { Actions } from '../commonlib/Actions';
import { EventRegister } from '../commonlib/EventRegister';
import { Toast } from '../commonlib/Toast';
import { tellFailure } from '../commonlib/Failure';
import { CASE_TEXTS, load, unknownErrorWhenNotNull, toldFailure, move } from './CaseRequests';

// Moves of a case between doctors, teams and states, and what they need to load.

/** The case screen reopens the case on its Chat tab when this arrives. */
export const APPROVE_CASE_EVENT = 'ApproveCaseRE';

/** The chat room id some callers pass fourth is not used. */
export function ApproveCase(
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

export function OpenForRework(
  caseId: PathValue,
  openedByProfileId: unknown,
  token: TokenArg,
): AppThunk {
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
export function ForwardCase(
  caseId: PathValue,
  forwardedByProfileId: unknown,
  token: TokenArg,
): AppThunk {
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
export function RejectCaseWithComment(
  note: string,
  theCase: Case | undefined,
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
export function AssureCaseWithComment(
  note: string,
  theCase: Case | undefined,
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

export function CloseTheCase(
  token: TokenArg,
  caseId: PathValue,
  closeRequest: Record<string, unknown>,
) {
  return move(
    () => caseAPI.closeCase(token, caseId, closeRequest),
    () => {
      Toast.show(CASE_TEXTS.CLOSED, Toast.SHORT);
      Actions.dashboard();
    },
  );
}

export function ChangeCasePriority(
  priority: number,
  caseId: PathValue,
  user: ServiceUser,
): AppThunk {
  return requestThunk(() => caseAPI.changeCasePriority(priority, caseId, user), {
    ok(_response, dispatch) {
      dispatch({ type: ACTION_TYPES.PRIORITY_UPDATE, payload: priority });
      Toast.show(CASE_TEXTS.PRIORITY_UPDATED, Toast.SHORT);
    },
    failed: unknownErrorWhenNotNull,
  });
}

/** A failure leaves the case either way: the dashboard first, then the reason. */
export function AssignCaseOwner(
  caseId: PathValue,
  doctorProfileId: unknown,
  token: TokenArg,
): AppThunk {
  return requestThunk(() => caseAPI.assignCaseOwner(caseId, doctorProfileId, token), {
    ok(response, dispatch) {
      Toast.show(CASE_TEXTS.OWNER_ASSIGNED, Toast.SHORT);
      dispatch({ type: ACTION_TYPES.ASSIGN_CASE_OWNER_SUCCESS, payload: answerOf(response) });
    },
    failed(failure, dispatch) {
      Actions.dashboard();
      tellFailure(Toast.TEXT_KEY.UNKNOWN_ERROR, { cause: failure });
      dispatch({ type: ACTION_TYPES.ASSIGN_CASE_OWNER_FAILED, payload: failure });
    },
  });
}

export function AssignCurrentDoctor(
  doctorProfileId: unknown,
  caseId: PathValue,
  token: TokenArg,
): AppThunk {
  return move(
    () => caseAPI.assignCase(doctorProfileId, caseId, token),
    () => {
      Actions.dashboard();
      Toast.show(CASE_TEXTS.DOCTOR_ASSIGNED, Toast.SHORT);
    },
  );
}

export function GetCaseCloseReasons(token: TokenArg): AppThunk {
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
        tellFailure(Toast.TEXT_KEY.UNKNOWN_ERROR);
      }
      dispatch({ type: error, payload: failure ?? 'error' });
    },
  });
}

export function GetCareTeams(token: TokenArg, query = ''): AppThunk {
  return awaitedList(
    () => caseAPI.getCareTeams(token, query),
    ACTION_TYPES.CARE_TEAMS_RECEIVED,
    ACTION_TYPES.CARE_TEAMS_ERROR,
  );
}

export function GetCareTeamFilters(token: TokenArg): AppThunk {
  return awaitedList(
    () => caseAPI.getCareTeamFilters(token),
    ACTION_TYPES.CARE_FILTERS_RECEIVED,
    ACTION_TYPES.CARE_FILTERS_ERROR,
  );
}

export function TransferTheCase(
  token: TokenArg,
  caseId: PathValue,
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

export function clearTransferCaseResponse(): AppAction {
  return { type: ACTION_TYPES.CLEAR_TRANSFER_CASE_RESPONSE };
}

/** Forgets the care teams and their filters of an earlier visit. */
export function ClearCareTeams(): AppThunk {
  return dispatch => {
    dispatch({ type: ACTION_TYPES.CLEAR_CARE_TEAMS });
    dispatch({ type: ACTION_TYPES.CARE_FILTERS_CLEAR });
  };
}
