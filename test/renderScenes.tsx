import React from 'react';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';
import AppRouter from '../app/AppRouter';
import { loadSceneFamilies } from '../app/SceneScreens';
import { StoreFactory, type AppStore } from '../app/StoreFactory';
import { ACTION_TYPES } from '../app/reducers/ActionTypes';
import type { MemoryStorage } from '../app/platform/memory';

// Scenes fetch their code when first drawn; the tests of the router's scenes start with all of it
// at hand, so that no wait of theirs includes loading a family's modules.
beforeAll(() => loadSceneFamilies());

/** The whole router on a real store, as the root draws it. */
export function renderScenes(store: AppStore) {
  return render(
    <Provider store={store}>
      <AppRouter />
    </Provider>,
  );
}

/** What an earlier launch left on the device: a signed-in session in the saved tree. */
export async function saveSession(session: object, configurations?: unknown): Promise<void> {
  const earlier = StoreFactory();
  await earlier.restored;
  earlier.dispatch({ type: ACTION_TYPES.LOGIN_SUCCESS, payload: session });
  if (configurations !== undefined) {
    earlier.dispatch({ type: ACTION_TYPES.RECEIVED_CONFIGURATION_DATA, payload: configurations });
  }
  await earlier.persistor.flush();
  earlier.persistor.stop();
}

/** Holds every read of the storage until `release` is called, as a slow device would. */
export function holdReads(storage: MemoryStorage): { release(): void } {
  let release = () => {};
  const gate = new Promise<void>(resolve => {
    release = resolve;
  });
  const read = storage.getItem.bind(storage);
  storage.getItem = async (key: string) => {
    await gate;
    return read(key);
  };
  return { release: () => release() };
}
