import { hasId, sameId, type Treatment } from '../../model/PrescriptionRecords';
import type { PredictionCondition } from '../../model/PrescriptionRecords';
import type { Identifier } from '../../model/CaseRecord';
import { apiPathAddress } from '../../config/ApiOrigin';
import { isRecord } from '../../model/guards';

/**
 * The rules of the prescription block: its modes, who may delete a line, when the case's
 * prescription is created, which suggestions show, and the few sizes the editors work out.
 */

export type PrescriptionMode = 'editable' | 'rework' | 'readOnly';

export const JUNIOR_DOCTOR = 1;
export const SENIOR_DOCTOR = 2;

/** How many suggestions a block shows before "More". */
export const SUGGESTIONS_SHOWN = 3;

/** The medicine search opens and closes after this many ms, by platform. */
export const SEARCH_FLAG_DELAY_MS = Object.freeze({ ios: 500, android: 0 });

export function prescriptionMode(
  isSummaryOnly: unknown,
  openedForRework: unknown,
): PrescriptionMode {
  if (isSummaryOnly === true) {
    return 'readOnly';
  }
  return openedForRework === true ? 'rework' : 'editable';
}

/** The key a line is drawn and dropped by: the saved line's id, else its own key on this phone. */
export function lineKeyOf(line: Treatment, index: number): string {
  if (hasId(line)) {
    return `id-${String(line.id)}`;
  }
  return typeof line.lineKey === 'string' && line.lineKey !== '' ? line.lineKey : `row-${index}`;
}

/** A line exists only on this phone until an editor saves it. */
export function isUnsaved(line: Treatment): boolean {
  return !hasId(line);
}

export interface Viewer {
  mode: PrescriptionMode;
  role: number | undefined;
  profileId: unknown;
}

/**
 * A line may be deleted in editable mode only: one not yet saved by anybody, a saved one while it
 * is "NEW" by the doctor who added it, or by a junior doctor whoever added it.
 */
export function mayDeleteLine(line: Treatment, viewer: Viewer): boolean {
  if (viewer.mode !== 'editable') {
    return false;
  }
  if (isUnsaved(line)) {
    return true;
  }
  return (
    line.state === 'NEW' &&
    (sameId(line.addedByProfileId, viewer.profileId) || viewer.role === JUNIOR_DOCTOR)
  );
}

export interface PrescriptionRuleInput {
  role: number | undefined;
  /** The case's `prescription` record; none or an empty record when the case has none. */
  casePrescription: unknown;
  /** `Prescriptions.SelectedPrescription`. */
  selected: unknown;
}

export type PrescriptionStep = 'adopt' | 'create' | 'none';

/**
 * What the block does about the case's prescription: adopt the case's record when it has an id;
 * create one, in every mode, for a junior or senior doctor, when the case holds a record without
 * id and none with an id is selected yet (the store's case lacks the new id until it reloads).
 */
export function prescriptionStep(input: PrescriptionRuleInput): PrescriptionStep {
  const record = input.casePrescription;
  if (isRecord(record) && hasId(record)) {
    return 'adopt';
  }
  const hasRecord = isRecord(record) && Object.keys(record).length > 0;
  const roleCreates = input.role === JUNIOR_DOCTOR || input.role === SENIOR_DOCTOR;
  const selectedHasId = isRecord(input.selected) && hasId(input.selected);
  return roleCreates && hasRecord && !selectedHasId ? 'create' : 'none';
}

/** The conditions a suggestion request names: those with a `conditionId`, in the list's order. */
export function predictionConditions(added: unknown): PredictionCondition[] {
  if (!Array.isArray(added)) {
    return [];
  }
  return added
    .filter(isRecord)
    .filter(c => c.conditionId !== undefined && c.conditionId !== null && c.conditionId !== '')
    .map(c => ({
      conditionId: c.conditionId as Identifier,
      conditionName: typeof c.name === 'string' ? c.name : '',
    }));
}

/** Removes from the list, for each key, the first element that has it. */
function withoutFirstOfEach<T>(
  list: readonly T[],
  keys: readonly unknown[],
  matches: (item: T, key: unknown) => boolean,
): T[] {
  const left = [...list];
  for (const key of keys) {
    const at = left.findIndex(item => matches(item, key));
    if (at >= 0) {
      left.splice(at, 1);
    }
  }
  return left;
}

