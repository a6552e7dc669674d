/**
 * @jest-environment ./test/zoneEnvironment.js
 * @timezone Asia/Kolkata
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { memoryPlatform } from '../../../test/platform';
import { MetadataCollection, type MetadataCollectionProps } from './MetadataCollection';
import type { EvidenceField, MetadataField } from '../MetadataFields';

/**
 * Stored in capitals on purpose of the header test, which expects it drawn as "Fever".
 */
const SYMPTOM = { name: 'FEVER' };

/**
 * Builds a field whose single option and stored value share a key, which is what makes it
 * drawable. The two ids differ by prefix, "f-" and "sm-", so an assertion on a reported id also
 * shows which of them the form picked.
 */
function field(
  name: string,
  key: string,
  option: Record<string, unknown>,
  value: Record<string, unknown>,
  extra: Partial<MetadataField> = {},
): MetadataField {
  return {
    id: `f-${name}`,
    symptomMeta_Id: `sm-${name}`,
    name,
    options: [{ [key]: option as never }],
    value,
    ...extra,
  };
}

/**
 * The stored choice defaults to '', meaning nothing is chosen yet.
 */
const enumField = (name: string, choices: string[], stored = '') =>
  field(name, 'grade', { dataType: 'enum', enum: choices }, { grade: stored });
const textField = (name: string) => field(name, 'note', { dataType: 'text' }, { note: '' });

/**
 * Renders the form in symptom mode for a doctor, with mock callbacks, and lets the given props
 * override those defaults because they are spread last. Only config travels under another name, as
 * ConfigData.
 */
function mount(props: Partial<MetadataCollectionProps> & { config?: unknown[] } = {}) {
  const onValueUpdate = jest.fn();
  const formatAndSubmit = jest.fn();
  const { config, ...rest } = props;
  const form = (
    <MetadataCollection
      metadataArray={[]}
      selectedSymptom={SYMPTOM}
      isDoctor
      onValueUpdate={onValueUpdate}
      formatAndSubmit={formatAndSubmit}
      ConfigData={config as never}
      {...rest}
    />
  );
  // The search fields read the signed-in user from the store.
  const store = createStore(() => ({ User: { CurrentUser: { id: 'token' } }, ConfigData: {} }));
  // The provider wraps the form in rerender as well; without the same wrapper the tree would
  // change shape and the form would be mounted afresh, losing its page.
  const view = render(<Provider store={store}>{form}</Provider>);
  const rerender = (next: Partial<MetadataCollectionProps>) =>
    view.rerender(<Provider store={store}>{React.cloneElement(form, next as never)}</Provider>);
  // Each rerender clones the first form element, so props passed to an earlier rerender do not
  // carry over. A prop has to be given as undefined to take it away.
  return { onValueUpdate, formatAndSubmit, rerender };
}

/** A widget by its kind: its own testID, or that of the part that opens it. */
const widgetID = (index: number, widget: string) =>
  new RegExp(`^metadataForm\\.field\\.${index}\\.${widget}(\\.(field|face))?$`);
/**
 * The pattern ends right after the index, so the parts inside a field, such as
 * "metadataForm.field.0.range", are not counted as fields.
 */
