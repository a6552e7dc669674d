/*
 * Checks the pure rules behind the test and lab panel sheet on small literal records, with no
 * store, rendering or mocks. The cases follow a test's life: a chosen or saved item becomes a
 * request record, the editor merges selections and condition answers, and a row decides what it
 * shows. Expected values are written out in full where the exact shape matters, and matched partly
 * where one rule is at stake. The tables switch one input at a time, so a failing row points at
 * the condition that changed.
 */
import {
  analyticsContextOf,
  explanationsComplete,
  includedEntryOf,
  labPanelKeyboardOffset,
  initialSelectionOf,
  mergeConditionReport,
  mergeSelection,
  panelRequestOf,
  parametersTextOf,
  plainRequestOf,
  recordContextOf,
  rowLookOf,
  startingConditionOf,
  templateMayReplace,
} from './ProcedureRequests';

/**
 * The patient has no surname on purpose: empty parts are dropped before joining, so the performer
 * is "Ravi" with no trailing blank.
 */
const CASE = {
  id: 'case-1',
  doctorProfile: { id: 'p-1', title: 'Dr.', name: 'Asha', surname: 'Rao' },
  personProfile: { id: 'pp-1', name: 'Ravi' },
};

/**
 * Without `metadata`, the saved `procedureOccValue` is the only source of the choice, and it is
 * used just when `procedure_id` is present.
 */
const SAVED = {
  id: 'pr-1',
  procedure_id: 'lt-1',
  procedurename: 'CBC',
  procedureOccValue: [{ name: 'Sample', value: { sample: { routine: true } } }],
};

