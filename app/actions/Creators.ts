import type { AppAction } from './ActionTypes';
import type { Dispatch } from 'redux';
import type { RootState } from '../reducers';

/** The store's dispatch as creators and screens see it: thunk middleware runs a thunk at once. */
export type AppDispatch = (action: AppAction | AppThunk) => unknown;

/** A creator's deferred work. It returns nothing a caller could wait for: outcomes reach the state. */
export type AppThunk = (dispatch: AppDispatch, getState: () => RootState) => void | Promise<void>;

/** What a creator gives back: a plain action, applied at once, or a thunk. */
export type CreatorResult = AppAction | AppThunk;

/** Creators bound to dispatch: a call dispatches what the creator returns. */
export type BoundCreators<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => unknown ? (...args: A) => void : never;
};

/** Binds every creator of one creator object to `dispatch`. */
export function bindCreators<T extends object>(
  creators: T,
  dispatch: AppDispatch,
): BoundCreators<T> {
  const bound: Record<string, (...args: unknown[]) => void> = {};
  for (const [name, creator] of Object.entries(creators)) {
    if (typeof creator === 'function') {
      bound[name] = (...args: unknown[]) => {
        dispatch(creator(...args) as CreatorResult);
      };
    }
  }
  return bound as BoundCreators<T>;
}

/**
 * The `mapDispatchToProps` of a connected screen: each property receives one creator object of
 * `ACTIONS`, bound, e.g. `actionProps({ caseActions: ACTIONS.CaseActions, actions: ACTIONS.index })`.
 */
export function actionProps<M extends Record<string, object>>(
  members: M,
): (dispatch: AppDispatch) => { [P in keyof M]: BoundCreators<M[P]> } {
  return dispatch => {
    const props = {} as { [P in keyof M]: BoundCreators<M[P]> };
    for (const key of Object.keys(members) as (keyof M)[]) {
      props[key] = bindCreators(members[key], dispatch);
    }
    return props;
  };
}

/**
 * `actionProps` as `connect` takes it: the store's dispatch is typed for plain actions, and the
 * thunk middleware runs the creators' thunks.
 */
export function connectedActionProps<M extends Record<string, object>>(
  members: M,
): (dispatch: Dispatch) => { [P in keyof M]: BoundCreators<M[P]> } {
  const bind = actionProps(members);
  return dispatch => bind(dispatch as unknown as AppDispatch);
}
