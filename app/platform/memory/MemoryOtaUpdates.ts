import type { OtaCheckResult, OtaUpdates } from '../OtaUpdates';

export type OtaCheckKind = 'onResume' | 'immediate';

/**
 * An update service with an optional bundle on offer. A bundle found by a silent check waits for
 * `resume()`; the manual check installs it at once. `fail` makes checks reject.
 */
export class MemoryOtaUpdates implements OtaUpdates {
  readonly checks: OtaCheckKind[] = [];
  /** Labels of the bundles installed, in order. */
  readonly installed: string[] = [];
  available: string | null = null;
  pending: string | null = null;
  fail = false;

  async checkForUpdate(): Promise<OtaCheckResult> {
    this.checks.push('onResume');
    if (this.fail) {
      throw new Error('update check failed');
    }
    if (this.available === null) {
      return this.pending === null ? 'UP_TO_DATE' : 'UPDATE_PENDING';
    }
    this.pending = this.available;
    this.available = null;
    return 'UPDATE_PENDING';
  }

  async checkAndInstallNow(): Promise<OtaCheckResult> {
    this.checks.push('immediate');
    if (this.fail) {
      throw new Error('update check failed');
    }
    const bundle = this.available ?? this.pending;
    if (bundle === null) {
      return 'UP_TO_DATE';
    }
    this.available = null;
    this.pending = null;
    this.installed.push(bundle);
    return 'UPDATE_INSTALLED';
  }

  /** The app came back from the background: a pending bundle is installed now. */
  resume(): void {
    if (this.pending !== null) {
      this.installed.push(this.pending);
      this.pending = null;
    }
  }
}
