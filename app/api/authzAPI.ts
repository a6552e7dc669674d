import * as API_SAUCE from './Endpoints';
import { NW_METHOD_TYPE } from './ApiSauce';
import { NetworkHandler } from './NetworkHandler';
import type { ApiResponse } from '../model/ApiError';
import { accessTokenOf, type TokenArg } from './ServiceSupport';
import { Logger } from '../commonlib/Logger';

/**
 * The user's permissions for case actions. Reached directly by its caller, outside the service
 * index.
 */
export const authzAPI = {
  /** Completes with nothing when the request fails: the caller then finds no permissions. */
  async getPermissionOfUserForActions(
    token: TokenArg,
    request: Record<string, unknown>,
  ): Promise<ApiResponse | undefined> {
    try {
      return await NetworkHandler.sendRequest(
        NW_METHOD_TYPE.POST,
        API_SAUCE.GET_PERMISSION_OF_USER_FOR_ACTIONS,
        request,
        accessTokenOf(token),
        null,
      );
    } catch (e) {
      Logger.log('getPermissionOfUserForActions failed', e);
      return undefined;
    }
  },
};

export default authzAPI;
