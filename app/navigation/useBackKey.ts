import { useLayoutEffect, useRef } from 'react';
import { platform, type BackKeyHandler, type Subscription } from '../platform';

/**
 * Holds a back-key handler while a function component is shown (and `enabled`). The handler may
 * change from render to render without losing its place: handlers are asked newest first, so
 * subscribing again on every render would reorder them.
 */
export function useBackKey(handler: BackKeyHandler, enabled = true): void {
  const latest = useRef(handler);
  latest.current = handler;
  // A layout effect subscribes in the same phase as a class's componentDidMount, so a mix of
  // function and class components keeps the order in which they mounted.
  useLayoutEffect(() => {
    if (!enabled) {
      return undefined;
    }
    const subscription = platform().backKey.addEventListener(() => latest.current());
    return () => subscription.remove();
  }, [enabled]);
}

/**
 * The same for a class component: `start()` in componentDidMount, `stop()` in
 * componentWillUnmount. Starting again replaces the earlier subscription.
 */
export class BackKeyListener {
  private subscription: Subscription | null = null;

  constructor(private readonly handler: BackKeyHandler) {}

  start(): void {
    this.stop();
    this.subscription = platform().backKey.addEventListener(this.handler);
  }

  stop(): void {
    this.subscription?.remove();
    this.subscription = null;
  }
}
