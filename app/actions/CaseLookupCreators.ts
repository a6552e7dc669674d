import type { AppThunk } from './Creators';
import type { ApiResponse } from '../model/ApiError';
import { caseAPI } from '../api/caseAPI';
import { caseForwardAPI } from '../api/caseForwardAPI';
import type { PathValue } from '../api/ApiPath';
import type { TokenArg } from '../api/ServiceSupport';

/*
 * Reads of the case scene's panels and sheets that change nothing in the state. Each settles with
 * the server's answer for the screen that asked, or fails with the request's failure (null when
 * the network layer has told it already), as the screen handles it. Bound to screens with
 * `caseActions`.
 */

/** The patient's other cases, by the patient's profile id. */
function GetPatientCases(token: TokenArg, profileId: PathValue): AppThunk<ApiResponse> {
  return () => caseAPI.getCaseListByProfileId(token, profileId);
}

/** The doctors the case may be forwarded to now. */
function GetAvailableDoctors(token: TokenArg, caseId: PathValue): AppThunk<ApiResponse> {
  return () => caseForwardAPI.getAllAvailableDoctorsForCase(token, caseId);
}

function GetRejectReasons(caseId: unknown, token: TokenArg): AppThunk<ApiResponse> {
  return () => caseAPI.getRejectReasons(caseId, token);
}

/** The parameters a lab test may be explained with. */
function ListLabTestObservables(token: TokenArg, labTestId: PathValue): AppThunk<ApiResponse> {
  return () => caseAPI.getLabTestObservables(token, labTestId);
}

/** The explanation drafted for the chosen parameters of a lab test. */
function GetExplanationTemplate(
  token: TokenArg,
  labTestId: PathValue,
  observables: PathValue,
): AppThunk<ApiResponse> {
  return () => caseAPI.getExplanationTemplate(token, labTestId, observables);
}

/** The tags of a health record, which tell the tests it is linked to. */
function GetDocumentTags(healthRecordId: PathValue, token: TokenArg): AppThunk<ApiResponse> {
  return () => caseAPI.getAllTagsForDocument(healthRecordId, token);
}

function SearchMedicalProcedures(token: TokenArg, text: PathValue): AppThunk<ApiResponse> {
  return () => caseAPI.searchMedicalProcedure(token, text);
}

/** Whether the case may be scheduled automatically (the answer's `data`). */
function CheckAutoSchedule(token: TokenArg, caseId: PathValue): AppThunk<ApiResponse> {
  return () => caseAPI.checkAutoScheduleEnabled(token, caseId);
}

/** A case as the server has it now, for a screen that reads it without selecting it. */
function ReadCaseData(token: TokenArg, caseId: PathValue): AppThunk<ApiResponse> {
  return () => caseAPI.getCaseDataByCaseId(token, caseId);
}

function GetCaseDiagnosticTests(caseId: PathValue, token: TokenArg): AppThunk<ApiResponse> {
  return () => caseAPI.getDiagnosticTest(caseId, token);
}

/** The markup of the room's "Remainder" card about the case's approval. */
function GetApprovalReminderCard(
  caseId: PathValue,
  profileId: unknown,
  token: TokenArg,
): AppThunk<ApiResponse> {
  return () => caseAPI.getStickyCardLegoForCaseApprovalRemainder(caseId, profileId, token);
}

export const CaseLookupCreators = {
  GetPatientCases,
  GetAvailableDoctors,
  GetRejectReasons,
  ListLabTestObservables,
  GetExplanationTemplate,
  GetDocumentTags,
  SearchMedicalProcedures,
  CheckAutoSchedule,
  ReadCaseData,
  GetCaseDiagnosticTests,
  GetApprovalReminderCard,
};

export default CaseLookupCreators;
