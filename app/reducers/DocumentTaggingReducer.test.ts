/*
 * Checks the document tagging reducer from outside, by folding lists of actions over a fresh state
 * and reading the sub-slice of interest. Small builders make the tag, untag and note-count
 * actions, so a table row shows just the values that matter. The first two groups follow the same
 * tag actions through two sub-slices, the counts per document and the choices in the tag sheet,
 * which react differently to unknown groups or items. The later groups cover note counts, where
 * image ids are compared in a normalised form, and what survives a sign-out.
 */
import { ACTION_TYPES as T, type AppAction } from './ActionTypes';
import { DocumentTaggingReducer, type DocumentTaggingState } from './DocumentTaggingReducer';

/**
 * No sub-slice handles this type, so an undefined state comes back as the defaults of all of them.
 */
const initial = (): DocumentTaggingState => DocumentTaggingReducer(undefined, { type: '@@INIT' });
/**
 * Actions apply in list order; passing `from` continues from an earlier state.
 */
const after = (actions: AppAction[], from: DocumentTaggingState = initial()) =>
  actions.reduce((state, a) => DocumentTaggingReducer(state, a), from);

/**
 * The same address as PLAIN, percent-encoded once: %2F is a slash and %20 a space. Note counts
 * treat the two as one image, while tag counts compare ids with ===.
 */
const DOC = '%2Fapi%2Ffiles%2Frash%201.jpg';
const PLAIN = '/api/files/rash 1.jpg';

/**
 * The document id travels inside the payload here, but beside it as `entityId` in `untagged`; the
 * reducer reads each from its own place.
 */
const tagged = (
  entityId: string,
  group = 'reportType',
  text = 'X-ray',
  id = 'tag-1',
): AppAction => ({
  type: T.TAG_DOCUMENT_SUCCESSFUL,
  selectedGroup: group,
  selectedText: text,
  payload: { id, entityId, group, text },
});
const untagged = (entityId: string, tagId = 'tag-1', text = 'X-ray'): AppAction => ({
  type: T.TAG_DOCUMENT_DELETED,
  selectedGroup: 'reportType',
  selectedText: text,
  tagId,
  entityId,
});

describe('tag counts per document', () => {
  const counts = (actions: AppAction[]) => after(actions).GetDocumentTagCount;

  // Each row gives a name, the actions and the whole expected list, so an extra or missing entry
  // fails too.
  it.each([
    ['a first tag of a document adds its entry', [tagged(DOC)], [{ count: 1, entityId: DOC }]],
    [
      'a second makes it 2',
      [tagged(DOC), tagged(DOC, 'bodyPart', 'Arm', 'tag-2')],
      [{ count: 2, entityId: DOC }],
    ],
    [
      'a deleted tag counts down, its entry kept',
      [tagged(DOC), untagged(DOC)],
      [{ count: 0, entityId: DOC }],
    ],
    [
      'a deleted tag of a document at 0 stays at 0',
      [{ type: T.TAG_COUNTS_RECEIVED, payload: [{ entityId: DOC, count: 0 }] }, untagged(DOC)],
      [{ entityId: DOC, count: 0 }],
    ],
    ['a deleted tag of an uncounted document changes nothing', [untagged(DOC)], []],
    [
      'the counts of a room replace them',
      [tagged('other'), { type: T.TAG_COUNTS_RECEIVED, payload: [{ entityId: DOC, count: 3 }] }],
      [{ entityId: DOC, count: 3 }],
    ],
    [
      'a counts answer that is no list counts as none',
      [{ type: T.TAG_COUNTS_RECEIVED, payload: { error: 1 } }],
      [],
    ],
  ])('%s', (_name, actions, expected) => {
    expect(counts(actions)).toEqual(expected);
  });
});

