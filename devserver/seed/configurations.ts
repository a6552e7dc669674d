import type { ConfigurationEntry, FirebaseClientConfig } from './types';

/** Feature flags, all off as the app's built-in defaults have them; flip one here to show its feature. */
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
  newSymptoms: false,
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
        searchStringLength: 3,
      },
    ],
  },
];

export const FIREBASE_CONFIG_ENTRY = 'client-firebase-config';

/** The realtime-database entry, which depends on the port the database came up on. */
export function firebaseConfigEntry(config: FirebaseClientConfig): ConfigurationEntry {
  return { name: FIREBASE_CONFIG_ENTRY, values: [{ ...config }] };
}
