/*
 * Runs the getters of ConfigReader against hand-built configuration lists and compares the results
 * with the configured values or the built-in defaults. The GETTERS table drives the first block:
 * each row names a getter, its further arguments, an entry that configures it, the result expected
 * from that entry and the result expected without it. The same row is put through lists that are
 * unusable in different ways, then a usable list, then one with a duplicate name. The second block
 * pins the finer rules one row per getter cannot show, such as empty values, unknown keys and
 * copied defaults.
 */
import { ConfigReader, type ConfigurationEntry } from './ConfigReader';
import { DEFAULT_CONFIGS } from './DefaultConfigs';

/**
 * Ties the table to the real object, so a row naming a getter that does not exist fails type
 * checking.
 */
type Getter = keyof typeof ConfigReader;

/**
 * With no further arguments this builds an entry whose values are an empty array, which the
 * fallback cases rely on.
 */
const entry = (name: string, ...values: Array<Record<string, unknown>>): ConfigurationEntry => ({
  name,
  values,
});

/**
 * The getters differ in their parameters, so the cast gives them one loose signature. It also lets
 * the tests pass lists and arguments of any type; the list goes first, as each getter expects.
 */
const call = (getter: Getter, list: unknown, args: unknown[]) =>
  (ConfigReader[getter] as (...a: unknown[]) => unknown)(list, ...args);

/**
 * Three rows rather than one, because getSettingsOptions returns the whole values array while the
 * getters built on the first value would stop at Row A.
 */
const SETTING_ROWS = [
  { name: 'Row A', target: 'a' },
  { name: 'Row B', target: 'b' },
  { name: 'Row C', target: 'c' },
];
/**
 * A configured picker is returned whole, so this single unit must come back alone, with nothing
 * merged in from the built-in picker.
 */
const PICKER = {
  cm: { name: 'cm', integerMin: 1, integerMax: 2, integerStep: 1, integerDefault: 0 },
};
/**
 * One item, so it cannot be mistaken for the built-in "do" toolbox, which holds four.
 */
const TOOLBOX = [{ title: 'Only', iconName: 'cross', isActive: true, type: 'x' }];

