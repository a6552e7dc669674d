/*
 * Serves configuration entries as a whole list, as the single realtime-database entry, or one by
 * one by name and variant. The list lives in ctx.state.configurations, while the variants in the
 * table below are fixed in this module. The lookup by name tries that table first and turns to the
 * list only for the variant "default".
 */
import type { Route } from '../router';
import { FIREBASE_CONFIG_ENTRY, type ConfigurationEntry } from '../seed';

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
      // A missing body is read as an empty object, so it ends in the 400 below and does not throw.
      const { name, variant } = (ctx.body ?? {}) as { name?: unknown; variant?: unknown };
      if (typeof name !== 'string' || typeof variant !== 'string') {
        return ctx.fail(400, 400, '"name" and "variant" must be texts');
      }
      // Own keys only: a name such as "constructor" would otherwise find an inherited member of
      // the object.
      const variants = Object.hasOwn(NAMED_CONFIGURATIONS, name) ? NAMED_CONFIGURATIONS[name] : {};
      const named = Object.hasOwn(variants, variant) ? variants[variant] : undefined;
      const listed =
        variant === 'default' ? ctx.state.configurations.find(c => c.name === name) : undefined;
      const entry = named ?? listed;
      // Answers with a deep copy, so changing the answer cannot alter the fixed table or the
      // stored list.
      return entry
        ? ctx.ok(structuredClone(entry))
        : ctx.fail(404, 404, `No configuration ${name} in the variant ${variant}`);
    },
  },
];
