/*
 * Answers the symptom, condition, notification and permission calls of the development backend
 * from `DevState`. An occurrence handler finds the owning case, builds a changed copy of the entry
 * and puts a new list on the case, so later reads see the change. Notifications and the counter
 * for new ids are kept beside the state, in a `WeakMap` entry that is rebuilt once the state holds
 * a different case array. Notification queries compile a JSON `where` clause into a predicate, and
 * a clause that cannot be read ends as a 400. The permission route allows each known action it is
 * asked about.
 */
import type { Route, RouteContext, RouteResult } from '../router';
import type { CaseRecord } from '../seed';
import type { DevState } from '../state';
import { SYMPTOM_CATALOGUE } from '../seed/symptomCatalogue';
import { doctorOf, searchRoute } from '../fields';
import { withAppDetails } from '../seed/appNotifications';
import { isRecord } from '../../app/model/guards';

/**
 * Symptoms and conditions of a case, the symptom catalogue, in-app notifications and the
 * authorisation service's permissions.
 */

const CASE_SERVICE = '/api/vuvorodozarudav';
const CATALOGUE = '/api/vistrel';
const COMMS = '/api/comms';
const AUTHZ = '/api/authzservice';

/**
 * `scope` is a path-like text: "app" alone, or "app/" followed by a kind and an id.
 * `seedNotifications` relies on the "app/FloatingCard/" prefix to decide which entries gain a
 * body, actions and an end.
 */
interface PullNotification {
  id: string;
  user: string;
  scope: string;
  status: 'QUEUED' | 'READ' | 'SEEN';
  title: string;
  message: string;
  createdAt: string;
  /** A floating card's text, buttons and end (`context.endTime`). */
  body?: string;
  longtext?: string;
  targeturl?: string;
  targeturltype?: number;
  actions?: Record<string, unknown>[];
  context?: Record<string, unknown>;
}

function seedNotifications(): PullNotification[] {
  // Ages count back from the moment of seeding, so `at(5)` is five minutes before the collection
  // was made and does not move afterwards.
  const at = (minutesAgo: number) => new Date(Date.now() - minutesAgo * 60000).toISOString();
  const n = (
    id: string,
    user: string,
    scope: string,
    status: PullNotification['status'],
    title: string,
    minutesAgo: number,
  ): PullNotification => ({
    id,
    user,
    scope,
    status,
    title,
    message: title,
    createdAt: at(minutesAgo),
  });
  // Some entries are there to catch loose filters. The scope of pn-8 begins with the whole scope
  // of pn-7, so a pattern without an end anchor returns both. pn-9 belongs to another user, and
  // pn-10 has already been seen.
  return [
    n('pn-1', 'u-jr-1', 'app', 'QUEUED', 'Your schedule for tomorrow is ready', 5),
    n('pn-2', 'u-jr-1', 'app', 'QUEUED', 'New care-team guidelines', 30),
    n('pn-3', 'u-jr-1', 'app', 'READ', 'Welcome to the care team', 600),
    n('pn-4', 'u-jr-1', 'app/Cases/case-1003', 'QUEUED', 'Patient replied on Skin rash', 10),
    n('pn-5', 'u-jr-1', 'app/Cases/case-1004', 'READ', 'Case Abdominal pain was updated', 90),
    n('pn-6', 'u-jr-1', 'app/ChatRooms/room-case-1003', 'QUEUED', 'New message', 12),
    n('pn-7', 'u-jr-1', 'app/FloatingCard/room-case-1003', 'QUEUED', 'Share the prescription', 15),
    n('pn-8', 'u-jr-1', 'app/FloatingCard/room-case-1003x', 'QUEUED', 'Another room', 16),
    n('pn-9', 'u-sr-1', 'app', 'QUEUED', 'Cases waiting for your approval', 20),
    n('pn-10', 'u-jr-1', 'app/FloatingCard/room-case-1004', 'SEEN', 'Already seen', 40),
    ...caseNotifications(at),
  ].map(card => (card.scope.startsWith('app/FloatingCard/') ? floatingCard(card) : card));
}

