/*
 * Drives the connected symptoms section against the development server: openSection loads a case
 * into a store and renders the section, then each test presses rows, switches and buttons by test
 * id or label. Results are read in three places: the drawn rows, the toast messages, and the
 * requests the server recorded. The store variable is shared between openSection and the cleanup
 * hook, so a test has to open its section before it looks anything up.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { CaseActions } from '../../../actions/CaseActions';
import type { AppStore } from '../../../StoreFactory';
import { useDevServer } from '../../../../test/devserver';
import { settleRequestsAfterEach } from '../../../../test/settleRequests';
import { appStore, pointAppAt, renderInStore } from '../../../../test/appStore';
import { memoryPlatform } from '../../../../test/platform';
import { clearToastWindowBeforeEach } from '../../../../test/toastWindow';
import { SymptomsSection } from './SymptomsSection';

const dev = useDevServer();
pointAppAt(dev);
const settle = settleRequestsAfterEach();
clearToastWindowBeforeEach();

const CS = '/api/vuvorodozarudav';
const PROFILE = '/api/participantservice/Profiles/getdetail';
let store: AppStore;
// The store is assigned only inside openSection, so it is still undefined when the first test
// fails before that point; the optional call keeps the cleanup from adding a second error.
afterEach(() => store?.persistor.stop());

/**
 * Signs in with the role and loads the case before rendering, so the first draw already finds the
 * symptoms in the store. A test that changes the seed or wants another role must do so before or
 * through this call.
 */
async function openSection(roleId: number, caseId = 'case-2801', isSummaryOnly = false) {
  const session = dev.signIn(roleId);
  store = await appStore(session, []);
  await act(async () => {
    await store.dispatch(CaseActions.GetCaseById(caseId, session.id) as never);
  });
  renderInStore(store, <SymptomsSection isSummaryOnly={isSummaryOnly} />);
}

const row = (id: string) => screen.getByTestId(`symptoms.row.${id}`);
/**
 * Scopes a query to one block, which is how a test tells that a symptom sits in the observed list
 * and not merely somewhere on the screen.
 */
const block = (name: 'observed' | 'notObserved') =>
  within(screen.getByTestId(`symptoms.list.${name}`));
const observedSwitch = (id: string) => within(row(id)).getByRole('switch', { name: 'Observed' });
/**
 * Uses the query form, which gives null instead of throwing, because several tests assert that the
 * entry is closed.
 */
const entry = () => screen.queryByTestId('symptoms.entry');

describe('the blocks', () => {
  it('shows each symptom by its exact state, values with recordings, adders without surname', async () => {
    const symptoms = dev.server.state.cases.find(c => c.id === 'case-2801')!.symptomOccurances!;
    // The lower-case state equals neither 'OBSERVED' nor 'NOT-OBSERVED', so Wheeze must turn up in
    // no block at all. It is pushed before openSection because the case is read from the server
    // there.
    symptoms.push({ id: 'so-2801-9', name: 'Wheeze', isRelevant: true, state: 'observed' });
    await openSection(1);
    expect(['Rash', 'Itching', 'Swelling'].map(n => !!block('observed').queryByText(n))).toEqual([
      true,
      true,
      true,
    ]);
    expect(block('notObserved').getByText('Fever')).toBeTruthy();
    expect(screen.queryByText('Wheeze')).toBeNull();
    const rash = within(row('so-2801-1'));
    expect(rash.getByText('Since: 3 days')).toBeTruthy();
    expect(rash.getByText(/^Voice note: \/media\/voice-note\.aac/)).toBeTruthy();
    expect(rash.queryByText(/Spread/)).toBeNull();
    expect(rash.getByText('Dr.Asha')).toBeTruthy();
    // No relevance here: nothing is struck through.
    expect(rash.queryByRole('button', { name: 'Irrelevant' })).toBeNull();
  });

  // Rows 1 and 4 carry a switch and row 2 does not, so the controls follow who added the symptom
  // and not which block it is in: row 4 is Fever, from the not-observed block.
  it('gives her own symptoms with an adder their switch and delete, nobody else’s', async () => {
    await openSection(1);
    expect(observedSwitch('so-2801-1')).toBeTruthy();
    expect(within(row('so-2801-1')).getByRole('button', { name: 'Delete' })).toBeTruthy();
    expect(within(row('so-2801-2')).queryByRole('switch')).toBeNull();
    expect(within(row('so-2801-4')).getByRole('switch', { name: 'Observed' })).toBeTruthy();
  });

  it('opens for editing only her own observed symptom, outside summary-only mode', async () => {
    await openSection(1);
    fireEvent.press(screen.getByTestId('symptoms.row.so-2801-2.text'));
    // Two different refusals are pressed before the check: row 2 is somebody else's symptom, and
    // row 4 is her own but not observed. Only row 1 meets both conditions.
    fireEvent.press(screen.getByTestId('symptoms.row.so-2801-4.text'));
    expect(entry()).toBeNull();
    fireEvent.press(screen.getByTestId('symptoms.row.so-2801-1.text'));
    // Editing shows the symptom's card alone, without the search.
    expect(entry()).toBeTruthy();
    expect(within(entry()!).queryByPlaceholderText('Add symptoms')).toBeNull();
    await settle();
  });

  it('summary-only: no controls, and no press opens anything', async () => {
    await openSection(1, 'case-2801', true);
    expect(screen.queryByRole('switch')).toBeNull();
    fireEvent.press(screen.getByTestId('symptoms.row.so-2801-1.text'));
    expect(entry()).toBeNull();
  });

  // The section passes addToggles to its layout, so the first press turns show from false to true
  // and the second turns it back. The search field tells adding apart from editing, which hides
  // it.
  it('the add button opens the entry and closes it again', async () => {
    await openSection(1);
    fireEvent.press(screen.getByTestId('symptoms.observedCard.action'));
    expect(within(entry()!).getByPlaceholderText('Add symptoms')).toBeTruthy();
    fireEvent.press(screen.getByTestId('symptoms.observedCard.action'));
    expect(entry()).toBeNull();
  });
});

