/*
 * Drives the medical procedures list and the add sheet against a development backend and a real
 * app store, and checks what the screen, the toasts, the alerts and the recorded requests show.
 * Tests share `dev` and the module-level `store`, which each one builds anew from a signed-in
 * session and a config array. For the list, the case must be opened in the store before rendering,
 * because the component takes the id to load from there. Native parts such as swipe rows and
 * dialogs are worked through the in-memory platform.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { appStore, featureFlags, renderInStore } from '../../../../test/appStore';
import { useAppBackend } from '../../../../test/devserver';
import { memoryPlatform } from '../../../../test/platform';
import { clearToastWindowBeforeEach } from '../../../../test/toastWindow';
import { ACTION_TYPES } from '../../../reducers/ActionTypes';
import { CaseActions } from '../../../actions/CaseActions';
import type { Case } from '../../../model/CaseRecord';
import type { AppStore } from '../../../StoreFactory';
import { AddMedicalProcedureModal } from './AddMedicalProcedureModal';
import { MedicalProceduresList } from './MedicalProceduresList';

const dev = useAppBackend();
clearToastWindowBeforeEach();

const CS = '/api/vuvorodozarudav';
const SEARCH = '/api/vistrel/MedicalProcedures/search';
/**
 * Only the two fields these tests need are filled in. The list hands this record to the check of
 * who may act on the rows, while the case id for loading comes from the store.
 */
const SKIN_RASH = { id: 'case-1003', currentDoctorProfileId: 'p-jr-1' } as unknown as Case;

let store: AppStore;
// Every test makes its own store, so its persistor is stopped afterwards; the `?.` covers a test
// that fails before any store was assigned.
afterEach(() => store?.persistor.stop());

const toasts = () => memoryPlatform().toast.messages;
const alerts = () => memoryPlatform().appAlert;
const swipe = (id: string) => memoryPlatform().swipeRows.row(`medicalProcedures.swipe.${id}`);

/**
 * Awaiting the dispatch inside `act` lets the case reach the store, and the resulting updates
 * settle, before the caller goes on to render.
 */
async function openCaseRecord(caseId: string, token: string) {
  await act(async () => {
    await store.dispatch(CaseActions.GetCaseById(caseId, token) as never);
  });
}

/**
 * The order matters: session, store, open case, then render. A list mounted without an open case
 * would have no id to load by. The final wait ends once the load started by mounting has drawn its
 * first row, so callers can swipe at once.
 */
async function list(config: unknown[], role = 1) {
  const session = dev.signIn(role);
  store = await appStore(session, config);
  await openCaseRecord('case-1003', session.id);
  renderInStore(
    store,
    <MedicalProceduresList
      isSummaryOnly={false}
      role={role}
      CurrentCase={SKIN_RASH}
      handleEditLabPanel={jest.fn()}
      showLabPanelDescription={jest.fn()}
    />,
  );
  await screen.findByTestId('medicalProcedures.swipe.pr-1003-mp-1');
  return session;
}

/**
 * Builds one config entry in the nested shape from which the list reads its `caseDetails` group.
 */
const staticText = (caseDetails: Record<string, string>) => ({
  name: 'staticText',
  values: [{ caseDetails }],
});

