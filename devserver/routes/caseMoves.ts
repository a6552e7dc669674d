/*
 * Moves a case between doctors, teams and states, and lists the teams and doctors it can go to.
 * Most moves are built by moveRoute: a change function either returns a refusal or alters the
 * stored case, after which the move is written to the case's trail and the case is sent back.
 * Changes of the current doctor inside these moves go through handTo, which keeps the handler
 * trail in step with the case. An automatic approval lives as an entry in the state plus a timer,
 * and removing the entry is what stops it.
 */
import { fail, ok, type Route, type RouteContext, type RouteResult } from '../router';
import type { DevState } from '../state';
import type { CaseRecord, CareTeam, DoctorProfile } from '../seed';
import type { HandlerEntry } from '../seed/reviewCases';
import {
  bodyRoute,
  caseOf,
  caseNoteBy,
  caseRoute,
  doctorOf,
  type FieldRules,
  fieldsMismatch,
  getRoute,
  isRecord,
  isResult,
  nowIso,
} from '../fields';
import { TEAM_DEPARTMENTS, TEAM_DEPARTMENT_OF } from '../seed/caseReviewExtras';
import { completeTasksOfCase } from './tasks';
import { TEAM_AVAILABILITY, TRANSFER_CARE_TEAMS } from '../seed/toolboxActions';

/**
 * The case moves (forward, approve with its automatic form, rework, reject, assure, close,
 * transfer, priority, owner and doctor, prescription reopening) with the server's own checks, and
 * the care teams and doctors a case can go to. Moves change the stored case, so the lists and
 * the case detail of every doctor follow them.
 */

const CASES = '/api/vuvorodozarudav/Cases';
const GATEWAY = '/api/gateway';
const PARTICIPANTS = '/api/participantservice';

/**
 * Picks the fields a case or an answer shows of a doctor. The result is a separate object, so a
 * case holding it does not follow later changes to the profile's fields.
 */
function doctorRecord(profile: DoctorProfile) {
  return {
    id: profile.id,
    roleId: profile.roleId,
    title: profile.title,
    name: profile.name,
    surname: profile.surname,
    image: profile.image,
    qualification: profile.qualification,
    licenseNo: profile.licenseNo,
  };
}

/**
 * Clinic and lead are copied one level deep, so setting a field on the result does not alter the
 * stored team. The member ids are left out.
 */
function teamRecord(team: CareTeam) {
  return {
    id: team.id,
    name: team.name,
    specialtyId: team.specialtyId,
    clinic: { ...team.clinic },
    teamLead: { ...team.teamLead },
  };
}

/** The case now with that doctor; without one, with nobody. The handler trail follows. */
function handTo(ctx: RouteContext, c: CaseRecord, profileId: string | undefined): void {
  // An unknown id finds no profile and is treated like no id: the case ends up with nobody.
  const profile = ctx.state.profiles.find(p => p.id === profileId);
  // Handing a case to the doctor who already holds it leaves the trail alone, so no entry of zero
  // length appears.
  if (profile?.id !== c.currentDoctorProfileId) {
    const at = nowIso();
    // Has to run before the current doctor is overwritten below, since handlersOf builds the first
    // entry from that field when nothing is recorded. A case held by A and handed to B gets A's
    // entry closed at "at" and an open one for B from the same instant.
    const trail = (ctx.state.handlerTrails[c.id] ?? handlersOf(ctx, c)).map(h =>
      h.outTime === null ? { ...h, outTime: at } : h,
    );
    // With nobody to take over, the trail ends in a closed entry.
    ctx.state.handlerTrails[c.id] = profile
      ? [...trail, { doctorProfileId: profile.id, inTime: at, outTime: null }]
      : trail;
  }
  // Id and embedded profile are set together so that the two cannot name different doctors.
  c.currentDoctorProfileId = profile?.id;
  c.doctorProfile = profile ? doctorRecord(profile) : undefined;
}

/** Who held the case, oldest first; a case with no recorded trail has its current doctor. */
export function handlersOf(ctx: RouteContext, c: CaseRecord): HandlerEntry[] {
  // Once a trail is recorded it wins over the current doctor, even when it is empty.
  const recorded = ctx.state.handlerTrails[c.id];
  if (recorded) {
    return recorded;
  }
  return c.currentDoctorProfileId
    ? [{ doctorProfileId: c.currentDoctorProfileId, inTime: c.startDate ?? '', outTime: null }]
    : [];
}

