/*
 * Checks the slices behind picking a symptom and answering its fields, first one by one and then
 * through the combined reducer. Each table row gives a name, the actions to play and the state
 * expected after them. The case flow and the chat flow have separate slices and actions, and the
 * rows pin down where they differ, such as what is left after a sign-out. The fixtures are shared
 * by many rows, so the reducers must not change them.
 */
import { ACTION_TYPES as T } from './ActionTypes';
import { act, run, table } from '../../test/reducers';
import { AddSymptomReducer, AddSymptomSlices as S } from './AddSymptomReducer';

/**
 * Leaves the keys out when they are not given, so field('none') really has no order, while an
 * order of 0 would be kept.
 */
const field = (id: string, order?: number, value?: unknown) => ({
  symptomMeta_Id: id,
  ...(order === undefined ? {} : { order }),
  ...(value === undefined ? {} : { value }),
});
const answer = (id: string, value: unknown) => ({ name: id, id, value });
/**
 * Uses the same key as a field, which is what ties a saved answer to the field it fills.
 */
const saved = (id: string, value: unknown) => ({ symptomMeta_Id: id, value });

/**
 * Deliberately out of order, with two fields sharing order 1 and one without an order, so a single
 * selection covers sorting, ties and the missing value.
 */
const fever = {
  name: 'Fever',
  id: 'sym-fever',
  image: '/f.png',
  observable: true,
  metadata: [field('c', 3), field('none'), field('a', 1), field('b', 2), field('a2', 1)],
};
/**
 * The tie keeps its incoming sequence, 'a' before 'a2', and the field without an order goes last.
 */
const sortedFields = [field('a', 1), field('a2', 1), field('b', 2), field('c', 3), field('none')];

/** The occurrence as the edit request returns it: its fields and its saved answers. */
const occurrence = {
  id: 'so-1',
  caseId: 'case-1003',
  metadata: [field('b', 2), field('a', 1, 'old')],
  symptomOccValue: [saved('a', 'first'), saved('b', 'mild'), saved('a', 'last')],
};

// hasList tells a search that found nothing, true with an empty list, from no search at all, false
// with an empty string.
table('the suggestions', S.SeekhelpPrediction, [
  ['start without a list', [], { hasList: false, value: '' }],
  [
    'hold a search answer',
    [act(T.SEEK_HELP_TEXT, [{ name: 'Fever' }])],
    { hasList: true, value: [{ name: 'Fever' }] },
  ],
  ['hold an answer without symptoms', [act(T.SEEK_HELP_TEXT, [])], { hasList: true, value: [] }],
  ...[T.REMOVE_SYMPTOM_AUTO_SUGGEST_LIST, T.SELECTED_SYMPTOM, T.LOGOUT_USER].map(
    type =>
      [
        `go on ${type}`,
        [act(T.SEEK_HELP_TEXT, [{ name: 'Fever' }]), act(type, fever)],
        { hasList: false, value: '' },
      ] as [string, ReturnType<typeof act>[], unknown],
  ),
]);

// In the edit row field 'a' starts with 'old' and has two saved answers; the later one, 'last',
// wins over both. The empty value depends on the action: clearing leaves a list, a sign-out an
// empty string.
table('the symptom of the case flow', S.SelectedSymptom, [
  [
    'a selection has its fields and answers sorted, without an order last',
    [act(T.SELECTED_SYMPTOM, fever)],
    { ...fever, metadata: sortedFields, symptomOccValue: [] },
  ],
  [
    'a symptom without fields is stored as it came',
    [act(T.SELECTED_SYMPTOM, { ...fever, metadata: [] })],
    { ...fever, metadata: [] },
  ],
  [
    'an edit fills each field with its last saved answer',
    [act(T.EDIT_SELECED_SYMPTOM, occurrence)],
    { ...occurrence, metadata: [field('a', 1, 'last'), field('b', 2, 'mild')] },
  ],
  [
    'an edit without fields or answers',
    [act(T.EDIT_SELECED_SYMPTOM, { id: 'so-2' })],
    { id: 'so-2', metadata: [] },
  ],
  [
    'a save or close leaves an empty list',
    [act(T.SELECTED_SYMPTOM, fever), act(T.METADATA_CLEARED)],
    [],
  ],
  ['a sign-out leaves nothing', [act(T.SELECTED_SYMPTOM, fever), act(T.LOGOUT_USER)], ''],
]);

// An answer given again is removed from its old place and added at the end: a=1, b=2, a=3 leaves
// b=2, a=3.
table('the answers of the case flow', S.SingleSymptomObject, [
  [
    'the same attribute twice leaves the second answer, last',
    [
      act(T.METADATA_UPDATED, answer('a', 1)),
      act(T.METADATA_UPDATED, answer('b', 2)),
      act(T.METADATA_UPDATED, answer('a', 3)),
    ],
    [answer('b', 2), answer('a', 3)],
  ],
  ...[T.METADATA_CLEARED, T.SELECTED_SYMPTOM, T.LOGOUT_USER].map(
    type =>
      [`emptied on ${type}`, [act(T.METADATA_UPDATED, answer('a', 1)), act(type, fever)], []] as [
        string,
        ReturnType<typeof act>[],
        unknown,
      ],
  ),
]);

