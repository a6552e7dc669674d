/*
 * Answers the clinical calls of a case review from the in-memory state, chiefly
 * ctx.state.clinical, with diagnoses kept on the cases themselves. A handler checks its input,
 * finds the record, applies any permission rule and only then changes state. The helpers return
 * either a value or a finished refusal, so their result must go through isResult before it is
 * read. Lab tests and medical procedures share one list and are told apart by type; they start as
 * DRAFT, and the approve and disapprove calls move them between DRAFT and APPROVED.
 */
import type { Route, RouteContext, RouteResult } from '../router';
import type { CaseRecord } from '../seed';
import type { FindingRecord, ProcedureRecord } from '../seed/clinical';
import { messageNodeKey } from '../seed/chatRooms';
import { chatPath } from './chat';
import { FINDING_PICTURES } from '../seed/findingCatalogue';
import { DOCTOR_PICTURES } from '../seed/medicalProcedures';
import {
  bodyOf,
  bodyRoute,
  caseOf,
  caseRoute,
  doctorOf,
  getRoute,
  isRecord,
  isResult,
  listBodyOf,
  nextId,
  nowIso,
  queryOf,
  searchRoute,
} from '../fields';

/**
 * The clinical data of a case review: diagnosis states, the condition catalogue, diagnostic tests
 * and lab panels, medical procedures, explanation templates, linked documents, and the findings
 * and history entries with their catalogue.
 */

const CASE_SERVICE = '/api/vuvorodozarudav';
const CATALOGUE = '/api/vistrel';
/**
 * The concepts that the finding list, save and category calls accept. The error texts of those
 * calls spell the two values out, so a new concept has to be added there as well.
 */
const CONCEPTS = ['hopi', 'lifestyle'];

/**
 * Case is ignored, and only the search text is trimmed: " SUGAR " finds "Blood sugar". A blank
 * text matches every name, because every string includes the empty one.
 */
const contains = (name: string, text: string) =>
  name.toLowerCase().includes(text.trim().toLowerCase());

/**
 * Lists one kind of record for one case, in the order they were created. createMultiple answers
 * through this too, so the query of that call filters its answer in the same way.
 */
function proceduresOf(ctx: RouteContext, c: CaseRecord, type: ProcedureRecord['type']) {
  // Only the exact text "true" hides drafts. With one DRAFT and one APPROVED test, isPerson=true
  // gives one record, and any other value or none gives both.
  const approvedOnly = ctx.query.isPerson === 'true';
  return ctx.state.clinical.procedures.filter(
    p => p.caseId === c.id && p.type === type && (!approvedOnly || p.workflowState === 'APPROVED'),
  );
}

/**
 * Returns the stored object itself, not a copy, or a 404 result. Callers build a changed copy and
 * hand it to replaceProcedure.
 */
function findProcedure(ctx: RouteContext, id: string): ProcedureRecord | RouteResult {
  return (
    ctx.state.clinical.procedures.find(p => p.id === id) ??
    ctx.fail(404, 404, `Unknown procedure request "${id}"`)
  );
}

/**
 * Only the doctors who hold the case (its current doctor, and its owner, who explains its tests to
 * the patient after approval) change its tests and procedures: anyone else gets a 422.
 */
function refusedUnlessCurrentDoctor(ctx: RouteContext, caseId: string): RouteResult | null {
  // Null means the change may go on. An unknown case, or a user for whom doctorOf finds nobody,
  // gets the same 422 as a doctor who does not hold the case.
  const theCase = ctx.state.cases.find(c => c.id === caseId);
  const me = doctorOf(ctx);
  if (
    theCase &&
    me &&
    (theCase.currentDoctorProfileId === me.id || theCase.ownerProfileId === me.id)
  ) {
    return null;
  }
  return ctx.fail(422, 422, 'Only the current doctor of this case can change its tests');
}

/**
 * Swaps the record with the same id and keeps its place in the list. An id that is not in the list
 * changes nothing, so callers look the record up first.
 */
function replaceProcedure(ctx: RouteContext, next: ProcedureRecord): void {
  ctx.state.clinical.procedures = ctx.state.clinical.procedures.map(p =>
    p.id === next.id ? next : p,
  );
}

