/*
 * Drives the close-case screen through the app's own store and scene router against a development
 * server, checking what the doctor sees and what the server receives. Each test starts with
 * `openClose`, which signs in, renders the scenes and opens the screen on `case-1003`. The small
 * helpers then choose a reason, type a note and press Confirm. Results are read from the toasts,
 * the scene history, the recorded requests and the server's own state. `store` is shared, and each
 * `openClose` replaces it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useDevServer } from '../../../../test/devserver';
import { appStore, awaitCountLoadsAfterEach, pointAppAt } from '../../../../test/appStore';
import { memoryPlatform } from '../../../../test/platform';
import { holdNextCall } from '../../../../test/heldCalls';
import { renderScenes } from '../../../../test/renderScenes';
import { SceneRouter } from '../../../navigation/SceneRouter';
import type { Case } from '../../../model/CaseRecord';
import { caseAPI } from '../../../api/caseAPI';
import type { AppStore } from '../../../StoreFactory';
import { CLOSE_CASE_TEXTS as T } from './CloseCaseScreen';

const dev = useDevServer();
pointAppAt(dev);
const CLOSE_PATH = '/api/vuvorodozarudav/Cases/case-1003/close';
/**
 * A function, not a constant, so each assertion reads the messages as they stand at that moment.
 */
const toasts = () => memoryPlatform().toast.messages;

let store: AppStore;
// The `?.` covers a test that fails before `openClose` has set the store.
afterEach(() => store?.persistor.stop());

/** The close screen of the skin-rash case, its reasons loaded. */
async function openClose(roleId = 1) {
  // Sign-in comes first because the store is built from its result. The role matters: the default
  // 1 may close the case, while role 2 is refused by the server.
  store = await appStore(dev.signIn(roleId));
  renderScenes(store);
  // The seed's record as the case screen holds it once read from the service.
  const theCase = structuredClone(dev.server.state.cases.find(c => c.id === 'case-1003')) as
    Case | undefined;
  // The dashboard is opened first so that a scene lies beneath the close screen. A successful
  // close then leaves exactly `['dashboard']` in the history, which the tests wait for.
  act(() => SceneRouter.dashboard());
  act(() =>
    SceneRouter.closeCase({
      CaseData: theCase,
      PatientData: theCase?.personProfile,
      DiagnosedWith: [],
    }),
  );
  // The radios exist only after the reasons answer has reached the screen, so this wait keeps
  // later presses from looking for rows not yet drawn.
  await screen.findByRole('radio', { name: 'Resolved' });
}

const choose = (reason: string) => fireEvent.press(screen.getByRole('radio', { name: reason }));
const confirm = () => fireEvent.press(screen.getByTestId('closeCase.confirm'));
/** The note box takes typing once it has become editable, a moment after it shows. */
async function noteReady() {
  const box = screen.getByPlaceholderText(T.NOTE_PLACEHOLDER);
  await waitFor(() => expect(box.props.editable).not.toBe(false));
  return box;
}

async function typeNote(text: string) {
  // Typing waits for `noteReady`, since the box may not accept text right after "Other" is chosen.
  fireEvent.changeText(await noteReady(), text);
}

describe('choosing a reason', () => {
  awaitCountLoadsAfterEach();

  it('lists the reasons and the patient; "Other" alone shows the note box, "other" does not', async () => {
    await openClose();
    expect(screen.getByTestId('patientDetails.name')).toHaveTextContent('Kavya');
    expect(screen.getByTestId('patientDetails.vitals.Height')).toHaveTextContent('118 cms');
    expect(screen.getByText(T.HEADING)).toBeTruthy();
    expect(screen.queryByPlaceholderText(T.NOTE_PLACEHOLDER)).toBeNull();
    // The seed holds two reasons that differ only in the case of the first letter. This one must
    // not open the note box, which proves the comparison is exact.
    choose('other');
    expect(screen.queryByPlaceholderText(T.NOTE_PLACEHOLDER)).toBeNull();
    choose('Other');
    expect(screen.getByRole('radio', { name: 'Other' }).props.accessibilityState.checked).toBe(
      true,
    );
    expect(screen.getByRole('radio', { name: 'other' }).props.accessibilityState.checked).toBe(
      false,
    );
    expect(screen.getByPlaceholderText(T.NOTE_PLACEHOLDER).props.maxLength).toBe(750);
    await noteReady();
  });

  // Both rows reach Confirm with a choice that `mayClose` rejects: one has no reason code, the
  // other has "Other" with an empty note. The same toast answers both.
  it.each([
    ['nothing chosen', () => {}],
    [
      '"Other" without a note',
      async () => {
        choose('Other');
        await noteReady();
      },
    ],
  ])('%s: "Please select a reason to close the case", nothing sent', async (_label, act_) => {
    await openClose();
    await act_();
    confirm();
    expect(toasts()).toEqual([T.NO_REASON]);
    expect(dev.requests(CLOSE_PATH)).toEqual([]);
  });
});

