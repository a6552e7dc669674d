import { pathValueOf } from '../model/guards';
import * as API_SAUCE from './Endpoints';
import { appendValue, encodeValue, fillPath, withQuery, type PathValue } from './ApiPath';
import { filledJsonFilter } from './notificationsAPI';
import { get, post } from './ServiceCall';
import type { TokenArg } from './ServiceSupport';
import type { SessionUser } from './addSymptom';
import type { Case } from '../model/CaseRecord';
import type { RequestBody } from './NetworkHandler';

/** A POST to a record's own path (its id in the template's placeholder). */
function postFor(
  template: string,
  ids: Record<string, PathValue>,
  body: RequestBody,
  token: SessionUser | TokenArg,
) {
  return post(fillPath(template, ids), token, body);
}

function userIdOf(user: SessionUser | null | undefined): PathValue {
  return pathValueOf(user?.userId ?? null);
}

/** A rating prompt; `context.caseId` names the case it asks about. */
export interface RatingPrompt {
  id?: PathValue;
  context?: { caseId?: unknown } | null;
  [field: string]: unknown;
}

/** A rating is posted under its prompt: without the prompt's id nothing can be sent. */
function promptPath(template: string, prompt: RatingPrompt | null | undefined): string {
  const id = prompt?.id;
  if (id === undefined || id === null || id === '') {
    throw new Error('A rating request needs a prompt with an id');
  }
  return appendValue(template, id);
}

/** The clinic group query: the specializations as JSON (an empty list when none are given). */
function clinicGroupsPath(template: string, specializationIds: unknown[] | null | undefined) {
  return withQuery(template, [
    ['param', JSON.stringify({ specializationIds: specializationIds ?? [] })],
  ]);
}

/**
 * The specialization's name travels with its first underscore as a "+", which the service reads
 * as the space of the name; the rest of the name is encoded as usual.
 */
function specialityNamePath(name: PathValue): string {
  const text = name === null || name === undefined ? '' : String(name);
  const at = text.indexOf('_');
  const value =
    at < 0
      ? encodeValue(text)
      : encodeValue(text.slice(0, at)) + '+' + encodeValue(text.slice(at + 1));
  const template = API_SAUCE.SPECIALITY_DETAILS;
  const placeholder = '{name}';
  const i = template.indexOf(placeholder);
  return template.slice(0, i) + value + template.slice(i + placeholder.length);
}

/** The care team lead's name as the rating shows it: title and name run together, then surname. */
function doctorNameOf(theCase: Case | null | undefined): string {
  const lead = theCase?.careTeam?.teamLead;
  return `${lead?.title ?? ''}${lead?.name ?? ''} ${lead?.surname ?? ''}`;
}

/**
 * Case service operations that only the patient-side clients call: a patient's documents and
 * health records, creating and submitting a case, clinics and specializations, case ratings.
 */