/** Further case notifications as the case cards read them: long text, target and actions. */
function caseNotifications(at: (minutesAgo: number) => string): PullNotification[] {
  const openCase = (caseId: string) => ({
    ActionName: 'Open case',
    ActionUrl: `cases/${caseId}`,
    type: 0,
    visible: true,
    primary: true,
  });
  // Title and message both repeat the long text, and the user is fixed, so these cards show up for
  // u-jr-1 alone.
  const card = (
    id: string,
    caseId: string,
    longtext: string,
    minutesAgo: number,
    actions: Record<string, unknown>[],
  ): PullNotification => ({
    id,
    user: 'u-jr-1',
    scope: `app/Cases/${caseId}`,
    status: 'QUEUED',
    title: longtext,
    message: longtext,
    longtext,
    createdAt: at(minutesAgo),
    targeturl: `/cases/${caseId}`,
    targeturltype: 0,
    actions,
  });
  // pn-11 has a primary action, a secondary one that names a GET call, and one marked invisible.
  // Its acknowledge path contains the card's own id, so the two must be changed together.
  return [
    card('pn-11', 'case-1003', 'The patient sent photos of the rash', 20, [
      openCase('case-1003'),
      {
        ActionName: 'Acknowledge',
        ActionUrl: '/comms/PushNotifications/pn-11/acknowledge',
        type: 1,
        ActionType: 'GET',
        visible: true,
        primary: false,
      },
      { ActionName: 'Hidden', ActionUrl: '', type: 0, visible: false },
    ]),
    card('pn-12', 'case-1003', 'Lab report uploaded', 45, [openCase('case-1003')]),
  ];
}

/** A floating card: its text, an action that opens the case and an end a day after it was made. */
function floatingCard(card: PullNotification): PullNotification {
  // The scope is the only place that names the case: "app/FloatingCard/room-case-1004" gives
  // "case-1004".
  const caseId = card.scope.replace(/^app\/FloatingCard\/room-/, '');
  // The end follows from `createdAt`, so pn-7, made 15 minutes before seeding, runs out 23 hours
  // and 45 minutes after it.
  return {
    ...card,
    body: `${card.title} with the patient before the review ends.`,
    actions: [
      {
        ActionName: 'OPEN_CASE',
        ActionUrl: `/cases/${caseId}`,
        type: 0,
        visible: true,
        primary: true,
      },
    ],
    context: { endTime: new Date(Date.parse(card.createdAt) + 24 * 60 * 60 * 1000).toISOString() },
  };
}

interface CatalogData {
  /** The seed collections of the state this was made for; a reset replaces them. */
  seededWith: unknown;
  notifications: PullNotification[];
  /**
   * One counter serves new symptom and condition occurrences alike, and it starts again at 1 when
   * the collections are rebuilt.
   */
  nextId: number;
}

/**
 * Keyed weakly, so an entry does not keep a discarded state in memory.
 */
const catalogs = new WeakMap<DevState, CatalogData>();

/** This file's collections, made afresh after each reset of the backend. */
function catalogOf(state: DevState): CatalogData {
  let data = catalogs.get(state);
  // Compares the array by identity. The handlers here change cases inside the array but never
  // assign a new one; doing so would count as a reset and bring back the seeded notifications with
  // their original statuses.
  if (!data || data.seededWith !== state.cases) {
    data = {
      seededWith: state.cases,
      notifications: seedNotifications().map(withAppDetails),
      nextId: 1,
    };
    catalogs.set(state, data);
  }
  return data;
}

// ----- LoopBack-style filters -----

/** A "/pattern/flags" text as a regular expression, or null when it is none. */
function loopbackRegExp(text: unknown): RegExp | null {
  if (typeof text !== 'string') {
    return null;
  }
  // "/^app$/i" gives the pattern "^app$" with the flag "i"; text without the slashes is taken as
  // the pattern itself. The greedy match runs to the last slash, so a pattern may contain slashes.
  const m = /^\/(.*)\/([gimsuy]*)$/s.exec(text);
  try {
    // The "g" flag is dropped because a global expression remembers where its last match ended,
    // and `test` on the next record would start from there. A bad pattern throws and ends as null.
    return m ? new RegExp(m[1], m[2].replace('g', '')) : new RegExp(text);
  } catch {
    return null;
  }
}

type WhereCheck = (record: Record<string, unknown>) => boolean;