describe('closing', () => {
  awaitCountLoadsAfterEach();

  // Each row gives a label, the steps before Confirm, and the fields expected in the request. The
  // profile id is the same for all rows and is added in the assertion.
  it.each([
    [
      '"Other" with its note',
      async () => {
        choose('Other');
        await typeNote('Patient moved abroad');
      },
      { note: 'Patient moved abroad', reasonId: 'cr-other', reason: 'Other' },
    ],
    [
      'a note typed under "Other", then another reason: the hidden note is not sent',
      async () => {
        choose('Other');
        await typeNote('Patient moved abroad');
        choose('Resolved');
      },
      { note: '', reasonId: 'cr-resolved', reason: 'Resolved' },
    ],
    [
      'a reason chosen by a tap on its text, not its circle',
      () => fireEvent.press(screen.getByText('Resolved')),
      { note: '', reasonId: 'cr-resolved', reason: 'Resolved' },
    ],
    [
      '"other", which needs no note',
      () => choose('other'),
      {
        note: '',
        reasonId: 'cr-other-lower',
        reason: 'other',
      },
    ],
  ])('%s', async (_label, pick, sent) => {
    await openClose();
    await pick();
    confirm();
    await waitFor(() => expect(SceneRouter.history()).toEqual(['dashboard']));
    // `toEqual` compares the whole body, so a hidden note that slipped through would fail here. In
    // the second row "Patient moved abroad" was typed, yet `note` must be ''.
    expect(dev.lastRequest(CLOSE_PATH)?.body).toEqual({ closedByProfileId: 'p-jr-1', ...sent });
    expect(toasts()).toContain('Successfully Closed this case');
    // Looks at the server's record, not at the clone given to the screen, so it shows that the
    // close really took effect.
    expect(dev.server.state.cases.find(c => c.id === 'case-1003')?.status).toBe('CLOSED');
  });

  it("a refusal shows the server's reason and keeps the choice for another try", async () => {
    // Role 2 can open the screen and press Confirm; the refusal comes from the server.
    await openClose(2);
    choose('Resolved');
    confirm();
    await waitFor(() =>
      expect(toasts()).toEqual(['Only a junior doctor or the operations team closes a case']),
    );
    expect(SceneRouter.currentScene()).toBe('closeCase');
    expect(screen.getByRole('radio', { name: 'Resolved' }).props.accessibilityState.checked).toBe(
      true,
    );
  });

  it('a lost connection says so; Confirm does nothing while the request is out', async () => {
    await openClose();
    choose('Resolved');
    // Holding the call keeps `sending` true, so the second press below surely lands while the
    // first request is out. Without it the first might finish too early.
    const held = holdNextCall(caseAPI, 'closeCase');
    dev.fault({ path: CLOSE_PATH, status: 'drop' });
    confirm();
    confirm();
    await act(async () => held.release());
    await waitFor(() => expect(toasts()).toEqual(['Something went wrong, Please try again.']));
    expect(dev.requests(CLOSE_PATH)).toHaveLength(1);
    // The failed try must have reset `sending`, or this press would be ignored. It goes through,
    // making two requests in total.
    confirm();
    await waitFor(() => expect(SceneRouter.history()).toEqual(['dashboard']));
    expect(dev.requests(CLOSE_PATH)).toHaveLength(2);
  });
});
