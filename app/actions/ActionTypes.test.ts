import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { ACTION_TYPES } from '../reducers/ActionTypes';
import { ACTIONS, actionProps, bindCreators, type AppDispatch, type AppThunk } from './index';
import { initialRootState } from '../reducers';

/** The types by the slice that handles them, as the type table lists them. */
const GROUPS: [string, string[]][] = [
  ['every slice', ['LOGOUT_USER']],
  ['PhoneNumber', ['PHONE_NUMBER_INPUT']],
  ['Password', ['PASSWORD_INPUT']],
  ['User', ['LOGOUT_USER_FAILED', 'LOGIN_SUCCESS', 'UPDATE_ACCESS_TOKEN']],
  ['APILoader', ['ATTEMPTING_LOGIN', 'LOGIN_FAILED']],
  [
    'Cases, task feed',
    [
      'RECEIVED_MY_TASKS',
      'REPLACE_MY_TASKS',
      'ADD_MY_TASKS',
      'REMOVE_MY_TASKS',
      'MARK_TASK_CARD_READ',
      'CLEAR_MY_TASKS',
      'RECEIVED_MY_RATINGS',
      'CLEAR_MY_RATINGS',
      'UPDATE_MY_TASKS',
      'UPDATE_MY_RATINGS',
      'RECEIVED_TASKS_FILTERS',
      'ERROR_WHEN_MARK_TASK_AS_READ',
      'GET_SNOOZE_PARAMS',
      'PHONE_NUMBERS',
    ],
  ],
  [
    'Cases, the rest',
    [
      'RECEIVED_ALL_CASES',
      'CLEAR_ALL_CASES',
      'RECEIVED_MY_CASES',
      'CLEAR_MY_CASES',
      'IS_CHAT_SCHEDULED',
      'UPDATE_CHAT_SCHEDULED',
      'IS_CHAT_SCHEDULED_FAILED',
      'SINGLE_CASE_DATA_RECEIVED',
      'CLEAR_SELECTED_CASE',
      'SYMPTOM_ADDED',
      'OBSERVATION_PERIOD_UPDATED',
      'REMOVE_SELECED_SYMPTOM',
      'PRIORITY_UPDATE',
      'UPDATE_NOT_OBSERVED_SYMPTOMS',
      'SYMPTOM_PROGRESS_DATA',
      'CLEAR_OBSERVATION_PERIOD',
      'CASE_CLOSE_REASONS_RECEIVED',
      'CASE_OPENED_FOR_REWORK',
      'CHANGE_PRESCRIPTION',
      'ASSIGN_CASE_OWNER_FAILED',
      'ASSIGN_CASE_OWNER_SUCCESS',
      'PERSON_PROFILE_UPDATE',
      'CASE_SEARCH_FREQUENT_RESULTS_RECEIVED',
      'CASE_SEARCH_RESULT_RECEIVED',
      'SEARCH_API_FAIL',
      'CLEAR_CASE_SEARCH_RESULT',
      'RECEIVED_DOCTOR_TRAIL',
      'CARE_TEAMS_RECEIVED',
      'CARE_TEAMS_ERROR',
      'CLEAR_CARE_TEAMS',
      'CARE_FILTERS_RECEIVED',
      'CARE_FILTERS_ERROR',
      'CARE_FILTERS_CLEAR',
      'TRANSFER_CASE',
      'FAILED_TO_TRANSFER_CASE',
      'CLEAR_TRANSFER_CASE_RESPONSE',
      'CASE_HISTORY',
      'TAB_INDICATION',
      'SCHEDULECHATNOW',
      'UPDATE_BOTTOM_TAB',
      'SCHEDULELATER',
      'IS_MEMBER_OF_CASE',
      'CHANGE_LEAD_GENERATION_STATUS',
      'SAVE_LEAD_GENERATION_DATA',
    ],
  ],
  [
    'Chat',
    [
      'ADD_NER_OBJECT',
      'CLEAR_NER_OBJECT',
      'ACCEPTED_CHAT_REQUEST',
      'RECEIVED_CHAT_ROOM_ID',
      'CLEAR_CHAT_ROOM_ID',
      'API_ERROR_CHAT_ROOM_DATA',
      'RECEIVED_CASE_FOR_CHAT',
      'RECEIVED_CHATROOMS_LIST',
      'CLEAR_CHAT_ROOM_LIST',
      'FAILED_TO_RECEIVE_CHATROOMS_LIST',
      'SAVE_NEW_INTERACTION_ID',
      'CHAT_SUCCESS',
      'CHAT_FAILED',
      'CHAT_FAILED_RESET',
      'CHAT_MSG_RETRY',
      'CHAT_MSG_RETRY_RESET',
      'UPLOAD_CHAT_MEDIA_SUCCESS',
      'UPLOAD_CHAT_MEDIA_FAIL',
      'UPLOAD_CHAT_MEDIA_FAIL_RESET',
      'RECEIVED_CHAT_ROOM_DETAILS',
      'RECEIVED_AVAILABLE_SLOTS',
      'CLEAR_AVAILABILITY_DATA',
      'FAILED_TO_GET_AVAILABLE_SLOTS',
      'JOIN_CHAT_REQUEST_SUCCESS',
      'JOIN_CHAT_REQUEST_FAILED',
      'JOIN_CHAT_RESET',
      'SUBSCRIBE_CHAT_NOTIFICATION_REQUEST_SUCCESS',
      'UN_SUBSCRIBE_CHAT_NOTIFICATION_REQUEST_SUCCESS',
      'SUBSCRIBE_CHAT_NOTIFICATION_REQUEST_FAILED',
      'UN_SUBSCRIBE_CHAT_NOTIFICATION_REQUEST_FAILED',
      'SUBSCRIBE_CHAT_NOTIFICATION_RESET',
      'SHOW_SYMPTOM_EXTRACTION_MSG',
    ],
  ],
  [
    'AddSymptom',
    [
      'SEEK_HELP_TEXT',
      'SELECTED_SYMPTOM',
      'REMOVE_SYMPTOM_AUTO_SUGGEST_LIST',
      'EDIT_SELECED_SYMPTOM',
      'METADATA_CLEARED',
      'METADATA_UPDATED',
      'CHAT_SELECTED_SYMPTOM',
      'CHAT_EDIT_SELECED_SYMPTOM',
      'CHAT_METADATA_UPDATED',
      'CHAT_METADATA_CLEARED',
    ],
  ],
  [
    'Conditions',
    [
      'RECEIVED_CONDITION_SEARCH',
      'CLEAR_ALL_CONDITIONS',
      'ADDED_CONDITION',
      'APPROVED_CONDITIONS',
      'REMOVED_CONDITION',
      'DIAGNOSIS_SUSPECTED',
      'DIAGNOSIS_CONFIRMED',
      'UPDATE_DIAGNOSIS_STATUS',
      'RECEIVED_DIAGNOSTIC_TESTS',
      'CLEAR_DIAGNOSTIC_TEST_SEARCH',
      'RECEIVED_DIAGNOSTIC_TEST_LIST',
      'DIAGNOSTIC_TEST_STATE_UPDATED',
      'ADDED_DIAGNOSTIC_TEST',
      'EDIT_DIAGNOSTIC_TEST',
      'REMOVE_DIAGNOSTIC_TEST',
      'CLEAR_DIAGNOSTIC_TEXT_LIST',
      'GET_MEDICAL_PROCEDURE_LIST',
      'ADD_MEDICAL_PROCEDURES',
      'SELECTED_PROCEDURE_TYPE',
      'RECEIVED_DIAGNOSTIC_TEST_REPORTS',
      'CLEAR_ADDED_DIAGNOSTIC_TEST',
      'DIAGNOSIS_STATUS_MASTER',
    ],
  ],
  [
    'Prescriptions',
    [
      'RECEIEVED_EXISTING_PRESCRIPTION_ID',
      'CREATED_NEW_PRESCRIPTION',
      'CLEAR_SELECTED_PRESCRIPTION',
      'ADD_NEW_TREATMENT',
      'DISCONTINUE_TREATMENT_UPDATED',
      'CONTINUE_TREATMENT_UPDATED',
      'APPROVED_TREATMENT',
      'FAILED_TO_ADD_TREATMENT_TO_CONDITION',
      'REMOVE_TREATMENT',
      'CLEAR_TREATMENTS',
      'RECEIVED_MED_SEARCH',
      'CLEAR_MED_DATA',
      'TREATMENT_OCC_DATA',
      'CLEAR_TREATMENT_OCC_DATA',
      'GET_GENERAL_ADVICE',
      'ADD_GENERAL_ADVICE',
      'UPDATE_GENERAL_ADVICE',
      'DELETE_GENERAL_ADVICE',
      'CLEAR_CASE_OVERVIEW',
    ],
  ],
  [
    'Notification',
    [
      'RECEIVED_MY_NOTIFICATIONS_COUNT',
      'MARK_NOTIFICATION_AS_READ',
      'CASE_NOTIFICATION_RECEIVED',
      'APP_NOTIFICATION_RECEIVED',
    ],
  ],
  ['VideoCall', ['RECEIVED_VIDEO_ROOM']],
  [
    'Calendar',
    [
      'RECEIVED_A_DAYS_EVENTS',
      'EVENT_CANCEL_SUCCESS',
      'EVENT_CANCEL_FAILURE',
      'EVENT_CANCEL_RESET',
      'EVENT_RESCHEDULE_SUCCESS',
      'EVENT_RESCHEDULE_FAILURE',
      'EVENT_RESCHEDULE_RESET',
      'UPDATE_SLOTS_FOR_SELECTED_DATE',
      'UPDATE_SLOTS_FOR_TODAY',
      'UPDATE_RANGE_OF_DATES',
      'UPDATE_CALENDAR_DATA',
      'UPDATE_SELECTED_DATE',
      'UPDATE_IS_AVAILABLE',
      'UPDATE_IS_AVAILABLE_TODAY',
      'UPDATE_SHOW_PRESENCE',
    ],
  ],
  ['ConfigData', ['RECEIVED_CONFIGURATION_DATA', 'CLEAR_CONFIG_DATA']],
  ['GetCaseFetchTimeRange', ['UPDATE_TIME_RANGE_FOR_CASE_FETCH']],
  [
    'CaseOverview',
    [
      'GET_FINDINGS',
      'UPDATE_FINDINGS',
      'DELETE_FINDINGS',
      'GET_HISTORY',
      'UPDATE_HISTORY',
      'DELETE_HISTORY',
    ],
  ],
  [
    'DocumentTagging',
    [
      'TAG_COUNTS_RECEIVED',
      'ANNOTATION_COUNTS_RECEIVED',
      'UPDATE_ANNOTATION_COUNTS',
      'CLEAR_ANNOTATION_COUNT',
      'TAG_DOCUMENT_SUCCESSFUL',
      'TAG_DOCUMENT_DELETED',
      'TAG_DETAILS_RECEIVED',
      'CLEAR_TAG_DETAILS',
      'SELECTED_DOC_FOR_TAG_DETAIL',
      'CLEAR_SELECTED_DOC_FOR_TAG',
      'ALL_TAGS_BY_CASE_RECEIVED',
      'REMOVE_ALL_TAGS',
    ],
  ],
  [
    'AuthzPermissions',
    [
      'RECEIVED_GET_CHAT_OF_A_CASE_ID_PERMISSION',
      'RECEIVED_POST_ASSIGN_OWNER_OF_A_CASE_ID_PERMISSION',
      'RECEIVED_POST_ASSURE_OF_A_CASE_ID_PERMISSION',
      'RECEIVED_POST_REWORK_OF_A_CASE_ID_PERMISSION',
      'RECEIVED_POST_CLOSE_OF_A_CASE_ID_PERMISSION',
      'RECEIVED_POST_FORWARD_OF_A_CASE_ID_PERMISSION',
      'RECEIVED_POST_APPROVE_OF_A_CASE_ID_PERMISSION',
    ],
  ],
  ['EditPersonProfile', ['EDIT_PERSON_PROFILE_REQUEST']],
  ['PersistentNotification', ['HIDE_PERSISTENT_NOTIFICATION']],
  ['no slice', ['DIAGNOSTIC_TEST_SEARCH_IN_PROGRESS', 'ADD_FINDINGS', 'ADD_HISTORY']],
];

