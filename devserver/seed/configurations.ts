/*
 * Assembles the named configuration entries that the development server hands out, each one a name
 * with an array of value rows. The list is built once, when the module loads, from the flags and
 * texts written here, row copies of the app's default setting tabs, and the availability and
 * my-day entries placed last. Copying the setting rows keeps a change to a served row's own fields
 * away from the app's defaults. The realtime-database entry cannot be part of that constant, since
 * its values are known only once the database runs, so a function makes it from the finished
 * client configuration.
 */
import type { ConfigurationEntry, FirebaseClientConfig } from './types';
import { DEFAULT_CONFIGS } from '../../app/commonlib/DefaultConfigs';
import { SELF_MANAGED_AVAILABILITY } from './availability';
import { MY_DAY_CONFIGURATIONS } from './myDay';

/**
 * Feature flags, off as the app's built-in defaults have them but the new symptoms section; flip
 * one here to show its feature.
 */
const FEATURE_SET: Record<string, boolean> = {
  autoNERFeature: false,
  checkCallForSrDr: false,
  checkScheduleBeforeForward: false,
  disableApproveButton: false,
  disableChatButton: false,
  disableHopiDetailsForJuniorDrs: false,
  disableMoreOptions: false,
  editAssociatedSymptom: false,
  enableAlternateNumberCalling: false,
  enableAuthzPermission: false,
  enableAutoSchedule: false,
  enableAutoScheduleFromToolbox: false,
  enableCaseAutoApproval: false,
  enableChatAppointmentCard: false,
  enableChatFloatingCard: false,
  enableChatToolboxCA: false,
  enableEditPersonProfileForDrs: false,
  enableHopiDecay: false,
  enableHopiText: false,
  enableLabPanel: false,
  enableLeadGen: false,
  enableMedicalProcedureFeature: false,
  enableNewDashBoardCA_jrDr: false,
  enablePatientCaseTransfer: false,
  enablePreApproveCondition: false,
  enablePrePrescriptionApp: false,
  enableRejectAllTime: false,
  enableTaskTimer: false,
  enableTransferWithSlots: false,
  generalAdvicePrediction: false,
  hideCaseDetailLocation: false,
  newSymptoms: true,
  offlinePatientTagCA: false,
  postPrescriptionValidation: false,
  prescriptionPrediction: false,
  showApproveBtn: false,
  showCaseHistory: false,
  showElasticSearch: false,
  showHopiToggleIcon: false,
};

/** The server configuration list. Append entries here; `client-firebase-config` is added at start. */
export const CONFIGURATIONS: readonly ConfigurationEntry[] = [
  { name: 'featureSet', values: [FEATURE_SET] },
  {
    name: 'staticNumberConfig',
    values: [
      {
        delayTimeForCaseAutoApproval: 18000,
        disableCallTime: 100,
        notificationTime: 5000,
        searchStringLength: 40,
      },
    ],
  },
  {
    name: 'ChatWindowStaticText',
    values: [
      {
        patientChatRoomsTabName: 'PATIENTS',
        careTeamChatRoomsTabName: 'CARETEAMS',
        chatRoomJoinText: 'You are not part of this chat room',
        chatRoomJoinButtonText: 'click here to join',
        placeholder: 'type a message',
        careTeamRoomTag: 'CARETEAMS',
        notificationSubscriptionText: 'Subscribing chat notification for this room',
        notificationUnsubscriptionText: 'Unsubscribing chat notification for this room',
        timerModalButtonText: 'Ok, got it',
      },
    ],
  },
  { name: 'TimeRangeForLoadingCase', values: [{ defaultValue: '7' }] },
  {
    name: 'SettingTabs',
    // The service's rows are the app's built-in ones.
    values: DEFAULT_CONFIGS.DEFAULT_SETTING_CONFIG.map(row => ({ ...row })),
  },
  {
    name: 'TransferCase',
    values: [
      {
        enableTransferCase: false,
        transferCaseSuccess: 'The case is now transferred to {leadName}',
      },
    ],
  },
  {
    name: 'noDataFound',
    values: [
      { page: 'loadingChat', text: '-- Waiting to load chat --' },
      { page: 'noChat', text: '-- No chat to display here --' },
      { page: 'chatLoadFail', text: 'Failed to load messages. Please retry' },
      { page: 'NoCareTeamsAvailable', text: 'No CareTeams available' },
    ],
  },
  // Memory statistics reports stay off unless a tester turns them on here.
  {
    name: 'storeStatsCollection',
    values: [{ enabled: false, totalSizeMin: 0, reducerSizeMin: 50, subReducerSizeMin: 25 }],
  },
  // The treatment editor with tabs rather than the classic one.
  { name: 'prescription-modal-gateWay', values: [{ newDesign: true }] },
  {
    name: 'Update_Messages',
    values: [
      {
        mainText: 'Update Required',
        subText:
          'Unfortunately, the app version which you are using is no longer supported. Please update the app.',
        buttonText: 'Update',
      },
    ],
  },
  SELF_MANAGED_AVAILABILITY,
  ...MY_DAY_CONFIGURATIONS,
];

/**
 * The name under which the realtime-database settings are filed. It is exported so that code
 * adding or finding the entry can share one spelling with firebaseConfigEntry; a differing name
 * would simply match nothing, with no error to show for it.
 */
export const FIREBASE_CONFIG_ENTRY = 'client-firebase-config';

/** The realtime-database entry, which depends on the port the database came up on. */
export function firebaseConfigEntry(config: FirebaseClientConfig): ConfigurationEntry {
  // Wraps the settings in a one-element array, because each entry holds its values as a list even
  // when there is a single row. The spread makes a shallow copy: replacing a field on the caller's
  // object afterwards does not alter the entry, so call this only when the port is final.
  return { name: FIREBASE_CONFIG_ENTRY, values: [{ ...config }] };
}
