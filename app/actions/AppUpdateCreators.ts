import type { AppThunk } from './Creators';
import { appUpdate } from '../api/appUpdate';

export type { UpdateRecommendation } from '../api/appUpdate';

/**
 * Whether this build may still be used: it settles with the update service's answer, or fails
 * with the request's failure, and changes nothing in the state.
 */
function CheckUpdates(
  platformName: string,
  versionNumber: string,
  appName: string,
): AppThunk<Awaited<ReturnType<typeof appUpdate.checkUpdates>>> {
  return () => appUpdate.checkUpdates(platformName, versionNumber, appName);
}

/** Dispatched by the splash screen through its store. */
export const AppUpdateCreators = { CheckUpdates };

export default AppUpdateCreators;
