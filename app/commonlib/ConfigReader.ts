import {
  DEFAULT_CONFIGS,
  type PickerUnitConfig,
  type SettingTab,
  type StoreStatsConfig,
  type ToolboxItem,
} from './DefaultConfigs';
import { isRecord } from '../model/guards';
import type { RealtimeDatabaseConfig } from '../platform/RealtimeDatabase';
import { copy, entryValues, firstOr, type ConfigList } from './ConfigEntries';
import { storeStatsConfig } from './StoreStatsConfig';

export type { ConfigList, ConfigurationEntry } from './ConfigEntries';

type Rec = Record<string, unknown>;

const MISSING = Symbol('missing');

/** A built-in table's own member only: a page or group named "constructor" has no default. */
function own<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;
}

/** The first value of the usable entry; MISSING when there is none. */
function firstValue(list: ConfigList, name: string): Rec | typeof MISSING {
  const values = entryValues(list, name);
  const first = values ? values[0] : undefined;
  return isRecord(first) ? first : MISSING;
}

function member(list: ConfigList, name: string, key: string): unknown {
  const first = firstValue(list, name);
  return first === MISSING ? undefined : own(first, key);
}

/** "When set": the configured value when truthy. */
function whenSet<T>(value: unknown, fallback: T): T {
  return value ? (value as T) : fallback;
}

/**
 * Whether a configured flag is on: when it is set, as any other value. The service sends
 * booleans; a text counts as on for not being empty, except "false", which says what it means.
 */
export function flagIsOn(value: unknown): boolean {
  if (typeof value === 'string' && value.trim().toLowerCase() === 'false') {
    return false;
  }
  return Boolean(value);
}

/** The configuration entry that holds the realtime database's settings. */
export const FIREBASE_CONFIG_ENTRY = 'client-firebase-config';

/** The realtime-database configuration saved with the state, when a restored session has one. */
export function savedFirebaseConfig(
  configurations: unknown,
): { config: RealtimeDatabaseConfig | null } | null {
  if (!Array.isArray(configurations) || configurations.length === 0) {
    return null;
  }
  const entry = configurations.find(e => isRecord(e) && e.name === FIREBASE_CONFIG_ENTRY);
  if (!isRecord(entry)) {
    return null;
  }
  const first = Array.isArray(entry.values) ? entry.values[0] : undefined;
  return { config: isRecord(first) ? first : null };
}

/** "When present": any configured value, empty text included. */
function whenPresent<T>(value: unknown, fallback: T): T {
  return value === undefined || value === null ? fallback : (value as T);
}

/** The first value record of a "noDataFound" entry for that page. */
function pageRecord(list: ConfigList, page: string): Rec | undefined {
  const values = entryValues(list, 'noDataFound');
  return values?.find((v): v is Rec => isRecord(v) && v.page === page);
}

/** Ids compare by value and type; "*" admits every profile. */
function holdsProfile(ids: unknown, profileId: unknown): boolean {
  return Array.isArray(ids) && ids.some(id => id === profileId || id === '*');
}

const CHAT_WINDOW = 'ChatWindowStaticText';

function chatWindowText(list: ConfigList, key: string, fallback: string): string {
  return whenSet(member(list, CHAT_WINDOW, key), fallback);
}

/**
 * Typed access to the server configuration list, with the built-in defaults. Every getter takes
 * the list first, never reads the store, and never fails.
 */
