/*
 * Serves what surrounds a case, reading and changing the stored case and the clinical state
 * directly. The case routes are built with caseRoute, which hands each function the case it works
 * on, so the code here deals only with that case's data. Changes replace a list or write into the
 * stored case, and later reads in the same state see them. The doctor trail comes from handlersOf
 * in the case moves, so it reflects each hand-over recorded there.
 */
import type { Route, RouteContext } from '../router';
import type { CaseRecord } from '../seed';
import type { LeadRecord } from '../seed/clinical';
import { AUTO_SCHEDULE_CASE_IDS } from '../seed/caseScreen';
import { SUMMARY_CARDS } from '../seed/toolbox';
import { caseNoteBy, caseRoute, doctorOf, getRoute, nowIso } from '../fields';
import { handlersOf } from './caseMoves';

/**
 * The side data of a case (membership, doctor trail, health progress, in-patient lead, summary,
 * location), its attributes, and the reason lists and due time of the case moves.
 */

const CASES = '/api/vuvorodozarudav/Cases';
const CASE_SERVICE = '/api/vuvorodozarudav';

/** The doctors who may see a case: its care team's members, its owner and its current doctor. */
export function isMember(ctx: RouteContext, theCase: CaseRecord): boolean {
  // A caller without a doctor profile is a member of nothing. Leaving early also keeps an
  // undefined id from matching a case that has no doctor.
  const doctor = doctorOf(ctx);
  if (!doctor) {
    return false;
  }
  // The case's team may not be found; the double negation below then turns undefined into false.
  const team = ctx.state.careTeams.find(t => t.id === theCase.careTeamId);
  return (
    theCase.currentDoctorProfileId === doctor.id ||
    theCase.ownerProfileId === doctor.id ||
    !!team?.memberProfileIds.includes(doctor.id)
  );
}

/** The case's attributes as one record, as the attribute update answers them. */
function attributesOf(c: CaseRecord) {
  return {
    id: c.id,
    observationPeriod: c.observationPeriod,
    observationUnit: c.observationUnit,
    observationRequired: c.observationRequired,
    symptomNotObserved: c.symptomNotObserved,
    notes: c.notes,
  };
}

/** A lead as the service answers it: the people who raised and withdrew it, by title and name. */
function leadAnswer(ctx: RouteContext, lead: LeadRecord) {
  // Gives undefined both for a missing id and for an id without a profile.
  const person = (profileId: string | undefined) => {
    const p = profileId ? ctx.state.profiles.find(x => x.id === profileId) : undefined;
    return p ? { id: p.id, title: p.title, name: p.name } : undefined;
  };
  // The spread comes first so that the two people replace the bare ids of the stored lead.
  return { ...lead, addedBy: person(lead.addedBy), cancelledBy: person(lead.cancelledBy) };
}

/**
 * Builds both lead requests. A case keeps one current lead, which each call replaces with a new
 * record, so requesting again after a withdrawal drops the earlier "cancelledBy". Withdrawing
 * keeps who raised the lead, and without an earlier lead it stores a cancelled one under the
 * caller.
 */
function changeLead(status: 'REQUESTED' | 'CANCELLED', suffix: string): Route {
  return caseRoute('POST', `${CASES}/:caseId/${suffix}`, null, (ctx, theCase) => {
    const doctor = doctorOf(ctx);
    const leads = ctx.state.clinical.leads;
    const lead = leads.find(l => l.caseId === theCase.id);
    // These two states are final: neither a new request nor a withdrawal gets past them.
    if (lead && (lead.status === 'CONVERTED' || lead.status === 'DROPPED')) {
      return ctx.fail(422, 422, 'This lead can no longer be changed');
    }
    const next: LeadRecord = {
      caseId: theCase.id,
      status,
      addedBy: status === 'REQUESTED' ? (doctor?.id ?? '') : (lead?.addedBy ?? doctor?.id ?? ''),
      ...(status === 'CANCELLED' ? { cancelledBy: doctor?.id ?? '' } : {}),
    };
    // Compares by identity, so just the lead found above goes. If none was found, all the others
    // stay and the new one is added.
    ctx.state.clinical.leads = [...leads.filter(l => l !== lead), next];
    return ctx.ok(leadAnswer(ctx, next));
  });
}

