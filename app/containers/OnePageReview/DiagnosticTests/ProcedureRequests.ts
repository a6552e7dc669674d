import { ConfigReader, type ConfigList } from '../../../commonlib/ConfigReader';
import { Roles } from '../../../model/Roles';

/*
 * Diagnostic tests and lab panels as the app writes them: the `ProcedureRequest` records built
 * from the chosen catalogue items (`LabPanel`) or from a saved record, and the rules the editor
 * and the rows follow.
 */

export type Rec = Record<string, unknown>;

export const isRec = (v: unknown): v is Rec =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const filled = (v: unknown): boolean => typeof v === 'string' && v !== '';

/** A catalogue item or a saved record opened for editing. */
export interface LabPanel extends Rec {
  id?: string;
  name?: string;
  procedurename?: string;
  title?: string;
  type?: string;
  image?: string;
  includedTestString?: string;
  metadata?: Rec[];
  observables?: Observable[];
  explanation?: string;
  procedure_id?: string;
  procedureOccValue?: unknown;
}

export interface Observable {
  observable_id: unknown;
  name: unknown;
}

export interface ProcedureRequest extends Rec {
  procedure_id: unknown;
  procedurename: unknown;
  title: unknown;
  type: unknown;
  requester: string;
  requester_id: unknown;
  performer: string;
  performer_id: unknown;
  procedureOccValue: { name: unknown; value: unknown }[];
}

/** The case's requesting doctor and patient, as every saved test names them. */
export function peopleOf(caseData: unknown) {
  const c = isRec(caseData) ? caseData : {};
  const doctor = isRec(c.doctorProfile) ? c.doctorProfile : undefined;
  const person = isRec(c.personProfile) ? c.personProfile : undefined;
  const join = (...parts: unknown[]) => parts.filter(filled).join(' ');
  return {
    // A doctor without a title is named without the leading blank.
    requester: doctor ? join(doctor.title, doctor.name, doctor.surname) : 'Dr',
    requester_id: doctor?.id ?? null,
    performer: person ? join(person.name, person.surname) : '',
    performer_id: person?.id ?? null,
  };
}

/** The panel's title: its `name`, else the saved record's `procedurename`. */
export const panelNameOf = (panel: LabPanel): string =>
  filled(panel.name) ? text(panel.name) : text(panel.procedurename);

/** The one `procedureOccValue` entry from the panel's first `metadata` item. */
export function occValueOf(panel: LabPanel): ProcedureRequest['procedureOccValue'] {
  const first = Array.isArray(panel.metadata) ? panel.metadata[0] : undefined;
  if (!isRec(first) && Array.isArray(panel.procedureOccValue) && panel.procedure_id !== undefined) {
    // A saved record without metadata keeps the choice it was saved with.
    return panel.procedureOccValue;
  }
  return [
    {
      name: isRec(first) && first.name !== undefined ? first.name : '',
      value: isRec(first) && isRec(first.value) ? first.value : {},
    },
  ];
}

/** The plain save of a chosen catalogue item: no parameters and no explanation. */
export function plainRequestOf(item: LabPanel, caseData: unknown): ProcedureRequest {
  return {
    procedure_id: item.id,
    procedurename: item.name,
    title: item.title,
    type: item.type,
    ...peopleOf(caseData),
    procedureOccValue: occValueOf({ ...item, procedure_id: undefined }),
  };
}

/** The editor's record of one panel; in edit mode it names the saved record and the case. */
export function panelRequestOf(
  panel: LabPanel,
  caseData: unknown,
  edit: boolean,
): ProcedureRequest {
  const caseId = isRec(caseData) ? caseData.id : undefined;
  const record: ProcedureRequest = {
    procedure_id: edit ? panel.procedure_id : panel.id,
    procedurename: panelNameOf(panel),
    title: panel.title,
    type: panel.type,
    ...peopleOf(caseData),
    observables: Array.isArray(panel.observables) ? panel.observables : [],
    explanation: text(panel.explanation),
    procedureOccValue: edit ? occValueOf(panel) : occValueOf({ ...panel, procedure_id: undefined }),
  };
  return edit ? { ...record, id: panel.id, caseId } : record;
}

export interface ExplanationRule {
  enablePrePrescription: boolean;
  procedureType: unknown;
  mandatory: boolean;
}

/** Whether the sheet may be saved: every lab test explained when the role must explain them. */
export function explanationsComplete(panels: LabPanel[], rule: ExplanationRule): boolean {
  if (!rule.enablePrePrescription || rule.procedureType === 'MedicalProcedure' || !rule.mandatory) {
    return true;
  }
  return panels.every(p => filled(p.explanation));
}

