/*
 * Runs the tabbed editor with a real store against a development backend and an in-memory
 * platform. Each test starts with `openEditor`, which builds the state in the store, renders the
 * editor with mocked callbacks and waits for its first parse. The tests then act through `press`,
 * `choose` and `showTab`, and judge the outcome by the requests the backend recorded, the store,
 * the toasts or the screen. Because the first parse is already counted, later checks compare with
 * a count taken just before the action.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useCreatorStore } from '../../../test/creators';
import { useAppBackend } from '../../../test/devserver';
import { memoryPlatform } from '../../../test/platform';
import { holdNextCall } from '../../../test/heldCalls';
import { ACTION_TYPES as T } from '../../reducers/ActionTypes';
import { API } from '../../api';
import type { AgentMetadata, DosageEntry, Treatment } from '../../model/PrescriptionRecords';
import { COMMENT_BOX_EDITABLE_DELAY_MS } from '../../components/CommentBox';
import { Metrics } from '../../commonlib/styles/Metrics';
import type { CurrentUserRecord } from '../../reducers/UserReducer';
import { TreatmentEditor, EDITOR_TEXTS } from './TreatmentEditor';
import { HEADER_TEXTS } from './TreatmentEditorHeader';
import { DOSAGE_TEXTS } from './DosagePages';

const dev = useAppBackend();
const h = useCreatorStore();
/**
 * A function rather than a value, so each use reads the store that is current at that moment.
 */
const store = () => h.store;
const V = '/api/vuvorodozarudav';

/**
 * The mocked callbacks the editor received, and the line it was opened with.
 */
interface Opened {
  props: {
    _dismissModal: jest.Mock;
    closeAndRemove: jest.Mock;
    onDataChange: jest.Mock;
    ChangeModalHeight: jest.Mock;
  };
  line: Treatment;
}

interface OpenOptions {
  role?: number;
  flags?: Record<string, boolean>;
  /** A saved line of case 1004 by default; else a medicine picked as a new line. */
  medicine?: string;
}

const treatments = () => (store().getState().Prescriptions.Treatments ?? []) as Treatment[];
const parses = () => dev.requests(`${V}/Treatments/parse`);
/**
 * Reads the newest parse request; it throws when none has been made, so it belongs after
 * `openEditor`.
 */
const lastParsed = () => parses().slice(-1)[0].body as { agentOccValue: DosageEntry[] };
const entryNamed = (name: string) => lastParsed().agentOccValue.find(e => e.name === name);
const saves = () => dev.requests(`${V}/Treatments/save`);
const shown = () => memoryPlatform().toast.messages;

/**
 * The editor as the edit modal shows it: the doctor signed in, case 1004 open, the configuration
 * loaded and the medicine's metadata fetched.
 */
async function openEditor({ role = 1, flags = {}, medicine }: OpenOptions = {}): Promise<Opened> {
  // The order matters: the user's id serves as the token for the calls below, and user,
  // configuration and case must be in the store before the editor renders.
  const user = dev.signIn(role) as unknown as CurrentUserRecord;
  const token = user.id as string;
  store().dispatch({ type: T.LOGIN_SUCCESS, payload: user });
  dev.configure({ name: 'featureSet', set: flags });
  // The copy keeps the store's configuration apart from the server's own object, so a later change
  // there cannot leak into the state.
  store().dispatch({
    type: T.RECEIVED_CONFIGURATION_DATA,
    payload: structuredClone(dev.server.state.configurations),
  });
  const theCase = await API.caseAPI.getCaseDataByCaseId(token, 'case-1004');
  store().dispatch({ type: T.SINGLE_CASE_DATA_RECEIVED, payload: theCase.data });
  let line = treatments()[0];
  if (medicine) {
    const picked = (await API.prescriptionsAPI.getTreatmentMetaData(token, medicine))!;
    store().dispatch({
      type: T.ADD_NEW_TREATMENT,
      payload: picked,
      name: '',
      compositionString: '',
    });
    // A newly added medicine is expected at the head of the list, so the first line is read again
    // after the dispatch.
    line = treatments()[0];
  }
  // The modal normally fetches this and passes it down; here the test does it, as the editor is
  // rendered without the modal.
  const metadata = (await API.prescriptionsAPI.getTreatmentMetaData(
    token,
    line.agentEntryId as string,
  )) as AgentMetadata;
  const props = {
    _dismissModal: jest.fn(),
    closeAndRemove: jest.fn(),
    onDataChange: jest.fn(),
    ChangeModalHeight: jest.fn(),
  };
  // Counted before rendering, so that the editor's own first parse shows up as exactly one more.
  const before = parses().length;
  render(
    <Provider store={store()}>
      <TreatmentEditor
        treatment={line}
        treatmentId={line.prescriptionId ? (line.id ?? null) : null}
        agentMeta={metadata.metadata}
        agentData={metadata.agentEntry}
        CurrentUser={user}
        newDesign
        {...props}
      />
    </Provider>,
  );
  // The first parse of the line as it opened.
  await waitFor(() => expect(parses()).toHaveLength(before + 1));
  // The comment boxes take typing a moment after they are shown.
  await act(() => new Promise(resolve => setTimeout(resolve, COMMENT_BOX_EDITABLE_DELAY_MS + 10)));
  return { props, line };
}

