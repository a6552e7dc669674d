import { appUpdate, type UpdateRecommendation } from '../../api/appUpdate';
import { DeviceRegistrar } from '../../commonlib/DeviceRegistrar';
import { Logger } from '../../commonlib/Logger';
import { isRecord } from '../../model/guards';

/** The update service's answer (null when the check failed) and when it came. */
export interface CheckOutcome {
  answer: UpdateRecommendation | null;
  settledAt: number;
}

/** Asks the update service whether this build may still be used; never rejects. */
export async function sendUpdateCheck(): Promise<CheckOutcome> {
  let answer: UpdateRecommendation | null = null;
  try {
    const device = DeviceRegistrar.getDeviceInfo();
    const reply = await appUpdate.checkUpdates(device.os, device.buildnumber, device.appname);
    answer = isRecord(reply?.data) ? (reply.data as UpdateRecommendation) : null;
  } catch (failure) {
    // Offline, a missing permission, a service-down answer or any other failure: enter
    // anyway. A redirect has replaced the splash screen, which then enters nothing.
    Logger.log('Update check failed', failure);
  }
  return { answer, settledAt: Date.now() };
}

let launchCheck: Promise<CheckOutcome> | null = null;

/**
 * Sends the launch's update check before the rest of the app's code is there: the web build's
 * entry, before its first view (the splash screen) is drawn. Resolves when it has settled.
 */
export function startLaunchCheck(): Promise<CheckOutcome> {
  launchCheck ??= sendUpdateCheck();
  return launchCheck;
}

/** The check the launch has already sent, handed over once to the splash screen scene. */
export function takeLaunchCheck(): Promise<CheckOutcome> | null {
  const started = launchCheck;
  launchCheck = null;
  return started;
}
