/*
 * Serves a case's prescription, its treatments and its advice, along with the medicine catalogue
 * that fills them, as a list of router entries. A handler checks its request first and returns
 * early with a failure; then it finds the owning case by scanning ctx.state.cases, builds a new
 * prescription record and stores it in that case. Those cases are the only shared state that the
 * handlers here write, next to the ids drawn with nextId. Treatments and advice need an existing
 * prescription, so "Prescriptions/save" has to come first for a case without one. The catalogue
 * routes only read the seed's constant tables.
 */
import type { Route, RouteContext, RouteResult } from '../router';
import type { CaseRecord } from '../seed';
import {
  bodyOf,
  fieldsMismatch,
  isRecord,
  isResult,
  listBodyOf,
  nextId,
  queryOf,
  searchRoute,
} from '../fields';
import { AGENT_ENTRIES, CONDITION_SUGGESTIONS } from '../seed/medicines';
import { dosagePagesOf } from '../seed/dosageMetadata';

/**
 * The prescription of a case: created as a "DRAFT", its treatments saved, reviewed, continued,
 * discontinued and deleted, dosage texts, the medicine catalogue with its suggestions, and the
 * general advice. Prescriptions live in the case record, so the case detail shows every change.
 */

const CASES = '/api/vuvorodozarudav';
const CATALOGUE = '/api/vistrel';

type Row = Record<string, unknown>;
/**
 * Only the id is fixed by type; the other fields are kept as the client sent them, so their types
 * must be checked before use.
 */
type StoredTreatment = Row & { id: string };
type StoredAdvice = Row & { id: string; text: string };

/**
 * The lists are optional because a stored record may lack them, which is why readers fall back to
 * an empty list.
 */
interface StoredPrescription {
  id: string;
  caseId?: string;
  workflowState?: string;
  addedByProfileId?: unknown;
  treatments?: StoredTreatment[];
  generalAdvice?: StoredAdvice[];
  advice?: string;
  [field: string]: unknown;
}

/**
 * A record without a non-empty string id counts as no prescription: the download then answers 404,
 * and "Prescriptions/save" can create a new one in its place.
 */
function prescriptionOf(c: CaseRecord): StoredPrescription | null {
  const p = c.prescription as StoredPrescription | undefined;
  return p && typeof p.id === 'string' && p.id !== '' ? p : null;
}

/*
 * Records are replaced, never changed in place (the seed's own records stay as they were): every
 * change stores a new prescription record in its case.
 */
function store(c: CaseRecord, next: StoredPrescription): StoredPrescription {
  // The whole record is replaced, so a caller must spread the old prescription into "next" or lose
  // the fields it leaves out.
  c.prescription = next as unknown as CaseRecord['prescription'];
  return next;
}

/**
 * Returns the owning case together with the prescription, since store() needs the case to write
 * to. Ids are compared strictly, so a number never matches a string id.
 */
function findPrescription(ctx: RouteContext, id: unknown) {
  for (const owner of ctx.state.cases) {
    const p = prescriptionOf(owner);
    if (p && p.id === id) {
      return { owner, prescription: p };
    }
  }
  return undefined;
}

/**
 * Treatment routes carry no case id, so every case is searched until one holds the treatment.
 * Callers get all three levels: the treatment to copy, the prescription to spread and the case to
 * store into.
 */
function findTreatment(ctx: RouteContext, id: unknown) {
  for (const owner of ctx.state.cases) {
    const p = prescriptionOf(owner);
    const treatment = p?.treatments?.find(t => t.id === id);
    if (p && treatment) {
      return { owner, prescription: p, treatment };
    }
  }
  return undefined;
}

/** Whether the profile is one of the signed-in user's own. */
function ownProfile(ctx: RouteContext, profileId: unknown): boolean {
  // Both parts are needed: the profile must exist, and it must belong to the user of this request.
  return ctx.state.profiles.some(p => p.id === profileId && p.userId === ctx.userId);
}

