/*
 * Checks that the store belongs to the process and not to a root: it survives an unmount, and
 * loading the root's module makes it when a platform is already installed. A stub router shows the
 * signed-in user id, which makes the store's content visible on screen.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import App, { appStore, getStore } from './App';
import { ACTION_TYPES } from './reducers/ActionTypes';
import type { RootState } from './reducers';

// The root's store only: the router shows who is signed in.
jest.mock('./AppRouter', () => {
  const { Text } = jest.requireActual('react-native');
  const { useSelector } = jest.requireActual('react-redux');
  return {
    __esModule: true,
    default: function SignedIn() {
      const user = useSelector((state: RootState) => state.User.CurrentUser);
      return <Text testID="router">{user ? (user as { userId: string }).userId : 'nobody'}</Text>;
    },
  };
});

afterAll(() => getStore().persistor.stop());

describe('the store of the process', () => {
  it('is made once: a root the platform makes again draws the same store, signed-in state and all', async () => {
    const first = render(<App />);
    const store = getStore();
    expect(appStore()).toBe(store);
    expect(screen.getByTestId('router')).toHaveTextContent('nobody');

    await act(async () => {
      // Waits for the saved state to be restored first, so that it cannot land on top of the
      // sign-in.
      await store.restored;
      store.dispatch({ type: ACTION_TYPES.LOGIN_SUCCESS, payload: { id: 'token', userId: 'u-1' } });
    });
    first.unmount();

    render(<App />);
    expect(getStore()).toBe(store);
    expect(screen.getByTestId('router')).toHaveTextContent('u-1');
  });

  it('is made when the root definition is loaded, once the platform is in place', () => {
    jest.isolateModules(() => {
      // Has to run before App is required, since App looks for an installed platform once, while
      // it loads. The isolated registry gives this load a store of its own.
      require('../test/platform').installMemoryPlatform();
      const { getStore: storeOfThisLoad } = require('./StoreFactory');
      require('./App');
      expect(storeOfThisLoad().getState().User.CurrentUser).toBe('');
      storeOfThisLoad().persistor.stop();
    });
  });
});
