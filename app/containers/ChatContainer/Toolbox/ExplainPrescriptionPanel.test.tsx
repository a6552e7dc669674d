/*
 * Renders the panel over a real app store and a development backend, drives it with taps and
 * typing, and judges it by the requests sent, the toasts shown and the values handed to
 * actionComplete. openPanel signs in, optionally loads case 1005, renders and waits until the
 * loader is gone, so a test that uses it starts from a drawn footer. The store variable is shared,
 * because the cleanup must stop the persistor of whichever store a test built. Apart from the
 * spinner test, which swaps in fake timers, waiting is done in real time, so the order of waits
 * and taps matters.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useAppBackend } from '../../../../test/devserver';
import { memoryPlatform } from '../../../../test/platform';
import { appStore, featureFlags, renderInStore } from '../../../../test/appStore';
import { CaseCreators } from '../../../actions/CaseCreators';
import type { AppStore } from '../../../StoreFactory';
import { ACTION_TYPES } from '../../../reducers/ActionTypes';
import { ExplainPrescriptionPanel, GATE_MS, OKAY_REST_MS } from './ExplainPrescriptionPanel';

const dev = useAppBackend();
const VISTREL = '/api/vistrel';
const DRUG_TEMPLATE = `${VISTREL}/Drugs/ae-amlodipine-5/getExplanationTemplate`;
const LIPID_TEMPLATE = `${VISTREL}/LabTests/lt-lipid/getExplanationTemplate`;
const SAVE_TREATMENT = '/api/vuvorodozarudav/Treatments/save';
const SAVE_LAB = '/api/vuvorodozarudav/ProcedureRequests/save';

/**
 * Assigned inside each test. The optional call in the cleanup covers a test that fails before its
 * first store exists.
 */
let store: AppStore;
afterEach(() => {
  store?.persistor.stop();
});

/**
 * Waits in real time inside act, so state changes made by the panel's timers and late answers are
 * applied before the next assertion. It would not advance under fake timers.
 */
const settle = (ms: number) => act(() => new Promise(resolve => setTimeout(resolve, ms)));
const toasts = () => memoryPlatform().toast.messages;

/** Case 1005 loaded as the case screen loads it, and the panel open on it. */
async function openPanel(flags: Record<string, unknown> = {}, load = true) {
  // With load false the store holds no selected case, so the panel gets a bare record with just
  // the id and opens on its "no data" path.
  const session = dev.signIn(1);
  store = await appStore(session, featureFlags(flags));
  if (load) {
    await act(async () => {
      await store.dispatch(CaseCreators.RefreshSelectedCase('case-1005', session.id) as never);
      await store.dispatch(CaseCreators.GetDiagnosticTest('case-1005', session.id) as never);
    });
  }
  // Collects the argument of each actionComplete call, so its length is the number of times the
  // panel finished.
  const done: unknown[] = [];
  renderInStore(
    store,
    <ExplainPrescriptionPanel
      caseData={store.getState().Cases.SelectedCase || { id: 'case-1005' }}
      closeClicked={() => undefined}
      actionComplete={values => done.push(values)}
      iconName="prescription"
      title="Explain prescription"
    />,
  );
  // 500 + 100 = 600 ms, past the content gate. Before that the footer is not drawn and a press on
  // its forward button would find nothing.
  await settle(GATE_MS + 100);
  return { done, session };
}

/**
 * The number is the chip's position in the row, which is the same row for each medicine, and not a
 * symptom id.
 */
const chip = (line: string, i: number) => screen.getByTestId(`explainPanel.med.${line}.chip.${i}`);
const next = () => fireEvent.press(screen.getByTestId('explainPanel.next'));

