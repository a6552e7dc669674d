import { applyMiddleware, compose, createStore, type Store, type StoreEnhancer } from 'redux';
import { thunk } from 'redux-thunk';
import { REDUCERS, type RootState } from './reducers';
import { startPersistor, withRehydration, type Persistor } from './persistence/StatePersistor';
import { platform } from './platform';
import { BuildConfig } from './config/BuildConfig';
import { registerStateReader } from './commonlib/StateAccess';
import { calendarSavedForm } from './reducers/CalendarReducer';

export type AppStore = Store<RootState> & {
  /** Settles when the saved copy of the tree has been merged (or found missing). */
  restored: Promise<void>;
  persistor: Persistor;
};

let processStore: AppStore | null = null;

type DevtoolsCompose = (...enhancers: StoreEnhancer[]) => StoreEnhancer;

function debuggingCompose(): DevtoolsCompose {
  // Release builds hand no action and no state to a debugger.
  const hook =
    BuildConfig.DEV && typeof window !== 'undefined'
      ? (window as unknown as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: DevtoolsCompose })
          .__REDUX_DEVTOOLS_EXTENSION_COMPOSE__
      : undefined;
  return hook ?? (compose as DevtoolsCompose);
}

export interface StoreOptions {
  /** Ends the session here when another instance on this device (another tab) ended it. */
  onSessionEndedElsewhere?: (store: AppStore) => void;
}

// A write waits for an idle moment at most this long.
const IDLE_WRITE_WAIT_MS = 1000;

function idleWrite(run: () => void): void {
  const idle = (
    globalThis as {
      requestIdleCallback?: (run: () => void, options: { timeout: number }) => unknown;
    }
  ).requestIdleCallback;
  if (typeof idle === 'function') {
    idle(run, { timeout: IDLE_WRITE_WAIT_MS });
  } else {
    run();
  }
}

/** Creates the store of the process: thunks, the saved tree restored when it arrives. */
export function StoreFactory(options: StoreOptions = {}): AppStore {
  const rootReducer = withRehydration(
    REDUCERS as (s: RootState | undefined, a: { type: string }) => RootState,
  );
  const enhancer = debuggingCompose()(applyMiddleware(thunk) as StoreEnhancer);
  const store = createStore(rootReducer as never, enhancer) as unknown as Store<RootState>;
  const { keyValueStorage, secureStorage, stateSeal, sessionBroadcast, appState } = platform();
  const { onSessionEndedElsewhere } = options;
  const persistor = startPersistor(store as never, {
    storage: keyValueStorage,
    secureStorage,
    seal: stateSeal,
    savedForms: { Calendar: calendarSavedForm },
    whenIdle: idleWrite,
    sessionBroadcast,
    appState,
    onSessionEndedElsewhere: () => onSessionEndedElsewhere?.(appStore),
  });
  const appStore: AppStore = Object.assign(store, { restored: persistor.restored, persistor });
  processStore = appStore;
  registerStateReader(() => appStore.getState());
  return appStore;
}

/** The store of the process, for code outside the screen tree. */
export function getStore(): AppStore {
  if (!processStore) {
    throw new Error('The store is created when the root component is loaded');
  }
  return processStore;
}

export default StoreFactory;
