import type { CaseNote } from '../../model/CaseRecord';
import { isCaseRecord } from './CaseRules';
import { isPresent } from '../../model/guards';
import { Roles } from '../../model/Roles';

/** A note of the case record: any record in the notes list (its fields are all optional). */
function isCaseNote(value: unknown): value is CaseNote {
  return isCaseRecord(value);
}

/** One hit of the patient's case search. */
export interface CaseHit {
  _id?: unknown;
  _source?: { id?: unknown; name?: unknown; status?: unknown; started?: unknown };
}

export const PROGRESS_COLUMNS = [
  { label: 'Improving', icon: 'improving', value: 1 },
  { label: 'Same', icon: 'same', value: 2 },
  { label: 'Worsening', icon: 'worsening', value: 3 },
  { label: 'Recovered', icon: 'improving', value: 4 },
] as const;

function startedOf(hit: CaseHit): number {
  const started = hit._source?.started;
  const at = typeof started === 'number' ? started : Date.parse(String(started ?? ''));
  return Number.isFinite(at) ? at : -Infinity;
}

/** The hits of the patient's case search, newest first; equal start times keep their order. */
export function caseHistoryOf(answer: unknown): CaseHit[] {
  const outer = isCaseRecord(answer) ? answer.hits : undefined;
  const hits = isCaseRecord(outer) ? outer.hits : undefined;
  if (!Array.isArray(hits)) {
    return [];
  }
  return hits
    .filter((hit): hit is CaseHit => isCaseRecord(hit))
    .map((hit, index) => ({ hit, index }))
    .sort((a, b) => startedOf(b.hit) - startedOf(a.hit) || a.index - b.index)
    .map(({ hit }) => hit);
}

/** The buttons under the other cases, for `total` hits (the case on screen among them), `n` listed. */
export function caseListButtons(total: number, n: number): ('More' | 'Less')[] {
  if (total <= 4) {
    return [];
  }
  if (n <= 3) {
    return ['More'];
  }
  return total - n > 1 ? ['More', 'Less'] : ['Less'];
}

/** Comments show when some note has a doctor for an author (the patient is role 0). */
export function showsComments(notes: unknown): boolean {
  return (
    Array.isArray(notes) &&
    notes.some(note => {
      const role = isCaseNote(note) ? note.addedBy?.roleId : undefined;
      return isPresent(role) && role !== Roles.PATIENT;
    })
  );
}

export function progressNoteOf(notes: unknown): CaseNote | undefined {
  return Array.isArray(notes)
    ? notes.find((note: unknown): note is CaseNote => isCaseNote(note) && note.type === 'PROGRESS')
    : undefined;
}

/** "Meera": the first letter in capitals, the rest in small letters. */
export function capitalised(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

export function documentUrls(groups: unknown[]): string[] {
  return groups.flatMap(group => {
    const values = isCaseRecord(group) ? group.values : undefined;
    return Array.isArray(values)
      ? values.flatMap(doc => (isCaseRecord(doc) && typeof doc.url === 'string' ? [doc.url] : []))
      : [];
  });
}