describe('tag choices of the document being tagged', () => {
  type Group = {
    group: string;
    text: string;
    isGroup: boolean;
    tagCount?: number;
    items: { id: string; text: string; tagTypeId: number; tag: { id: string } | null }[];
  };
  // The first group has no tagCount, to show that a missing count starts at 0; the second has a
  // count but no items, so no text can be found in it.
  const groups = (): Group[] => [
    {
      group: 'reportType',
      text: 'Report type',
      isGroup: true,
      items: [
        { id: 'tg-blood', text: 'Blood test', tagTypeId: 1, tag: null },
        { id: 'tg-xray', text: 'X-ray', tagTypeId: 1, tag: null },
      ],
    },
    { group: 'bodyPart', text: 'Body part', isGroup: true, tagCount: 1, items: [] },
  ];
  // Built once and shared by the tests below, which lets them compare items by identity across
  // separate runs.
  const received: AppAction = { type: T.TAG_DETAILS_RECEIVED, payload: groups() };
  const details = (actions: AppAction[]) => after([received, ...actions]).GetDocumentTagDetails;

  it('marks the item tagged and counts its group from 0', () => {
    const [report] = details([tagged(DOC)]) as Group[];
    // The missing tagCount reads as 0, and 0 + 1 gives 1.
    expect(report.tagCount).toBe(1);
    expect(report.items[1].tag).toEqual({
      id: 'tag-1',
      entityId: DOC,
      group: 'reportType',
      text: 'X-ray',
    });
    // Identity, not equality: the untouched item must be the very object from the payload, not a
    // copy.
    expect(report.items[0]).toBe((after([received]).GetDocumentTagDetails as Group[])[0].items[0]);
  });

  it('unmarks the item only for its own tag, and never counts below 0', () => {
    // The group count drops whichever tag id is given, 0 to 1 to 0, but the item keeps 'tag-1'
    // because the ids differ.
    const [kept] = details([tagged(DOC), untagged(DOC, 'tag-other')]) as Group[];
    expect([kept.tagCount, kept.items[1].tag?.id]).toEqual([0, 'tag-1']);
    // The first deletion takes the count from 1 to 0 and clears the tag; the second would give -1
    // and is held at 0.
    const [gone] = details([
      tagged(DOC),
      untagged(DOC, 'tag-1'),
      untagged(DOC, 'tag-1'),
    ]) as Group[];
    expect([gone.tagCount, gone.items[1].tag]).toEqual([0, null]);
  });

  it.each([
    ['an item the group does not hold', tagged(DOC, 'reportType', 'MRI')],
    ['a group without items', tagged(DOC, 'bodyPart', 'Arm')],
    ['an unknown group', tagged(DOC, 'none', 'X-ray')],
  ])('changes nothing for %s, while the counts still count the tag', (_name, action) => {
    const before = after([received]);
    const next = DocumentTaggingReducer(before, action);
    // With no item found, the same list must come back, so that nothing depending on it sees a
    // change.
    expect(next.GetDocumentTagDetails).toBe(before.GetDocumentTagDetails);
    // The counts look at the document id alone, so the tag still counts although its group or text
    // is unknown.
    expect(next.GetDocumentTagCount).toEqual([{ count: 1, entityId: DOC }]);
  });

  it('records the document being tagged, and clears choices and document', () => {
    const state = after([
      received,
      {
        type: T.SELECTED_DOC_FOR_TAG_DETAIL,
        payload: PLAIN,
        fileType: 'image',
        taggingSource: 'chat',
      },
    ]);
    expect(state.GetSelectedDocTagDetails).toEqual({
      fileType: 'image',
      fileUrl: PLAIN,
      taggingSource: 'chat',
    });
    // Starts from the filled state; from a fresh one both values would already be empty and the
    // check would prove nothing.
    const cleared = after(
      [{ type: T.CLEAR_TAG_DETAILS }, { type: T.CLEAR_SELECTED_DOC_FOR_TAG }],
      state,
    );
    expect([cleared.GetDocumentTagDetails, cleared.GetSelectedDocTagDetails]).toEqual([[], null]);
  });
});

