import { useDevServer, type DevServerHandle } from '../../test/devserver';
import { memoryPlatform } from '../../test/platform';
import { clearToastWindowBeforeEach } from '../../test/toastWindow';
import { StoreFactory, type AppStore } from '../StoreFactory';
import { ACTION_TYPES as T, type AppAction } from '../reducers/ActionTypes';
import type { AppThunk } from './Creators';
import { CaseActions } from './CaseActions';
import { NetworkConnectivity } from '../api/NetworkConnectivity';
import { Actions } from '../commonlib/Actions';
import type { CurrentUserRecord } from '../reducers/UserReducer';

/*
 * What the tests of the case creators share: a real store against the local backend for each
 * test, the creators run as the thunk middleware would, and what they left in the store, the
 * backend and the toasts. The list of plain actions dispatched belongs to the test file, whose
 * tests read it and may start it afresh; the file hands it over through `DispatchedList`.
 */

export const C = CaseActions;
export const UNKNOWN_ERROR = 'Something went wrong, Please try again.';
export const MISBEHAVED = 'Oh no ! Our systems have misbehaved. Please try again later.';

/** The test file's list of the plain actions dispatched: read, and started afresh. */
export interface DispatchedList {
  dispatched(): string[];
  restart(): void;
}

let dev: DevServerHandle;
let list: DispatchedList;
export let store: AppStore;
let pending: Promise<unknown>[];
export let dashboard: jest.SpyInstance;
export let dashboardReset: jest.SpyInstance;

/**
 * The local backend for the file's tests, and for each test a fresh store pointed at it, with
 * the dashboard's navigation stood in for.
 */
export function useCaseCreators(dispatchedList: DispatchedList): DevServerHandle {
  list = dispatchedList;
  dev = useDevServer();
  const buildConfig = (globalThis as unknown as { __BUILD_CONFIG__: Record<string, unknown> })
    .__BUILD_CONFIG__;
  const originalBaseUrl = buildConfig.BASE_URL;

  clearToastWindowBeforeEach();

  beforeEach(async () => {
    buildConfig.BASE_URL = dev.url;
    store = StoreFactory();
    await store.restored;
    list.restart();
    pending = [];
    dashboard = jest.spyOn(Actions, 'dashboard').mockImplementation(() => undefined);
    dashboardReset = jest.spyOn(Actions, 'dashboardReset').mockImplementation(() => undefined);
  });

  afterEach(() => {
    NetworkConnectivity.handleNetStateChange(true);
    store.persistor.stop();
    buildConfig.BASE_URL = originalBaseUrl;
    jest.restoreAllMocks();
  });
  return dev;
}

/** Runs a creator's result as the thunk middleware would, noting every plain action. */
export function dispatch(action: AppAction | AppThunk<unknown>): unknown {
  if (typeof action === 'function') {
    const result = action(dispatch, store.getState);
    pending.push(Promise.resolve(result));
    return result;
  }
  list.dispatched().push(action.type);
  return store.dispatch(action as never);
}

/** Runs it and waits for every thunk it started, nested ones too. */
export async function run(result: AppAction | AppThunk<unknown>): Promise<void> {
  dispatch(result);
  let seen = 0;
  while (seen < pending.length) {
    seen = pending.length;
    await Promise.all(pending);
  }
}

export const state = () => store.getState();
export const toasts = () => memoryPlatform().toast.messages;
export const shown = () => memoryPlatform().toast.shown.map(t => [t.message, t.gravity]);
export const stored = (id: string) => dev.server.state.cases.find(c => c.id === id)!;

export function signIn(roleId: 1 | 2): CurrentUserRecord {
  const session = dev.signIn(roleId) as unknown as CurrentUserRecord;
  store.dispatch({ type: T.LOGIN_SUCCESS, payload: session });
  return session;
}