/** Lets answers on their way arrive and the presses' 10 ms pass. */
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 30)));

/**
 * Fires the press and gives answers time to arrive, but does not demand a parse; use it for footer
 * buttons and for calls that are being held.
 */
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

/** A press on a choice, and the parse it asks for arriving at the backend. */
async function choose(name: string) {
  // The count is taken before the press, since the parse could otherwise arrive unnoticed. A
  // choice that asks for no parse fails here by timeout.
  const before = parses().length;
  await press(name);
  await waitFor(() => expect(parses()).toHaveLength(before + 1));
}

/**
 * Looks for the role `tab`, because a page may hold a button with the same wording.
 */
async function showTab(name: string) {
  fireEvent.press(screen.getByRole('tab', { name }));
  await settle();
}

/** What the three "X-X-X" toggles show, morning to night. */
const doses = () => screen.getAllByText(/^[01]$/).map(t => t.props.children);
const selectedTab = () => screen.getByRole('tab', { selected: true }).props.accessibilityLabel;
const isChosen = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.selected === true;

describe('tabs and footer', () => {
  // Each row gives the title, the expected tab, the feature flags and the medicine; undefined as
  // the medicine means the saved line of the case.
  it.each([
    ['a saved line, without the explanation feature', 'Comments', {}, undefined],
    [
      'a saved line, with it',
      EDITOR_TEXTS.WHY_THIS_MEDICINE,
      { enablePrePrescriptionApp: true },
      undefined,
    ],
    ['a new line', 'Substitution', { enablePrePrescriptionApp: true }, 'ae-cetirizine-10'],
  ])('%s opens on "%s"', async (_name, tab, flags, medicine) => {
    await openEditor({ flags, medicine });
    expect(selectedTab()).toBe(tab);
  });

  it('steps with Back and Next, and the first tab cancels', async () => {
    const { props } = await openEditor();
    // The saved line opens on Comments, the last tab, so there is nothing to step to and Next is
    // absent.
    expect(screen.queryByRole('button', { name: EDITOR_TEXTS.NEXT })).toBeNull();
    await press(EDITOR_TEXTS.BACK);
    expect(selectedTab()).toBe('When');
    await showTab('Substitution');
    await press(EDITOR_TEXTS.NEXT);
    expect(selectedTab()).toBe('Dose');
    // This Back leads from Dose to Substitution. On that first tab the same place in the footer
    // offers Cancel, which the next press uses.
    await press(EDITOR_TEXTS.BACK);
    await press(EDITOR_TEXTS.CANCEL);
    expect(props.closeAndRemove).toHaveBeenCalledTimes(1);
  });

  it('offers a medicine without pages only the explanation and the comments', async () => {
    await openEditor({ medicine: 'ae-other', flags: { enablePrePrescriptionApp: true } });
    const tabs = screen.getAllByRole('tab').map(t => t.props.accessibilityLabel);
    expect(tabs).toEqual([EDITOR_TEXTS.WHY_THIS_MEDICINE, 'Comments']);
    // With the dosage pages gone, the two remaining tabs follow each other directly.
    await press(EDITOR_TEXTS.NEXT);
    expect(selectedTab()).toBe('Comments');
  });
});

