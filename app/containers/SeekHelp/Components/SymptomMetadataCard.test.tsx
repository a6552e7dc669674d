/*
 * Runs the symptom card in the app's store against the dev server and checks what it draws, what
 * its save request carries and what follows from the answer. `show` signs in, loads a case,
 * renders the card and then picks a symptom through the store; `pick` alone puts another symptom
 * on a card that is already there. Assertions on answers read the request bodies the server
 * received, so they cover the whole way from control through store to request. `settle` has to run
 * before such a check, as the requests are asynchronous.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CaseActions } from '../../../actions/CaseActions';
import { IndexActions } from '../../../actions/IndexActions';
import type { AppStore } from '../../../StoreFactory';
import { useDevServer } from '../../../../test/devserver';
import { settleRequestsAfterEach } from '../../../../test/settleRequests';
import { appStore, pointAppAt, renderInStore } from '../../../../test/appStore';
import { memoryPlatform } from '../../../../test/platform';
import { clearToastWindowBeforeEach } from '../../../../test/toastWindow';
import { SymptomMetadataCard } from './SymptomMetadataCard';

const dev = useDevServer();
pointAppAt(dev);
const settle = settleRequestsAfterEach();
clearToastWindowBeforeEach();

const SAVE = '/api/vuvorodozarudav/SymptomOccurances/save';
let store: AppStore;
let closed: jest.Mock;
// The optional call covers a test that fails before `show` has created a store.
afterEach(() => store?.persistor.stop());

/**
 * The id doubles as the key in both the option record and the value, since the card looks for a
 * key that the two share.
 */
const enumField = (id: string, name: string, choices: string[], stored = '') => ({
  symptomMeta_Id: id,
  name,
  order: 0,
  options: [{ [id]: { dataType: 'enum', enum: choices } }],
  value: { [id]: stored },
});
/**
 * Takes option and value whole, so a value can hold a key without an option, such as the
 * duration's `unit`.
 */
const field = (id: string, name: string, option: object, value: object) => ({
  symptomMeta_Id: id,
  name,
  order: 0,
  options: [{ [id]: option }],
  value,
});

/**
 * The two enums with 4 and 3 choices sit on either side of the limit between dropdown and chips.
 * The temperature has two decimals so that the rounding of the answer can be seen.
 */
const FIELDS = {
  dropdown: enumField('often', 'Frequency', ['Once', 'Twice', 'Thrice', 'Always'], 'Twice'),
  chips: enumField('sev', 'Severity', ['Mild', 'Moderate', 'Severe'], 'Mild'),
  duration: field(
    'since',
    'Since',
    { dataType: 'range', range: ['1', '2', '3'] },
    { since: '2', unit: 'Weeks' },
  ),
  text: field(
    'notes',
    'Notes',
    { dataType: 'text', placeholderText: 'Anything else' },
    { notes: '' },
  ),
  slider: field('temp', 'Highest', { dataType: 'slider' }, { temp: '99.45' }),
  progress: enumField('progress', 'Progress', ['Better', 'Worse']),
  noKey: field('when', 'When', { dataType: 'date' }, { when: '' }),
  nameless: field('x', '', { dataType: 'text' }, { x: '' }),
};

async function show(metadata: object[], name = 'Fever') {
  const session = dev.signIn(1);
  store = await appStore(session);
  // The case is loaded before the card is drawn, because Add saves the symptom on the selected
  // case.
  await act(async () => {
    await store.dispatch(CaseActions.GetCaseById('case-1003', session.id) as never);
  });
  closed = jest.fn();
  renderInStore(store, <SymptomMetadataCard onSymptomSubmission={closed} />);
  // Picking after the render makes the symptom reach a mounted card as a change of props.
  pick(metadata, name);
  await settle();
}

function pick(metadata: object[], name = 'Fever', id = 'sym-fever') {
  act(() => {
    store.dispatch(IndexActions.SymptomValue({ name, id, metadata }) as never);
  });
}

/**
 * One entry for each save request, holding its list of answers: [[]] means a single request
 * without answers.
 */
const saved = () =>
  dev
    .requests(SAVE)
    .map(r => (r.body as { symptomOccValue: { id: string; value: unknown }[] }).symptomOccValue);

async function add() {
  fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  await settle();
}

