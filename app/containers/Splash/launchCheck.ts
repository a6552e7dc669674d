import { sendUpdateCheck, type CheckOutcome } from '../../actions/AppUpdateCreators';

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