describe('the medical procedures list', () => {
  // Each row gives the config and the expected title, cancel and confirm texts. In the second, the
  // title is replaced, the empty confirm text falls back to "Yes", and the cancel text, which is
  // not configured at all, stays "Cancel".
  it.each([
    ['no configured group', [], ['Delete Medical Procedure?', 'Cancel', 'Yes']],
    [
      'a group that sets only the title (and an empty "Yes")',
      [
        staticText({
          deleteMedicalProcedureAlertText: 'Remove procedure?',
          deleteMedicalProcedureAlertYesBtn: '',
        }),
      ],
      ['Remove procedure?', 'Cancel', 'Yes'],
    ],
  ])('asks before deleting, with %s', async (_name, config, [title, no, yes]) => {
    await list([...config, ...featureFlags({ enableLabPanel: true })]);
    // A drag of 200 to the left goes beyond both possible open widths, 75 and 150, so the buttons
    // are uncovered with or without lab panels.
    act(() => swipe('pr-1003-mp-1').drag(-200));
    fireEvent.press(screen.getByTestId('medicalProcedures.row.pr-1003-mp-1.delete'));
    expect(alerts().current).toMatchObject({
      title,
      message: 'Are you sure, you want to delete this medical procedure?',
      buttons: [
        { text: no, style: 'cancel' },
        { text: yes, onPress: expect.any(Function) },
      ],
    });
    // The cancel button carries no handler, so this answer starts no delete.
    act(() => alerts().press(no));
  });

  it('deletes on "Yes": the row goes, the notice is the tests\' one and analytics get the record', async () => {
    await list(featureFlags({}));
    act(() => swipe('pr-1003-mp-1').drag(-200));
    fireEvent.press(screen.getByTestId('medicalProcedures.row.pr-1003-mp-1.delete'));
    act(() => alerts().press('Yes'));
    await waitFor(() => expect(toasts()).toContain('Diagnostic test deleted successfully'));
    // With its last record gone the component renders null, so the whole list disappears and not
    // just the row.
    expect(screen.queryByTestId('medicalProcedures.list')).toBeNull();
    // Other button presses may be recorded under the same event name, so the wanted event is
    // picked out by its `buttonName`.
    const event = memoryPlatform()
      .nativeAnalytics.events.filter(e => e.name === 'ButtonClicked')
      .map(e => e.params as { buttonName?: string; context?: Record<string, unknown> })
      .find(p => p.buttonName === 'DeletedMedicalProcedure');
    expect(event?.context).toMatchObject({
      id: 'pr-1003-mp-1',
      procedure_id: 'mp-dressing',
      procedurename: 'Wound dressing',
      title: 'Nursing',
      includedTestString: 'Cleaning, Antiseptic, Bandage',
      caseId: 'case-1003',
    });
  });

  // The open width follows the number of buttons: 150 for edit and delete together, 75 when delete
  // stands alone.
  it.each([
    [true, 150, ['edit', 'delete']],
    [false, 75, ['delete']],
  ])(
    'with lab panels %s a row opens by %i and uncovers %j',
    async (enableLabPanel, width, buttons) => {
      await list(featureFlags({ enableLabPanel }));
      expect(swipe('pr-1003-mp-1').props.openWidth).toBe(width);
      act(() => swipe('pr-1003-mp-1').drag(-200));
      // Filtering a fixed pair keeps the order stable, so `toEqual` catches a surplus button as
      // well as an absent one.
      const shown = ['edit', 'delete'].filter(b =>
        screen.queryByTestId(`medicalProcedures.row.pr-1003-mp-1.${b}`),
      );
      expect(shown).toEqual(buttons);
    },
  );

  it('edit marks the kind before handing the record on', async () => {
    const session = dev.signIn(1);
    store = await appStore(session, featureFlags({ enableLabPanel: true }));
    await openCaseRecord('case-1003', session.id);
    // The expectation runs inside the callback and so sees the store at the moment of the
    // hand-over. Checked after the press, it could not tell whether the kind was set before or
    // after the call.
    const edit = jest.fn(() =>
      expect(store.getState().Conditions.SelectedProcedureType).toBe('MedicalProcedure'),
    );
    renderInStore(
      store,
      <MedicalProceduresList
        isSummaryOnly={false}
        role={1}
        CurrentCase={SKIN_RASH}
        handleEditLabPanel={edit}
        showLabPanelDescription={jest.fn()}
      />,
    );
    await screen.findByTestId('medicalProcedures.swipe.pr-1003-mp-1');
    act(() => swipe('pr-1003-mp-1').drag(-200));
    fireEvent.press(screen.getByTestId('medicalProcedures.row.pr-1003-mp-1.edit'));
    expect(edit).toHaveBeenCalledWith(expect.objectContaining({ id: 'pr-1003-mp-1' }));
  });

  it("shows nothing of another case's: not before its own load, and not after a switch", async () => {
    const session = dev.signIn(1);
    store = await appStore(session, featureFlags({}));
    await openCaseRecord('case-1003', session.id);
    // Puts procedures into the store before the list mounts, so there is an earlier list that must
    // stay hidden.
    await act(async () => {
      await store.dispatch(CaseActions.GetMedicalProcedures(session.id, 'case-1003') as never);
    });
    // The delay opens a gap between mounting and the answer, in which the absence of the list can
    // be checked.
    dev.holdBack({ path: `${CS}/Cases/case-1003/medicalProcedures`, ms: 300 });
    renderInStore(
      store,
      <MedicalProceduresList
        isSummaryOnly={false}
        role={1}
        CurrentCase={SKIN_RASH}
        handleEditLabPanel={jest.fn()}
        showLabPanelDescription={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('medicalProcedures.list')).toBeNull();
    await screen.findByTestId('medicalProcedures.swipe.pr-1003-mp-1');

    dev.holdBack({ path: `${CS}/Cases/case-1004/medicalProcedures`, ms: 300 });
    // Switches the case by changing only the id of the stored record. The `CurrentCase` prop stays
    // on case-1003, which shows that the reload follows the store and not the prop.
    act(() => {
      store.dispatch({
        type: ACTION_TYPES.SINGLE_CASE_DATA_RECEIVED,
        payload: { ...(store.getState().Cases.SelectedCase as object), id: 'case-1004' },
      } as never);
    });
    // Checked straight after the dispatch, while the answer for case-1004 is still held back: the
    // old rows must already be gone.
    expect(screen.queryByTestId('medicalProcedures.list')).toBeNull();
    await screen.findByTestId('medicalProcedures.swipe.pr-1004-2');
    expect(screen.queryByTestId('medicalProcedures.swipe.pr-1003-mp-1')).toBeNull();
  });
});

describe('the add medical procedure sheet', () => {
  // Resolves to the `dismissModal` mock, so a test can check that the sheet asked to be closed.
  async function sheet(flags: Record<string, unknown>) {
    store = await appStore(dev.signIn(1), featureFlags(flags));
    // The Summary names the kind before it opens the sheet.
    store.dispatch(CaseActions.SelectedProcedureType('MedicalProcedure') as never);
    const dismissModal = jest.fn();
    renderInStore(
      store,
      <AddMedicalProcedureModal CurrentCase={SKIN_RASH} dismissModal={dismissModal} />,
    );
    return dismissModal;
  }

  const field = () => screen.getByTestId('medicalProcedures.search');
  // Throws while the suggestion is absent, which is what makes `waitFor` try again until the
  // search is answered.
  const hit = (id: string) => screen.getByTestId(`diagnosticTests.suggestion.${id}`);

  async function pick(text: string, id: string) {
    fireEvent.changeText(field(), text);
    await waitFor(() => expect(hit(id)).toBeTruthy());
    fireEvent.press(hit(id));
  }

  // Three picks give two notices: the first adds the procedure, the other two are refused. The
  // last one uses a different search text, so a duplicate is recognised by the procedure and not
  // by what was typed.
  it('a second pick of the same procedure tells so each time and keeps one copy', async () => {
    await sheet({ enableLabPanel: true });
    await pick('dress', 'mp-dressing');
    expect(screen.getByText('Selected Procedure(s)')).toBeTruthy();
    await pick('dress', 'mp-dressing');
    await pick('wound', 'mp-dressing');
    expect(
      toasts().filter(t => t === 'You have already selected this medical procedure'),
    ).toHaveLength(2);
    expect(screen.getAllByTestId(/^labPanel\.item\./).length).toBeGreaterThan(0);
    expect(screen.getAllByText('Wound dressing')).toHaveLength(1);
  });

  it('an emptied field is searched too, and shows what the answer holds', async () => {
    await sheet({});
    fireEvent.changeText(field(), 'ec');
    await waitFor(() => expect(hit('mp-ecg')).toBeTruthy());
    expect(screen.getByText('12-lead ECG, Rhythm strip')).toBeTruthy();
    fireEvent.changeText(field(), '');
    await waitFor(() => expect(hit('mp-physio')).toBeTruthy());
    // The recorded queries show that clearing the field reached the server as a request of its
    // own, after the one for "ec".
    expect(dev.requests(SEARCH).map(r => r.query.strTest)).toEqual(['ec', '']);
  });

  it('applies answers as they arrive: an earlier text over a later, and again after a pick', async () => {
    await sheet({});
    // The delay falls on the request for "e", so the answer to "ecg" overtakes it although it was
    // asked for later.
    dev.holdBack({ path: SEARCH, ms: 300 });
    fireEvent.changeText(field(), 'e');
    fireEvent.changeText(field(), 'ecg');
    await waitFor(() => expect(hit('mp-ecg')).toBeTruthy());
    // The answer to "e" comes last, holding more, and it stands.
    await waitFor(() =>
      expect(screen.getByTestId('diagnosticTests.suggestion.mp-dressing')).toBeTruthy(),
    );

    dev.holdBack({ path: SEARCH, ms: 200 });
    fireEvent.changeText(field(), 'ec');
    // This suggestion is still on screen from the earlier answers; the one to "ec" is held back
    // for 200 ms, so the pick happens while that search is open.
    fireEvent.press(hit('mp-ecg'));
    expect(screen.queryByTestId('medicalProcedures.suggestions')).toBeNull();
    // Three requests in all: "e", "ecg" and "ec". Waiting for the third makes sure the late answer
    // really belongs to a search that was sent.
    await waitFor(() => expect(dev.requests(SEARCH)).toHaveLength(3));
    // The answer to "ec" comes after the pick and shows the suggestions again.
    await waitFor(() => expect(screen.getByTestId('medicalProcedures.suggestions')).toBeTruthy());
  });

  it('without lab panels the plain list saves the picks as procedures of the case', async () => {
    const dismissModal = await sheet({ enableLabPanel: false });
    await pick('ecg', 'mp-ecg');
    expect(screen.getByText('Selected Procedure(s)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('medicalProcedures.done'));
    await waitFor(() => expect(dismissModal).toHaveBeenCalledTimes(1));
    expect(toasts()).toContain('Added Medical Procedure successfully');
    const saved = dev.requests(`${CS}/Cases/case-1003/medicalProcedures/createMultiple`);
    // The picks travel together as an array in a single request, so one pick means one request
    // whose body has one element.
    expect(saved).toHaveLength(1);
    expect(saved[0].body).toEqual([expect.objectContaining({ procedure_id: 'mp-ecg' })]);
  });
});