/** The flag that makes explanations mandatory for the signed-in doctor's role. */
export function mandatoryExplanationFor(config: ConfigList, user: unknown): boolean {
  const profile = isRec(user) && Array.isArray(user.profiles) ? user.profiles[0] : undefined;
  const role = isRec(profile) ? profile.roleId : undefined;
  if (role === undefined || role === null || role === '') {
    return false;
  }
  return flagOn(config, `mandatoryExplanationForRole${String(role)}`);
}

/** A feature flag of the configuration list, off unless it is true. */
export function flagOn(config: ConfigList, name: string): boolean {
  return ConfigReader.getFeatureStatus(config, name) === true;
}

/**
 * A new selection from the parent, with the panels the editor already holds (same `id`) kept as
 * the editor has them, so choices, parameters and explanations survive.
 */
export function mergeSelection(working: LabPanel[], incoming: LabPanel[]): LabPanel[] {
  return incoming.map(p => working.find(w => w.id === p.id) ?? p);
}

/** The working list with one panel's parameters and explanation replaced (others shared). */
export function withExplanation(
  working: LabPanel[],
  panel: LabPanel,
  observables: Observable[] | undefined,
  explanation: string | undefined,
): LabPanel[] {
  return working.map(p =>
    p.id === panel.id
      ? { ...p, observables: observables ?? [], explanation: explanation ?? '' }
      : p,
  );
}

/** The analytics context of records added together: each by its position, and the case's id. */
export function analyticsContextOf(records: Rec[], caseId: unknown): Rec {
  const context: Rec = { caseId };
  records.forEach((r, i) => {
    context[i] = { ...r };
  });
  return context;
}

/**
 * The analytics context of one record: its fields and the case's id. The analytics layer takes
 * out what it holds secret (tokens, keys, headers) before anything leaves the device.
 */
export function recordContextOf(record: Rec, caseId: unknown): Rec {
  return { ...record, caseId };
}

// ----- options and conditions -----

export interface LabPanelOption extends Rec {
  key: string;
  name?: string;
  type?: string;
  value?: Rec[];
  defaultValue?: { key?: string; value?: unknown };
}

export function firstMetadataOf(panel: LabPanel): Rec | undefined {
  const first = Array.isArray(panel.metadata) ? panel.metadata[0] : undefined;
  return isRec(first) ? first : undefined;
}

export function optionsOf(panel: LabPanel): { type: unknown; list: LabPanelOption[] } {
  const meta = firstMetadataOf(panel);
  const options = meta && isRec(meta.options) ? meta.options : {};
  const list = Array.isArray(options.value)
    ? (options.value.filter(isRec) as LabPanelOption[])
    : [];
  return { type: options.type, list };
}

/** The stored choice of the panel: the entry of its first metadata value under the item's key. */
export function storedChoiceOf(panel: LabPanel): Rec | undefined {
  const meta = firstMetadataOf(panel);
  const value = meta && isRec(meta.value) ? meta.value : undefined;
  const choice = value && typeof meta?.key === 'string' ? value[meta.key] : undefined;
  return isRec(choice) ? choice : undefined;
}

/** Writes the choice into the panel's first metadata item (the panel object itself). */
export function storeChoice(panel: LabPanel, choice: Rec): void {
  const meta = firstMetadataOf(panel);
  if (!meta || typeof meta.key !== 'string') {
    return;
  }
  meta.value = { ...(isRec(meta.value) ? meta.value : {}), [meta.key]: choice };
}

/** The chip to show selected at first, and the META option whose conditions show. */
export function initialSelectionOf(panel: LabPanel): {
  index: number | null;
  conditionData: LabPanelOption | null;
} {
  const { list } = optionsOf(panel);
  let index: number | null = null;
  let conditionData: LabPanelOption | null = null;
  for (const key of Object.keys(storedChoiceOf(panel) ?? {})) {
    const at = list.findIndex(o => o.key === key);
    if (at >= 0) {
      index = at;
      conditionData = list[at].type === 'META' ? list[at] : null;
    }
  }
  return { index, conditionData };
}

function deepMerge(into: Rec, from: Rec): Rec {
  const out: Rec = { ...into };
  for (const [k, v] of Object.entries(from)) {
    out[k] = isRec(v) && isRec(out[k]) ? deepMerge(out[k], v) : v;
  }
  return out;
}

/**
 * The stored choice after a condition report ({option: {condition: answer}}): merged when it is
 * the same condition's answer (placeholder tokens add up), else the report replaces it whole.
 */
export function mergeConditionReport(stored: Rec | undefined, report: Rec): Rec {
  const optionKey = Object.keys(report)[0];
  const reported = isRec(report[optionKey]) ? report[optionKey] : {};
  const before = stored && isRec(stored[optionKey]) ? stored[optionKey] : {};
  if (
    stored &&
    Object.keys(before)[0] !== undefined &&
    Object.keys(before)[0] === Object.keys(reported)[0]
  ) {
    return deepMerge(stored, report);
  }
  return report;
}