/**
 * The note is signed by the caller, whoever holds the case, and a case without notes gets its
 * first list here.
 */
function note(ctx: RouteContext, c: CaseRecord, type: string, text: string): void {
  c.caseNotes = [...(c.caseNotes ?? []), caseNoteBy(doctorOf(ctx), type, text)];
}

/**
 * Logs who did which move, separately from the trail of handlers. It also renews the update date,
 * which the case list filters by.
 */
function recordTrail(ctx: RouteContext, c: CaseRecord, action: string): void {
  const trails = ctx.state.clinical.trails;
  const doctor = doctorOf(ctx);
  trails[c.id] = [...(trails[c.id] ?? []), { profileId: doctor?.id ?? '', action, at: nowIso() }];
  c.updatedDate = nowIso();
}

/** Why the signed-in doctor may not forward the case, or none. */
function forwardRefusals(ctx: RouteContext, c: CaseRecord): string[] {
  // Collects each reason that holds instead of stopping at the first, so the doctor sees them
  // together.
  const reasons: string[] = [];
  // The undefined test matters: without it, a case with no doctor would count as being with a
  // caller who has no profile.
  if (c.currentDoctorProfileId === undefined || c.currentDoctorProfileId !== doctorOf(ctx)?.id) {
    reasons.push('The case is not with you');
  }
  if (c.status !== 'IN-PRELIMINARY-REVIEW') {
    reasons.push('Only a case under preliminary review can be forwarded');
  }
  if ((c.symptomOccurances ?? []).length === 0) {
    reasons.push('Add at least one symptom before forwarding the case');
  }
  return reasons;
}

/** Why the signed-in doctor may not approve the case, or none. */
function approvalRefusals(ctx: RouteContext, c: CaseRecord): string[] {
  const reasons: string[] = [];
  const doctor = doctorOf(ctx);
  if (c.currentDoctorProfileId === undefined || c.currentDoctorProfileId !== doctor?.id) {
    reasons.push('The case is not with you');
  }
  if (doctor?.roleId !== 2) {
    reasons.push('Only a senior doctor approves a case');
  }
  if (c.status !== 'IN-REVIEW') {
    reasons.push('Only a case under review can be approved');
  }
  // One reviewed condition is enough, even if others are still drafts.
  if (!(c.conditionOccurances ?? []).some(o => o.workflowState === 'REVIEWED')) {
    reasons.push('No condition of the diagnosis has been reviewed');
  }
  const prescription = c.prescription ?? {};
  const treated = (prescription.treatments ?? []).some(t => t.workflowState === 'REVIEWED');
  // Advice counts as either a text that is not empty or a general advice list with at least one
  // entry.
  const advised =
    (typeof prescription.advice === 'string' && prescription.advice !== '') ||
    (Array.isArray((prescription as { generalAdvice?: unknown }).generalAdvice) &&
      ((prescription as { generalAdvice: unknown[] }).generalAdvice.length ?? 0) > 0);
  // Either one suffices, so a case can be approved on advice alone with no reviewed treatment.
  if (!treated && !advised) {
    reasons.push('No reviewed treatment and no advice for the patient');
  }
  return reasons;
}

/** A move on one case: its body checked, then the change, answered with the changed case. */
function moveRoute(
  suffix: string,
  rules: FieldRules,
  change: (ctx: RouteContext, c: CaseRecord, body: Record<string, unknown>) => RouteResult | void,
): Route {
  return caseRoute('POST', `${CASES}/:id/${suffix}`, rules, (ctx, theCase, body) => {
    // The change must refuse before it alters anything, because nothing is rolled back after a
    // refusal. Returning nothing means the move was made.
    const refused = change(ctx, theCase, body);
    if (refused) {
      return refused;
    }
    // Runs for moves that went through only, with the path's last part as the action's name.
    recordTrail(ctx, theCase, suffix);
    return ctx.ok(theCase);
  });
}

/** The acting profile named in the body must be the signed-in doctor's own. */
function asSelf(ctx: RouteContext, profileId: unknown): RouteResult | undefined {
  // A null id is refused even for a caller without a profile, because null and undefined differ
  // under strict comparison.
  return profileId === doctorOf(ctx)?.id
    ? undefined
    : ctx.fail(403, 403, 'A doctor can act only in her own name');
}