describe('note counts per image', () => {
  // One record per note kind; a null roleId makes the whole `addedBy` null.
  const entry = (entityId: string, text: number, audio: number, roleId: number | null) => ({
    entityId,
    count: [
      { tagSubType: 'TEXT', count: text },
      { tagSubType: 'AUDIO', count: audio },
    ],
    addedBy: roleId === null ? null : { roleId },
  });
  const loaded = (...entries: unknown[]): AppAction => ({
    type: T.ANNOTATION_COUNTS_RECEIVED,
    payload: entries,
  });
  // `count` is the new total, not a difference, and `docType` is matched against `tagSubType`.
  const update = (id: string, count: number, docType: string): AppAction => ({
    type: T.UPDATE_ANNOTATION_COUNTS,
    payload: count,
    id,
    docType,
  });
  const notes = (actions: AppAction[]) => after(actions).GetAnnotationTagCount;

  // Role 2 loses its `addedBy` on an update while role 0 keeps it. When both spellings of an
  // address are in the list, the later entry wins, because the search runs on to the end. An
  // update for an image not in the list adds an entry with role 1, and a total of -1 is stored as
  // 0.
  it.each([
    [
      'the first record of the kind gets the new count',
      [loaded(entry(DOC, 1, 0, 0)), update(DOC, 2, 'TEXT')],
      [entry(DOC, 2, 0, 0)],
    ],
    [
      'a record further down the list gets it too, and a doctor stops being named',
      [loaded(entry(DOC, 1, 0, 2)), update(DOC, 1, 'AUDIO')],
      [entry(DOC, 1, 1, null)],
    ],
    [
      'an encoded id finds the entry written plainly',
      [loaded(entry(PLAIN, 1, 0, 0)), update(DOC, 3, 'TEXT')],
      [entry(PLAIN, 3, 0, 0)],
    ],
    [
      'a plain id finds the entry written encoded',
      [loaded(entry(DOC, 1, 0, 0)), update(PLAIN, 0, 'TEXT')],
      [entry(DOC, 0, 0, 0)],
    ],
    [
      'the last of two matching entries is updated',
      [loaded(entry(DOC, 1, 0, 0), entry(PLAIN, 1, 0, 0)), update(DOC, 5, 'TEXT')],
      [entry(DOC, 1, 0, 0), entry(PLAIN, 5, 0, 0)],
    ],
    [
      'a kind the entry has no record for is not added',
      [
        loaded({ entityId: DOC, count: [{ tagSubType: 'TEXT', count: 1 }], addedBy: null }),
        update(DOC, 4, 'AUDIO'),
      ],
      [{ entityId: DOC, count: [{ tagSubType: 'TEXT', count: 1 }], addedBy: null }],
    ],
    [
      'an image without counts gets an entry with the new count',
      [update(PLAIN, 1, 'TEXT')],
      [{ entityId: PLAIN, count: [{ count: 1, tagSubType: 'TEXT' }], addedBy: { roleId: 1 } }],
    ],
    [
      'an image without counts whose note was deleted shows none',
      [update(PLAIN, 0, 'AUDIO')],
      [{ entityId: PLAIN, count: [{ count: 0, tagSubType: 'AUDIO' }], addedBy: { roleId: 1 } }],
    ],
    [
      'a count never goes below 0',
      [loaded(entry(DOC, 1, 0, 0)), update(DOC, -1, 'TEXT')],
      [entry(DOC, 0, 0, 0)],
    ],
    [
      'a malformed encoding compares as written, without failing',
      [
        loaded(entry('a%zz.jpg', 1, 0, 0), entry('%E0%A4%A', 1, 0, 0)),
        update('a%zz.jpg', 2, 'TEXT'),
      ],
      [entry('a%zz.jpg', 2, 0, 0), entry('%E0%A4%A', 1, 0, 0)],
    ],
  ])('%s', (_name, actions, expected) => {
    expect(notes(actions)).toEqual(expected);
  });
});

describe('the slice as a whole', () => {
  // The help actions are written as plain texts because the reducer matches them that way, not
  // through the constants.
  it('counts each help tip on its own and keeps the counters, only them, on sign-out', () => {
    const state = after([
      { type: 'UPDATE_TEXT_HELP' },
      { type: 'UPDATE_TEXT_HELP' },
      { type: 'UPDATE_TEXT_HELP' },
      { type: 'UPDATE_AUDIO_HELP' },
      tagged(DOC),
      { type: T.ALL_TAGS_BY_CASE_RECEIVED, payload: { attachments: [] } },
      { type: T.ANNOTATION_COUNTS_RECEIVED, payload: [{ entityId: DOC }] },
    ]);
    expect(state.GetHelpModalCount).toEqual({
      featureHelpCount: 0,
      audioHelpCount: 1,
      textHelpCount: 3,
    });
    expect(state.GetAllTagsByCase).toEqual({ attachments: [] });
    // Everything but the counters must equal a fresh state, so a sub-slice that forgets to reset
    // on sign-out fails here.
    expect(after([{ type: T.LOGOUT_USER }], state)).toEqual({
      ...initial(),
      GetHelpModalCount: { featureHelpCount: 0, audioHelpCount: 1, textHelpCount: 3 },
    });
    // Runs on the state before the sign-out, where both values are still filled.
    expect(
      after([{ type: T.REMOVE_ALL_TAGS }, { type: T.CLEAR_ANNOTATION_COUNT }], state),
    ).toMatchObject({
      GetAllTagsByCase: null,
      GetAnnotationTagCount: [],
    });
    // An unhandled action must return the same object, not an equal copy.
    expect(DocumentTaggingReducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
  });
});
