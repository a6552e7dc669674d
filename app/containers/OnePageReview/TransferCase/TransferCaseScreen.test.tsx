/*
 * Tests the transfer of a case to another care team at two levels. The first group calls the pure
 * helpers for the filter text, the facets and the closing message; the second renders the scenes
 * over a store and the development server, then taps departments, cards and Transfer. Outcomes are
 * read from the cards shown, the toasts, the scene history and the recorded requests. The
 * openTransfer helper leaves the screen with its teams and departments loaded, and the tests of a
 * failed list build the same steps by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useDevServer } from '../../../../test/devserver';
import { appStore, awaitCountLoadsAfterEach, pointAppAt } from '../../../../test/appStore';
import { memoryPlatform } from '../../../../test/platform';
import { renderScenes } from '../../../../test/renderScenes';
import { SceneRouter } from '../../../navigation/SceneRouter';
import type { Case } from '../../../model/CaseRecord';
import { ACTION_TYPES } from '../../../reducers/ActionTypes';
import type { AppStore } from '../../../StoreFactory';
import { transferredMessage } from '../../../commonlib/ConfigReader';
import { filterTextOf, specialitiesOf, type SpecialityFilter } from './careTeams';
import { TRANSFER_CASE_TEXTS as T } from './TransferCaseScreen';

const dev = useDevServer();
pointAppAt(dev);
const TEAMS_PATH = '/api/gateway/CareTeams';
/**
 * Fixed to case-1003, the case each screen test opens; another case would leave these request
 * checks empty.
 */
const TRANSFER_PATH = '/api/vuvorodozarudav/Cases/case-1003/transfer';
const toasts = () => memoryPlatform().toast.messages;

let store: AppStore;
afterEach(() => store?.persistor.stop());

async function openTransfer(configurations?: unknown) {
  store = await appStore(dev.signIn(1), configurations);
  renderScenes(store);
  // The seed's record as the case screen holds it once read from the service.
  const theCase = structuredClone(dev.server.state.cases.find(c => c.id === 'case-1003')) as
    Case | undefined;
  // The dashboard is opened first so that the transfer screen has a scene beneath it to return to,
  // which the history check after a successful transfer depends on.
  act(() => SceneRouter.dashboard());
  act(() => SceneRouter.transferCase({ CaseData: theCase }));
  await screen.findByTestId('transferCase.card.ct-ent');
  await screen.findByTestId('transferCase.department.9');
}

/**
 * Gives the team ids in the order drawn, taking the part after the last dot:
 * 'transferCase.card.ct-ent' becomes 'ct-ent'.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^transferCase\.card\./).map(c => c.props.testID.split('.').pop());
/**
 * A card holds two buttons, and the first, the picture area, is the one that carries the selected
 * state which marked reads.
 */
const card = (id: string) =>
  within(screen.getByTestId(`transferCase.card.${id}`)).getAllByRole('button')[0];
const marked = (id: string) => card(id).props.accessibilityState.selected;
const DEPARTMENT_IDS: Record<string, number> = { 'General Physician': 3, ENT: 9 };
const department = (label: string) =>
  fireEvent.press(screen.getByTestId(`transferCase.department.${DEPARTMENT_IDS[label]}`));
const transfer = () => fireEvent.press(screen.getByTestId('transferCase.transfer'));

describe('the filter text and the message', () => {
  const pills = (marks: [string, number, boolean][]): SpecialityFilter[] =>
    marks.map(([label, id, isSelected]) => ({ label, id, isSelected }));

  // The whole value is percent-encoded, including its own separators: '=' becomes %3D, ':' %3A and
  // ',' %2C. Decoded, the second case reads Specialities=General_Physician::3,ENT::9, with the
  // unmarked Dental left out. An '&' becomes %26 and so cannot start another query parameter.
  it.each([
    ['none marked', pills([['ENT', 9, false]]), ''],
    [
      'two marked, blanks as "_"',
      pills([
        ['General Physician', 3, true],
        ['Dental', 5, false],
        ['ENT', 9, true],
      ]),
      'f=Specialities%3DGeneral_Physician%3A%3A3%2CENT%3A%3A9',
    ],
    [
      '"&" in a label stays inside the value',
      pills([['Eye & Ear', 4, true]]),
      'f=Specialities%3DEye_%26_Ear%3A%3A4',
    ],
  ])('%s', (_label, specialities, text) => {
    expect(filterTextOf(specialities)).toBe(text);
  });

  // Three outcomes are kept apart: null when there are facets but none for specialities, an empty
  // list when there are no facets at all, and undefined when the answer has no such data, as after
  // an error.
  it('reads the "Specialities" facet: none without it, an empty list without facets', () => {
    const answer = (facets: unknown) => ({ response: { data: { careTeamFilters: { facets } } } });
    expect(specialitiesOf(answer([{ value: 'Languages', filters: [] }]))).toBeNull();
    expect(specialitiesOf(answer([]))).toEqual([]);
    expect(specialitiesOf({ response: '', error: 'error' })).toBeUndefined();
  });

  // Only the first placeholder is filled in, as the second row shows; a template without one comes
  // back unchanged.
  it.each([
    ['The case is now transferred to {leadName}', 'The case is now transferred to Dr. Meera'],
    ['{leadName} and {leadName}', 'Dr. Meera and {leadName}'],
    ['Transferred', 'Transferred'],
    ['', ''],
  ])('"%s"', (template, shown) => {
    expect(transferredMessage(template, 'Dr. Meera')).toBe(shown);
  });
});

