import React from 'react';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';
import { StoreFactory, type AppStore } from '../app/StoreFactory';
import { ACTION_TYPES } from '../app/actions/ActionTypes';
import type { DevServerHandle } from './devserver';

const buildConfig = (globalThis as unknown as { __BUILD_CONFIG__: Record<string, unknown> })
  .__BUILD_CONFIG__;

/** Points the app's base address at the file's local backend for each test. */
export function pointAppAt(dev: DevServerHandle): void {
  const original = buildConfig.BASE_URL;
  beforeEach(() => {
    buildConfig.BASE_URL = dev.url;
  });
  afterEach(() => {
    buildConfig.BASE_URL = original;
  });
}

/**
 * A real store, restored, with the session and configuration list given; stop its persistor
 * after the test (`store.persistor.stop()`).
 */
export async function appStore(session?: object, configurations?: unknown): Promise<AppStore> {
  const store = StoreFactory();
  await store.restored;
  if (session) {
    store.dispatch({ type: ACTION_TYPES.LOGIN_SUCCESS, payload: session });
  }
  if (configurations !== undefined) {
    store.dispatch({ type: ACTION_TYPES.RECEIVED_CONFIGURATION_DATA, payload: configurations });
  }
  return store;
}

/** Draws an element inside the store's provider. */
export function renderInStore(store: AppStore, element: React.ReactElement) {
  return render(<Provider store={store}>{element}</Provider>);
}

/** A configuration list holding only the feature flags given. */
export function featureFlags(flags: Record<string, unknown>): unknown[] {
  return [{ name: 'featureSet', values: [flags] }];
}
