/*
 * Renders the prescriptions section on a Redux store and a backend run by the test, then checks
 * what is on screen, what the store holds and which requests went out. `openSection` prepares
 * every scenario: it signs a user in, loads the configuration and the case, and mounts the
 * section. Replies come asynchronously, so steps either `settle` briefly or poll with `waitFor`.
 * Faults, held calls and delays have to be set up before the press or mount that sends the request
 * they act on.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { awaitCountLoadsAfterEach } from '../../../test/appStore';
import { useCreatorStore } from '../../../test/creators';
import { useAppBackend } from '../../../test/devserver';
import { memoryPlatform } from '../../../test/platform';
import { holdNextCall } from '../../../test/heldCalls';
import { ACTION_TYPES as T } from '../../reducers/ActionTypes';
import { CaseCreators } from '../../actions/CaseCreators';
import { API } from '../../api';
import type { Treatment } from '../../model/PrescriptionRecords';
import type { CurrentUserRecord } from '../../reducers/UserReducer';
import { PrescriptionsSection } from './PrescriptionsSection';
import { MODAL_TEXTS } from './TreatmentEditModal';
import { MEDICINE_SEARCH_MAX_LENGTH } from './MedicineSearch';

const dev = useAppBackend();
const h = useCreatorStore();
/**
 * Reads `h.store` at each call, so the helpers follow the store the hook holds at that moment.
 */
const store = () => h.store;
const V = '/api/vuvorodozarudav';
const CAT = '/api/vistrel';

/**
 * Falls back to an empty list, so length checks also work while the store has no treatments.
 */
const treatments = () => (store().getState().Prescriptions.Treatments ?? []) as Treatment[];
const creations = () => dev.requests(`${V}/Prescriptions/save`);
/**
 * Waits 30 ms of real time inside `act`, so replies that land meanwhile are rendered. Under fake
 * timers this promise would not resolve until the clock is advanced.
 */
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 30)));

interface OpenOptions {
  role?: number;
  caseId?: string;
  isSummaryOnly?: boolean;
  flags?: Record<string, boolean>;
  classic?: boolean;
}

/** The doctor signed in with the case read, as the case screen leaves the store, and the section. */
async function openSection({
  role = 1,
  caseId = 'case-1007',
  isSummaryOnly = false,
  flags = { prescriptionPrediction: true, generalAdvicePrediction: true },
  classic = false,
}: OpenOptions = {}) {
  // Role and user come from the same sign-in; the id is needed below to read the case.
  const user = dev.signIn(role) as unknown as CurrentUserRecord;
  store().dispatch({ type: T.LOGIN_SUCCESS, payload: user });
  // The backend's configuration has to be complete before it is copied into the store further
  // down; a later `configure` would not reach the section.
  dev.configure({ name: 'featureSet', set: flags });
  if (classic) {
    dev.configure({ name: 'prescription-modal-gateWay', values: [{ newDesign: false }] });
  }
  // A deep copy, so the store and the backend do not share configuration objects.
  store().dispatch({
    type: T.RECEIVED_CONFIGURATION_DATA,
    payload: structuredClone(dev.server.state.configurations),
  });
  // The case is in the store before the section mounts, so its first render already sees the
  // conditions and the prescription record.
  const theCase = await API.caseAPI.getCaseDataByCaseId(user.id as string, caseId);
  store().dispatch({ type: T.SINGLE_CASE_DATA_RECEIVED, payload: theCase.data });
  render(
    <Provider store={store()}>
      <PrescriptionsSection isSummaryOnly={isSummaryOnly} role={role} />
    </Provider>,
  );
  await settle();
  return user;
}

/**
 * The `queryAll` form returns an empty list when nothing matches, so "no cards" can be asserted
 * with a length of 0.
 */
const cards = () => screen.queryAllByTestId(/^prescriptions\.medicineSuggestion\./);