/**
 * Gives undefined when there is nothing to refuse, so it can follow asSelf in a chain of "??".
 */
const refuse = (ctx: RouteContext, reasons: string[]) =>
  reasons.length > 0 ? ctx.fail(422, 422, reasons.join('; ')) : undefined;

/** A transfer: the case with the other team, new again, waiting for one of its doctors. */
export function moveToTeam(ctx: RouteContext, c: CaseRecord, team: CareTeam): void {
  // Id, embedded team and speciality change together. The owner is kept, and this function writes
  // no move trail; that is left to its caller.
  c.careTeamId = team.id;
  c.careTeam = teamRecord(team);
  c.specialtyId = team.specialtyId;
  handTo(ctx, c, undefined);
  c.status = 'NEW';
}

/** A team of the lists, or one that only the chat's transfer offers. */
export function teamOf(ctx: RouteContext, id: unknown): CareTeam | undefined {
  // The stored teams come first, so they win if an id stands in both lists.
  return ctx.state.careTeams.find(t => t.id === id) ?? TRANSFER_CARE_TEAMS.find(t => t.id === id);
}

/** A doctor of the team: one of its members, or a doctor whose profile names it. */
function inTeam(ctx: RouteContext, team: CareTeam | undefined, profileId: unknown): boolean {
  // Membership may be recorded on the team or on the profile, and either is enough. Without a team
  // the answer is false.
  const profile = ctx.state.profiles.find(p => p.id === profileId);
  return (
    !!team &&
    (team.memberProfileIds.includes(profileId as string) ||
      !!profile?.careTeamIds.includes(team.id))
  );
}

function teamDoctor(ctx: RouteContext, c: CaseRecord, profileId: unknown): RouteResult | undefined {
  // Checks against the case's present team, so after a transfer only doctors of the new team pass.
  return inTeam(ctx, teamOf(ctx, c.careTeamId), profileId)
    ? undefined
    : ctx.fail(422, 422, 'That doctor is not in the case’s care team');
}

/** The care teams, each with whether a doctor of it is available now. */
function careTeamsAnswer(ctx: RouteContext) {
  // Either spelling of the parameter works, and the first one wins if both are given. Without
  // either, every stored team is listed.
  const speciality = ctx.query.specialityId ?? ctx.query.speciality;
  const teams = ctx.state.careTeams.filter(t => !speciality || t.specialtyId === speciality);
  return teams.map(t => ({ ...teamRecord(t), availability: { nowAvailable: true } }));
}

/** A team as the transfer screen's cards read it: the clinic, and the lead with her speciality. */
function transferCard(team: CareTeam) {
  // A clinic without an image or a team without a listed speciality gives an empty text, so the
  // card's fields are always there.
  const lead = team.teamLead;
  return {
    id: team.id,
    name: team.name,
    clinic: { name: team.clinic.name, image: (team.clinic as { image?: string }).image ?? '' },
    teamLeadProfile: {
      id: lead.id,
      image: lead.image,
      title: lead.title,
      name: lead.name,
      surname: lead.surname,
      primarySpecialization: { label: TEAM_DEPARTMENT_OF[team.id]?.leadSpeciality ?? '' },
    },
  };
}

/**
 * The department ids of the filter text "Specialities=<label>::<id>,...", none without one, or
 * null when the text is not of that form.
 */
function departmentsOf(filter: string | undefined): number[] | null | undefined {
  // Callers must keep the two empty outcomes apart: undefined means no filter and lists every
  // team, null means a malformed one and is answered 400.
  if (filter === undefined) {
    return undefined;
  }
  const match = /^Specialities=(.+)$/.exec(filter);
  if (!match) {
    return null;
  }
  const ids: number[] = [];
  for (const part of match[1].split(',')) {
    // The label and the id must name the same department, with spaces of the label written as
    // underscores. For a department 3 labelled "Heart Care", "Heart_Care::3" passes while
    // "Heart::3" does not.
    const found = /^[^\s:,]+::(\d+)$/.exec(part);
    const known = found && TEAM_DEPARTMENTS.find(d => d.id === Number(found[1]));
    // One part that does not fit refuses the whole filter; nothing is skipped silently.
    if (!known || part.split('::')[0] !== known.label.replace(/ /g, '_')) {
      return null;
    }
    ids.push(known.id);
  }
  return ids;
}

