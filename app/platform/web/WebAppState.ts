/*
 * Derives the app's state from the page's visibility on each read, and passes visibility changes
 * on to subscribers.
 */
import type { AppStateService, AppStateStatus } from '../AppStateService';
import { ListenerSet, type Subscription } from '../Subscription';

/** A hidden tab is an app in the background. */
export class WebAppState implements AppStateService {
  private listeners = new ListenerSet<(state: AppStateStatus) => void>();
  private attached = false;

  get currentState(): AppStateStatus {
    return document.visibilityState === 'hidden' ? 'background' : 'active';
  }

  addEventListener(listener: (state: AppStateStatus) => void): Subscription {
    // The first subscriber attaches the one document listener; later subscribers share it, so a
    // change is emitted once.
    if (!this.attached) {
      this.attached = true;
      document.addEventListener('visibilitychange', () => this.listeners.emit(this.currentState));
    }
    return this.listeners.add(listener);
  }
}