describe('choices', () => {
  it('parses and reports the first tracked change once; the explanation changes neither', async () => {
    const { props } = await openEditor({ flags: { enablePrePrescriptionApp: true } });
    const before = parses().length;
    fireEvent.changeText(screen.getByTestId('medicineExplanation.box.input'), 'for the pain');
    await settle();
    // No parse may follow the typing, so the count must be unchanged after the pause; without that
    // pause the check could pass too early.
    expect(parses()).toHaveLength(before);
    expect(props.onDataChange).not.toHaveBeenCalled();

    await showTab('When');
    await choose('Night');
    await showTab('Dose');
    await choose('2 tab');
    expect(parses()).toHaveLength(before + 2);
    // Two choices were made, yet the list of calls holds a single one with true: the second choice
    // is parsed but not reported again.
    expect(props.onDataChange.mock.calls).toEqual([[true]]);
    expect(entryNamed('When')).toEqual({ name: 'When', value: { when: 'Night' } });
    // The parse request is recorded before its answer reaches the screen, hence the wait for the
    // wording.
    await waitFor(() =>
      expect(screen.getByTestId('treatmentEditor.description')).toHaveTextContent(/Dose: 2 tab/),
    );
  });

  it('draws the second substitution button chosen before a choice, yet sends none until one', async () => {
    await openEditor();
    await showTab('Substitution');
    // The pair reads Allowed, then As prescribed. It looks the same before any choice and after
    // choosing the second button, so the entry in the parse is what tells the two states apart.
    expect([isChosen('Allowed'), isChosen('As prescribed')]).toEqual([false, true]);
    expect(entryNamed('Substitution')).toBeUndefined();
    await choose('Allowed');
    expect([isChosen('Allowed'), isChosen('As prescribed')]).toEqual([true, false]);
    await choose('As prescribed');
    expect([isChosen('Allowed'), isChosen('As prescribed')]).toEqual([false, true]);
    expect(entryNamed('Substitution')).toEqual({
      name: 'Substitution',
      value: { substitution: 'Dispense as prescribed' },
    });
  });

  it('takes the defaults of Once-Every and X-X-X at their first tap, and keeps them', async () => {
    await openEditor();
    await showTab('Frequency');
    await choose('Once-Every');
    // Nothing but the base was tapped: 4 is the first interval listed, and the unit comes from the
    // same defaults.
    expect(entryNamed('Frequency')?.value).toEqual({
      frequency: { value: { 'Once-Every': { value: 4, unit: 'hours' } } },
    });
    await choose('X-X-X');
    // Morning and night start from their first value, noon from its second, which gives 1, 0, 1.
    expect(doses()).toEqual(['1', '0', '1']);

    // A dose turned off by hand comes back with the base's next first tap; the others stay.
    await choose('morning');
    expect(doses()).toEqual(['0', '0', '1']);
    await choose('Once-Every');
    // The unit taken at the first tap is still there, because the change of base did not touch it.
    expect(isChosen('hours')).toBe(true);
    await choose('X-X-X');
    expect(doses()).toEqual(['1', '0', '1']);
  });

  it('takes the first element of a one-element list where the second is the default', async () => {
    await openEditor({ medicine: 'ae-ors' });
    await showTab('Frequency');
    await choose('Once-Every');
    // This medicine lists one unit, so the default cannot come from second place and falls back to
    // the first.
    expect(entryNamed('Frequency')?.value).toEqual({
      frequency: { value: { 'Once-Every': { value: 6, unit: 'hours' } } },
    });
    await choose('X-X-X');
    // Noon is on here, unlike the 1, 0, 1 of the test above, because its single value is used.
    expect(doses()).toEqual(['1', '1', '0']);
  });

  it('shows "===WIP===" for a base it has no control for, and sends no frequency', async () => {
    await openEditor({ medicine: 'ae-calamine' });
    // No tab is opened first: this medicine already shows its frequency page.
    await choose('Weekly');
    expect(screen.getByText(DOSAGE_TEXTS.NO_CONTROL)).toBeTruthy();
    await showTab('Route');
    await choose('Topical');
    // Weekly is chosen on the screen, but the list holds the route alone: a base without a control
    // adds no entry.
    expect(lastParsed().agentOccValue.map(e => e.name)).toEqual(['Route of administration']);
  });

  it('shows the wording of the last change when an earlier answer comes late', async () => {
    await openEditor();
    // Holds back the first parse, the one for the dose, so that the two later ones are answered
    // before it.
    const slow = holdNextCall(API.prescriptionsAPI, 'treatmentOccData');
    const before = parses().length;
    await showTab('Dose');
    // `press` instead of `choose`, since `choose` would wait for a parse to arrive while this one
    // is held.
    await press('2 tab');
    await showTab('When');
    await choose('Night');
    await showTab('Frequency');
    await choose('Stat');
    const description = () => screen.getByTestId('treatmentEditor.description');
    // The newest answer must be on the screen before the old one is let go; otherwise the late
    // arrival would not be put to the test.
    await waitFor(() => expect(description()).toHaveTextContent(/Frequency: stat/));
    slow.release();
    await waitFor(() => expect(parses()).toHaveLength(before + 3));
    // Gives the late answer time to reach the editor. Without this pause the checks below could
    // pass before it had a chance to overwrite the wording.
    await settle();
    expect(description()).toHaveTextContent(/When: Night/);
    expect(description()).not.toHaveTextContent(/When: Morning/);
    expect(description()).toHaveTextContent(/Frequency: stat/);
    // Puts the API's own function back, so that the hold does not reach the next test.
    jest.restoreAllMocks();
  });
});

