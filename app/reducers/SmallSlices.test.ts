/*
 * Runs the small reducers through tables whose rows give a case name, the actions in order and the
 * state expected after the last one. A row with no actions states the initial value. Every table
 * includes sign-out because its result differs by slice: some go back to their initial value, some
 * end at null or the empty text, and the active tab and the self-availability view are kept.
 * Whether a result is the same object or a copy is checked in separate tests that call the reducer
 * directly.
 */
import { ACTION_TYPES as T } from './ActionTypes';
import { act, table, type Row } from '../../test/reducers';
import { APILoaderReducer } from './APILoaderReducer';
import { NotificationReducer } from './NotificationReducer';
import { SymptomsReducer } from './SymptomsReducer';
import { VideoCallReducer } from './VideoCallReducer';
import { ActiveTabReducer } from './ActiveTabReducer';
import { CalendarReducer, initialSelfAvailability } from './CalendarReducer';
import { ConfigDataReducer } from './ConfigDataReducer';
import { GetCaseFetchTimeRangeReducer } from './GetCaseFetchTimeRangeReducer';
import { EditPersonProfileReducer } from './EditPersonProfileReducer';
import { PersistentNotificationReducer } from './PersistentNotificationReducer';
import { FeatureDataReducer } from './FeatureDataReducer';

/**
 * The title follows from the id, so two notes with one id are equal and only their position tells
 * them apart.
 */
const note = (id: number) => ({ PullNotif_Id: id, title: `n${id}` });
const symptom = (id: string) => ({ id, name: id });

// LoggingIn is true only between the attempt and its outcome. Failure, success and sign-out each
// have to lower it, otherwise the state would go on reporting a sign-in under way.
table('APILoader', APILoaderReducer, [
  ['starts false', [], { LoggingIn: false }],
  ['true while signing in', [act(T.ATTEMPTING_LOGIN)], { LoggingIn: true }],
  [
    'false after a failed sign-in',
    [act(T.ATTEMPTING_LOGIN), act(T.LOGIN_FAILED, new Error('x'))],
    { LoggingIn: false },
  ],
  [
    'false after a password reset signs in',
    [act(T.ATTEMPTING_LOGIN), act(T.LOGIN_SUCCESS, {})],
    { LoggingIn: false },
  ],
  ['false after sign-out', [act(T.ATTEMPTING_LOGIN), act(T.LOGOUT_USER)], { LoggingIn: false }],
]);

// Marking read does two independent things: it removes the first entry with that id and takes one
// off the count. With a count of 3 and ids 1, 2, 1, marking 1 leaves a count of 2 and ids 2, 1. An
// unknown id still lowers the count, but 0 stays 0. A count that was never loaded stays the empty
// text, while the list turns from the empty text into an empty array.
table('Notification', NotificationReducer, [
  ['starts empty', [], { Count: '', CaseNotifications: '', AppNotificationList: '' }],
  [
    'takes the count and the lists',
    [
      act(T.RECEIVED_MY_NOTIFICATIONS_COUNT, { count: 3 }),
      act(T.CASE_NOTIFICATION_RECEIVED, [note(9)]),
      act(T.APP_NOTIFICATION_RECEIVED, [note(1), note(2)]),
    ],
    { Count: { count: 3 }, CaseNotifications: [note(9)], AppNotificationList: [note(1), note(2)] },
  ],
  [
    'marking read removes the first entry of that id and counts down',
    [
      act(T.RECEIVED_MY_NOTIFICATIONS_COUNT, { count: 3 }),
      act(T.APP_NOTIFICATION_RECEIVED, [note(1), note(2), note(1)]),
      act(T.MARK_NOTIFICATION_AS_READ, 1),
    ],
    { Count: { count: 2 }, CaseNotifications: '', AppNotificationList: [note(2), note(1)] },
  ],
  [
    'marking an unknown id keeps every entry and counts down, never below zero',
    [
      act(T.RECEIVED_MY_NOTIFICATIONS_COUNT, { count: 0 }),
      act(T.APP_NOTIFICATION_RECEIVED, [note(1)]),
      act(T.MARK_NOTIFICATION_AS_READ, 7),
    ],
    { Count: { count: 0 }, CaseNotifications: '', AppNotificationList: [note(1)] },
  ],
  [
    'marking read with nothing loaded gives an empty list and leaves the count unloaded',
    [act(T.MARK_NOTIFICATION_AS_READ, 1)],
    { Count: '', CaseNotifications: '', AppNotificationList: [] },
  ],
  [
    'sign-out empties all three',
    [
      act(T.RECEIVED_MY_NOTIFICATIONS_COUNT, { count: 3 }),
      act(T.APP_NOTIFICATION_RECEIVED, [note(1)]),
      act(T.CASE_NOTIFICATION_RECEIVED, [note(2)]),
      act(T.LOGOUT_USER),
    ],
    { Count: '', CaseNotifications: '', AppNotificationList: '' },
  ],
]);

