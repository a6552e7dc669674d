import type { NativeAnalytics } from '../NativeAnalytics';

export interface LoggedAnalyticsEvent {
  name: string;
  params: Record<string, unknown>;
}

/** Keeps what it was told; `fail` makes every call throw, as a missing native module would. */
export class MemoryNativeAnalytics implements NativeAnalytics {
  readonly events: LoggedAnalyticsEvent[] = [];
  userId: string | null | undefined = undefined;
  enabled = true;
  fail = false;

  logEvent(name: string, params: Record<string, unknown>): void {
    this.check();
    this.events.push({ name, params });
  }

  setUserId(userId: string | null): void {
    this.check();
    this.userId = userId;
  }

  setCollectionEnabled(enabled: boolean): void {
    this.check();
    this.enabled = enabled;
  }

  private check(): void {
    if (this.fail) {
      throw new Error('native analytics unavailable');
    }
  }
}
