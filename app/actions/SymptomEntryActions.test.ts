/*
 * Runs the symptom creators through a real store against a test backend and checks what each
 * leaves behind: the toasts shown, the action types dispatched in order, the resulting state and,
 * for some, the requests sent. A test signs in first, because the creators take the user record
 * and send its id as the access token. Where a failure is wanted, the fault is planted just before
 * the call that should meet it, so earlier setup calls still succeed.
 */
import { useAppBackend } from '../../test/devserver';
import { useCreatorStore } from '../../test/creators';
import { memoryPlatform } from '../../test/platform';
import { ACTION_TYPES as T } from '../reducers/ActionTypes';
import { IndexActions as A } from './IndexActions';
import { SESSION_TEXTS } from './SessionActions';
import { SYMPTOM_TEXTS } from './SymptomEntryActions';

const dev = useAppBackend();
const h = useCreatorStore();
/**
 * Prefix shared by the findings, save, removal and case-detail paths. The symptom search lives
 * under another prefix, so its fault further down spells out the whole path.
 */
const V = '/api/vuvorodozarudav';
const shown = () => memoryPlatform().toast.shown;
/**
 * Read afresh on each call: a reducer replaces the state object, so a snapshot taken before a run
 * would still show the old values.
 */
const state = () => h.store.getState();

/** The findings readings the creators asked for: the token sent and the case. */
const findingsAsked = () =>
  dev
    .requests(`${V}/FindingOccurances/list`)
    .map(r => [r.headers['x-access-token'], (r.body as { caseId?: unknown }).caseId]);
/** What reached the store, the findings reading (which runs beside the case's) left out. */
const typesBesideFindings = () => h.types().filter(t => t !== T.GET_FINDINGS);

/**
 * Keeps the store's order, so comparing with a list also checks where a new symptom lands.
 */
const symptomNames = () => (state().Symptoms.addedSymptoms as { name: string }[]).map(s => s.name);

