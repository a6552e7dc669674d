/*
 * Checks the menu at two levels. The first tests render the screen alone in a store and look at
 * its rows and version line; the last one runs the real scene navigation, to follow a row to its
 * scene and the back key out of the menu.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { appStore, renderInStore } from '../../../test/appStore';
import { memoryPlatform } from '../../../test/platform';
import { renderScenes } from '../../../test/renderScenes';
import { SceneRouter } from '../../navigation/SceneRouter';
import { AppManifest } from '../../config/AppManifest';
import type { AppStore } from '../../StoreFactory';
import { MoreScreen } from './MoreScreen';

let store: AppStore;
/**
 * The manifest is a module object shared by the tests, so its value is remembered here and put
 * back after each one; otherwise the '7' set below would leak into later tests.
 */
const originalBundle = AppManifest.bundleVersion;
beforeEach(async () => {
  store = await appStore();
});
afterEach(() => {
  store.persistor.stop();
  AppManifest.bundleVersion = originalBundle;
});

/**
 * The version text also has a test id starting with "more.", so the role filter is what leaves
 * just the pressable rows, in drawing order.
 */
const rows = () =>
  screen.getAllByTestId(/^more\./).filter(r => r.props.accessibilityRole === 'button');

describe('the More menu', () => {
  // The `undefined` case pins down that Chat needs an explicit `true`, not merely the absence of
  // `false`.
  it.each([
    [true, ['Chat', 'Settings', 'My Account']],
    [false, ['Settings', 'My Account']],
    [undefined, ['Settings', 'My Account']],
  ])('with enableNewBottom %s', (enableNewBottom, labels) => {
    renderInStore(store, <MoreScreen enableNewBottom={enableNewBottom} />);
    expect(rows().map(r => r.props.accessibilityLabel)).toEqual(labels);
  });

  it('shows "V " with the app and bundle versions, and the maker', () => {
    memoryPlatform().deviceInfo.values.version = '3.1';
    AppManifest.bundleVersion = '7';
    renderInStore(store, <MoreScreen />);
    expect(screen.getByText('V 3.1-7')).toBeTruthy();
    expect(screen.getByText(/^©/)).toBeTruthy();
  });

  it('opens a row’s scene, and its back key goes back one scene while it is shown', async () => {
    renderScenes(store);
    // The dashboard is opened first so that the menu has a scene beneath it to go back to.
    act(() => SceneRouter.dashboard());
    act(() => SceneRouter.more({ enableNewBottom: true }));
    await screen.findByTestId('more');
    fireEvent.press(screen.getByRole('button', { name: 'My Account' }));
    await waitFor(() => expect(SceneRouter.currentScene()).toBe('myaccount'));
    act(() => SceneRouter.pop());
    await waitFor(() => expect(SceneRouter.currentScene()).toBe('more'));
    // A result of true means that a handler consumed the press; the same call gives false at the
    // end, once the menu's handler is gone.
    act(() => void expect(memoryPlatform().backKey.press()).toBe(true));
    await waitFor(() => expect(SceneRouter.history()).toEqual(['dashboard']));
    // Gone with the screen: nothing on the dashboard consumes the next press.
    expect(memoryPlatform().backKey.press()).toBe(false);
  });
});