describe('the prescription of the case', () => {
  awaitCountLoadsAfterEach();
  it('two suggestion replies before the case is read again create one prescription', async () => {
    await openSection();
    // The advice list changes: the suggestions are asked again while the case record lacks an id.
    await act(async () => {
      // A new empty array is enough to count as a changed advice list.
      store().dispatch({ type: T.GET_GENERAL_ADVICE, payload: [] });
    });
    await settle();
    // The whole list of bodies is compared, so a second creation would fail here even if it were
    // identical to the first.
    expect(creations().map(r => r.body)).toEqual([
      { caseId: 'case-1007', workflowState: 'DRAFT', addedByProfileId: 'p-jr-1' },
    ]);
    // The id sits on the selected prescription while the case record still lacks one; that is what
    // turns the next step from "create" into "none".
    const selected = store().getState().Prescriptions.SelectedPrescription as { id?: string };
    expect(selected.id).toMatch(/^rx-/);
  });

  // The last number is the expected count of creations. Role 1 creates even when read-only because
  // the step looks at the role, not the mode; role 6 does not create.
  it.each([
    ['read-only, a junior doctor', { isSummaryOnly: true }, 1],
    ['editable, operations staff', { role: 6 }, 0],
  ])(
    '%s: the missing prescription as the role says; both suggestion requests go',
    async (_name, options, created) => {
      await openSection(options);
      expect(creations()).toHaveLength(created);
      // The blocks are not drawn read-only, but the requests are made in every mode. Both leave as
      // the section mounts; on a busy machine they may reach the backend after the first settle.
      await waitFor(() => {
        expect(dev.requests(`${CAT}/ConditionAgentMaps`)).toHaveLength(1);
        expect(dev.requests(`${CAT}/ConditionGAMaps`).length).toBeGreaterThan(0);
      });
    },
  );
});

describe('who added a line', () => {
  awaitCountLoadsAfterEach();
  it('each card asks for the name when it is created', async () => {
    const NAMES = '/api/participantservice/Profiles/getdetail';
    await openSection({ role: 2, caseId: 'case-1005' });
    await waitFor(() => expect(dev.requests(NAMES).length).toBeGreaterThan(0));
    await settle();
    // Taken after a settle, so late requests of the first cards are not mistaken for those of the
    // second mount.
    const first = dev.requests(NAMES).length;
    // The same doctor is asked for again by the cards of a new list: no name is kept aside.
    screen.unmount();
    // The store is the same, so the lines are still there and only the cards are new.
    render(
      <Provider store={store()}>
        <PrescriptionsSection isSummaryOnly={false} role={2} />
      </Provider>,
    );
    await waitFor(() => expect(dev.requests(NAMES).length).toBeGreaterThan(first));
    // The expectation is built from the requests themselves: every one must name this profile,
    // however many there are.
    expect(dev.requests(NAMES).map(r => r.query)).toEqual(
      dev.requests(NAMES).map(() => ({ profileId: 'p-jr-1' })),
    );
    await settle();
  });
});

describe('suggestion blocks', () => {
  awaitCountLoadsAfterEach();
  it('three cards and "More"; "More" shows four and "Less"; "Hide" keeps the header', async () => {
    await openSection();
    expect(cards()).toHaveLength(3);
    // The fourth suggestion is the first one past the limit of three, which is why "More" is
    // offered.
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    expect(cards()).toHaveLength(4);
    fireEvent.press(screen.getByRole('button', { name: 'Less' }));
    expect(cards()).toHaveLength(3);
    // Both blocks have a "Hide"; the first belongs to the medicine suggestions.
    fireEvent.press(screen.getAllByRole('button', { name: 'Hide' })[0]);
    expect(cards()).toHaveLength(0);
    // Only one block is hidden, so "Show" is unique. Finding it also proves that the header
    // stayed.
    fireEvent.press(screen.getByRole('button', { name: 'Show' }));
    expect(cards()).toHaveLength(3);
  });

  it('flags off: no blocks, the requests still made', async () => {
    await openSection({ flags: {} });
    // `queryByText` gives null where `getByText` would throw, as absence is the point here.
    expect(screen.queryByText('Treatment suggestions')).toBeNull();
    expect(screen.queryByText('General advice suggestions')).toBeNull();
    expect(dev.requests(`${CAT}/ConditionGAMaps`).length).toBeGreaterThan(0);
  });

  it('a late reply to an outdated request is dropped', async () => {
    // Must come before `openSection`, because the request leaves as the section mounts.
    const held = holdNextCall(API.prescriptionsAPI, 'getAutoPrescriptions');
    await openSection();
    // Newer conditions: none left, so no block; then the first reply arrives.
    await act(async () => {
      // Same case id but no conditions, which makes the held request outdated.
      store().dispatch({
        type: T.SINGLE_CASE_DATA_RECEIVED,
        payload: { id: 'case-1007', conditionOccurances: [] },
      });
    });
    // Released only after the newer case is in the store; the other way round the reply would be a
    // current one. The settle then gives it time to do harm before the cards are counted.
    held.release();
    await settle();
    expect(cards()).toHaveLength(0);
  });
});

