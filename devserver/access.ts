/**
 * Who may see what: every route that names a case or a chat room asks here, from the user of the
 * request's access token. A refusal is answered 403 with the usual error body.
 */
import type { RouteResult } from './router';
import { fail } from './router';
import type { CaseRecord } from './seed';
import type { ChatRoomRecord } from './seed/chatRooms';
import type { DevState } from './state';
import { tasksOf } from './routes/tasks';
import { isRecord } from '../app/model/guards';

/** Operations staff work on every case. */
const OPERATIONS_ROLES: readonly number[] = [6, 11];
const DOCTOR_ROLES: readonly number[] = [1, 2];

export const NOT_YOURS = 'You do not have access to this case';
export const NOT_YOUR_ROOM = 'You are not a participant of this chat room';

function profilesOf(state: DevState, userId: string) {
  return state.profiles.filter(p => p.userId === userId);
}

/**
 * A doctor sees the cases of her own lists (her care teams', those she owns or holds), those
 * handed to her for review (a task of hers names the case) and operations staff see every case.
 */
export function maySeeCase(state: DevState, userId: string | null, theCase: CaseRecord): boolean {
  if (!userId) {
    return false;
  }
  if (theCase.userId === userId) {
    // The patient's own case, as the patient-side clients ask for it.
    return true;
  }
  const profiles = profilesOf(state, userId);
  if (profiles.some(p => OPERATIONS_ROLES.includes(p.roleId))) {
    return true;
  }
  const ids = new Set(profiles.map(p => p.id));
  if (
    (theCase.currentDoctorProfileId !== undefined && ids.has(theCase.currentDoctorProfileId)) ||
    (theCase.ownerProfileId !== undefined && ids.has(theCase.ownerProfileId))
  ) {
    return true;
  }
  const isDoctor = profiles.some(p => DOCTOR_ROLES.includes(p.roleId));
  if (
    isDoctor &&
    theCase.careTeamId === undefined &&
    theCase.currentDoctorProfileId === undefined &&
    theCase.ownerProfileId === undefined
  ) {
    // A new case no one holds yet: any doctor may open it and take it over.
    return true;
  }
  const team = theCase.careTeamId;
  if (
    team !== undefined &&
    (profiles.some(p => p.careTeamIds.includes(team)) ||
      state.careTeams.some(t => t.id === team && t.memberProfileIds.some(id => ids.has(id))))
  ) {
    return true;
  }
  return tasksOf(state).some(t => t.userId === userId && t.entityId === theCase.id);
}

/** A room's messages and details are for its participants. */
export function isParticipant(
  state: DevState,
  userId: string | null,
  room: ChatRoomRecord,
): boolean {
  if (!userId) {
    return false;
  }
  return profilesOf(state, userId).some(p => room.participantProfileIds.includes(p.id));
}

/** Whether the profile id is one of the signed-in user's own. */
export function isOwnProfile(state: DevState, userId: string | null, profileId: unknown): boolean {
  return (
    typeof profileId === 'string' &&
    !!userId &&
    profilesOf(state, userId).some(p => p.id === profileId)
  );
}

/** Path parameters that name a case, by the service paths they stand in. */
const CASE_PATHS: readonly RegExp[] = [
  /^\/api\/vuvorodozarudav\/Cases\/(?!users\/)([^/]+)\//,
  /^\/api\/crmservice\/Leads\/Cases\/([^/]+)\//,
  /^\/api\/pellard\/Tasks\/case\/([^/]+)\//,
  /^\/media\/cases\/([^/]+)\//,
];

type Found = CaseRecord | undefined;
type Reach = (
  state: DevState,
  params: Record<string, string>,
  query: Record<string, string>,
  body: unknown,
) => Found[];

const byId = <T extends { id: string }>(list: readonly T[], id: unknown): T | undefined =>
  list.find(r => r.id === id);

function caseById(state: DevState, id: unknown): Found {
  return typeof id === 'string' ? byId(state.cases, id) : undefined;
}

/** The case whose own list (symptoms, conditions, treatments) holds a record of that id. */
function caseHolding(state: DevState, list: (c: CaseRecord) => unknown, id: string): Found {
  return state.cases.find(c => {
    const records = list(c);
    return Array.isArray(records) && records.some(r => isRecord(r) && r.id === id);
  });
}

function prescriptionOf(c: CaseRecord): Record<string, unknown> | null {
  return isRecord(c.prescription) ? c.prescription : null;
}

/** The cases of the documents at these addresses (a document's tags are its case's). */
function casesOfDocuments(state: DevState, urls: unknown[]): Found[] {
  return urls.map(url => {
    const doc = state.clinical.documents.find(d => d.url === url);
    const tag = state.clinical.tags.find(t => t.entityId === url);
    return caseById(state, doc?.caseId ?? tag?.caseId);
  });
}

/**
 * Routes that reach a case through another record's id, by their path pattern: the case each
 * request reaches, found from the record it names. A record that is not there reaches no case
 * (the route answers 404).
 */
