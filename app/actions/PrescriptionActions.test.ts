/*
 * Runs the prescription creators against a simulated server and a real store, then checks three
 * things: the requests sent, the actions recorded and the toasts shown. A typical test signs in,
 * puts a case into the store by hand, runs a creator through `h.run` and compares the resulting
 * state. Calls that overlap are covered too: late answers to searches and dosage wordings, and
 * answers that arrive after a sign-out. Steps within a test build on each other, so their order
 * matters.
 */
import { useAppBackend } from '../../test/devserver';
import { useCreatorStore } from '../../test/creators';
import { memoryPlatform } from '../../test/platform';
import { holdNextCall } from '../../test/heldCalls';
import { ACTION_TYPES as T } from '../reducers/ActionTypes';
import { PrescriptionActions as P, PRESCRIPTION_TEXTS } from './PrescriptionActions';
import { API } from '../api';
import { NetworkConnectivity } from '../api/NetworkConnectivity';
import type { Treatment } from '../model/PrescriptionRecords';

const dev = useAppBackend();
/**
 * Actions given straight to `h.store.dispatch` stay out of `h.actions` and `h.types()`, which hold
 * what `h.run` sets off. Setup such as opening a case or picking a medicine therefore does not
 * appear in the expected lists.
 */
const h = useCreatorStore();
const V = '/api/vuvorodozarudav';
const shown = () => memoryPlatform().toast.shown;
/**
 * A function rather than a constant, because each action can replace the state and a kept
 * reference would show the old one.
 */
const prescriptions = () => h.store.getState().Prescriptions;
const treatments = () => (prescriptions().Treatments ?? []) as Treatment[];

// One case below switches the connection off and others spy on the shared `API` object; without
// this reset both would leak into the tests that follow.
afterEach(() => {
  NetworkConnectivity.handleNetStateChange(true);
  jest.restoreAllMocks();
});

/** Opens the case as the case screen does: its record is dispatched whole. */
async function openCase(token: string, caseId: string) {
  const reply = await API.caseAPI.getCaseDataByCaseId(token, caseId);
  h.store.dispatch({ type: T.SINGLE_CASE_DATA_RECEIVED, payload: reply.data });
}

/** A medicine picked in the search, shown before it is saved. */
async function pickMedicine(token: string, agentEntryId: string, name: string) {
  const metadata = await API.prescriptionsAPI.getTreatmentMetaData(token, agentEntryId);
  // The line gets no id here. Until a save it is told apart by its `lineKey`, which the reducer
  // supplies, as the payload carries none.
  h.store.dispatch({
    type: T.ADD_NEW_TREATMENT,
    payload: metadata,
    name,
    compositionString: 'as searched',
  } as never);
  // A picked medicine goes to the head of the list, so index 0 is the new line even when the case
  // already holds others.
  return treatments()[0];
}

/**
 * The server words this value as "Dose: 1 tablet", the text the dosage tests compare with.
 */
const dose = [{ name: 'Dose', value: { dose: { value: 1, unit: 'tablet' } } }];

