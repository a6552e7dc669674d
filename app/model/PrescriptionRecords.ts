import type { Identifier } from './CaseRecord';
import { isRecord } from './guards';

// The treatment editors still take the guard from here.
export { isRecord };

/**
 * The prescription of a case, its medicine lines and its general advice, as the app sends and
 * reads them. Every field may be missing in an answer; readers test for presence.
 */

/** One dosage entry of a treatment (`name` "Dose", "Frequency", ... and its value). */
export interface DosageEntry {
  name?: string;
  value?: unknown;
  [field: string]: unknown;
}

/** One medicine line. A line not saved yet has no `id`; its `agentEntryId` is its key. */
export interface Treatment {
  id?: Identifier;
  prescriptionId?: Identifier;
  caseId?: Identifier;
  agentEntryId?: Identifier;
  agentEntry?: { name?: string; image?: string; compositionString?: string; [f: string]: unknown };
  agent?: { name?: string; image?: string; compositionString?: string; [f: string]: unknown };
  agent_Id?: Identifier;
  /** A line not saved yet: its own key on this phone, as a medicine may stand twice. */
  lineKey?: string;
  name?: string;
  compositionString?: string;
  image?: string;
  agentOccValue?: DosageEntry[];
  agentOccText?: string;
  comments?: string;
  state?: string;
  workflowState?: string;
  addedByProfileId?: Identifier;
  predicted?: boolean;
  metadata?: unknown[];
  observables?: Observable[];
  explanation?: string;
  [field: string]: unknown;
}

/** A symptom or custom parameter a medicine's explanation rests on. */
export interface Observable {
  symptomId?: Identifier;
  name?: string;
  type?: string;
}

/** A medicine's catalogue entry as the metadata and the lines carry it. */
export interface AgentEntryRecord {
  name?: string;
  image?: string;
  compositionString?: string;
  [field: string]: unknown;
}

/**
 * One page of the dosage editors: which dosage entry it governs (`name`), its tab label, what may
 * be chosen (`options`, keyed by the entry's own key) and optionally a default `value`.
 */
export interface AgentMetadataItem {
  name?: string;
  displayText?: string;
  options?: Record<string, unknown>;
  value?: unknown;
  [field: string]: unknown;
}

/** What the dosage editors offer for one medicine, its pages in the order they are shown. */
export interface AgentMetadata {
  agentEntryId?: Identifier;
  agent_Id?: Identifier;
  agentEntry?: AgentEntryRecord;
  metadata: AgentMetadataItem[];
  [field: string]: unknown;
}

/**
 * The fetch-agent answer checked: a record with a list of pages (entries that are no record are
 * left out). Anything else is no metadata, and no editor can be shown for it.
 */
export function agentMetadataOf(answer: unknown): AgentMetadata | null {
  if (!isRecord(answer)) {
    return null;
  }
  const metadata = recordList<AgentMetadataItem>(answer.metadata);
  if (!metadata) {
    return null;
  }
  const entry = answer.agentEntry;
  return {
    ...answer,
    agentEntry: isRecord(entry) ? entry : undefined,
    metadata: metadata.map(item => ({
      ...item,
      options: isRecord(item.options) ? item.options : undefined,
    })),
  };
}

export interface GeneralAdvice {
  id?: Identifier;
  prescriptionId?: Identifier;
  text?: string;
  addedByProfileId?: Identifier;
  predicted?: boolean;
  [field: string]: unknown;
}

export interface Prescription {
  id?: Identifier;
  caseId?: Identifier;
  workflowState?: string | null;
  addedByProfileId?: Identifier;
  treatments?: Treatment[];
  generalAdvice?: GeneralAdvice[];
  advice?: string;
  [field: string]: unknown;
}

/** One condition's review change, as the approval of conditions sends it. */
export interface ConditionApproval {
  id?: Identifier;
  workflowState?: string;
  reviewedByProfileId?: Identifier;
}

/** One diagnosed condition as the predictions are asked for it. */
export interface PredictionCondition {
  conditionId: Identifier;
  conditionName: string;
}

/** An answer's list, with anything that is no record left out; null when it is no list. */
export function recordList<T extends object = Record<string, unknown>>(value: unknown): T[] | null {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : null;
}

/** Whether a record carries an id (a saved record), as opposed to a line that exists only here. */
export function hasId(record: { id?: unknown } | null | undefined): boolean {
  const id = record?.id;
  return id !== undefined && id !== null && id !== '';
}

/** Ids of the service may come as numbers or texts; one id is the same either way. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}
