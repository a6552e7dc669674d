import type { OtaCheckResult, OtaUpdates } from '../OtaUpdates';

/** The web build is served fresh on every load: there is never a bundle to install. */
export class WebOtaUpdates implements OtaUpdates {
  async checkForUpdate(): Promise<OtaCheckResult> {
    return 'UP_TO_DATE';
  }

  async checkAndInstallNow(): Promise<OtaCheckResult> {
    return 'UP_TO_DATE';
  }
}
