import React from 'react';
import { platform, type Subscription } from '../platform';
import { SceneRouter } from './SceneRouter';

/**
 * A screen's own back-key handler that goes back one scene and counts the press as consumed,
 * so it never reaches the exit confirmation. Remove it when the screen goes.
 */
export function popOnBackKey(): Subscription {
  return platform().backKey.addEventListener(() => {
    SceneRouter.pop();
    return true;
  });
}

/** A screen whose back key goes back one scene for as long as it is shown. */
export class BackKeyPopScreen<P = object, S = object> extends React.Component<P, S> {
  private backKey: Subscription | null = null;

  componentDidMount(): void {
    this.backKey = popOnBackKey();
  }

  componentWillUnmount(): void {
    this.backKey?.remove();
    this.backKey = null;
  }
}
