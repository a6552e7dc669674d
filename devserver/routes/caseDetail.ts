import type { Route, RouteContext } from '../router';
import type { CaseRecord } from '../seed';
import { bodyOf, caseOf, doctorOf, isResult, nowIso } from '../fields';

/**
 * The side data of a case (membership, doctor trail, health progress, in-patient lead, summary,
 * location), its attributes, and the reason lists and due time of the case moves.
 */

const CASES = '/api/vuvorodozarudav/Cases';
const CASE_SERVICE = '/api/vuvorodozarudav';

/** The doctors who may see a case: its care team's members, its owner and its current doctor. */
export function isMember(ctx: RouteContext, theCase: CaseRecord): boolean {
  const doctor = doctorOf(ctx);
  if (!doctor) {
    return false;
  }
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

function changeLead(status: 'REQUESTED' | 'CANCELLED'): Route['handler'] {
  return ctx => {
    const theCase = caseOf(ctx, ctx.params.caseId);
    if (isResult(theCase)) {
      return theCase;
    }
    const doctor = doctorOf(ctx);
    const leads = ctx.state.clinical.leads;
    const lead = leads.find(l => l.caseId === theCase.id);
    if (lead && (lead.status === 'CONVERTED' || lead.status === 'DROPPED')) {
      return ctx.fail(422, 422, 'This lead can no longer be changed');
    }
    const next = {
      caseId: theCase.id,
      status,
      addedBy: lead?.addedBy ?? doctor?.id ?? '',
      ...(status === 'CANCELLED' ? { cancelledBy: doctor?.id ?? '' } : {}),
    };
    ctx.state.clinical.leads = [...leads.filter(l => l !== lead), next];
    return ctx.ok(next);
  };
}

export const caseDetailRoutes: Route[] = [
  {
    method: 'GET',
    path: `${CASES}/:id/isMember`,
    body: 'none',
    handler: ctx => {
      const theCase = caseOf(ctx, ctx.params.id);
      return isResult(theCase) ? theCase : ctx.ok(isMember(ctx, theCase));
    },
  },
  {
    method: 'GET',
    path: `${CASES}/:id/doctorTrail`,
    body: 'none',
    handler: ctx => {
      const theCase = caseOf(ctx, ctx.params.id);
      if (isResult(theCase)) {
        return theCase;
      }
      const trail = ctx.state.clinical.trails[theCase.id] ?? [];
      const profile = (id: string) => ctx.state.profiles.find(p => p.id === id);
      return ctx.ok(
        trail.map(entry => {
          const p = profile(entry.profileId);
          return {
            ...entry,
            roleId: p?.roleId,
            title: p?.title,
            name: p?.name,
            surname: p?.surname,
          };
        }),
      );
    },
  },
  {
    method: 'GET',
    path: `${CASES}/:id/SymptomProgress`,
    body: 'none',
    handler: ctx => {
      const theCase = caseOf(ctx, ctx.params.id);
      if (isResult(theCase)) {
        return theCase;
      }
      if (ctx.query.isDoctor !== undefined && ctx.query.isDoctor !== 'true') {
        return ctx.fail(400, 400, '"isDoctor" is true when given');
      }
      return ctx.ok(ctx.state.clinical.symptomProgress[theCase.id] ?? []);
    },
  },
  {
    method: 'POST',
    path: `${CASES}/:id/SymptomProgress`,
    body: 'json',
    handler: ctx => {
      const theCase = caseOf(ctx, ctx.params.id);
      if (isResult(theCase)) {
        return theCase;
      }
      const body = bodyOf(ctx, { name: 'text', value: 'number' });
      if (isResult(body)) {
        return body;
      }
      const list = ctx.state.clinical.symptomProgress[theCase.id] ?? [];
      ctx.state.clinical.symptomProgress[theCase.id] = [...list, body];
      return ctx.ok(body);
    },
  },
  {
    method: 'POST',
    path: `${CASES}/:id/SymptomProgressNotes`,
    body: 'json',
    handler: ctx => {
      const theCase = caseOf(ctx, ctx.params.id);
      if (isResult(theCase)) {
        return theCase;
      }
      const body = bodyOf(ctx, { note: 'text', addedByProfileId: 'id|null' });
      if (isResult(body)) {
        return body;
      }
      const author = ctx.state.profiles.find(p => p.id === body.addedByProfileId);
      const note = {
        type: 'PROGRESS',
        note: body.note as string,
        createdAt: nowIso(),
        addedBy: {
          roleId: author?.roleId ?? 0,
          image: author?.image ?? '',
          title: author?.title ?? '',
          name: author?.name ?? '',
          surname: author?.surname ?? '',
        },
      };
      theCase.caseNotes = [...(theCase.caseNotes ?? []), note];
      return ctx.ok(note);
    },
  },
  {
    method: 'GET',
    path: `${CASES}/:caseId/inPatientLead`,
    body: 'none',
    handler: ctx => {
      const theCase = caseOf(ctx, ctx.params.caseId);
      if (isResult(theCase)) {
        return theCase;
      }
      return ctx.ok(ctx.state.clinical.leads.find(l => l.caseId === theCase.id) ?? {});
    },
  },
  {
    method: 'POST',
    path: `${CASES}/:caseId/requestInPatient`,
    body: 'none',
    handler: changeLead('REQUESTED'),
  },
  {
    method: 'POST',
    path: `${CASES}/:caseId/cancelInPatient`,
    body: 'none',
    handler: changeLead('CANCELLED'),
  },
  {
    method: 'POST',
    path: `${CASES}/:caseId/checkAutoScheduleEnabled`,
    body: 'none',
    handler: ctx => {
      const theCase = caseOf(ctx, ctx.params.caseId);
      return isResult(theCase) ? theCase : ctx.ok(theCase.paymentStatus === 'PAID');
    },
  },
  {
    method: 'GET',
    path: `${CASES}/:caseId/summarySymptomCard`,
    body: 'none',
    handler: ctx => {
      const theCase = caseOf(ctx, ctx.params.caseId);
      if (isResult(theCase)) {
        return theCase;
      }
      return ctx.ok(
        (theCase.symptomOccurances ?? []).map(s => ({
          title: s.name,
          subtitle: s.state === 'OBSERVED' ? 'Observed' : 'Not observed',
        })),
      );
    },
  },
  {
    method: 'GET',
    path: '/api/catalogservice/Subscriptions/:id/info',
    body: 'none',
    handler: ctx => {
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
  {
    method: 'POST',
    path: `${CASES}/:id/updateattributes`,
    body: 'json',
    handler: ctx => {
      const theCase = caseOf(ctx, ctx.params.id);
      if (isResult(theCase)) {
        return theCase;
      }
      const body = bodyOf(ctx, {
        observationPeriod: 'number?',
        observationUnit: 'number?',
        observationRequired: 'boolean?',
        symptomNotObserved: 'text?',
        notes: 'text?',
      });
      if (isResult(body)) {
        return body;
      }
      if (Object.keys(body).length === 0) {
        return ctx.fail(400, 400, 'No attribute to change');
      }
      const period = body.observationPeriod as number | undefined;
      if (period !== undefined && (!Number.isInteger(period) || period < 1 || period > 12)) {
        return ctx.fail(422, 422, 'The observation period is 1 to 12 units');
      }
      const unit = body.observationUnit as number | undefined;
      if (unit !== undefined && ![0, 1, 2].includes(unit)) {
        return ctx.fail(422, 422, 'The observation unit is days (0), weeks (1) or months (2)');
      }
      Object.assign(theCase, body);
      theCase.updatedDate = nowIso();
      return ctx.ok(attributesOf(theCase));
    },
  },
  {
    method: 'GET',
    path: `${CASE_SERVICE}/CaseCloseReasons`,
    body: 'none',
    handler: ctx => ctx.ok(ctx.state.clinical.closeReasons),
  },
  {
    method: 'GET',
    path: `${CASE_SERVICE}/CaseRejectReasons`,
    body: 'none',
    handler: ctx => ctx.ok(ctx.state.clinical.rejectReasons),
  },
  {
    method: 'GET',
    path: '/api/pellard/Tasks/case/:caseId/getDue',
    body: 'none',
    handler: ctx => {
      const theCase = caseOf(ctx, ctx.params.caseId);
      if (isResult(theCase)) {
        return theCase;
      }
      // A case under preliminary review is due to be forwarded within a day of its start.
      const applicable = theCase.status === 'IN-PRELIMINARY-REVIEW';
      const due = Date.parse(theCase.startDate ?? nowIso()) + 24 * 60 * 60 * 1000;
      return ctx.ok({
        dueDate: new Date(due).toISOString(),
        dueDateApplicable: applicable,
        dueInMinutes: Math.round((due - Date.now()) / 60000),
      });
    },
  },
];