export interface LabPanelCondition extends Rec {
  key: string;
  name?: string;
  type?: string;
  range?: Rec[];
}

/** The ticked condition and the comment box's text when the condition editor first shows. */
export function startingConditionOf(option: LabPanelOption): {
  ticked: LabPanelCondition | undefined;
  defaultAnswer: unknown;
  displayText: string;
} {
  const conditions = (Array.isArray(option.value) ? option.value : []) as LabPanelCondition[];
  const defaultAnswer = option.defaultValue?.value ?? {};
  const byKey = conditions.find(c => c.key === option.defaultValue?.key);
  const ticked = byKey ?? conditions[0];
  const displayText =
    byKey && byKey.type === 'TEXT' && typeof defaultAnswer === 'string' ? defaultAnswer : '';
  return { ticked, defaultAnswer, displayText };
}

/** Where a RANGE picker starts: the item whose value is the default's, else the first. */
export function rangeStartOf(range: Rec[], defaultAnswer: unknown): number {
  const wanted = isRec(defaultAnswer) ? defaultAnswer.value : undefined;
  const at = range.findIndex(item => item.value === wanted);
  return at >= 0 ? at : 0;
}

/** Where a PLACEHOLDER picker starts: the first item holding all the default entry's fields. */
export function placeholderStartOf(items: Rec[], defaultAnswer: unknown, token: string): number {
  const entry = isRec(defaultAnswer) ? defaultAnswer[token] : undefined;
  if (!isRec(entry) || entry.value === undefined) {
    return 0;
  }
  const at = items.findIndex(item => Object.entries(entry).every(([k, v]) => item[k] === v));
  return at >= 0 ? at : 0;
}

/** The token of a word of a condition's name ("{days}" gives "days"), or none. */
export function tokenOf(word: string): string | undefined {
  return /\{([^}]+)\}/.exec(word)?.[1];
}

// ----- the explanation and its parameters -----

/** The text that names the chosen parameters to the template request: JSON, or empty. */
export function parametersTextOf(chosen: Observable[]): string {
  return chosen.length
    ? JSON.stringify(chosen.map(o => ({ observable_id: o.observable_id, name: o.name })))
    : '';
}

/**
 * Whether a drafted template may replace the explanation: only an empty one, or one that is still
 * the template drafted last; what the doctor typed stays.
 */
export function templateMayReplace(explanation: string, lastTemplate: string | null): boolean {
  return explanation === '' || (lastTemplate !== null && explanation === lastTemplate);
}

// ----- the rows -----

export interface RowLook {
  showIncludes: boolean;
  showOccText: boolean;
  showExplanationInCard: boolean;
  staticTick: boolean;
  seniorTick: boolean;
  actions: { edit: boolean; delete: boolean };
  openWidth: number;
}

/** What a row shows and which swipe actions it offers. */
export function rowLookOf(args: {
  record: Rec;
  role: unknown;
  isSummaryOnly: boolean;
  isCurrentDoctor: boolean;
  enableLabPanel: boolean;
  enablePrePrescription: boolean;
}): RowLook {
  const { record, role, isSummaryOnly, isCurrentDoctor, enableLabPanel } = args;
  const canAct = !isSummaryOnly && isCurrentDoctor;
  return {
    showIncludes: enableLabPanel && filled(record.includedTestString),
    showOccText: enableLabPanel && filled(record.procedureOccText),
    showExplanationInCard: args.enablePrePrescription && filled(record.explanation),
    staticTick: isSummaryOnly && record.workflowState === 'APPROVED',
    seniorTick: !isSummaryOnly && role === Roles.SENIOR_DOCTOR,
    actions: { edit: canAct && enableLabPanel, delete: canAct },
    openWidth: enableLabPanel ? 150 : 75,
  };
}

/** The included tests of an entry: its name (first key) and its sub-entries. */
export function includedEntryOf(entry: unknown): { name: string; children: unknown[] } {
  if (!isRec(entry)) {
    return { name: '', children: [] };
  }
  const name = Object.keys(entry)[0] ?? '';
  const children = entry[name];
  return { name, children: Array.isArray(children) ? children : [] };
}

/**
 * The keyboard offset of the lab panel editor: the add list pads by 250; the edit panel shifts
 * its content by 280 on iOS and by -250 elsewhere.
 */
export function labPanelKeyboardOffset(edit: boolean, platformName: string): number {
  if (!edit) {
    return 250;
  }
  return platformName === 'ios' ? 280 : -250;
}