/**
 * The id 'a' appears twice, apart from each other, so that a removal stopping at the first match
 * or changing the order would show.
 */
const openCase = {
  id: 'c1',
  symptomOccurances: [symptom('a'), symptom('b'), symptom('a'), symptom('c')],
};

// Both SINGLE_CASE_DATA_RECEIVED and SYMPTOM_ADDED carry a whole case, and its symptoms replace
// the list instead of joining it. That is why SYMPTOM_ADDED with a case that has no symptoms gives
// an empty list. Removing 'a' from a, b, a, c leaves b, c, unlike notifications, where one entry
// goes per action.
table('Symptoms', SymptomsReducer, [
  ['starts with an empty list', [], { addedSymptoms: [] }],
  [
    'takes the opened case’s symptoms',
    [act(T.SINGLE_CASE_DATA_RECEIVED, openCase)],
    { addedSymptoms: openCase.symptomOccurances },
  ],
  [
    'a reloaded case without symptoms gives an empty list',
    [act(T.SINGLE_CASE_DATA_RECEIVED, openCase), act(T.SYMPTOM_ADDED, { id: 'c1' })],
    { addedSymptoms: [] },
  ],
  [
    'removing a symptom drops every entry of that id, in order',
    [act(T.SINGLE_CASE_DATA_RECEIVED, openCase), act(T.REMOVE_SELECED_SYMPTOM, 'a')],
    { addedSymptoms: [symptom('b'), symptom('c')] },
  ],
  [
    'clearing the case feed empties it',
    [act(T.SINGLE_CASE_DATA_RECEIVED, openCase), act(T.CLEAR_ALL_CASES)],
    { addedSymptoms: [] },
  ],
  [
    'sign-out empties it',
    [act(T.SYMPTOM_ADDED, openCase), act(T.LOGOUT_USER)],
    { addedSymptoms: [] },
  ],
]);

it('Symptoms: removing an id no entry has keeps the list itself', () => {
  const state = SymptomsReducer(undefined, act(T.SINGLE_CASE_DATA_RECEIVED, openCase));
  // The check is on the whole state, so both the list and the record around it must be the same
  // objects as before. An action that removes nothing then looks like no change to readers
  // comparing by identity.
  expect(SymptomsReducer(state, act(T.REMOVE_SELECED_SYMPTOM, 'zzz'))).toBe(state);
});

// A received room is stored whole under CurrentVideoRoom, and sign-out puts the empty text there,
// not null.
table('VideoCall', VideoCallReducer, [
  [
    'takes a room',
    [act(T.RECEIVED_VIDEO_ROOM, { room: 'r1' })],
    { CurrentVideoRoom: { room: 'r1' } },
  ],
  [
    'sign-out empties it',
    [act(T.RECEIVED_VIDEO_ROOM, { room: 'r1' }), act(T.LOGOUT_USER)],
    { CurrentVideoRoom: '' },
  ],
]);

// The active tab is not session data here: LOGOUT_USER leaves 'Chat' selected, and only
// UPDATE_BOTTOM_TAB moves it.
table('ActiveTab', ActiveTabReducer, [
  ['starts at Home', [], { CurrentActiveTab: 'Home' }],
  ['follows the pressed item', [act(T.UPDATE_BOTTOM_TAB, 'ToDo')], { CurrentActiveTab: 'ToDo' }],
  [
    'survives sign-out',
    [act(T.UPDATE_BOTTOM_TAB, 'Chat'), act(T.LOGOUT_USER)],
    { CurrentActiveTab: 'Chat' },
  ],
]);

/**
 * Made once and shared, so every expected calendar state below holds the same self-availability
 * value.
 */
const STARTED = initialSelfAvailability();
/**
 * The given fields are spread last and override the starting ones, so an expected state names only
 * what its row changes and still checks that the rest stayed put.
 */
