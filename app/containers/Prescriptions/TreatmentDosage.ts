import {
  type AgentEntryRecord,
  type AgentMetadataItem,
  type DosageEntry,
  type Observable,
  type Treatment,
} from '../../model/PrescriptionRecords';
import type { Identifier } from '../../model/CaseRecord';
import { isRecord } from '../../model/guards';

/**
 * A medicine line's dosage as the editors hold it while the line is open (`DosageSelection`), and
 * the two conversions between it and the line's dosage entries: reading a line into choices and
 * building the entries and the body that the parse and the save send.
 */

/** An option as the metadata lists it: a text or a number, passed on as it is. */
export type OptionValue = string | number;

/** Whether a choice was made: option values may be 0 or any text, so only "nothing" is none. */
export function isChosen(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** An "X-X-X" dose's value reads as on: true, or the option values 1 and "1" and "true". */
export function isOn(value: unknown): boolean {
  if (typeof value === 'string') {
    return value === '1' || value.toLowerCase() === 'true';
  }
  return value === true || value === 1;
}

export const FREQUENCY_BASES = Object.freeze({
  ONCE_EVERY: 'Once-Every',
  X_X_X: 'X-X-X',
  AS_NEEDED: 'As Needed',
  STAT: 'Stat',
});

export const SUBSTITUTION_TEXTS = Object.freeze({
  ALLOWED: 'Substitute Allowed',
  AS_PRESCRIBED: 'Dispense as prescribed',
});

export const BFAF_LABELS = ['Before Food', 'After Food'] as const;

/** Entry names in the one order the entries are sent in, whatever the metadata's page order. */
export const ENTRY_ORDER = [
  'Substitution',
  'Dose',
  'solute',
  'Frequency',
  'Duration',
  'BF/AF',
  'Route of administration',
  'When',
] as const;

export interface DosageSelection {
  /** null: no choice; true: substitution allowed; false: dispense as prescribed. */
  substitutionAllowed: boolean | null;
  whenRequired: unknown;
  selectedDosage: unknown;
  /** Shown beside the amounts and sent with the amount; left out of the entry when none. */
  selectedDosageUnit: unknown;
  selectedSolute: unknown;
  selectedFrequencyBase: string;
  selectedOneEveryValue: unknown;
  selectedFrequencyUnit: unknown;
  morning: unknown;
  noon: unknown;
  night: unknown;
  asNeeded: unknown;
  stat: unknown;
  selectedDuration: unknown;
  selectedDurationUnit: unknown;
  bfaf: string;
  bfafSelected: boolean;
  routeOfAdministration: unknown;
}

export const DEFAULT_DOSE_UNIT = 'tab';
const DEFAULT_DURATION_UNIT = 'days';

/** The record at that key, or an empty one. */
function recordAt(value: unknown, key: string): Record<string, unknown> {
  const found = isRecord(value) ? value[key] : undefined;
  return isRecord(found) ? found : {};
}

function listAt(value: unknown, key: string): unknown[] {
  const found = isRecord(value) ? value[key] : undefined;
  return Array.isArray(found) ? found : [];
}

/** The options of one page: `options[key][field]` as a list (empty when missing). */
export function optionList(item: AgentMetadataItem | undefined, key: string, field = 'value') {
  return listAt(recordAt(item?.options, key), field);
}

/** The first dose unit the metadata offers, so that a dose is sent in the unit it is shown in. */
export function firstDoseUnit(metadata: readonly AgentMetadataItem[] | undefined): unknown {
  const dose = (metadata ?? []).find(item => item?.name === 'Dose');
  const unit = optionList(dose, 'dose', 'unit')[0];
  return isChosen(unit) ? unit : undefined;
}

/**
 * Whether a Substitution button is drawn as chosen: "allowed" only when allowed, the other button
 * whenever it is not, also before any choice (which still sends no entry).
 */
export function substitutionDrawnChosen(substitutionAllowed: unknown, allowed: unknown): boolean {
  return allowed === true ? substitutionAllowed === true : substitutionAllowed !== true;
}

/** The choices before anything is read; the dose unit is the metadata's first, else "tab". */
export function initialDosageSelection(metadata?: readonly AgentMetadataItem[]): DosageSelection {
  const unit = firstDoseUnit(metadata);
  return {
    substitutionAllowed: null,
    whenRequired: null,
    selectedDosage: '',
    selectedDosageUnit: isChosen(unit) ? unit : DEFAULT_DOSE_UNIT,
    selectedSolute: '',
    selectedFrequencyBase: '',
    selectedOneEveryValue: '',
    selectedFrequencyUnit: '',
    morning: false,
    noon: false,
    night: false,
    asNeeded: true,
    stat: true,
    selectedDuration: '',
    selectedDurationUnit: '',
    bfaf: '',
    bfafSelected: false,
    routeOfAdministration: undefined,
  };
}

/** A frequency record read into choices: the first known base wins, in this order. */
function readFrequency(record: Record<string, unknown>): Partial<DosageSelection> | null {
  const B = FREQUENCY_BASES;
  if (B.AS_NEEDED in record) {
    return { selectedFrequencyBase: B.AS_NEEDED, asNeeded: true };
  }
  if (B.ONCE_EVERY in record) {
    const every = recordAt(record, B.ONCE_EVERY);
    return {
      selectedFrequencyBase: B.ONCE_EVERY,
      selectedOneEveryValue: every.value,
      selectedFrequencyUnit: every.unit,
    };
  }
  if (B.X_X_X in record) {
    const doses = listAt(recordAt(record, B.X_X_X), 'value')[0];
    const dose = (time: string) => {
      const value = recordAt(doses, time).value;
      return isOn(value) ? value : false;
    };
    return {
      selectedFrequencyBase: B.X_X_X,
      morning: dose('morning'),
      noon: dose('afternoon'),
      night: dose('night'),
    };
  }
  if (B.STAT in record) {
    return { selectedFrequencyBase: B.STAT, stat: true };
  }
  return { selectedFrequencyBase: '' };
}

/** What one dosage entry (or a page's default `value`) changes; null for nothing. */
function readEntry(name: unknown, value: unknown): Partial<DosageSelection> | null {
  if (!isRecord(value)) {
    return null;
  }
  switch (name) {
    case 'Substitution':
      return { substitutionAllowed: value.substitution !== SUBSTITUTION_TEXTS.AS_PRESCRIBED };
    case 'When':
      return { whenRequired: isChosen(value.when) ? value.when : null };
    case 'Dose': {
      const dose = recordAt(value, 'dose');
      return 'value' in dose ? { selectedDosage: dose.value, selectedDosageUnit: dose.unit } : null;
    }
    case 'solute': {
      const solute = recordAt(value, 'solute');
      return 'value' in solute ? { selectedSolute: solute.value } : null;
    }
    case 'Frequency': {
      const frequency = recordAt(value, 'frequency');
      return isRecord(frequency.value) ? readFrequency(frequency.value) : null;
    }
    case 'Duration': {
      const duration = recordAt(value, 'duration');
      if (!isRecord(duration.value)) {
        return null;
      }
      return {
        selectedDuration: duration.value.value ?? 0,
        selectedDurationUnit: duration.value.unit ?? DEFAULT_DURATION_UNIT,
      };
    }
    case 'BF/AF': {
      const bfaf = recordAt(value, 'bfaf');
      return 'value' in bfaf ? { bfaf: String(bfaf.value), bfafSelected: true } : null;
    }
    case 'Route of administration': {
      const route = recordAt(value, 'routeOfAdministration');
      return 'value' in route ? { routeOfAdministration: route.value } : null;
    }
    default:
      return null;
  }
}

export interface ReadLine {
  selection: DosageSelection;
  comments: string;
  explanation: string;
  observables: Observable[];
}

/**
 * Reads a line into the editor's choices: its dosage entries, or for a line not saved yet the
 * defaults of its metadata's pages, in list order (a later entry of a name overrides an earlier
 * one). Missing parts leave the choices as they were; nothing here throws on server data.
 */
export function readTreatment(
  treatment: Treatment | null | undefined,
  metadata?: readonly AgentMetadataItem[],
): ReadLine {
  let selection = initialDosageSelection(metadata);
  const line = isRecord(treatment) ? treatment : {};
  const source: unknown[] = Array.isArray(line.agentOccValue)
    ? line.agentOccValue
    : Array.isArray(line.metadata)
      ? line.metadata
      : [];
  for (const element of source) {
    if (isRecord(element)) {
      const change = readEntry(element.name, element.value);
      if (change) {
        selection = { ...selection, ...change };
      }
    }
  }
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    selection,
    comments: text(line.comments),
    explanation: text(line.explanation),
    observables: Array.isArray(line.observables) ? observablesOf(line.observables) : [],
  };
}

