/*
 * Checks the add sheet, the editing of a saved test and the senior doctor's tick by driving the
 * rendered components against the development backend. Each test signs in, builds a store from
 * that session, renders one component and then compares the requests, toasts and screen with what
 * is expected. The store lives in one shared variable that has to be filled before rendering and
 * is stopped after each test. Faults and delays are registered on the backend before the press
 * that should meet them.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { featureFlags, appStore, renderInStore } from '../../../../test/appStore';
import { useAppBackend } from '../../../../test/devserver';
import { memoryPlatform } from '../../../../test/platform';
import { settleRequestsAfterEach } from '../../../../test/settleRequests';
import { clearToastWindowBeforeEach } from '../../../../test/toastWindow';
import { CaseActions } from '../../../actions/CaseActions';
import type { Case } from '../../../model/CaseRecord';
import type { AppStore } from '../../../StoreFactory';
import { AddDiagnosticTestsModal } from './AddDiagnosticTestsModal';
import { DiagnosticTestsSection } from './DiagnosticTestsSection';
import { SelectedLabPanels } from './SelectedLabPanels';
import type { LabPanel } from './ProcedureRequests';

const dev = useAppBackend();
clearToastWindowBeforeEach();

const CS = '/api/vuvorodozarudav';
const CREATE = `${CS}/Cases/:caseId/diagnosticTests/createMultiple`;
/**
 * Only the id and the current doctor are filled in, so the double cast stands in for the other
 * fields of a case.
 */
const SKIN_RASH = { id: 'case-1003', currentDoctorProfileId: 'p-jr-1' } as unknown as Case;
const STOMACH_PAIN = { id: 'case-1004', currentDoctorProfileId: 'p-sr-1' } as unknown as Case;

let store: AppStore;
// The optional call covers a test that fails before it has assigned a store.
afterEach(() => store?.persistor.stop());

const toasts = () => memoryPlatform().toast.messages;
/**
 * Reads the recorded requests by the concrete case path, while faults and delays are registered
 * with the :caseId pattern. It is a function so that each call sees the requests made up to then.
 */
const creates = () => dev.requests(`${CS}/Cases/case-1003/diagnosticTests/createMultiple`);

/**
 * Signs in with role 1, renders the sheet for case-1003 under the given flags and hands back the
 * mock that tells whether the sheet asked to be closed.
 */
async function addSheet(flags: Record<string, unknown>) {
  store = await appStore(dev.signIn(1), featureFlags(flags));
  const dismissModal = jest.fn();
  renderInStore(
    store,
    <AddDiagnosticTestsModal CurrentCase={SKIN_RASH} dismissModal={dismissModal} />,
  );
  return dismissModal;
}

/**
 * Types a search and waits for the wanted suggestion before pressing it, because suggestions
 * appear only some time after the text changes. The search text is fixed, so the id has to be one
 * that "blood" brings up.
 */
async function pick(id: string) {
  fireEvent.changeText(screen.getByTestId('diagnosticTests.search'), 'blood');
  await waitFor(() => expect(screen.getByTestId(`diagnosticTests.suggestion.${id}`)).toBeTruthy());
  fireEvent.press(screen.getByTestId(`diagnosticTests.suggestion.${id}`));
}

