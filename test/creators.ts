import type { AppAction } from '../app/actions/ActionTypes';
import type { AppThunk } from '../app/actions/Creators';
import { StoreFactory, type AppStore } from '../app/StoreFactory';
import { useDevServer, type DevServerHandle } from './devserver';

/**
 * Runs creators on a real store as the thunk middleware would, noting every plain action in the
 * order it reaches the store. `run` settles when the thunk (and what it awaits) is done.
 */
export function recordingDispatch(store: AppStore) {
  const actions: AppAction[] = [];
  const dispatch = (action: AppAction | AppThunk<unknown>): unknown => {
    if (typeof action === 'function') {
      return action(dispatch, store.getState);
    }
    actions.push(action);
    return store.dispatch(action as never);
  };
  return {
    actions,
    types: () => actions.map(a => a.type),
    /** Settles with what a thunk settles with (nothing for a plain action). */
    run: <R = void>(result: AppAction | AppThunk<R>) =>
      Promise.resolve(dispatch(result as AppAction | AppThunk<unknown>) as R | Promise<R>),
  };
}

/**
 * For the tests of creators: the local backend as the API's base address, and before each test
 * a fresh store, restored, with its dispatch recorded.
 */
export function useCreatorStore(): {
  dev: DevServerHandle;
  store: () => AppStore;
  recorded: () => ReturnType<typeof recordingDispatch>;
} {
  const dev = useDevServer();
  const buildConfig = (globalThis as unknown as { __BUILD_CONFIG__: Record<string, unknown> })
    .__BUILD_CONFIG__;
  const originalBaseUrl = buildConfig.BASE_URL;
  let store: AppStore | null = null;
  let recorder: ReturnType<typeof recordingDispatch> | null = null;

  beforeEach(async () => {
    buildConfig.BASE_URL = dev.url;
    store = StoreFactory();
    await store.restored;
    recorder = recordingDispatch(store);
  });
  afterEach(() => {
    store?.persistor.stop();
    buildConfig.BASE_URL = originalBaseUrl;
  });

  return { dev, store: () => store!, recorded: () => recorder! };
}