describe('a junior doctor writes a prescription', () => {
  it('creates the "DRAFT", then adds, saves and reads back a treatment', async () => {
    const { id: token } = dev.signIn(1);
    await openCase(token, 'case-1003');
    // An empty string is no record with an id, so `SavePrescription` finds nothing selected and
    // goes on to create one. With a prescription selected it would send nothing.
    expect(prescriptions().SelectedPrescription).toBe('');

    // The state is left undefined on purpose: the creator must fill in "DRAFT" itself, as the
    // request body below shows.
    await h.run(P.SavePrescription('case-1003', 'p-jr-1', undefined, token));
    expect(dev.requests(`${V}/Prescriptions/save`)[0].body).toEqual({
      caseId: 'case-1003',
      workflowState: 'DRAFT',
      addedByProfileId: 'p-jr-1',
    });
    const prescription = prescriptions().SelectedPrescription as { id: string };
    expect(prescription).toMatchObject({ caseId: 'case-1003', workflowState: 'DRAFT' });

    await h.run(P.SearchMedicines(token, 'parac'));
    expect(prescriptions().TreatmentResults.map(r => r.name)).toEqual([
      'Paracetamol 500 mg',
      'Paracetamol 650 mg',
    ]);
    const line = await pickMedicine(token, 'ae-paracetamol-500', 'Paracetamol 500 mg');
    expect(line).toMatchObject({ agentEntryId: 'ae-paracetamol-500' });
    expect(line.id).toBeUndefined();

    // `caseId` decides more than where the line is stored: the creator reads that case again after
    // the save, and without it the list would keep the unsaved line.
    await h.run(
      P.SaveTreatment(token, {
        ...line,
        caseId: 'case-1003',
        prescriptionId: prescription.id,
        agentOccValue: dose,
      }),
    );
    expect(shown()).toEqual([{ message: PRESCRIPTION_TEXTS.MEDICINE_ADDED, duration: 'SHORT' }]);
    // The save has no action of its own. Its effect reaches the store through the case reading
    // that follows, hence the third entry.
    expect(h.types()).toEqual([
      T.CREATED_NEW_PRESCRIPTION,
      T.RECEIVED_MED_SEARCH,
      T.SINGLE_CASE_DATA_RECEIVED,
    ]);
    // Exactly one line is expected: the server's record takes the place of the picked one instead
    // of joining it.
    expect(treatments()).toEqual([
      expect.objectContaining({
        id: expect.any(String),
        agentEntryId: 'ae-paracetamol-500',
        workflowState: 'DRAFT',
        agentOccText: expect.stringContaining('1 tablet'),
      }),
    ]);
    expect(prescriptions().SelectedPrescription).toMatchObject({ id: prescription.id });
  });

  it('adds, edits and deletes general advice', async () => {
    const { id: token } = dev.signIn(1);
    await openCase(token, 'case-1004');
    await h.run(P.AddGeneralAdvice(token, 'rx-1004', 'p-jr-1', 'Drink water'));
    // The last argument marks advice as predicted; the call before leaves it out, which must be
    // sent as false. New advice goes to the front, so "Rest" precedes "Drink water".
    await h.run(P.AddGeneralAdvice(token, 'rx-1004', 'p-jr-1', 'Rest', true));
    const advice = () => prescriptions().GeneralAdvice as { id: string; text: string }[];
    expect(advice().map(a => a.text)).toEqual(['Rest', 'Drink water']);
    expect(dev.requests(`${V}/Prescriptions/rx-1004/generalAdvice`)[0].body).toMatchObject({
      predicted: false,
    });

    const water = advice()[1].id;
    await h.run(P.UpdateGeneralAdvice(token, 'rx-1004', water, 'Drink 2 litres'));
    // An edit keeps the entry's place in the list; only the text differs.
    expect(advice().map(a => a.text)).toEqual(['Rest', 'Drink 2 litres']);
    await h.run(P.DeleteGeneralAdvice(token, 'rx-1004', water));
    expect(advice().map(a => a.text)).toEqual(['Rest']);

    // Reading back from the server proves that the edits were stored there and not merely applied
    // to the local list.
    await h.run(P.GetGeneralAdvice(token, 'rx-1004'));
    expect(advice()).toEqual([expect.objectContaining({ text: 'Rest', predicted: true })]);
    expect(shown()).toEqual([]);
  });

  // Each row holds a function, so the fault is set inside the test, after the first advice has
  // been added. Set any earlier, it would hit that first request instead. A dropped connection
  // brings no server message, which leads to the generic text.
  it.each([
    [
      'the server message',
      () =>
        dev.fault({
          path: `${V}/Prescriptions/rx-1004/generalAdvice`,
          status: 422,
          message: 'Too long',
        }),
      'Too long',
    ],
    [
      'the generic text',
      () => dev.fault({ path: `${V}/Prescriptions/rx-1004/generalAdvice`, status: 'drop' }),
      'Something went wrong, Please try again.',
    ],
  ])('a failed advice change shows %s and keeps the list', async (_name, arrange, message) => {
    const { id: token } = dev.signIn(1);
    await h.run(P.AddGeneralAdvice(token, 'rx-1004', 'p-jr-1', 'Rest'));
    arrange();
    await h.run(P.AddGeneralAdvice(token, 'rx-1004', 'p-jr-1', 'x'.repeat(20)));
    expect(shown()).toEqual([{ message, duration: 'SHORT' }]);
    expect((prescriptions().GeneralAdvice as { text: string }[]).map(a => a.text)).toEqual([
      'Rest',
    ]);
  });
});