describe('the switch and delete', () => {
  it('moves a switched symptom once the server agreed; its values go with the state', async () => {
    await openSection(1);
    fireEvent.press(observedSwitch('so-2801-1'));
    // The row moves only after the answer, so the test waits for Rash in the other block before
    // reading anything else. The row is then looked up by id, which finds it in whichever block it
    // now sits.
    await waitFor(() => expect(block('notObserved').getByText('Rash')).toBeTruthy());
    expect(memoryPlatform().toast.messages).toContain('Symptom : Rash marked as Not Observed.');
    expect(within(row('so-2801-1')).queryByText('Since: 3 days')).toBeNull();
  });

  it('a refused mark keeps the stored look, inert until the answer, and says why', async () => {
    await openSection(1);
    dev.fault({ path: `${CS}/SymptomOccurances/:id/notobserved`, status: 422, message: 'No' });
    fireEvent.press(observedSwitch('so-2801-1'));
    // This second press lands while the first request is unanswered and must send nothing, which
    // is why exactly one request is counted after settling.
    fireEvent.press(observedSwitch('so-2801-1'));
    await settle();
    expect(memoryPlatform().toast.messages).toContain('No');
    expect(dev.requests(`${CS}/SymptomOccurances/so-2801-1/notobserved`)).toHaveLength(1);
    expect(block('observed').getByText('Rash')).toBeTruthy();
    // The refusal has been answered by now, so the switch must work again: this third press brings
    // the count from one to two.
    fireEvent.press(observedSwitch('so-2801-1'));
    await settle();
    expect(dev.requests(`${CS}/SymptomOccurances/so-2801-1/notobserved`)).toHaveLength(2);
  });

  it('Proceed removes the symptom and closes the entry open for another', async () => {
    await openSection(1);
    fireEvent.press(screen.getByTestId('symptoms.row.so-2801-1.text'));
    expect(entry()).toBeTruthy();
    // The entry is open for row 1 while row 4 is deleted, which shows that removing any symptom
    // closes the entry, not just removing the one being edited.
    fireEvent.press(within(row('so-2801-4')).getByRole('button', { name: 'Delete' }));
    expect(
      screen.getByText('This action will remove selected symptom from case, wish to proceed ?'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    // Checked before settling: the entry closes on Proceed itself, while the toast and the
    // vanished row are only expected once the requests have finished.
    expect(entry()).toBeNull();
    await settle();
    expect(memoryPlatform().toast.messages).toContain('Symptom removed successfully.');
    expect(screen.queryByText('Fever')).toBeNull();
  });
});

describe("the adders' photos", () => {
  it('the senior doctor sees the junior doctor’s photo, none on the patient’s; one ask per adder', async () => {
    await openSection(2, 'case-1004');
    await waitFor(() =>
      expect(screen.getByTestId('symptoms.row.so-1004-2.adderPhoto')).toBeTruthy(),
    );
    await settle();
    expect(screen.getByTestId('symptoms.row.so-1004-2.adderPhoto').props.source).toEqual({
      uri: expect.stringMatching(/\/doctors\/asha-rao\.png$/),
    });
    expect(screen.queryByTestId('symptoms.row.so-1004-3.adderPhoto')).toBeNull();
    // The exact list checks two things at once: each profile is asked for a single time, and the
    // requests go out in this order. A repeated id would make the list longer and fail the test.
    expect(dev.requests(PROFILE).map(r => r.query.profileId)).toEqual(['p-jr-1', 'pp-1']);
  });

  it('a junior doctor asks for none and sees none', async () => {
    await openSection(1, 'case-1004');
    // Settling first gives a stray photo request time to be recorded; without it the empty list
    // below could pass too early.
    await settle();
    expect(screen.queryByTestId('symptoms.row.so-1004-2.adderPhoto')).toBeNull();
    expect(dev.requests(PROFILE)).toEqual([]);
  });
});