describe('the add sheet', () => {
  it('closes on the back key, leaving the case screen to itself', async () => {
    const dismissModal = await addSheet({});
    // The key press comes from outside the rendered tree, so it is wrapped in act to have its
    // state updates applied before the check.
    act(() => {
      memoryPlatform().backKey.press();
    });
    expect(dismissModal).toHaveBeenCalledTimes(1);
  });

  // Both flag values run through the same steps; they differ only in the editor shown and
  // therefore in the id of the done button.
  it.each([
    ['the plain list', { enableLabPanel: false }, 'diagnosticTests.done'],
    ['the lab panel editor', { enableLabPanel: true }, 'labPanels.done'],
  ])(
    '%s: waits for the save, inert meanwhile; a refusal keeps the selection, the next save closes it',
    async (_name, flags, doneId) => {
      const dismissModal = await addSheet(flags);
      await pick('lt-blood-sugar');
      dev.fault({ path: CREATE, status: 422, message: 'Only the current doctor may add tests' });
      // The 200 ms delay keeps the save open long enough for the second press and the disabled
      // check to happen while it is still unanswered.
      dev.holdBack({ path: CREATE, ms: 200 });
      fireEvent.press(screen.getByTestId(doneId));
      // A second press during the save must send nothing: the count below stays at 1, not 2.
      fireEvent.press(screen.getByTestId(doneId));
      expect(screen.getByTestId(doneId)).toBeDisabled();
      await waitFor(() => expect(screen.getByTestId(doneId)).toBeEnabled());
      expect(creates()).toHaveLength(1);
      expect(dismissModal).not.toHaveBeenCalled();
      expect(toasts()).toContain('Only the current doctor may add tests');
      // The picked test is still listed after the refusal, so the doctor can save again without
      // searching anew.
      expect(screen.getByText('Blood sugar (random)')).toBeTruthy();

      fireEvent.press(screen.getByTestId(doneId));
      await waitFor(() => expect(dismissModal).toHaveBeenCalledTimes(1));
      expect(toasts()).toContain('Added Diagnostic test successfully');
      // One refused request and one accepted make two. The body of the second shows that the kept
      // selection was sent again.
      expect(creates()).toHaveLength(2);
      expect(creates()[1].body).toEqual([
        expect.objectContaining({ procedure_id: 'lt-blood-sugar' }),
      ]);
    },
  );

  it('a refused save keeps the explanation the doctor typed over the drafted one', async () => {
    await addSheet({ enableLabPanel: true, enablePrePrescriptionApp: true });
    await pick('lt-cbc');
    // Looks the input up at each call, so the checks read the current props and not those of an
    // earlier render.
    const box = () => screen.getByTestId('labPanel.explanation.0.input');
    await waitFor(() =>
      expect(box().props.value).toBe(
        'A complete blood count shows how your blood cells are doing.',
      ),
    );
    // The box takes typing a moment after it shows.
    await waitFor(() => expect(box()).toBeEnabled());
    fireEvent.changeText(box(), 'Counts your cells.');
    // No message is given with this fault; the test only cares that the typed text outlives the
    // failure.
    dev.fault({ path: CREATE, status: 503 });
    fireEvent.press(screen.getByTestId('labPanels.done'));
    await waitFor(() => expect(screen.getByTestId('labPanels.done')).toBeEnabled());
    expect(creates()).toHaveLength(1);
    // Were the draft applied again after the failure, the box would be back at the blood count
    // sentence here.
    expect(box().props.value).toBe('Counts your cells.');

    fireEvent.press(screen.getByTestId('labPanels.done'));
    await waitFor(() => expect(creates()).toHaveLength(2));
    expect(creates()[1].body).toEqual([
      expect.objectContaining({ procedure_id: 'lt-cbc', explanation: 'Counts your cells.' }),
    ]);
  });
});

describe('editing a saved test', () => {
  it('sends the record with the case, and reports the edit with the case too', async () => {
    const session = dev.signIn(1);
    store = await appStore(session, featureFlags({ enableLabPanel: true }));
    await act(async () => {
      await store.dispatch(CaseActions.GetDiagnosticTest('case-1003', session.id) as never);
      // The section dispatches the same procedure type before it opens the editor, so the test has
      // to set it by hand when it renders the editor directly.
      store.dispatch(CaseActions.SelectedProcedureType('LabTest') as never);
    });
    // The record comes from the store after loading, so the editor gets it in the shape the
    // reducer keeps. The assertion holds only while the backend's case-1003 has pr-1003-1.
    const saved = (store.getState().Conditions.DiagnosticTestsList as LabPanel[]).find(
      t => t.id === 'pr-1003-1',
    )!;
    const handleDone = jest.fn();
    renderInStore(
      store,
      <SelectedLabPanels
        editLabPanel
        selectedLabPanels={[saved]}
        currentCase={SKIN_RASH}
        currentUser={session}
        handleDone={handleDone}
      />,
    );
    fireEvent.press(screen.getByTestId('labPanels.done'));
    await waitFor(() => expect(handleDone).toHaveBeenCalled());
    // Comparing the whole list also proves that a single save was sent. The case id expected in
    // the body is that of the currentCase prop.
    expect(dev.requests(`${CS}/ProcedureRequests/save`).map(r => r.body)).toEqual([
      expect.objectContaining({ id: 'pr-1003-1', procedure_id: 'lt-cbc', caseId: 'case-1003' }),
    ]);
    // Other events may have been recorded as well, so the edit is picked out by its button name.
    const event = memoryPlatform()
      .nativeAnalytics.events.map(e => e.params as { buttonName?: string; context?: object })
      .find(p => p.buttonName === 'EditedDiagnosticTest');
    expect(event?.context).toMatchObject({
      id: 'pr-1003-1',
      procedure_id: 'lt-cbc',
      caseId: 'case-1003',
    });
  });
});