/** Dosage entries in words, e.g. "Dose: 1 tablet, Duration: 5 days". */
function dosageWords(value: unknown): string {
  // Nothing gives an empty text, which the callers' filter(Boolean) drops, so no stray spaces are
  // left between words.
  if (value === null || value === undefined) {
    return '';
  }
  if (Array.isArray(value)) {
    return value.map(dosageWords).filter(Boolean).join(' ');
  }
  if (isRecord(value)) {
    // A value with its unit: {value: 5, unit: "days"} gives "5 days". Other keys beside these two
    // are ignored.
    if ('value' in value) {
      return [dosageWords(value.value), dosageWords(value.unit)].filter(Boolean).join(' ');
    }
    // Any other record is read by its values, without its keys: {dose: {value: 1, unit: "tablet"}}
    // gives "1 tablet".
    return Object.values(value).map(dosageWords).filter(Boolean).join(' ');
  }
  // Zero becomes "0", a non-empty text, so it survives the filters above; a bare 0 would be
  // dropped.
  return String(value);
}

/** The frequency in words: "once every 8 hours", "1-0-1", "as needed", "stat". */
function frequencyWords(record: unknown): string {
  if (!isRecord(record)) {
    return dosageWords(record);
  }
  // The frequency's kind is the record's first key, and further keys are ignored. An empty record
  // leaves "base" undefined and ends in the default case as an empty text.
  const [base, inner] = Object.entries(record)[0] ?? [];
  const rec = isRecord(inner) ? inner : {};
  switch (base) {
    case 'Once-Every':
      // {"Once-Every": {value: 8, unit: "hours"}} gives "once every 8 hours"; trim() removes the
      // trailing space when the unit is missing.
      return `once every ${dosageWords(rec.value)} ${dosageWords(rec.unit)}`.trim();
    case 'X-X-X': {
      // The times of day sit in the first element of a list. If the list or its first record is
      // missing, the result is "0-0-0".
      const doses = Array.isArray(rec.value) && isRecord(rec.value[0]) ? rec.value[0] : {};
      return (['morning', 'afternoon', 'night'] as const)
        .map(time => {
          const dose = doses[time];
          const on = isRecord(dose) ? dose.value : undefined;
          // Just these three forms count as taken; everything else, a missing time included, gives
          // "0". Morning true, no afternoon and night "1" give "1-0-1".
          return on === true || on === 1 || on === '1' ? '1' : '0';
        })
        .join('-');
    }
    case 'As Needed':
      return 'as needed';
    case 'Stat':
      return 'stat';
    default:
      // An unlisted kind keeps its own name before its words: {"Weekly": {value: 2}} gives "Weekly
      // 2".
      return base === undefined ? '' : `${base} ${dosageWords(rec)}`.trim();
  }
}

/** One entry's value in words, by the entry's name; an unknown entry by its plain values. */
function entryWords(name: unknown, value: unknown): string {
  const v = isRecord(value) ? value : {};
  switch (name) {
    case 'Frequency':
      // The frequency lies two levels down, in value.frequency.value. An entry of another shape
      // falls back to its plain values rather than failing.
      return isRecord(v.frequency) ? frequencyWords(v.frequency.value) : dosageWords(value);
    case 'Duration':
      return isRecord(v.duration) ? dosageWords(v.duration.value) : dosageWords(value);
    default:
      return dosageWords(value);
  }
}

/** The dosage entries in words, one after another: "Dose: 1 tab, Frequency: 1-0-1". */
function dosageText(entries: unknown): string {
  // An empty text, not an error, so that "Treatments/save" can fall back to the text the client
  // sent.
  if (!Array.isArray(entries)) {
    return '';
  }
  // An entry named "Dose" with {value: 1, unit: "tab"} and one named "Duration" with {duration:
  // {value: {value: 5, unit: "days"}}} give "Dose: 1 tab, Duration: 5 days".
  return entries
    .filter(isRecord)
    .map(e => `${String(e.name ?? '')}: ${entryWords(e.name, e.value)}`)
    .join(', ');
}

/** The dosage entries of a body, or the reason they are refused (they are optional). */
function dosageEntriesProblem(body: Row): string | null {
  const entries = body.agentOccValue;
  // Only a left-out field is optional; null goes on to the list check and is refused.
  if (entries === undefined) {
    return null;
  }
  if (!Array.isArray(entries)) {
    return '"agentOccValue" is a list of dosage entries';
  }
  // The result is compared with undefined instead of tested for truth, because a refused entry may
  // itself be falsy, such as null or 0. The "value" key must be there, but it may hold null.
  const bad = entries.find(e => !isRecord(e) || typeof e.name !== 'string' || !('value' in e));
  return bad === undefined ? null : 'Each dosage entry has a "name" and a "value"';
}