describe('search', () => {
  it('keeps the first ten suggestions in the answer order', async () => {
    const user = dev.signIn(1);
    await h.run(A.HandleSeekHelpInput('pain', user));
    // The cast is needed because the slice has two shapes: a list with hasList true after an
    // answer, and an empty string with hasList false once the search is cleared.
    const { hasList, value } = state().AddSymptom.SeekhelpPrediction as {
      hasList: boolean;
      value: { name: string; id: string; image: string; metadata: unknown[] }[];
    };
    expect(hasList).toBe(true);
    expect(value.map(s => s.name)).toEqual([
      'Abdominal pain',
      'Ankle pain',
      'Arm pain',
      'Back pain',
      'Calf pain',
      'Chest pain',
      'Ear pain',
      'Elbow pain',
      'Eye pain',
      'Finger pain',
    ]);
    // The four keys must match exactly, but the metadata need only contain a Severity entry, so
    // further questions on the symptom don't break the test.
    expect(value[0]).toEqual({
      name: 'Abdominal pain',
      id: 'sym-abdominal-pain',
      image: '/media/symptoms/abdominal-pain.png',
      metadata: expect.arrayContaining([expect.objectContaining({ name: 'Severity' })]),
    });
    expect(shown()).toEqual([]);
  });

  it('finding nothing says so and leaves an empty list', async () => {
    await h.run(A.HandleSeekHelpInput('zzz', dev.signIn(1)));
    expect(shown()).toEqual([
      { message: SYMPTOM_TEXTS.NO_DATA, duration: 'SHORT', gravity: 'TOP' },
    ]);
    // An empty answer still counts as a list: hasList stays true with an empty array, unlike the
    // cleared search, which goes back to false and an empty string.
    expect(state().AddSymptom.SeekhelpPrediction).toEqual({ hasList: true, value: [] });
  });

  it('an answer to a search typed over, or cleared since, never shows', async () => {
    const user = dev.signIn(1);
    // Neither search is awaited before the other starts, so 'f' is already outdated when its
    // answer comes. One SEEK_HELP_TEXT in total, carrying Fever, proves that the older answer was
    // dropped before it reached the store.
    const first = h.run(A.HandleSeekHelpInput('f', user));
    const second = h.run(A.HandleSeekHelpInput('fever', user));
    await Promise.all([first, second]);
    expect(h.types()).toEqual([T.SEEK_HELP_TEXT]);
    expect(h.actions[0].payload).toEqual([expect.objectContaining({ name: 'Fever' })]);

    const third = h.run(A.HandleSeekHelpInput('cough', user));
    await h.run(A.RemoveSymptomAutoSuggest());
    // Waiting for the overtaken search matters: without it the check could run before the late
    // answer arrived and would pass without proving anything.
    await third;
    expect(state().AddSymptom.SeekhelpPrediction).toEqual({ hasList: false, value: '' });
  });

  // The picks are wrapped in functions so that each creator is called inside its test, while the
  // search is still under way, and not when the table is built.
  it.each([
    ['for the case', () => A.SymptomValue({ name: 'Fever', id: 'sym-fever' })],
    ['in the chat', () => A.ChatSymptomValue({ name: 'Fever', id: 'sym-fever' })],
  ])(
    'a symptom picked %s ends the search: a later answer shows no suggestions',
    async (_w, pick) => {
      const user = dev.signIn(1);
      const late = h.run(A.HandleSeekHelpInput('fe', user));
      await h.run(pick());
      await late;
      expect(h.types()).not.toContain(T.SEEK_HELP_TEXT);
      expect(state().AddSymptom.SeekhelpPrediction).toEqual({ hasList: false, value: '' });
    },
  );

  it('a failed search shows nothing and keeps the list', async () => {
    const user = dev.signIn(1);
    await h.run(A.HandleSeekHelpInput('fever', user));
    dev.fault({ path: '/api/vistrel/Symptoms/search', status: 'drop' });
    await h.run(A.HandleSeekHelpInput('cough', user));
    expect(shown()).toEqual([]);
    // The one type comes from the first search; the dropped one dispatched nothing, which is why
    // the fever suggestions remain.
    expect(h.types()).toEqual([T.SEEK_HELP_TEXT]);
  });
});

