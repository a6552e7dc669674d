/*
 * Drives the two search pickers, and the attribute form around them, through the rendered screen
 * against the test backend. A new signed-in store is made for each test, and the helpers below
 * render a picker, read its chips and result rows, and type into its sheet. The tests then check
 * three things: what the user sees, what was requested and what onUpdate or onValueUpdate
 * received. Several also control when a request ends, to show that late answers are ignored.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useAppBackend } from '../../../test/devserver';
import { memoryPlatform } from '../../../test/platform';
import { StoreFactory, type AppStore } from '../../StoreFactory';
import { ACTION_TYPES } from '../../reducers/ActionTypes';
import { caseAPI } from '../../api/caseAPI';
import { ConditionSearchPicker } from './ConditionSearchPicker';
import { LabTestSearchPicker } from './LabTestSearchPicker';
import { MetadataCollection } from './MetadataCollection';
import type { MetadataField } from '../MetadataFields';

/**
 * Shared by the tests below: it signs the user in, records requests, injects faults and gives
 * access to the server's state.
 */
const dev = useAppBackend();

let store: AppStore;
let token: string;

beforeEach(() => {
  store = StoreFactory();
  const session = dev.signIn(1);
  // Kept so that tests can compare it with the x-access-token header of the recorded requests.
  token = String(session.id);
  // The pickers take the signed-in user from the store, so this has to happen before a test
  // renders one.
  store.dispatch({ type: ACTION_TYPES.LOGIN_SUCCESS, payload: session } as never);
});

afterEach(() => {
  store.persistor.stop();
  // Puts back the caseAPI methods that some tests spy on; otherwise a held or counted search would
  // carry over into the next test.
  jest.restoreAllMocks();
});

/**
 * The two records spell the name key differently, name here and Name below. The picker must show
 * both.
 */
const GASTRITIS = { condition_Id: 'cond-gastritis', name: 'Gastritis' };
const MIGRAINE = { condition_Id: 'cond-migraine', Name: 'Migraine' };

/**
 * Has to run before the render: the field reads its texts once, when it is created.
 */
function configure(caseDetails: Record<string, string>) {
  store.dispatch({
    type: ACTION_TYPES.RECEIVED_CONFIGURATION_DATA,
    payload: [{ name: 'staticText', values: [{ caseDetails }] }],
  } as never);
}

/**
 * Renders the picker with a fixed given list and returns the mock that receives its reports. A
 * report is not fed back into the props, so the given list stays the same after a closing.
 */
function conditions(given: object[] = [GASTRITIS]) {
  const onUpdate = jest.fn();
  render(
    <Provider store={store}>
      <ConditionSearchPicker
        selectedDiagnosisList={given as never}
        placeholderText="Conditions"
        onUpdate={onUpdate}
      />
    </Provider>,
  );
  return onUpdate;
}

/**
 * The lab test counterpart of conditions; here the given list is empty unless a test passes one.
 */
function labTests(given: object[] = []) {
  const onUpdate = jest.fn();
  render(
    <Provider store={store}>
      <LabTestSearchPicker selectedList={given as never} onUpdate={onUpdate} />
    </Provider>,
  );
  return onUpdate;
}

/**
 * Label and selected state of each chip, in screen order, such as ['Colitis', false]. The sheet
 * must be open, since getByTestId throws when the grid is not there.
 */
const chips = (id: string) =>
  within(screen.getByTestId(`${id}.chips`))
    .queryAllByRole('button')
    .map(chip => [chip.props.accessibilityLabel, chip.props.accessibilityState.selected]);
/**
 * The queryAll form gives an empty array when there are no hits, so tests can check for zero rows.
 */