/** The advice body when it fits the rules and holds a text, else the 400 answer. */
function adviceBodyOf(ctx: RouteContext, rules: Record<string, string>): Row | RouteResult {
  const body = bodyOf(ctx, rules);
  // bodyOf may already have returned a failure, so that is ruled out before the text is read. A
  // text of spaces alone is refused too.
  if (!isResult(body) && String(body.text).trim() === '') {
    return ctx.fail(400, 400, 'An advice needs its "text"');
  }
  return body;
}

/** The predictions' "param": a care team and its diagnosed conditions. */
function predictionConditions(ctx: RouteContext): string[] | RouteResult {
  let param: unknown;
  try {
    // A missing "param" becomes '', which JSON.parse rejects, so it gets the same 400 as broken
    // JSON.
    param = JSON.parse(ctx.query.param ?? '');
  } catch {
    return ctx.fail(400, 400, 'The "param" query parameter is JSON');
  }
  if (!isRecord(param) || !('careTeamId' in param) || !Array.isArray(param.conditions)) {
    return ctx.fail(400, 400, '"param" names "careTeamId" and a list of "conditions"');
  }
  const names: string[] = [];
  for (const c of param.conditions) {
    if (!isRecord(c) || !('conditionId' in c) || typeof c.conditionName !== 'string') {
      return ctx.fail(400, 400, 'Each condition has "conditionId" and "conditionName"');
    }
    // Lower case because the names serve as keys into CONDITION_SUGGESTIONS. Order and duplicates
    // are kept, so a condition named twice yields its suggestions twice.
    names.push(c.conditionName.toLowerCase());
  }
  return names;
}

/** The suggestions for a care team's conditions, each condition's in turn. */
function predictionRoute(path: string, suggestionsOf: (conditionName: string) => unknown[]): Route {
  return {
    method: 'GET',
    path: `${CATALOGUE}/${path}`,
    body: 'none',
    handler: ctx => {
      const names = predictionConditions(ctx);
      // An array means names and anything else is the failure to pass on. flatMap joins the lists
      // in the order of the conditions: two suggestions for the first and one for the second give
      // one list of three.
      return Array.isArray(names) ? ctx.ok(names.flatMap(suggestionsOf)) : names;
    },
  };
}

/**
 * Builds a route that sets a treatment's "state" to a fixed value. "workflowState" is a separate
 * field and stays as it was.
 */
function treatmentStateRoute(suffix: string, state: string): Route {
  return {
    method: 'POST',
    path: `${CASES}/Treatments/:id/${suffix}`,
    body: 'none',
    handler: ctx => {
      const found = findTreatment(ctx, ctx.params.id);
      if (!found) {
        return ctx.fail(404, 404, `Unknown treatment "${ctx.params.id}"`);
      }
      const next = { ...found.treatment, state };
      // map() swaps the treatment in its own position, so the order of the list does not change.
      store(found.owner, {
        ...found.prescription,
        treatments: (found.prescription.treatments ?? []).map(t => (t.id === next.id ? next : t)),
      });
      return ctx.ok(next);
    },
  };
}

const WORKFLOW_STATES = ['DRAFT', 'REVIEWED'];

