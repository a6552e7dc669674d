import type { Subscription } from './Subscription';

export interface ReachabilityState {
  isConnected: boolean;
}

/** Network reachability: the current state and its changes. */
export interface Reachability {
  fetch(): Promise<ReachabilityState>;
  addEventListener(listener: (state: ReachabilityState) => void): Subscription;
}