describe('searching and picking', () => {
  awaitCountLoadsAfterEach();
  async function openSearch() {
    await openSection();
    // The settle after this press covers the delay of 0 but not the 500 ms used on ios.
    fireEvent.press(screen.getByTestId('prescriptionsSection.action'));
    await settle();
    return screen.getByTestId('medicineSearch.field');
  }

  it('a search per change, down to the empty text; the field takes 150 characters', async () => {
    const field = await openSearch();
    // Going back down repeats "pa" and "p" and ends with an empty text, so skipping repeated or
    // blank searches would show up as missing requests.
    for (const text of ['p', 'pa', 'par', 'pa', 'p', '']) {
      fireEvent.changeText(field, text);
    }
    // Six requests in a row: under load the last may take longer than a settle.
    await waitFor(() =>
      expect(dev.requests(`${CAT}/Agents/search`).map(r => r.query.strAgent)).toEqual([
        'p',
        'pa',
        'par',
        'pa',
        'p',
        '',
      ]),
    );
    expect(field.props.maxLength).toBe(MEDICINE_SEARCH_MAX_LENGTH);
  });

  it('an earlier search’s results are not shown when the search opens again', async () => {
    // Leaves old results in the store before the search is opened, as an earlier search would.
    store().dispatch({
      type: T.RECEIVED_MED_SEARCH,
      payload: [{ agentEntryId: 'x', name: 'Old' }],
    });
    await openSearch();
    expect(screen.queryByText('Old')).toBeNull();
  });

  it('a pick puts the line first with its editor open', async () => {
    const field = await openSearch();
    fireEvent.changeText(field, 'cetirizine');
    await settle();
    fireEvent.press(await screen.findByRole('button', { name: 'Cetirizine 10 mg' }));
    await settle();
    // The pick has to close the search as well as add the line, so both are checked.
    expect(screen.queryByTestId('medicineSearch')).toBeNull();
    expect(treatments()[0]).toMatchObject({ agentEntryId: 'ae-cetirizine-10' });
    expect(await screen.findByTestId('treatmentEditor')).toBeTruthy();
  });
});

describe('two lines of one medicine', () => {
  awaitCountLoadsAfterEach();
  it('cancelling one drops that line alone', async () => {
    const user = await openSection({ flags: {} });
    // The section's own loads may still be answered meanwhile.
    const metadata = (await act(() =>
      API.prescriptionsAPI.getTreatmentMetaData(user.id as string, 'ae-calamine'),
    ))!;
    await act(async () => {
      // Neither run is awaited, so the second line is added without waiting for the first to
      // finish.
      void h.run(CaseCreators.AddNewTreatment(metadata, { name: 'Calamine lotion' }));
      void h.run(CaseCreators.AddNewTreatment(metadata, { name: 'Calamine lotion' }));
    });
    await settle();
    // New lines go to the front, so the first entry is the one added last.
    const [newer, older] = treatments();
    expect(screen.getAllByTestId('treatmentEditModal.band')).toHaveLength(2);
    // Each unsaved line has its own open editor; the first band belongs to the newer line, so the
    // older one must remain.
    fireEvent.press(screen.getAllByTestId('treatmentEditModal.band')[0]);
    await settle();
    // Comparing keys rather than a count shows which line was dropped; removal by medicine id
    // would have taken both.
    expect(treatments().map(t => t.lineKey)).toEqual([older.lineKey]);
    expect(newer.lineKey).not.toBe(older.lineKey);
  });
});