const RECORD_ROUTES: readonly [RegExp, Reach][] = [
  [/\/SymptomOccurances\/:id(\/|$)/, (s, p) => [caseHolding(s, c => c.symptomOccurances, p.id)]],
  [
    /\/ConditionOccurances\/:id(\/|$)/,
    (s, p) => [caseHolding(s, c => c.conditionOccurances, p.id)],
  ],
  [/\/Treatments\/:id(\/|$)/, (s, p) => [caseHolding(s, c => prescriptionOf(c)?.treatments, p.id)]],
  [
    /\/Prescriptions\/:prescriptionId(\/|$)/,
    (s, p) => [s.cases.find(c => prescriptionOf(c)?.id === p.prescriptionId)],
  ],
  [
    /\/FindingOccurances\/:id(\/|$)/,
    (s, p) => [caseById(s, byId(s.clinical.findings, p.id)?.caseId)],
  ],
  [/\/Tags\/:id\//, (s, p) => [caseById(s, byId(s.clinical.tags, p.id)?.caseId)]],
  [/\/AutoNERTags\/:id\//, (s, p) => [caseById(s, byId(s.clinical.nerTags, p.id)?.caseId)]],
  [
    /\/DocumentRecords\/:healthRecordId\//,
    (s, p) => [
      caseById(
        s,
        s.clinical.documents.find(
          d => d.id === p.healthRecordId || d.healthRecordId === p.healthRecordId,
        )?.caseId,
      ),
    ],
  ],
  // A document's tags, named by the document's address (query or body).
  [
    /^\/api\/tagservice\/Tags$/,
    (s, _p, q, b) => casesOfDocuments(s, [q.entityId, isRecord(b) ? b.entityId : undefined]),
  ],
  [
    /^\/api\/tagservice\/Tags\/countMultiple/,
    (s, _p, _q, b) => casesOfDocuments(s, Array.isArray(b) ? b : []),
  ],
  [/^\/api\/pellard\/Tasks\/:id\//, (s, p) => [caseById(s, byId(tasksOf(s), p.id)?.entityId)]],
  [/\/Subscriptions\/:id\//, (s, p) => [s.cases.find(c => c.subscriptionId === p.id)]],
];

/**
 * A patient's profile is for those who may see one of her cases (and for herself). Null when the
 * route names no profile.
 */
function profileRefusal(
  state: DevState,
  userId: string,
  routePath: string,
  params: Record<string, string>,
): boolean | null {
  if (!/\/PersonProfiles\/:id$/.test(routePath)) {
    return null;
  }
  const person = state.personProfiles.find(p => p.id === params.id);
  if (
    !person ||
    person.userId === userId ||
    profilesOf(state, userId).some(p => OPERATIONS_ROLES.includes(p.roleId))
  ) {
    return false;
  }
  return !state.cases.some(
    c =>
      (c.profileId === person.id || c.personProfile?.id === person.id) &&
      maySeeCase(state, userId, c),
  );
}

/** The route's path with its parameters as matched (decoded, encoded again): one spelling per request. */
function canonicalPath(routePath: string, params: Record<string, string>): string {
  return routePath.replace(/:(\w+)/g, (_, name: string) => encodeURIComponent(params[name] ?? ''));
}

/**
 * The refusal for a request that reaches a case the user may not see: named by its path, by a
 * `caseId` of its query or JSON body, or through a record of that case that the route names.
 * It reads the route the request matched and its decoded parameters, never the raw path, so no
 * spelling of the path (a doubled slash, percent-encoding) passes by. Null when the request
 * reaches no case, or only cases the user may see; an unknown case is left to the route (404).
 */
export function caseRefusal(
  state: DevState,
  userId: string | null,
  routePath: string,
  params: Record<string, string>,
  query: Record<string, string>,
  body: unknown,
): RouteResult | null {
  const path = canonicalPath(routePath, params);
  const user = /^\/api\/vuvorodozarudav\/Cases\/users\/([^/]+)\//.exec(`${path}/`);
  // Care-team members ask whether a patient has open cases; a patient asks for herself alone.
  if (user && safeDecode(user[1]) !== userId && !(userId && profilesOf(state, userId).length > 0)) {
    return fail(403, 403, 'You may ask only for your own cases');
  }
  const reached: Found[] = [];
  for (const pattern of CASE_PATHS) {
    const m = pattern.exec(`${path}/`);
    if (m) {
      reached.push(caseById(state, safeDecode(m[1])));
    }
  }
  if (typeof query.caseId === 'string' && query.caseId !== '') {
    reached.push(caseById(state, query.caseId));
  }
  const bodyCase = isRecord(body) ? body.caseId : undefined;
  if (typeof bodyCase === 'string' && bodyCase !== '') {
    reached.push(caseById(state, bodyCase));
  }
  for (const [pattern, reach] of RECORD_ROUTES) {
    if (pattern.test(routePath)) {
      reached.push(...reach(state, params, query, body));
    }
  }
  for (const theCase of reached) {
    if (theCase && !maySeeCase(state, userId, theCase)) {
      return fail(403, 403, NOT_YOURS);
    }
  }
  if (userId && profileRefusal(state, userId, routePath, params)) {
    return fail(403, 403, 'You do not have access to this patient');
  }
  return null;
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
