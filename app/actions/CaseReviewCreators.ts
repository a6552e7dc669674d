import type { AppThunk } from './Creators';
import { requestThunk } from './CreatorSupport';
import { caseAPI } from '../api/caseAPI';
import { gateWay, type ForwardEligibilityResult } from '../api/gateWay';
import {
  approvalValidationOf,
  approvedTestNamesOf,
  bodyOf,
  forwardConditionOf,
  forwardDueOf,
  locationAndProgramOf,
  type ApprovalValidationResult,
  type CaseLocationAndProgram,
  type ForwardConditionResult,
  type ForwardDueRecord,
} from '../model/CaseReviewRecords';
import type { PathValue } from '../api/ApiPath';
import type { TokenArg } from '../api/ServiceSupport';

/*
 * The checks and side data of the Summary's forward and approve buttons, its forward-due bar,
 * its patient card and the approve preview. Each settles with the checked answer for the screen
 * that asked and changes nothing in the state.
 */

/** What a screen's check settles with: the answer, or the failure (null when already told). */
export type Outcome<T> = { ok: true; value: T } | { ok: false; failure: unknown };

function checked<T>(
  request: () => Promise<unknown>,
  parse: (body: unknown) => T,
): AppThunk<Outcome<T>> {
  return async (dispatch, getState) => {
    const settled = await requestThunk<unknown, Outcome<T>>(request, {
      ok: response => ({ ok: true, value: parse(bodyOf(response)) }),
      failed: failure => ({ ok: false, failure }),
    })(dispatch, getState);
    // A session that ended on the way settles as a failure that was told already.
    return settled ?? { ok: false, failure: null };
  };
}

/** The server's forward conditions; null value for an answer without a body. */
function CheckForwardConditions(
  caseId: PathValue,
  token: TokenArg,
): AppThunk<Outcome<ForwardConditionResult | null>> {
  return checked(() => caseAPI.checkCaseCondition(caseId, token), forwardConditionOf);
}

function CheckApproveConditions(
  caseId: PathValue,
  token: TokenArg,
): AppThunk<Outcome<ApprovalValidationResult | null>> {
  return checked(() => caseAPI.checkApproveCondition(caseId, token), approvalValidationOf);
}

/** The client-side forward check; false when the case could not be read (told already). */
function CheckForwardEligibility(
  caseId: PathValue,
  profileId: unknown,
  token: TokenArg,
): AppThunk<ForwardEligibilityResult | false> {
  return () => gateWay.checkForwardEligibility(caseId, profileId, token);
}

/** The client-side approval check; each refusal shows its reason. */
function CheckApprovalEligibility(
  caseId: PathValue,
  profileId: unknown,
  token: TokenArg,
  generalAdvice?: unknown,
): AppThunk<boolean> {
  return () => gateWay.checkApprovalCaseEligibility(caseId, profileId, token, generalAdvice);
}

/** True once the server has started its automatic approval. */
function StartAutoApproval(
  caseId: PathValue,
  profileId: unknown,
  token: TokenArg,
): AppThunk<Outcome<boolean>> {
  return checked(
    () => caseAPI.autoApproveCase(caseId, profileId, token),
    body => body !== undefined && body !== null && body !== '' && body !== false,
  );
}

/** True once the server has stopped the automatic approval. */
function CancelAutoApproval(
  caseId: PathValue,
  profileId: unknown,
  token: TokenArg,
): AppThunk<Outcome<boolean>> {
  return checked(
    () => caseAPI.cancelAutoApproveCase(caseId, profileId, token),
    body => body !== undefined && body !== null && body !== '' && body !== false,
  );
}

function GetForwardDue(
  caseId: PathValue,
  token: TokenArg,
): AppThunk<Outcome<ForwardDueRecord | null>> {
  return checked(() => caseAPI.caseDueTimeToForward(caseId, token), forwardDueOf);
}

/** Keyed by the case's subscription; a case without one asks for null. */
function GetCaseLocation(
  subscriptionId: PathValue,
  token: TokenArg,
): AppThunk<Outcome<CaseLocationAndProgram>> {
  return checked(
    () => caseAPI.getLocationAndProgramByCaseId(token, subscriptionId),
    locationAndProgramOf,
  );
}

/** The names of the case's approved tests; null value for an answer without a list. */
function GetApprovedTests(caseId: PathValue, token: TokenArg): AppThunk<Outcome<string[] | null>> {
  return checked(() => caseAPI.getApproveDiagnosticTest(caseId, token), approvedTestNamesOf);
}

export const CaseReviewCreators = {
  CheckForwardConditions,
  CheckApproveConditions,
  CheckForwardEligibility,
  CheckApprovalEligibility,
  StartAutoApproval,
  CancelAutoApproval,
  GetForwardDue,
  GetCaseLocation,
  GetApprovedTests,
};

export default CaseReviewCreators;
