import type { Subscription } from './Subscription';

/**
 * The other instances of the app that share this device's storage (the other tabs of a browser
 * origin; on a phone there are none). A signed-in session is one per device: when it ends in one
 * instance, every other instance hears of it and ends it too.
 */
export interface SessionBroadcast {
  /** Tells the other instances that the session ended here. Never told back to this instance. */
  announceEnded(): void;
  /** Hears the other instances' announcements. */
  onEnded(listener: () => void): Subscription;
}
