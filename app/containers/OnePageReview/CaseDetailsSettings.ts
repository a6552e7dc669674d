/*
 * Resolves the configuration into one plain settings object for the case screen and looks up the
 * screen's texts. caseDetailsSettingsOf reads flags, numbers and the static text group in a single
 * pass, with a default wherever a value is unusable. caseTextOf then works from that object alone,
 * so a configuration that changes later has no effect until the settings are built again.
 */
import { ConfigReader, type ConfigList } from '../../commonlib/ConfigReader';
import { platform } from '../../platform';
import { enableChatBeforeTimeOf, isCaseRecord } from './CaseRules';

export const CASE_DETAILS_TEXTS = Object.freeze({
  leadGenLabel: 'Procedure/Admission Required (IP)',
  leadGenOn: 'Are you sure that this patient requires hospital intervention?',
  leadGenOff: 'This is a lead for IP. Are you sure you want to turn this off?',
  leadGenOnToast: 'An alert will be sent to the OPs team about the procedure/hospital admission',
  leadGenOffToast: 'Ops team was alerted about the withdrawal of this case.',
  autoScheduleLabel: 'Auto Schedule',
  AUTO_SCHEDULE_FAILED: 'Something went wrong, please try again',
  NO_CASE: "Sorry, can't perform this action. Please refresh your page.",
  REWORK_TITLE: 'Rework',
  REWORK_TEXT: 'Are you sure you want to rework this case?',
  LOAD_FAILED: 'Something went wrong, Please try again.',
  LEAVE_TITLE: 'Leave conversation?',
  LEAVE_TEXT:
    'Are you sure you want to leave this conversation?\nYou will no longer receive new messages and notifications.',
});

export type CaseTextKey = keyof typeof CASE_DETAILS_TEXTS;

const DEFAULT_DISABLE_TIME_MS = 5000;

/** What the case screen reads from the configuration once, when it is made. */
export interface CaseDetailsSettings {
  staticText: Record<string, unknown>;
  showLeadgen: boolean;
  showAutoSchedule: boolean;
  disableMoreOptions: boolean;
  checkCallForSrDr: boolean;
  enableReject: boolean;
  enableChatBeforeTime: number;
  /** How long the Auto Schedule row stays inert after a request. */
  disableTime: number;
  ios: boolean;
}

export function record(value: unknown): Record<string, unknown> | undefined {
  return isCaseRecord(value) ? value : undefined;
}

export function caseDetailsSettingsOf(list: ConfigList | undefined): CaseDetailsSettings {
  // Only a strict true switches a feature on; a missing flag or a truthy value such as 'yes'
  // leaves it off.
  const flag = (name: string) => ConfigReader.getFeatureStatus(list, name) === true;
  // Used only when above 0: a timer of 2000 is kept, while 0, a negative number or a missing value
  // gives DEFAULT_DISABLE_TIME_MS, so the row rests for 5000 ms.
  const configured = ConfigReader.getNumericConfig(list, 'autoScheduleTimer');
  return {
    staticText: record(ConfigReader.getStaticText(list, 'caseDetails')) ?? {},
    showLeadgen: flag('enableLeadGen'),
    showAutoSchedule: flag('enableAutoSchedule'),
    disableMoreOptions: flag('disableMoreOptions'),
    checkCallForSrDr: flag('checkCallForSrDr'),
    enableReject: flag('enableRejectAllTime'),
    enableChatBeforeTime: enableChatBeforeTimeOf(
      ConfigReader.getStaticText(list, 'chatConfigForSnrDr'),
    ),
    disableTime: configured > 0 ? configured : DEFAULT_DISABLE_TIME_MS,
    ios: platform().deviceInfo.getPlatformName() === 'ios',
  };
}

/** A configured text of the screen, else its own. */
export function caseTextOf(settings: CaseDetailsSettings, key: CaseTextKey): string {
  // An empty string or a value that is not a string counts as not configured, so a label or
  // question never comes out blank or as an object.
  const configured = settings.staticText[key];
  return typeof configured === 'string' && configured !== '' ? configured : CASE_DETAILS_TEXTS[key];
}
