/*
 * Runs the findings list, the finding editor, the finding search and the observation period
 * section against a development server and a real app store. A test signs a user in and opens a
 * case through withCase, renders one component in that store, then presses and types as a user
 * would. Results are read in three places: the screen, the toasts kept by the in-memory platform,
 * and the requests the server received. The store variable is shared by the tests and filled by
 * withCase, so withCase has to finish before anything is rendered.
 */
import React from 'react';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CaseActions } from '../../../actions/CaseActions';
import type { AppStore } from '../../../StoreFactory';
import { useDevServer } from '../../../../test/devserver';
import {
  appStore,
  awaitCountLoadsAfterEach,
  featureFlags,
  pointAppAt,
  renderInStore,
} from '../../../../test/appStore';
import { memoryPlatform } from '../../../../test/platform';
import { clearToastWindowBeforeEach } from '../../../../test/toastWindow';
import { FindingMetadataEditor } from './FindingMetadataEditor';
import { FindingsOrHistoryList } from './FindingsOrHistoryList';
import { FindingsOrHistorySearch } from './FindingsOrHistorySearch';
import { ObservationPeriodSection } from '../Observation/ObservationPeriodSection';
import { ACTION_TYPES } from '../../../reducers/ActionTypes';

const dev = useDevServer();
pointAppAt(dev);
clearToastWindowBeforeEach();

const V = '/api/vuvorodozarudav';
/**
 * Reads the message list anew at each call, so a waitFor around it sees toasts that arrive later.
 */
const toasts = () => memoryPlatform().toast.messages;
let store: AppStore;

// Hooks inside a describe block run before this outer one, so the component tree is already
// unmounted when the persistor stops. The optional chaining covers a test that failed before
// withCase had set the store.
afterEach(() => store?.persistor.stop());

/**
 * Signs in with the role, builds a store with the given feature flags and loads the case through
 * the real action. It returns only once SelectedCase holds the requested id: the list asks for its
 * entries on mount and would ask for nothing without an open case.
 */
async function withCase(roleId: number, caseId: string, flags: Record<string, unknown> = {}) {
  const user = dev.signIn(roleId);
  store = await appStore(user, featureFlags(flags));
  await store.dispatch(CaseActions.GetCaseById(caseId, user.id) as never);
  await waitFor(() => expect(store.getState().Cases.SelectedCase).toMatchObject({ id: caseId }));
  return user;
}

describe('the findings list', () => {
  awaitCountLoadsAfterEach();
  afterEach(() => cleanup());

  it('text mode with decay: labels, the patient note, the outdated warning, locked rows inert', async () => {
    // Both flags must be in the store before the render, because the list reads them once in its
    // constructor.
    await withCase(1, 'case-1003', { enableHopiText: true, enableHopiDecay: true });
    renderInStore(store, <FindingsOrHistoryList section="findings" showDetails={false} />);
    expect(await screen.findByText('Fever:')).toBeTruthy();
    // The label is nested inside the answer's text element, so the whole line is found as well as
    // the label. textModeParts cuts at the first colon only: "Fever:" becomes the label and " high
    // grade: 3 days" stays whole, with its second colon.
    expect(screen.getByText('Fever: high grade: 3 days')).toBeTruthy();
    expect(screen.getByText("Patient's notes")).toBeTruthy();
    fireEvent.press(screen.getByTestId('findings.warning.fo-1003-1'));
    expect(
      screen.getByText('This finding is outdated. Please collect the data again from the patient.'),
    ).toBeTruthy();
    // A second press on the same icon closes the warning, since showExpiryMessage toggles by row
    // id.
    fireEvent.press(screen.getByTestId('findings.warning.fo-1003-1'));
    expect(screen.queryByTestId('findings.warningBox')).toBeNull();
    const rows = memoryPlatform().swipeRows;
    expect(rows.row('findings.row.fo-1003-locked').props.swipeEnabled).toBe(false);
    // Without details a button is 40 wide, so the row opens by 2 * 40 plus three margins of 10,
    // which is 110.
    expect(rows.row('findings.row.fo-1003-fever').props.openWidth).toBe(110);
  });

  it('a delete goes at once; a refused one leaves the row with the message', async () => {
    await withCase(1, 'case-1003');
    renderInStore(store, <FindingsOrHistoryList section="findings" showDetails />);
    await screen.findByTestId('findings.row.fo-1003-fever');
    const rows = memoryPlatform().swipeRows;
    // With details the buttons count as 70 wide: 2 * 70 + 3 * 10 = 170.
    expect(rows.row('findings.row.fo-1003-fever').props.openWidth).toBe(170);
    // The refusal is expected to hit the first delete only; the second one below goes through
    // without the fault being lifted.
    dev.fault({ path: `${V}/FindingOccurances/:id/delete`, status: 422, message: 'Not now' });
    act(() => rows.row('findings.row.fo-1003-fever').drag(-150));
    fireEvent.press(screen.getByTestId('findings.delete.fo-1003-fever'));
    await waitFor(() => expect(toasts()).toContain('Not now'));
    // The list removes nothing by itself, so after a refusal the row must still be there.
    expect(screen.getByTestId('findings.row.fo-1003-fever')).toBeTruthy();
    // The row is swiped again because deleteRow closed it before sending the first request.
    act(() => rows.row('findings.row.fo-1003-fever').drag(-150));
    fireEvent.press(screen.getByTestId('findings.delete.fo-1003-fever'));
    // The count is two because the refused request is recorded as well as the accepted one.
    await waitFor(() =>
      expect(dev.requests(`${V}/FindingOccurances/fo-1003-fever/delete`)).toHaveLength(2),
    );
    console.log(
      toasts(),
      store.getState().CaseOverview.Findings.data.map(f => f.id),
    );
    // The request being recorded does not yet mean that its answer has reached the store, hence
    // another wait for the row to go.
    await waitFor(() => expect(screen.queryByTestId('findings.row.fo-1003-fever')).toBeNull());
  });
});

