import { appUpdate, type UpdateRecommendation } from '../api/appUpdate';
import { DeviceRegistrar } from '../commonlib/DeviceRegistrar';
import { Logger } from '../commonlib/Logger';
import { isRecord } from '../model/guards';
import * as API_SAUCE from '../api/Endpoints';

export type { UpdateRecommendation };

/** The update service's answer (null when the check failed) and when it came. */
export interface CheckOutcome {
  answer: UpdateRecommendation | null;
  settledAt: number;
}

/**
 * Asks the update service whether this build may still be used; never rejects. It changes
 * nothing in the state, so that a launch may send it before the store exists.
 */
export async function sendUpdateCheck(): Promise<CheckOutcome> {
  let answer: UpdateRecommendation | null = null;
  try {
    const device = DeviceRegistrar.getDeviceInfo();
    const reply = await appUpdate.checkUpdates(device.os, device.buildnumber, device.appname);
    answer = isRecord(reply?.data) ? reply.data : null;
  } catch (failure) {
    // Offline, a missing permission, a service-down answer or any other failure: enter
    // anyway. A redirect has replaced the splash screen, which then enters nothing.
    Logger.log('Update check failed', failure);
  }
  return { answer, settledAt: Date.now() };
}

/** The path the check asks, by which the browser's record of its request is found. */
export const UPDATE_CHECK_PATH = API_SAUCE.CHECK_UPDATE;