describe('changing treatments', () => {
  it('continue, discontinue and approve change the line', async () => {
    const { id: token } = dev.signIn(2);
    await openCase(token, 'case-1004');
    await h.run(P.ContinueTreatment('tr-1004-1', token));
    expect(treatments()[0]).toMatchObject({ id: 'tr-1004-1', state: 'CONTINUE' });
    await h.run(P.DisContinueTreatment('tr-1004-1', token));
    expect(treatments()[0]).toMatchObject({ state: 'DISCONTINUED' });
    await h.run(P.ApproveTreatment(token, 'tr-1004-1', 'p-sr-1', 'REVIEWED'));
    expect(treatments()[0]).toMatchObject({ workflowState: 'REVIEWED' });
    // The id travels beside the payload, and the payload is the bare state, unlike the continue
    // and discontinue actions, whose payload is the whole record answered.
    expect(h.actions.slice(-1)[0]).toEqual({
      type: T.APPROVED_TREATMENT,
      treatmentId: 'tr-1004-1',
      payload: 'REVIEWED',
    });
  });

  it("a senior doctor's save is reviewed once saved, under the id the server gave", async () => {
    const { id: token } = dev.signIn(2);
    await openCase(token, 'case-1004');
    const line = await pickMedicine(token, 'ae-cetirizine-10', 'Cetirizine 10 mg');
    await h.run(
      P.SaveTreatment(
        token,
        { ...line, caseId: 'case-1004', prescriptionId: 'rx-1004', agentOccValue: dose },
        { reviewedByProfileId: 'p-sr-1', workflowState: 'REVIEWED' },
      ),
    );
    // The path given matches by its beginning, so both calls are found. The save has to come first
    // because the review needs the id that the save returns.
    const paths = dev.requests(`${V}/Treatments`).map(r => r.path);
    expect(paths).toEqual([`${V}/Treatments/save`, `${V}/Treatments/updatestate`]);
    // Searched by `agentEntryId`, since the id is new and the reading after the save may order the
    // list differently.
    const saved = treatments().find(t => t.agentEntryId === 'ae-cetirizine-10')!;
    expect(dev.requests(`${V}/Treatments/updatestate`)[0].body).toEqual([
      { id: saved.id, workflowState: 'REVIEWED', reviewedByProfileId: 'p-sr-1' },
    ]);
    expect(saved.workflowState).toBe('REVIEWED');
  });

  // The last column is the full list of toasts, so a second message for the same failure would
  // also fail the test. The offline row expects a longer toast at the top, in place of the save's
  // own text.
  it.each([
    [
      'refused with a message',
      () => dev.fault({ path: `${V}/Treatments/save`, status: 422, message: 'Dose missing' }),
      [{ message: 'Dose missing', duration: 'SHORT' }],
    ],
    [
      'cut off',
      () => dev.fault({ path: `${V}/Treatments/save`, status: 'drop' }),
      [{ message: PRESCRIPTION_TEXTS.MEDICINE_NOT_ADDED, duration: 'SHORT' }],
    ],
    [
      'refused offline before sending',
      () => NetworkConnectivity.handleNetStateChange(false),
      [{ message: 'Please check your internet connection', duration: 'LONG', gravity: 'TOP' }],
    ],
  ])(
    'an unsaved line whose save is %s stays for its open editor',
    async (_name, arrange, toasts) => {
      const { id: token } = dev.signIn(1);
      await openCase(token, 'case-1004');
      const line = await pickMedicine(token, 'ae-calamine', 'Calamine lotion');
      // Comes after the case is opened and the medicine picked, because those steps need a working
      // connection.
      arrange();
      await h.run(
        P.SaveTreatment(token, { ...line, caseId: 'case-1004', prescriptionId: 'rx-1004' }),
      );
      expect(shown()).toEqual(toasts);
      // The unsaved line has no id, so its `lineKey` stands in. It must still be first, ahead of
      // the line the server holds.
      expect(treatments().map(t => t.id ?? t.lineKey)).toEqual([line.lineKey, 'tr-1004-1']);
    },
  );

  it('a failed save of a line the server holds keeps the line', async () => {
    const { id: token } = dev.signIn(1);
    await openCase(token, 'case-1004');
    const held = treatments()[0];
    dev.fault({ path: `${V}/Treatments/save`, status: 'drop' });
    await h.run(P.SaveTreatment(token, { ...held, caseId: 'case-1004', comments: 'x' }));
    expect(shown()).toEqual([
      { message: PRESCRIPTION_TEXTS.MEDICINE_NOT_ADDED, duration: 'SHORT' },
    ]);
    // Compared with the line as it was before the save: the comment "x" sent in the failed request
    // must not show up in the list.
    expect(treatments()).toEqual([held]);
    // A failed save does not read the case again, so nothing is dispatched at all.
    expect(h.types()).toEqual([]);
  });

  it('an unsaved line is removed here alone, without a request', async () => {
    const { id: token } = dev.signIn(1);
    await openCase(token, 'case-1004');
    const line = await pickMedicine(token, 'ae-calamine', 'Calamine lotion');
    const before = dev.requests().length;
    // The empty case id selects the local path: the creator returns a plain REMOVE_TREATMENT
    // action instead of a thunk. No `lineKey` is passed, so the entry id and name have to identify
    // the line.
    await h.run(P.RemoveTreatment(line.agentEntryId!, '', undefined, token, 'Calamine lotion'));
    expect(dev.requests()).toHaveLength(before);
    expect(treatments().map(t => t.id)).toEqual(['tr-1004-1']);
  });

  it('a saved line is deleted and the case read again; a failed delete is told', async () => {
    const { id: token } = dev.signIn(1);
    await openCase(token, 'case-1004');
    // A fault is used up by one request, so the same delete succeeds when it is repeated below.
    dev.fault({ path: `${V}/Treatments/tr-1004-1`, status: 422, message: 'Already reviewed' });
    await h.run(P.RemoveTreatment('', 'case-1004', 'tr-1004-1', token, 'Pantoprazole'));
    expect(shown()).toEqual([{ message: 'Already reviewed', duration: 'SHORT' }]);
    expect(treatments().map(t => t.id)).toEqual(['tr-1004-1']);

    await h.run(P.RemoveTreatment('', 'case-1004', 'tr-1004-1', token, 'Pantoprazole'));
    expect(shown()).toHaveLength(1);
    expect(treatments()).toEqual([]);
    // Two readings for two deletes: the case is read again after the refused one as well, so the
    // list matches the server either way.
    expect(h.types()).toEqual([T.SINGLE_CASE_DATA_RECEIVED, T.SINGLE_CASE_DATA_RECEIVED]);
  });

  it('the dosage text is kept only when the server words one', async () => {
    const { id: token } = dev.signIn(1);
    await h.run(P.FetchTreatmentOccData(token, { agentOccValue: dose }));
    expect(prescriptions().TreatmentOccData).toBe('Dose: 1 tablet');
    // A dosage without values gets no text from the server. Nothing is dispatched then, so the
    // earlier wording stays until the explicit clear.
    await h.run(P.FetchTreatmentOccData(token, { agentOccValue: [] }));
    expect(h.types()).toEqual([T.TREATMENT_OCC_DATA]);
    await h.run(P.ClearTreatmentOccData());
    expect(prescriptions().TreatmentOccData).toBe('');
  });

  it('the save settles with the saved line once the case is read again, or with null', async () => {
    const { id: token } = dev.signIn(1);
    await openCase(token, 'case-1004');
    const line = await pickMedicine(token, 'ae-ors', 'Oral rehydration salts');
    const body = { ...line, caseId: 'case-1004', prescriptionId: 'rx-1004', agentOccValue: dose };
    const saved = await h.run(P.SaveTreatment(token, body));
    expect(saved).toMatchObject({ id: expect.any(String), agentEntryId: 'ae-ors' });
    // The promise settles after the case has been read again, so the returned id can be looked up
    // in the list straight away.
    expect(treatments().map(t => t.id)).toContain(saved?.id);

    dev.fault({ path: `${V}/Treatments/save`, status: 422, message: 'No dose' });
    await expect(h.run(P.SaveTreatment(token, body))).resolves.toBeNull();
  });

  it('shows the wording of the latest dosage only, and none asked for before a clear', async () => {
    const { id: token } = dev.signIn(1);
    // Holds back the first wording request, so the second, for 2 tab, is answered before it. Its
    // release then delivers an outdated answer, which must not replace "Dose: 2 tab".
    const slow = holdNextCall(API.prescriptionsAPI, 'treatmentOccData');
    const late = h.run(P.FetchTreatmentOccData(token, { agentOccValue: dose }));
    const twoTabs = [{ name: 'Dose', value: { dose: { value: 2, unit: 'tab' } } }];
    await h.run(P.FetchTreatmentOccData(token, { agentOccValue: twoTabs }));
    slow.release();
    await late;
    expect(prescriptions().TreatmentOccData).toBe('Dose: 2 tab');

    // Not awaited, so the clear runs while the request is under way. Clearing counts as a newer
    // request, and the late text is dropped.
    const pending = h.run(P.FetchTreatmentOccData(token, { agentOccValue: dose }));
    await h.run(P.ClearTreatmentOccData());
    await pending;
    expect(prescriptions().TreatmentOccData).toBe('');
  });

  it('fetches the metadata and templates an editor waits for, null when there is none', async () => {
    const { id: token } = dev.signIn(1);
    const metadata = await h.run(P.FetchTreatmentMetaData(token, 'ae-calamine'));
    expect(metadata).toMatchObject({ agentEntry: { name: 'Calamine lotion' } });
    await expect(h.run(P.FetchTreatmentMetaData(token, 'ae-none'))).resolves.toBeNull();
    const pain = [{ symptomId: 's1', name: 'Itching', type: 'symptom' }];
    await expect(h.run(P.FetchDrugExplanationTemplate(token, 'ae-calamine', pain))).resolves.toBe(
      'Calamine lotion is given for itching.',
    );
    await expect(h.run(P.FetchDrugExplanationTemplate(token, 'ae-none', pain))).resolves.toBeNull();
    // These results go to the caller through the promise. Neither the store nor a toast takes
    // part, even for the entries that were not found.
    expect(h.actions).toEqual([]);
    expect(shown()).toEqual([]);
  });

  it('the latest medicine search wins', async () => {
    const { id: token } = dev.signIn(1);
    // Both searches are started before either is answered. The result for "a" is ignored whichever
    // answer arrives first, because the second call has already made it outdated.
    const first = h.run(P.SearchMedicines(token, 'a'));
    const second = h.run(P.SearchMedicines(token, 'amlo'));
    await Promise.all([first, second]);
    expect(prescriptions().TreatmentResults.map(r => r.name)).toEqual(['Amlodipine 5 mg']);
    const third = h.run(P.SearchMedicines(token, 'para'));
    await h.run(P.ClearMedicineSuggestions());
    await third;
    expect(prescriptions().TreatmentResults).toEqual([]);
  });
});

