/*
 * Pins down the pure rules behind the symptom rows, from the wording of values and adders to the
 * split into two lists, the choice of buttons, the right to edit and the button labels. The
 * functions are called directly with small literal inputs, so no store or rendering is involved.
 */
import {
  mayEditSymptom,
  splitSymptoms,
  symptomAddedByText,
  symptomButtonLabels,
  symptomButtonsFor,
  symptomValueLines,
} from './SymptomRules';

describe('the values lines of a symptom', () => {
  // The blanks are part of the expectation. A first value is wrapped in blanks and the second
  // follows directly, so 'arm' alone leaves "Site: arm " with a trailing blank, while a lone
  // second value gives "Temp:F" with none. The number 0 counts as an answer; an empty string does
  // not.
  it.each([
    [
      'a number and its unit',
      { name: 'Since', value: { time: 3, unit: 'days' } },
      ['Since: 3 days'],
    ],
    ['one value', { name: 'Site', value: { site: 'arm' } }, ['Site: arm ']],
    ['only a second value', { name: 'Temp', value: { temp: '', unit: 'F' } }, ['Temp:F']],
    ['the value 0', { name: 'Count', value: { count: 0 } }, ['Count: 0 ']],
    ['"-NA-"', { name: 'Spread', value: { spread: '-NA-' } }, []],
    ['"-NA-" with a blank unit', { name: 'Spread', value: { a: '-NA-', b: ' ' } }, []],
    ['an empty record', { name: 'Severity', value: {} }, []],
    ['no value', { name: 'Severity' }, []],
    ['a recording', { name: 'Voice', dataType: 'audio', value: { url: '/a.aac' } }, []],
    ['a nested record as its value', { name: 'X', value: { a: { b: 1 } } }, []],
  ])('%s', (_label, entry, lines) => {
    expect(symptomValueLines([entry]).map(l => `${l.name}:${l.text}`)).toEqual(lines);
  });

  // A string must not be walked letter by letter, and list entries that are no records are
  // skipped.
  it('tolerates answers that are no list', () => {
    expect(symptomValueLines('-NA-')).toEqual([]);
    expect(symptomValueLines([null, 4])).toEqual([]);
  });
});

describe('who added a symptom', () => {
  // The title joins the name without a blank, and an empty surname adds no trailing one. No adder
  // at all gives null, not an empty string.
  it.each([
    [{ title: 'Dr.', name: 'Asha', surname: 'Rao' }, 'Dr.Asha Rao'],
    [{ title: 'Dr.', name: 'Asha' }, 'Dr.Asha'],
    [{ name: 'Meera', surname: '' }, 'Meera'],
    [undefined, null],
  ])('%j reads %p', (addedBy, text) => {
    expect(symptomAddedByText(addedBy)).toBe(text);
  });
});

describe('splitting and the row rules', () => {
  // The match is exact, so lower-case 'observed' lands in the second list. The null entry is
  // dropped from both, and the order within each list is kept.
  it('puts every symptom that is not observed, or has no state, in the second list', () => {
    const { observed, notObserved } = splitSymptoms([
      { id: 1, state: 'OBSERVED' },
      { id: 2, state: 'NOT-OBSERVED' },
      { id: 3 },
      { id: 4, state: 'observed' },
      null,
    ]);
    expect(observed.map(s => s.id)).toEqual([1]);
    expect(notObserved.map(s => s.id)).toEqual([2, 3, 4]);
  });

  // The arguments are own, then read-only; read-only wins even on one's own symptom.
  it('uncovers nothing read-only, everything on one’s own symptom, relevance on another’s', () => {
    expect(symptomButtonsFor(true, true)).toBe('none');
    expect(symptomButtonsFor(false, true)).toBe('none');
    expect(symptomButtonsFor(true, false)).toBe('own');
    expect(symptomButtonsFor(false, false)).toBe('relevanceOnly');
  });

  const observed = { state: 'OBSERVED' };
  // After the label each row holds the symptom, own, read-only, the flag for associated symptoms
  // and the expected answer. Being one's own never overrides read-only or a state that is not
  // observed.
  it.each([
    ['one’s own observed symptom', observed, true, false, false, true],
    ['another’s', observed, false, false, false, false],
    [
      'another’s associated one, with the flag',
      { ...observed, isAssociated: true },
      false,
      false,
      true,
      true,
    ],
    [
      'another’s associated one, without it',
      { ...observed, isAssociated: true },
      false,
      false,
      false,
      false,
    ],
    ['one’s own, not observed', { state: 'NOT-OBSERVED' }, true, false, true, false],
    ['one’s own, read-only', observed, true, true, true, false],
  ])('%s: editable %p', (_label, symptom, own, isSummaryOnly, editAssociatedSymptom, editable) => {
    expect(mayEditSymptom({ symptom, own, isSummaryOnly, editAssociatedSymptom })).toBe(editable);
  });

  // Only `delete` is configured, so the other four labels must keep their defaults.
  it('labels the buttons from the server texts, key by key', () => {
    const configured = [{ name: 'staticText', values: [{ symptom: { delete: 'Remove' } }] }];
    expect(symptomButtonLabels(configured)).toEqual({
      delete: 'Remove',
      observed: 'Observed',
      notObserved: 'Not Observed',
      relevant: 'Relevant',
      irrelevant: 'Irrelevant',
    });
  });
});
