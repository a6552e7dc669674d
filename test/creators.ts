import type { AppAction } from '../app/actions/ActionTypes';
import type { AppThunk } from '../app/actions/Creators';
import { StoreFactory, type AppStore } from '../app/StoreFactory';
import { useDevServer, type DevServerHandle } from './devserver';

/**
 * Runs creators on a real store as the thunk middleware would, noting every plain action in the
 * order it reaches the store. `run` settles when the thunk (and what it awaits) is done.
 */
export function recordingDispatch(store: AppStore, note?: (action: AppAction) => void) {
  const actions: AppAction[] = [];
  const dispatch = (action: AppAction | AppThunk): unknown => {
    if (typeof action === 'function') {
      return action(dispatch, store.getState);
    }
    actions.push(action);
    note?.(action);
    return store.dispatch(action as never);
  };
  return {
    actions,
    types: () => actions.map(a => a.type),
    run: (result: AppAction | AppThunk) => Promise.resolve(dispatch(result) as Promise<void>),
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

/**
 * Runs a creator's result against the store as the thunk middleware would, noting the type of
 * every plain action in `noted` as it is dispatched; settles when a thunk's work has.
 */
export function runCreator(
  store: AppStore,
  result: AppAction | AppThunk,
  noted: string[],
): Promise<void> {
  return recordingDispatch(store, action => noted.push(action.type)).run(result);
}
