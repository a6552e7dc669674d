/*
 * Reads server configuration through `NetworkHandler`: by name and variant, as the whole list, for
 * Firebase, or per feature. The feature request also describes the user and the app build, leaving
 * out details that are not known.
 */
import * as API_SAUCE from './Endpoints';
import { NW_METHOD_TYPE } from './ApiSauce';
import { NetworkHandler } from './NetworkHandler';
import { accessTokenOf, type TokenArg } from './ServiceSupport';

interface FeatureUser {
  id?: unknown;
  /**
   * This goes into the request's `userParams`, while the token is taken from the whole user by
   * `accessTokenOf`.
   */
  userId?: unknown;
  user?: { gender?: unknown } | null;
}

interface PlatformRecord {
  platform?: unknown;
  bundleVersion?: unknown;
}

/** The record without its fields that hold no value. */
function present(record: Record<string, unknown>): Record<string, unknown> {
  // Only undefined and null are dropped; false, 0 and an empty text stay.
  return Object.fromEntries(
    Object.entries(record).filter(([, v]) => v !== undefined && v !== null),
  );
}

/** The server configuration: the list, named configurations and per-feature configurations. */
export const configuratorAPI = {
  getConfigurationData(name: string, variant: string, token: TokenArg) {
    return NetworkHandler.sendRequest(
      NW_METHOD_TYPE.POST,
      API_SAUCE.GET_CONFIGURATION_DATA,
      { name, variant },
      accessTokenOf(token),
      null,
    );
  },

  getMyAllConfigurationData(token: TokenArg) {
    return NetworkHandler.sendRequest(
      NW_METHOD_TYPE.GET,
      API_SAUCE.GET_ALL_CONFIGURATION_DATA,
      null,
      accessTokenOf(token),
      null,
    );
  },

  getFirebaseConfig(token: TokenArg) {
    return NetworkHandler.sendRequest(
      NW_METHOD_TYPE.GET,
      API_SAUCE.GET_FIREBASE_CONFIG,
      null,
      accessTokenOf(token),
      null,
    );
  },

  fetchFeatureConfig(
    user: FeatureUser | null | undefined,
    platformRecord: PlatformRecord | null | undefined,
    featureNames: unknown,
  ) {
    // With userId 'u1', platform 'ios' and no gender or bundle version, this gives { userId: 'u1',
    // platform: 'ios' }. A null user and platform record give an empty object.
    const userParams = present({
      userId: user?.userId,
      gender: user?.user?.gender,
      platform: platformRecord?.platform,
      bundleVersion: platformRecord?.bundleVersion,
    });
    return NetworkHandler.sendRequest(
      NW_METHOD_TYPE.POST,
      API_SAUCE.FETCH_FEATURE_CONFIG,
      { name: featureNames, userParams },
      accessTokenOf(user),
      null,
    );
  },
};

export default configuratorAPI;