describe('the medicines', () => {
  it('shows reviewed new and continued lines only, with the observed relevant symptoms', async () => {
    await openPanel();
    expect(screen.getByText('Amlodipine 5 mg (new)')).toBeTruthy();
    expect(screen.getByText('Amlodipine 5 mg (continued)')).toBeTruthy();
    // A plain string must match the whole text, so the "(new)" and "(continued)" rows do not count
    // here and the unmarked line is shown to be absent.
    expect(screen.queryByText('Amlodipine 5 mg')).toBeNull();
    expect(screen.getByText(/Headache,Dizziness/)).toBeTruthy();
    expect(screen.queryByText('Fever')).toBeNull();
  });

  it('a chip asks the template for the choice and saves the line; a second tap asks "[]"', async () => {
    await openPanel();
    await act(async () => fireEvent.press(chip('tr-1005-2', 0)));
    await waitFor(() => expect(toasts()).toContain('Added Medicine to case'));
    expect(JSON.parse(dev.lastRequest(DRUG_TEMPLATE)!.query.observables)).toEqual([
      { symptomId: 'sym-headache', name: 'Headache', type: 'symptom' },
    ]);
    // The saved body carries the chosen observables next to the explanation, so the save has to
    // come after the template's answer.
    const saved = dev.lastRequest(SAVE_TREATMENT)!.body as Record<string, unknown>;
    expect(saved).toMatchObject({
      id: 'tr-1005-2',
      observables: [{ symptomId: 'sym-headache', name: 'Headache', type: 'symptom' }],
    });
    expect(String(saved.explanation)).not.toBe('');
    await act(async () => fireEvent.press(chip('tr-1005-2', 0)));
    await waitFor(() => expect(dev.requests(SAVE_TREATMENT)).toHaveLength(2));
    // The second tap removes the sole chosen symptom. The empty list still goes out as the text
    // "[]", and the line is saved a second time with it.
    expect(dev.lastRequest(DRUG_TEMPLATE)!.query.observables).toBe('[]');
  });

  it('an answer overtaken by a later tap on the same line is neither applied nor saved', async () => {
    await openPanel();
    // Both taps happen well inside the 400 ms hold, and the 700 ms wait outlasts it, so a save
    // from the overtaken request would have had time to appear.
    dev.holdBack({ path: DRUG_TEMPLATE, ms: 400 });
    await act(async () => fireEvent.press(chip('tr-1005-2', 0)));
    await act(async () => fireEvent.press(chip('tr-1005-2', 1)));
    await settle(700);
    const saves = dev.requests(SAVE_TREATMENT).map(r => r.body as { observables: unknown[] });
    // The second tap builds on the first one's choice although no answer has come yet, so the
    // single save holds two observables. A save for the first tap would make this [1, 2] or [2,
    // 1].
    expect(saves.map(s => s.observables.length)).toEqual([2]);
  });
});

