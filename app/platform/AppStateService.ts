import type { Subscription } from './Subscription';

export type AppStateStatus = 'active' | 'background' | 'inactive';

/** Foreground / background state of the app. */
export interface AppStateService {
  readonly currentState: AppStateStatus;
  addEventListener(listener: (state: AppStateStatus) => void): Subscription;
}
