import type { Route } from '../router';
import { FIREBASE_CONFIG_ENTRY } from '../seed';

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
];