describe('the boxes and the footer', () => {
  it('a lab-test Okay within 1000 ms of another does nothing', async () => {
    await openPanel();
    next();
    // The boxes take text once they have settled.
    await settle(150);
    for (const id of ['pr-1005-1', 'pr-1005-2']) {
      // Focus has to come before the text: typing into a box that is not the focused item leaves
      // no item focused, and its Okay button would not be drawn.
      fireEvent(screen.getByTestId(`explainPanel.lab.${id}.box.input`), 'focus');
      fireEvent.changeText(screen.getByTestId(`explainPanel.lab.${id}.box.input`), `Why ${id}`);
      await act(async () => fireEvent.press(screen.getByTestId(`explainPanel.lab.${id}.okay`)));
    }
    await settle(300);
    // The second Okay falls inside the 1000 ms rest started by the first, so pr-1005-2 never
    // reaches the server.
    expect(dev.requests(SAVE_LAB).map(r => (r.body as { id: string }).id)).toEqual(['pr-1005-1']);
    // Lets the rest timer run out while the panel is still mounted.
    await settle(OKAY_REST_MS);
  });

  // A null alert marks the row in which Done is expected to finish. In the other row the same two
  // presses stop at the medicine message.
  it.each([
    ['off', false, null],
    ['on', true, 'Please add symptoms and explanation for the medicine to proceed.'],
  ])('with the check %s, Done on the second tab', async (_name, validation, alert) => {
    const { done } = await openPanel({ postPrescriptionValidation: validation });
    expect(screen.getByText('Next')).toBeTruthy();
    expect(screen.queryByText('Back')).toBeNull();
    next();
    expect(screen.getByText('Back')).toBeTruthy();
    next();
    if (alert) {
      expect(done).toEqual([]);
      expect(screen.getByText(alert)).toBeTruthy();
    } else {
      expect(done).toHaveLength(1);
    }
  });

  // The same steps run for both tabs. They differ in the presses needed: a medicine is typed on
  // the first tab and needs one press more to reach Done.
  it.each([
    ['a medicine', 'med', 'tr-1005-2', 'Amlodipine 5 mg (new)', SAVE_TREATMENT],
    ['a lab test', 'lab', 'pr-1005-1', 'Lipid profile', SAVE_LAB],
  ])(
    'text typed for %s without its Okay: Done finishes nothing and says so; after Okay it finishes',
    async (_name, kind, id, name, savePath) => {
      const { done } = await openPanel();
      if (kind === 'lab') next();
      await settle(150);
      const box = () => screen.getByTestId(`explainPanel.${kind}.${id}.box.input`);
      fireEvent(box(), 'focus');
      fireEvent.changeText(box(), 'Keeps your blood pressure down.');
      if (kind === 'med') next();
      next();
      expect(done).toEqual([]);
      expect(dev.requests(savePath)).toEqual([]);
      // The message must name the item, since the doctor may be on the other tab when it appears.
      expect(screen.getByText(/is not saved/).props.children).toContain(`typed for ${name} is`);
      fireEvent.press(screen.getByText('OK'));
      // Its box shows again, the text kept, its Okay at hand.
      expect(box().props.value).toBe('Keeps your blood pressure down.');
      await act(async () => fireEvent.press(screen.getByTestId(`explainPanel.${kind}.${id}.okay`)));
      await waitFor(() => expect(dev.requests(savePath)).toHaveLength(1));
      expect(dev.lastRequest(savePath)!.body).toMatchObject({
        id,
        explanation: 'Keeps your blood pressure down.',
      });
      // The refusal moved a medicine's panel back to the first tab, so Done is again two presses
      // away. No wait for the rest is needed, as Okay clears the edited mark at once.
      if (kind === 'med') next();
      next();
      expect(done).toHaveLength(1);
      await settle(OKAY_REST_MS);
    },
  );

  it('shows its spinner for 500 ms, then the content or "no data"', async () => {
    store = await appStore(dev.signIn(1), featureFlags({}));
    // Switched on before rendering, so that the gate timer started on mounting is a fake one, and
    // after the store has been awaited in real time.
    jest.useFakeTimers();
    renderInStore(
      store,
      <ExplainPrescriptionPanel
        caseData={{ id: 'case-1005' }}
        closeClicked={() => undefined}
        actionComplete={() => undefined}
      />,
    );
    // At 499 ms the spinner must still stand and the footer be absent; the one further millisecond
    // below opens the gate.
    act(() => jest.advanceTimersByTime(GATE_MS - 1));
    expect(screen.getByTestId('explainPanel.loader')).toBeTruthy();
    expect(screen.queryByTestId('explainPanel.next')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('no data')).toBeTruthy();
    // The other tests wait on real timeouts, so the real clock has to be back before they run.
    jest.useRealTimers();
  });

  it('keeps the gate decided at opening when the case arrives after', async () => {
    const session = dev.signIn(1);
    const { done } = await openPanel({}, false);
    expect(screen.getByText('no data')).toBeTruthy();
    // The lists fill only after the gate has opened on an empty case. The panel must not switch to
    // tabs, and one press of Done still finishes.
    await act(async () => {
      await store.dispatch(CaseCreators.RefreshSelectedCase('case-1005', session.id) as never);
      await store.dispatch(CaseCreators.GetDiagnosticTest('case-1005', session.id) as never);
    });
    expect(screen.getByText('no data')).toBeTruthy();
    expect(screen.queryByText('Amlodipine 5 mg (new)')).toBeNull();
    expect(screen.getByText('Done')).toBeTruthy();
    next();
    expect(done).toHaveLength(1);
  });

  it('keeps its tabs when the lists empty after opening', async () => {
    await openPanel();
    expect(screen.getByText('Amlodipine 5 mg (new)')).toBeTruthy();
    // The opposite case: the lists empty after the gate opened with content, and the tabs and the
    // "Next" label stay.
    act(() => {
      store.dispatch({ type: ACTION_TYPES.CLEAR_SELECTED_PRESCRIPTION });
      store.dispatch({ type: ACTION_TYPES.CLEAR_DIAGNOSTIC_TEXT_LIST });
    });
    expect(screen.getByTestId('explainPanel.tab.0')).toBeTruthy();
    expect(screen.getByText('Next')).toBeTruthy();
  });

  it('without content Done finishes at once', async () => {
    const { done } = await openPanel({}, false);
    expect(screen.getByText('Done')).toBeTruthy();
    next();
    expect(done).toHaveLength(1);
  });
});

