/*
 * Checks the root reducer as a whole: the tree a new store starts with, what a sign-out resets or
 * keeps, how a partly restored tree is filled up, and which actions leave the tree untouched.
 * `INITIAL_TREE` is the written-out expectation that most checks compare with. For the sign-out, a
 * tree of marker records takes the place of real data, so a slice that was not reset still shows
 * its own path. The clock is frozen for each test, because one slice stores the time of its
 * creation.
 */
import { ACTION_TYPES } from './ActionTypes';
import { REDUCERS, initialRootState, type RootState } from './index';

/**
 * The frozen time, in the form `toISOString` gives, since the self-availability slice holds its
 * date as text.
 */
const CREATED_AT = '2024-03-05T06:07:08.009Z';
/**
 * Gives a new record at each call, so the slices of this shape do not share one in the expected
 * tree.
 */
const re = () => ({ error: '', response: '' });

/** The initial tree, slice by slice, as a store made at CREATED_AT holds it. */
const INITIAL_TREE = {
  PhoneNumber: { value: '', invalidMobile: false },
  Password: null,
  User: { CurrentUser: '' },
  Cases: {
    AllCases: '',
    MyCases: '',
    MyTasks: '',
    SelectedCase: '',
    SymptomProgress: null,
    GetObservationSuccess: false,
    CloseReasons: '',
    CaseRefresher: { REFRESH_CASE_DETAILS: false },
    GetFrequentSearchResult: null,
    GetCaseSearch: null,
    DoctorTrail: null,
    GetCareTeamsList: re(),
    CareTeamFilters: re(),
    TransferCase: re(),
    MyTaskFilters: { filters: '' },
    ErrorWhenTaskMarkAsRead: { error: '' },
    SnoozeParams: re(),
    CaseHistoryReducer: { caseHistory: [], tabIndication: 1, scheduleChatNow: false },
    PhoneNumbers: re(),
    ScheduleLaterReducer: { scheduleLater: false },
    isMemberOfCase: '',
    LeadGeneration: '',
    MyRatings: '',
    IsChatScheduled: '',
  },
  Chat: {
    CurrentChatRoom: '',
    Case: '',
    MyChatList: '',
    PrevInteractionId: '',
    ChatMessageRetry: '',
    UploadedChatMedia: '',
    UploadChatMediaFail: '',
    ChatRoomDetails: '',
    SRDoctorAvailability: '',
    JoinChatReducer: '',
    SubscribeChatNotification: { res: '', err: '' },
    ChatMessageSYMPReducer: '',
    AutoNERReducer: '',
    Outbox: {},
  },
  AddSymptom: {
    SeekhelpPrediction: { hasList: false, value: '' },
    SelectedSymptom: '',
    SingleCaseObject: '',
    SingleSymptomObject: [],
    SymptomObjectForChat: [],
    SingleChatSymptomObject: [],
  },
  Conditions: {
    Predictions: '',
    AddedConditions: '',
    DiagnosticTest: '',
    DiagnosticTestsList: '',
    DiagnosticTestReports: '',
    AddedDiagnosticTests: [],
    DiagnosisStatusMaster: [],
    MedicalProcedures: '',
    DiagnosticTestSearchProgress: null,
    SelectedProcedureType: null,
  },
  Prescriptions: {
    SelectedPrescription: '',
    Treatments: [],
    TreatmentResults: [],
    TreatmentOccData: '',
    GeneralAdvice: [],
  },
  APILoader: { LoggingIn: false },
  Notification: { Count: '', CaseNotifications: '', AppNotificationList: '' },
  Symptoms: { addedSymptoms: [] },
  VideoCall: { CurrentVideoRoom: '' },
  ActiveTab: { CurrentActiveTab: 'Home' },
  Calendar: {
    SingleDayEvents: '',
    CancelEvent: re(),
    RescheduleEvent: re(),
    SelfAvailability: {
      selectedDate: CREATED_AT,
      rangeOfDates: [],
      calendarData: [],
      isAvailable: false,
      isAvailableToday: false,
      slotsForSelectedDate: [],
      slotsForToday: [],
      showPresence: false,
    },
  },
  ConfigData: { Configurations: '' },
  GetCaseFetchTimeRange: null,
  CaseOverview: { Findings: { data: [], display: false, loaded: false }, History: [] },
  DocumentTagging: {
    GetDocumentTagCount: [],
    GetDocumentTagDetails: [],
    GetSelectedDocTagDetails: null,
    GetAllTagsByCase: null,
    GetAnnotationTagCount: [],
    GetHelpModalCount: { featureHelpCount: 0, audioHelpCount: 0, textHelpCount: 0 },
  },
  AuthzPermissions: {
    GetChatOfACaseId: [],
    PostAssignOwnerOfACaseId: [],
    PostAssureOfACaseId: [],
    PostReworkOfACaseId: [],
    PostCloseOfACaseId: [],
    PostForwardOfACaseId: [],
    PostApproveOfACaseId: [],
  },
  EditPersonProfile: null,
  PersistentNotification: null,
  FeatureDataReducer: {},
};