/** A `where` clause as a check, or a text saying why it is not one this backend reads. */
function compileWhere(where: unknown): WhereCheck | string {
  // Also turns away an absent clause: a filter without `where` arrives here as undefined.
  if (!isRecord(where)) {
    return 'A "where" clause is a JSON object';
  }
  const checks: WhereCheck[] = [];
  for (const [field, condition] of Object.entries(where)) {
    if (field === 'and' || field === 'or') {
      if (!Array.isArray(condition)) {
        return `"${field}" takes a list of clauses`;
      }
      // Clauses nest to any depth, and the first error text found inside is passed up unchanged.
      // An empty "and" list accepts each record, an empty "or" list none.
      const parts = condition.map(compileWhere);
      const wrong = parts.find(p => typeof p === 'string');
      if (wrong) {
        return wrong as string;
      }
      const fns = parts as WhereCheck[];
      checks.push(field === 'and' ? r => fns.every(f => f(r)) : r => fns.some(f => f(r)));
    } else if (isRecord(condition) && 'regexp' in condition) {
      const re = loopbackRegExp(condition.regexp);
      if (!re) {
        return `"${field}" has an invalid regexp`;
      }
      // A field that is absent or not a text fails the check instead of being converted to text.
      checks.push(r => typeof r[field] === 'string' && re.test(r[field] as string));
    } else if (isRecord(condition)) {
      // Refused openly, so a query with an operator this compiler lacks gets a 400 and not a
      // misleading empty list.
      return `Unsupported operator on "${field}"`;
    } else {
      // Strict equality without conversion: 5 does not match "5", and null does not match a
      // missing field.
      checks.push(r => r[field] === condition);
    }
  }
  // The conditions of one clause must all hold; `{}` has none and accepts each record.
  return r => checks.every(c => c(r));
}

/**
 * Gives either a predicate or a finished 400 reply. Callers tell them apart by testing for a
 * function and return anything else as it is.
 */
function whereFromQuery(ctx: RouteContext, param: 'filter' | 'where'): WhereCheck | RouteResult {
  const text = ctx.query[param];
  if (text === undefined) {
    return ctx.fail(400, 400, `The "${param}" query parameter is required`);
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return ctx.fail(400, 400, `The "${param}" query parameter is not JSON`);
  }
  // "filter" wraps the clause in its `where` key, while "where" is the clause itself. Other keys
  // of a filter, such as a limit or an order, are not read.
  const where = param === 'filter' ? (isRecord(parsed) ? parsed.where : undefined) : parsed;
  const check = compileWhere(where);
  return typeof check === 'string' ? ctx.fail(400, 400, check) : check;
}

// ----- cases -----

function findCase(ctx: RouteContext, id: unknown): CaseRecord | undefined {
  return ctx.state.cases.find(c => c.id === id);
}

/**
 * Looser than the seed's own occurrence types, so entries can carry whatever fields a request
 * adds. The get and set helpers below keep the casts in one place.
 */
type StoredOccurrence = Record<string, unknown> & { id: string };

/*
 * Case lists and their entries are replaced, never changed in place: the seeded cases may share
 * them with the seed itself, and a reset must bring the seeded values back.
 */

function occurrencesOf(c: CaseRecord): StoredOccurrence[] {
  // A case without a list reads as an empty one, and reading does not create it; only
  // `setOccurrences` writes to the case.
  return (c.symptomOccurances ?? []) as unknown as StoredOccurrence[];
}

function setOccurrences(c: CaseRecord, list: StoredOccurrence[]): void {
  c.symptomOccurances = list as unknown as CaseRecord['symptomOccurances'];
}

function conditionsOf(c: CaseRecord): StoredOccurrence[] {
  return (c.conditionOccurances ?? []) as unknown as StoredOccurrence[];
}

function setConditions(c: CaseRecord, list: StoredOccurrence[]): void {
  c.conditionOccurances = list as unknown as CaseRecord['conditionOccurances'];
}

/**
 * The occurrence routes get just an occurrence id, so each case is searched in turn. The owner is
 * returned as well because the caller must write the changed list back to it.
 */
function findOccurrence(
  ctx: RouteContext,
  id: string,
): { owner: CaseRecord; occurrence: StoredOccurrence } | undefined {
  for (const owner of ctx.state.cases) {
    const occurrence = occurrencesOf(owner).find(o => o.id === id);
    if (occurrence) {
      return { owner, occurrence };
    }
  }
  return undefined;
}

/** An occurrence as the service answers it: with its case, and the attributes to ask about. */
function answered(owner: CaseRecord, occurrence: StoredOccurrence): StoredOccurrence {
  // Either the id or the name is enough to find the catalogue entry, so an occurrence that carries
  // only a name still gets its attributes.
  const master = SYMPTOM_CATALOGUE.find(
    s => s.symptom_Id === occurrence.symptomId || s.Name === occurrence.name,
  );
  // `caseId` and the catalogue's metadata are added to the answer only and are not stored.
  // Metadata already on the occurrence is kept, and the clone keeps the shared catalogue out of
  // the reply.
  return {
    ...occurrence,
    caseId: owner.id,
    ...(master && !occurrence.metadata ? { metadata: structuredClone(master.metadata) } : {}),
  };
}