// getter, further arguments, the entry that configures it, what it then returns, the built-in default.
const GETTERS: Array<[Getter, unknown[], ConfigurationEntry, unknown, unknown]> = [
  [
    'getPatientChatRoomTabName',
    [],
    entry('ChatWindowStaticText', { patientChatRoomsTabName: 'P' }),
    'P',
    'PATIENTS',
  ],
  [
    'getCareTeamChatRoomTabName',
    [],
    entry('ChatWindowStaticText', { careTeamChatRoomsTabName: 'C' }),
    'C',
    'CARETEAMS',
  ],
  [
    'getChatRoomJoinText',
    [],
    entry('ChatWindowStaticText', { chatRoomJoinText: 'J' }),
    'J',
    'You are not part of this chat room',
  ],
  [
    'getChatRoomJoinButtonText',
    [],
    entry('ChatWindowStaticText', { chatRoomJoinButtonText: 'B' }),
    'B',
    'click here to join',
  ],
  [
    'getChatPlaceHolderText',
    [],
    entry('ChatWindowStaticText', { placeholder: 'say' }),
    'say',
    'type a message',
  ],
  [
    'getCareTeamTagText',
    [],
    entry('ChatWindowStaticText', { careTeamRoomTag: 'T' }),
    'T',
    'CARETEAMS',
  ],
  [
    'getNotificationSubscriptionText',
    [],
    entry('ChatWindowStaticText', { notificationSubscriptionText: 'S' }),
    'S',
    'Subscribing chat notification for this room',
  ],
  [
    'getNotificationUnsubscriptionText',
    [],
    entry('ChatWindowStaticText', { notificationUnsubscriptionText: 'U' }),
    'U',
    'Unsubscribing chat notification for this room',
  ],
  [
    'getChatTimerModalButtonText',
    [],
    entry('ChatWindowStaticText', { timerModalButtonText: 'OK' }),
    'OK',
    'Ok, got it',
  ],
  [
    'getTimeRangeForLoadingCase',
    [],
    entry('TimeRangeForLoadingCase', { defaultValue: '30' }),
    '30',
    '7',
  ],
  [
    'getSettingsOptions',
    [],
    entry('SettingTabs', ...SETTING_ROWS),
    SETTING_ROWS,
    DEFAULT_CONFIGS.DEFAULT_SETTING_CONFIG,
  ],
  [
    'getTransferCaseSuccessMessage',
    [],
    entry('TransferCase', { transferCaseSuccess: '' }),
    '',
    'The case is now transferred to {leadName}',
  ],
  ['enableTransferCaseFG', [], entry('TransferCase', { enableTransferCase: true }), true, false],
  [
    'getNoCareTeamsAvailableMessage',
    [],
    entry('noDataFound', { page: 'x', text: 'no' }, { page: 'NoCareTeamsAvailable', text: 'None' }),
    'None',
    'No CareTeams available',
  ],
  [
    'getNoDataFoundText',
    ['noChat'],
    entry('noDataFound', { page: 'noChat', text: '' }),
    '',
    '-- No chat to display here --',
  ],
  [
    'getNoPrescriptionData',
    [],
    entry('noDataFound', { page: 'noPrescription', text: 'Nothing' }),
    'Nothing',
    'Doctor has not prescribed any medicine yet',
  ],
  [
    'getStaticText',
    ['caseDetails', 'findings'],
    entry('staticText', { caseDetails: { findings: 'HPI' } }),
    'HPI',
    'History of present illness',
  ],
  [
    'getAnnotationFeatureSet',
    ['enableFeatureAndroid'],
    entry('annotationFeature', { featureSet: { enableFeatureAndroid: true } }),
    true,
    null,
  ],
  [
    'getAnnotationStaticData',
    [],
    entry('annotationFeature', { staticText: { a: 'b' } }),
    { a: 'b' },
    null,
  ],
  [
    'getFeatureStatus',
    ['enableLabPanel'],
    entry('featureSet', { enableLabPanel: true }),
    true,
    false,
  ],
  [
    'getNumericConfig',
    ['notificationTime'],
    entry('staticNumberConfig', { notificationTime: 3000 }),
    3000,
    0,
  ],
  [
    'getExcludedIcdCodes',
    [],
    entry('diagnosisIcdCodes', { excludedCodes: ['Z00'] }),
    ['Z00'],
    null,
  ],
  [
    'isTodEnableForDoctorProfileId',
    [7],
    entry('enableToDoDoctorProfileIds', { profileIds: [3, 7] }),
    true,
    false,
  ],
  ['getAboutUsContent', [], entry('aboutUs', { text: 'About' }), 'About', DEFAULT_CONFIGS.ABOUT_US],
  [
    'getDiscardData',
    [],
    entry('discardData', { heading: 'H' }),
    { heading: 'H' },
    DEFAULT_CONFIGS.DISCARD_DATA,
  ],
  ['getPaymentOverDueData', [], entry('payNowOverDueData', { due: 1 }), { due: 1 }, {}],
  ['getPayNowData', [], entry('payNowMaskData', { mask: 1 }), { mask: 1 }, {}],
  [
    'getRelationGenderData',
    [],
    entry('relationGenderData', { gender: ['X'] }),
    { gender: ['X'] },
    DEFAULT_CONFIGS.RELATION_GENDER_DATA,
  ],
  [
    'getRelationBloodGroupData',
    [],
    entry('relationGenderData', { bloodGroup: ['O+ve'] }),
    ['O+ve'],
    ['A+ve', 'A-ve', 'B+ve', 'B-ve', 'AB+ve', 'AB-ve', 'O+ve', 'O-ve'],
  ],
  [
    'getUpdateCard',
    [],
    entry('updateCard', { text: 't', button: 'b' }),
    { text: 't', button: 'b' },
    DEFAULT_CONFIGS.UPDATE_CARD,
  ],
  [
    'getPickerConfigData',
    ['heightPicker'],
    entry('pickerConfig', { heightPicker: PICKER }),
    PICKER,
    DEFAULT_CONFIGS.PICKER_CONFIG.heightPicker,
  ],
  [
    'getStoreStatCollectionConfig',
    [],
    entry('storeStatsCollection', { enabled: true, totalSizeMin: 5 }),
    { enabled: true, totalSizeMin: 5 },
    { enabled: false },
  ],
  [
    'getForceUpdateConfig',
    [],
    entry('Update_Messages', { mainText: 'M' }),
    { mainText: 'M' },
    DEFAULT_CONFIGS.UPDATE_MESSAGES,
  ],
  [
    'getChatToolboxData',
    ['do'],
    entry('chatToolbox', { do: TOOLBOX }),
    TOOLBOX,
    DEFAULT_CONFIGS.CHAT_TOOLBOX.do,
  ],
  [
    'selfManagedAvailabilityForDoctorProfileId',
    [5, 'viewScheduleJrDocProfileIds'],
    entry('selfManagedAvailability', { viewScheduleJrDocProfileIds: ['*'] }),
    true,
    false,
  ],
  [
    'getSelfManagedAvailabilityData',
    ['doneButtonText'],
    entry('selfManagedAvailability', { doneButtonText: 'Done!' }),
    'Done!',
    false,
  ],
];

