/*
 * Mounts the real router and scene stack, moves between scenes by calling SceneRouter, and reads
 * the result back mainly as the list of scene keys in its history, oldest first. The back key test
 * also joins in the root's exit confirmation, so one press can travel the whole chain of handlers.
 * Navigation and key presses run inside an awaited act, so that the stack has settled before the
 * history is read.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import AppRouter from './AppRouter';
import { StoreFactory } from './StoreFactory';
import { ACTION_TYPES } from './reducers/ActionTypes';
import { SceneRouter } from './navigation/SceneRouter';
import { SCENES } from './navigation/Scenes';
import { onBackAndroid } from './ExitConfirmation';
import { memoryPlatform } from '../test/platform';

// The router is tested on its own: every scene draws a placeholder that shows its key and props.
jest.mock('./SceneScreens', () => {
  const { SCENES: scenes } = jest.requireActual('./navigation/Scenes');
  const { makeScenePlaceholder } = jest.requireActual('./navigation/ScenePlaceholder');
  return {
    SCENE_SCREENS: Object.fromEntries(
      scenes.map((s: { key: string }) => [s.key, makeScenePlaceholder(s.key)]),
    ),
  };
});

function mountRouter() {
  const platform = memoryPlatform();
  // The root registers its exit confirmation before the router exists, as on a phone.
  const root = platform.backKey.addEventListener(onBackAndroid);
  // Drawn without a store provider: the router reads nothing from the store, and the placeholders
  // need none.
  const view = render(<AppRouter />);
  return { platform, view, root };
}

const go = (run: () => void) => act(run);

describe('AppRouter', () => {
  it('declares the 32 scenes with the ways of entering callers rely on', () => {
    expect(SCENES).toHaveLength(32);
    const byWay = (way: string) => SCENES.filter(s => s.entering === way).map(s => s.key);
    // Sorted on both sides, so the order in which the scenes are declared does not matter here.
    expect(byWay('reset').sort()).toEqual(['allCareTeamTasks', 'dashboard', 'home', 'noInternet']);
    expect(byWay('replace').sort()).toEqual(['device_reg_netstat', 'splashScreen']);
    // SceneScreens finds its screens by this exact spelling. A key changed in the scene table
    // alone would quietly fall back to a placeholder there.
    expect(SCENES.map(s => s.key)).toContain('seachScreen');
  });

  it('starts at the splash screen and enters scenes by push, replace and reset', async () => {
    mountRouter();
    expect(await screen.findByTestId('scene.splashScreen')).toBeTruthy();
    await go(() => SceneRouter.device_reg_netstat());
    // A replace leaves no trace of the splash screen, so there is nothing to go back to.
    expect(SceneRouter.history()).toEqual(['device_reg_netstat']);
    await go(() => SceneRouter.dashboard({ recommend_update: true }));
    await go(() => SceneRouter.more({ enableNewBottom: true }));
    await go(() => SceneRouter.settings());
    await go(() => SceneRouter.changePassword());
    // The dashboard's reset dropped device_reg_netstat; the three scenes after it were pushed on
    // top.
    expect(SceneRouter.history()).toEqual(['dashboard', 'more', 'settings', 'changePassword']);
    // Parameters arrive as properties of the screen.
    await go(() => SceneRouter.pdfViewer({ url: 'https://example.org/a.pdf', title: 'Report' }));
    expect(screen.getByText('url, title')).toBeTruthy();
    await go(() => SceneRouter.home());
    expect(SceneRouter.history()).toEqual(['home']);
    // This scene is declared neither as reset nor as replace: the type given with the call makes
    // it clear the history, 'home' included.
    await go(() => SceneRouter.genericWebView({ uri: 'https://example.org', type: 'reset' }));
    expect(SceneRouter.history()).toEqual(['genericWebView']);
  });

  it('routes the back key: scene handler, then pop, then the exit confirmation', async () => {
    jest.useFakeTimers();
    try {
      const { platform } = mountRouter();
      await go(() => SceneRouter.dashboard());
      await go(() => SceneRouter.more());
      await go(() => SceneRouter.settings());
      await go(() => SceneRouter.changePassword());

      // A scene's own handler is asked first and may consume the press.
      const sceneHandler = platform.backKey.addEventListener(() => true);
      // Handlers registered later are asked earlier, so this one comes before the router's and the
      // root's, and the four scenes stay.
      await go(() => void platform.backKey.press());
      expect(SceneRouter.history()).toHaveLength(4);
      sceneHandler.remove();

      // Three pops take the history from four scenes to one, and none of them reaches the exit
      // confirmation.
      for (let i = 0; i < 3; i++) {
        await go(() => void platform.backKey.press());
      }
      expect(SceneRouter.history()).toEqual(['dashboard']);
      expect(platform.toast.messages).toEqual([]);

      // With a single scene left there is nothing to pop, so the press goes on to onBackAndroid,
      // which opens its 2000 ms window.
      await go(() => void platform.backKey.press());
      expect(platform.toast.messages).toEqual(['Press again to exit application.']);
      expect(platform.backKey.exits).toBe(0);
      await go(() => void jest.advanceTimersByTime(1999));
      await go(() => void platform.backKey.press());
      expect(platform.backKey.exits).toBe(1);
      // Runs the window's timer out while the clock is still fake. The flag belongs to the module,
      // so an open window would carry over into later tests.
      await go(() => void jest.advanceTimersByTime(2001));
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps its history whatever changes in the store', async () => {
    const store = StoreFactory();
    render(
      <Provider store={store}>
        <AppRouter />
      </Provider>,
    );
    await go(() => SceneRouter.dashboard());
    await go(() => SceneRouter.more());
    // Signing in and receiving the configuration are both changes that a router bound to the store
    // might redraw for.
    await go(() => {
      store.dispatch({ type: ACTION_TYPES.LOGIN_SUCCESS, payload: { id: 't', userId: 'u' } });
      store.dispatch({
        type: ACTION_TYPES.RECEIVED_CONFIGURATION_DATA,
        payload: [{ name: 'featureSet', values: [{}] }],
      });
    });
    expect(SceneRouter.history()).toEqual(['dashboard', 'more']);
    store.persistor.stop();
  });

  it('finds navigation functions by key only for real scenes', () => {
    expect(SceneRouter.sceneFunction('settings')).toBeInstanceOf(Function);
    expect(SceneRouter.sceneFunction('notAScene')).toBeUndefined();
    // 'pop' is a function of SceneRouter but no scene key, so the lookup must go by the scene
    // table and not by property name.
    expect(SceneRouter.sceneFunction('pop')).toBeUndefined();
    expect(SceneRouter.sceneFunction(undefined)).toBeUndefined();
  });
});