export const caseDocumentsOps = {
  linkCaseWithDocumentRecord(caseId: PathValue, healthRecordId: PathValue, user: SessionUser) {
    return post(API_SAUCE.CASE_HEALTH_RECORD, user, { caseId, healthRecordId, recordTypeId: 0 });
  },

  removeDocumentFromCase(healthRecordId: PathValue, caseId: PathValue, user: SessionUser) {
    return post(API_SAUCE.CASE_HEALTH_RECORD_UNLINK, user, { caseId, healthRecordId });
  },

  deleteDocumentFromHealthRecord(healthRecordId: PathValue, user: SessionUser) {
    return postFor(API_SAUCE.DELETE_HEALTH_RECORD, { healthRecordId }, null, user);
  },

  untagDocumentFromHealthRecord(healthRecordId: PathValue, user: SessionUser) {
    return postFor(API_SAUCE.UNTAG_HEALTH_RECORD, { healthRecordId }, null, user);
  },

  saveHealthRecordFromChat(
    healthRecordId: PathValue,
    chatRoomId: PathValue,
    messageId: PathValue,
    user: SessionUser,
  ) {
    return post(fillPath(API_SAUCE.SAVE_HEALTH_RECORD_FROM_CHAT, { healthRecordId }), user, {
      chatRoomId,
      messageId,
    });
  },

  callNotificationForReports(caseId: PathValue, token: TokenArg) {
    return post(API_SAUCE.CALL_NOTIFICATION_FOR_RECORDS, token, { caseId });
  },

  getDocumentRecord(profileId: PathValue, user: SessionUser) {
    return get(withQuery(API_SAUCE.TAG_RECORD, [['profileId', profileId]]), user);
  },

  untagAllTags(caseId: PathValue, request: Record<string, unknown>, user: SessionUser) {
    return postFor(API_SAUCE.UNTAG_ALL_TAGS, { ID: caseId }, request, user);
  },

  unLinkDocumentFromCase(caseId: PathValue, request: Record<string, unknown>, user: SessionUser) {
    return postFor(API_SAUCE.UNLINK_DOCUMENT_FROM_CASE, { ID: caseId }, request, user);
  },

  deleteRecordWithTags(caseId: PathValue, request: Record<string, unknown>, user: SessionUser) {
    return postFor(API_SAUCE.DELETE_RECORD_WITH_TAGS, { ID: caseId }, request, user);
  },

  deleteDocumentTagInHealthRecord(tagId: PathValue, token: TokenArg) {
    return post(fillPath(API_SAUCE.UNTAG_FROM_HEALTH_RECORD, { ID: tagId }), token);
  },

  createInitCase(token: TokenArg, userId: PathValue, profileId: PathValue) {
    return post(API_SAUCE.CASE_INIT_V2, token, { userId, profileId });
  },

  submitCase(...args: SubmissionArgs) {
    return submitTo(API_SAUCE.SUBMIT_CASE, ...args);
  },

  /** As `submitCase`, through the gateway; a missing profile is sent as null. */
  submitCaseViaGateway(...args: SubmissionArgs) {
    return submitTo(API_SAUCE.SUBMIT_CASE_VIA_GATEWAY_V2, ...args);
  },

  checkIfActiveCaseExists(userId: PathValue, token: TokenArg) {
    return get(fillPath(API_SAUCE.GET_IF_ACTIVE_CASES, { ID: userId }), token);
  },

  paymentOverDueCheck(user: SessionUser) {
    return get(fillPath(API_SAUCE.PENDING_PAYMENT, { ID: userIdOf(user) }), user);
  },

  markPresciptionSeen(prescriptionId: PathValue, user: SessionUser) {
    return post(fillPath(API_SAUCE.MARK_PRESCRIPTION_READ, { ID: prescriptionId }), user, {});
  },

  getAllClinics(token: TokenArg, specializationIds?: unknown[] | null) {
    return get(clinicGroupsPath(API_SAUCE.GET_CLINIC_GROUPS, specializationIds), token);
  },

  getClinicsGroup(token: TokenArg, specializationIds?: unknown[] | null) {
    return get(clinicGroupsPath(API_SAUCE.GET_CLINIC_GROUPS_V2, specializationIds), token);
  },

  /** The clinic id is a JSON string of the filter, so it cannot change the filter's shape. */
  getClinicDetails(token: TokenArg, clinicId: PathValue) {
    const filter = {
      where: { id: clinicId === null || clinicId === undefined ? '' : String(clinicId) },
    };
    return get(withQuery(API_SAUCE.GET_CLINICS, [['filter', JSON.stringify(filter)]]), token);
  },

  getClinicDetailsByCode(token: TokenArg, clinicCode: PathValue) {
    return get(
      filledJsonFilter(API_SAUCE.CLINIC_DETAILS_BY_CODE, [['clinicCode', clinicCode]]),
      token,
    );
  },

  getSpecializationDetails(token: TokenArg, name: PathValue) {
    return get(specialityNamePath(name), token);
  },

  getSpecializationId(token: TokenArg, name: PathValue) {
    return get(filledJsonFilter(API_SAUCE.GET_SPECIALIZATION_ID, [['name', name]]), token);
  },

  getLatestCaseToRateForUser(user: SessionUser) {
    return get(appendValue(API_SAUCE.GET_LATEST_CASETORATE_FORUSER, userIdOf(user)), user);
  },

  async postCaseRating(user: SessionUser, rating: Record<string, unknown>, prompt: RatingPrompt) {
    return post(promptPath(API_SAUCE.POST_CASERATING, prompt), user, rating);
  },

  async postRatingPrompts(user: SessionUser, prompt: RatingPrompt, timestamp: unknown) {
    return post(promptPath(API_SAUCE.PROMPT_COUNT, prompt), user, {
      userId: userIdOf(user),
      objectId: prompt.context?.caseId ?? null,
      timestamp,
    });
  },

  getCaseRatingDetail(user: SessionUser, theCase: Case | null | undefined) {
    return post(API_SAUCE.GET_CASERATING_DETAIL, user, {
      userId: userIdOf(user),
      caseId: theCase?.id ?? null,
      status: theCase?.status ?? null,
      caseName: theCase?.name ?? null,
      doctorId: theCase?.careTeam?.teamLead?.id ?? null,
      docName: doctorNameOf(theCase),
    });
  },
};

/** A case submission: case id, program id, care team id, notes, the patient's profile, user. */
type SubmissionArgs = [
  caseId: PathValue,
  programId: PathValue,
  careTeamId: PathValue,
  notes: unknown,
  profile: { id?: unknown } | null | undefined,
  user: SessionUser,
];

function submitTo(
  template: string,
  ...[caseId, programId, careTeamId, notes, profile, user]: SubmissionArgs
) {
  return postFor(
    template,
    { ID: caseId },
    { userId: userIdOf(user), profileId: profile?.id ?? null, programId, careTeamId, notes },
    user,
  );
}

export default caseDocumentsOps;