function replaced<T extends { id: string }>(list: T[], next: T): T[] {
  // Keeps position and length. If no entry has the id, the result is a plain copy and `next` is
  // not added.
  return list.map(o => (o.id === next.id ? next : o));
}

/** The occurrence request's fields, in the order the client sends them. */
const OCCURRENCE_FIELDS = [
  'name',
  'symptomId',
  'notes',
  'image',
  'symptomImages',
  'symptomOccValue',
  'userId',
  'addedByProfileId',
  'caseId',
  'id',
  'checkIfExists',
  'observed',
];
/**
 * These may be left out of a request. The other names must be present, though null counts as
 * present.
 */
const OPTIONAL_OCCURRENCE_FIELDS = new Set(['image', 'symptomOccValue', 'userId']);

/**
 * Gives the first problem found, or null for a good body. Names are checked before order, and
 * order before value types.
 */
function occurrenceBodyError(body: unknown): string | null {
  if (!isRecord(body)) {
    return 'Expected a JSON object';
  }
  const keys = Object.keys(body);
  const unknown = keys.find(k => !OCCURRENCE_FIELDS.includes(k));
  if (unknown) {
    return `Unexpected field "${unknown}"`;
  }
  const missing = OCCURRENCE_FIELDS.find(f => !OPTIONAL_OCCURRENCE_FIELDS.has(f) && !(f in body));
  if (missing) {
    return `"${missing}" is required`;
  }
  // Leaves out the optional fields that are absent, so omitting "image" does not upset the order,
  // while sending "symptomId" before "name" does.
  const expected = OCCURRENCE_FIELDS.filter(f => f in body);
  if (keys.join(',') !== expected.join(',')) {
    return `Expected the fields in the order ${OCCURRENCE_FIELDS.join(', ')}`;
  }
  if (typeof body.checkIfExists !== 'boolean' || typeof body.observed !== 'boolean') {
    return '"checkIfExists" and "observed" are booleans';
  }
  if (!Array.isArray(body.symptomImages)) {
    return '"symptomImages" is a list';
  }
  return null;
}

/**
 * Builds a route that lays fixed fields over a stored occurrence. Calling it twice gives the same
 * result as calling it once.
 */
function occurrenceRoute(suffix: string, change: Record<string, unknown>): Route {
  return {
    method: 'POST',
    path: `${CASE_SERVICE}/SymptomOccurances/:id/${suffix}`,
    body: 'none',
    handler: ctx => {
      const found = findOccurrence(ctx, ctx.params.id);
      if (!found) {
        return ctx.fail(404, 404, `Unknown symptom occurrence "${ctx.params.id}"`);
      }
      const next = { ...found.occurrence, ...change };
      setOccurrences(found.owner, replaced(occurrencesOf(found.owner), next));
      return ctx.ok(answered(found.owner, next));
    },
  };
}

// ----- routes -----

const ACTIONS = [
  'GetChatOfACaseId',
  'PostAssignOwnerOfACaseId',
  'PostAssureOfACaseId',
  'PostReworkOfACaseId',
  'PostCloseOfACaseId',
  'PostForwardOfACaseId',
  'PostApproveOfACaseId',
];