/**
 * Root slices that hold their value directly instead of sub-slices. `markedTree` must not go into
 * them: `Password` is null, on which `Object.keys` throws, and the fields of `PhoneNumber` would
 * be taken for sub-slices. A new root slice without sub-slices belongs here too.
 */
const LEAF_SLICES = new Set([
  'PhoneNumber',
  'Password',
  'GetCaseFetchTimeRange',
  'EditPersonProfile',
  'PersistentNotification',
  'FeatureDataReducer',
]);
/**
 * Paths of the form root.sub that must outlive a sign-out. The sign-out test expects every slice
 * not named here to be reset, so this list has to change together with the reducers.
 */
const KEPT_ON_SIGN_OUT = [
  'Cases.CloseReasons',
  'Cases.ScheduleLaterReducer',
  'Cases.GetFrequentSearchResult',
  'Prescriptions.TreatmentResults',
  'ActiveTab.CurrentActiveTab',
  'Calendar.SelfAvailability',
  'DocumentTagging.GetHelpModalCount',
];

type Tree = Record<string, unknown>;

/** A tree in which every leaf slice and sub-slice holds a marker record naming its path. */
function markedTree(): Tree {
  const tree: Tree = {};
  for (const [root, value] of Object.entries(INITIAL_TREE)) {
    if (LEAF_SLICES.has(root)) {
      tree[root] = { marker: root };
    } else {
      // `Cases.AllCases`, for example, holds a record whose marker is 'Cases.AllCases'.
      tree[root] = Object.fromEntries(
        Object.keys(value as Tree).map(sub => [sub, { marker: `${root}.${sub}` }]),
      );
    }
  }
  return tree;
}

/**
 * Follows a dotted path one key at a time; it throws when a key before the last leads to nothing.
 */
function at(tree: Tree, path: string): unknown {
  return path.split('.').reduce<unknown>((node, key) => (node as Tree)[key], tree);
}

/**
 * Collects the records and lists in a value, itself included, by reference. The recursive calls
 * fill the same set. Objects already found are walked again, so the value must not contain a
 * cycle.
 */
function objectsIn(value: unknown, found = new Set<object>()): Set<object> {
  // The first test is for null, whose `typeof` is 'object' as well.
  if (value && typeof value === 'object') {
    found.add(value);
    Object.values(value).forEach(child => objectsIn(child, found));
  }
  return found;
}

const logout = (state: RootState | Tree) =>
  REDUCERS(state as RootState, { type: ACTION_TYPES.LOGOUT_USER });

// Set before each test, so a test that moves the clock does not affect the next one.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(CREATED_AT) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the initial tree', () => {
  it('holds exactly the 22 root slices, in order, each at its initial value', () => {
    const tree = initialRootState();
    // Comparing the key lists checks the order as well, which `toEqual` on the two trees would
    // not.
    expect(Object.keys(tree)).toEqual(Object.keys(INITIAL_TREE));
    expect(Object.keys(tree)).toHaveLength(22);
    expect(Object.keys(tree.Cases)).toHaveLength(24);
    expect(tree).toEqual(INITIAL_TREE);
    // Starting from undefined must lead to the same tree as `initialRootState`.
    expect(REDUCERS(undefined, { type: '@@redux/INIT' })).toEqual(INITIAL_TREE);
  });

  it('dates the self-availability view when the store is created, not when the module loaded', () => {
    // The modules were imported long before this line, so a date taken at import could not equal
    // the one set here.
    jest.setSystemTime(new Date('2025-01-02T03:04:05.678Z'));
    expect(initialRootState().Calendar.SelfAvailability.selectedDate).toBe(
      '2025-01-02T03:04:05.678Z',
    );
  });

  it('shares no record or list between two fresh trees', () => {
    // Membership in the set goes by reference, so equal but separate records pass, while a
    // constant reused as a default value in both trees would be listed in `shared`.
    const first = objectsIn(initialRootState());
    const shared = [...objectsIn(initialRootState())].filter(o => first.has(o));
    expect(shared).toEqual([]);
  });
});

