/*
 * Records the options, customer id, events and uninstall token it receives in public fields. No
 * order of calls is needed: the other methods work without `init`. Each public method runs `check`
 * first, so nothing is stored while `fail` is set; the async methods turn that into a rejection,
 * while the two plain setters throw straight at the caller.
 */
import type { InstallAttribution, InstallAttributionOptions } from '../InstallAttribution';

/** Keeps what it was told; `installId` null makes the id lookup fail, `fail` makes every call fail. */
export class MemoryInstallAttribution implements InstallAttribution {
  options: InstallAttributionOptions | null = null;
  installId: string | null = 'install-0001';
  customerUserId: string | null = null;
  uninstallToken: string | null = null;
  readonly events: Array<{ name: string; values: Record<string, unknown> }> = [];
  fail = false;

  async init(options: InstallAttributionOptions): Promise<void> {
    this.check();
    this.options = { ...options };
  }

  async getInstallId(): Promise<string> {
    this.check();
    if (this.installId === null) {
      throw new Error('no install id');
    }
    return this.installId;
  }

  setCustomerUserId(userId: string): void {
    this.check();
    this.customerUserId = userId;
  }

  async logEvent(name: string, values: Record<string, unknown>): Promise<void> {
    this.check();
    this.events.push({ name, values });
  }

  updateServerUninstallToken(token: string): void {
    this.check();
    this.uninstallToken = token;
  }

  private check(): void {
    if (this.fail) {
      throw new Error('attribution failed');
    }
  }
}
