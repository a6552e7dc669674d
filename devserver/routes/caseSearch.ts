/**
 * The search service's case index (the query grammar the app writes, with the facets the search
 * screen refines by) and the case lists of the case service.
 */
import { now } from '../clock';
import { maySeeCase } from '../access';
import type { Route, RouteContext } from '../router';
import type { CaseRecord } from '../seed';
import { FREQUENT_SEARCHES } from '../seed/caseSearch';
import { INDEXED_SYMPTOMS } from '../seed/caseSearchFacets';
import type { DevState } from '../state';
import { isRecord } from '../../app/model/guards';

const SEARCH = '/api/searchservice/indices/case';
const CASE_SERVICE = '/api/vuvorodozarudav';
const DAY = 24 * 60 * 60 * 1000;
/**
 * Users with these roles get the cases of every care team from getdoctorcases when `onlyMyCases`
 * is false; other roles get their own teams' cases.
 */
const OPERATIONS_ROLES: readonly number[] = [6, 11];

/**
 * Joins the parts that are present, so a title "Dr." and a name "Asha" give "Dr. Asha" without a
 * trailing space. No person gives an empty text.
 */
function fullName(p: { title?: string; name?: string; surname?: string } | undefined): string {
  return p ? [p.title, p.name, p.surname].filter(Boolean).join(' ') : '';
}

/** One case as the index holds it: the hit's `_source`, and the values each field matches. */
function indexed(c: CaseRecord): {
  source: Record<string, unknown>;
  fields: Record<string, string[]>;
} {
  const own = (c.symptomOccurances ?? []).map(s => s.name);
  // The case's own symptoms win; the seeded index list stands in only when it has none. The spread
  // copies that list, so the shared constant is not handed out.
  const symptoms = own.length > 0 ? own : [...(INDEXED_SYMPTOMS[c.id] ?? [])];
  const conditions = (c.conditionOccurances ?? []).map(s => s.name);
  const prescriptions = (c.prescription?.treatments ?? []).map(t => t.name);
  const doctors = c.doctorProfile ? [fullName(c.doctorProfile)] : [];
  const patient = fullName(c.personProfile);
  // Absent values become empty texts, so `matches` can lower-case each one and `buckets` can leave
  // them out of the facets.
  const source = {
    id: c.id,
    uri: `/cases/${c.id}`,
    name: c.name ?? '',
    status: c.status ?? '',
    started: c.startDate ?? '',
    updated: c.updatedDate ?? '',
    caseLabel: c.caseLabel ?? '',
    slug: c.slug ?? '',
    patient,
    profileid: c.profileId ?? '',
    careteam: c.careTeam?.name ?? '',
    clinic: c.careTeam?.clinic?.name ?? '',
    doctors,
    symptoms,
    conditions,
    prescriptions,
  };
  // The keys are lower case because `parseCaseQuery` lowers field names before looking them up:
  // "caseLabel:x" finds `caselabel`. Source values without a key here, such as `started` and
  // `uri`, cannot be searched.
  const fields: Record<string, string[]> = {
    id: [c.id],
    name: [source.name],
    status: [source.status],
    caselabel: [source.caseLabel],
    slug: [source.slug],
    patient: [patient],
    profileid: [source.profileid],
    // The doctors facet refines by "careteam": the team and the doctors on the case.
    careteam: [source.careteam, ...doctors],
    clinic: [source.clinic],
    symptoms,
    conditions,
    prescriptions,
  };
  return { source, fields };
}

interface Clause {
  /** Lower case; null for free text. */
  field: string | null;
  /**
   * Stored without its surrounding quotes and in the letter case typed; `matches` ignores case.
   */
  value: string;
}

/**
 * The query's clauses: terms joined by " AND " outside double quotes, each `field:value`,
 * `field:"value"`, `"value"` or plain text. Null for an empty query; a text when it is malformed.
 */