describe('recording a symptom', () => {
  const fever = { name: 'Fever', id: 'sym-fever', image: '/media/symptoms/fever.png' };

  it('saves it, says so, clears the entry and reads the case and its findings again', async () => {
    const user = dev.signIn(1);
    await h.run(A.SymptomValue({ ...fever, observable: true, metadata: [] }));
    await h.run(A.AddMetaData('Since when', 'sm-fever-since', '2 days'));
    // Taken before the save, since a successful save empties this slice, as the later check for an
    // empty list shows.
    const answers = state().AddSymptom.SingleSymptomObject;
    await h.run(
      A.AddNewSymptomToCurrentCase(
        answers,
        { ...fever, observed: true },
        user,
        { id: 'case-1003' },
        'x',
      ),
    );

    expect(shown()).toEqual([
      { message: 'Symptom : Fever added successfully.', duration: 'LONG', gravity: 'TOP' },
    ]);
    // The first two types come from picking the symptom and answering its question; slicing them
    // off leaves what the save itself dispatched, the clearing before the new case data.
    expect(typesBesideFindings().slice(2)).toEqual([T.METADATA_CLEARED, T.SYMPTOM_ADDED]);
    expect(findingsAsked()).toEqual([[user.id, 'case-1003']]);
    expect(state().CaseOverview.Findings.data[0]).toEqual(
      expect.objectContaining({ id: 'fo-1003-1', text: 'Onset' }),
    );
    expect(state().AddSymptom.SelectedSymptom).toEqual([]);
    expect(state().AddSymptom.SingleSymptomObject).toEqual([]);
    expect(state().AddSymptom.SingleCaseObject).toMatchObject({ id: 'case-1003' });
    expect(symptomNames()).toEqual(['Rash', 'Itching', 'Fever']);
    expect(dev.requests(`${V}/SymptomOccurances/save`)[0].body).toMatchObject({
      symptomOccValue: [{ name: 'Since when', id: 'sm-fever-since', value: '2 days' }],
      observed: true,
    });
  });

  it('saving an occurrence again is told as an update', async () => {
    const user = dev.signIn(1);
    // This record has an occurrence id as well as a symptomId, whereas fever above has only the
    // symptom's own id; the toast accordingly says updated instead of added.
    const rash = { id: 'so-1003-1', symptomId: 'sym-rash', name: 'Rash' };
    await h.run(A.AddNewSymptomToCurrentCase([], rash, user, { id: 'case-1003' }));
    expect(shown()[0].message).toBe('Symptom : Rash updated successfully.');
  });

  // The faults are planted through functions because the table is built before any test runs. A
  // 422 carries a message, which is shown word for word; a dropped request has none, so the
  // general text stands in.
  it.each([
    [
      'the server message',
      () =>
        dev.fault({ path: `${V}/SymptomOccurances/save`, status: 422, message: 'Already added' }),
      'Already added',
    ],
    [
      'the misbehaved text without one',
      () => dev.fault({ path: `${V}/SymptomOccurances/save`, status: 'drop' }),
      SESSION_TEXTS.SYSTEMS_MISBEHAVED,
    ],
  ])('a failed save shows %s and keeps the entry', async (_name, arrange, message) => {
    const user = dev.signIn(1);
    await h.run(A.SymptomValue(fever));
    arrange();
    await h.run(A.AddNewSymptomToCurrentCase([], fever, user, { id: 'case-1003' }));
    expect(shown()).toEqual([{ message, duration: 'SHORT', gravity: 'TOP' }]);
    // No METADATA_CLEARED follows the pick, so the entry survives and the doctor can save again
    // without retyping.
    expect(h.types()).toEqual([T.SELECTED_SYMPTOM]);
    expect(state().AddSymptom.SelectedSymptom).toMatchObject({ name: 'Fever' });
  });

  it('a failed reading of the case after the save keeps the list shown and says so', async () => {
    const user = dev.signIn(1);
    await h.run(A.GetCaseDetailsByCaseId(user, { caseId: 'case-1003' }));
    // Planted after the first reading, so only the one that follows the save fails. The save
    // itself went through, hence two toasts, while the list keeps the two names read earlier.
    dev.fault({ path: `${V}/Cases/case-1003/detail`, status: 'drop' });
    await h.run(A.AddNewSymptomToCurrentCase([], fever, user, { id: 'case-1003' }));
    expect(shown().map(t => t.message)).toEqual([
      'Symptom : Fever added successfully.',
      SESSION_TEXTS.SYSTEMS_MISBEHAVED,
    ]);
    expect(symptomNames()).toEqual(['Rash', 'Itching']);
  });
});

describe('status changes', () => {
  it.each([
    ['SymptomObserved', A.SymptomObserved, ' marked as Observed.', { state: 'OBSERVED' }],
    [
      'SymptomNotObserved',
      A.SymptomNotObserved,
      ' marked as Not Observed.',
      { state: 'NOT-OBSERVED' },
    ],
    ['relevant', A.relevant, ' marked as relevant.', { isRelevant: true }],
    ['irrelevant', A.irrelevant, ' marked as irrelevant.', { isRelevant: false }],
  ])('%s tells the change and reads the case again', async (_name, creator, ending, change) => {
    const user = dev.signIn(1);
    await h.run(creator('so-1003-2', user));
    // Only the occurrence id is passed and no case was loaded beforehand, so the name Itching has
    // to come from the server's answer.
    expect(shown()).toEqual([
      { message: `Symptom : Itching${ending}`, duration: 'LONG', gravity: 'TOP' },
    ]);
    expect(typesBesideFindings()).toEqual([T.METADATA_CLEARED, T.SYMPTOM_ADDED]);
    expect(findingsAsked()).toEqual([[user.id, 'case-1003']]);
    // Index 1 is the second symptom of the case, after Rash, and holds the occurrence that was
    // changed.
    expect((state().Symptoms.addedSymptoms as { id: string }[])[1]).toMatchObject({
      id: 'so-1003-2',
      ...change,
    });
  });

  it('a refused change shows the server message', async () => {
    await h.run(A.SymptomObserved('no-such', dev.signIn(1)));
    expect(shown()).toEqual([
      { message: 'Unknown symptom occurrence "no-such"', duration: 'SHORT', gravity: 'TOP' },
    ]);
    expect(h.types()).toEqual([]);
  });
});