describe('the finding editor', () => {
  awaitCountLoadsAfterEach();
  afterEach(() => cleanup());

  // Covers a new record: the editor gets a catalogue entry in findingMasterData and no
  // findingOccuranceId, so the save is an addition and not an edit.
  it('a refused save keeps the editor open; the next one closes it with the toast', async () => {
    const user = await withCase(1, 'case-1003');
    const onClose = jest.fn();
    renderInStore(
      store,
      <FindingMetadataEditor
        concept="lifestyle"
        findingMasterData={{ id: 'FM:smoking', Name: 'Smoking' }}
        onClose={onClose}
      />,
    );
    await screen.findByTestId('findingEditor.form');
    fireEvent.changeText(screen.getByPlaceholderText('Packs a day'), '2');
    dev.fault({ path: `${V}/FindingOccurances/save`, status: 422, message: 'Refused' });
    fireEvent.press(await screen.findByRole('button', { name: 'Send' }));
    await waitFor(() => expect(toasts()).toContain('Refused'));
    expect(onClose).not.toHaveBeenCalled();
    // The typed answer has to survive the refusal, as the second Send posts it without any
    // retyping.
    expect(screen.getByDisplayValue('2')).toBeTruthy();
    await act(() => new Promise(r => setTimeout(r, 3100)));
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(toasts()).toContain('Smoking added successfully');
    // The body agrees with what submission builds for a new record: the user goes into
    // addedByProfileId, not updatedByProfileId, and the catalogue id moves to findingMasterId.
    // toMatchObject ignores extra properties but compares array lengths, so exactly one answer may
    // be sent.
    expect(dev.lastRequest(`${V}/FindingOccurances/save`)!.body).toMatchObject({
      findingMasterId: 'FM:smoking',
      caseId: 'case-1003',
      profileId: 'pp-3',
      addedByProfileId: 'p-jr-1',
      concept: 'lifestyle',
      findingOccValue: [{ id: 'packs', value: { packs: '2' } }],
    });
    expect(user.id).toBeTruthy();
  });

  it('a failed detail load leaves the editor on its loading screen, whose close still works', async () => {
    await withCase(1, 'case-1003');
    dev.fault({ path: '/api/vistrel/FindingMaster/:id/detail', status: 503 });
    const onClose = jest.fn();
    renderInStore(
      store,
      <FindingMetadataEditor
        concept="hopi"
        findingMasterData={{ id: 'FM:fever', Name: 'Fever' }}
        onClose={onClose}
      />,
    );
    // Waits for the detail request itself. The loading screen is there before the request too, so
    // seeing it would prove nothing about the failure.
    await waitFor(() =>
      expect(
        dev.requests('/api/vistrel/FindingMaster/').filter(r => r.path.endsWith('/detail')),
      ).toHaveLength(1),
    );
    // Gives the 503 answer time to arrive and be handled; the checks that follow are about things
    // that must not change.
    await act(() => new Promise(r => setTimeout(r, 100)));
    expect(screen.getByTestId('findingEditor.loading')).toBeTruthy();
    expect(screen.queryByText('Something went wrong, Please try again.')).toBeNull();
    fireEvent.press(screen.getByTestId('findingEditor.close'));
    expect(onClose).toHaveBeenCalled();
  });
});