describe("the senior doctor's tick", () => {
  const settle = settleRequestsAfterEach();
  const APPROVAL = `${CS}/ProcedureRequests/pr-1004-3`;
  const tick = () => screen.getByTestId('diagnosticTests.row.pr-1004-3.tick');

  // Loads case-1004 for role 2 and renders the section. The closing check fixes the starting point
  // for the tests below: pr-1004-3 is approved, so the tick is on.
  async function section() {
    const session = dev.signIn(2);
    store = await appStore(session, featureFlags({ enableLabPanel: true }));
    await act(async () => {
      await store.dispatch(CaseActions.GetDiagnosticTest('case-1004', session.id) as never);
    });
    renderInStore(
      store,
      <DiagnosticTestsSection
        isSummaryOnly={false}
        role={2}
        CurrentCase={STOMACH_PAIN}
        handleEditLabPanel={jest.fn()}
        showLabPanelDescription={jest.fn()}
      />,
    );
    expect(tick()).toBeChecked();
  }

  it('flips at once; a second press before the answer sends the stored state’s request again', async () => {
    await section();
    // The first press is answered at once, the second only much later.
    dev.holdBack({ path: `${APPROVAL}/disapprove`, ms: 0 });
    // The two delays on the same path are used up one per request, in the order they were
    // registered.
    dev.holdBack({ path: `${APPROVAL}/disapprove`, ms: 3000 });
    fireEvent.press(tick());
    expect(tick()).not.toBeChecked();
    // Nothing is awaited between the presses, so the store still says APPROVED at the second one.
    // The tick goes on, off, on, while both requests are disapprovals.
    fireEvent.press(tick());
    expect(tick()).toBeChecked();
    await waitFor(() => expect(dev.requests(APPROVAL)).toHaveLength(2));
    expect(dev.requests(APPROVAL).map(r => r.path)).toEqual([
      `${APPROVAL}/disapprove`,
      `${APPROVAL}/disapprove`,
    ]);
    // The first answer stores a draft while the second press waits: the tick keeps the
    // doctor's last choice until both are answered, then follows the record again.
    const stored = () =>
      (store.getState().Conditions.DiagnosticTestsList as Array<Record<string, unknown>>).find(
        t => t.id === 'pr-1004-3',
      )?.workflowState;
    await waitFor(() => expect(stored()).toBe('DRAFT'));
    expect(tick()).toBeChecked();
    // Only after the second answer may the tick leave the doctor's last choice and show the stored
    // DRAFT, which is off.
    await settle();
    expect(tick()).not.toBeChecked();

    fireEvent.press(tick());
    expect(tick()).toBeChecked();
    await waitFor(() => expect(dev.requests(APPROVAL)).toHaveLength(3));
    // The record is now a draft, so the same press sends an approval: the stored state picks the
    // request, not the drawn tick.
    expect(dev.requests(APPROVAL)[2].path).toBe(`${APPROVAL}/approve`);
  });

  it('a refused approval leaves the tick as the server holds it and says why', async () => {
    await section();
    dev.fault({
      path: `${APPROVAL}/disapprove`,
      status: 422,
      message: 'Only the current doctor may review tests',
    });
    fireEvent.press(tick());
    // The flip shows before the server has answered; the refusal then has to turn it back on, as
    // the record never left APPROVED.
    expect(tick()).not.toBeChecked();
    await waitFor(() => expect(toasts()).toContain('Only the current doctor may review tests'));
    expect(tick()).toBeChecked();
  });
});
