/*
 * Tests the symptoms section against a development server, with a real store and an in-memory
 * platform. Every test opens the section through openSection, which signs in, loads the case and
 * renders; the tests then swipe rows, press controls and compare three records: what is on screen,
 * which requests the server received and which actions were dispatched. Changes to the server's
 * data must be made before openSection, because the case is read there.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ACTION_TYPES } from '../../../reducers/ActionTypes';
import { CaseActions } from '../../../actions/CaseActions';
import { NetworkHandler } from '../../../api/NetworkHandler';
import type { AppStore } from '../../../StoreFactory';
import { useDevServer } from '../../../../test/devserver';
import { requestsSent, settleRequestsAfterEach } from '../../../../test/settleRequests';
import { appStore, pointAppAt, renderInStore } from '../../../../test/appStore';
import { memoryPlatform } from '../../../../test/platform';
import { clearToastWindowBeforeEach } from '../../../../test/toastWindow';
import { NewSymptomsSection } from './NewSymptomsSection';

const dev = useDevServer();
pointAppAt(dev);
const settle = settleRequestsAfterEach();
clearToastWindowBeforeEach();

const CS = '/api/vuvorodozarudav';
const CASE = 'case-2801';
let store: AppStore;
let dispatched: string[];
// The optional call covers a test that fails before its store has been made.
afterEach(() => store?.persistor.stop());

async function openSection(
  roleId: number,
  { isSummaryOnly = false, configurations = [] as unknown[] } = {},
) {
  const session = dev.signIn(roleId);
  store = await appStore(session, configurations);
  // The case is loaded before anything is rendered, so the first render already has its symptoms.
  await act(async () => {
    await store.dispatch(CaseActions.GetCaseById(CASE, session.id) as never);
  });
  // Recording starts after the load, so the list holds only what rendering and the test's own
  // presses cause.
  dispatched = [];
  const dispatch = store.dispatch;
  // Only plain action objects are recorded; thunks are functions and pass through unrecorded,
  // though the plain actions they send through this wrapper are caught.
  store.dispatch = ((action: { type?: string }) => {
    if (action && typeof action === 'object') {
      // With the number of requests sent by then.
      dispatched.push(
        action.type === 'REMOVE_ADDED_NER'
          ? `${action.type}@${requestsSent()}`
          : String(action.type),
      );
    }
    return dispatch(action as never);
  }) as typeof store.dispatch;
  renderInStore(store, <NewSymptomsSection isSummaryOnly={isSummaryOnly} />);
}

const rows = () => memoryPlatform().swipeRows;
const row = (id: string) => screen.getByTestId(`symptoms.row.${id}`);
/**
 * Drags the row through the platform's own handle, a negative distance uncovering the hidden
 * buttons. The call sits in act so that the resulting render is done before the next line looks
 * for them.
 */