describe('LOGOUT_USER', () => {
  it('keeps the seven kept sub-slices and resets every other slice', () => {
    const before = markedTree();
    const after = logout(before) as unknown as Tree;

    for (const path of KEPT_ON_SIGN_OUT) {
      // The kept value must be the very same object, not a copy.
      expect(at(after, path)).toBe(at(before, path));
    }
    // A deep copy, because the lines below write into it and the other tests still need
    // `INITIAL_TREE` unchanged. JSON is enough here: the tree holds only plain data, with null but
    // no undefined.
    const expected: Tree = JSON.parse(JSON.stringify(INITIAL_TREE));
    // These two slices go to the empty text on sign-out, unlike their initial values, which are
    // null and an empty record.
    expected.GetCaseFetchTimeRange = '';
    expected.FeatureDataReducer = '';
    for (const path of KEPT_ON_SIGN_OUT) {
      const [root, sub] = path.split('.');
      (expected[root] as Tree)[sub] = { marker: path };
    }
    expect(after).toEqual(expected);
    expect((after.User as Tree).CurrentUser).toBe('');
  });

  it('changes nothing on a tree that is already reset', () => {
    const reset = logout(markedTree());
    // Copied before the second sign-out, so that a reducer changing the tree in place would be
    // noticed too.
    const snapshot = JSON.parse(JSON.stringify(reset));
    expect(logout(reset)).toEqual(snapshot);
  });
});

describe('a restored partial tree', () => {
  it('gets every missing sub-slice at its initial value and keeps what was saved', () => {
    const savedCases = [{ id: 'case-1' }];
    // Three kinds of damage: a record with one known and one unknown key, null, and a text where a
    // record belongs. The known key survives, the unknown one is dropped, and the other two slices
    // start afresh.
    const restored = {
      ...initialRootState(),
      Cases: { AllCases: savedCases, NoLongerASlice: true },
      Chat: null,
      Calendar: 'not a record',
    } as unknown as RootState;

    const tree = REDUCERS(restored, { type: '@@care/REHYDRATED' });

    expect(tree.Cases).toEqual({ ...INITIAL_TREE.Cases, AllCases: savedCases });
    // What was saved is passed on by reference, not copied.
    expect(tree.Cases.AllCases).toBe(savedCases);
    expect(tree.Chat).toEqual(INITIAL_TREE.Chat);
    expect(tree.Calendar).toEqual(INITIAL_TREE.Calendar);
  });

  it('fills missing root slices as well', () => {
    const tree = REDUCERS({ Password: 'typed' } as Partial<RootState>, {
      type: '@@care/REHYDRATED',
    });
    expect(tree).toEqual({ ...INITIAL_TREE, Password: 'typed' });
  });
});

describe('actions that no slice handles', () => {
  it.each(['FIREBASE', 'NOT_APPLICABLE', 'VALIDATION_FAILED', 'REGISTERED_DEVICE_SUCCESSFULLY'])(
    '%s returns the very same tree',
    type => {
      const initial = initialRootState();
      expect(REDUCERS(initial, { type, payload: true })).toBe(initial);

      const marked = markedTree();
      // This slice returns to its initial record on actions it does not handle, so a marker here
      // would be replaced and the tree would no longer be the same object.
      (marked.Cases as Tree).CaseRefresher = { REFRESH_CASE_DETAILS: false };
      expect(REDUCERS(marked as unknown as RootState, { type })).toBe(marked);
    },
  );
});

describe('Cases.CaseRefresher', () => {
  it('falls back to its initial record on an action it does not handle, and only Cases changes', () => {
    const initial = initialRootState();
    // Set to true by hand, the one value from which the fallback can be seen.
    const refreshing = {
      ...initial,
      Cases: { ...initial.Cases, CaseRefresher: { REFRESH_CASE_DETAILS: true } },
    };

    const next = REDUCERS(refreshing, { type: 'NOT_APPLICABLE' });

    expect(next.Cases.CaseRefresher).toEqual({ REFRESH_CASE_DETAILS: false });
    // Only the path to the changed slice is rebuilt: `Cases` is a new record, while its other
    // sub-slices and the other root slices keep their references.
    expect(next.Cases).not.toBe(refreshing.Cases);
    expect(next.Cases.AllCases).toBe(refreshing.Cases.AllCases);
    expect(next.Chat).toBe(refreshing.Chat);
    expect(logout(refreshing).Cases.CaseRefresher).toEqual({ REFRESH_CASE_DETAILS: false });
  });
});