/** Whom the case menu admits to close the case: a junior doctor or operations (6) on it. */
function closeRefusal(ctx: RouteContext, c: CaseRecord): string | undefined {
  // Gives the reason as text, or undefined when closing is allowed; the close move turns the text
  // into a 422.
  const doctor = doctorOf(ctx);
  if (doctor?.roleId !== 1 && doctor?.roleId !== 6) {
    return 'Only a junior doctor or the operations team closes a case';
  }
  // Owning the case or currently holding it is enough. The role test above has already ruled out a
  // caller without a profile.
  if (doctor.id !== c.ownerProfileId && doctor.id !== c.currentDoctorProfileId) {
    return 'The case is not with you';
  }
  return undefined;
}

/** The conditions of a forward the service checks before its own move, each met or not. */
function forwardConditions(ctx: RouteContext, c: CaseRecord) {
  // The first condition folds all the forward refusals into one yes or no, so a missing symptom
  // also shows as that condition being unmet.
  const conditions = [
    {
      name: 'The case is under your preliminary review',
      value: forwardRefusals(ctx, c).length === 0,
    },
    { name: 'The payment for the case is done', value: c.paymentStatus === 'PAID' },
    { name: 'The patient has an active subscription', value: !!c.subscriptionId },
  ];
  // Each condition is sent whether met or not, and a single unmet one blocks the forward.
  return { canForward: conditions.every(r => r.value), reasons: conditions };
}

/** The approval that a started automatic approval makes when nobody stops it. */
function approveNow(c: CaseRecord, profileId: string): void {
  // Checks nothing itself, so callers must have run the approval checks first.
  c.approvedByProfileId = profileId;
  // Only an explicit false closes the case. When the field is unset, the case goes into
  // observation.
  c.status = c.observationRequired === false ? 'CLOSED' : 'IN-OBSERVATION';
  c.updatedDate = nowIso();
}

/**
 * Milliseconds, so 18 seconds.
 */
const DEFAULT_AUTO_APPROVAL_MS = 18000;

/** How long the app counts down before the service approves by itself. */
function autoApprovalDelay(ctx: RouteContext): number {
  // The stored configuration is looked up on each call, so a changed delay applies to the next
  // countdown. A missing entry, a text, zero or a negative number falls back to the default.
  const entry = ctx.state.configurations.find(e => e.name === 'staticNumberConfig');
  const value = (entry?.values?.[0] as Record<string, unknown> | undefined)
    ?.delayTimeForCaseAutoApproval;
  return typeof value === 'number' && value > 0 ? value : DEFAULT_AUTO_APPROVAL_MS;
}

export const HAND_OVER_CONTROL_PATH = '/__control/hand-over';

/**
 * `POST /__control/hand-over` `{ caseId, profileId }`: the case is now with that doctor, as when
 * another doctor took it meanwhile. Null for other control requests.
 */
export function caseHandOverControl(
  state: DevState,
  method: string,
  path: string,
  json: unknown,
): RouteResult | null {
  // Trailing slashes are ignored. Null tells the caller that the request is not for this function,
  // which differs from a refusal.
  if (path.replace(/\/+$/, '') !== HAND_OVER_CONTROL_PATH) {
    return null;
  }
  if (method !== 'POST') {
    return fail(405, 405, `${HAND_OVER_CONTROL_PATH} takes POST`);
  }
  // The types are checked before the lookup, so a malformed body gives 400 and an unknown id gives
  // 404.
  if (!isRecord(json) || typeof json.caseId !== 'string' || typeof json.profileId !== 'string') {
    return fail(400, 400, 'Expected { caseId, profileId }');
  }
  const theCase = state.cases.find(c => c.id === json.caseId);
  const profile = state.profiles.find(p => p.id === json.profileId);
  if (!theCase || !profile) {
    return fail(404, 404, 'Unknown case or doctor');
  }
  // Current doctor and owner both move to the named doctor, while the case's status stays as it
  // is.
  theCase.currentDoctorProfileId = profile.id;
  theCase.ownerProfileId = profile.id;
  theCase.doctorProfile = doctorRecord(profile);
  return ok({ id: theCase.id, currentDoctorProfileId: profile.id });
}