describe('review answers without records', () => {
  it('an approval answered with an empty list uses the id and state it asked for', async () => {
    // With an empty list there is no first record to read, so the action has to fall back on the
    // arguments: "tr-9" and "DRAFT".
    jest.spyOn(API.prescriptionsAPI, 'flipTreatmentStatus').mockResolvedValue([]);
    await h.run(P.ApproveTreatment('t', 'tr-9', 'p-sr-1', 'DRAFT'));
    expect(h.actions).toEqual([
      { type: T.APPROVED_TREATMENT, treatmentId: 'tr-9', payload: 'DRAFT' },
    ]);
  });

  // Unlike a treatment's review, an empty answer gives a null id here instead of the id asked for;
  // the state still falls back to the first change sent.
  it.each([
    ['the first record answered', 'co-1004-1', 'co-1004-1', 'REVIEWED'],
    ['the state sent, without an id, for an empty answer', 'co-none', null, 'REVIEWED'],
  ])('a condition approval dispatches %s', async (_name, id, conditionId, state) => {
    const { id: token } = dev.signIn(2);
    const changes = [{ id, workflowState: 'REVIEWED', reviewedByProfileId: 'p-sr-1' }];
    await h.run(P.ApproveCondition(token, changes));
    expect(dev.requests(`${V}/ConditionOccurances/updatestate`)[0].body).toEqual(changes);
    expect(h.actions).toEqual([{ type: T.APPROVED_CONDITIONS, conditionId, payload: state }]);
  });

  it('a condition removed on the server leaves with the whole record', async () => {
    const { id: token } = dev.signIn(1);
    const condition = { id: 'co-1004-1', name: 'Gastritis' };
    await h.run(P.RemoveConditionFromCase(condition, token));
    // The payload is the condition handed in, name included, not the server's answer.
    expect(h.actions).toEqual([{ type: T.REMOVED_CONDITION, payload: condition }]);
    dev.fault({ path: `${V}/ConditionOccurances/co-1004-2`, status: 'drop' });
    await h.run(P.RemoveConditionFromCase({ id: 'co-1004-2' }, token));
    // Still the one action from before: after a failed removal the condition stays in the store,
    // and no toast is shown.
    expect(h.actions).toHaveLength(1);
    expect(shown()).toEqual([]);
  });
});

