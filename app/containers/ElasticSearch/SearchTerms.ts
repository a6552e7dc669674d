import dayjs from 'dayjs';
import { isRecord } from '../../model/guards';
import { color } from '../../theme';

export const SEARCH_TEXT = Object.freeze({
  PLACEHOLDER: 'Search keyword',
  FREQUENT: 'FREQUENTLY SEARCHED',
  NO_RESULT: 'No result found',
  HOME_CRUMB: 'Search',
  NO_HITS_COUNT: ' (0)',
  REFINE: 'Refine Search',
  AND: ' AND ',
});

export const SEARCH_FIELD_MAX_LENGTH = 200;

/** The facets the answer can be refined by, in the panel's order. */
export const FACETS = Object.freeze([
  {
    title: 'By Symptoms',
    aggregation: 'symptoms',
    field: 'symptoms',
    pill: color.brandWash,
  },
  {
    title: 'By Doctors',
    aggregation: 'doctors',
    field: 'careteam',
    pill: color.successWash,
  },
  {
    title: 'By Conditions',
    aggregation: 'diseases',
    field: 'conditions',
    pill: color.highlight,
  },
  { title: 'By Status', aggregation: 'status', field: 'status', pill: color.border },
  {
    title: 'By Prescription',
    aggregation: 'prescriptions',
    field: 'prescriptions',
    pill: color.skyBlueHalf,
  },
]);

export interface FacetBucket {
  key: string;
  doc_count?: unknown;
}

/** What a term shows: its value, for a field term the text between the first and a second ":". */
export function termValue(term: string): string {
  const parts = term.split(':');
  return parts.length >= 2 ? parts[1] : parts[0];
}

/** The search field's text for a list of terms. */
export function searchedStringOf(terms: readonly string[]): string {
  return terms.map(termValue).join(SEARCH_TEXT.AND);
}

/** The buckets of one facet of an answer, those without a text key left out. */
export function bucketsOf(aggregations: unknown, name: string): FacetBucket[] {
  const facet = isRecord(aggregations) ? aggregations[name] : undefined;
  const buckets = isRecord(facet) ? facet.buckets : undefined;
  return Array.isArray(buckets)
    ? buckets.filter((b): b is FacetBucket => isRecord(b) && typeof b.key === 'string')
    : [];
}

/** The answer's total, 0 when it has none. */
export function totalOf(answer: unknown): number {
  const hits = isRecord(answer) ? answer.hits : undefined;
  const total = isRecord(hits) ? Number(hits.total) : 0;
  return Number.isFinite(total) ? total : 0;
}

/** " (n)" after the breadcrumb, " (0)" for no hits. */
export function countText(answer: unknown): string {
  const total = totalOf(answer);
  return total !== 0 ? ` (${total})` : SEARCH_TEXT.NO_HITS_COUNT;
}

/** The refine control shows with hits and at least one facet to refine by. */
export function canRefine(answer: unknown, aggregations: unknown): boolean {
  return (
    totalOf(answer) !== 0 && FACETS.some(f => bucketsOf(aggregations, f.aggregation).length > 0)
  );
}

/** A hit's start time as the list shows it. */
export function hitTime(started: unknown): string {
  if (typeof started !== 'string' && typeof started !== 'number') {
    return '';
  }
  const at = dayjs(started);
  return at.isValid() ? at.format('DD MMM YYYY | hh:mm A') : '';
}