describe('the finding search', () => {
  awaitCountLoadsAfterEach();
  afterEach(() => cleanup());

  it('categories in order without the custom one; every answer with entries replaces the results', async () => {
    // The patient of this case has a date of birth.
    await withCase(2, 'case-1004');
    const picked = jest.fn();
    renderInStore(
      store,
      <FindingsOrHistorySearch
        section="findings"
        concept="hopi"
        selectedFinding={picked}
        onClose={jest.fn()}
      />,
    );
    await screen.findByTestId('findingSearch.category.General');
    expect(screen.queryByTestId('findingSearch.category.My picks')).toBeNull();
    // The age is compared by type only, because it is counted up to the current day and would make
    // a fixed number fail after a birthday.
    expect(dev.lastRequest('/api/vistrel/FindingMaster/categories')!.body).toMatchObject({
      age: expect.any(Number),
      concept: 'hopi',
    });
    // The pill is pressed after its category has been. The callback then receives the id and Name
    // pair, the same shape the editor takes as findingMasterData.
    fireEvent.press(screen.getByTestId('findingSearch.category.General'));
    fireEvent.press(screen.getByTestId('findingSearch.pill.FM:fever'));
    expect(picked).toHaveBeenCalledWith({ id: 'FM:fever', Name: 'Fever' });

    // Holds back the answer to the first search by 300 ms, so that the later search for "high
    // grade" is answered before the one for "fe".
    dev.holdBack({ path: '/api/vistrel/FindingMaster/search', ms: 300 });
    const input = screen.getByTestId('findingSearch.input');
    fireEvent.changeText(input, 'fe');
    fireEvent.changeText(input, 'high grade');
    // Two requests for two quick changes show that each text is sent and neither replaces the
    // other.
    await waitFor(() => expect(dev.requests('/api/vistrel/FindingMaster/search')).toHaveLength(2));
    expect(dev.requests('/api/vistrel/FindingMaster/search')[1].query).toEqual({
      strFinding: 'high grade',
    });
    // The answer for "fe" comes last, and it stands, whatever was typed since.
    await act(() => new Promise(r => setTimeout(r, 400)));
    expect(screen.getByTestId('findingSearch.hit.FM:fever')).toBeTruthy();

    // An answer without entries leaves the results; an empty text clears them at once.
    fireEvent.changeText(input, 'zzzz');
    await waitFor(() => expect(dev.requests('/api/vistrel/FindingMaster/search')).toHaveLength(3));
    // The request is recorded before its answer is handled, so a short pause is needed before
    // checking that the old results are still there.
    await act(() => new Promise(r => setTimeout(r, 50)));
    expect(screen.getByTestId('findingSearch.hit.FM:fever')).toBeTruthy();
    fireEvent.changeText(input, '');
    // Checked without waitFor: clearing the text has to empty the results in the same step, with
    // no server answer involved.
    expect(screen.queryByTestId('findingSearch.hit.FM:fever')).toBeNull();
  });

  it('a failed category load keeps its indicator turning, and tells nothing', async () => {
    await withCase(1, 'case-1003');
    dev.fault({ path: '/api/vistrel/FindingMaster/categories', status: 503 });
    renderInStore(
      store,
      <FindingsOrHistorySearch
        section="history"
        concept="lifestyle"
        selectedFinding={jest.fn()}
        onClose={jest.fn()}
      />,
    );
    await waitFor(() =>
      expect(dev.requests('/api/vistrel/FindingMaster/categories')).toHaveLength(1),
    );
    // Lets the failed answer be handled first; otherwise the indicator would be found merely
    // because the load was still running.
    await act(() => new Promise(r => setTimeout(r, 100)));
    expect(screen.getByTestId('findingSearch.categories_loading')).toBeTruthy();
    expect(toasts()).not.toContain('Something went wrong, Please try again.');
    expect(screen.getByPlaceholderText('Add Medical History & Lifestyle')).toBeTruthy();
  });
});

