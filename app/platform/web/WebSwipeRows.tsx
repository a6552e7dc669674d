import { lazyView } from '../LazyView';
import type { SwipeRowProps, SwipeRows } from '../SwipeRows';

/** The swipe rows of the browser build; the swipe list library comes with the first row drawn. */
export class WebSwipeRows implements SwipeRows {
  readonly Row = lazyView<SwipeRowProps>(
    () => import('./WebSwipeRow').then(m => m.WebSwipeRow),
    'SwipeRow',
  ) as SwipeRows['Row'];
}