it('answers that arrive after a sign-out do not bring the case back', async () => {
  const session = dev.signIn(1);
  h.store.dispatch({ type: T.LOGIN_SUCCESS, payload: session });
  await openCase(session.id, 'case-1004');
  const line = await pickMedicine(session.id, 'ae-ors', 'Oral rehydration salts');
  // Neither this save nor the advice reading is awaited, so the sign-out falls while both are
  // still unanswered.
  const saving = h.run(
    P.SaveTreatment(session.id, { ...line, caseId: 'case-1004', prescriptionId: 'rx-1004' }),
  );
  const advice = h.run(P.GetGeneralAdvice(session.id, 'rx-1004'));
  h.store.dispatch({ type: T.LOGOUT_USER });
  await Promise.all([saving, advice]);
  // The sign-out does not call the save back: the server received it. What must not happen is that
  // its answer changes the emptied state.
  expect(dev.requests(`${V}/Treatments/save`)).toHaveLength(1);
  expect(h.types()).toEqual([]);
  expect(prescriptions()).toMatchObject({
    SelectedPrescription: '',
    Treatments: [],
    GeneralAdvice: [],
  });
});

it('a sign-out during the review of a saved line stops what follows it', async () => {
  const session = dev.signIn(2);
  h.store.dispatch({ type: T.LOGIN_SUCCESS, payload: session });
  await openCase(session.id, 'case-1004');
  const line = await pickMedicine(session.id, 'ae-ors', 'Oral rehydration salts');
  // Taken before the spy is set; looked up inside the mock, the name would lead back to the mock
  // itself and never end.
  const review = API.prescriptionsAPI.flipTreatmentStatus;
  jest.spyOn(API.prescriptionsAPI, 'flipTreatmentStatus').mockImplementation(async (...args) => {
    const answer = await review(...args);
    // Signs out after the server has answered the review but before the creator sees that answer,
    // the narrow gap between the review and the case reading.
    h.store.dispatch({ type: T.LOGOUT_USER });
    return answer;
  });
  const readings = () => dev.requests(`${V}/Cases/case-1004/detail`).length;
  // Opening the case has already read its detail once, so the check compares counts instead of
  // expecting zero.
  const before = readings();
  await h.run(
    P.SaveTreatment(
      session.id,
      { ...line, caseId: 'case-1004', prescriptionId: 'rx-1004' },
      { reviewedByProfileId: 'p-sr-1', workflowState: 'REVIEWED' },
    ),
  );
  // The reading that normally ends a save is not even sent, and the review's own action is missing
  // from the record below.
  expect(readings()).toBe(before);
  expect(h.types()).toEqual([]);
  expect(prescriptions()).toMatchObject({ SelectedPrescription: '', Treatments: [] });
});