const rows = (id: string) => screen.queryAllByTestId(new RegExp(`^${id}\\.sheet\\.result\\.`));
const typeSearch = (id: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${id}.sheet.input`), text);
/** The hardware back key, as the sheet's modal hears it. */
const backKey = () =>
  fireEvent(screen.UNSAFE_getByProps({ visible: true, transparent: true }), 'requestClose');
/**
 * Gives null while the working list equals the given one, because the button is then not drawn.
 */
const submit = () => screen.queryByRole('button', { name: 'Add' });

async function openConditions() {
  fireEvent.press(screen.getByTestId('conditionSearch.field'));
  // The given entries come back together with the catalogue's suggestions. The tests that use this
  // helper give at most two, so more than two chips means that the answer has arrived.
  await waitFor(() => expect(chips('conditionSearch').length).toBeGreaterThan(2));
}

describe('ConditionSearchPicker', () => {
  test('the box joins the names; an opening suggests the given list first, then by order', async () => {
    conditions([GASTRITIS, MIGRAINE]);
    // The box shows the given names before any opening and without a request.
    expect(screen.getByTestId('conditionSearch.box.input').props.value).toBe('Gastritis, Migraine');
    await openConditions();
    expect(chips('conditionSearch')).toEqual([
      ['Gastritis', true],
      ['Migraine', true],
      ['Eczema', false],
      // Equal orders keep the answer's order.
      ['Dermatitis', false],
      ['Asthma', false],
      ['Colitis', false],
      ['Bronchitis', false],
      ['Psoriasis', false],
      ['Appendicitis', false],
      ['Urticaria', false],
      ['Common cold', false],
    ]);
    // The suggestions come from one POST request that carries the user's token.
    const [request] = dev.requests('/api/vistrel/Conditions/categories');
    expect(request.method).toBe('POST');
    expect(request.headers['x-access-token']).toBe(token);
  });

  test('a search lists at most 15 hits; picking one appends and marks it, "Add" reports', async () => {
    // Forty matching entries, well over the limit, so that fifteen rows can only come from the
    // cut.
    dev.server.state.clinical.conditionCatalogue.push(
      ...Array.from({ length: 40 }, (_, i) => ({
        id: `cond-test-${i}`,
        name: `Testitis ${i}`,
        icdCode: `T${i}`,
        condition_Id: `cond-test-${i}`,
        Name: `Testitis ${i}`,
      })),
    );
    const onUpdate = conditions();
    await openConditions();
    typeSearch('conditionSearch', 'Testitis');
    await waitFor(() => expect(rows('conditionSearch')).toHaveLength(15));
    const [search] = dev.requests('/api/vistrel/Conditions/search');
    expect(search.query).toEqual({ condition: 'Testitis', age: '0' });
    // Hits alone do not change the working list, so there is nothing to add yet.
    expect(submit()).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Testitis 3' }));
    // A pick empties both the hits and the search box, which brings the chips back into view.
    expect(rows('conditionSearch')).toHaveLength(0);
    expect(screen.getByTestId('conditionSearch.sheet.input').props.value).toBe('');
    // Testitis 3 is not among the suggestions, so it is put in front of them at index 0.
    expect(chips('conditionSearch')[0]).toEqual(['Testitis 3', true]);
    fireEvent.press(submit()!);
    // The report keeps the given order, appends the pick and reduces it to its id and name; the
    // catalogue entry's icdCode is gone.
    expect(onUpdate).toHaveBeenCalledWith([
      GASTRITIS,
      { condition_Id: 'cond-test-3', name: 'Testitis 3' },
    ]);
    // The box follows the field's own list, as the given prop has not changed here.
    expect(screen.getByTestId('conditionSearch.box.input').props.value).toBe(
      'Gastritis, Testitis 3',
    );
  });

  test('a chip in the suggestions takes the suggestion’s place; "Add" goes when undone', async () => {
    conditions();
    await openConditions();
    fireEvent.press(screen.getByRole('button', { name: 'Colitis' }));
    // Only Gastritis is given here, so Colitis stands at index 4, after Eczema, Dermatitis and
    // Asthma. Picking it must not move it.
    expect(chips('conditionSearch')[4]).toEqual(['Colitis', true]);
    expect(submit()).not.toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Colitis' }));
    expect(chips('conditionSearch')[4]).toEqual(['Colitis', false]);
    // Undoing the pick makes the working list equal to the given one again, which takes the button
    // away.
    expect(submit()).toBeNull();
  });

  test.each([
    ['the built-in text', {}, 'You have already added Gastritis'],
    [
      'the configured text',
      { genericDuplicateMessage: '{text} is on the list' },
      'Gastritis is on the list',
    ],
  ])('picking a chosen condition again shows %s', async (_name, texts, message) => {
    // With the empty group of the first case no text is configured, and the field falls back to
    // its built-in message.
    configure(texts);
    const onUpdate = conditions();
    await openConditions();
    typeSearch('conditionSearch', 'gastr');
    await waitFor(() => expect(rows('conditionSearch')).toHaveLength(1));
    // The search finds the condition that is already given, so this press is a second pick of it.
    fireEvent.press(rows('conditionSearch')[0]);
    expect(memoryPlatform().toast.shown).toEqual([
      { message, duration: 'SHORT', gravity: 'BOTTOM' },
    ]);
    // A duplicate clears the hits but leaves the list as it was, so there is neither an "Add"
    // button nor a report.
    expect(rows('conditionSearch')).toHaveLength(0);
    expect(submit()).toBeNull();
    expect(onUpdate).not.toHaveBeenCalled();
  });

  test.each([
    ['the cross', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the back key', () => backKey()],
  ])('%s reports the given list unchanged', async (_name, close) => {
    const onUpdate = conditions();
    await openConditions();
    // An unsaved pick, there to show that both ways of closing drop it for conditions.
    fireEvent.press(screen.getByRole('button', { name: 'Colitis' }));
    close();
    // Read from the outside in: one call, with one argument, which is a list of one entry.
    // Comparing all calls also rules out a second report.
    expect(onUpdate.mock.calls).toEqual([[[GASTRITIS]]]);
    expect(screen.queryByTestId('conditionSearch.sheet')).toBeNull();
  });

  test('a failed suggestion request leaves the grid empty', async () => {
    dev.fault({ path: '/api/vistrel/Conditions/categories', status: 'drop' });
    // The spy gives access to the request's promise and must be in place before the press that
    // starts it.
    const categories = jest.spyOn(caseAPI, 'getConditionCategories');
    conditions([]);
    fireEvent.press(screen.getByTestId('conditionSearch.field'));
    // The grid is empty from the start, so the check below proves something only after the request
    // has failed. The catch keeps the expected rejection from failing the test itself.
    await act(async () => {
      await categories.mock.results[0].value.catch(() => undefined);
    });
    expect(chips('conditionSearch')).toEqual([]);
  });
});

describe('the answer of a search that is no longer the box’s', () => {
  test('does not refill a cleared box', async () => {
    // Used to wait for the answer of the first search. Clearing the box starts no request, so
    // results[0] is the search for "itis".
    const search = jest.spyOn(caseAPI, 'searchCondition');
    conditions();
    await openConditions();
    typeSearch('conditionSearch', 'itis');
    typeSearch('conditionSearch', '');
    // Lets the overtaken answer arrive before the rows are counted; without the wait, zero rows
    // would prove nothing.
    await act(async () => {
      await search.mock.results[0].value;
    });
    expect(rows('conditionSearch')).toHaveLength(0);
  });

  test('never replaces the answer of a newer search', async () => {
    // Bound before the spy replaces the method; otherwise the mock would call itself.
    const real = caseAPI.searchCondition.bind(caseAPI);
    // The promise's executor runs at once and fills this in; the empty function only gives the
    // variable a value until then.
    let releaseFirst: () => void = () => undefined;
    const held = new Promise<void>(resolve => {
      releaseFirst = resolve;
    });
    // The first search fetches its real answer and then holds it back until the release; later
    // searches run as usual. This forces the older answer to arrive last.
    jest
      .spyOn(caseAPI, 'searchCondition')
      .mockImplementationOnce(async (...args) => {
        const answer = await real(...args);
        await held;
        return answer;
      })
      .mockImplementation(real);
    conditions();
    await openConditions();
    typeSearch('conditionSearch', 'itis');
    typeSearch('conditionSearch', 'eczema');
    // One row means that the newer search has been answered while the first is still held.
    await waitFor(() => expect(rows('conditionSearch')).toHaveLength(1));
    // Releases the old answer and waits until it has been delivered, so the check below sees its
    // effect, if it had one.
    await act(async () => {
      releaseFirst();
      await (caseAPI.searchCondition as jest.Mock).mock.results[0].value;
    });
    expect(rows('conditionSearch').map(row => row.props.accessibilityLabel)).toEqual(['Eczema']);
  });
});

describe('LabTestSearchPicker', () => {
  const CBC = { id: 'lt-cbc', name: 'Complete blood count' };

  // Waits for the sheet and not for chips, since the lab test suggestions are just the given tests
  // and may be none.
  async function open() {
    fireEvent.press(screen.getByTestId('labTestSearch.field'));
    await waitFor(() => expect(screen.getByTestId('labTestSearch.sheet')).toBeOnTheScreen());
  }

  // Waits for a hit before pressing; the order of the rows is the server's.
  async function pickFirst(text: string) {
    typeSearch('labTestSearch', text);
    await waitFor(() => expect(rows('labTestSearch').length).toBeGreaterThan(0));
    fireEvent.press(rows('labTestSearch')[0]);
  }

  test('its placeholder is its own; the given tests are the suggestions; a search asks strTest', async () => {
    labTests([CBC]);
    expect(screen.getByTestId('labTestSearch.box.input').props.placeholder).toBe(
      'Search for the lab test here',
    );
    await open();
    // Unlike conditions, an opening adds no suggestions from the catalogue.
    expect(chips('labTestSearch')).toEqual([['Complete blood count', true]]);
    await pickFirst('lipid');
    const [search] = dev.requests('/api/vistrel/DiagnosticTests/search');
    expect(search.query).toEqual({ strTest: 'lipid' });
    expect(search.headers['x-access-token']).toBe(token);
    // The picked test was no suggestion, so it goes in front of the given one.
    expect(chips('labTestSearch')).toEqual([
      ['Lipid profile', true],
      ['Complete blood count', true],
    ]);
  });

  test('a test already on the list, found again by a search, is a duplicate', async () => {
    labTests([CBC]);
    await open();
    // The hit comes from the catalogue and is another object than CBC, so the match has to rest on
    // its content.
    await pickFirst('blood count');
    expect(memoryPlatform().toast.messages).toEqual([
      'You have already added Complete blood count',
    ]);
    expect(chips('labTestSearch')).toEqual([['Complete blood count', true]]);
  });

  // The third column lists the expected calls of onUpdate. For lab tests the cross reports
  // nothing, while the back key and "Add" both report the working list with the new pick.
  test.each([
    ['the cross', () => fireEvent.press(screen.getByRole('button', { name: 'Close' })), []],
    ['the back key', () => backKey(), [[[CBC, { id: 'lt-lipid', name: 'Lipid profile' }]]]],
    [
      '"Add"',
      () => fireEvent.press(screen.getByRole('button', { name: 'Add' })),
      [[[CBC, { id: 'lt-lipid', name: 'Lipid profile' }]]],
    ],
  ])('%s closes the sheet with its own report', async (_name, close, reports) => {
    const onUpdate = labTests([CBC]);
    await open();
    await pickFirst('lipid');
    close();
    expect(onUpdate.mock.calls).toEqual(reports);
    // After the cross the box is back at the given list; after a report it also shows the picked
    // test.
    const box = screen.getByTestId('labTestSearch.box.input').props.value;
    expect(box).toBe(
      reports.length ? 'Complete blood count, Lipid profile' : 'Complete blood count',
    );
  });
});

describe('in the attribute form', () => {
  /** A finding-mode form of one field on the signed-in store; its answers. */
  function form(field: MetadataField, context?: Record<string, unknown>) {
    const onValueUpdate = jest.fn();
    render(
      <Provider store={store}>
        <MetadataCollection
          isNotSymptom
          isDoctor
          context={context}
          formatAndSubmit={() => undefined}
          onValueUpdate={onValueUpdate}
          metadataArray={[field]}
        />
      </Provider>,
    );
    return onValueUpdate;
  }

  test('a recorded voice note is the answer of an audio field', async () => {
    const onValueUpdate = form(
      {
        id: 'f-voice',
        name: 'Breath sounds',
        options: [{ notes: { dataType: 'audio' } }],
        value: { notes: [] },
      },
      { caseId: 'case-1004' },
    );
    // Recording starts asynchronously, so the test waits for the done button before it reports
    // progress.
    fireEvent.press(screen.getByTestId('audioMeta.mic'));
    await waitFor(() => expect(screen.getByTestId('audioMeta.done')).toBeTruthy());
    // A progress of 3.6 must come out as a duration of 3: the fraction is cut and not rounded up.
    act(() => memoryPlatform().audioRecorder.reportProgress(3.6));
    fireEvent.press(screen.getByTestId('audioMeta.done'));
    await waitFor(() => expect(onValueUpdate).toHaveBeenCalled());
    // The note is stored under the option's key, notes, which also serves as its name. The path
    // varies, so only its leading slash is checked.
    expect(onValueUpdate).toHaveBeenCalledWith('Breath sounds', 'f-voice', {
      notes: [{ name: 'notes', duration: 3, url: expect.stringMatching(/^\//) }],
    });
  });

  test('the picked list is the answer, with the names joined by ","', async () => {
    const onValueUpdate = form({
      id: 'f-dx',
      name: 'Diagnosis',
      options: [{ dx: { dataType: 'condition', placeholderText: 'Add conditions' } }],
      value: { dx: [GASTRITIS] },
    });
    // The form builds this id from the field's index and the widget adds ".condition", so it
    // replaces the picker's default id here.
    const id = 'metadataForm.field.0.condition';
    fireEvent.press(screen.getByTestId(`${id}.field`));
    await waitFor(() => expect(chips(id).length).toBeGreaterThan(2));
    fireEvent.press(screen.getByRole('button', { name: 'Colitis' }));
    fireEvent.press(submit()!);
    // The fourth argument joins the names with a bare comma, unlike the box, which puts a space
    // after it.
    expect(onValueUpdate).toHaveBeenCalledWith(
      'Diagnosis',
      'f-dx',
      { dx: [GASTRITIS, { condition_Id: 'cond-colitis', name: 'Colitis' }] },
      'Gastritis,Colitis',
    );
  });
});