export const caseMoveRoutes: Route[] = [
  caseRoute('GET', `${CASES}/:caseId/forwardCheckConditions`, null, (ctx, theCase) =>
    ctx.ok(forwardConditions(ctx, theCase)),
  ),
  caseRoute('GET', `${CASES}/:caseId/validationForApproval`, null, (ctx, theCase) => {
    const reasons = approvalRefusals(ctx, theCase);
    return ctx.ok({ canApprove: reasons.length === 0, reasons });
  }),
  // To the senior doctor who leads the case's care team.
  moveRoute('forward', { forwardedByProfileId: 'id' }, (ctx, c, body) => {
    // The identity check comes first: acting in another's name gives 403, and the 422 reasons are
    // worked out only once that has passed.
    const refused = asSelf(ctx, body.forwardedByProfileId) ?? refuse(ctx, forwardRefusals(ctx, c));
    if (refused) {
      return refused;
    }
    // Found before anything changes, so a case without a known team is refused while still
    // untouched.
    const lead = teamOf(ctx, c.careTeamId)?.teamLead.id;
    if (!lead) {
      return ctx.fail(422, 422, 'The case has no care team to forward it to');
    }
    // The case leaves the forwarding doctor here, so forwarding it again fails on both the holder
    // and the status.
    handTo(ctx, c, lead);
    c.status = 'IN-REVIEW';
    c.openedForRework = false;
  }),
  moveRoute('approve', { approvedByProfileId: 'id' }, (ctx, c, body) => {
    const refused = asSelf(ctx, body.approvedByProfileId) ?? refuse(ctx, approvalRefusals(ctx, c));
    if (refused) {
      return refused;
    }
    approveNow(c, body.approvedByProfileId as string);
    // Drops a running countdown, so its timer finds no entry and does not approve a second time.
    delete ctx.state.clinical.autoApprovals[c.id];
  }),
  caseRoute(
    'POST',
    `${CASES}/:id/initAutoApprove`,
    { approvedByProfileId: 'id' },
    (ctx, theCase, body) => {
      // The same checks as for a direct approval, made now because the timer does not repeat them.
      const refused =
        asSelf(ctx, body.approvedByProfileId) ?? refuse(ctx, approvalRefusals(ctx, theCase));
      if (refused) {
        return refused;
      }
      const profileId = body.approvedByProfileId as string;
      const approvals = ctx.state.clinical.autoApprovals;
      // This entry, not the timer, is the mark of a pending approval: cancelling or approving
      // removes it and the timer is left to run out.
      approvals[theCase.id] = profileId;
      // Approved when the countdown ends, unless stopped (or approved) meanwhile.
      const timer = setTimeout(() => {
        // After a cancel the entry is undefined, so the comparison fails and the timer does
        // nothing.
        if (approvals[theCase.id] === profileId) {
          delete approvals[theCase.id];
          approveNow(theCase, profileId);
        }
      }, autoApprovalDelay(ctx));
      // Keeps a waiting countdown from holding the Node process open at shutdown.
      timer.unref();
      return ctx.ok({ caseId: theCase.id, startedAt: nowIso() });
    },
  ),
  caseRoute(
    'POST',
    `${CASES}/:id/cancelAutoApprove`,
    { approvedByProfileId: 'id' },
    (ctx, theCase, body) => {
      const refused = asSelf(ctx, body.approvedByProfileId);
      if (refused) {
        return refused;
      }
      // Must be read before the delete. The answer is true when a countdown was really stopped and
      // false when none was pending.
      const pending = theCase.id in ctx.state.clinical.autoApprovals;
      delete ctx.state.clinical.autoApprovals[theCase.id];
      return ctx.ok(pending);
    },
  ),
  caseRoute(
    'POST',
    `${CASES}/:id/getCardForAutoApproveFailure`,
    { approvedByProfileId: 'id|null' },
    (ctx, theCase, body) => {
      // Once the approval has gone through, the case is no longer in review and the answer is an
      // empty text instead of a card.
      const due =
        theCase.status === 'IN-REVIEW' &&
        theCase.currentDoctorProfileId === body.approvedByProfileId;
      return ctx.ok(
        due
          ? `<div class="row"><p style="fontSize:14;color:#181818">The case ${theCase.name ?? ''} is waiting for your approval.</p></div>` +
              '<div class="row"><a href="review-prescription"><p style="fontSize:14;color:#0095b6">Review prescription</p></a></div>'
          : '',
      );
    },
  ),
  moveRoute('rework', { openedByProfileId: 'id' }, (ctx, c, body) => {
    // The state is checked inline: an empty list lets the move pass, one reason refuses it.
    const refused =
      asSelf(ctx, body.openedByProfileId) ??
      refuse(
        ctx,
        c.status === 'IN-REVIEW' || c.status === 'IN-OBSERVATION'
          ? []
          : ['Only a case under review or in observation can be reopened'],
      );
    if (refused) {
      return refused;
    }
    // The case returns to its owner; without a known owner it is left with nobody.
    handTo(ctx, c, c.ownerProfileId);
    c.status = 'IN-PRELIMINARY-REVIEW';
    c.openedForRework = true;
    // A case never reopened before has no count, so the first rework gives 1.
    c.reworkCount = (c.reworkCount ?? 0) + 1;
    // The earlier approval no longer stands, so a later one has to set the approver anew.
    delete c.approvedByProfileId;
  }),
  moveRoute(
    'reject',
    { rejectedByProfileId: 'id|null', note: 'text', reasonId: 'id|text' },
    (ctx, c, body) => {
      const refused = asSelf(ctx, body.rejectedByProfileId);
      if (refused) {
        return refused;
      }
      const reason = ctx.state.clinical.rejectReasons.find(r => r.reasonId === body.reasonId);
      // Unknown and inactive reasons are refused alike, since the optional access gives undefined
      // for the first.
      if (!reason?.isActive) {
        return ctx.fail(422, 422, 'Please choose a reason for rejecting the case');
      }
      // Only reasons flagged for comments need one, and blanks alone do not count.
      if (reason.comments && (body.note as string).trim() === '') {
        return ctx.fail(422, 422, 'This reason needs a comment');
      }
      if (c.status === 'CLOSED') {
        return ctx.fail(422, 422, 'The case is closed already');
      }
      // Written after the last check, so a refused rejection leaves no note behind.
      note(ctx, c, 'REJECTION', body.note as string);
      c.status = 'CLOSED';
      completeTasksOfCase(ctx.state, c.id);
    },
  ),
  moveRoute('assure', { sendByProfileId: 'id|null', note: 'text' }, (ctx, c, body) => {
    const refused = asSelf(ctx, body.sendByProfileId);
    if (refused) {
      return refused;
    }
    // Blanks alone are refused. The move adds a note and leaves the status and the doctor as they
    // are.
    if ((body.note as string).trim() === '') {
      return ctx.fail(422, 422, 'Please write a comment for the patient');
    }
    note(ctx, c, 'ASSURANCE', body.note as string);
  }),
  moveRoute(
    'close',
    { closedByProfileId: 'id', note: 'text?', reasonId: 'id|text?', reason: 'text?' },
    (ctx, c, body) => {
      const refused = asSelf(ctx, body.closedByProfileId);
      if (refused) {
        return refused;
      }
      const notAdmitted = closeRefusal(ctx, c);
      if (notAdmitted) {
        return ctx.fail(422, 422, notAdmitted);
      }
      // A listed reason id or a reason in free text is enough; one of the two must be given.
      const known = ctx.state.clinical.closeReasons.some(r => r.id === body.reasonId);
      if (!known && !(typeof body.reason === 'string' && body.reason.trim() !== '')) {
        return ctx.fail(422, 422, 'Please choose a reason for closing the case');
      }
      if (c.status === 'CLOSED') {
        return ctx.fail(422, 422, 'The case is closed already');
      }
      // The note is optional here, unlike in a rejection, so no empty note is stored.
      if (typeof body.note === 'string' && body.note !== '') {
        note(ctx, c, 'CLOSURE', body.note);
      }
      c.status = 'CLOSED';
      completeTasksOfCase(ctx.state, c.id);
    },
  ),
  moveRoute(
    'transfer',
    { careTeamId: 'id', specialityName: 'text?', specialityId: 'id?' },
    (ctx, c, body) => {
      // The upper-casing makes the comparison ignore case, so "closed" is refused like "CLOSED". A
      // case without a status is refused too.
      if (c.status === undefined || ['ZELVO', 'CLOSED'].includes(c.status.toUpperCase())) {
        return ctx.fail(422, 422, 'This case cannot be transferred');
      }
      const team = teamOf(ctx, body.careTeamId);
      if (!team) {
        return ctx.fail(422, 422, 'Unknown care team');
      }
      // Without this, a transfer to the same team would take the case from its doctor and set it
      // back to new.
      if (team.id === c.careTeamId) {
        return ctx.fail(422, 422, 'The case is with that care team already');
      }
      moveToTeam(ctx, c, team);
    },
  ),
  moveRoute('changepriority', { priority: 'number' }, (ctx, c, body) => {
    if (body.priority !== 0 && body.priority !== 1) {
      return ctx.fail(422, 422, 'The priority is 0 (normal) or 1 (critical)');
    }
    c.priority = body.priority;
  }),
  moveRoute('assignOwner', { doctorProfileId: 'id' }, (ctx, c, body) => {
    // Changing the owner does not touch the current doctor or the handler trail; "assign" does
    // that.
    const refused = teamDoctor(ctx, c, body.doctorProfileId);
    if (refused) {
      return refused;
    }
    c.ownerProfileId = body.doctorProfileId as string;
    c.ownerProfile = { id: body.doctorProfileId as string };
  }),
  moveRoute('assign', { doctorProfileId: 'id' }, (ctx, c, body) => {
    const refused = teamDoctor(ctx, c, body.doctorProfileId);
    if (refused) {
      return refused;
    }
    handTo(ctx, c, body.doctorProfileId as string);
    // Only a case not yet started moves on. One that is in review keeps its state when it changes
    // doctors.
    if (c.status === 'NEW' || c.status === 'INIT') {
      c.status = 'IN-PRELIMINARY-REVIEW';
    }
  }),
  bodyRoute(
    'POST',
    '/api/vuvorodozarudav/Prescriptions/changeprescription',
    { caseId: 'id', addedByProfileId: 'id' },
    (ctx, body) => {
      // The case id comes in the body rather than the path, so the lookup is made here and may
      // give a finished refusal.
      const theCase = caseOf(ctx, body.caseId as string);
      if (isResult(theCase)) {
        return theCase;
      }
      // Fields other than the treatments are carried over. With all treatments back to draft,
      // approval needs a fresh review or advice.
      const prescription = theCase.prescription ?? {};
      // Reopened: every treatment is a draft again until it is reviewed anew.
      theCase.prescription = {
        ...prescription,
        treatments: (prescription.treatments ?? []).map(t => ({ ...t, workflowState: 'DRAFT' })),
      };
      // Called by hand because this route is not built by moveRoute and answers the prescription
      // instead of the case.
      recordTrail(ctx, theCase, 'changeprescription');
      return ctx.ok(theCase.prescription);
    },
  ),
  caseRoute('GET', `${CASES}/:id/getAvailableDoctors`, null, (ctx, theCase) => {
    // Without a known team inTeam is false for everyone, so the answer is an empty list. Of the
    // team's members, just roles 1 and 2 are offered.
    const team = teamOf(ctx, theCase.careTeamId);
    return ctx.ok(
      ctx.state.profiles
        .filter(p => (p.roleId === 1 || p.roleId === 2) && inTeam(ctx, team, p.id))
        .map(p => ({
          name: [p.title, p.name, p.surname].filter(Boolean).join(' '),
          profile: { ...doctorRecord(p), userId: p.userId },
          isAvailable: true,
        })),
    );
  }),
  {
    method: 'GET',
    path: `${PARTICIPANTS}/CareTeams/getdetail`,
    body: 'none',
    handler: ctx => {
      const team = teamOf(ctx, ctx.query.careTeamId);
      return team ? ctx.ok(teamRecord(team)) : ctx.fail(404, 404, 'Unknown care team');
    },
  },
  bodyRoute(
    'POST',
    `${PARTICIPANTS}/CareTeams/getMultipleCareTeamDetails`,
    { careTeams: 'list' },
    (ctx, body) => {
      const ids = body.careTeams as unknown[];
      // Unknown ids are left out without an error, and the teams come in stored order, not in the
      // order asked.
      return ctx.ok(ctx.state.careTeams.filter(t => ids.includes(t.id)).map(teamRecord));
    },
  ),
  {
    // The whole list, or with a filter `{"where": {"name": ...}}` the specializations of that name.
    method: 'GET',
    path: `${PARTICIPANTS}/Specializations`,
    body: 'none',
    handler: ctx => {
      const all = ctx.state.clinical.specializations;
      if (ctx.query.filter === undefined) {
        return ctx.ok(all);
      }
      let filter: unknown;
      try {
        filter = JSON.parse(ctx.query.filter);
      } catch {
        return ctx.fail(400, 400, 'The "filter" query parameter is not JSON');
      }
      // A filter that is valid JSON but no object, such as a number, ends in the same 400 as a
      // wrong "where".
      const where = isRecord(filter) ? filter.where : undefined;
      if (!isRecord(where) || fieldsMismatch(where, { name: 'text' })) {
        return ctx.fail(400, 400, 'The "filter" is {"where": {"name": text}}');
      }
      // The name must match exactly, capitals included; no match gives an empty list.
      return ctx.ok(all.filter(s => s.name === where.name));
    },
  },
  {
    // Every team, or with `f` those of the departments it names.
    method: 'GET',
    path: `${GATEWAY}/CareTeams`,
    body: 'none',
    handler: ctx => {
      const departments = departmentsOf(ctx.query.f);
      if (departments === null) {
        return ctx.fail(400, 400, '"f" is Specialities=<label>::<id>, joined by ","');
      }
      // A team without a department counts as -1, which no filter can name because the pattern
      // takes digits only.
      const teams = ctx.state.careTeams.filter(
        t => !departments || departments.includes(TEAM_DEPARTMENT_OF[t.id]?.department ?? -1),
      );
      return ctx.ok({ data: { careTeams: teams.map(transferCard) } });
    },
  },
  getRoute(`${GATEWAY}/CareTeams/filters`, () => ({
    data: {
      careTeamFilters: {
        facets: [{ value: 'Specialities', filters: TEAM_DEPARTMENTS.map(d => ({ ...d })) }],
      },
    },
  })),
  {
    // With `f` "Specialities=<name>::<id>", the teams of that speciality and when each is free.
    method: 'GET',
    path: `${GATEWAY}/CareTeamsV3`,
    body: 'none',
    handler: ctx => {
      // Without the filter this gives the same answer as the safetynet route below.
      if (ctx.query.f === undefined) {
        return ctx.ok({ data: { careTeams: careTeamsAnswer(ctx) } });
      }
      // The id is what follows the last "::", so a name may itself contain colons. Id and name
      // must belong to the same speciality.
      const match = /^Specialities=(.+)::([^:]+)$/.exec(ctx.query.f);
      const speciality = ctx.state.clinical.specializations.find(s => s.id === match?.[2]);
      if (!match || !speciality || speciality.name !== match[1]) {
        return ctx.fail(400, 400, '"f" is Specialities=<name>::<id> of a known speciality');
      }
      // Read once, so the slots of all teams are counted from the same instant.
      const now = Date.parse(nowIso());
      // Unlike the unfiltered answer, this also includes the teams that only a transfer offers.
      const teams = [...ctx.state.careTeams, ...TRANSFER_CARE_TEAMS]
        .filter(t => t.specialtyId === speciality.id)
        .map(t => {
          // A team without an entry counts as free now and gets no slot. An entry of 90 slot
          // minutes gives a slot 5,400,000 ms after "now", and 0 still gives one, as only
          // undefined leaves it out.
          const free = TEAM_AVAILABILITY[t.id] ?? { nowAvailable: true };
          const lead = t.teamLead;
          return {
            ...teamRecord(t),
            teamLeadProfile: { ...lead, docUserId: lead.userId },
            availability: {
              nowAvailable: free.nowAvailable,
              ...(free.slotMinutes === undefined
                ? {}
                : { slot: new Date(now + free.slotMinutes * 60000).toISOString() }),
            },
          };
        });
      return ctx.ok({ data: { careTeams: teams } });
    },
  },
  getRoute(`${GATEWAY}/CareTeamsV3/safetynet`, ctx => ({
    data: { careTeams: careTeamsAnswer(ctx) },
  })),
];
