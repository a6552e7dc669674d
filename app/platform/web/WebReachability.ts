/*
 * Answers one-off connectivity queries from the browser's current flag and passes later changes to
 * subscribers through one shared listener set.
 */
import type { Reachability, ReachabilityState } from '../Reachability';
import { ListenerSet, type Subscription } from '../Subscription';

/** `navigator.onLine` and the window's online / offline events. */
export class WebReachability implements Reachability {
  private listeners = new ListenerSet<(state: ReachabilityState) => void>();
  private attached = false;

  async fetch(): Promise<ReachabilityState> {
    return { isConnected: navigator.onLine };
  }

  addEventListener(listener: (state: ReachabilityState) => void): Subscription {
    // Only the first subscription attaches the window handlers; a second pair would emit every
    // change twice to each listener.
    if (!this.attached) {
      this.attached = true;
      window.addEventListener('online', () => this.listeners.emit({ isConnected: true }));
      window.addEventListener('offline', () => this.listeners.emit({ isConnected: false }));
    }
    return this.listeners.add(listener);
  }
}