function swipe(id: string) {
  act(() => rows().row(`symptoms.row.${id}`).drag(-200));
}
describe('the two lists and what a swipe uncovers', () => {
  it('splits the case’s symptoms and shows their values, adders and comment', async () => {
    await openSection(1);
    const observed = within(screen.getByTestId('symptoms.list.observed'));
    expect(observed.getByText('Rash')).toBeTruthy();
    expect(observed.getByText('Itching')).toBeTruthy();
    expect(observed.getByText('Swelling')).toBeTruthy();
    expect(within(screen.getByTestId('symptoms.list.notObserved')).getByText('Fever')).toBeTruthy();
    expect(screen.getByText('Observed symptoms')).toBeTruthy();
    expect(screen.getByText('Not observed symptoms')).toBeTruthy();
    // "-NA-", the empty record and the recording have no line.
    expect(within(row('so-2801-1')).getByText('Since: 3 days')).toBeTruthy();
    // Absence is checked inside this one row, since another symptom could rightly show a value of
    // the same name.
    expect(within(row('so-2801-1')).queryByText(/Spread|Voice/)).toBeNull();
    expect(within(row('so-2801-2')).queryByText(/Severity/)).toBeNull();
    expect(within(row('so-2801-1')).getByText('Dr.Asha Rao')).toBeTruthy();
    expect(within(row('so-2801-2')).getByText('Dr.Vikram Mehta')).toBeTruthy();
    expect(screen.getByText('Comment')).toBeTruthy();
    expect(screen.getByText('Itchy weals on the arms after a new soap.')).toBeTruthy();
  });

  it('her own symptom uncovers delete, the switch and relevance; another’s only relevance', async () => {
    await openSection(1);
    // Pins the width the hidden buttons need; it must be changed together with
    // SYMPTOM_ROW_OPEN_WIDTH.
    expect(rows().row('symptoms.row.so-2801-1').props.openWidth).toBe(250);
    swipe('so-2801-1');
    swipe('so-2801-2');
    const own = within(row('so-2801-1'));
    expect(own.getByRole('button', { name: 'Delete' })).toBeTruthy();
    expect(own.getByRole('switch', { name: 'Observed' })).toBeTruthy();
    expect(own.getByRole('button', { name: 'Irrelevant' })).toBeTruthy();
    // This symptom carries another doctor's name, so neither delete nor the switch may be offered.
    const other = within(row('so-2801-2'));
    expect(other.getByRole('button', { name: 'Irrelevant' })).toBeTruthy();
    expect(other.queryByRole('button', { name: 'Delete' })).toBeNull();
    expect(other.queryByRole('switch')).toBeNull();
    // Her irrelevant symptom offers to make it relevant.
    swipe('so-2801-4');
    expect(within(row('so-2801-4')).getByRole('button', { name: 'Relevant' })).toBeTruthy();
  });

  it('read-only: no add button, no swipe, no edit, and the not-observed text in its box', async () => {
    await openSection(1, { isSummaryOnly: true });
    expect(screen.queryByTestId('symptoms.observedCard.action')).toBeNull();
    // Swiping is off and the text is disabled, so both ways to change a symptom are closed, not
    // only the add button.
    expect(rows().row('symptoms.row.so-2801-1').props.swipeEnabled).toBe(false);
    expect(screen.getByTestId('symptoms.row.so-2801-1.text')).toBeDisabled();
    expect(screen.getByText('No fever or breathing trouble reported.')).toBeTruthy();
  });

  it('read-only without the not-observed text leaves the whole block out', async () => {
    // Emptied on the server before the section opens, so the case arrives without the text. The
    // heading and the Fever row must both go with it.
    dev.server.state.cases.find(c => c.id === CASE)!.symptomNotObserved = '';
    await openSection(1, { isSummaryOnly: true });
    expect(screen.queryByText('Not observed symptoms')).toBeNull();
    expect(screen.queryByText('Fever')).toBeNull();
  });

  it('an empty case shows the headings and no rows', async () => {
    dev.server.state.cases.find(c => c.id === CASE)!.symptomOccurances = [];
    await openSection(1);
    expect(screen.getByText('Symptoms')).toBeTruthy();
    expect(screen.getByText('Not observed symptoms')).toBeTruthy();
    // The headings remain, but with no symptoms the list itself is not rendered, rather than
    // rendered empty.
    expect(screen.queryByTestId('symptoms.list.observed')).toBeNull();
  });
});

describe('marks', () => {
  it('marking her symptom not observed tells it and moves it to the other list', async () => {
    await openSection(1);
    swipe('so-2801-1');
    fireEvent.press(within(row('so-2801-1')).getByRole('switch', { name: 'Observed' }));
    // The symptom changes lists only once the change has been answered and the case has new data,
    // so the test has to wait for it.
    await waitFor(() =>
      expect(
        within(screen.getByTestId('symptoms.list.notObserved')).getByText('Rash'),
      ).toBeTruthy(),
    );
    expect(dev.requests(`${CS}/SymptomOccurances/so-2801-1/notobserved`)).toHaveLength(1);
    expect(memoryPlatform().toast.messages).toContain('Symptom : Rash marked as Not Observed.');
    // The switch closed the row.
    expect(rows().row('symptoms.row.so-2801-1').isOpen).toBe(false);
  });

  it('waits for the answer, and after a refusal the next press sends the same change', async () => {
    await openSection(1);
    // Set after the case has loaded and only for the not-observed path, so opening the section is
    // unaffected.
    dev.fault({ path: `${CS}/SymptomOccurances/:id/notobserved`, status: 422, message: 'No' });
    swipe('so-2801-1');
    const button = within(row('so-2801-1')).getByRole('button', { name: 'Observed' });
    fireEvent.press(button);
    // Checked before settling, while the request is still out. The second press falls on the
    // disabled button, which is why only one request is expected below.
    expect(button).toBeDisabled();
    fireEvent.press(button);
    await settle();
    expect(memoryPlatform().toast.messages).toContain('No');
    expect(dev.requests(`${CS}/SymptomOccurances/so-2801-1/notobserved`)).toHaveLength(1);
    // Still observed, as the server has it: the next press asks again for not observed.
    expect(within(row('so-2801-1')).getByRole('switch', { name: 'Observed' })).toBeTruthy();
    // No new swipe is needed: this is the button and not the switch, and it leaves the row open.
    fireEvent.press(within(row('so-2801-1')).getByRole('button', { name: 'Observed' }));
    await settle();
    // Two requests for not observed and none for observed show that the refused press did not flip
    // the direction.
    expect(dev.requests(`${CS}/SymptomOccurances/so-2801-1/notobserved`)).toHaveLength(2);
    expect(dev.requests(`${CS}/SymptomOccurances/so-2801-1/observed`)).toEqual([]);
  });

  it('two quick presses of the switch send one request and one case read', async () => {
    await openSection(1);
    // Opening the section already sent requests, so their number is noted and cut off below. If 4
    // went out before, slice(4) leaves just those caused by the presses.
    const before = dev.requests(CS).length;
    swipe('so-2801-1');
    const observed = within(row('so-2801-1')).getByRole('button', { name: 'Observed' });
    fireEvent.press(observed);
    fireEvent.press(observed);
    await settle();
    const sent = dev
      .requests(CS)
      .slice(before)
      .map(r => r.path);
    expect(sent.filter(p => p.includes('/SymptomOccurances/'))).toEqual([
      `${CS}/SymptomOccurances/so-2801-1/notobserved`,
    ]);
    // A change is followed by one fresh read of the case. Two reads would mean the second press
    // got through.
    expect(sent.filter(p => p.endsWith(`/Cases/${CASE}/detail`))).toHaveLength(1);
  });
});

