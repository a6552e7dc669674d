export interface InstallAttributionOptions {
  devKey: string;
  /** The store id on iOS; empty elsewhere. */
  appId: string;
}

/** The install-attribution service of production builds. */
export interface InstallAttribution {
  init(options: InstallAttributionOptions): Promise<void>;
  /** The service's install id; rejects when it has none. */
  getInstallId(): Promise<string>;
  setCustomerUserId(userId: string): void;
  logEvent(name: string, values: Record<string, unknown>): Promise<void>;
  /** Android only: lets the service tell uninstalls by the push token. */
  updateServerUninstallToken(token: string): void;
}
