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
import { chatRoutes } from './chat';
import { interactionRoutes } from './interactions';
import { calendarRoutes } from './calendar';
import { profileRoutes } from './profiles';
import { tapBoardRoutes } from './tapBoard';
import { contentRoutes } from './content';
import { prescriptionRoutes } from './prescriptions';
import { otherClientRoutes } from './otherClients';
import { caseDetailRoutes } from './caseDetail';
import { caseMoveRoutes } from './caseMoves';
import { clinicalRoutes } from './clinical';
import { tagRoutes } from './tags';
import { taskRoutes } from './tasks';
import { caseSearchRoutes } from './caseSearch';
import { mediaRoutes } from './media';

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
  ...chatRoutes,
  ...interactionRoutes,
  ...calendarRoutes,
  ...profileRoutes,
  ...tapBoardRoutes,
  ...contentRoutes,
  ...prescriptionRoutes,
  ...otherClientRoutes,
  ...caseDetailRoutes,
  ...caseMoveRoutes,
  ...clinicalRoutes,
  ...tagRoutes,
  ...taskRoutes,
  ...caseSearchRoutes,
  ...mediaRoutes,
];
