import type { Route, RouteResult } from '../router';
import { postControl } from '../control';
import { FIREBASE_CONFIG_ENTRY, type ConfigurationEntry } from '../seed';
import type { DevState } from '../state';

/**
 * Configurations that screens fetch by name and variant. Any entry of the configuration list is
 * also served by its name in the variant "default".
 */
const NAMED_CONFIGURATIONS: Readonly<Record<string, Record<string, ConfigurationEntry>>> = {
  'case-filter-junior-pills': {
    default: {
      name: 'case-filter-junior-pills',
      values: [
        { NEW: 'New', 'IN-PRELIMINARY-REVIEW': 'Preliminary review', 'IN-REVIEW': 'With senior' },
      ],
    },
  },
  'case-filter-senior-pills': {
    default: {
      name: 'case-filter-senior-pills',
      values: [{ 'IN-REVIEW': 'To review', 'IN-OBSERVATION': 'Observation', CLOSED: 'Closed' }],
    },
  },
};

export const configserviceRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/configservice/Configurations',
    body: 'none',
    handler: ctx => ctx.ok(ctx.state.configurations),
  },
  {
    // The realtime-database client settings: the configuration entry itself, read by its `values`.
    method: 'GET',
    path: '/api/configservice/Configurations/getFirebaseConfig',
    body: 'none',
    handler: ctx => {
      const entry = ctx.state.configurations.find(c => c.name === FIREBASE_CONFIG_ENTRY);
      return entry ? ctx.ok(entry) : ctx.fail(404, 404, 'No realtime-database configuration');
    },
  },
  {
    method: 'POST',
    path: '/api/configservice/Configurations/getconfig',
    body: 'json',
    handler: ctx => {
      const { name, variant } = (ctx.body ?? {}) as { name?: unknown; variant?: unknown };
      if (typeof name !== 'string' || typeof variant !== 'string') {
        return ctx.fail(400, 400, '"name" and "variant" must be texts');
      }
      const variants = Object.hasOwn(NAMED_CONFIGURATIONS, name) ? NAMED_CONFIGURATIONS[name] : {};
      const named = Object.hasOwn(variants, variant) ? variants[variant] : undefined;
      const listed =
        variant === 'default' ? ctx.state.configurations.find(c => c.name === name) : undefined;
      const entry = named ?? listed;
      return entry
        ? ctx.ok(structuredClone(entry))
        : ctx.fail(404, 404, `No configuration ${name} in the variant ${variant}`);
    },
  },
];

export const CONFIGURATION_CONTROL_PATH = '/__control/configuration';

export interface ConfigurationChange {
  name: string;
  /** The entry's values from now on. */
  values?: Record<string, unknown>[];
  /** Keys set in the entry's first value, the others kept (flags of `featureSet`, say). */
  set?: Record<string, unknown>;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/** A control request's configuration change, or the reason it is refused. */
export function parseConfigurationChange(input: unknown): ConfigurationChange | string {
  if (!isRecord(input) || typeof input.name !== 'string' || input.name === '') {
    return 'Expected a JSON object naming the entry ("name")';
  }
  const { values, set } = input;
  if ((values === undefined) === (set === undefined)) {
    return 'Give the entry its "values", or the keys to "set" in its first value';
  }
  if (values !== undefined && !(Array.isArray(values) && values.every(isRecord))) {
    return '"values" must be a list of records';
  }
  if (set !== undefined && !isRecord(set)) {
    return '"set" must be a record';
  }
  return input as unknown as ConfigurationChange;
}

/** Changes one entry of the configuration list; the next reset brings the seed's back. */
export function changeConfiguration(state: DevState, change: ConfigurationChange): void {
  const list = state.configurations;
  const at = list.findIndex(c => c.name === change.name);
  const before = at >= 0 ? list[at].values : [];
  const values = change.values
    ? structuredClone(change.values)
    : [{ ...(before[0] ?? {}), ...structuredClone(change.set) }, ...before.slice(1)];
  const entry: ConfigurationEntry = { name: change.name, values };
  if (at >= 0) {
    list[at] = entry;
  } else {
    list.push(entry);
  }
}

/** `POST /__control/configuration`; null for any other control request. */
export function configurationControl(
  state: DevState,
  method: string,
  path: string,
  json: unknown,
): RouteResult | null {
  return postControl(
    CONFIGURATION_CONTROL_PATH,
    { method, path, json },
    parseConfigurationChange,
    change => changeConfiguration(state, change),
  );
}
