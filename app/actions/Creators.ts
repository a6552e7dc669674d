import type { AppAction } from '../reducers/ActionTypes';
import type { Dispatch } from 'redux';
import type { RootState } from '../reducers';

/**
 * The store's dispatch as creators and screens see it: thunk middleware runs a thunk at once and
 * hands back what it returns.
 */
export type AppDispatch = (action: AppAction | AnyThunk) => unknown;

/**
 * A creator's deferred work. Outcomes reach the state; a few creators also settle with a result
 * their caller waits for (a saved record), `undefined` when the session ended on the way.
 */
export type AppThunk<R = void> = (
  dispatch: AppDispatch,
  getState: () => RootState,
) => R | Promise<R>;

/** What a creator gives back: a plain action, applied at once, or a thunk. */
export type CreatorResult = AppAction | AnyThunk;

/** A thunk of any result; `any` keeps dispatchers typed for plain thunks able to take it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyThunk = AppThunk<any>;

/** What a bound creator gives its caller: a thunk's settled result, nothing for a plain action. */
export type BoundResult<R> = R extends AppThunk<infer X> ? Promise<X | undefined> : void;

/** Creators bound to dispatch: a call dispatches what the creator returns. */
export type BoundCreators<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => infer R
    ? (...args: A) => BoundResult<R>
    : never;
};

/** Dispatches what a creator returned; a thunk's caller may wait for it, a plain action has nothing. */
function dispatchCreated(
  created: CreatorResult,
  dispatch: AppDispatch,
): Promise<unknown> | undefined {
  const result = dispatch(created);
  return typeof created === 'function' ? Promise.resolve(result) : undefined;
}

/** Binds every creator of one creator object to `dispatch`. */
export function bindCreators<T extends object>(
  creators: T,
  dispatch: AppDispatch,
): BoundCreators<T> {
  const bound: Record<string, (...args: unknown[]) => unknown> = {};
  for (const [name, creator] of Object.entries(creators)) {
    if (typeof creator === 'function') {
      bound[name] = (...args: unknown[]) => dispatchCreated(creator(...args), dispatch);
    }
  }
  return bound as BoundCreators<T>;
}

/**
 * Some creators of a set whose code is fetched on first use, bound to `dispatch`: a call waits for
 * the set, then dispatches what the creator returns and settles as a bound thunk does. When the
 * code cannot be fetched, `failed` is told and the call settles with nothing.
 */
export function bindLoadedCreators<T extends object, K extends keyof T & string>(
  load: () => Promise<T>,
  names: readonly K[],
  dispatch: AppDispatch,
  failed: (cause: unknown) => void,
): Pick<BoundCreators<T>, K> {
  const bound: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const name of names) {
    bound[name] = (...args: unknown[]) =>
      load().then(
        creators => {
          const creator = creators[name] as (...given: unknown[]) => CreatorResult;
          return dispatchCreated(creator(...args), dispatch);
        },
        (cause: unknown) => {
          failed(cause);
          return undefined;
        },
      );
  }
  return bound as unknown as Pick<BoundCreators<T>, K>;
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
  return dispatch => bind(storeDispatch(dispatch));
}

/**
 * The store's dispatch as `connect` hands it to a `mapDispatchToProps`, typed for plain actions:
 * the thunk middleware runs the creators' thunks too.
 */
export function storeDispatch(dispatch: Dispatch): AppDispatch {
  return dispatch as AppDispatch;
}