/** The text of a lab panel choice, as the server writes it: the option, then its answer. */
function choiceTextOf(master: Record<string, unknown>, choice: unknown): string {
  // Only the first metadata item holds the options. The choice is an object keyed by that item's
  // key, and beneath it by option key. If any of these levels is missing, the text is empty.
  const item = Array.isArray(master.metadata) ? master.metadata[0] : undefined;
  const options = isRecord(item) && isRecord(item.options) ? item.options.value : undefined;
  const stored = isRecord(choice) && isRecord(item) ? choice[item.key as string] : undefined;
  if (!Array.isArray(options) || !isRecord(stored)) {
    return '';
  }
  // For an item with key "prep" and an option { key: "a", name: "Fasting" }, the choice { prep: {
  // a: { x: { text: "8 hours" } } } } becomes "Fasting 8 hours". Several chosen options are joined
  // with commas.
  return Object.entries(stored)
    .map(([key, answer]) => {
      // An option key that the catalogue item does not list is written as it stands, in place of a
      // name.
      const option = options.find(o => isRecord(o) && o.key === key) as
        Record<string, unknown> | undefined;
      // An answer may be a plain value, an object with a text, or a group of such objects one
      // level deeper. flatMap opens the group, the map takes each text, and the filter drops
      // whatever is neither a string nor a number, such as null or a flag.
      const words = Object.values(isRecord(answer) ? answer : {})
        .flatMap(a =>
          isRecord(a) && 'text' in a ? [a.text] : isRecord(a) ? Object.values(a) : [a],
        )
        .map(a => (isRecord(a) ? a.text : a))
        .filter(a => typeof a === 'string' || typeof a === 'number');
      return [option?.name ?? key, ...words].join(' ');
    })
    .join(', ');
}

/** What a saved test carries of its catalogue item, with the chosen option written into it. */
function catalogueFieldsOf(master: Record<string, unknown>, request: Record<string, unknown>) {
  // The choice is the value of the first entry of procedureOccValue; later entries are not read.
  // Without one, the choice is undefined and the resulting text is empty.
  const occ = Array.isArray(request.procedureOccValue) ? request.procedureOccValue[0] : undefined;
  const choice = isRecord(occ) ? occ.value : undefined;
  // Copies the first metadata item before writing the choice into it, so the shared catalogue
  // entry keeps its own value. With no choice the written value is an empty object.
  const metadata = Array.isArray(master.metadata)
    ? master.metadata.map((m, i) => (i === 0 && isRecord(m) ? { ...m, value: choice ?? {} } : m))
    : undefined;
  // Optional fields are left out entirely when the catalogue item lacks them. This matters because
  // callers spread the result over other fields, where a key holding undefined would overwrite a
  // value already there.
  return {
    procedurename: master.name,
    ...(typeof master.includedTestString === 'string'
      ? { includedTestString: master.includedTestString }
      : {}),
    ...(Array.isArray(master.includedTests) ? { includedTests: master.includedTests } : {}),
    ...(metadata && metadata.length ? { metadata } : {}),
    procedureOccText: choiceTextOf(master, choice),
  };
}

/**
 * Creating several tests or procedures at once; the answer is the case's whole list of that kind,
 * with the new ones in it.
 */
function createMultiple(type: ProcedureRecord['type']): Route {
  // The type decides three things together: the path, the catalogue that is searched and the type
  // stored on the new records.
  return {
    method: 'POST',
    path: `${CASE_SERVICE}/Cases/:caseId/${type === 'LabTest' ? 'diagnosticTests' : 'medicalProcedures'}/createMultiple`,
    body: 'json',
    handler: ctx => {
      const theCase = caseOf(ctx, ctx.params.caseId);
      if (isResult(theCase)) {
        return theCase;
      }
      const refused = refusedUnlessCurrentDoctor(ctx, theCase.id);
      if (refused) {
        return refused;
      }
      // A single request may come as a bare object; it is wrapped so that the rest deals with
      // lists only.
      const requests = isRecord(ctx.body) ? [ctx.body] : ctx.body;
      // listBodyOf takes its list from the context's body, so it is given a copy of the context
      // that carries the wrapped list. The original ctx stays as it was.
      const list = listBodyOf({ ...ctx, body: requests } as RouteContext, null);
      if (isResult(list)) {
        return list;
      }
      const catalogue =
        type === 'LabTest'
          ? ctx.state.clinical.labTests
          : ctx.state.clinical.medicalProcedureCatalogue;
      // New records are gathered here and stored only after the loop. If the third of three
      // requests names an unknown item, the 422 leaves the first two out of the list as well.
      const created: ProcedureRecord[] = [];
      for (const request of list) {
        // procedure_id takes precedence over id, so a request that carries both is matched by
        // procedure_id. The id serves only when procedure_id is missing or null.
        const master = catalogue.find(m => m.id === (request.procedure_id ?? request.id));
        if (!master) {
          return ctx.fail(422, 422, `Unknown ${type === 'LabTest' ? 'test' : 'procedure'}`);
        }
        // The spread order sets who wins: defaults first, then catalogue fields, then the request,
        // then the fields below it. A request can thus replace the explanation or the observables,
        // but not the new id, the case, the type, the catalogue name or the DRAFT state.
        created.push({
          observables: [],
          explanation: '',
          ...catalogueFieldsOf(master, request),
          ...request,
          id: nextId(ctx, 'pr'),
          caseId: theCase.id,
          type,
          procedure_id: master.id,
          name: master.name,
          workflowState: 'DRAFT',
          approvedByProfileId: null,
          createdAt: nowIso(),
        });
      }
      ctx.state.clinical.procedures = [...ctx.state.clinical.procedures, ...created];
      return ctx.ok(proceduresOf(ctx, theCase, type));
    },
  };
}