describe('ConfigReader getters', () => {
  // A getter added to ConfigReader without a row in the table fails here. Comparing sets leaves
  // the order of the rows free.
  it('covers every getter', () => {
    expect(new Set(GETTERS.map(g => g[0]))).toEqual(new Set(Object.keys(ConfigReader)));
  });

  describe.each(GETTERS)('%s', (getter, args, configured, expected, fallback) => {
    // The cases stop at successive checks. The first three are no arrays, the fourth has no entry
    // of the name, and the fifth finds the entry but an empty values array. In the last, values
    // has length 1 and passes entryValues, so the null must be caught by the code that looks at
    // the value itself. That list is written out because entry() accepts records only.
    it.each([
      ['no list', undefined],
      ['an empty text', ''],
      ['null', null],
      ['a list without the entry', [entry('other', { x: 1 })]],
      ['an entry with no values', [entry(configured.name)]],
      ['an entry whose first value is missing', [{ name: configured.name, values: [null] }]],
    ])('falls back with %s', (_label, list) => {
      // Compared by content, since a built-in record is handed out as a copy and would not be
      // identical to the one in the table.
      expect(call(getter, list, args)).toEqual(fallback);
    });

    it('reads its entry', () => {
      // The unrelated entry stands first, so the lookup has to go by name and not by position.
      expect(call(getter, [entry('other', {}), configured], args)).toEqual(expected);
    });

    it('takes only the first entry of its name, even one with no values', () => {
      // The search ends at the first match, whose values are empty; the filled entry after it is
      // not consulted.
      expect(call(getter, [entry(configured.name), configured], args)).toEqual(fallback);
    });
  });
});