/** Observables reduced to the three fields the line carries. */
export function observablesOf(list: readonly unknown[]): Observable[] {
  return list.filter(isRecord).map(o => ({
    symptomId: o.symptomId as Identifier,
    name: o.name as string,
    type: o.type as string,
  }));
}

/** The frequency entry's record of its one base; null for a base without controls. */
function frequencyRecord(s: DosageSelection): Record<string, unknown> | null {
  const B = FREQUENCY_BASES;
  switch (s.selectedFrequencyBase) {
    case B.ONCE_EVERY:
      return { [B.ONCE_EVERY]: { value: s.selectedOneEveryValue, unit: s.selectedFrequencyUnit } };
    case B.X_X_X:
      return {
        [B.X_X_X]: {
          value: [
            {
              morning: { value: s.morning },
              afternoon: { value: s.noon },
              night: { value: s.night },
            },
          ],
        },
      };
    case B.AS_NEEDED:
      return { [B.AS_NEEDED]: { value: s.asNeeded } };
    case B.STAT:
      return { [B.STAT]: { value: s.stat } };
    default:
      // A base the editors have no control for has no value shape: the line goes without a
      // frequency rather than with one the server cannot read.
      return null;
  }
}

/** The dosage entries of the choices, in the fixed order; choices not made send no entry. */
export function buildDosageEntries(s: DosageSelection): DosageEntry[] {
  const entries: DosageEntry[] = [];
  if (s.substitutionAllowed !== null) {
    const substitution = s.substitutionAllowed
      ? SUBSTITUTION_TEXTS.ALLOWED
      : SUBSTITUTION_TEXTS.AS_PRESCRIBED;
    entries.push({ name: 'Substitution', value: { substitution } });
  }
  if (isChosen(s.selectedDosage)) {
    const dose: Record<string, unknown> = { value: s.selectedDosage };
    if (isChosen(s.selectedDosageUnit)) {
      dose.unit = s.selectedDosageUnit;
    }
    entries.push({ name: 'Dose', value: { dose } });
  }
  if (isChosen(s.selectedSolute)) {
    entries.push({ name: 'solute', value: { solute: { value: s.selectedSolute } } });
  }
  if (s.selectedFrequencyBase !== '') {
    const record = frequencyRecord(s);
    if (record) {
      entries.push({ name: 'Frequency', value: { frequency: { value: record } } });
    }
  }
  if (isChosen(s.selectedDuration) && s.selectedDuration !== 0 && s.selectedDuration !== '0') {
    entries.push({
      name: 'Duration',
      value: { duration: { value: { value: s.selectedDuration, unit: s.selectedDurationUnit } } },
    });
  }
  if (s.bfafSelected) {
    entries.push({ name: 'BF/AF', value: { bfaf: { value: s.bfaf } } });
  }
  if (isChosen(s.routeOfAdministration)) {
    entries.push({
      name: 'Route of administration',
      value: { routeOfAdministration: { value: s.routeOfAdministration } },
    });
  }
  if (s.whenRequired !== null && s.whenRequired !== undefined) {
    entries.push({ name: 'When', value: { when: s.whenRequired } });
  }
  return entries;
}

