import { StoreFactory, type AppStore } from '../app/StoreFactory';
import { ACTION_TYPES, type AppAction } from '../app/reducers/ActionTypes';
import type { AppThunk } from '../app/actions/Creators';
import type { RootState } from '../app/reducers';
import { memoryPlatform } from './platform';

export interface CreatorHarness {
  readonly store: AppStore;
  /** Every plain action dispatched through `run`, in order. */
  readonly actions: AppAction[];
  types(): string[];
  state(): RootState;
  /**
   * Runs a creator's result as the thunk middleware would, noting every plain action; settles
   * with what a thunk settles with (nothing for a plain action).
   */
  run<R = void>(result: AppAction | AppThunk<R>): Promise<R>;
  /** Puts a session into the store, as a sign-in does. */
  signIn<T>(session: T): T;
  /** The texts of the toasts shown so far. */
  toasts(): string[];
}

const realNow = Date.now.bind(Date);
let clockOffset = 0;

/**
 * A real store on the in-memory platform for each test of the file, and a recording dispatch.
 * Each test runs ten minutes after the one before by the app's clock, so that notices shown at
 * most once in five seconds show again.
 */
export function useCreatorStore(): CreatorHarness {
  let store: AppStore | null = null;
  let actions: AppAction[] = [];
  let clock: jest.SpyInstance | null = null;

  beforeEach(async () => {
    clockOffset += 10 * 60 * 1000;
    clock = jest.spyOn(Date, 'now').mockImplementation(() => realNow() + clockOffset);
    store = StoreFactory();
    await store.restored;
    actions = [];
  });
  afterEach(() => {
    store?.persistor.stop();
    store = null;
    clock?.mockRestore();
  });

  const current = (): AppStore => {
    if (!store) {
      throw new Error('The store exists only inside tests and hooks');
    }
    return store;
  };

  return {
    get store() {
      return current();
    },
    get actions() {
      return actions;
    },
    types: () => actions.map(a => a.type),
    state: () => current().getState(),
    run<R = void>(result: AppAction | AppThunk<R>) {
      const dispatch = (action: AppAction | AppThunk<unknown>): unknown => {
        if (typeof action === 'function') {
          return action(dispatch, current().getState);
        }
        actions.push(action);
        return current().dispatch(action as never);
      };
      return Promise.resolve(dispatch(result as AppAction | AppThunk<unknown>) as R | Promise<R>);
    },
    signIn(session) {
      current().dispatch({ type: ACTION_TYPES.LOGIN_SUCCESS, payload: session } as never);
      return session;
    },
    toasts: () => memoryPlatform().toast.messages,
  };
}

/**
 * Runs a creator's result against the store as the thunk middleware would, noting the type of
 * every plain action in `noted` as it is dispatched; settles when a thunk's work has.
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