describe('the observation period', () => {
  awaitCountLoadsAfterEach();
  afterEach(() => cleanup());

  it('junior: save closes the picker with the toast and the tick; a refused switch goes back', async () => {
    await withCase(1, 'case-1003');
    // Without a stored period too, closing by the header ticks and opening again hides the tick.
    act(() => {
      // Takes observationPeriod out of the loaded case and puts the rest back through the reducer,
      // so the section starts without a stored period.
      const { observationPeriod: _p, ...rest } = store.getState().Cases.SelectedCase as Record<
        string,
        unknown
      >;
      store.dispatch({ type: ACTION_TYPES.SINGLE_CASE_DATA_RECEIVED, payload: rest });
    });
    renderInStore(store, <ObservationPeriodSection role={1} isSummaryOnly={false} />);
    // The first press opens the picker and the second closes it, which shows the tick. The third
    // press, further down, opens it again and hides the tick.
    fireEvent.press(screen.getByTestId('observation.header'));
    fireEvent.press(screen.getByTestId('observation.header'));
    expect(screen.getByTestId('observation.tick')).toBeTruthy();
    fireEvent.press(screen.getByTestId('observation.header'));
    expect(screen.queryByTestId('observation.tick')).toBeNull();
    fireEvent.press(screen.getByTestId('observation.period.5'));
    fireEvent.press(screen.getByTestId('observation.unit.1'));
    fireEvent.press(screen.getByRole('button', { name: 'Save and continue' }));
    await waitFor(() => expect(toasts()).toContain('Observation has been set successfully.'));
    expect(screen.queryByTestId('observation.picker')).toBeNull();
    expect(screen.getByTestId('observation.tick')).toBeTruthy();
    expect(dev.lastRequest(`${V}/Cases/case-1003/updateattributes`)!.body).toEqual({
      observationPeriod: 5,
      observationUnit: 1,
    });
    // toContain would also pass with the toast shown twice, so the copies are counted.
    expect(toasts().filter(t => t === 'Observation has been set successfully.')).toHaveLength(1);

    // The server refuses with "No", but the toast expected for this section is the general text.
    dev.fault({ path: `${V}/Cases/:id/updateattributes`, status: 422, message: 'No' });
    fireEvent.press(screen.getByTestId('observation.switch'));
    await waitFor(() => expect(toasts()).toContain('Something went wrong, Please try again.'));
    // The switch must be back to checked after the refusal, and the success count below must still
    // be one.
    expect(screen.getByTestId('observation.switch').props.accessibilityState.checked).toBe(true);
    expect(toasts().filter(t => t === 'Observation has been set successfully.')).toHaveLength(1);
  });

  it('a switch change that succeeds while the picker is open ends like a save', async () => {
    await withCase(1, 'case-1003');
    renderInStore(store, <ObservationPeriodSection role={1} isSummaryOnly={false} />);
    fireEvent.press(screen.getByTestId('observation.header'));
    expect(screen.getByTestId('observation.picker')).toBeTruthy();
    fireEvent.press(screen.getByTestId('observation.switch'));
    await waitFor(() => expect(toasts()).toEqual(['Observation has been set successfully.']));
    expect(screen.queryByTestId('observation.picker')).toBeNull();
    expect(screen.getByTestId('observation.tick')).toBeTruthy();
    // The success flag has to be lowered once it was acted on; left raised, it could end the next
    // opening of the picker as if a save had just succeeded.
    expect(store.getState().Cases.GetObservationSuccess).toBe(false);

    // With the picker closed the success waits unseen, and opening the picker tells nothing.
    fireEvent.press(screen.getByTestId('observation.switch'));
    await waitFor(() =>
      expect(dev.requests(`${V}/Cases/case-1003/updateattributes`)).toHaveLength(2),
    );
    // Lets the second answer reach the store before the picker opens, so that the test really
    // meets a success that came while it was closed.
    await act(() => new Promise(r => setTimeout(r, 50)));
    fireEvent.press(screen.getByTestId('observation.header'));
    expect(screen.getByTestId('observation.picker')).toBeTruthy();
    // toEqual on the whole list proves that the second success added no toast.
    expect(toasts()).toEqual(['Observation has been set successfully.']);
  });

  it('senior: always open with "Save"; read-only: the stored period, no button', async () => {
    await withCase(2, 'case-1004');
    renderInStore(store, <ObservationPeriodSection role={2} isSummaryOnly={false} />);
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('observation.switch'));
    await waitFor(() => expect(toasts()).toContain('Observation has been set successfully.'));
    expect(screen.getByTestId('observation.tick')).toBeTruthy();
    // For this role the button is still there after a success, whereas the junior's picker closes.
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    // Unmounts the senior's section before the second render, so that the test ids below match one
    // tree only.
    cleanup();
    await withCase(1, 'case-1005');
    renderInStore(store, <ObservationPeriodSection role={1} isSummaryOnly />);
    fireEvent.press(screen.getByTestId('observation.header'));
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByTestId('observation.unit.1').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // queryByTestId returns null when nothing matches, where getByTestId would throw; checks for
    // absence need the former.
    expect(screen.queryByTestId('observation.save')).toBeNull();
  });
});
