import type { ConfigurationChange } from './control';

/**
 * The features `npm start` turns on, so that a first run shows every road: the diagnostic tests
 * and procedures sections, the chat toolbox, case search and the automatic-approval countdown.
 * The test runs keep the seed's own defaults (every flag as the app's built-in defaults have it).
 */
export const SAMPLE_FEATURE_FLAGS: Readonly<Record<string, boolean>> = {
  enableMedicalProcedureFeature: true,
  enableChatToolboxCA: true,
  showElasticSearch: true,
  enableCaseAutoApproval: true,
};

/** The diagnostic tests section is gated by an entry of its own. */
const SAMPLE_ENTRIES: readonly ConfigurationChange[] = [
  { name: 'featureGateGP', values: [{ enableGP: true }] },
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