export const caseDetailRoutes: Route[] = [
  caseRoute('GET', `${CASES}/:id/isMember`, null, (ctx, theCase) => ctx.ok(isMember(ctx, theCase))),
  // The doctors who held the case, oldest first; `outTime` null for the one who holds it now.
  caseRoute('GET', `${CASES}/:id/doctorTrail`, null, (ctx, theCase) => {
    const profile = (id: string) => ctx.state.profiles.find(p => p.id === id);
    return ctx.ok(
      handlersOf(ctx, theCase).map(entry => {
        // An entry whose doctor has no profile is still listed, with a null profile, so the trail
        // keeps its length.
        const p = profile(entry.doctorProfileId);
        return {
          ...entry,
          profile: p
            ? {
                id: p.id,
                roleId: p.roleId,
                image: p.image,
                title: p.title,
                name: p.name,
                surname: p.surname,
                qualification: p.qualification,
              }
            : null,
        };
      }),
    );
  }),
  caseRoute('GET', `${CASES}/:id/SymptomProgress`, null, (ctx, theCase) => {
    // The parameter is only checked; the answer is the same with or without it.
    if (ctx.query.isDoctor !== undefined && ctx.query.isDoctor !== 'true') {
      return ctx.fail(400, 400, '"isDoctor" is true when given');
    }
    return ctx.ok(ctx.state.clinical.symptomProgress[theCase.id] ?? []);
  }),
  caseRoute(
    'POST',
    `${CASES}/:id/SymptomProgress`,
    { name: 'text', value: 'number' },
    (ctx, theCase, body) => {
      // A case without progress so far starts with an empty list, so the first entry needs no
      // preparation.
      const list = ctx.state.clinical.symptomProgress[theCase.id] ?? [];
      ctx.state.clinical.symptomProgress[theCase.id] = [...list, body];
      return ctx.ok(body);
    },
  ),
  caseRoute(
    'POST',
    `${CASES}/:id/SymptomProgressNotes`,
    { note: 'text', addedByProfileId: 'id|null' },
    (ctx, theCase, body) => {
      // A null id finds no profile, and the note is then made with an undefined author.
      const author = ctx.state.profiles.find(p => p.id === body.addedByProfileId);
      const note = caseNoteBy(author, 'PROGRESS', body.note as string);
      theCase.caseNotes = [...(theCase.caseNotes ?? []), note];
      return ctx.ok(note);
    },
  ),
  caseRoute('GET', `${CASES}/:caseId/inPatientLead`, null, (ctx, theCase) => {
    // A case without a lead answers an empty object rather than 404.
    const lead = ctx.state.clinical.leads.find(l => l.caseId === theCase.id);
    return ctx.ok(lead ? leadAnswer(ctx, lead) : {});
  }),
  changeLead('REQUESTED', 'requestInPatient'),
  changeLead('CANCELLED', 'cancelInPatient'),
  caseRoute('POST', `${CASES}/:caseId/checkAutoScheduleEnabled`, null, (ctx, theCase) =>
    ctx.ok(AUTO_SCHEDULE_CASE_IDS.includes(theCase.id) && theCase.paymentStatus === 'PAID'),
  ),
  caseRoute('GET', `${CASES}/:caseId/summarySymptomCard`, null, (ctx, theCase) =>
    ctx.ok(structuredClone(SUMMARY_CARDS[theCase.id] ?? [])),
  ),
  {
    method: 'GET',
    path: '/api/catalogservice/Subscriptions/:id/info',
    body: 'none',
    handler: ctx => {
      // The case only proves that the subscription is known; the answer is the same for each one
      // found.
      const theCase = ctx.state.cases.find(c => c.subscriptionId === ctx.params.id);
      if (!theCase) {
        return ctx.fail(404, 404, `Unknown subscription "${ctx.params.id}"`);
      }
      return ctx.ok({
        currentLocation: { city: 'Bengaluru', state: 'Karnataka' },
        parentSubscription: { programName: 'Family Care Plan' },
      });
    },
  },
  caseRoute(
    'POST',
    `${CASES}/:id/updateattributes`,
    {
      observationPeriod: 'number?',
      observationUnit: 'number?',
      observationRequired: 'boolean?',
      symptomNotObserved: 'text?',
      notes: 'text?',
    },
    (ctx, theCase, body) => {
      if (Object.keys(body).length === 0) {
        return ctx.fail(400, 400, 'No attribute to change');
      }
      const period = body.observationPeriod as number | undefined;
      // Runs before anything is written, so a refused update leaves the case as it was. Both 1 and
      // 12 are accepted, while 0 and 1.5 are not.
      if (period !== undefined && (!Number.isInteger(period) || period < 1 || period > 12)) {
        return ctx.fail(422, 422, 'The observation period is 1 to 12 units');
      }
      const unit = body.observationUnit as number | undefined;
      // Compared with undefined because 0 is a valid unit that a plain truth test would skip.
      if (unit !== undefined && ![0, 1, 2].includes(unit)) {
        return ctx.fail(422, 422, 'The observation unit is days (0), weeks (1) or months (2)');
      }
      // Writes into the stored case itself and touches only the fields sent; the others keep their
      // values.
      Object.assign(theCase, body);
      theCase.updatedDate = nowIso();
      return ctx.ok(attributesOf(theCase));
    },
  ),
  getRoute(`${CASE_SERVICE}/CaseCloseReasons`, ctx =>
    ctx.state.clinical.closeReasons.map(r => ({ reasonId: r.id, reason: r.reason })),
  ),
  getRoute(`${CASE_SERVICE}/CaseRejectReasons`, ctx => ctx.state.clinical.rejectReasons),
  caseRoute('GET', '/api/pellard/Tasks/case/:caseId/getDue', null, (ctx, theCase) => {
    // A case under preliminary review is due to be forwarded within a day of its start, unless
    // the seed gives it a due time of its own.
    const applicable = theCase.status === 'IN-PRELIMINARY-REVIEW';
    const own = theCase.forwardDue;
    // A case started at 10:00 on 1 May is due at 10:00 on 2 May UTC. Without a start date the day
    // is counted from now, so the due time moves with each request.
    const due = own
      ? Date.parse(own.dueAt)
      : Date.parse(theCase.startDate ?? nowIso()) + 24 * 60 * 60 * 1000;
    // "dueInMinutes" is the length of the window, 1440 by default, not the time left. The date is
    // sent even when it does not apply.
    return ctx.ok({
      dueDate: new Date(due).toISOString(),
      dueDateApplicable: applicable,
      dueInMinutes: own ? own.windowMinutes : 24 * 60,
    });
  }),
];
