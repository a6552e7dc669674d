/*
 * Holds the Summary's fixed texts and turns the configuration list into one settings object. The
 * object carries feature flags, configured texts and the chat lead time, and is passed on to
 * whatever needs them. Labels are looked up in the configured texts first and fall back to the
 * fixed ones.
 */
import { ConfigReader, type ConfigList } from '../../commonlib/ConfigReader';
import { enableChatBeforeTimeOf, isCaseRecord } from './CaseRules';

/**
 * The keys double as lookup names in the configured button texts, so renaming one also changes
 * which configured label is found.
 */
export const SUMMARY_TEXTS = Object.freeze({
  back: 'Back',
  caseForward: 'Forward',
  caseApprove: 'Approve',
  caseAutoApprove: 'Approve Case',
  disableButtonNotes: 'Schedule a consultation with the senior doctor to enable forward',
  NO_RELEVANT_SYMPTOM: 'Please select atleast one relevant and observed symptom!',
  CONDITION_CHECK_FAILED: 'Something went wrong!',
  VALIDATION_FAILED: 'something went wrong',
  CANCEL: 'Cancel',
  PROCEED: 'Proceed',
});

export type SummaryTextKey = keyof typeof SUMMARY_TEXTS;

/** Where the Summary's analytics say a press came from. */
export const SUMMARY_FROM = 'caseDetails';

/** What the Summary reads from the configuration once, when it is made. */
export interface SummarySettings {
  flags: {
    enableTaskTimer: boolean;
    checkScheduleBeforeForward: boolean;
    disableApproveButton: boolean;
    enableCaseAutoApproval: boolean;
    enablePreApproveCondition: boolean;
  };
  /**
   * Kept as unknown because the configuration may hold any shape; summaryLabelOf checks it before
   * reading.
   */
  buttonText: unknown;
  snrDrTexts: unknown;
  enableChatBeforeTime: number;
}

export function summarySettingsOf(config: ConfigList): SummarySettings {
  // Read once and used twice: handed on as it is, and as the source of enableChatBeforeTime.
  const snrDrTexts = ConfigReader.getStaticText(config, 'chatConfigForSnrDr');
  return {
    flags: {
      enableTaskTimer: ConfigReader.getFeatureStatus(config, 'enableTaskTimer'),
      checkScheduleBeforeForward: ConfigReader.getFeatureStatus(
        config,
        'checkScheduleBeforeForward',
      ),
      disableApproveButton: ConfigReader.getFeatureStatus(config, 'disableApproveButton'),
      enableCaseAutoApproval: ConfigReader.getFeatureStatus(config, 'enableCaseAutoApproval'),
      enablePreApproveCondition: ConfigReader.getFeatureStatus(config, 'enablePreApproveCondition'),
    },
    buttonText: ConfigReader.getStaticText(config, 'buttonText'),
    snrDrTexts,
    enableChatBeforeTime: enableChatBeforeTimeOf(snrDrTexts),
  };
}

/** A button's configured label, else its own. */
export function summaryLabelOf(settings: SummarySettings, key: SummaryTextKey): string {
  // With { caseForward: 'Send' } configured, caseForward gives 'Send'. A group that is no record,
  // a missing key, a number or an empty text gives 'Forward'.
  const group = settings.buttonText;
  const value = isCaseRecord(group) ? group[key] : undefined;
  return typeof value === 'string' && value !== '' ? value : SUMMARY_TEXTS[key];
}