export interface TreatmentBodyInput {
  treatment: Treatment;
  selection: DosageSelection;
  comments: string;
  /** The saved line's id; none for a line the server does not hold yet. */
  treatmentId?: Identifier | null;
  prescriptionId?: Identifier | null;
  caseId?: Identifier | null;
  addedByProfileId?: Identifier | null;
  /** The freshly fetched metadata's entry, whose composition is the one to send. */
  agentData?: AgentEntryRecord | null;
  /** With the explanation feature on, the body carries the observables and the explanation. */
  withExplanation: boolean;
  observables: readonly Observable[];
  explanation: string;
}

function firstText(...values: unknown[]): string | undefined {
  return values.find((v): v is string => typeof v === 'string' && v !== '');
}

/**
 * The Treatment body of a parse or a save, its fields in the service's order. Fields without a
 * value (a prescription without id) are left out.
 */
export function createTreatmentBody(input: TreatmentBodyInput): Treatment {
  const { treatment } = input;
  const entry = isRecord(treatment.agentEntry) ? treatment.agentEntry : undefined;
  const agent = isRecord(treatment.agent) ? treatment.agent : undefined;
  const body: Record<string, unknown> = {
    prescriptionId: input.prescriptionId ?? undefined,
    caseId: input.caseId ?? undefined,
    agentEntryId: treatment.agentEntryId,
    name: firstText(entry?.name, agent?.name) ?? '',
    compositionString:
      firstText(
        input.agentData?.compositionString,
        entry?.compositionString,
        agent?.compositionString,
      ) ?? '',
    image: firstText(entry?.image) ?? null,
    workflowState: 'DRAFT',
    addedByProfileId: input.addedByProfileId ?? undefined,
    agentOccValue: buildDosageEntries(input.selection),
    comments: input.comments ?? '',
    predicted: !!treatment.predicted,
    id: isChosen(input.treatmentId) ? input.treatmentId : undefined,
  };
  if (input.withExplanation) {
    body.observables = observablesOf(input.observables);
    body.explanation = input.explanation ?? '';
  }
  for (const key of Object.keys(body)) {
    if (body[key] === undefined) {
      delete body[key];
    }
  }
  return body;
}