/**
 * Builds the approve and disapprove calls, which differ only in the body they demand and the state
 * they write.
 */
function reviewRoute(suffix: 'approve' | 'disapprove'): Route {
  return {
    method: 'POST',
    path: `${CASE_SERVICE}/ProcedureRequests/:id/${suffix}`,
    body: 'json',
    handler: ctx => {
      // Approving must name the approver's id, while disapproving must send null. The value can
      // therefore be stored below as it came, and a draft is left with no approver.
      const body = bodyOf(ctx, { approvedByProfileId: suffix === 'approve' ? 'id' : 'null' });
      if (isResult(body)) {
        return body;
      }
      const found = findProcedure(ctx, ctx.params.id);
      if (isResult(found)) {
        return found;
      }
      // The path names only the procedure request, so the case for the permission check comes from
      // the stored record. That is why the lookup has to run first.
      const refused = refusedUnlessCurrentDoctor(ctx, found.caseId);
      if (refused) {
        return refused;
      }
      // The earlier state is not consulted: approving an approved record again just writes the
      // state and the approver anew.
      const next: ProcedureRecord = {
        ...found,
        workflowState: suffix === 'approve' ? 'APPROVED' : 'DRAFT',
        approvedByProfileId: body.approvedByProfileId as string | null,
      };
      replaceProcedure(ctx, next);
      return ctx.ok(next);
    },
  };
}

/** The observables text of an explanation request: empty, or the JSON text of a list. */
function observablesOf(ctx: RouteContext): unknown[] | RouteResult {
  // A missing or empty parameter means that nothing was chosen, which is valid and differs from
  // malformed text.
  const text = ctx.query.observables;
  if (text === undefined || text === '') {
    return [];
  }
  try {
    // Text that parses but is not a list, such as {"a":1}, leaves the try block without returning
    // and gets the same 400 as text that does not parse.
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed)) {
      return parsed;
    }
  } catch {
    // answered below
  }
  return ctx.fail(400, 400, '"observables" is the JSON text of a list');
}

/**
 * Entries without a name, or with an empty one, are dropped: [{ name: "Iron" }, { name: "" }]
 * gives ["Iron"]. The templates use the length of this list to choose their wording, so blanks
 * must not count.
 */
function names(list: unknown[]): string[] {
  return list.map(o => (isRecord(o) && typeof o.name === 'string' ? o.name : '')).filter(Boolean);
}

/**
 * Returns the stored object itself or a 404 result. The delete call relies on getting that very
 * object, since it removes by identity.
 */
function findingOf(ctx: RouteContext, id: string): FindingRecord | RouteResult {
  return (
    ctx.state.clinical.findings.find(f => f.id === id) ??
    ctx.fail(404, 404, `Unknown finding "${id}"`)
  );
}

/**
 * An empty suffix builds the linking call and "/unlink" the removing one. Both find a link by its
 * observation and document together.
 */