const calendar = (fields: Record<string, unknown> = {}) => ({
  SingleDayEvents: '',
  CancelEvent: { error: '', response: '' },
  RescheduleEvent: { error: '', response: '' },
  SelfAvailability: STARTED,
  ...fields,
});
const calendarStart = calendar();

// An answer and a failure exclude each other: 'done' followed by 'bad' leaves error 'bad' and an
// empty response, and a reset empties both. The self-availability rows are generated from triples
// of action, field and value; each expects STARTED with that single field replaced, so an action
// writing to a second field would fail. Sign-out splits the slice: events and request outcomes are
// emptied, while isAvailable keeps the value set before it.
table('Calendar', CalendarReducer, [
  [
    'takes a month of events',
    [act(T.RECEIVED_A_DAYS_EVENTS, { events: [1] })],
    calendar({ SingleDayEvents: { events: [1] } }),
    calendarStart,
  ],
  [
    'a cancellation’s answer',
    [act(T.EVENT_CANCEL_SUCCESS, 'done')],
    calendar({ CancelEvent: { error: '', response: 'done' } }),
    calendarStart,
  ],
  [
    'a cancellation’s failure',
    [act(T.EVENT_CANCEL_SUCCESS, 'done'), act(T.EVENT_CANCEL_FAILURE, 'bad')],
    calendar({ CancelEvent: { error: 'bad', response: '' } }),
    calendarStart,
  ],
  [
    'a cancellation reset',
    [act(T.EVENT_CANCEL_FAILURE, 'bad'), act(T.EVENT_CANCEL_RESET)],
    calendarStart,
    calendarStart,
  ],
  [
    'a rescheduling’s answer',
    [act(T.EVENT_RESCHEDULE_SUCCESS, 'ok')],
    calendar({ RescheduleEvent: { error: '', response: 'ok' } }),
    calendarStart,
  ],
  [
    'a rescheduling’s failure',
    [act(T.EVENT_RESCHEDULE_FAILURE, 'no')],
    calendar({ RescheduleEvent: { error: 'no', response: '' } }),
    calendarStart,
  ],
  [
    'a rescheduling reset',
    [act(T.EVENT_RESCHEDULE_SUCCESS, 'ok'), act(T.EVENT_RESCHEDULE_RESET)],
    calendarStart,
    calendarStart,
  ],
  ...(
    [
      [T.UPDATE_SELECTED_DATE, 'selectedDate', '2024-01-01T00:00:00.000Z'],
      [T.UPDATE_CALENDAR_DATA, 'calendarData', [1]],
      [T.UPDATE_RANGE_OF_DATES, 'rangeOfDates', [2]],
      [T.UPDATE_SLOTS_FOR_SELECTED_DATE, 'slotsForSelectedDate', [3]],
      [T.UPDATE_SLOTS_FOR_TODAY, 'slotsForToday', [4]],
      [T.UPDATE_IS_AVAILABLE, 'isAvailable', true],
      [T.UPDATE_IS_AVAILABLE_TODAY, 'isAvailableToday', true],
      [T.UPDATE_SHOW_PRESENCE, 'showPresence', true],
    ] as const
  ).map(([type, field, value]): Row => [
    `${type} changes ${field} and nothing else`,
    [act(type, value)],
    calendar({ SelfAvailability: { ...STARTED, [field]: value } }),
    calendarStart,
  ]),
  [
    'sign-out empties My Day and keeps the self-availability view',
    [
      act(T.RECEIVED_A_DAYS_EVENTS, { events: [] }),
      act(T.EVENT_CANCEL_SUCCESS, 1),
      act(T.UPDATE_IS_AVAILABLE, true),
      act(T.LOGOUT_USER),
    ],
    calendar({ SelfAvailability: { ...STARTED, isAvailable: true } }),
    calendarStart,
  ],
]);

/**
 * One list shared by the rows below, used both as the payload and as the expected state.
 */
const configs = [{ name: 'featureSet', values: [{}] }];
// Clearing the configuration and signing out end alike, at the empty text the slice starts with.
table('ConfigData', ConfigDataReducer, [
  ['starts empty', [], { Configurations: '' }],
  [
    'takes the configuration list',
    [act(T.RECEIVED_CONFIGURATION_DATA, configs)],
    { Configurations: configs },
  ],
  [
    'is cleared',
    [act(T.RECEIVED_CONFIGURATION_DATA, configs), act(T.CLEAR_CONFIG_DATA)],
    { Configurations: '' },
  ],
  [
    'sign-out empties it',
    [act(T.RECEIVED_CONFIGURATION_DATA, configs), act(T.LOGOUT_USER)],
    { Configurations: '' },
  ],
]);

