import type { Subscription } from './Subscription';
import { ListenerSet } from './Subscription';

/** Returns true when it consumed the press. */
export type BackKeyHandler = () => boolean;

/**
 * The hardware back key. Handlers are asked newest first until one consumes the press;
 * a press nobody consumes leaves the app.
 */
export interface BackKey {
  addEventListener(handler: BackKeyHandler): Subscription;
  exitApp(): void;
}

/** Shared routing of a press: newest handler first, then leave the app. */
export class BackKeyDispatcher implements BackKey {
  private handlers = new ListenerSet<BackKeyHandler>();

  constructor(private readonly onExit: () => void) {}

  addEventListener(handler: BackKeyHandler): Subscription {
    return this.handlers.add(handler);
  }

  exitApp(): void {
    this.onExit();
  }

  /** One press of the key. Returns true when a handler consumed it. */
  press(): boolean {
    for (const handler of this.handlers.newestFirst()) {
      if (handler()) {
        return true;
      }
    }
    this.exitApp();
    return false;
  }
}