// The payload is stored as it came, replacing whatever was there.
table('the reloaded case', S.SingleCaseObject, [
  [
    'holds the case a symptom change read',
    [act(T.SYMPTOM_ADDED, { id: 'case-1' })],
    { id: 'case-1' },
  ],
  ['a sign-out leaves nothing', [act(T.SYMPTOM_ADDED, { id: 'case-1' }), act(T.LOGOUT_USER)], ''],
]);

// Unlike the case flow, a selection here adds no symptomOccValue. That list appears with the first
// answer or an edit, and then equals the filled fields rather than the saved answers. An edit
// without fields is the exception and keeps its saved answers.
table('the symptom of the chat flow', S.SymptomObjectForChat, [
  [
    'a selection has only its fields sorted',
    [act(T.CHAT_SELECTED_SYMPTOM, fever)],
    { ...fever, metadata: sortedFields },
  ],
  [
    'an edit sets both lists to the filled fields',
    [act(T.CHAT_EDIT_SELECED_SYMPTOM, occurrence)],
    {
      ...occurrence,
      metadata: [field('a', 1, 'last'), field('b', 2, 'mild')],
      symptomOccValue: [field('a', 1, 'last'), field('b', 2, 'mild')],
    },
  ],
  [
    'an edit without fields is stored as it came',
    [act(T.CHAT_EDIT_SELECED_SYMPTOM, { id: 'so-3', symptomOccValue: [saved('a', 1)] })],
    { id: 'so-3', symptomOccValue: [saved('a', 1)] },
  ],
  [
    'an answer goes into its field, and both lists become the fields',
    [act(T.CHAT_SELECTED_SYMPTOM, fever), act(T.CHAT_METADATA_UPDATED, answer('b', 'x'))],
    {
      ...fever,
      metadata: sortedFields.map(f => (f.symptomMeta_Id === 'b' ? { ...f, value: 'x' } : f)),
      symptomOccValue: sortedFields.map(f => (f.symptomMeta_Id === 'b' ? { ...f, value: 'x' } : f)),
    },
  ],
  [
    'an answer for no field still sets both lists',
    [act(T.CHAT_SELECTED_SYMPTOM, fever), act(T.CHAT_METADATA_UPDATED, answer('zz', 'x'))],
    { ...fever, metadata: sortedFields, symptomOccValue: sortedFields },
  ],
  [
    'an answer with nothing selected gives empty lists',
    [act(T.CHAT_METADATA_UPDATED, answer('a', 1))],
    { metadata: [], symptomOccValue: [] },
  ],
  [
    'a sign-out leaves an empty list',
    [act(T.CHAT_SELECTED_SYMPTOM, fever), act(T.LOGOUT_USER)],
    [],
  ],
]);

// Listens to the same action as the slice above but keeps answers by their own id, so one that
// matches no field is lost there and held here. A second answer with that id replaces the first.
table('the answers of the chat flow', S.SingleChatSymptomObject, [
  [
    'an answer for no field is still kept',
    [act(T.CHAT_METADATA_UPDATED, answer('zz', 1)), act(T.CHAT_METADATA_UPDATED, answer('zz', 2))],
    [answer('zz', 2)],
  ],
  [
    'closing the sheet empties them',
    [act(T.CHAT_METADATA_UPDATED, answer('a', 1)), act(T.CHAT_METADATA_CLEARED)],
    [],
  ],
]);

// Goes through the combined reducer because one action has to reach three slices; a stale
// suggestion or answer would otherwise stay beside the new symptom.
it('picking a symptom drops the suggestions and the answers of the one before in one step', () => {
  const before = run(AddSymptomReducer, [
    act(T.SEEK_HELP_TEXT, [{ name: 'Fever' }]),
    act(T.METADATA_UPDATED, answer('a', 1)),
  ]);
  const after = AddSymptomReducer(before as never, act(T.SELECTED_SYMPTOM, fever));
  // Only the slices named here are compared, but the empty list must match exactly, so a leftover
  // answer fails. The last check shows that sorting worked on a copy: sorted in place, fever would
  // now begin with 'a'.
  expect(after).toMatchObject({
    SeekhelpPrediction: { hasList: false, value: '' },
    SingleSymptomObject: [],
    SelectedSymptom: { name: 'Fever' },
  });
  // The chosen symptom's own lists stay as they were.
  expect(fever.metadata[0]).toEqual(field('c', 3));
});