describe('ConfigReader rules', () => {
  // Among texts, only the empty one and "false", after trimming and lower-casing, are off.
  // Everything else follows plain truthiness, so "0" is on as a text while the number 0 is off,
  // and an object is on whatever it contains.
  it.each([
    [true, true],
    ['true', true],
    [' TRUE ', true],
    ['yes', true],
    ['0', true],
    [1, true],
    [{ on: false }, true],
    [false, false],
    ['false', false],
    [' False ', false],
    ['', false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('a feature flag configured as %j is %s', (value, on) => {
    expect(ConfigReader.getFeatureStatus([entry('featureSet', { flag: value })], 'flag')).toBe(on);
  });

  // The two rules differ only for values that are falsy but present, such as an empty text or 0.
  it('"when set" falls back on empty values, "when present" does not', () => {
    const list = [
      entry('ChatWindowStaticText', { placeholder: '' }),
      entry('TransferCase', { transferCaseSuccess: '' }),
    ];
    expect(ConfigReader.getChatPlaceHolderText(list)).toBe('type a message');
    expect(ConfigReader.getTransferCaseSuccessMessage(list)).toBe('');
    expect(ConfigReader.getFeatureStatus([entry('featureSet', { a: 0 })], 'a')).toBe(false);
    // 0 is falsy and gives way to the fallback, which is 0 as well, so a configured 0 and a
    // missing setting look the same to the caller.
    expect(ConfigReader.getNumericConfig([entry('staticNumberConfig', { a: 0 })], 'a')).toBe(0);
  });

  it('noDataFound falls back when no record has the page, and knows no default for an unknown page', () => {
    // The entry exists and has values, so the fallback here comes from the search for the page,
    // not from a missing entry.
    const list = [entry('noDataFound', { page: 'other', text: 'x' })];
    expect(ConfigReader.getNoCareTeamsAvailableMessage(list)).toBe('No CareTeams available');
    expect(ConfigReader.getNoDataFoundText(list, 'chatLoadFail')).toBe(
      'Failed to load messages. Please retry',
    );
    expect(ConfigReader.getNoDataFoundText(undefined, 'nowhere')).toBeUndefined();
  });

  it('getStaticText: a configured group replaces the default whole, each key falls back alone', () => {
    const list = [entry('staticText', { caseDetails: { findings: 'HPI' } })];
    // Only findings comes back: the other built-in texts of the group are not filled in. Asking
    // for history by key, as below, does reach the default.
    expect(ConfigReader.getStaticText(list, 'caseDetails')).toEqual({ findings: 'HPI' });
    expect(ConfigReader.getStaticText(list, 'caseDetails', 'history')).toBe(
      'Medical History & Lifestyle',
    );
    expect(ConfigReader.getStaticText(list, 'help')).toEqual(DEFAULT_CONFIGS.STATIC_TEXT.help);
    // No built-in group has this name, so the group falls back to an empty record and a key in it
    // to undefined.
    expect(ConfigReader.getStaticText(undefined, 'taskTimerText')).toEqual({});
    expect(ConfigReader.getStaticText(undefined, 'taskTimerText', 'title')).toBeUndefined();
    expect(
      ConfigReader.getStaticText(
        [entry('staticText', { caseDetails: { findings: '' } })],
        'caseDetails',
        'findings',
      ),
    ).toBe('History of present illness');
  });

  it('getChatToolboxData falls back per key; staticText has no default', () => {
    const list = [entry('chatToolbox', { categoriesCA_role1: TOOLBOX })];
    expect(ConfigReader.getChatToolboxData(list, 'do')).toHaveLength(4);
    // Identity is checked: a configured value is passed on without copying, so changing the result
    // would change the configuration list itself.
    expect(ConfigReader.getChatToolboxData(list, 'categoriesCA_role1')).toBe(TOOLBOX);
    expect(ConfigReader.getChatToolboxData(undefined, 'staticText')).toBeUndefined();
  });

  it('profile ids compare by value and type', () => {
    const list = [
      entry('selfManagedAvailability', { viewScheduleJrDocProfileIds: [5] }),
      entry('enableToDoDoctorProfileIds', { profileIds: ['*'] }),
    ];
    expect(
      ConfigReader.selfManagedAvailabilityForDoctorProfileId(
        list,
        5,
        'viewScheduleJrDocProfileIds',
      ),
    ).toBe(true);
    // The text "5" does not match the configured number 5, because ids are compared strictly and
    // not converted.
    expect(
      ConfigReader.selfManagedAvailabilityForDoctorProfileId(
        list,
        '5',
        'viewScheduleJrDocProfileIds',
      ),
    ).toBe(false);
    expect(ConfigReader.isTodEnableForDoctorProfileId(list, 'anyone')).toBe(true);
  });

  it('annotation getters: a key missing from the record gives nothing, a record without featureSet null', () => {
    const list = [entry('annotationFeature', { featureSet: { a: 1 } })];
    expect(ConfigReader.getAnnotationFeatureSet(list)).toEqual({ a: 1 });
    expect(ConfigReader.getAnnotationFeatureSet(list, 'b')).toBeUndefined();
    // The record has no staticText, which gives null before the key is looked at. In the line
    // above the part exists and only the key is absent, which gives undefined.
    expect(ConfigReader.getAnnotationStaticData(list, 'b')).toBeNull();
  });

  // Plain objects inherit these names, so a bare lookup would return a function instead of
  // nothing. For the flag that function would be truthy and switch it on; the own-member check
  // prevents both.
  it('names of built-in object members are no pages, groups, pickers or flags', () => {
    expect(ConfigReader.getNoDataFoundText(undefined, 'constructor')).toBeUndefined();
    expect(ConfigReader.getStaticText(undefined, 'toString')).toEqual({});
    expect(ConfigReader.getStaticText(undefined, 'caseDetails', 'hasOwnProperty')).toBeUndefined();
    expect(ConfigReader.getPickerConfigData(undefined, 'valueOf')).toBeUndefined();
    expect(ConfigReader.getChatToolboxData(undefined, 'constructor')).toBeUndefined();
    expect(ConfigReader.getFeatureStatus([entry('featureSet', { a: true })], 'constructor')).toBe(
      false,
    );
  });

  // Getters built on firstOr return the first value without checking that it is a record, despite
  // their declared type. Those that read a single member treat such a value as missing.
  it('returns a first value of an unexpected type unchanged', () => {
    expect(ConfigReader.getDiscardData([{ name: 'discardData', values: ['plain'] }])).toBe('plain');
  });

  it('hands out copies of the built-in records, so the defaults cannot be changed', () => {
    const rows = ConfigReader.getSettingsOptions(undefined);
    rows.push({ name: 'mine' });
    // Changing a row, and not just the array, shows that the copy is deep; a shallow one would
    // still share its rows with the defaults.
    rows[0].name = 'changed';
    expect(ConfigReader.getSettingsOptions(undefined)).toEqual(
      DEFAULT_CONFIGS.DEFAULT_SETTING_CONFIG,
    );
    // The comparison above would still hold if the table itself had been altered, since both sides
    // would change together. A literal name rules that out.
    expect(DEFAULT_CONFIGS.DEFAULT_SETTING_CONFIG[0].name).toBe('Change Password');
    // Object.freeze does not reach nested objects by itself, so a unit two levels down is checked.
    expect(Object.isFrozen(DEFAULT_CONFIGS.PICKER_CONFIG.timePicker.AM)).toBe(true);
  });
});