describe('the edit modal', () => {
  awaitCountLoadsAfterEach();
  it('the tabbed editor after a change asks; "NO" keeps it, "YES" drops the line', async () => {
    await openSection();
    fireEvent.press(await screen.findByRole('button', { name: 'Add Cetirizine 10 mg' }));
    await settle();
    expect(await screen.findByTestId('treatmentEditor')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Dose' }));
    await settle();
    // This press is the change that makes closing ask first.
    fireEvent.press(screen.getAllByRole('button', { name: /tab$/ })[0]);
    await settle();
    fireEvent.press(screen.getByTestId('treatmentEditModal.band'));
    await settle();
    const alerts = memoryPlatform().appAlert;
    // Not cancelable, so the alert can be left only through "NO" or "YES".
    expect(alerts.current).toMatchObject({ message: MODAL_TEXTS.UNDO_CHANGES, cancelable: false });
    act(() => alerts.press(MODAL_TEXTS.NO));
    expect(treatments()).toHaveLength(1);
    // The band can be pressed again because "NO" left the editor open along with the line.
    fireEvent.press(screen.getByTestId('treatmentEditModal.band'));
    await settle();
    act(() => alerts.press(MODAL_TEXTS.YES));
    await settle();
    expect(treatments()).toHaveLength(0);
  });

  it('the classic editor by configuration; its cancel drops an unsaved line without asking', async () => {
    // Sets `newDesign` to false before the configuration reaches the store, which selects the
    // classic editor.
    await openSection({ classic: true });
    fireEvent.press(await screen.findByRole('button', { name: 'Add Cetirizine 10 mg' }));
    await settle();
    expect(await screen.findByTestId('classicEditor')).toBeTruthy();
    fireEvent.press(screen.getByTestId('treatmentEditModal.band'));
    await settle();
    // No alert at all was shown, so the line went on the first press.
    expect(memoryPlatform().appAlert.shown).toEqual([]);
    expect(treatments()).toHaveLength(0);
  });
});

describe("a line's review tick and continue switch", () => {
  const UPDATE = `${V}/Treatments/updatestate`;
  // Looked up anew at each use, so an assertion sees the current render and not an earlier
  // element.
  const tick = () => screen.getByRole('checkbox', { name: /^Reviewed / });
  // Reads the store's copy of the line, which can differ from what the tick shows while a request
  // is under way.
  const line = () => treatments().find(t => t.id === 'tr-1004-1');
  const toasts = () => memoryPlatform().toast.messages;

  it('a refusal puts the tick and the switch back to what the server holds, and says so', async () => {
    await openSection({ role: 2, caseId: 'case-1004' });
    dev.fault({ path: UPDATE, status: 422, message: 'Only the case doctor may review' });
    fireEvent.press(tick());
    // Checked right after the press, before any answer: the tick moves at once and is put back
    // only when the refusal arrives.
    expect(tick()).toBeChecked();
    await waitFor(() => expect(tick()).not.toBeChecked());
    expect(toasts()).toContain('Only the case doctor may review');
    // The refused state must not have reached the store either.
    expect(line()?.workflowState).toBe('DRAFT');

    const toggle = screen.getByRole('switch', { name: /^Continue / });
    // A lost connection: nothing changed on the server.
    dev.fault({ path: `${V}/Treatments/tr-1004-1/continue`, status: 'drop' });
    fireEvent.press(toggle);
    // The switch's accessible name changes with its position, so the name tells which way it
    // currently stands.
    expect(screen.getByRole('switch', { name: /^Discontinue / })).toBeTruthy();
    await waitFor(() => expect(screen.getByRole('switch', { name: /^Continue / })).toBeTruthy());
    expect(line()?.state).toBe('ACTIVE');
  });

  it('an earlier answer landing while a later press waits does not undo the later press', async () => {
    await openSection({ role: 2, caseId: 'case-1004' });
    // The first press is answered at once, the second only much later.
    dev.holdBack({ path: UPDATE, ms: 0 });
    // The second delay must outlast the first answer, otherwise there is no moment at which the
    // store says "REVIEWED" while the tick is already off again.
    dev.holdBack({ path: UPDATE, ms: 3000 });
    fireEvent.press(tick());
    fireEvent.press(tick());
    expect(tick()).not.toBeChecked();
    await waitFor(() => expect(dev.requests(UPDATE)).toHaveLength(2));
    // The order matters: the first press asks for "REVIEWED" and the second takes it back, so both
    // requests really went out.
    expect(
      dev.requests(UPDATE).map(r => (r.body as Array<{ workflowState: string }>)[0].workflowState),
    ).toEqual(['REVIEWED', 'DRAFT']);
    // The first answer is now in the store and contradicts the tick, which must keep showing the
    // later press.
    await waitFor(() => expect(line()?.workflowState).toBe('REVIEWED'));
    expect(tick()).not.toBeChecked();
    await waitFor(() => expect(line()?.workflowState).toBe('DRAFT'));
    expect(tick()).not.toBeChecked();
  });
});

// Last: the fake clock of these is kept away from the tests that talk to the backend.
describe('the medicine search', () => {
  // Restores the real clock even when a test fails before its own last line.
  afterEach(() => jest.useRealTimers());
  awaitCountLoadsAfterEach();

  it.each([
    ['ios', 500],
    ['android', 0],
  ])('opens on %s after %d ms', async (os, ms) => {
    // Set before the section is opened, so the delay is chosen for this platform.
    (
      memoryPlatform().deviceInfo as unknown as { values: { platformName: string } }
    ).values.platformName = os;
    await openSection();
    // Only after `openSection`, whose settle needs the real clock, and before the press, so that
    // the opening timer is a fake one.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('prescriptionsSection.action'));
    if (ms > 0) {
      // On ios this stops at 499 ms, where the search must still be closed; the single millisecond
      // below completes the 500. With a delay of 0 there is no earlier moment to check.
      act(() => jest.advanceTimersByTime(ms - 1));
      expect(screen.queryByTestId('medicineSearch')).toBeNull();
    }
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByTestId('medicineSearch')).toBeTruthy();
    // Unmounted while the clock is still fake, so timers the section started are cleaned up on the
    // clock that made them.
    screen.unmount();
    jest.useRealTimers();
  });
});
