import { isRecord } from './guards';

/**
 * The catalogue answers of the search-and-select fields, read at the edge: whatever the server
 * sends, callers get lists of records, and only records that can be told apart.
 */

/** A hit of the condition catalogue. */
export interface ConditionHit {
  Name?: string;
  synonyms?: string;
  condition_Id?: string;
  parent_condition?: string;
  description?: string;
  [field: string]: unknown;
}

/** A condition of the catalogue: told apart by `condition_Id`, named by `Name` or `name`. */
export interface ConditionEntry {
  condition_Id: string | number;
  Name?: string;
  name?: string;
  /** Its place among the suggestions. */
  order?: number;
  [field: string]: unknown;
}

/** A diagnostic test of the catalogue, with whatever else the search answer carries. */
export interface LabTestEntry {
  id?: string | number;
  name?: string;
  [field: string]: unknown;
}

type Rec = Record<string, unknown>;

function dataOf(response: unknown): unknown {
  return isRecord(response) ? response.data : undefined;
}

function records(list: unknown): Rec[] {
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

export function isConditionEntry(value: unknown): value is ConditionEntry {
  return (
    isRecord(value) &&
    (typeof value.condition_Id === 'string' || typeof value.condition_Id === 'number')
  );
}

/** The items of every category of the categories answer, in the answer's order. */
export function categoryItemsOf(response: unknown): ConditionEntry[] {
  return records(dataOf(response)).flatMap(category =>
    records(category.items).filter(isConditionEntry),
  );
}

/** The hits of a condition search (`conditions` of the answer). */
export function conditionHitsOf(response: unknown): ConditionEntry[] {
  const answer = dataOf(response);
  return records(isRecord(answer) ? answer.conditions : undefined).filter(isConditionEntry);
}

/** The hits of a diagnostic test search (the answer's list). */
export function labTestHitsOf(response: unknown): LabTestEntry[] {
  return records(dataOf(response));
}