describe('Done', () => {
  it('saves once for two quick presses and closes when the save has answered', async () => {
    const { props } = await openEditor();
    // The two presses follow each other without a pause, so the second falls while the first save
    // is still under way and must not start another.
    fireEvent.press(screen.getByRole('button', { name: HEADER_TEXTS.DONE }));
    fireEvent.press(screen.getByRole('button', { name: HEADER_TEXTS.DONE }));
    await waitFor(() => expect(props._dismissModal).toHaveBeenCalledTimes(1));
    expect(saves()).toHaveLength(1);
    expect(saves()[0].body).toMatchObject({ id: 'tr-1004-1', workflowState: 'DRAFT' });
    // A role 1 user saves a draft and no change of state is requested, in contrast to the role 2
    // test below.
    expect(dev.requests(`${V}/Treatments/updatestate`)).toEqual([]);
    expect(shown()).toEqual(['Added Medicine to case']);
  });

  it('keeps the editor and its choices after a failed save, and Done works again', async () => {
    const { props } = await openEditor();
    await showTab('Dose');
    await press('2 tab');
    // The fault strikes one request: the second Done succeeds without anything being lifted.
    dev.fault({ path: `${V}/Treatments/save`, status: 'drop' });
    await press(HEADER_TEXTS.DONE);
    await waitFor(() => expect(shown()).toEqual(['Failed to add medicine to case']));
    await settle();
    expect(props._dismissModal).not.toHaveBeenCalled();
    expect(isChosen('2 tab')).toBe(true);
    // The failed save leaves the list with its one line, neither removed nor doubled.
    expect(treatments().map(t => t.id)).toEqual(['tr-1004-1']);

    await press(HEADER_TEXTS.DONE);
    await waitFor(() => expect(props._dismissModal).toHaveBeenCalledTimes(1));
    // The dropped request is recorded as well, so one failure and one success make two.
    expect(saves()).toHaveLength(2);
  });

  it("marks a senior doctor's saved line reviewed, then reads the case", async () => {
    const { props } = await openEditor({ role: 2 });
    await press(HEADER_TEXTS.DONE);
    await waitFor(() => expect(props._dismissModal).toHaveBeenCalledTimes(1));
    // Parses are recorded under the same prefix, so the paths are filtered down to saving,
    // changing the state and reading the case.
    const order = dev
      .requests(V)
      .map(r => r.path)
      .filter(p => /save|updatestate|detail/.test(p));
    // Just the last three count, because opening the editor has already read the case once. The
    // state is changed after the save and before the read, so the read returns the line as
    // reviewed.
    expect(order.slice(-3)).toEqual([
      `${V}/Treatments/save`,
      `${V}/Treatments/updatestate`,
      `${V}/Cases/case-1004/detail`,
    ]);
    expect(treatments()[0]).toMatchObject({ id: 'tr-1004-1', workflowState: 'REVIEWED' });
  });

  it('refuses without a required explanation, and takes any typed one', async () => {
    const { props } = await openEditor({
      flags: { enablePrePrescriptionApp: true, mandatoryExplanationForRole1: true },
    });
    await press(HEADER_TEXTS.DONE);
    // The refusal comes before any request: a message is shown and nothing is saved.
    expect(shown()).toEqual([HEADER_TEXTS.EXPLANATION_MISSING]);
    expect(saves()).toEqual([]);
    // A single space is enough. The text is not trimmed, neither for the check nor in the saved
    // body.
    fireEvent.changeText(screen.getByTestId('medicineExplanation.box.input'), ' ');
    await settle();
    await press(HEADER_TEXTS.DONE);
    await waitFor(() => expect(props._dismissModal).toHaveBeenCalledTimes(1));
    expect(saves()[0].body).toMatchObject({ explanation: ' ', observables: [] });
  });

  it('reports the save with the body and the case, without the free texts', async () => {
    await openEditor();
    fireEvent.changeText(screen.getByTestId('treatmentEditor.comments.input'), 'after lunch');
    await settle();
    await press(HEADER_TEXTS.DONE);
    await waitFor(() => expect(saves()).toHaveLength(1));
    const event = memoryPlatform().nativeAnalytics.events.find(
      e => e.params.buttonName === EDITOR_TEXTS.ADDED_MEDICINE,
    );
    // The comments are taken out of the saved body, and whatever remains must appear in the event.
    // `toMatchObject` permits further fields in the context, so the absence of comments needs its
    // own check.
    const { comments: _c, ...sent } = saves()[0].body as Record<string, unknown>;
    expect(event?.params.context).toMatchObject({ ...sent, caseId: 'case-1004' });
    expect(event?.params.context).not.toHaveProperty('comments');
  });
});