const shownFields = () => screen.queryAllByTestId(/^metadataForm\.field\.\d+$/);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('MetadataCollection, the widget of each field', () => {
  // Mixed spellings such as "ENUM", "Text" and "LABTEST" are in the table because the type is
  // matched without regard to case. The two enum rows stand on either side of the default limit:
  // three choices are chips, four are a dropdown.
  test.each([
    ['multiselect', { dataType: 'multiselect', multiselect: ['A', 'B'] }, [], 'dropdown'],
    ['enum, 3 choices', { dataType: 'enum', enum: ['A', 'B', 'C'] }, '', 'chips'],
    ['enum, 4 choices', { dataType: 'ENUM', enum: ['A', 'B', 'C', 'D'] }, '', 'dropdown'],
    ['range', { dataType: 'range', range: ['1', '2'] }, '1', 'range'],
    ['text', { dataType: 'Text' }, '', 'text'],
    ['slider', { dataType: 'slider' }, '98.6', 'slider'],
    ['date', { dataType: 'date' }, '', 'date'],
    ['duration', { dataType: 'duration' }, '', 'duration'],
    ['time', { dataType: 'time' }, '', 'time'],
    ['condition', { dataType: 'condition' }, [], 'condition'],
    ['LabTest', { dataType: 'LabTest' }, [], 'labTest'],
    ['labtest', { dataType: 'labtest' }, [], 'labTest'],
    ['LABTEST', { dataType: 'LABTEST' }, [], 'labTest'],
    ['audio', { dataType: 'Audio' }, [], 'audio'],
  ])('%s', (_name, option, stored, widget) => {
    // Option and value both use the key "k"; a differing key would leave the field undrawn.
    mount({ metadataArray: [field('Attribute', 'k', option, { k: stored })] });
    // The pattern accepts a widget's own testID and that of its opening part, so one widget may
    // give more than one match.
    expect(screen.getAllByTestId(widgetID(0, widget)).length).toBeGreaterThan(0);
  });

  // The threshold is inclusive: at 5, five choices are still chips and six become a dropdown. A
  // configured 0 gives the same split between three and four choices as having no configuration.
  test.each([
    [5, 5, 'chips'],
    [5, 6, 'dropdown'],
    [0, 3, 'chips'],
    [0, 4, 'dropdown'],
  ])('with minValueForPill %i, %i choices are %s', (pill, count, widget) => {
    const choices = ['A', 'B', 'C', 'D', 'E', 'F'].slice(0, count);
    mount({
      metadataArray: [enumField('Grade', choices)],
      config: [{ name: 'staticNumberConfig', values: [{ minValueForPill: pill }] }],
    });
    expect(screen.getByTestId(widgetID(0, widget))).toBeTruthy();
  });

  // The three undrawable fields cover a value under another key, an unsupported type and an empty
  // choice list. The text field comes last to show that they do not stop the ones after them.
  test('a field whose value shares no key with its option, or an unknown type, draws nothing', () => {
    mount({
      metadataArray: [
        field('Other key', 'k', { dataType: 'text' }, { other: '' }),
        field('Unknown', 'k', { dataType: 'colour' }, { k: '' }),
        field('Empty choices', 'k', { dataType: 'multiselect', multiselect: [] }, { k: [] }),
        textField('Notes'),
      ],
    });
    // The remaining field keeps the index 3 from the full list, since skipped fields are not
    // renumbered.
    expect(shownFields().map(f => f.props.testID)).toEqual(['metadataForm.field.3']);
  });

  // The second field has no enquiry texts and so falls back to its name, while the first must
  // switch wording when isDoctor changes.
  test('labels: the doctor’s wording, the patient’s, else the name', () => {
    const asked = textField('Notes');
    asked.enquiry = 'What do you feel?';
    asked.indirectenquiry = 'What does the patient feel?';
    const { rerender } = mount({ metadataArray: [asked, textField('Plain')] });
    expect(screen.getByText('What does the patient feel?')).toBeTruthy();
    expect(screen.getByText('Plain')).toBeTruthy();
    rerender({ isDoctor: false, metadataArray: [{ ...asked }] });
    expect(screen.getByText('What do you feel?')).toBeTruthy();
  });
});

