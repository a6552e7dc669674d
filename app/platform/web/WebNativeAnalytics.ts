import type { NativeAnalytics } from '../NativeAnalytics';

/** The browser has no native analytics module: events go only to the telemetry. */
export class WebNativeAnalytics implements NativeAnalytics {
  logEvent(): void {}
  setUserId(): void {}
  setCollectionEnabled(): void {}
}
