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