describe('MetadataCollection, pages', () => {
  const fields = (n: number) => Array.from({ length: n }, (_, i) => textField(`F${i}`));
  // Walks forward from the current page and records how many fields each page draws. It stops
  // where no "Next" button is left, so it leaves the form on the last page, which the later
  // assertions rely on.
  const pageSizes = () => {
    const sizes = [shownFields().length];
    while (screen.queryByRole('button', { name: 'Next' })) {
      press('Next');
      sizes.push(shownFields().length);
    }
    return sizes;
  };

  // Nine fields at the default four per page give 4, 4 and 1. Eight fill two pages exactly, so
  // trailing content gets a third page of its own, with no fields on it.
  test.each([
    [9, false, [4, 4, 1]],
    [8, false, [4, 4]],
    [8, true, [4, 4, 0]],
  ])('%i fields (trailing content: %s) give pages of %j', (n, trailing, sizes) => {
    mount({
      metadataArray: fields(n),
      children: trailing ? <Text>Attachments</Text> : undefined,
    });
    // Checked before any paging, because the trailing content belongs to the last page alone.
    expect(screen.queryByText('Attachments')).toBeNull();
    expect(pageSizes()).toEqual(sizes);
    expect(screen.queryByText('Attachments') !== null).toBe(trailing);
    expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();
    // The page before the last is full in each row of the table, hence four fields whatever the
    // last page held.
    press('Previous');
    expect(shownFields()).toHaveLength(4);
  });

  // Nine fields make three pages and two presses reach index 2. Five fields make two pages, so the
  // form moves to index 1, where only the fifth field is left.
  test('a shorter list stands the form on its new last page', () => {
    const { rerender } = mount({ metadataArray: fields(9) });
    press('Next');
    press('Next');
    rerender({ metadataArray: fields(5) });
    expect(shownFields()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();
  });

  // The second field has an empty name and is left out in symptom mode too, which is why the count
  // goes from 0 to 2.
  test('"Progress" is left out in symptom mode and drawn in finding mode', () => {
    const list = [textField('Progress'), field('', 'note', { dataType: 'text' }, { note: '' })];
    const { rerender } = mount({ metadataArray: list });
    expect(shownFields()).toHaveLength(0);
    // The list is copied so that the form receives a new array, as it would from an owner.
    rerender({ isNotSymptom: true, selectedSymptom: undefined, metadataArray: [...list] });
    expect(shownFields()).toHaveLength(2);
  });

  // Without a symptom name even the header and buttons are missing, not just the fields. The
  // rerender then supplies the name with an empty list, which brings back the header and puts the
  // message where the fields would be.
  test('a symptom-mode form without a symptom name draws nothing; no fields show the message', () => {
    const { rerender } = mount({ selectedSymptom: {}, metadataArray: fields(2) });
    expect(shownFields()).toHaveLength(0);
    expect(screen.queryByRole('button')).toBeNull();
    rerender({ selectedSymptom: SYMPTOM, metadataArray: [] });
    expect(screen.getByText('Nothing more to specify, click add.')).toBeTruthy();
    expect(screen.getByText('Fever')).toBeTruthy();
    expect(screen.getByText('Please provide more details')).toBeTruthy();
  });

  // No new props arrive after the press, so the fields vanish through the form's own state and not
  // because the owner reacted.
  test('the close button hides the fields and tells the owner', () => {
    const closeBtnPressed = jest.fn();
    mount({ metadataArray: fields(2), closeBtnPressed });
    press('Close');
    expect(closeBtnPressed).toHaveBeenCalledTimes(1);
    expect(shownFields()).toHaveLength(0);
  });
});

describe('MetadataCollection, submit', () => {
  // The submit guard runs on setTimeout, so the clock has to be faked before the form is mounted
  // and pressed.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The press at 2999 ms is held back and does not prolong the wait: one millisecond later the
  // first press's timer has run, and the third press submits.
  test('two presses within 3000 ms submit once; 3000 ms after the first it submits again', () => {
    const { formatAndSubmit } = mount({ metadataArray: [textField('Notes')], submitBtn: true });
    press('Send');
    // Wrapped in act so that updates caused by timers are applied before the next press.
    act(() => jest.advanceTimersByTime(2999));
    press('Send');
    expect(formatAndSubmit).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    press('Send');
    expect(formatAndSubmit).toHaveBeenCalledTimes(2);
  });

  // The mode decides which configured text is read. Both rows run as a doctor, the default of
  // mount, and the text becomes the button's accessible name.
  test.each([
    ['finding mode for a doctor', { isNotSymptom: true }, 'metadataAddBtnText', 'Add finding'],
    ['symptom mode', {}, 'metadataSubmitBtnText', 'Submit symptom'],
  ])('the submit text in %s is %s', (_name, mode, key, text) => {
    const config = [{ name: 'staticText', values: [{ chatWindow: { [key]: text } }] }];
    mount({ metadataArray: [textField('Notes')], submitBtn: true, config, ...mode });
    expect(screen.getByRole('button', { name: text })).toBeTruthy();
  });

  // With one page there is nowhere to go forward to, so the same handler that turns pages submits
  // at once. Without submitBtn the button keeps the name "Next".
  test('a single page without the submit flag offers the next arrow, which submits', () => {
    const { formatAndSubmit } = mount({ metadataArray: [textField('Notes')] });
    press('Next');
    expect(formatAndSubmit).toHaveBeenCalledTimes(1);
  });
});

describe('MetadataCollection, the evidence question', () => {
  // Builds the evidence question with a given stored answer. The key "evidence" has to appear in
  // both options and value, as the form looks up the choices under it.
  const evidence = (value: string): EvidenceField => ({
    name: 'Evidence',
    id: 'evidence',
    indirectenquiry: 'Was it observed?',
    options: [{ evidence: { dataType: 'enum', enum: ['Observed', 'Not observed'] } }],
    value: { evidence: value },
    completeOptions: [
      { text: 'Observed', state: 'OBSERVED' },
      { text: 'Not observed', state: 'NOT-OBSERVED' },
    ],
  });

  // The question is answered with no rerender between the presses, so the fields appear and
  // disappear through the form's own copy of the evidence.
  test('withholds the fields until observed; only updateOccurance hears the choice', () => {
    const updateOccurance = jest.fn();
    const { onValueUpdate } = mount({
      isNotSymptom: true,
      selectedSymptom: undefined,
      submitBtn: true,
      evidenceRequired: true,
      evidenceMeta: evidence(''),
      updateOccurance,
      metadataArray: Array.from({ length: 6 }, (_, i) => textField(`F${i}`)),
    });
    expect(screen.getByText('Was it observed?')).toBeTruthy();
    expect(shownFields()).toHaveLength(0);
    // The button row stays while the fields are withheld; submitBtn makes its single button
    // "Send".
    expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();
    press('Observed');
    expect(updateOccurance).toHaveBeenCalledWith('Observed');
    expect(shownFields()).toHaveLength(4);
    // Tapping the chosen answer again takes it back: updateOccurance hears '' and the fields are
    // withheld once more.
    press('Observed');
    expect(updateOccurance).toHaveBeenLastCalledWith('');
    expect(shownFields()).toHaveLength(0);
    expect(onValueUpdate).not.toHaveBeenCalled();
  });

  // Six fields at four per page make two pages, so "Next" has to be there from the first render,
  // before anything is tapped.
  test('observed evidence given at the start counts its pages', () => {
    mount({
      isNotSymptom: true,
      evidenceRequired: true,
      evidenceMeta: evidence('Observed'),
      metadataArray: Array.from({ length: 6 }, (_, i) => textField(`F${i}`)),
    });
    expect(shownFields()).toHaveLength(4);
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
  });
});

describe('MetadataCollection, answers', () => {
  // Covers widgets that could be tempted to report a default on mount, with stored values for
  // three of them and an empty one for the duration. Such a report would store an answer the
  // doctor never gave.
  test('a form shown with stored and empty values reports nothing', () => {
    const { onValueUpdate } = mount({
      metadataArray: [
        field(
          'Since',
          'time',
          { dataType: 'range', range: ['1', '2', '3'] },
          { time: '3', unit: 'Days' },
        ),
        field(
          'Kind',
          'k',
          { dataType: 'multiselect', multiselect: ['Dry', 'Wet'] },
          { k: ['Dry'] },
        ),
        field('Temperature', 'temp', { dataType: 'slider' }, { temp: '99.1', tempUnit: 'F' }),
        field('How long', 'd', { dataType: 'duration' }, { d: '' }),
      ],
    });
    // Shows that the stored number and unit did reach the range box, so the silence below is not
    // due to an undrawn field.
    expect(screen.getByText('Last 3 Days')).toBeTruthy();
    expect(onValueUpdate).not.toHaveBeenCalled();
  });

  // The owner here never hands "Severe" back, yet the second tap reports ''. The chips therefore
  // go by their own last tap and not only by the stored "Mild".
  test('chips report the tapped text, "" for the chosen one again; ids by mode', () => {
    const { onValueUpdate } = mount({
      metadataArray: [enumField('Grade', ['Mild', 'Severe'], 'Mild')],
    });
    press('Severe');
    press('Severe');
    // The whole call list is compared, which also rules out extra reports. The id is the "sm-" one
    // because the form is in symptom mode.
    expect(onValueUpdate.mock.calls).toEqual([
      ['Grade', 'sm-Grade', { grade: 'Severe' }],
      ['Grade', 'sm-Grade', { grade: '' }],
    ]);
  });

  // Both fields use the same value key and stored answer, so only separate bookkeeping per field
  // can keep the second box at "Last 3 Days".
  test('a range box shows taps at once and reports time and unit on "OK"', () => {
    jest.useFakeTimers();
    const range = (name: string) =>
      field(
        name,
        'time',
        { dataType: 'range', range: ['1', '2', '3'] },
        { time: '3', unit: 'Days' },
      );
    const { onValueUpdate } = mount({ metadataArray: [range('Since'), range('Last seen')] });
    fireEvent.press(screen.getByTestId('metadataForm.field.0.range.face'));
    // Position 1 in the range list is '2', and position 1 among the units is "Weeks", which gives
    // "Last 2 Weeks".
    fireEvent.press(screen.getByTestId('metadataForm.field.0.range.number.1'));
    fireEvent.press(screen.getByTestId('metadataForm.field.0.range.unit.1'));
    expect(screen.getByTestId('metadataForm.field.0.range.text')).toHaveTextContent('Last 2 Weeks');
    // Each range box shows its own taps.
    expect(screen.getByTestId('metadataForm.field.1.range.text')).toHaveTextContent('Last 3 Days');
    // Taps change only what the box shows; the owner must hear nothing until "OK".
    expect(onValueUpdate).not.toHaveBeenCalled();
    press('OK');
    expect(onValueUpdate).toHaveBeenCalledWith('Since', 'sm-Since', { time: '2', unit: 'Weeks' });
    // Runs what is still pending on the fake clock before the real one returns, so no leftover
    // timer reaches later tests.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // The reported value is text with one decimal, so the whole number 97 becomes '97.0'. The unit
  // is reported along with it even though the stored value has none.
  test.each([
    [98.6, '98.6'],
    [104.1, '104.1'],
    [97, '97.0'],
  ])('the slider released at %d reports %s in F', (value, text) => {
    const { onValueUpdate } = mount({
      metadataArray: [field('Temperature', 'temp', { dataType: 'slider' }, { temp: '98.6' })],
    });
    fireEvent(screen.getByTestId('metadataForm.field.0.slider'), 'slidingComplete', value);
    expect(onValueUpdate).toHaveBeenCalledWith('Temperature', 'sm-Temperature', {
      temp: text,
      tempUnit: 'F',
    });
  });

  // The file's timezone is five and a half hours ahead of UTC, so 18:30 UTC on 4 March is local
  // midnight on 5 March. Going the other way, a confirmed local 29 February is reported as 18:30
  // UTC on the 28th. A leap day is used so that a shift by one day would show at once.
  test('the date field shows the stored local day and reports the confirmed day', () => {
    const { onValueUpdate } = mount({
      metadataArray: [
        field('Since', 'onset', { dataType: 'date' }, { onset: '2024-03-04T18:30:00.000Z' }),
      ],
    });
    expect(screen.getByText('05 Mar 2024')).toBeTruthy();
    fireEvent.press(screen.getByTestId('metadataForm.field.0.date.field'));
    const dialog = memoryPlatform().datePicker.dialog();
    expect(dialog.props).toMatchObject({
      mode: 'date',
      confirmText: 'Confirm',
      cancelText: 'Cancel',
      minimumDate: new Date(1900, 0, 1),
    });
    // The date is built from local parts, with month 1 meaning February. It is confirmed through
    // the dialog's own callback, so act is needed around it.
    act(() => dialog.confirm(new Date(2024, 1, 29)));
    expect(onValueUpdate).toHaveBeenCalledWith('Since', 'sm-Since', {
      onset: '2024-02-28T18:30:00.000Z',
      displayVal: '29 Feb 2024',
    });
    // Confirming must also close the dialog, not only report.
    expect(memoryPlatform().datePicker.isOpen).toBe(false);
  });

  // Cancelling goes through the dialog's other callback, which must leave an empty answer empty.
  test('a cancelled date reports nothing', () => {
    const { onValueUpdate } = mount({
      metadataArray: [field('Since', 'onset', { dataType: 'date' }, { onset: '' })],
    });
    fireEvent.press(screen.getByTestId('metadataForm.field.0.date.field'));
    act(() => memoryPlatform().datePicker.dialog().cancel());
    expect(onValueUpdate).not.toHaveBeenCalled();
  });

  // One wheel is moved for each field, and the report still holds the complete text, with the
  // unmoved wheels supplying the rest. Each wheel moves twice, so a second report must replace the
  // first text and not add to it.
  test('duration and time report their three parts', () => {
    const { onValueUpdate } = mount({
      metadataArray: [
        field('How long', 'd', { dataType: 'duration' }, { d: '' }),
        field('At', 't', { dataType: 'time' }, { t: '' }),
      ],
    });
    const wheels = memoryPlatform().wheelPicker;
    act(() => wheels.wheel('metadataForm.field.0.duration.integer').moveTo(6));
    act(() => wheels.wheel('metadataForm.field.0.duration.integer').moveTo(5));
    act(() => wheels.wheel('metadataForm.field.1.time.fraction').moveTo(5));
    act(() => wheels.wheel('metadataForm.field.1.time.fraction').moveTo(0));
    // Only the answer, the third argument, is compared, in call order. The two spaces in '6  days'
    // are part of the expected text.
    expect(onValueUpdate.mock.calls.map(call => call[2])).toEqual([
      { d: '6  days' },
      { d: '5  days' },
      { t: '10:05 AM' },
      { t: '10:00 AM' },
    ]);
  });

  // The owner receives the full new text under the option's key, not just the characters added.
  test('the text field reports the whole text of every change', () => {
    const { onValueUpdate } = mount({ metadataArray: [textField('Notes')] });
    fireEvent.changeText(screen.getByTestId('metadataForm.field.0.text.input'), 'Since Monday');
    expect(onValueUpdate).toHaveBeenCalledWith('Notes', 'sm-Notes', { note: 'Since Monday' });
  });

  // The stored "Dry" has to survive the added "Wet", so the reported list is the whole selection
  // and not only the new tick.
  test('the multiple-choice dropdown reports its list on "Done"', () => {
    const { onValueUpdate } = mount({
      metadataArray: [
        field(
          'Kind',
          'k',
          { dataType: 'multiselect', multiselect: ['Dry', 'Wet'] },
          { k: ['Dry'] },
        ),
      ],
    });
    fireEvent.press(screen.getByTestId('metadataForm.field.0.dropdown.field'));
    // The search is limited to the opened list, so text shown in the closed field cannot match.
    fireEvent.press(
      within(screen.getByTestId('metadataForm.field.0.dropdown.list')).getByRole('checkbox', {
        name: 'Wet',
      }),
    );
    press('Done');
    expect(onValueUpdate).toHaveBeenCalledWith('Kind', 'sm-Kind', { k: ['Dry', 'Wet'] });
  });
});
