/*
 * Registers a device for push messages by posting its record, unaltered, as the request body with
 * the caller's access token, and returns the request's result to the caller.
 */
import * as API_SAUCE from './Endpoints';
import { NW_METHOD_TYPE } from './ApiSauce';
import { NetworkHandler } from './NetworkHandler';
import { accessTokenOf, type TokenArg } from './ServiceSupport';
import type { Device } from '../commonlib/DeviceRegistrar';

/** Push registration of the device. */
export const deviceRegistrar = {
  subscribeToPushNotication(token: TokenArg, device: Device) {
    return NetworkHandler.sendRequest(
      NW_METHOD_TYPE.POST,
      API_SAUCE.SUBSCRIBE_TO_PUSH_NOTIFICATION,
      device,
      accessTokenOf(token),
      null,
    );
  },
};

export default deviceRegistrar;
