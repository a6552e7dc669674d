import { isRecord } from './guards';

/**
 * The finding catalogue's answers as the review screens read them: malformed entries are left
 * out, so a bad answer shows as nothing found rather than breaking the screen.
 */

type Rec = Record<string, unknown>;

const dataOf = (response: unknown): unknown => (isRecord(response) ? response.data : undefined);
const text = (v: unknown) => (typeof v === 'string' ? v : '');

export interface FindingHit {
  id: string;
  Name: string;
  [field: string]: unknown;
}

export interface FindingCategoryItem {
  findingMasterId: string;
  name: string;
}

export interface FindingCategory {
  name: string;
  image?: string;
  order: number;
  isCustom: boolean;
  items: FindingCategoryItem[];
}

/** The search answer's entries; an answer that is no list has none. */
export function findingHitsOf(response: unknown): FindingHit[] {
  const data = dataOf(response);
  return (Array.isArray(data) ? data : [])
    .filter((h): h is Rec => isRecord(h) && typeof h.id === 'string')
    .map(h => ({ ...h, id: h.id as string, Name: text(h.Name) || text(h.name) }));
}

/** The categories in the server's order (sorting is the screen's). */
export function findingCategoriesOf(response: unknown): FindingCategory[] | null {
  const data = dataOf(response);
  if (!Array.isArray(data)) {
    return null;
  }
  return data.filter(isRecord).map(c => ({
    name: text(c.name),
    image: typeof c.image === 'string' && c.image !== '' ? c.image : undefined,
    order: typeof c.order === 'number' ? c.order : 0,
    isCustom: c.isCustom === true,
    items: (Array.isArray(c.items) ? c.items : [])
      .filter(isRecord)
      .filter(i => typeof i.findingMasterId === 'string')
      .map(i => ({ findingMasterId: i.findingMasterId as string, name: text(i.name) })),
  }));
}

/** A catalogue entry's or an occurrence's detail; null when the answer is no record. */
export function findingDetailOf(response: unknown): Rec | null {
  const data = dataOf(response);
  return isRecord(data) ? data : null;
}