describe('removing and opening a symptom', () => {
  it('removes it from the case and the findings follow', async () => {
    const user = dev.signIn(1);
    await h.run(A.GetCaseDetailsByCaseId(user, { caseId: 'case-1003' }));
    await h.run(A.RemoveSelectedSymptom({ id: 'so-1003-1', caseId: 'case-1003' }, user));
    expect(shown()).toEqual([
      { message: SYMPTOM_TEXTS.REMOVED, duration: 'SHORT', gravity: 'TOP' },
    ]);
    expect(symptomNames()).toEqual(['Itching']);
    // The case reading at the start asks for no findings, as the failed removal below confirms
    // with an empty list, so this single request belongs to the removal.
    expect(findingsAsked()).toEqual([[user.id, 'case-1003']]);
  });

  it('a failed removal is told and the symptom stays', async () => {
    const user = dev.signIn(1);
    await h.run(A.GetCaseDetailsByCaseId(user, { caseId: 'case-1003' }));
    dev.fault({ path: `${V}/SymptomOccurances/so-1003-1`, status: 'drop' });
    await h.run(A.RemoveSelectedSymptom({ id: 'so-1003-1', caseId: 'case-1003' }, user));
    expect(shown()).toEqual([
      { message: SESSION_TEXTS.SYSTEMS_MISBEHAVED, duration: 'SHORT', gravity: 'TOP' },
    ]);
    expect(symptomNames()).toEqual(['Rash', 'Itching']);
    expect(findingsAsked()).toEqual([]);
  });

  // The place decides which edit action is dispatched, and an unknown place dispatches none, yet
  // the findings are read in all three cases.
  it.each([
    ['case', [T.EDIT_SELECED_SYMPTOM]],
    ['chat', [T.CHAT_EDIT_SELECED_SYMPTOM]],
    ['elsewhere', []],
  ])('opening it for the %s flow', async (place, types) => {
    const user = dev.signIn(1);
    await h.run(A.EditSelectedSymptom('so-1003-1', user, place));
    expect(typesBesideFindings()).toEqual(types);
    expect(findingsAsked()).toEqual([[user.id, 'case-1003']]);
    if (place === 'case') {
      // Extra fields are tolerated, but the metadata array must have exactly these four entries in
      // this order, including Progress, whose answer is still empty.
      expect(state().AddSymptom.SelectedSymptom).toMatchObject({
        id: 'so-1003-1',
        // In their order, each with its stored answer.
        metadata: [
          { name: 'Since', value: { since: '3', unit: 'Days' } },
          { name: 'Severity', value: { severity: 'Moderate' } },
          { name: 'Notes', value: { notes: 'Both forearms' } },
          { name: 'Progress', value: { progress: '' } },
        ],
      });
    }
  });

  it('a failed reading of the case shows the misbehaved text', async () => {
    await h.run(A.GetCaseDetailsByCaseId(dev.signIn(1), { caseId: 'no-such' }));
    expect(shown()).toEqual([
      { message: SESSION_TEXTS.SYSTEMS_MISBEHAVED, duration: 'SHORT', gravity: 'TOP' },
    ]);
  });
});
