import { isRecord } from '../../../model/guards';

/** The care teams and departments of the transfer screen, read from the stored answers. */

type Rec = Record<string, unknown>;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** One card: a care team of the answer, marked or not, at its place in the answer. */
export interface CareTeamEntry {
  id: string;
  clinicImage: string;
  leadImage: string;
  leadName: string;
  leadSpeciality: string;
  isSelected: boolean;
  ctIndex: number;
}

/** One department of the "Specialities" facet. */
export interface SpecialityFilter {
  label: string;
  id: string | number;
  isSelected: boolean;
}

/** The reply body's `data` of a stored `{response, error}` answer, when it has one. */
function dataOf(slice: unknown): Rec | undefined {
  const response = isRecord(slice) ? slice.response : undefined;
  return isRecord(response) && isRecord(response.data) ? response.data : undefined;
}

/** Whether a stored answer holds a reply (rather than nothing or an error). */
export function hasAnswer(slice: unknown): boolean {
  const response = isRecord(slice) ? slice.response : undefined;
  return response !== undefined && response !== null && response !== '';
}

export function hasError(slice: unknown): boolean {
  const error = isRecord(slice) ? slice.error : undefined;
  return error !== undefined && error !== null && error !== '';
}

/** The lead's name as a card shows it: title and name, joined by a blank. */
export function leadNameOf(lead: unknown): string {
  const record = isRecord(lead) ? lead : {};
  return [text(record.title), text(record.name)].filter(Boolean).join(' ');
}

/** The cards of the care-team answer, every one unmarked; none without a list. */
export function careTeamEntries(slice: unknown): CareTeamEntry[] {
  const teams = dataOf(slice)?.careTeams;
  if (!Array.isArray(teams)) {
    return [];
  }
  return teams.flatMap((team, ctIndex) => {
    if (!isRecord(team) || (typeof team.id !== 'string' && typeof team.id !== 'number')) {
      return [];
    }
    const lead = isRecord(team.teamLeadProfile) ? team.teamLeadProfile : {};
    const speciality = isRecord(lead.primarySpecialization) ? lead.primarySpecialization : {};
    return [
      {
        id: String(team.id),
        clinicImage: text(isRecord(team.clinic) ? team.clinic.image : undefined),
        leadImage: text(lead.image),
        leadName: leadNameOf(lead),
        leadSpeciality: text(speciality.label),
        isSelected: false,
        ctIndex,
      },
    ];
  });
}

/**
 * The departments of the filters answer: the first facet of value "Specialities"; none when no
 * facet has it, an empty list when there are no facets; undefined while there is no answer.
 */
export function specialitiesOf(slice: unknown): SpecialityFilter[] | null | undefined {
  const filters = dataOf(slice)?.careTeamFilters;
  if (!isRecord(filters)) {
    return undefined;
  }
  const facets = Array.isArray(filters.facets) ? filters.facets : [];
  if (facets.length === 0) {
    return [];
  }
  const facet = facets.find((f: unknown): f is Rec => isRecord(f) && f.value === 'Specialities');
  if (!facet) {
    return null;
  }
  const list = Array.isArray(facet.filters) ? facet.filters : [];
  return list
    .filter(
      (f: unknown): f is Rec & { label: string; id: string | number } =>
        isRecord(f) &&
        typeof f.label === 'string' &&
        (typeof f.id === 'string' || typeof f.id === 'number'),
    )
    .map(f => ({ label: f.label, id: f.id, isSelected: false }));
}

/**
 * The care-team query of the marked departments: "f=" and the percent-encoded value
 * "Specialities=<label with blanks as _>::<id>,..."; '' when none is marked.
 */
export function filterTextOf(specialities: readonly SpecialityFilter[]): string {
  const marked = specialities.filter(s => s.isSelected);
  if (marked.length === 0) {
    return '';
  }
  const parts = marked.map(s => `${s.label.replace(/ /g, '_')}::${s.id}`);
  return `f=${encodeURIComponent(`Specialities=${parts.join(',')}`)}`;
}

/** The cards with the tapped one flipped and every other unmarked. */
export function cardsAfterTap(cards: readonly CareTeamEntry[], ctIndex: number): CareTeamEntry[] {
  return cards.map(card => ({
    ...card,
    isSelected: card.ctIndex === ctIndex ? !card.isSelected : false,
  }));
}
