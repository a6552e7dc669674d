import * as API_SAUCE from './Endpoints';
import { NW_METHOD_TYPE } from './ApiSauce';
import { NetworkHandler } from './NetworkHandler';
import { withQuery } from './ApiPath';

/** The update service's recommendation for this build. */
export interface UpdateRecommendation {
  updateType?: string;
  sourceUrl?: string;
  appUpdates?: unknown;
  [field: string]: unknown;
}

export const appUpdate = {
  /** The query goes app name, version number, platform: not the order of the arguments. */
  checkUpdates(platformName: string, versionNumber: string, appName: string) {
    return NetworkHandler.sendRequest(
      NW_METHOD_TYPE.GET,
      withQuery(API_SAUCE.CHECK_UPDATE, [
        ['appName', appName],
        ['versionNumber', versionNumber],
        ['platform', platformName],
      ]),
      null,
      null,
      null,
    );
  },
};

export default appUpdate;