export function parseCaseQuery(query: string, fields: readonly string[]): Clause[] | string {
  // The scan cuts only outside quotes, so `status:NEW AND name:"a AND b"` becomes two clauses, the
  // second with its inner AND intact.
  const clauseTexts: string[] = [];
  let current = '';
  let quoted = false;
  for (let i = 0; i < query.length; i++) {
    if (query[i] === '"') {
      quoted = !quoted;
    }
    if (!quoted && query.startsWith(' AND ', i)) {
      clauseTexts.push(current);
      current = '';
      // " AND " has five characters: four are skipped here and the loop's own step skips the
      // fifth.
      i += 4;
      continue;
    }
    current += query[i];
  }
  if (quoted) {
    return 'A quoted value is not closed';
  }
  clauseTexts.push(current);
  // A blank query gives an empty list, and since `every` holds for an empty list, `search` then
  // returns each case the user may see.
  if (clauseTexts.length === 1 && clauseTexts[0].trim() === '') {
    return [];
  }
  const clauses: Clause[] = [];
  for (const text of clauseTexts.map(p => p.trim())) {
    if (text === '') {
      return '"AND" needs a term on each side';
    }
    // Splits at the first colon, so later colons stay in the value. The part before it may hold no
    // quote or space, so `"a:b"` and `sore throat: x` are both free text.
    const m = /^([^":\s]*):(.*)$/s.exec(text);
    const field = m ? m[1].toLowerCase() : null;
    let value = m ? m[2] : text;
    if (value.startsWith('"') && value.endsWith('"') && value.length >= 2) {
      value = value.slice(1, -1);
    }
    // Catches quotes that are balanced but do not wrap the whole value, such as `name:a"b"` or
    // `"a" "b"`.
    if (value.includes('"')) {
      return `Misplaced double quote in ${JSON.stringify(text)}`;
    }
    if (field !== null && field !== '' && !fields.includes(field)) {
      return `Unknown search field "${m![1]}"`;
    }
    // A colon with no field name before it searches the value as text.
    clauses.push({ field: field === '' ? null : field, value });
  }
  return clauses;
}

/**
 * A clause with a field needs a whole value, free text only a part of one. For a symptom "Sore
 * throat", `symptoms:throat` fails while `throat` matches.
 */
function matches(fields: Record<string, string[]>, clause: Clause): boolean {
  const wanted = clause.value.toLowerCase();
  if (clause.field !== null) {
    return (fields[clause.field] ?? []).some(v => v.toLowerCase() === wanted);
  }
  return Object.values(fields).some(values => values.some(v => v.toLowerCase().includes(wanted)));
}

function buckets(sources: Record<string, unknown>[], key: string) {
  const counts = new Map<string, number>();
  for (const s of sources) {
    const values = s[key];
    // The set makes a case count once per value even if it lists that value twice. Single values
    // are wrapped in a list so that `status` and `symptoms` share this path.
    for (const v of new Set(Array.isArray(values) ? values : [values])) {
      if (typeof v === 'string' && v !== '') {
        counts.set(v, (counts.get(v) ?? 0) + 1);
      }
    }
  }
  return {
    buckets: [...counts]
      .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
      .map(([k, doc_count]) => ({ key: k, doc_count })),
  };
}

/** The cases that match, of those the user may see (the counts too count only those). */
function search(state: DevState, userId: string | null, clauses: Clause[]) {
  const found = state.cases
    .filter(c => maySeeCase(state, userId, c))
    .map(indexed)
    .filter(({ fields }) => clauses.every(c => matches(fields, c)));
  const sources = found.map(f => f.source);
  // There is no paging: `total` equals the number of hits returned. The facets are counted over
  // the matches, so they narrow with each added clause; "diseases" is counted from the conditions.
  return {
    took: 1,
    hits: {
      total: found.length,
      hits: found.map(f => ({ _index: 'case', _id: f.source.id, _score: 1, _source: f.source })),
    },
    aggregations: {
      symptoms: buckets(sources, 'symptoms'),
      doctors: buckets(sources, 'doctors'),
      diseases: buckets(sources, 'conditions'),
      status: buckets(sources, 'status'),
      prescriptions: buckets(sources, 'prescriptions'),
    },
  };
}

/**
 * Taken from an indexed dummy case, so the parser accepts the very fields that `matches` can look
 * up. It runs at load time, so `indexed` must cope with a case that has nothing but an id.
 */
const SEARCH_FIELDS = Object.keys(indexed({ id: '' }).fields);

/** The signed-in doctor's profile, the first of the user's. */
function profileOf(ctx: RouteContext) {
  return ctx.state.profiles.find(p => p.userId === ctx.userId);
}

function newestFirst(a: CaseRecord, b: CaseRecord): number {
  return Date.parse(b.updatedDate ?? '') - Date.parse(a.updatedDate ?? '');
}

const CASE_LIST_STATUSES = [
  'NEW',
  'IN-PRELIMINARY-REVIEW',
  'IN-REVIEW',
  'IN-OBSERVATION',
  'CLOSED',
];

export const caseSearchRoutes: Route[] = [
  {
    method: 'GET',
    path: `${SEARCH}/search`,
    body: 'none',
    handler: ctx => {
      const query = ctx.query.strQuery;
      // Only a missing parameter is refused; an empty one is a valid query for everything.
      if (query === undefined) {
        return ctx.fail(400, 400, 'The "strQuery" query parameter is required');
      }
      const clauses = parseCaseQuery(query, SEARCH_FIELDS);
      if (typeof clauses === 'string') {
        return ctx.fail(400, 400, clauses);
      }
      return ctx.ok(search(ctx.state, ctx.userId, clauses));
    },
  },
  {
    method: 'GET',
    path: `${SEARCH}/frequent`,
    body: 'none',
    handler: ctx => ctx.ok(structuredClone(FREQUENT_SEARCHES)),
  },
  {
    // The case lists: the care team's cases, or the doctor's own, updated in the last days.
    method: 'POST',
    path: `${CASE_SERVICE}/Cases/getdoctorcases`,
    body: 'json',
    handler: ctx => {
      const body = ctx.body;
      if (!isRecord(body)) {
        return ctx.fail(400, 400, 'Expected a JSON object');
      }
      if (body.userId !== ctx.userId) {
        return ctx.fail(400, 400, '"userId" is not the signed-in user');
      }
      if (typeof body.onlyMyCases !== 'boolean') {
        return ctx.fail(400, 400, '"onlyMyCases" is a boolean');
      }
      const days = Number(body.updatedDays);
      // Accepts 7 and "7" alike. The pattern turns away signs, fractions and empty text, and the
      // second test turns away 0.
      if (!/^\d+$/.test(String(body.updatedDays)) || !(days > 0)) {
        return ctx.fail(400, 400, '"updatedDays" is a number of days, as digits');
      }
      const profile = profileOf(ctx);
      if (!profile) {
        return ctx.fail(400, 400, 'The signed-in user has no doctor profile');
      }
      // The limit is inclusive: 7 days means updated at or after now minus 604,800,000 ms. A case
      // without a date parses to NaN, fails the comparison and drops out.
      const since = now() - days * DAY;
      // "My cases" means the doctor is the current doctor or the owner. Otherwise the care team
      // decides, and a case without a team reaches only the operations roles. Filtering first
      // gives a new array, so sorting does not reorder the state.
      const cases = ctx.state.cases
        .filter(c => Date.parse(c.updatedDate ?? '') >= since)
        .filter(c =>
          body.onlyMyCases
            ? c.currentDoctorProfileId === profile.id || c.ownerProfileId === profile.id
            : OPERATIONS_ROLES.includes(profile.roleId) ||
              (c.careTeamId !== undefined && profile.careTeamIds.includes(c.careTeamId)),
        )
        .sort(newestFirst)
        // Each case names the statuses the lists offer as pills.
        .map(c => ({ ...c, allStatus: [...CASE_LIST_STATUSES] }));
      // The spread above copies only the top level; the clone detaches nested records from the
      // state too.
      return ctx.ok(structuredClone(cases));
    },
  },
  {
    method: 'POST',
    path: `${CASE_SERVICE}/Cases/getpersoncases`,
    body: 'json',
    handler: ctx => {
      const body = ctx.body;
      if (!isRecord(body) || typeof body.includeOfflineCases !== 'boolean') {
        return ctx.fail(400, 400, '"includeOfflineCases" is a boolean');
      }
      // When both are texts, "profileId" decides and "userId" is ignored.
      const key = body.profileId ?? body.userId;
      if (typeof key !== 'string' || key === '') {
        return ctx.fail(400, 400, 'Name the person by "profileId" or "userId"');
      }
      const cases = ctx.state.cases
        .filter(c => (body.profileId !== undefined ? c.profileId : c.userId) === key)
        .filter(c => body.includeOfflineCases || c.serviceType !== 'OFFLINE')
        .filter(c => maySeeCase(ctx.state, ctx.userId, c))
        .sort(newestFirst);
      return ctx.ok(structuredClone(cases));
    },
  },
];
