import type { Route } from '../router';
import { configserviceRoutes } from './configservice';
import { authRoutes } from './auth';
import { updateRoutes } from './update';
import { deviceRoutes } from './devices';
import { pushRoutes } from './push';
import { localRealtimeAuthRoutes } from './localRealtimeAuth';
import { catalogRoutes } from './catalog';
import { sessionRoutes } from './session';
import { telemetryRoutes } from './telemetry';
import { accountRoutes } from './account';

/** Every service's routes; a new service adds its file here. */
export const ROUTES: readonly Route[] = [
  ...configserviceRoutes,
  ...authRoutes,
  ...updateRoutes,
  ...deviceRoutes,
  ...pushRoutes,
  ...localRealtimeAuthRoutes,
  ...catalogRoutes,
  ...sessionRoutes,
  ...telemetryRoutes,
  ...accountRoutes,
];