/** "a", "a and b", "a, b and c". */
function spokenList(names: string[]): string {
  // Zero names give '' and one name gives itself. For three, slice(0, -1) joins the first two with
  // a comma and the last follows "and", as in "fever, cough and rash".
  return names.length < 2
    ? names.join('')
    : `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
}

/**
 * Why a medicine is given, from the observables chosen for it: the JSON list of records
 * `symptomId`, `name`, `type`. No observables give an empty template.
 */
const explanationTemplateRoute: Route = {
  method: 'GET',
  path: `${CATALOGUE}/Drugs/:drugId/getExplanationTemplate`,
  body: 'none',
  handler: ctx => {
    const text = queryOf(ctx, 'observables');
    if (isResult(text)) {
      return text;
    }
    // Looked up before the observables are parsed, so an unknown medicine answers 404 even when
    // the list is broken as well.
    const drug = AGENT_ENTRIES.find(a => a.agentEntryId === ctx.params.drugId);
    if (!drug) {
      return ctx.fail(404, 404, `Unknown medicine "${ctx.params.drugId}"`);
    }
    let observables: unknown;
    try {
      observables = JSON.parse(text);
    } catch {
      return ctx.fail(400, 400, '"observables" is the JSON text of a list');
    }
    // Valid JSON need not be a list: "5" or "{}" parses without an error and is stopped here.
    if (!Array.isArray(observables)) {
      return ctx.fail(400, 400, '"observables" is the JSON text of a list');
    }
    const rules = { symptomId: 'id', name: 'text', type: 'text' };
    // Each observable gives its problem or nothing, and the first problem found is the one
    // reported.
    const wrong = observables.map(o => fieldsMismatch(o, rules)).find(Boolean);
    if (wrong) {
      return ctx.fail(400, 400, `An observable: ${wrong}`);
    }
    // The cast relies on the rules above, which have checked "name" in every observable.
    const names = (observables as { name: string }[]).map(o => o.name.toLowerCase());
    const template = names.length ? `${drug.name} is given for ${spokenList(names)}.` : '';
    return ctx.ok({ template });
  },
};

/** A 1×1 PNG: the catalogue's pictures, enough for the app to draw them. */
export const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** The medicines' pictures, by the paths the catalogue gives; fetched by image views, no headers. */
const medicinePictureRoute: Route = {
  method: 'GET',
  path: '/media/medicines/:file',
  auth: 'public',
  body: 'none',
  handler: ctx => {
    // The requested file is matched against the full paths in the catalogue, so a picture exists
    // just when some medicine names it.
    const known = AGENT_ENTRIES.some(a => a.image === `/media/medicines/${ctx.params.file}`);
    return known
      ? { status: 200, raw: PIXEL_PNG, contentType: 'image/png' }
      : ctx.fail(404, 404, `No picture "${ctx.params.file}"`);
  },
};

export const prescriptionRoutes: Route[] = [
  medicinePictureRoute,
  searchRoute(`${CATALOGUE}/Agents/search`, 'strAgent', (_ctx, text) => {
    const needle = text.trim().toLowerCase();
    // Each name includes the empty string, so without this test a blank search would return the
    // whole catalogue.
    const found = needle ? AGENT_ENTRIES.filter(a => a.name.toLowerCase().includes(needle)) : [];
    return found.map(a => ({
      agentEntryId: a.agentEntryId,
      name: a.name,
      compositionString: a.compositionString,
    }));
  }),
  {
    method: 'GET',
    path: `${CATALOGUE}/Agents/fetchAgent`,
    body: 'none',
    handler: ctx => {
      const found = AGENT_ENTRIES.find(a => a.agentEntryId === ctx.query.agentEntryId);
      if (!found) {
        return ctx.fail(404, 404, `Unknown medicine "${ctx.query.agentEntryId ?? ''}"`);
      }
      // The search gives short entries; this answer adds the picture and the dosage pages for the
      // one medicine chosen.
      return ctx.ok({
        agentEntryId: found.agentEntryId,
        agent_Id: found.agent_Id,
        agentEntry: {
          name: found.name,
          image: found.image,
          compositionString: found.compositionString,
        },
        metadata: dosagePagesOf(found.agentEntryId),
      });
    },
  },
  explanationTemplateRoute,
  predictionRoute('ConditionAgentMaps/getPrescriptionForMultipleConditions', name =>
    (CONDITION_SUGGESTIONS[name]?.medicines ?? []).map(m => {
      // The "!" holds only while each medicine suggested for a condition has an entry in
      // AGENT_ENTRIES. One without it would make the next line throw.
      const agent = AGENT_ENTRIES.find(a => a.agentEntryId === m.agentEntryId)!;
      return { ...m, agentEntryName: agent.name, image: agent.image };
    }),
  ),
  predictionRoute('ConditionGAMaps/getAdviceForMultipleConditions', name =>
    (CONDITION_SUGGESTIONS[name]?.advice ?? []).map(advice => ({ advice })),
  ),
  {
    // Creates the case's prescription, or (with its `id`) sets its free advice text.
    method: 'POST',
    path: `${CASES}/Prescriptions/save`,
    body: 'json',
    handler: ctx => {
      const body = ctx.body;
      if (!isRecord(body)) {
        return ctx.fail(400, 400, 'Expected a JSON object');
      }
      // The presence of "id" alone picks the mode: with it the body updates the advice text,
      // without it the body creates a prescription.
      const fields =
        'id' in body
          ? ['id', 'caseId', 'addedByProfileId', 'advice']
          : ['caseId', 'workflowState', 'addedByProfileId'];
      // Both names and order must match, since the keys are compared as one joined text:
      // "caseId,addedByProfileId,workflowState" is refused although nothing is missing.
      if (Object.keys(body).join(',') !== fields.join(',')) {
        return ctx.fail(400, 400, `Expected the fields ${fields.join(', ')}, in this order`);
      }
      const target = ctx.state.cases.find(c => c.id === body.caseId);
      if (!target) {
        return ctx.fail(422, 422, 'Please select a case for the prescription');
      }
      if (!ownProfile(ctx, body.addedByProfileId)) {
        return ctx.fail(422, 422, 'A prescription is added by the signed-in doctor');
      }
      const existing = prescriptionOf(target);
      if ('id' in body) {
        // The id must be that of this very case's prescription; one that belongs to another case
        // is answered as unknown.
        if (!existing || existing.id !== body.id) {
          return ctx.fail(404, 404, `Unknown prescription "${String(body.id)}"`);
        }
        // The "advice" key has to be sent, but null is allowed and clears the text.
        return ctx.ok(store(target, { ...existing, advice: String(body.advice ?? '') }));
      }
      // Null is accepted as well, and the new record is stored as "DRAFT" in either case.
      if (body.workflowState !== 'DRAFT' && body.workflowState !== null) {
        return ctx.fail(400, 400, 'A new prescription is a "DRAFT"');
      }
      if (existing) {
        // One prescription per case: asking again gives the one there is.
        return ctx.ok(existing);
      }
      // Reached only when the case has no prescription, so an id is drawn just for a record that
      // is really created. The empty lists let later saves append to them.
      return ctx.ok(
        store(target, {
          id: nextId(ctx, 'rx'),
          caseId: target.id,
          workflowState: 'DRAFT',
          addedByProfileId: body.addedByProfileId,
          treatments: [],
          generalAdvice: [],
          advice: '',
        }),
      );
    },
  },
  {
    method: 'POST',
    path: `${CASES}/Treatments/save`,
    body: 'json',
    handler: ctx => {
      const body = ctx.body;
      if (!isRecord(body)) {
        return ctx.fail(400, 400, 'Expected a JSON object');
      }
      if (!body.agentEntryId) {
        return ctx.fail(400, 400, 'A treatment names its medicine ("agentEntryId")');
      }
      const problem = dosageEntriesProblem(body);
      if (problem) {
        return ctx.fail(400, 400, problem);
      }
      const found = findPrescription(ctx, body.prescriptionId);
      // The prescription must also belong to the case named in the body; otherwise a line could
      // end up under a different case than the client meant.
      if (!found || found.owner.id !== body.caseId) {
        return ctx.fail(422, 422, 'Please create the prescription of this case first');
      }
      const list = found.prescription.treatments ?? [];
      // Undefined, null and '' all mean a new treatment. Any other id must already be in this
      // prescription, so an unknown one gives 404 and does not create a line.
      const hasId = body.id !== undefined && body.id !== null && body.id !== '';
      const before = hasId ? list.find(t => t.id === body.id) : undefined;
      if (hasId && !before) {
        return ctx.fail(404, 404, `Unknown treatment "${String(body.id)}"`);
      }
      // The service answers a saved line with its medicine, as the case detail shows it.
      const medicine = AGENT_ENTRIES.find(a => a.agentEntryId === body.agentEntryId);
      // Later keys win. The body overrides the old record, and the fields set after both override
      // the body, so an id of null or '' sent for a new line is replaced by a fresh one. "state"
      // and "workflowState" fall back from the body to the old record, then to "NEW" and "DRAFT".
      // The dosage text is built from the entries and taken from the body only when they give
      // none.
      const saved: StoredTreatment = {
        ...before,
        ...body,
        ...(medicine && !isRecord(before?.agent)
          ? {
              agent: {
                name:
                  medicine.name === 'Other' ? String(body.name ?? medicine.name) : medicine.name,
                image: medicine.image,
                compositionString: medicine.compositionString,
              },
            }
          : {}),
        id: before ? before.id : nextId(ctx, 'tr'),
        state: typeof body.state === 'string' && body.state ? body.state : (before?.state ?? 'NEW'),
        workflowState:
          typeof body.workflowState === 'string' && body.workflowState
            ? body.workflowState
            : ((before?.workflowState as string | undefined) ?? 'DRAFT'),
        agentOccText: dosageText(body.agentOccValue) || String(body.agentOccText ?? ''),
      };
      // An edited line keeps its place in the list, and a new one goes to the end.
      store(found.owner, {
        ...found.prescription,
        treatments: before ? list.map(t => (t.id === saved.id ? saved : t)) : [...list, saved],
      });
      return ctx.ok(saved);
    },
  },
  {
    method: 'POST',
    path: `${CASES}/Treatments/updatestate`,
    body: 'json',
    handler: ctx => {
      const changes = listBodyOf(ctx, {
        id: 'id',
        workflowState: 'text',
        reviewedByProfileId: 'id',
      });
      if (isResult(changes)) {
        return changes;
      }
      if (changes.length === 0) {
        return ctx.fail(400, 400, 'Expected a list of state changes');
      }
      // All changes are checked before the first is written, so a list whose third item is wrong
      // leaves the first two treatments untouched.
      for (const change of changes) {
        if (!WORKFLOW_STATES.includes(change.workflowState as string)) {
          return ctx.fail(400, 400, `"workflowState" is one of ${WORKFLOW_STATES.join(', ')}`);
        }
        if (!ownProfile(ctx, change.reviewedByProfileId)) {
          return ctx.fail(422, 422, 'A treatment is reviewed by the signed-in doctor');
        }
        if (!findTreatment(ctx, change.id)) {
          return ctx.fail(404, 404, `Unknown treatment "${String(change.id)}"`);
        }
      }
      const answer = changes.map(change => {
        // Looked up again for each change, because the store() of the previous one replaced the
        // prescription. Reusing records found earlier would undo changes to its other treatments.
        // The "!" holds since the loop above found every id and nothing is removed in between.
        const found = findTreatment(ctx, change.id)!;
        const next = {
          ...found.treatment,
          workflowState: change.workflowState,
          reviewedByProfileId: change.reviewedByProfileId,
        };
        store(found.owner, {
          ...found.prescription,
          treatments: (found.prescription.treatments ?? []).map(t => (t.id === next.id ? next : t)),
        });
        // The answer follows the order of the request, with one short record for each change. If
        // an id comes twice, the later change stands.
        return { id: next.id, workflowState: next.workflowState };
      });
      return ctx.ok(answer);
    },
  },
  {
    method: 'DELETE',
    path: `${CASES}/Treatments/:id`,
    body: 'none',
    handler: ctx => {
      // The lookup comes first because filter() alone would not tell whether anything was removed,
      // and "count" is fixed at 1.
      const found = findTreatment(ctx, ctx.params.id);
      if (!found) {
        return ctx.fail(404, 404, `Unknown treatment "${ctx.params.id}"`);
      }
      store(found.owner, {
        ...found.prescription,
        treatments: (found.prescription.treatments ?? []).filter(t => t.id !== ctx.params.id),
      });
      return ctx.ok({ count: 1 });
    },
  },
  treatmentStateRoute('continue', 'CONTINUE'),
  treatmentStateRoute('discontinue', 'DISCONTINUED'),
  {
    method: 'POST',
    path: `${CASES}/Treatments/parse`,
    body: 'json',
    handler: ctx => {
      if (!isRecord(ctx.body)) {
        return ctx.fail(400, 400, 'Expected a JSON object');
      }
      const problem = dosageEntriesProblem(ctx.body);
      if (problem) {
        return ctx.fail(400, 400, problem);
      }
      // Turns entries into words without storing anything, through the same function that
      // "Treatments/save" uses, so a preview matches the saved text.
      const text = dosageText(ctx.body.agentOccValue);
      // When no words come out, the field is left out altogether rather than sent empty.
      return ctx.ok(text ? { agentOccText: text } : {});
    },
  },
  {
    method: 'GET',
    path: `${CASES}/Prescriptions/:prescriptionId/generalAdvice`,
    body: 'none',
    handler: ctx => {
      const found = findPrescription(ctx, ctx.params.prescriptionId);
      return found
        ? ctx.ok(found.prescription.generalAdvice ?? [])
        : ctx.fail(404, 404, `Unknown prescription "${ctx.params.prescriptionId}"`);
    },
  },
  {
    method: 'POST',
    path: `${CASES}/Prescriptions/:prescriptionId/generalAdvice`,
    body: 'json',
    handler: ctx => {
      const body = adviceBodyOf(ctx, {
        text: 'text',
        addedByProfileId: 'id',
        predicted: 'boolean',
      });
      // The body is judged before the prescription is looked up, so a bad body gives 400 even for
      // an unknown prescription.
      if (isResult(body)) {
        return body;
      }
      const found = findPrescription(ctx, ctx.params.prescriptionId);
      if (!found) {
        return ctx.fail(404, 404, `Unknown prescription "${ctx.params.prescriptionId}"`);
      }
      // The prescription's id is taken from the record found, and the text is stored as sent, with
      // any outer spaces.
      const advice: StoredAdvice = {
        id: nextId(ctx, 'ga'),
        prescriptionId: found.prescription.id,
        text: String(body.text),
        addedByProfileId: body.addedByProfileId,
        predicted: body.predicted,
      };
      // Added at the end of a new list, so the advice reads back in the order it was given.
      store(found.owner, {
        ...found.prescription,
        generalAdvice: [...(found.prescription.generalAdvice ?? []), advice],
      });
      return ctx.ok(advice);
    },
  },
  {
    method: 'POST',
    path: `${CASES}/Prescriptions/:prescriptionId/generalAdvice/:adviceId/update`,
    body: 'json',
    handler: ctx => {
      const body = adviceBodyOf(ctx, { text: 'text' });
      if (isResult(body)) {
        return body;
      }
      const found = findPrescription(ctx, ctx.params.prescriptionId);
      // An unknown prescription gives an empty list, in which no advice can be found, so the
      // single test below covers both cases.
      const list = found?.prescription.generalAdvice ?? [];
      const before = list.find(a => a.id === ctx.params.adviceId);
      if (!found || !before) {
        return ctx.fail(404, 404, `Unknown advice "${ctx.params.adviceId}"`);
      }
      // Only the text changes; the id, the author's profile and the "predicted" flag are carried
      // over.
      const next = { ...before, text: String(body.text) };
      store(found.owner, {
        ...found.prescription,
        generalAdvice: list.map(a => (a.id === next.id ? next : a)),
      });
      return ctx.ok(next);
    },
  },
  {
    method: 'DELETE',
    path: `${CASES}/Prescriptions/:prescriptionId/generalAdvice/:adviceId`,
    body: 'none',
    handler: ctx => {
      const found = findPrescription(ctx, ctx.params.prescriptionId);
      const list = found?.prescription.generalAdvice ?? [];
      // Tested before the removal, so deleting the same advice a second time answers 404 instead
      // of a count of 1.
      if (!found || !list.some(a => a.id === ctx.params.adviceId)) {
        return ctx.fail(404, 404, `Unknown advice "${ctx.params.adviceId}"`);
      }
      store(found.owner, {
        ...found.prescription,
        generalAdvice: list.filter(a => a.id !== ctx.params.adviceId),
      });
      return ctx.ok({ count: 1 });
    },
  },
  {
    method: 'GET',
    path: `${CASES}/Cases/:caseId/Prescriptions/download`,
    body: 'none',
    handler: ctx => {
      const target = ctx.state.cases.find(c => c.id === ctx.params.caseId);
      if (!target || !prescriptionOf(target)) {
        return ctx.fail(404, 404, `No prescription for case "${ctx.params.caseId}"`);
      }
      // A fixed body with just a PDF header and end marker; the prescription decides whether there
      // is a file, not what it contains.
      return { status: 200, raw: '%PDF-1.4\n%%EOF\n', contentType: 'application/pdf' };
    },
  },
  {
    // The other clients' way to add a condition; the app uses "/ConditionOccurances/save".
    method: 'POST',
    path: `${CASES}/ConditionOccurances`,
    body: 'json',
    handler: ctx => {
      const body = ctx.body;
      if (!isRecord(body) || typeof body.caseId !== 'string') {
        return ctx.fail(400, 400, 'A condition occurrence names its "caseId"');
      }
      const target = ctx.state.cases.find(c => c.id === body.caseId);
      if (!target) {
        return ctx.fail(422, 422, 'Please select a case to add the condition to');
      }
      // The new id is set after the spread, so it replaces an id sent in the body.
      const saved = { ...body, id: nextId(ctx, 'co') };
      // A new list is assigned instead of pushing to the old one, which leaves an array shared
      // with other records unchanged.
      target.conditionOccurances = [
        ...(target.conditionOccurances ?? []),
        saved as unknown as NonNullable<CaseRecord['conditionOccurances']>[number],
      ];
      return ctx.ok(saved);
    },
  },
];