describe('ACTION_TYPES', () => {
  it('has 202 constants, each equal to its own name, and cannot be changed', () => {
    const entries = Object.entries(ACTION_TYPES);
    expect(entries).toHaveLength(202);
    expect(entries.filter(([name, value]) => name !== value)).toEqual([]);
    expect(Object.isFrozen(ACTION_TYPES)).toBe(true);
  });

  it.each(GROUPS)('holds every type handled by %s', (_slice, names) => {
    expect(names.filter(name => !(name in ACTION_TYPES))).toEqual([]);
  });

  it('holds nothing beyond the listed groups', () => {
    const listed = new Set(GROUPS.flatMap(([, names]) => names));
    expect(listed.size).toBe(202);
    expect(Object.keys(ACTION_TYPES).filter(name => !listed.has(name))).toEqual([]);
  });
});

describe('ACTIONS', () => {
  it('has its members in order, with the type table as the first', () => {
    expect(Object.keys(ACTIONS)).toEqual([
      'ACTION_TYPES',
      'CalendarActions',
      'CaseActions',
      'ChatActions',
      'FindingsAndHistory',
      'index',
      'PrescriptionActions',
      'AuthzActions',
      'SelfAvailabilityActions',
      'ToolboxActions',
    ]);
    expect(ACTIONS.ACTION_TYPES).toBe(ACTION_TYPES);
  });
});