export const catalogRoutes: Route[] = [
  searchRoute(`${CATALOGUE}/Symptoms/search`, 'strSymptom', (_ctx, text) => {
    // An empty needle is contained in every name, so blank text selects the whole catalogue.
    const needle = text.trim().toLowerCase();
    // The search does not say whether a symptom can be observed.
    const symptoms = SYMPTOM_CATALOGUE.filter(s => s.Name.toLowerCase().includes(needle)).map(
      ({ observable: _observable, ...s }) => s,
    );
    return { symptoms };
  }),

  {
    method: 'POST',
    path: `${CATALOGUE}/Symptoms/categories`,
    body: 'json',
    handler: ctx => {
      const body = ctx.body;
      // The speciality must be a text and the age, if sent, a number, but neither changes the list
      // that is answered.
      if (!isRecord(body) || body.locale !== 'en' || typeof body.speciality !== 'string') {
        return ctx.fail(400, 400, 'Expected "speciality" and "locale" "en"');
      }
      if ('age' in body && typeof body.age !== 'number') {
        return ctx.fail(400, 400, '"age" is a number of years');
      }
      // Common symptoms in the catalogue's own order; equal orders are deliberate.
      return ctx.ok([
        { name: 'Cough', order: 2 },
        { name: 'Fever', order: 1 },
        { name: 'Headache', order: 2 },
        { name: 'Sore throat', order: 0 },
      ]);
    },
  },
  {
    method: 'GET',
    path: `${CASE_SERVICE}/Cases/:id/detail`,
    body: 'none',
    handler: ctx => {
      const found = findCase(ctx, ctx.params.id);
      return found ? ctx.ok(found) : ctx.fail(404, 404, `Unknown case "${ctx.params.id}"`);
    },
  },
  {
    method: 'POST',
    path: `${CASE_SERVICE}/SymptomOccurances/save`,
    body: 'json',
    handler: ctx => {
      const wrong = occurrenceBodyError(ctx.body);
      if (wrong) {
        return ctx.fail(400, 400, wrong);
      }
      // The cast holds because `occurrenceBodyError` has already refused anything that is not an
      // object.
      const body = ctx.body as Record<string, unknown>;
      const target = findCase(ctx, body.caseId);
      if (!target) {
        return ctx.fail(422, 422, 'Please select a case to add the symptom to');
      }
      const list = occurrencesOf(target);
      // An empty id asks for a new occurrence. With an id, only `symptomOccValue` is taken over,
      // and the other fields sent are ignored.
      if (body.id !== '') {
        const existing = list.find(o => o.id === body.id);
        if (!existing) {
          return ctx.fail(404, 404, `Unknown symptom occurrence "${String(body.id)}"`);
        }
        const next = { ...existing, symptomOccValue: body.symptomOccValue };
        setOccurrences(target, replaced(list, next));
        return ctx.ok(answered(target, next));
      }
      // With the flag set, a symptom already on the case comes back unchanged. Without it, the
      // same symptom may be added a second time.
      if (body.checkIfExists) {
        const same = list.find(o => o.symptomId === body.symptomId);
        if (same) {
          return ctx.ok(answered(target, same));
        }
      }
      // The first one added to case-1003 after a reset gets the id "so-case-1003-new-1". It starts
      // out relevant, and `observed` decides its state.
      const occurrence: StoredOccurrence = {
        id: `so-${target.id}-new-${catalogOf(ctx.state).nextId++}`,
        name: String(body.name),
        symptomId: body.symptomId,
        isRelevant: true,
        state: body.observed ? 'OBSERVED' : 'NOT-OBSERVED',
        image: body.image,
        symptomOccValue: body.symptomOccValue,
        addedByProfileId: body.addedByProfileId,
      };
      setOccurrences(target, [...list, occurrence]);
      return ctx.ok(answered(target, occurrence));
    },
  },
  occurrenceRoute('observed', { state: 'OBSERVED' }),
  occurrenceRoute('notobserved', { state: 'NOT-OBSERVED' }),
  occurrenceRoute('relevant', { isRelevant: true }),
  occurrenceRoute('irrelevant', { isRelevant: false }),
  {
    method: 'GET',
    path: `${CASE_SERVICE}/SymptomOccurances/:id/detail`,
    body: 'none',
    handler: ctx => {
      const found = findOccurrence(ctx, ctx.params.id);
      return found
        ? ctx.ok(answered(found.owner, found.occurrence))
        : ctx.fail(404, 404, `Unknown symptom occurrence "${ctx.params.id}"`);
    },
  },
  {
    method: 'DELETE',
    path: `${CASE_SERVICE}/SymptomOccurances/:id`,
    body: 'none',
    handler: ctx => {
      const found = findOccurrence(ctx, ctx.params.id);
      // Deleting an unknown id is not an error: the reply is a success with a count of 0, where
      // the detail route answers 404.
      if (!found) {
        return ctx.ok({ count: 0 });
      }
      setOccurrences(
        found.owner,
        occurrencesOf(found.owner).filter(o => o.id !== ctx.params.id),
      );
      return ctx.ok({ count: 1 });
    },
  },
  {
    method: 'POST',
    path: `${CASE_SERVICE}/ConditionOccurances/save`,
    body: 'json',
    handler: ctx => {
      const body = ctx.body;
      if (!isRecord(body) || typeof body.caseId !== 'string') {
        return ctx.fail(400, 400, 'A condition occurrence names its "caseId"');
      }
      // The field may be absent, but if sent it must match. For a user without a doctor profile
      // any value is refused, since parsed JSON never holds undefined.
      if ('addedByProfileId' in body && body.addedByProfileId !== doctorOf(ctx)?.id) {
        return ctx.fail(400, 400, '"addedByProfileId" is the signed-in doctor');
      }
      const target = findCase(ctx, body.caseId);
      if (!target) {
        return ctx.fail(422, 422, 'Please select a case to add the condition to');
      }
      const list = conditionsOf(target);
      // An id not found on this case does not fail, unlike in the symptom save: the body is then
      // stored as a new condition under a fresh id.
      const existing = typeof body.id === 'string' ? list.find(o => o.id === body.id) : undefined;
      if (existing) {
        // Sent fields override the stored ones and the rest stay. `id` comes last so that the
        // stored one is kept.
        const next = { ...existing, ...body, id: existing.id };
        setConditions(target, replaced(list, next));
        return ctx.ok(next);
      }
      // `id` comes after the spread, so it replaces any id the request carried.
      const saved = { ...body, id: `co-${target.id}-new-${catalogOf(ctx.state).nextId++}` };
      setConditions(target, [...list, saved]);
      return ctx.ok(saved);
    },
  },
  {
    method: 'DELETE',
    path: `${CASE_SERVICE}/ConditionOccurances/:id`,
    body: 'none',
    handler: ctx => {
      // The path names no case, so each one is searched; the walk stops at the first that holds
      // the id.
      for (const c of ctx.state.cases) {
        const list = conditionsOf(c);
        if (list.some(o => o.id === ctx.params.id)) {
          setConditions(
            c,
            list.filter(o => o.id !== ctx.params.id),
          );
          return ctx.ok({ count: 1 });
        }
      }
      return ctx.ok({ count: 0 });
    },
  },
  {
    method: 'GET',
    path: `${COMMS}/PullNotifications/count`,
    body: 'none',
    handler: ctx => {
      const check = whereFromQuery(ctx, 'where');
      if (typeof check !== 'function') {
        return check;
      }
      // Narrowed to the caller before the clause runs, as in the list route, so the same clause
      // gives a count equal to the list's length.
      const mine = catalogOf(ctx.state).notifications.filter(n => n.user === ctx.userId);
      return ctx.ok({
        count: mine.filter(n => check(n as unknown as Record<string, unknown>)).length,
      });
    },
  },
  {
    method: 'GET',
    path: `${COMMS}/PullNotifications`,
    body: 'none',
    handler: ctx => {
      const check = whereFromQuery(ctx, 'filter');
      if (typeof check !== 'function') {
        return check;
      }
      // Only the caller's own notifications, whatever the filter asks for.
      const mine = catalogOf(ctx.state).notifications.filter(n => n.user === ctx.userId);
      // The two extra names are added after filtering, so a clause cannot select by them. Each
      // reply entry is a copy, and the stored notification does not gain the fields.
      return ctx.ok(
        mine
          .filter(n => check(n as unknown as Record<string, unknown>))
          .map(n => ({ ...n, PullNotif_Id: n.id, updated: n.createdAt })),
      );
    },
  },
  {
    method: 'POST',
    path: `${COMMS}/PullNotifications/:id/markasRead`,
    body: 'none',
    handler: ctx => {
      // Another user's notification is treated like an unknown one and answers a count of 0.
      const found = catalogOf(ctx.state).notifications.find(
        n => n.id === ctx.params.id && n.user === ctx.userId,
      );
      if (!found || found.status === 'READ') {
        return ctx.ok({ count: 0 });
      }
      // Changed in place, so later counts and lists see it until the collections are rebuilt. The
      // first call on a queued or seen entry answers 1, and repeats answer 0.
      found.status = 'READ';
      return ctx.ok({ count: 1 });
    },
  },
  {
    method: 'POST',
    path: `${AUTHZ}/PolicyGroups/getPermissionOfUserForActions`,
    body: 'json',
    handler: ctx => {
      const body = ctx.body;
      if (!isRecord(body)) {
        return ctx.fail(400, 400, 'Expected a JSON object');
      }
      // Unknown action ids are dropped without an error. A missing list means all the known
      // actions, while an empty list gets an empty answer.
      const asked = Array.isArray(body.policyActionIds)
        ? body.policyActionIds.filter((a): a is string => ACTIONS.includes(a as string))
        : ACTIONS;
      // Handed back with each permission as it was sent; it has no influence on the decision.
      const objectIds = isRecord(body.objectIds) ? body.objectIds : {};
      return ctx.ok(
        asked.map(policyActionId => ({ policyActionId, objectIds, permission: 'ALLOW' })),
      );
    },
  },
];
