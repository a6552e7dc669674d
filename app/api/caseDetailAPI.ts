/*
 * Turns calls about a case into HTTP requests: an operation fills an endpoint template with ids,
 * adds a query or a body where one is needed, and hands the result to get, post or del together
 * with the token or user. The promise of that helper is returned as it is, so answers are neither
 * reshaped nor stored here. Methods that must name the acting doctor take the whole user and use
 * her first profile; the others accept a token. The position of the token differs between methods,
 * and many parameters are loosely typed, so check the order of arguments at each call.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/en';
import * as K from './Endpoints';
import { fillPath, withJsonFilter, withQuery, type PathValue } from './ApiPath';
import { del, firstProfileIdOf, get, isSet, post, type ServiceUser } from './ServiceCall';
import type { TokenArg } from './ServiceSupport';
import type { RequestBody } from './NetworkHandler';

/**
 * Ids go into path templates, so they take whatever type the template filler accepts.
 */
type Id = PathValue;
/**
 * A loose record of attributes; the names in it are not checked before sending.
 */
type Body = Record<string, unknown>;

/** Whole months from the birth date to now (fractions dropped); 0 without a usable date. */
export function ageInMonths(birthDate: unknown): number {
  // These values are caught before dayjs sees them, because it reads undefined as the present
  // moment and 0 as the start of 1970, which would turn a missing birth date into an age of more
  // than 600 months.
  if (birthDate === undefined || birthDate === null || birthDate === 0 || birthDate === '') {
    return 0;
  }
  // Sets the default locale of the whole dayjs library, not of this call alone: dates created
  // later elsewhere use English unless they are given another one.
  dayjs.locale('en');
  const from = dayjs(birthDate as string | number | Date);
  // Text that is no date gives 0, and so does a birth date in the future, whose negative
  // difference is raised to 0. Someone born 13 months and 20 days ago gives 13.
  return from.isValid() ? Math.max(0, dayjs().diff(from, 'month')) : 0;
}

/** The query text of the care-team lists: the key alone when there is none. */
function withQueryText(path: string, query: string | null | undefined): string {
  // The text is appended unchanged, without a leading question mark of its own:
  // specialityId=sp-derm becomes the path, a question mark and that text. Null, undefined and the
  // empty text leave the bare path.
  return query ? `${path}?${query}` : path;
}

/**
 * The case detail, its side data and the case moves, and the clinical data of a case review
 * (diagnosis, tests, procedures, explanations, findings and history): the operations of the case
 * service beside search, the lists and the task feed. Each is one request; failures reach the
 * caller unchanged.
 */
