/*
 * Checks the explain panel's rules as plain functions on small literal records, with nothing
 * rendered or mocked. The cases run from which medicines count as explainable, through chips and
 * parameters, to the finishing check, which applies the first rule again. The toggle cases are
 * chained: one call's result is the next call's input, so an early wrong result also upsets the
 * expectations after it.
 */
import {
  isExplainableTreatment,
  medicineChips,
  toggledObservables,
  toggledParameter,
  validationAlert,
} from './ExplainRules';

describe('which lines are explained', () => {
  it.each([
    ['REVIEWED', 'NEW', true],
    ['REVIEWED', 'CONTINUE', true],
    ['REVIEWED', 'ACTIVE', false],
    ['DRAFT', 'NEW', false],
  ])('a %s medicine in %s: %s', (workflowState, state, expected) => {
    expect(isExplainableTreatment({ workflowState, state })).toBe(expected);
  });
});

describe('medicine chips', () => {
  // None of these has a `type`, so each must pass as observed and relevant: s2 fails on its state,
  // s3 on its relevance, and only s1 is left.
  const symptoms = [
    { symptomId: 's1', name: 'Headache', state: 'OBSERVED', isRelevant: true },
    { symptomId: 's2', name: 'Fever', state: 'NOT-OBSERVED', isRelevant: true },
    { symptomId: 's3', name: 'Cough', state: 'OBSERVED', isRelevant: false },
  ];
  const custom = [{ name: 'Blood pressure', type: 'Vital' }, { name: 'Untyped' }];

  it('observed relevant symptoms, then the typed custom parameters', () => {
    expect(medicineChips(symptoms, custom).map(c => c.name)).toEqual([
      'Headache',
      'Blood pressure',
    ]);
  });

  it('a symptom toggles by its id, another kind by its name; "Symptom" counts as a symptom', () => {
    const added = toggledObservables(symptoms[0], [], 'symptom');
    expect(added).toEqual([{ symptomId: 's1', name: 'Headache', type: 'symptom' }]);
    // The id still matches after the rename, so the entry is removed. Were "Symptom" not
    // lower-cased first, the search would go by name, find no "Renamed" and append a second entry.
    expect(toggledObservables({ ...symptoms[0], name: 'Renamed' }, added, 'Symptom')).toEqual([]);
    const vital = toggledObservables(custom[0], added, 'Vital');
    expect(vital[1]).toEqual({ symptomId: null, name: 'Blood pressure', type: 'Vital' });
    expect(toggledObservables(custom[0], vital, 'Vital')).toEqual(added);
  });
});

describe('lab-test parameters', () => {
  it('a tick appends a checked copy; a second removes it by its id', () => {
    // `checked` is the state before the tap, so false means add and true means remove.
    const row = { observable_id: 'o1', name: 'LDL', checked: false };
    const chosen = toggledParameter([], row);
    expect(chosen).toEqual([{ observable_id: 'o1', name: 'LDL', checked: true }]);
    expect(toggledParameter(chosen, { ...row, checked: true })).toEqual([]);
  });
});

describe('the finishing check', () => {
  // The defaults make a record explainable, leaving the explanation to decide; ACTIVE and DRAFT
  // take it out of the check.
  const med = (explanation: string, state = 'NEW') => ({
    workflowState: 'REVIEWED',
    state,
    explanation,
  });
  const lab = (explanation: string, workflowState = 'APPROVED') => ({ workflowState, explanation });
  it.each([
    ['all explained', [med('why')], [lab('why')], null],
    ['a medicine before a lab test', [med('')], [lab('')], 'med'],
    ['a lab test', [med('why')], [lab('')], 'lab'],
    ['nothing explainable', [med('', 'ACTIVE')], [lab('', 'DRAFT')], null],
  ])('%s', (_name, treatments, labTests, expected) => {
    expect(validationAlert({ treatments }, labTests)).toBe(expected);
  });

  it('a missing prescription has no medicine to explain', () => {
    expect(validationAlert('', [])).toBeNull();
  });
});