describe('delete and edit', () => {
  it('asks first; Proceed drops the tag suggestion, then removes the symptom', async () => {
    await openSection(1);
    swipe('so-2801-1');
    fireEvent.press(within(row('so-2801-1')).getByRole('button', { name: 'Delete' }));
    expect(
      screen.getByText('This action will remove selected symptom from case, wish to proceed ?'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Cancel must send nothing for this symptom. The row's delete button can then be pressed again
    // without another swipe.
    expect(dev.requests(`${CS}/SymptomOccurances/so-2801-1`)).toEqual([]);

    fireEvent.press(within(row('so-2801-1')).getByRole('button', { name: 'Delete' }));
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    await settle();
    expect(screen.queryByText('Rash')).toBeNull();
    expect(memoryPlatform().toast.messages).toContain('Symptom removed successfully.');
    // Only the first request to this address is looked at, and it must be the delete itself.
    expect(dev.requests(`${CS}/SymptomOccurances/so-2801-1`)[0].method).toBe('DELETE');
    // The symptom's tag suggestion went before its delete was sent.
    const deleteCall = (
      NetworkHandler.sendRequest as unknown as jest.SpyInstance
    ).mock.calls.findIndex(([, url]) => String(url).endsWith('/SymptomOccurances/so-2801-1'));
    // The index of the delete among the sent calls equals the number of calls before it. If the
    // delete is the sixth call its index is 5, and the recorded action must read
    // REMOVE_ADDED_NER@5: dispatched after five requests and before the sixth.
    expect(dispatched).toContain('REMOVE_ADDED_NER@' + deleteCall);
  });

  // The columns are label, symptom, flag and expected result. The flag opens another doctor's
  // associated symptom, yet the last case has it switched on and still does not open, because the
  // symptom is not observed.
  it.each([
    ['her own observed symptom', 'so-2801-1', [], true],
    ['another’s', 'so-2801-2', [], false],
    ['another’s associated one, with the flag', 'so-2801-3', [true], true],
    ['another’s associated one, without it', 'so-2801-3', [], false],
    ['her own, not observed', 'so-2801-4', [true], false],
  ])('%s opens for editing: %p', async (_label, id, flag, editable) => {
    // An empty flag array means no configuration at all, which tests the missing feature and not
    // one set to false.
    const configurations = flag.length
      ? [{ name: 'featureSet', values: [{ editAssociatedSymptom: true }] }]
      : [];
    await openSection(1, { configurations });
    fireEvent.press(screen.getByTestId(`symptoms.row.${id}.text`));
    if (editable) {
      // Editing shows the card alone, without the search.
      expect(screen.getByTestId('symptoms.entry')).toBeTruthy();
      expect(screen.queryByPlaceholderText('Add symptoms')).toBeNull();
      await settle();
      expect(dev.requests(`${CS}/SymptomOccurances/${id}/detail`)).toHaveLength(1);
      // The first two recorded actions must be the clearing ones, in the order editSymptom calls
      // them. Anything dispatched ahead of them would break this.
      expect(dispatched.slice(0, 2)).toEqual([
        ACTION_TYPES.METADATA_CLEARED,
        ACTION_TYPES.REMOVE_SYMPTOM_AUTO_SUGGEST_LIST,
      ]);
    } else {
      expect(screen.queryByTestId('symptoms.entry')).toBeNull();
    }
  });

  it('the add button opens the entry with its search; Discard Changes shuts it', async () => {
    await openSection(1);
    fireEvent.press(screen.getByTestId('symptoms.observedCard.action'));
    expect(screen.getByPlaceholderText('Add symptoms')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Discard Changes' }));
    expect(screen.queryByTestId('symptoms.entry')).toBeNull();
    fireEvent.press(screen.getByTestId('symptoms.observedCard.action'));
    expect(screen.getByTestId('symptoms.entry')).toBeTruthy();
    // The entry was opened, discarded and opened again, three presses in all, and the total of
    // three clearings shows that no old entry data is carried from one opening to the next.
    expect(dispatched.filter(t => t === ACTION_TYPES.METADATA_CLEARED)).toHaveLength(3);
  });
});