describe('procedure requests', () => {
  it('names the requester and patient, or "Dr" and an empty patient', () => {
    const item = { id: 'lt-1', name: 'CBC', type: 'LAB-TEST' };
    expect(plainRequestOf(item, CASE)).toEqual({
      procedure_id: 'lt-1',
      procedurename: 'CBC',
      title: undefined,
      type: 'LAB-TEST',
      requester: 'Dr. Asha Rao',
      requester_id: 'p-1',
      performer: 'Ravi',
      performer_id: 'pp-1',
      procedureOccValue: [{ name: '', value: {} }],
    });
    // A case without profiles must give null ids, not undefined ones; the matcher tells the two
    // apart.
    expect(plainRequestOf(item, { id: 'c' })).toMatchObject({
      requester: 'Dr',
      requester_id: null,
      performer: '',
      performer_id: null,
    });
  });

  it('edits a saved record by its own ids and keeps a choice it has no metadata for', () => {
    // With the edit flag off, the same record would send "pr-1" as its `procedure_id` and a blank
    // choice, so this flag decides which id means what.
    expect(panelRequestOf(SAVED, CASE, true)).toMatchObject({
      id: 'pr-1',
      procedure_id: 'lt-1',
      caseId: 'case-1',
      procedurename: 'CBC',
      observables: [],
      explanation: '',
      procedureOccValue: SAVED.procedureOccValue,
    });
  });

  // The first three rows each switch off one of the conditions, and an empty explanation then
  // passes. The last two have them all on, where one empty text among two is enough to fail.
  it.each([
    [false, 'LabTest', true, [''], true],
    [true, 'MedicalProcedure', true, [''], true],
    [true, 'LabTest', false, [''], true],
    [true, 'LabTest', true, ['why'], true],
    [true, 'LabTest', true, ['why', ''], false],
  ])(
    'explanation rule: prePrescription %s, %s, mandatory %s, %j -> %s',
    (pre, type, mandatory, texts, ok) => {
      const panels = texts.map((explanation, i) => ({ id: `${i}`, explanation }));
      expect(
        explanationsComplete(panels, {
          enablePrePrescription: pre,
          procedureType: type,
          mandatory,
        }),
      ).toBe(ok);
    },
  );

  it('merges a new selection by id, keeping what the editor holds', () => {
    const kept = { id: 'a', explanation: 'typed' };
    // The result follows the incoming list: "a" comes back as the very object with the typed text,
    // "b" is gone because it is no longer selected, and "c" is taken as it arrives.
    expect(mergeSelection([kept, { id: 'b' }], [{ id: 'a' }, { id: 'c' }])).toEqual([
      kept,
      { id: 'c' },
    ]);
  });

  it('adds up placeholder tokens of one condition, and another condition replaces them', () => {
    const one = mergeConditionReport(undefined, { repeat: { when: { hour: { value: 8 } } } });
    // Both reports have `when` as the first key under `repeat`, so the hour and the day are
    // merged; `after` below differs from `when` and drops them both.
    const two = mergeConditionReport(one, { repeat: { when: { day: { value: 'MON' } } } });
    expect(two).toEqual({ repeat: { when: { hour: { value: 8 }, day: { value: 'MON' } } } });
    expect(mergeConditionReport(two, { repeat: { after: { value: 7 } } })).toEqual({
      repeat: { after: { value: 7 } },
    });
    // The stored choice has nothing under `repeat`, so there is no condition to match and the
    // report wins, even with a bare number as its answer.
    expect(mergeConditionReport({ routine: true }, { repeat: { after: 3 } })).toEqual({
      repeat: { after: 3 },
    });
  });

  it('starts the chips and the conditions from the stored choice and the default', () => {
    const repeat = {
      key: 'repeat',
      type: 'META',
      defaultValue: { key: 'note', value: 'fasting' },
      value: [
        { key: 'after', type: 'RANGE' },
        { key: 'note', type: 'TEXT' },
      ],
    };
    const panel = {
      metadata: [
        {
          key: 'sample',
          value: { sample: { repeat: {} } },
          options: { type: 'SELECTION-WITH-META-1', value: [{ key: 'routine' }, repeat] },
        },
      ],
    };
    // The stored entry under "sample" has the key `repeat`, which is second in the option list,
    // hence index 1. Its META type makes the option itself the condition data.
    expect(initialSelectionOf(panel)).toEqual({ index: 1, conditionData: repeat });
    expect(startingConditionOf(repeat)).toMatchObject({
      ticked: { key: 'note' },
      displayText: 'fasting',
    });
    // With no default the first condition is ticked, so the order of the option's list matters.
    expect(startingConditionOf({ ...repeat, defaultValue: undefined }).ticked?.key).toBe('after');
  });

  it('names the chosen parameters as JSON, or nothing, and keeps typed explanations', () => {
    expect(parametersTextOf([])).toBe('');
    expect(JSON.parse(parametersTextOf([{ observable_id: 'o1', name: 'Hb' }]))).toEqual([
      { observable_id: 'o1', name: 'Hb' },
    ]);
    expect(templateMayReplace('', null)).toBe(true);
    // A draft nobody has changed may be replaced by the next one; a single edit makes it the
    // doctor's own text.
    expect(templateMayReplace('drafted', 'drafted')).toBe(true);
    expect(templateMayReplace('my own words', 'drafted')).toBe(false);
  });

  it.each([
    [
      'senior, editable, current doctor',
      2,
      false,
      true,
      true,
      { seniorTick: true, staticTick: false, actions: { edit: true, delete: true } },
    ],
    [
      'senior, read only, approved',
      2,
      true,
      true,
      true,
      { seniorTick: false, staticTick: true, actions: { edit: false, delete: false } },
    ],
    [
      'junior, not the current doctor',
      1,
      false,
      false,
      true,
      { seniorTick: false, staticTick: false, actions: { edit: false, delete: false } },
    ],
    [
      'junior, lab panels off',
      1,
      false,
      true,
      false,
      {
        seniorTick: false,
        showIncludes: false,
        openWidth: 75,
        actions: { edit: false, delete: true },
      },
    ],
  ])('rows: %s', (_name, role, isSummaryOnly, isCurrentDoctor, enableLabPanel, look) => {
    // The record is approved in every row, so the static tick depends on the summary flag alone.
    // The first row also needs role 2 to equal `Roles.SENIOR_DOCTOR`.
    const record = { workflowState: 'APPROVED', includedTestString: 'Hb', procedureOccText: 'x' };
    expect(
      rowLookOf({
        record,
        role,
        isSummaryOnly,
        isCurrentDoctor,
        enableLabPanel,
        enablePrePrescription: false,
      }),
    ).toMatchObject(look);
  });

  it('reads included test entries by their first key', () => {
    expect(includedEntryOf({ Panel: [{ A: [] }] })).toEqual({
      name: 'Panel',
      children: [{ A: [] }],
    });
    // A leaf's null becomes an empty list, so callers can loop over the children without a check.
    expect(includedEntryOf({ Leaf: null })).toEqual({ name: 'Leaf', children: [] });
  });
});

describe('the analytics contexts', () => {
  const test1 = { id: 'pr-1', procedure_id: 'lt-1', procedurename: 'CBC', requester: 'Dr. Asha' };
  const test2 = { id: 'pr-2', procedure_id: 'lt-2', procedurename: 'Lipid profile' };

  it('carry a record whole with the case, and records added together by position', () => {
    expect(recordContextOf(test1, 'case-1')).toEqual({ ...test1, caseId: 'case-1' });
    expect(analyticsContextOf([test1, test2], 'case-1')).toEqual({
      0: test1,
      1: test2,
      caseId: 'case-1',
    });
  });
});

// Outside edit mode the platform makes no difference; in edit mode the sign flips between iOS and
// the rest.
it.each([
  [false, 'android', 250],
  [false, 'ios', 250],
  [true, 'ios', 280],
  [true, 'android', -250],
])(
  'the lab panel editor (edit %s) on %s keeps the keyboard at an offset of %i',
  (edit, os, offset) => {
    expect(labPanelKeyboardOffset(edit, os)).toBe(offset);
  },
);