describe('keyboard', () => {
  const H = () => Metrics.FULL_HEIGHT;
  // Each row holds the platform, whether the explanation tab is on, the band's and the comment
  // box's share of the window height, and the bottom margin. On a window 800 high, the last row
  // means a band of 80, a box of 160 and a margin of 300.
  it.each([
    ['android', false, 0.03, 0.1, 0],
    ['ios', false, 0.05, 0.2, 300],
    ['android', true, 0.03, 0.1, 0],
    ['ios', true, 0.1, 0.2, 300],
  ] as const)(
    'on %s (explanation tab %s) gives the modal and the boxes their heights',
    async (os, explanation, modal, box, margin) => {
      // Set before the editor opens, so that it already renders for this platform.
      memoryPlatform().deviceInfo.values.platformName = os;
      const { props } = await openEditor({ flags: { enablePrePrescriptionApp: explanation } });
      // With the explanation feature on, the editor opens on another tab and the comment box may
      // be hidden; the option lets the query find it all the same.
      const comments = () =>
        StyleSheet.flatten(
          screen.getByTestId('treatmentEditor.comments.box', { includeHiddenElements: true }).props
            .style,
        );
      const editor = () => StyleSheet.flatten(screen.getByTestId('treatmentEditor').props.style);

      act(() => memoryPlatform().keyboard.show(300));
      // The callback may have been called earlier, so just the latest height counts. `toBeCloseTo`
      // allows for rounding in the products.
      expect(props.ChangeModalHeight.mock.calls.slice(-1)[0][0]).toBeCloseTo(modal * H());
      expect(comments().height).toBeCloseTo(box * H());
      // On iOS the margin equals the keyboard's height of 300, which lifts the editor above it; on
      // Android it stays 0.
      expect(editor().marginBottom).toBe(margin);

      act(() => memoryPlatform().keyboard.hide());
      // Hiding the keyboard asks for 0.32 of the window again, the same share the modal opens
      // with.
      expect(props.ChangeModalHeight.mock.calls.slice(-1)[0][0]).toBeCloseTo(0.32 * H());
      expect(comments().height).toBeCloseTo(0.25 * H());
      expect(editor().marginBottom).toBe(0);
    },
  );

  it('lets go of the keyboard when it closes', async () => {
    await openEditor({ flags: { enablePrePrescriptionApp: true } });
    // Four listeners are in place while the editor is shown. Unmounting must bring the number to
    // 0, because one left behind would go on answering keyboard events for an editor that is gone.
    expect(memoryPlatform().keyboard.listenerCount).toBe(4);
    screen.unmount();
    expect(memoryPlatform().keyboard.listenerCount).toBe(0);
  });
});