/** Suggested medicines less one for each line of that medicine on the prescription. */
export function filterMedicineSuggestions<T extends Record<string, unknown>>(
  suggestions: readonly T[],
  treatments: unknown,
): T[] {
  const lines = Array.isArray(treatments) ? treatments.filter(isRecord) : [];
  return withoutFirstOfEach(
    suggestions,
    lines.map(l => l.agentEntryId),
    (s, key) => sameId(s.agentEntryId, key),
  );
}

/** Suggested advice less one for each advice item of exactly that text. */
export function filterAdviceSuggestions<T extends Record<string, unknown>>(
  suggestions: readonly T[],
  advice: unknown,
): T[] {
  const items = Array.isArray(advice) ? advice.filter(isRecord) : [];
  return withoutFirstOfEach(
    suggestions,
    items.map(a => a.text),
    (s, text) => typeof text === 'string' && s.advice === text,
  );
}

/** The cards a block shows: the first three unless expanded. */
export function shownSuggestions<T>(list: readonly T[], expanded: boolean): readonly T[] {
  return expanded || list.length <= SUGGESTIONS_SHOWN ? list : list.slice(0, SUGGESTIONS_SHOWN);
}

/** Name width allowance of the editor header and the height of one of the name's lines. */
const HEADER_ALLOWANCE = 150;
const UNITS_PER_CHARACTER = 10;
const NAME_LINE_HEIGHT = 20;

/**
 * The modal's dimmed area for a requested height: each line the medicine's name is expected to
 * take in the editor header moves the editor 20 units up. Never below zero.
 */
export function dimmedAreaHeight(requested: number, name: string, windowWidth: number): number {
  const n = name.length;
  const room = windowWidth - HEADER_ALLOWANCE;
  if (n === 0 || room <= 0) {
    return Math.max(0, requested);
  }
  const lines = Math.ceil((UNITS_PER_CHARACTER * n) / room);
  return Math.max(0, requested - NAME_LINE_HEIGHT * lines);
}

/** The line's medicine name as the editors head it: the agent's, else the entry's. */
export function medicineNameOf(line: Treatment | null | undefined): string {
  const agent = isRecord(line?.agent) ? line.agent : undefined;
  const entry = isRecord(line?.agentEntry) ? line.agentEntry : undefined;
  const name = agent?.name ?? entry?.name;
  return typeof name === 'string' ? name : '';
}

/** The advice items the list shows: the store's, only once they are the selected prescription's. */
export function adviceOfPrescription(
  advice: unknown,
  selected: unknown,
): Record<string, unknown>[] {
  const items = Array.isArray(advice) ? advice.filter(isRecord) : [];
  const selectedId = isRecord(selected) ? selected.id : undefined;
  const first = items[0];
  return first && hasId(first) && sameId(first.prescriptionId, selectedId) ? items : [];
}

export type AdviceChange =
  | { kind: 'add'; text: string }
  | { kind: 'update'; id: Identifier; text: string }
  | { kind: 'none' };

/**
 * What Done of the advice screen sends: a new item, a changed text (trimmed) of an item with an
 * id, or nothing for a blank text, an unchanged one or a signed-out user.
 */
export function adviceChangeOf(
  typed: string,
  data: unknown,
  user: { id?: unknown; profiles?: unknown } | null | undefined,
): AdviceChange {
  const trimmed = typed.trim();
  const signedIn = !!user && !!user.id && Array.isArray(user.profiles) && user.profiles.length > 0;
  if (trimmed === '' || !signedIn) {
    return { kind: 'none' };
  }
  if (data === undefined || data === null) {
    return { kind: 'add', text: trimmed };
  }
  if (isRecord(data) && hasId(data) && typed !== data.text) {
    return { kind: 'update', id: data.id as Identifier, text: trimmed };
  }
  return { kind: 'none' };
}

/** A medicine's picture: a server path on the API's own origin, or none (it could name another host). */
export function medicinePicture(path: unknown): { uri: string } | undefined {
  const address = apiPathAddress(path);
  return address ? { uri: address } : undefined;
}
