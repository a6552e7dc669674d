/** What an over-the-air check found. */
export type OtaCheckResult = 'UP_TO_DATE' | 'UPDATE_PENDING' | 'UPDATE_INSTALLED';

/**
 * Over-the-air script bundle updates. The deployment and its keys are the update service's
 * configuration, not the app's.
 */
export interface OtaUpdates {
  /** Checks for a newer bundle; one that is found is downloaded and installed on the next resume. */
  checkForUpdate(): Promise<OtaCheckResult>;
  /** The manual check: the update dialog is shown and a bundle that is found is installed at once. */
  checkAndInstallNow(): Promise<OtaCheckResult>;
}