export const ConfigReader = {
  getPatientChatRoomTabName(list: ConfigList): string {
    return chatWindowText(
      list,
      'patientChatRoomsTabName',
      DEFAULT_CONFIGS.PATIENT_CHATROOMS_TAB_NAME,
    );
  },

  getCareTeamChatRoomTabName(list: ConfigList): string {
    return chatWindowText(
      list,
      'careTeamChatRoomsTabName',
      DEFAULT_CONFIGS.CARETEAM_CHATROOMS_TAB_NAME,
    );
  },

  getChatRoomJoinText(list: ConfigList): string {
    return chatWindowText(list, 'chatRoomJoinText', DEFAULT_CONFIGS.CHAT_ROOM_JOIN_TEXT);
  },

  getChatRoomJoinButtonText(list: ConfigList): string {
    return chatWindowText(
      list,
      'chatRoomJoinButtonText',
      DEFAULT_CONFIGS.CHAT_ROOM_JOIN_BUTTON_TEXT,
    );
  },

  getChatPlaceHolderText(list: ConfigList): string {
    return chatWindowText(list, 'placeholder', DEFAULT_CONFIGS.CHAT_TEXTINPUT_PLACEHOLDER_TEXT);
  },

  getCareTeamTagText(list: ConfigList): string {
    return chatWindowText(list, 'careTeamRoomTag', DEFAULT_CONFIGS.CARE_TEAM_ROOM_TAG);
  },

  getNotificationSubscriptionText(list: ConfigList): string {
    return chatWindowText(
      list,
      'notificationSubscriptionText',
      DEFAULT_CONFIGS.NOTIFICATION_SUBSCRIBE,
    );
  },

  getNotificationUnsubscriptionText(list: ConfigList): string {
    return chatWindowText(
      list,
      'notificationUnsubscriptionText',
      DEFAULT_CONFIGS.NOTIFICATION_UNSUBSCRIBE,
    );
  },

  getChatTimerModalButtonText(list: ConfigList): string {
    return chatWindowText(
      list,
      'timerModalButtonText',
      DEFAULT_CONFIGS.CHAT_TIMER_MODAL_BUTTON_TEXT,
    );
  },

  /** Days of case updates to load, as text. */
  getTimeRangeForLoadingCase(list: ConfigList): string {
    return whenSet(
      member(list, 'TimeRangeForLoadingCase', 'defaultValue'),
      DEFAULT_CONFIGS.DEFAULT_RANGE_TO_LOAD_CASE,
    );
  },

  /** Every configured row, in the configured order; rows that are no records are left out. */
  getSettingsOptions(list: ConfigList): SettingTab[] {
    const rows = (entryValues(list, 'SettingTabs') ?? []).filter(
      isRecord,
    ) as unknown as SettingTab[];
    return rows.length ? rows : copy(DEFAULT_CONFIGS.DEFAULT_SETTING_CONFIG);
  },

  getTransferCaseSuccessMessage(list: ConfigList): string {
    return whenPresent(
      member(list, 'TransferCase', 'transferCaseSuccess'),
      DEFAULT_CONFIGS.TRANSFER_CASE_SUCCESS_MESSAGE,
    );
  },

  enableTransferCaseFG(list: ConfigList): unknown {
    return whenPresent(member(list, 'TransferCase', 'enableTransferCase'), false);
  },

  getNoCareTeamsAvailableMessage(list: ConfigList): string {
    return whenSet(
      pageRecord(list, 'NoCareTeamsAvailable')?.text,
      DEFAULT_CONFIGS.NO_CARETEAMS_AVAILABLE,
    );
  },

  getNoDataFoundText(list: ConfigList, page: string): string | undefined {
    const record = pageRecord(list, page);
    return record ? (record.text as string | undefined) : own(DEFAULT_CONFIGS.NO_DATA, page);
  },

  getNoPrescriptionData(list: ConfigList): string | undefined {
    const record = pageRecord(list, 'noPrescription');
    return record ? (record.text as string | undefined) : DEFAULT_CONFIGS.NO_PRESCRIPTION;
  },

  /**
   * With a key, each key falls back on its own default. Without one, a configured group is
   * returned as it is, not merged with the built-in group.
   */
  getStaticText(list: ConfigList, group: string, key?: string): unknown {
    const defaultGroup: Rec = own(DEFAULT_CONFIGS.STATIC_TEXT, group) ?? {};
    const hasKey = key !== undefined && key !== null;
    if (entryValues(list, 'staticText') === null) {
      return hasKey ? own(defaultGroup, key) : copy(defaultGroup);
    }
    const first = firstValue(list, 'staticText');
    const texts: Rec = first === MISSING ? {} : first;
    const configured = own(texts, group);
    if (hasKey) {
      const text = isRecord(configured) ? own(configured, key) : undefined;
      return whenSet(text, own(defaultGroup, key));
    }
    return whenSet(configured, copy(defaultGroup));
  },

  getAnnotationFeatureSet(list: ConfigList, key?: string): unknown {
    return annotationMember(list, 'featureSet', key);
  },

  getAnnotationStaticData(list: ConfigList, key?: string): unknown {
    return annotationMember(list, 'staticText', key);
  },

  /** The one rule for a feature flag: on when set, a text "false" apart. */
  getFeatureStatus(list: ConfigList, flag: string): boolean {
    return flagIsOn(member(list, 'featureSet', flag));
  },

  /** 0 when missing; each reader applies its own default to 0. */
  getNumericConfig(list: ConfigList, setting: string): number {
    return whenSet(member(list, 'staticNumberConfig', setting), 0);
  },

  getExcludedIcdCodes(list: ConfigList): unknown {
    return whenSet(member(list, 'diagnosisIcdCodes', 'excludedCodes'), null);
  },

  isTodEnableForDoctorProfileId(list: ConfigList, profileId: unknown): boolean {
    return holdsProfile(member(list, 'enableToDoDoctorProfileIds', 'profileIds'), profileId);
  },

  getAboutUsContent(list: ConfigList): string {
    return whenSet(member(list, 'aboutUs', 'text'), DEFAULT_CONFIGS.ABOUT_US);
  },

  getDiscardData(list: ConfigList): Rec {
    return firstOr(list, 'discardData', DEFAULT_CONFIGS.DISCARD_DATA);
  },

  getPaymentOverDueData(list: ConfigList): Rec {
    return firstOr(list, 'payNowOverDueData', {});
  },

  getPayNowData(list: ConfigList): Rec {
    return firstOr(list, 'payNowMaskData', {});
  },

  getRelationGenderData(list: ConfigList): Rec {
    return firstOr(list, 'relationGenderData', DEFAULT_CONFIGS.RELATION_GENDER_DATA);
  },

  getRelationBloodGroupData(list: ConfigList): unknown {
    return whenSet(
      member(list, 'relationGenderData', 'bloodGroup'),
      copy(DEFAULT_CONFIGS.RELATION_GENDER_DATA.bloodGroup),
    );
  },

  getUpdateCard(list: ConfigList): Rec {
    return firstOr(list, 'updateCard', DEFAULT_CONFIGS.UPDATE_CARD);
  },

  getPickerConfigData(
    list: ConfigList,
    picker: string,
  ): Record<string, PickerUnitConfig> | undefined {
    return whenSet(
      member(list, 'pickerConfig', picker),
      copy(own(DEFAULT_CONFIGS.PICKER_CONFIG, picker)),
    );
  },

  getStoreStatCollectionConfig(list: ConfigList): StoreStatsConfig {
    return storeStatsConfig(list);
  },

  getForceUpdateConfig(list: ConfigList): Rec {
    return firstOr(list, 'Update_Messages', DEFAULT_CONFIGS.UPDATE_MESSAGES);
  },

  getChatToolboxData(list: ConfigList, key: string): ToolboxItem[] | unknown {
    return whenSet(member(list, 'chatToolbox', key), copy(own(DEFAULT_CONFIGS.CHAT_TOOLBOX, key)));
  },

  selfManagedAvailabilityForDoctorProfileId(
    list: ConfigList,
    profileId: unknown,
    key: string,
  ): boolean {
    return holdsProfile(member(list, 'selfManagedAvailability', key), profileId);
  },

  getSelfManagedAvailabilityData(list: ConfigList, key: string): unknown {
    return whenSet(member(list, 'selfManagedAvailability', key), false);
  },
};

function annotationMember(
  list: ConfigList,
  part: 'featureSet' | 'staticText',
  key?: string,
): unknown {
  const record = member(list, 'annotationFeature', part);
  if (record === undefined || record === null) {
    return null;
  }
  if (key === undefined || key === null) {
    return record;
  }
  return isRecord(record) ? own(record, key) : undefined;
}

/** A transfer's success message with the first "{leadName}" replaced by the chosen lead. */
export function transferredMessage(template: string, leadName: string): string {
  return template.replace('{leadName}', () => leadName);
}

export default ConfigReader;
