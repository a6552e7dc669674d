import type { AppStore } from '../app/StoreFactory';
import type { AppAction } from '../app/actions/ActionTypes';
import type { AppThunk } from '../app/actions/Creators';

/**
 * Runs a creator's result against the store as the thunk middleware would, noting the type of
 * every plain action it dispatches in `noted`; settles when a thunk's work has.
 */
export function runCreator(
  store: AppStore,
  result: AppAction | AppThunk,
  noted: string[],
): Promise<void> {
  const dispatch = (action: AppAction | AppThunk): unknown => {
    if (typeof action === 'function') {
      return action(dispatch, store.getState);
    }
    noted.push(action.type);
    return store.dispatch(action as never);
  };
  return Promise.resolve(dispatch(result) as Promise<void> | void);
}