describe('binding creators to a screen', () => {
  const received: string[] = [];
  const creators = {
    Plain: (text: string) => ({ type: ACTION_TYPES.PHONE_NUMBER_INPUT, payload: text }),
    Deferred: (): AppThunk => (dispatch, getState) => {
      received.push(`thunk saw ${getState().ActiveTab.CurrentActiveTab}`);
      dispatch({ type: 'NOT_APPLICABLE' });
    },
    Saving: (): AppThunk<string> => async () => 'saved line',
  };

  function recordingStore() {
    const store = createStore((state = initialRootState(), action: { type: string }) => {
      received.push(action.type);
      return state;
    }, applyMiddleware(thunk));
    received.length = 0;
    return store;
  }

  it('dispatches what each bound creator returns: a plain action at once, a thunk run with the store', () => {
    const store = recordingStore();
    const bound = bindCreators(creators, store.dispatch as AppDispatch);

    expect(bound.Plain('98')).toBeUndefined();
    bound.Deferred();

    expect(received).toEqual(['PHONE_NUMBER_INPUT', 'thunk saw Home', 'NOT_APPLICABLE']);
  });

  it("lets the caller of a bound thunk wait for the thunk's result", async () => {
    const bound = bindCreators(creators, recordingStore().dispatch as AppDispatch);
    await expect(bound.Saving()).resolves.toBe('saved line');
  });

  it('gives each property of a connected screen its own bound creator object', () => {
    const store = recordingStore();
    const props = actionProps({ caseActions: creators, actions: ACTIONS.index })(
      store.dispatch as AppDispatch,
    );

    expect(Object.keys(props)).toEqual(['caseActions', 'actions']);
    props.caseActions.Plain('1');
    expect(received).toEqual(['PHONE_NUMBER_INPUT']);
  });
});