describe('the screen', () => {
  // Registered inside this group because the helper tests above render nothing and have no loads
  // to wait for.
  awaitCountLoadsAfterEach();

  it('shows the patient and every team; a department narrows the list, unmarking it widens it', async () => {
    await openTransfer();
    expect(screen.getByText('Kavya')).toBeTruthy();
    expect(screen.getByText('#1003')).toBeTruthy();
    expect(cardIds()).toEqual(['ct-gm', 'ct-derm', 'ct-ent']);
    department('ENT');
    await waitFor(() => expect(cardIds()).toEqual(['ct-ent']));
    expect(dev.lastRequest(TEAMS_PATH)?.query).toEqual({ f: 'Specialities=ENT::9' });
    // ENT was tapped first, yet General_Physician leads in the query below: the filter follows the
    // order of the departments, not of the taps.
    department('General Physician');
    await waitFor(() => expect(cardIds()).toHaveLength(3));
    expect(dev.lastRequest(TEAMS_PATH)?.query).toEqual({
      f: 'Specialities=General_Physician::3,ENT::9',
    });
    department('General Physician');
    department('ENT');
    // The query is awaited before the cards because three cards were already showing with both
    // departments marked, so their number alone would not prove that the last answer had come.
    // With nothing marked the f parameter is missing altogether.
    await waitFor(() => expect(dev.lastRequest(TEAMS_PATH)?.query).toEqual({}));
    await waitFor(() => expect(cardIds()).toHaveLength(3));
  });

  it('Transfer needs a team: none, or the chosen one tapped again, is refused', async () => {
    await openTransfer();
    transfer();
    fireEvent.press(card('ct-ent'));
    // Choosing a second card takes the mark from the first, so at most one team is chosen; tapping
    // the marked card again then leaves none.
    fireEvent.press(card('ct-derm'));
    expect([marked('ct-ent'), marked('ct-derm')]).toEqual([false, true]);
    fireEvent.press(card('ct-derm'));
    transfer();
    // One message for each press of Transfer, the first with no card tapped yet and the second
    // after the choice was undone. Neither press may reach the server.
    expect(toasts()).toEqual([T.NO_TEAM, T.NO_TEAM]);
    expect(dev.requests(TRANSFER_PATH)).toEqual([]);
  });

  it('transfers to the chosen team, tells its lead and goes to the dashboard', async () => {
    await openTransfer();
    fireEvent.press(card('ct-ent'));
    transfer();
    // The history holds the dashboard alone, so the transfer screen was removed and going back
    // cannot return to it.
    await waitFor(() => expect(SceneRouter.history()).toEqual(['dashboard']));
    expect(dev.lastRequest(TRANSFER_PATH)?.body).toEqual({ careTeamId: 'ct-ent' });
    expect(toasts()).toContain('The case is now transferred to Dr. Meera');
    // The stored transfer result has been reset, so a later visit does not take this one for its
    // own answer.
    expect(store.getState().Cases.TransferCase).toEqual({ response: '', error: '' });
  });

  // No fault is set up here: the server itself refuses, because ct-gm already has the case. The
  // second request shows that the refusal left both the choice and the Transfer button usable.
  it('a refused transfer keeps its card chosen, and a second Transfer sends that team', async () => {
    await openTransfer();
    fireEvent.press(card('ct-gm'));
    transfer();
    await waitFor(() => expect(toasts()).toEqual(['The case is with that care team already']));
    expect(marked('ct-gm')).toBe(true);
    transfer();
    await waitFor(() => expect(dev.requests(TRANSFER_PATH)).toHaveLength(2));
    expect(dev.lastRequest(TRANSFER_PATH)?.body).toEqual({ careTeamId: 'ct-gm' });
    expect(SceneRouter.currentScene()).toBe('transferCase');
  });

  it("an earlier visit's failed list is forgotten on entry", async () => {
    store = await appStore(dev.signIn(1));
    // The error is put in the store before the scenes exist, as an earlier visit would leave it.
    // Finding a card afterwards shows that entering the screen asked for the list again.
    store.dispatch({ type: ACTION_TYPES.CARE_TEAMS_ERROR, payload: 'error' });
    renderScenes(store);
    act(() => SceneRouter.dashboard());
    act(() => SceneRouter.transferCase({ CaseData: { id: 'case-1003', caseLabel: '1003' } }));
    expect(await screen.findByTestId('transferCase.card.ct-gm')).toBeTruthy();
  });

  it('a failed list leaves nothing below the patient, not even Transfer', async () => {
    dev.fault({ path: TEAMS_PATH, status: 422 });
    store = await appStore(dev.signIn(1));
    renderScenes(store);
    act(() => SceneRouter.dashboard());
    act(() => SceneRouter.transferCase({ CaseData: { id: 'case-1003', caseLabel: '1003' } }));
    await screen.findByTestId('transferCase.patient');
    // Waiting for the stored error makes sure that the checks below describe the failed list and
    // not one that is still loading.
    await waitFor(() => expect(store.getState().Cases.GetCareTeamsList.error).toBeTruthy());
    expect(screen.queryByTestId('transferCase.loading')).toBeNull();
    expect(screen.queryByTestId('transferCase.transfer')).toBeNull();
    expect(screen.queryByText(T.DEPARTMENTS)).toBeNull();
    expect(toasts()).toContain('Something went wrong, Please try again.');
  });
});
