/** The phone's analytics module: named events with flat parameters, and who is signed in. */
export interface NativeAnalytics {
  logEvent(name: string, params: Record<string, unknown>): Promise<void> | void;
  setUserId(userId: string | null): Promise<void> | void;
  /** Switches collection on or off. */
  setCollectionEnabled(enabled: boolean): Promise<void> | void;
}