describe('the card', () => {
  it.each([
    ['an enum of 4 texts', 'dropdown', 'dropdown'],
    ['an enum of 3 texts', 'chips', 'chips'],
    ['a range', 'duration', 'duration'],
    ['a text', 'text', 'text'],
    ['a slider', 'slider', 'slider'],
    ['"Progress"', 'progress', null],
    ['a field without a usable key', 'noKey', null],
    ['a nameless field', 'nameless', null],
  ] as const)('draws %s as %s', async (_label, which, control) => {
    await show([FIELDS[which]]);
    // In 'symptomCard.field.0.duration.text' the fourth part is 'duration'. The set folds the
    // several elements of one control into a single name.
    const drawn = new Set(
      screen
        .queryAllByTestId(/^symptomCard\.field\.0\./)
        .map(e => String(e.props.testID).split('.')[3]),
    );
    // A field without a control must not leave a label behind either.
    expect([...drawn]).toEqual(control ? ['label', control] : []);
  });

  it('labels the slider "Temperature (in F)" and the duration "Last" with its stored pick', async () => {
    await show([FIELDS.slider, FIELDS.duration]);
    expect(screen.getByText('Temperature (in F)')).toBeTruthy();
    expect(screen.getByText('Last 2 Weeks')).toBeTruthy();
  });

  it('a first symptom with chips, a temperature and an untouched text sends two answers', async () => {
    await show([FIELDS.chips, FIELDS.slider, FIELDS.text]);
    await add();
    expect(saved()).toHaveLength(1);
    // The text field was not typed in, so it adds no answer; the chips and the temperature send
    // their stored values, with 99.45 becoming '99.5'.
    expect(saved()[0]).toHaveLength(2);
    expect(saved()[0]).toEqual(
      expect.arrayContaining([
        { name: 'Severity', id: 'sev', value: { sev: 'Mild' } },
        { name: 'Highest', id: 'temp', value: { temp: '99.5', tempUnit: 'F' } },
      ]),
    );
    expect(memoryPlatform().toast.messages).toContain('Symptom : Fever added successfully.');
    expect(closed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('symptomCard')).toBeNull();
  });

  it('a duration stored outside its range shows no pick and records an empty one', async () => {
    await show([{ ...FIELDS.duration, value: { since: '42', unit: 'Days' } }]);
    // Two spaces: the one that ends 'Last ' and the one between the empty number and the empty
    // unit.
    expect(screen.getByTestId('symptomCard.field.0.duration.text').props.children).toBe('Last  ');
    await add();
    expect(saved()[0]).toEqual([{ name: 'Since', id: 'since', value: { time: '', unit: '' } }]);
  });

  it('after a cross, the next symptom’s dropdown of the same name still sends its stored value', async () => {
    await show([FIELDS.dropdown]);
    fireEvent.press(screen.getByRole('button', { name: 'Close Fever' }));
    expect(closed).toHaveBeenCalledTimes(1);
    // Same field id as before, with another stored value: an answer left over from the first
    // symptom would show up as 'Twice' or as a second entry.
    pick([{ ...FIELDS.dropdown, value: { often: 'Once' } }], 'Cough', 'sym-cough');
    await add();
    expect(saved()).toEqual([[{ name: 'Frequency', id: 'often', value: { often: 'Once' } }]]);
  });

  it.each([
    ['the built-in text', null, 'Nothing more to specify, click add...'],
    ['the configured text', 'Just press add', 'Just press add'],
  ])('without metadata shows %s and Add sends no answers', async (_label, configured, text) => {
    if (configured) {
      dev.configure({ name: 'noDataFound', values: [{ page: 'noMetadata', text: configured }] });
    }
    await show([], 'Nausea');
    expect(screen.getByText(text)).toBeTruthy();
    await add();
    expect(saved()).toEqual([[]]);
  });

  it('Add is inert until its save answers; a refused save keeps the card and its answers', async () => {
    await show([FIELDS.chips]);
    dev.fault({ path: SAVE, status: 422, message: 'Please select a case to add the symptom to' });
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    // The second press comes before the first save has been answered and must not send anything.
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await settle();
    expect(saved()).toHaveLength(1);
    expect(memoryPlatform().toast.messages).toContain('Please select a case to add the symptom to');
    expect(closed).not.toHaveBeenCalled();
    expect(screen.getByTestId('symptomCard.name').props.children).toBe('Fever');
    // The fault applied to the first save only, so this one goes through and must carry the same
    // answers.
    await add();
    expect(saved()).toHaveLength(2);
    expect(saved()[1]).toEqual(saved()[0]);
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
