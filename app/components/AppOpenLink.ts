import { OpenLink } from '../commonlib/Utils';

/**
 * How the update screens reach the new build: its own link, or the app's page in the platform's
 * store. The common library's link opener does the work (and refuses unsafe addresses).
 */
export const AppOpenLink = {
  openGenericLink: (url: unknown): Promise<void> => OpenLink.openGenericLink(url),
  openAppStore: (bundleId: string): Promise<void> => OpenLink.openAppStore(bundleId),
  openAppStoreForAppUpdate: (): Promise<void> => OpenLink.openAppStoreForAppUpdate(),
};

export default AppOpenLink;