export const caseDetailOps = {
  // ----- case detail and side data -----

  getCaseDataByCaseId(token: TokenArg, caseId: Id, isPerson?: unknown) {
    // The slot name must match the one in the template. It varies between endpoints (ID, caseId,
    // CASE_ID, CaseId), so copying a line from another method is not enough.
    const path = fillPath(K.GET_CASE_DETAILS_BY_CASE_ID, { ID: caseId });
    // The parameter is sent as true or left out; false is not sent.
    return get(isSet(isPerson) ? `${path}?isPerson=true` : path, token);
  },

  getCaseSummary(token: TokenArg, caseId: Id) {
    return get(fillPath(K.GET_CASE_SUMMARY, { caseId }), token);
  },

  /** Keyed by the case's `subscriptionId`, which the callers pass. */
  getLocationAndProgramByCaseId(token: TokenArg, subscriptionId: Id) {
    return get(fillPath(K.GET_LOCATION_AND_PROGRAM_BY_CASE_ID, { ID: subscriptionId }), token);
  },

  isMemberOfCase(token: TokenArg, caseId: Id) {
    return get(fillPath(K.IS_MEMBER_OF_CASE, { ID: caseId }), token);
  },

  getDoctorTrailForCase(caseId: Id, token: TokenArg) {
    return get(fillPath(K.GET_DOCTOR_TRAIL_FOR_CASE, { ID: caseId }), token);
  },

  /** The doctor's view unless the patient-view flag is set. */
  getSymptomProgress(caseId: Id, user: ServiceUser, patientView?: unknown) {
    const path = fillPath(K.SYMPTOM_PROGRESS, { ID: caseId });
    // The flag works in reverse: setting it removes isDoctor from the request, and leaving it out
    // asks for the doctor's view.
    return get(isSet(patientView) ? path : `${path}?isDoctor=true`, user);
  },

  postSymptomProgress(caseId: Id, progress: RequestBody, user: ServiceUser) {
    // Shares its path with getSymptomProgress; the HTTP method alone separates reading from
    // writing.
    return post(fillPath(K.SYMPTOM_PROGRESS, { ID: caseId }), user, progress);
  },

  postSymptomProgressNotes(caseId: Id, note: unknown, user: ServiceUser) {
    // The note is signed with the user's first profile, which is why this takes the user and not a
    // bare token. A user with an empty profile list sends null.
    return post(fillPath(K.POST_SYMPTOM_PROGRESS_NOTE, { ID: caseId }), user, {
      note,
      addedByProfileId: firstProfileIdOf(user),
    });
  },

  getLeadGenData(token: TokenArg, caseId: Id) {
    return get(fillPath(K.GET_LEAD_GENERATION_DATA, { caseId }), token);
  },

  /** Switching the in-patient lead on and off are two endpoints without a body. */
  changeLeadGenStatus(token: TokenArg, caseId: Id, on: unknown) {
    // False counts as not set, so it selects the endpoint that cancels the request; a missing
    // value does the same.
    const key = isSet(on) ? K.LEAD_GENERATION_STATUS_ON : K.LEAD_GENERATION_STATUS_OFF;
    return post(fillPath(key, { caseId }), token);
  },

  checkAutoScheduleEnabled(token: TokenArg, caseId: Id) {
    return post(fillPath(K.CHECK_AUTOSCHEDULE_ENABLED, { caseId }), token);
  },

  // ----- case moves -----

  assignCaseOwner(caseId: Id, doctorProfileId: unknown, token: TokenArg) {
    // Sends the same body as assignCase to a different endpoint. The first two arguments stand in
    // the opposite order there, and swapping them would put the doctor's id into the path.
    return post(fillPath(K.ASSIGN_OWNER, { ID: caseId }), token, { doctorProfileId });
  },

  assignCase(doctorProfileId: unknown, caseId: Id, token: TokenArg) {
    return post(fillPath(K.ASSIGN_CASE, { ID: caseId }), token, { doctorProfileId });
  },

  /** Callers pass the chat room id as a fourth argument; it is not sent. */
  approveCase(caseId: Id, approvedByProfileId: unknown, token: TokenArg) {
    // The backend may refuse this with its reasons, for instance while no condition has been
    // reviewed. Asking checkApproveCondition first tells the caller beforehand.
    return post(fillPath(K.APPROVE_CASE, { ID: caseId }), token, { approvedByProfileId });
  },

  autoApproveCase(caseId: Id, approvedByProfileId: unknown, token: TokenArg) {
    // Same body as approveCase; the endpoint alone makes it an automatic approval.
    return post(fillPath(K.AUTO_APPROVE_CASE, { ID: caseId }), token, { approvedByProfileId });
  },

  cancelAutoApproveCase(caseId: Id, approvedByProfileId: unknown, token: TokenArg) {
    return post(fillPath(K.CANCEL_AUTO_APPROVE_CASE, { ID: caseId }), token, {
      approvedByProfileId,
    });
  },

  getStickyCardLegoForCaseApprovalRemainder(caseId: Id, profileId: unknown, token: TokenArg) {
    // The profile is sent under the key approvedByProfileId, although the parameter has a plainer
    // name.
    return post(
      fillPath(K.GET_STICKYCARD_LEGO_FOR_CASE_APPROVAL_REMAINDER, { ID: caseId }),
      token,
      {
        approvedByProfileId: profileId,
      },
    );
  },

  openForRework(caseId: Id, openedByProfileId: unknown, token: TokenArg) {
    return post(fillPath(K.OPEN_FOR_REWORK, { ID: caseId }), token, { openedByProfileId });
  },

  rejectCaseWithComment(
    note: unknown,
    theCase: { id?: Id } | null | undefined,
    user: ServiceUser,
    reasonId?: unknown,
  ) {
    // A missing reason becomes an empty text so that the key stays in the body; undefined would be
    // dropped when the body is written as JSON. Other values, 0 included, pass unchanged.
    return post(fillPath(K.REJECT_CASE_WITH_COMMENT, { ID: theCase?.id }), user, {
      rejectedByProfileId: firstProfileIdOf(user),
      note,
      reasonId: reasonId === undefined || reasonId === null ? '' : reasonId,
    });
  },

  sendassurance(note: unknown, theCase: { id?: Id } | null | undefined, user: ServiceUser) {
    // The key is spelled sendByProfileId on the wire, unlike the rejectedByProfileId of a
    // rejection, and has to stay so.
    return post(fillPath(K.SEND_ASSURANCE, { ID: theCase?.id }), user, {
      sendByProfileId: firstProfileIdOf(user),
      note,
    });
  },

  closeCase(token: TokenArg, caseId: Id, closeRequest: RequestBody) {
    return post(fillPath(K.CLOSE_CASE, { ID: caseId }), token, closeRequest);
  },

  transferCase(token: TokenArg, caseId: Id, transferRequest: RequestBody) {
    // The request is passed on untouched. It names the new care team, as in { careTeamId:
    // 'ct-derm' }.
    return post(fillPath(K.TRANSFER_CASE, { ID: caseId }), token, transferRequest);
  },

  changeCasePriority(priority: unknown, caseId: Id, user: ServiceUser) {
    return post(fillPath(K.CHANGE_CASE_PRIORITY, { ID: caseId }), user, { priority });
  },

  changePrescription(caseId: unknown, addedByProfileId: unknown, token: TokenArg) {
    // The path is fixed, so the case is named in the body here and not in the address.
    return post(K.CHANGE_PRESCRIPTION, token, { caseId, addedByProfileId });
  },

  // The second argument is ignored but holds its place, so the request stays third for the
  // callers. With a fixed path, the request itself has to say which case is meant.
  acceptCase(token: TokenArg, _unused: unknown, request: RequestBody) {
    return post(K.ACCEPT_CASE, token, request);
  },

  // ----- server checks and reason lists -----

  checkCaseCondition(caseId: Id, token: TokenArg) {
    // Answers canForward with a list of named reasons and their values. It asks without moving the
    // case; the move is a separate call.
    return get(fillPath(K.CHECK_CASE_FORWARD_CONDITION, { caseId }), token);
  },

  checkApproveCondition(caseId: Id, token: TokenArg) {
    // Answers canApprove with reasons as plain texts, unlike the name and value pairs of the
    // forward check.
    return get(fillPath(K.CHECK_CASE_APPROVE_CONDITION, { caseId }), token);
  },

  caseDueTimeToForward(caseId: Id, token: TokenArg) {
    return get(fillPath(K.GET_FORWARD_TIME_FOR_CASE, { caseId }), token);
  },

  /** The reasons are the same for every case: the case id is not sent. */
  getRejectReasons(_caseId: unknown, token: TokenArg) {
    return get(K.GET_RREJECT_RREASONS, token);
  },

  getCaseCloseReasons(token: TokenArg) {
    return get(K.GET_CASE_CLOSE_REASON, token);
  },

  // ----- case attributes -----

  saveObservationPeriod(token: TokenArg, caseId: Id, attributes: Body) {
    // The two methods below send the very same request under other names. Pass just the attributes
    // to change: a body with observationRequired alone leaves the period and unit as they were.
    return post(fillPath(K.UPDATE_ATTRIBUTES, { ID: caseId }), token, attributes);
  },

  saveNotObservedSymptom(token: TokenArg, caseId: Id, attributes: Body) {
    return post(fillPath(K.UPDATE_ATTRIBUTES, { ID: caseId }), token, attributes);
  },

  updateObservationRequired(token: TokenArg, caseId: Id, attributes: Body) {
    return post(fillPath(K.UPDATE_ATTRIBUTES, { ID: caseId }), token, attributes);
  },

  submitCaseComment(caseId: Id, notes: unknown, user: ServiceUser) {
    // Goes to the same endpoint as the attribute updates, but takes the bare text and wraps it
    // under notes itself.
    return post(fillPath(K.UPDATE_ATTRIBUTES, { ID: caseId }), user, { notes });
  },

  // ----- care teams and specializations -----

  /** The query text is built by the caller, its values already encoded. */
  getCareTeams(token: TokenArg, query = '') {
    // An omitted query gives the bare path, so the list is then asked for without a filter.
    return get(withQueryText(K.GET_CARE_TEAM, query), token);
  },

  getCareTeamFilters(token: TokenArg) {
    return get(K.GET_CARE_TEAM_FILTER, token);
  },

  getCareTeamsV3(token: TokenArg, query = '') {
    return get(withQueryText(K.GET_AVAILABLE_CARETEAMS, query), token);
  },

  getSafetyNetCareTeams(token: TokenArg, query = '') {
    return get(withQueryText(K.GET_SAFETYNET_CARETEAMS, query), token);
  },

  getCareTeamDetailsById(user: ServiceUser, careTeams: unknown) {
    // The list travels in a body, hence a POST for what is a read.
    return post(K.GET_MULTIPLE_CARE_TEAM, user, { careTeams });
  },

  getAllSpecializations(token: TokenArg) {
    return get(K.GET_ALL_SPECIALIZATIONS, token);
  },

  safetyNetErrorHandling(caseId: Id, token: TokenArg, request: RequestBody) {
    return post(fillPath(K.SAFETYNET_ERROR_HANDLING, { caseId }), token, request);
  },

  // ----- diagnosis and conditions -----

  /** The patient's age goes with the search in whole months (0 without a birth date). */
  searchCondition(text: PathValue, birthDate: unknown, token: TokenArg) {
    // The age is sent even when it is 0, so the backend cannot tell a newborn from a patient
    // without a birth date.
    return get(
      withQuery(K.SEARCH_CONDITION, [
        ['condition', text],
        ['age', ageInMonths(birthDate)],
      ]),
      token,
    );
  },

  getConditionCategories(token: TokenArg) {
    // A read done with POST and no body.
    return post(K.CONDITION_CATEGORIES, token);
  },

  /** One entry per change: `id`, `workflowState`, `reviewedByProfileId`. */
  approveCondition(token: TokenArg, changes: RequestBody) {
    // Takes a list, so several conditions can change their state in one request.
    return post(K.APPROVE_CONDITION, token, changes);
  },

  getDiagnosisStatusMaster(token: TokenArg) {
    return get(K.GET_DIAGNOSIS_STATUS_MASTER, token);
  },

  updateDiagnosisStatus(token: TokenArg, occurrenceId: Id, state: Id) {
    // Id and state go into both the path and the body. Both come from the same arguments, so the
    // two cannot disagree.
    return post(fillPath(K.UPDATE_DIAGNOSIS_STATUS, { ID: occurrenceId, STATUS: state }), token, {
      id: occurrenceId,
      state,
    });
  },

  // ----- diagnostic tests and lab panels -----

  searchDiagnosticTest(text: PathValue, token: TokenArg) {
    // Takes the text first and the token second; searchMedicalProcedure has them the other way
    // round.
    return get(withQuery(K.SEARCH_DIAGNOSTIC_TEST, [['strTest', text]]), token);
  },

  getDiagnosticTest(caseId: Id, token: TokenArg) {
    return get(fillPath(K.GET_DIAGNOSTIC_TEST, { CASE_ID: caseId }), token);
  },

  getApproveDiagnosticTest(caseId: Id, token: TokenArg) {
    return get(fillPath(K.GET_APPROVED_DIAGNOSTIC_TEST, { CASE_ID: caseId }), token);
  },

  createProcedureRecord(requests: RequestBody, caseId: Id, token: TokenArg) {
    // Takes a list of tests to add. The answer holds all tests of the case, not just the new ones,
    // so a caller can replace its list with it.
    return post(fillPath(K.CREATE_DIAGNOSTIC_TEST, { CASE_ID: caseId }), token, requests);
  },

  editLabPanelProcedure(request: RequestBody, _unused: unknown, token: TokenArg) {
    // The second argument is accepted and ignored; the request alone identifies the procedure,
    // since the path has no slot.
    return post(K.EDIT_LABPANEL_PROCEDURE, token, request);
  },

  deleteObservationFromProcedure(procedureRequestId: Id, token: TokenArg) {
    // The id is that of the procedure request, and the whole test leaves the case's list. This is
    // the one operation here that uses the DELETE method.
    return del(fillPath(K.DELETE_OBSERVATION, { ID: procedureRequestId }), token);
  },

  approveDiagnosticTest(procedureRequestId: Id, user: ServiceUser) {
    // The approving profile is the first one of the acting user; callers cannot name another.
    return post(fillPath(K.APPROVE_DIAGNOSTIC_TEST, { ID: procedureRequestId }), user, {
      approvedByProfileId: firstProfileIdOf(user),
    });
  },

  /** Withdrawing an approval names no approving profile. */
  disapproveDiagnosticTest(procedureRequestId: Id, user: ServiceUser) {
    // Null is written out so that the key reaches the backend; undefined would vanish from the
    // JSON body.
    return post(fillPath(K.DISAPPROVE_DIAGNOSTIC_TEST, { ID: procedureRequestId }), user, {
      approvedByProfileId: null,
    });
  },

  getLabTestDetails(labTestId: Id, token: TokenArg) {
    const path = fillPath(K.GET_LAB_TEST_DETAIL, { labTestId });
    // The filter goes as JSON text in a single query parameter, here {"include":"metadata"}.
    return get(withJsonFilter(path, { include: 'metadata' }), token);
  },

  getLabTestObservables(token: TokenArg, labTestId: Id) {
    return get(fillPath(K.GET_LABTEST_OBSERABLES, { labTestId }), token);
  },

  getUploadedDiagnosticTest(caseId: Id, token: TokenArg) {
    return get(fillPath(K.GET_DIAGNOSTIC_TEST_REPORT, { CASE_ID: caseId }), token);
  },

  linkDocumentWithTest(observationId: unknown, healthRecordId: unknown, token: TokenArg) {
    // Linking sends a fixed recordTypeId of 0 beside the two ids; unlinking below identifies the
    // pair by the ids alone.
    return post(K.LINK_DOCUMENT_WITH_TEST, token, {
      observationId,
      healthRecordId,
      recordTypeId: 0,
    });
  },

  unlinkDocumentFromTest(observationId: unknown, healthRecordId: unknown, token: TokenArg) {
    return post(K.UNLINK_DOCUMENT_FROM_TEST, token, { observationId, healthRecordId });
  },

  getAllTagsForDocument(healthRecordId: Id, token: TokenArg) {
    return get(fillPath(K.GET_ALL_TAGS_FOR_DOCUMENT, { ID: healthRecordId }), token);
  },

  // ----- medical procedures -----

  searchMedicalProcedure(token: TokenArg, text: PathValue) {
    // Pass the text as typed. Characters with a meaning in a query are taken care of when the slot
    // is filled: ECG & echo? arrives whole as one value.
    return get(fillPath(K.SEARCH_MEDICAL_PROCEDURE, { searchTerm: text }), token);
  },

  getMedicalProcedures(token: TokenArg, caseId: Id) {
    return get(fillPath(K.GET_MEDICAL_PROCEDURES, { CASE_ID: caseId }), token);
  },

  getApprovedMedicalProcedures(token: TokenArg, caseId: Id) {
    return get(fillPath(K.GET_APPROVED_MEDICAL_PROCEDURES, { CASE_ID: caseId }), token);
  },

  addMedicalProcedures(token: TokenArg, caseId: Id, procedures: RequestBody) {
    return post(fillPath(K.ADD_MEDICAL_PROCEDURES, { CASE_ID: caseId }), token, procedures);
  },

  // ----- explanations -----

  /**
   * The observables text is the JSON text of the chosen observables. Without any, the parameter
   * goes empty rather than as the template's own placeholder text.
   */
  getExplanationTemplate(token: TokenArg, labTestId: Id, observables: PathValue) {
    // Null and undefined both become the empty text. The slot name obserableList must match the
    // template letter for letter.
    return get(
      fillPath(K.GET_EXPLANATION_TEMPLATE, { labTestId, obserableList: observables ?? '' }),
      token,
    );
  },

  /** Keyed by the treatment's `agentEntryId`. */
  getDrugExplanationTemplate(token: TokenArg, drugId: Id, observables: PathValue) {
    // Same treatment of missing observables as for lab tests, but the slot for the id is DrugId
    // with a capital D.
    return get(
      fillPath(K.GET_DRUG_EXPLANATION_TEMPLATE, {
        DrugId: drugId,
        obserableList: observables ?? '',
      }),
      token,
    );
  },

  getMedicineExplanations(token: TokenArg, caseId: Id) {
    return get(fillPath(K.GET_MEDICINE_EXPLANATIONS, { CaseId: caseId }), token);
  },

  getDiagnosticTestExplanations(token: TokenArg, caseId: Id) {
    return get(fillPath(K.GET_DIAGNOSTIC_TEST_EXPLANATIONS, { CaseId: caseId }), token);
  },

  submitExplanationsToChat(token: TokenArg, caseId: Id, chatRoomId: Id) {
    // Both the case and the chat room are named in the path, so nothing is sent as a body.
    return post(fillPath(K.SUBMIT_EXPLANATIONS_TO_CHAT, { CaseId: caseId, chatRoomId }), token);
  },

  // ----- medicine catalogue -----

  searchPrescription(text: PathValue, token: TokenArg) {
    return get(withQuery(K.SEARCH_PRESCRIPTION, [['strDrug', text]]), token);
  },

  getTreatmentSuggestions(token: TokenArg) {
    return get(K.GET_TREATMENT_SUGGESTION, token);
  },

  // ----- findings and history -----

  getFindings(token: TokenArg, caseId: unknown) {
    // Findings and history share one endpoint, and the concept decides which is read: hopi here,
    // lifestyle in getHistory. Findings are looked up by case, history by patient profile.
    return post(K.GET_FINDING_OR_HISTORY, token, { caseId, concept: 'hopi' });
  },

  /** Without a case id, the patient's whole history. */
  getHistory(token: TokenArg, profileId: unknown, caseId?: unknown) {
    // The case id is spread in only when set, so the key is absent from the body otherwise and the
    // history is not narrowed to a case.
    return post(K.GET_FINDING_OR_HISTORY, token, {
      profileId,
      concept: 'lifestyle',
      ...(isSet(caseId) ? { caseId } : {}),
    });
  },

  /** The entry as it is: with its `id` when it exists already, without when it is new. */
  updateFindingsOrHistory(token: TokenArg, entry: RequestBody) {
    // The answer carries the id given to a new entry. Send that stored entry back for a later
    // edit, since one without its id would count as new again.
    return post(K.UPDATE_FINDING_OR_HISTORY, token, entry);
  },

  deleteFindingsOrHistory(token: TokenArg, entryId: Id) {
    // Deletes through a POST to a path of its own, without a body, and not through the DELETE
    // method.
    return post(fillPath(K.DELETE_FINDING_OR_HISTORY, { ID: entryId }), token);
  },

  getFindingOccuranceMetadata(token: TokenArg, entryId: Id) {
    // Takes the id of an entry recorded for a patient; the method below takes the id of the
    // catalogue finding instead, at another endpoint.
    return get(fillPath(K.FINDINGS_META_COLLECTION_OCC_ID, { ID: entryId }), token);
  },

  getFindingMetadataWithMasterID(token: TokenArg, findingMasterId: Id) {
    return get(fillPath(K.FINDINGS_META_COLLECTION_MASTER_ID, { ID: findingMasterId }), token);
  },

  /** One catalogue for both concepts: the concept is not sent. */
  searchFindingsOrHistoryWithString(token: TokenArg, text: PathValue, _concept?: unknown) {
    return get(fillPath(K.SEARCH_FINDINGS_OR_HISTORY_WITH_STRING, { SEARCH_STRING: text }), token);
  },

  /** Criteria: `age` (whole years), `gender`, `speciality`, `concept`. */
  getFindingsOrHistoryCategories(token: TokenArg, criteria: RequestBody) {
    return post(K.GET_FINDINGS_OR_HISTORY_CATEGORIES, token, criteria);
  },
};

export default caseDetailOps;