function linkRoute(suffix: '' | '/unlink'): Route {
  return {
    method: 'POST',
    path: `${CASE_SERVICE}/ObservationHealthRecords${suffix}`,
    body: 'json',
    handler: ctx => {
      // observationId is optional in both shapes so that its absence reaches the 422 below, which
      // explains the reason. recordTypeId is asked for only when linking, since removal does not
      // use it.
      const body = bodyOf(
        ctx,
        suffix === ''
          ? { observationId: 'id|null?', healthRecordId: 'id', recordTypeId: 'number' }
          : { observationId: 'id|null?', healthRecordId: 'id' },
      );
      if (isResult(body)) {
        return body;
      }
      // A test with no observation yet has nothing a document could be linked to.
      if (body.observationId === undefined || body.observationId === null) {
        return ctx.fail(422, 422, 'The test has no observation to link the document to');
      }
      const clinical = ctx.state.clinical;
      if (!clinical.documents.some(d => d.id === body.healthRecordId)) {
        return ctx.fail(422, 422, 'Unknown document');
      }
      // Two links are the same when both ids agree. recordTypeId is left out, so the pair can be
      // linked only once, whatever its record type.
      const same = (l: { observationId: string; healthRecordId: string }) =>
        l.observationId === body.observationId && l.healthRecordId === body.healthRecordId;
      // The old link goes first in both calls. For unlinking that is the whole job; for linking it
      // prevents a duplicate, so linking a pair again with another recordTypeId replaces the
      // former one.
      clinical.observationLinks = clinical.observationLinks.filter(l => !same(l));
      if (suffix === '') {
        clinical.observationLinks.push({
          observationId: body.observationId as string,
          healthRecordId: body.healthRecordId as string,
          recordTypeId: body.recordTypeId as number,
        });
      }
      return ctx.ok({ count: 1 });
    },
  };
}

