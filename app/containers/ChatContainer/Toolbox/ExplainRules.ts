import { isRecord, recordsOf } from '../../../model/guards';

/** What the explain-prescription panel decides from the case's records, apart from drawing. */

export type Rec = Record<string, unknown>;

const SYMPTOM = 'symptom';

export const treatmentsOf = (prescription: unknown): Rec[] =>
  isRecord(prescription) && Array.isArray(prescription.treatments)
    ? prescription.treatments.filter(isRecord)
    : [];

/** A medicine is explained once reviewed, when it is new or continued. */
export function isExplainableTreatment(t: Rec): boolean {
  return t.workflowState === 'REVIEWED' && (t.state === 'NEW' || t.state === 'CONTINUE');
}

export function isExplainableLabTest(t: Rec): boolean {
  return t.workflowState === 'APPROVED';
}

/** The panel has something to explain: a treatment or a lab test, explainable or not. */
export function hasContent(prescription: unknown, labTests: unknown): boolean {
  return treatmentsOf(prescription).length > 0 || recordsOf(labTests).length > 0;
}

/** Observed relevant symptoms: the chips and the summary band. */
export function isObservedRelevant(s: Rec): boolean {
  return s.state === 'OBSERVED' && s.isRelevant === true;
}

/** The names of the entries that pass, joined by "," with no space. */
export function joinedNames(entries: readonly Rec[], passes: (e: Rec) => boolean): string {
  return entries
    .filter(passes)
    .map(e => String(e.name ?? ''))
    .join(',');
}

/** A medicine's chips: the case's observed relevant symptoms, then every typed custom parameter. */
export function medicineChips(symptoms: unknown, customParams: unknown): Rec[] {
  return [...recordsOf(symptoms), ...recordsOf(customParams)].filter(
    e => (typeof e.type === 'string' && e.type !== '') || isObservedRelevant(e),
  );
}

const hasSymptomId = (e: Rec) => e.symptomId !== undefined && e.symptomId !== null;

/** Whether the chip counts as chosen: only by its `symptomId`. */
export function isChipSelected(chip: Rec, observables: unknown): boolean {
  return hasSymptomId(chip) && recordsOf(observables).some(o => o.symptomId === chip.symptomId);
}

export function chipKind(chip: Rec): string {
  return typeof chip.type === 'string' && chip.type !== '' ? chip.type : SYMPTOM;
}

/**
 * The observables after a tap on a chip: a symptom is sought by its `symptomId`, any other kind
 * by its `name`; found it is removed, else appended as `symptomId`, `name`, `type`.
 */
export function toggledObservables(chip: Rec, observables: unknown, kind: string): Rec[] {
  const list = recordsOf(observables);
  const bySymptom = kind.toLowerCase() === SYMPTOM;
  const index = list.findIndex(o =>
    bySymptom ? o.symptomId === chip.symptomId : o.name === chip.name,
  );
  if (index >= 0) {
    return list.filter((_, i) => i !== index);
  }
  return [...list, { symptomId: chip.symptomId ?? null, name: chip.name, type: kind }];
}

export const savedExplanation = (e: Rec): string =>
  typeof e.explanation === 'string' ? e.explanation : '';

/** The finishing check: which alert, if any, stops the doctor. */
export function validationAlert(prescription: unknown, labTests: unknown): 'med' | 'lab' | null {
  const medFails = treatmentsOf(prescription).some(
    t => isExplainableTreatment(t) && savedExplanation(t) === '',
  );
  if (medFails) {
    return 'med';
  }
  const labFails = recordsOf(labTests).some(
    t => isExplainableLabTest(t) && savedExplanation(t) === '',
  );
  return labFails ? 'lab' : null;
}

/** The id the catalogue knows a lab test by. */
export const labTestIdOf = (t: Rec): string => String(t.procedure_id ?? t.id ?? '');

/** The picker's choice after a tap on a row's check box. */
export function toggledParameter(choice: readonly Rec[], row: Rec): Rec[] {
  if (row.checked) {
    return choice.filter(o => o.observable_id !== row.observable_id);
  }
  return [...choice, { ...row, checked: true }];
}