// The days stay text as typed, '14' and not 14. The slice starts at null but sign-out leaves the
// empty text, so readers have to treat both as no value.
table('GetCaseFetchTimeRange', GetCaseFetchTimeRangeReducer, [
  ['starts null', [], null],
  ['takes the days typed in Settings', [act(T.UPDATE_TIME_RANGE_FOR_CASE_FETCH, '14')], '14'],
  [
    'sign-out leaves the empty text',
    [act(T.UPDATE_TIME_RANGE_FOR_CASE_FETCH, '0'), act(T.LOGOUT_USER)],
    '',
  ],
]);

// Sign-out replaces the whole record with null, so a reader cannot take the request field for
// granted afterwards.
table('EditPersonProfile', EditPersonProfileReducer, [
  ['a save starts', [act(T.EDIT_PERSON_PROFILE_REQUEST, true)], { request: true }],
  ['false on the initial value', [act(T.EDIT_PERSON_PROFILE_REQUEST, false)], { request: false }],
  ['sign-out gives null', [act(T.EDIT_PERSON_PROFILE_REQUEST, true), act(T.LOGOUT_USER)], null],
]);

// The flag is stored as the action carries it, so false brings the notification back. After
// sign-out there is no record to hold the flag, just null.
table('PersistentNotification', PersistentNotificationReducer, [
  ['dismissed', [act(T.HIDE_PERSISTENT_NOTIFICATION, true)], { hidePersistentNotification: true }],
  [
    'shown again',
    [act(T.HIDE_PERSISTENT_NOTIFICATION, true), act(T.HIDE_PERSISTENT_NOTIFICATION, false)],
    { hidePersistentNotification: false },
  ],
  ['sign-out gives null', [act(T.HIDE_PERSISTENT_NOTIFICATION, true), act(T.LOGOUT_USER)], null],
]);

/**
 * A feature as the server lists it. The rollout id is ten times the feature id, so id 3 gives 30
 * and a result shows which row it came from.
 */
const row = (feature_name: string, config: unknown, id = 1) => ({
  feature_name,
  config,
  featureRolloutId: id * 10,
  featureId: id,
});
/**
 * The same feature as the map stores it: the name has become the key and is no longer in the
 * value.
 */
const feature = (config: unknown, id = 1) => ({ config, featureRolloutId: id * 10, featureId: id });

// Loads merge by feature name. After audioFeature (id 1) and other (id 2), a second load naming
// only other (id 3) leaves audioFeature alone and gives other the ids 3 and 30. Within one load
// the last row of a name wins. Sign-out stores the empty text, not an empty map, so the next load
// must be able to build a map from that text, and x must not come back beside y.
table('FeatureDataReducer', FeatureDataReducer, [
  ['starts with no features', [], {}],
  [
    'a later load keeps the other features and replaces the one it names',
    [
      act('FEATURE_DATA_RECEIVED', [row('audioFeature', { a: 1 }), row('other', { b: 1 }, 2)]),
      act('FEATURE_DATA_RECEIVED', [row('other', { b: 2 }, 3)]),
    ],
    { audioFeature: feature({ a: 1 }), other: feature({ b: 2 }, 3) },
  ],
  [
    'a later row of the same name wins',
    [act('FEATURE_DATA_RECEIVED', [row('x', 1), row('x', 2, 2)])],
    { x: feature(2, 2) },
  ],
  [
    'after sign-out it starts afresh',
    [
      act('FEATURE_DATA_RECEIVED', [row('x', 1)]),
      act(T.LOGOUT_USER),
      act('FEATURE_DATA_RECEIVED', [row('y', 2)]),
    ],
    { y: feature(2) },
  ],
  [
    'sign-out leaves the empty text',
    [act('FEATURE_DATA_RECEIVED', [row('x', 1)]), act(T.LOGOUT_USER)],
    '',
  ],
]);

it('FeatureDataReducer: an empty load gives a copy of the map', () => {
  const state = FeatureDataReducer(undefined, act('FEATURE_DATA_RECEIVED', [row('x', 1)]));
  const next = FeatureDataReducer(state, act('FEATURE_DATA_RECEIVED', []));
  expect(next).toEqual(state);
  // Unlike the symptom list, this map is rebuilt even when a load brings nothing, so a comparison
  // by identity reports a change.
  expect(next).not.toBe(state);
});
