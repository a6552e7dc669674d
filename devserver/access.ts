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

/**
 * The refusal for a request that names a case the user may not see, by its path or by a
 * `caseId` of its query or JSON body; null when it names none or only cases the user may see.
 * An unknown case is left to the route (404).
 */
export function caseRefusal(
  state: DevState,
  userId: string | null,
  path: string,
  query: Record<string, string>,
  body: unknown,
): RouteResult | null {
  const user = /^\/api\/vuvorodozarudav\/Cases\/users\/([^/]+)\//.exec(`${path}/`);
  // Care-team members ask whether a patient has open cases; a patient asks for herself alone.
  if (user && safeDecode(user[1]) !== userId && !(userId && profilesOf(state, userId).length > 0)) {
    return fail(403, 403, 'You may ask only for your own cases');
  }
  const named = new Set<string>();
  for (const pattern of CASE_PATHS) {
    const m = pattern.exec(`${path}/`);
    if (m) {
      named.add(safeDecode(m[1]));
    }
  }
  if (typeof query.caseId === 'string' && query.caseId !== '') {
    named.add(query.caseId);
  }
  const bodyCase =
    body && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>).caseId
      : undefined;
  if (typeof bodyCase === 'string' && bodyCase !== '') {
    named.add(bodyCase);
  }
  for (const id of named) {
    const theCase = state.cases.find(c => c.id === id);
    if (theCase && !maySeeCase(state, userId, theCase)) {
      return fail(403, 403, NOT_YOURS);
    }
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
