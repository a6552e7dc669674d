import type { ConfigurationChange } from './control';
import type { CaseRecord } from './seed';

/**
 * The features `npm start` turns on, so that a first run shows every road: the diagnostic tests
 * and procedures sections, the chat toolbox, case search, the automatic-approval countdown,
 * tagging a word of the chat, the patient's other cases and the senior doctor's Reject case at
 * any time. The test runs keep the seed's own defaults (every flag off as the app's built-in
 * defaults have it, but the new symptoms section).
 */
export const SAMPLE_FEATURE_FLAGS: Readonly<Record<string, boolean>> = {
  enableMedicalProcedureFeature: true,
  enableChatToolboxCA: true,
  showElasticSearch: true,
  enableCaseAutoApproval: true,
  autoNERFeature: true,
  showCaseHistory: true,
  enableRejectAllTime: true,
};

/** The diagnostic tests section and the case menu's "Transfer case" are gated by entries of their own. */
const SAMPLE_ENTRIES: readonly ConfigurationChange[] = [
  { name: 'featureGateGP', values: [{ enableGP: true }] },
  { name: 'TransferCase', values: [{ enableTransferCase: true }] },
];

/**
 * The forward and approve cases, which the seed dates outside the case lists' default window (so
 * that the tests' lists stay as they were): the sample brings them into it.
 */
export const SAMPLE_RECENT_CASES: readonly string[] = [
  'case-2001',
  'case-2002',
  'case-2003',
  'case-2004',
  'case-2005',
  'case-2006',
  'case-2101',
  'case-2102',
];

/**
 * `FEATURE_FLAGS` ("name=true,other=false"; a bare name is true) as flags, or the reason it is
 * refused.
 */
export function parseFeatureFlags(text: string | undefined): Record<string, boolean> | string {
  const flags: Record<string, boolean> = {};
  for (const item of (text ?? '').split(',')) {
    const entry = item.trim();
    if (entry === '') {
      continue;
    }
    const m = /^([A-Za-z_][\w]*)(?:=(true|false|on|off|1|0))?$/.exec(entry);
    if (!m) {
      return `FEATURE_FLAGS: "${entry}" is not name, name=true or name=false`;
    }
    flags[m[1]] = m[2] === undefined || ['true', 'on', '1'].includes(m[2]);
  }
  return flags;
}

/** The configuration changes of a run: the sample's when asked for, then the flags given. */
export function configurationChangesOf(
  sample: boolean,
  flags: Record<string, boolean>,
): ConfigurationChange[] {
  const set = { ...(sample ? SAMPLE_FEATURE_FLAGS : {}), ...flags };
  const changes: ConfigurationChange[] = sample ? [...SAMPLE_ENTRIES] : [];
  if (Object.keys(set).length > 0) {
    changes.push({ name: 'featureSet', set });
  }
  return changes;
}

/** The named cases as started two days and last updated one day before `at`. */
export function bringCasesIntoWindow(
  cases: CaseRecord[],
  ids: readonly string[],
  at: number,
): void {
  const daysBefore = (days: number) => new Date(at - days * 86_400_000).toISOString();
  for (const theCase of cases.filter(c => ids.includes(c.id))) {
    theCase.startDate = daysBefore(2);
    theCase.updatedDate = daysBefore(1);
  }
}