describe('the lab tests', () => {
  it('asks every lab test for its parameters at once; only those with some can add', async () => {
    await openPanel();
    // The requests go out on mounting, before the second tab is opened. Order does not matter to
    // this check.
    expect(dev.requests(`${VISTREL}/LabTests/`).map(r => r.path)).toEqual(
      expect.arrayContaining([
        `${VISTREL}/LabTests/lt-lipid/observables`,
        `${VISTREL}/LabTests/lt-hba1c/observables`,
      ]),
    );
    next();
    expect(screen.getByTestId('explainPanel.lab.pr-1005-1.add')).toBeTruthy();
    expect(screen.queryByTestId('explainPanel.lab.pr-1005-2.add')).toBeNull();
  });

  it('two ticks and Done save both; the chips then offer "add more"', async () => {
    await openPanel();
    next();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'add Parameters' })));
    // The picker appears after a fresh request for the parameters, hence the find that waits
    // instead of a get.
    fireEvent.press(await screen.findByTestId('parameterPicker.row.1'));
    fireEvent.press(screen.getByTestId('parameterPicker.row.2'));
    await act(async () => fireEvent.press(screen.getByTestId('parameterPicker.done')));
    await waitFor(() => expect(toasts()).toContain('Edited Diagnostic test successfully'));
    expect(JSON.parse(dev.lastRequest(LIPID_TEMPLATE)!.query.observables)).toEqual([
      { observable_id: 'obs-hdl', name: 'HDL' },
      { observable_id: 'obs-ldl', name: 'LDL' },
    ]);
    expect(dev.lastRequest(SAVE_LAB)!.body).toMatchObject({
      id: 'pr-1005-1',
      explanation: 'Please get a Lipid profile done (HDL, LDL).',
    });
    // The template's answer closes the picker, and the two chosen parameters change the add chip's
    // label.
    expect(screen.queryByTestId('parameterPicker')).toBeNull();
    expect(screen.getByRole('button', { name: 'add more' })).toBeTruthy();
  });

  it('Done answered without a template keeps the picker open and saves nothing', async () => {
    await openPanel();
    next();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'add Parameters' })));
    fireEvent.press(await screen.findByTestId('parameterPicker.row.0'));
    // Set after the picker has opened, so just the template request of Done is refused. Without a
    // template the panel returns before the step that closes the picker and before the save.
    dev.fault({ path: LIPID_TEMPLATE, status: 503 });
    await act(async () => fireEvent.press(screen.getByTestId('parameterPicker.done')));
    await settle(200);
    expect(screen.getByTestId('parameterPicker')).toBeTruthy();
    expect(dev.requests(SAVE_LAB)).toEqual([]);
  });
});
