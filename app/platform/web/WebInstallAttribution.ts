import type { InstallAttribution } from '../InstallAttribution';

/** Installs from a store do not happen in the browser: there is nothing to attribute. */
export class WebInstallAttribution implements InstallAttribution {
  async init(): Promise<void> {}

  async getInstallId(): Promise<string> {
    throw new Error('no install attribution in the browser');
  }

  setCustomerUserId(): void {}

  async logEvent(): Promise<void> {}

  updateServerUninstallToken(): void {}
}