export const clinicalRoutes: Route[] = [
  // ----- diagnosis -----
  getRoute(
    `${CASE_SERVICE}/ConditionOccurances/getStates`,
    ctx => ctx.state.clinical.diagnosisStates,
  ),
  bodyRoute(
    'POST',
    `${CASE_SERVICE}/ConditionOccurances/:id/changeState/:status`,
    { id: 'id', state: 'text' },
    (ctx, body) => {
      // The id and the state come both in the path and in the body. They are compared exactly,
      // case included, before the looser comparison with the list of states.
      if (body.id !== ctx.params.id || body.state !== ctx.params.status) {
        return ctx.fail(400, 400, 'The body names the same occurrence and state as the path');
      }
      // The app sends "diagnosed" in lower case; the service answers in the list's own spelling.
      const wanted = String(body.state).toUpperCase();
      // Both sides are upper-cased for the comparison, but the listed spelling is what gets
      // stored. If the list holds "Diagnosed", a request with "diagnosed" saves "Diagnosed".
      const listed = ctx.state.clinical.diagnosisStates.find(s => s.state.toUpperCase() === wanted);
      if (!listed) {
        return ctx.fail(422, 422, `Unknown diagnosis state "${String(body.state)}"`);
      }
      // The request names no case, so every case is searched until one holds the occurrence. Only
      // that first match is changed, and a case without occurrences counts as an empty list.
      for (const c of ctx.state.cases) {
        const found = (c.conditionOccurances ?? []).find(o => o.id === body.id);
        if (found) {
          const next = { ...found, state: listed.state };
          c.conditionOccurances = (c.conditionOccurances ?? []).map(o => (o === found ? next : o));
          return ctx.ok(next);
        }
      }
      return ctx.fail(404, 404, `Unknown condition occurrence "${String(body.id)}"`);
    },
  ),
  {
    method: 'POST',
    path: `${CASE_SERVICE}/ConditionOccurances/updatestate`,
    body: 'json',
    handler: ctx => {
      const changes = listBodyOf(ctx, {
        id: 'id',
        workflowState: 'text',
        reviewedByProfileId: 'id|null',
      });
      if (isResult(changes)) {
        return changes;
      }
      // Undefined when the user has no doctor record; then only changes with a null reviewer pass
      // the check below.
      const reviewer = doctorOf(ctx)?.id;
      // Runs over the whole list before anything is written, so one wrong reviewer refuses the
      // request with no change applied.
      if (changes.some(c => c.reviewedByProfileId !== null && c.reviewedByProfileId !== reviewer)) {
        return ctx.fail(400, 400, '"reviewedByProfileId" is the signed-in doctor');
      }
      // Collects only the changes that met an occurrence. An id found in no case is skipped
      // without an error, and the caller can tell by its absence from the answer.
      const updated: { id: string; workflowState: string }[] = [];
      for (const change of changes) {
        for (const c of ctx.state.cases) {
          const list = c.conditionOccurances ?? [];
          if (list.some(o => o.id === change.id)) {
            c.conditionOccurances = list.map(o =>
              o.id === change.id ? { ...o, workflowState: change.workflowState as string } : o,
            );
            updated.push({
              id: change.id as string,
              workflowState: change.workflowState as string,
            });
          }
        }
      }
      return ctx.ok(updated);
    },
  },
  {
    method: 'GET',
    path: `${CATALOGUE}/Conditions/search`,
    body: 'none',
    handler: ctx => {
      const text = queryOf(ctx, 'condition');
      if (isResult(text)) {
        return text;
      }
      // Accepts digits only, so a missing age, "-3" and "4.5" are all refused before Number turns
      // the text into a value.
      if (!/^\d+$/.test(ctx.query.age ?? '')) {
        return ctx.fail(400, 400, '"age" is a whole number of months');
      }
      // Both ends of an age range count: with ageMonths [0, 24], an age of 24 matches and 25 does
      // not. Synonyms are one string split at "|", and each part is searched separately.
      const age = Number(ctx.query.age);
      // A name or one of its synonyms; a condition of an age range only for patients within it.
      const matches = (c: { name: string; synonyms?: string; ageMonths?: [number, number] }) =>
        (contains(c.name, text) || (c.synonyms ?? '').split('|').some(s => contains(s, text))) &&
        (!c.ageMonths || (age >= c.ageMonths[0] && age <= c.ageMonths[1]));
      return ctx.ok({
        conditions: ctx.state.clinical.conditionCatalogue.filter(c =>
          matches(c as Parameters<typeof matches>[0]),
        ),
      });
    },
  },
  {
    method: 'POST',
    path: `${CATALOGUE}/Conditions/categories`,
    body: 'none',
    handler: ctx => ctx.ok(ctx.state.clinical.conditionCategories),
  },

  // ----- diagnostic tests and lab panels -----
  searchRoute(`${CATALOGUE}/DiagnosticTests/search`, 'strTest', (ctx, text) =>
    ctx.state.clinical.labTests
      .filter(t => contains(t.name, text))
      .map(({ observables, explanationTemplate: _template, ...t }) => ({
        ...t,
        isPanel: observables.length > 0,
      })),
  ),
  caseRoute('GET', `${CASE_SERVICE}/Cases/:caseId/diagnosticTests`, null, (ctx, theCase) =>
    ctx.ok(proceduresOf(ctx, theCase, 'LabTest')),
  ),
  createMultiple('LabTest'),
  {
    method: 'POST',
    path: `${CASE_SERVICE}/ProcedureRequests/save`,
    body: 'json',
    handler: ctx => {
      if (!isRecord(ctx.body) || typeof ctx.body.id !== 'string') {
        return ctx.fail(400, 400, 'A procedure request names its "id"');
      }
      // The stored record is needed before the permission check, because its own caseId decides
      // who may edit, not one sent in the body.
      const found = findProcedure(ctx, ctx.body.id);
      if (isResult(found)) {
        return found;
      }
      const refused = refusedUnlessCurrentDoctor(ctx, found.caseId);
      if (refused) {
        return refused;
      }
      // What identifies the request stays; the doctor edits observables and the explanation.
      const master = ctx.state.clinical.labTests.find(t => t.id === found.procedure_id);
      // Later spreads win: the stored record, then the catalogue fields worked out from the body's
      // choice, then the body, and last the three identifying fields. The choice text is derived
      // anew on each save, so a body must send procedureOccValue again to have its choice written.
      // A record whose catalogue id is not among the lab tests skips that middle step.
      const next: ProcedureRecord = {
        ...found,
        ...(master ? catalogueFieldsOf(master, ctx.body) : {}),
        ...ctx.body,
        id: found.id,
        caseId: found.caseId,
        type: found.type,
      };
      replaceProcedure(ctx, next);
      return ctx.ok(next);
    },
  },
  {
    method: 'DELETE',
    path: `${CASE_SERVICE}/ProcedureRequests/:id`,
    body: 'none',
    handler: ctx => {
      // An unknown id is no error here: with no target there is no case to check, the filter
      // removes nothing and the answer is a count of 0.
      const target = ctx.state.clinical.procedures.find(p => p.id === ctx.params.id);
      const refused = target ? refusedUnlessCurrentDoctor(ctx, target.caseId) : null;
      if (refused) {
        return refused;
      }
      // The length is taken before the filter so that the difference gives the number removed, for
      // example 5 - 4 = 1.
      const before = ctx.state.clinical.procedures.length;
      ctx.state.clinical.procedures = ctx.state.clinical.procedures.filter(
        p => p.id !== ctx.params.id,
      );
      return ctx.ok({ count: before - ctx.state.clinical.procedures.length });
    },
  },
  reviewRoute('approve'),
  reviewRoute('disapprove'),
  {
    method: 'GET',
    path: `${CATALOGUE}/LabTests/:labTestId`,
    body: 'none',
    handler: ctx => {
      // The filter has to be present and has to parse as JSON, but its content does not affect the
      // answer, which is the whole catalogue entry.
      const filter = queryOf(ctx, 'filter');
      if (isResult(filter)) {
        return filter;
      }
      try {
        JSON.parse(filter);
      } catch {
        return ctx.fail(400, 400, 'The "filter" query parameter is not JSON');
      }
      const test = ctx.state.clinical.labTests.find(t => t.id === ctx.params.labTestId);
      return test ? ctx.ok(test) : ctx.fail(404, 404, 'Unknown lab test');
    },
  },
  {
    method: 'GET',
    path: `${CATALOGUE}/LabTests/:labTestId/observables`,
    body: 'none',
    handler: ctx => {
      const test = ctx.state.clinical.labTests.find(t => t.id === ctx.params.labTestId);
      return test ? ctx.ok(test.observables) : ctx.fail(404, 404, 'Unknown lab test');
    },
  },
  {
    method: 'GET',
    path: `${CATALOGUE}/LabTests/:labTestId/getExplanationTemplate`,
    body: 'none',
    handler: ctx => {
      const chosen = observablesOf(ctx);
      if (isResult(chosen)) {
        return chosen;
      }
      const test = ctx.state.clinical.labTests.find(t => t.id === ctx.params.labTestId);
      if (!test) {
        return ctx.fail(404, 404, 'Unknown lab test');
      }
      const what = names(chosen);
      // There are three cases: null means the test has no template and the answer holds empty
      // data; a missing template gets the general sentence below; an object supplies its own
      // wording. The null check must come first, since the later truth test would treat null like
      // a missing one.
      const own = test.explanationTemplate;
      if (own === null) {
        return ctx.ok({ data: {} });
      }
      // An own template uses "some" when observables were chosen and "none" otherwise; replace
      // fills only the first placeholder. Without one, the test "Blood count" with Iron and Zinc
      // gives "Please get a Blood count done (Iron, Zinc)."
      const template = own
        ? what.length
          ? own.some.replace('{observables}', what.join(', '))
          : own.none
        : `Please get a ${test.name} done${what.length ? ` (${what.join(', ')})` : ''}.`;
      return ctx.ok({ data: { template } });
    },
  },
  {
    method: 'GET',
    path: `${CATALOGUE}/Drugs/:drugId/getExplanationTemplate`,
    body: 'none',
    handler: ctx => {
      const chosen = observablesOf(ctx);
      if (isResult(chosen)) {
        return chosen;
      }
      const watch = names(chosen);
      // The drug id is not looked up, so every drug gets this sentence. With Nausea and Rash
      // chosen it ends "; tell us about Nausea, Rash."
      const template = `Take this medicine as prescribed${watch.length ? `; tell us about ${watch.join(', ')}` : ''}.`;
      return ctx.ok({ data: { template } });
    },
  },
  caseRoute('GET', `${CASE_SERVICE}/Cases/:caseId/documentRecords`, null, (ctx, theCase) =>
    ctx.ok(ctx.state.clinical.documents.filter(d => d.caseId === theCase.id)),
  ),
  linkRoute(''),
  linkRoute('/unlink'),
  {
    method: 'GET',
    path: `${CASE_SERVICE}/DocumentRecords/:id/observations`,
    body: 'none',
    // The observations the document is linked to, by their own ids.
    handler: ctx =>
      ctx.ok(
        ctx.state.clinical.observationLinks
          .filter(l => l.healthRecordId === ctx.params.id)
          .map(l => ({ id: l.observationId, ...l })),
      ),
  },

  // ----- medical procedures -----
  searchRoute(`${CATALOGUE}/MedicalProcedures/search`, 'strTest', (ctx, text) =>
    ctx.state.clinical.medicalProcedureCatalogue.filter(p => contains(p.name, text)),
  ),
  caseRoute('GET', `${CASE_SERVICE}/Cases/:caseId/medicalProcedures`, null, (ctx, theCase) =>
    ctx.ok(proceduresOf(ctx, theCase, 'MedicalProcedure')),
  ),
  createMultiple('MedicalProcedure'),

  // ----- explanations posted to the patient -----
  caseRoute(
    'POST',
    `${CASE_SERVICE}/Cases/:caseId/postExplanationsToUser`,
    null,
    async (ctx, theCase) => {
      const roomId = queryOf(ctx, 'chatRoomId');
      if (isResult(roomId)) {
        return roomId;
      }
      const room = ctx.state.chatRooms.find(r => r.chatRoomId === roomId);
      // An unknown room and a room of another case get the same answer. Without this check the
      // explanations of one case could be written into the chat of another.
      if (!room || room.caseId !== theCase.id) {
        return ctx.fail(422, 422, 'The chat room does not belong to the case');
      }
      const treatments = (
        (theCase.prescription ?? {}) as { treatments?: { name?: string; explanation?: string }[] }
      ).treatments;
      // Treatments of the prescription come first, then the case's tests and medical procedures in
      // stored order, whatever their workflowState. Entries with no explanation or an empty one
      // send no message.
      const explained = [
        ...(treatments ?? []),
        ...ctx.state.clinical.procedures.filter(p => p.caseId === theCase.id),
      ].filter(e => typeof e.explanation === 'string' && e.explanation !== '');
      // Each saved explanation reaches the patient as a message of the doctor who asked.
      const sender = doctorOf(ctx)?.id ?? '';
      // The clock is read once and each message adds its index: a start of 1000 with three
      // messages gives 1000, 1001 and 1002. The node key and messageId are built from this number,
      // so reading the clock inside the loop could give two messages the same one.
      const start = Date.now();
      for (const [i, e] of explained.entries()) {
        const timestamp = start + i;
        // Each write is awaited before the next starts. If one fails, the loop ends there and the
        // messages already written remain.
        await ctx.services.writeRealtime(
          `${chatPath(room.chatRoomId)}/${messageNodeKey(timestamp)}`,
          {
            message: `${e.name ?? ''}: ${e.explanation}`,
            timestamp,
            profileId: sender,
            msgType: 'TEXT',
            messageId: `explained-${timestamp}`,
          },
        );
      }
      return ctx.ok({ chatRoomId: room.chatRoomId, count: explained.length });
    },
  ),

  // ----- findings and history -----
  bodyRoute(
    'POST',
    `${CASE_SERVICE}/FindingOccurances/list`,
    { caseId: 'id?', profileId: 'id?', concept: 'text' },
    (ctx, body) => {
      // The body shape only ensures that the concept is a text, so the permitted values are
      // checked here.
      if (!CONCEPTS.includes(body.concept as string)) {
        return ctx.fail(400, 400, '"concept" is "hopi" or "lifestyle"');
      }
      // At least one of the two ids is needed, otherwise the findings of every patient would
      // match. When both are given, a finding has to match both.
      if (body.caseId === undefined && body.profileId === undefined) {
        return ctx.fail(400, 400, 'A "caseId" or a "profileId" is required');
      }
      return ctx.ok(
        ctx.state.clinical.findings.filter(
          f =>
            f.concept === body.concept &&
            (body.caseId === undefined || f.caseId === body.caseId) &&
            (body.profileId === undefined || f.profileId === body.profileId),
        ),
      );
    },
  ),
  {
    method: 'POST',
    path: `${CASE_SERVICE}/FindingOccurances/save`,
    body: 'json',
    handler: ctx => {
      const given = ctx.body;
      // The catalogue entry is looked up before validation because it may have to supply the
      // concept. An unknown findingMasterId still passes if the request names a valid concept
      // itself.
      const master = isRecord(given)
        ? ctx.state.clinical.findingMasters.find(m => m.id === given.findingMasterId)
        : undefined;
      // A record saved without its concept is listed under its catalogue entry's (our guess of
      // what the service does with it).
      const entry: Record<string, unknown> | null = isRecord(given)
        ? { ...given, concept: given.concept ?? master?.concept }
        : null;
      if (
        !entry ||
        typeof entry.findingMasterId !== 'string' ||
        !CONCEPTS.includes(entry.concept as string) ||
        typeof entry.text !== 'string'
      ) {
        return ctx.fail(400, 400, 'A finding names its "findingMasterId", "concept" and "text"');
      }
      // A text that is present but blank gets its own 422 with a message about the title, apart
      // from the 400 for a malformed record.
      if (entry.text.trim() === '') {
        return ctx.fail(422, 422, 'Please give the finding a title');
      }
      const doctor = ctx.state.profiles.find(p => p.userId === ctx.userId);
      // Either field may be left out, but one that is sent must equal the signed-in user's profile
      // id. Null does not count as left out and is refused.
      const actors = [entry.addedByProfileId, entry.updatedByProfileId];
      if (actors.some(a => a !== undefined && a !== doctor?.id)) {
        return ctx.fail(422, 422, 'A finding is saved in the name of the signed-in doctor only');
      }
      const clinical = ctx.state.clinical;
      // The presence of an id separates an update from a new finding. An id that is sent but
      // unknown ends in a 404 and does not create a record.
      if (entry.id !== undefined) {
        const found = findingOf(ctx, String(entry.id));
        if (isResult(found)) {
          return found;
        }
        // Fields the request leaves out keep their stored values, and the id is put last so that
        // it stays the stored one.
        const next = { ...found, ...entry, id: found.id } as FindingRecord;
        clinical.findings = clinical.findings.map(f => (f.id === found.id ? next : f));
        return ctx.ok(next);
      }
      // The empty metadata default keeps the field a list, which the detail call relies on when it
      // reads its length. The id comes last, so a new one is always assigned.
      const saved = { metadata: [], ...entry, id: nextId(ctx, 'fo') } as unknown as FindingRecord;
      clinical.findings = [...clinical.findings, saved];
      return ctx.ok(saved);
    },
  },
  {
    method: 'POST',
    path: `${CASE_SERVICE}/FindingOccurances/:id/delete`,
    body: 'none',
    handler: ctx => {
      const found = findingOf(ctx, ctx.params.id);
      if (isResult(found)) {
        return found;
      }
      // Compares by identity, which works because findingOf returned the object held in this same
      // list.
      ctx.state.clinical.findings = ctx.state.clinical.findings.filter(f => f !== found);
      return ctx.ok({ count: 1 });
    },
  },
  {
    method: 'GET',
    path: `${CASE_SERVICE}/FindingOccurances/:id/detail`,
    body: 'none',
    handler: ctx => {
      const found = findingOf(ctx, ctx.params.id);
      if (isResult(found)) {
        return found;
      }
      const master = ctx.state.clinical.findingMasters.find(m => m.id === found.findingMasterId);
      // A finding with no metadata of its own shows that of its catalogue entry, or an empty list
      // if there is no such entry. The fallback is only in the answer; the stored finding is not
      // changed.
      return ctx.ok({
        ...found,
        metadata: found.metadata.length ? found.metadata : (master?.metadata ?? []),
      });
    },
  },
  {
    method: 'GET',
    path: `${CATALOGUE}/FindingMaster/:id/detail`,
    body: 'none',
    handler: ctx => {
      const master = ctx.state.clinical.findingMasters.find(m => m.id === ctx.params.id);
      return master ? ctx.ok(master) : ctx.fail(404, 404, 'Unknown finding');
    },
  },
  searchRoute(`${CATALOGUE}/FindingMaster/search`, 'strFinding', (ctx, text) =>
    ctx.state.clinical.findingMasters.filter(m => contains(m.name, text)),
  ),
  bodyRoute(
    'POST',
    `${CATALOGUE}/FindingMaster/categories`,
    {
      age: 'number|null',
      gender: 'text|null',
      speciality: 'id|null',
      concept: 'text',
    },
    (ctx, body) => {
      if (!CONCEPTS.includes(body.concept as string)) {
        return ctx.fail(400, 400, '"concept" is "hopi" or "lifestyle"');
      }
      // The concept only selects the categories, so it is taken out of each one before they are
      // returned.
      return ctx.ok(
        ctx.state.clinical.findingCategories
          .filter(c => c.concept === body.concept)
          .map(({ concept: _concept, ...category }) => category),
      );
    },
  ),
  {
    method: 'GET',
    path: '/media/doctors/:name',
    // Catalogue pictures on the asset host are public, as a content network serves them; the
    // image views fetch them by address alone. Case files under /media/cases/ need the token.
    auth: 'public',
    body: 'none',
    handler: ctx => {
      // The table holds functions, so a picture's bytes are produced when it is requested and not
      // when the module loads.
      const picture = DOCTOR_PICTURES[ctx.params.name];
      return picture
        ? { status: 200, raw: picture(), contentType: 'image/png' }
        : ctx.fail(404, 404, `No picture "${ctx.params.name}"`);
    },
  },
  {
    method: 'GET',
    path: '/media/findings/:name',
    auth: 'public',
    body: 'none',
    handler: ctx => {
      const picture = FINDING_PICTURES[ctx.params.name];
      return picture
        ? { status: 200, raw: picture(), contentType: 'image/png' }
        : ctx.fail(404, 404, `No picture "${ctx.params.name}"`);
    },
  },
];
