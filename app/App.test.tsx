/*
 * Renders the real root over an in-memory platform, with the router replaced by a stub, and plays
 * the device: back presses, app-state changes and reachability events go in through the platform,
 * and the tests read back toasts, exits, update checks and emitted events. Each test sets up its
 * platform before rendering, because the root's constructor already reads it. The connectivity
 * flag and the back key window live in modules and outlast an unmounted root, so the hooks put
 * them back between tests.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import App from './App';
import { memoryPlatform } from '../test/platform';
import { EventRegister } from './commonlib/EventRegister';
import { Utils } from './commonlib/Utils';
import { NetworkConnectivity } from './api/NetworkConnectivity';

// The root's own signals, without the scenes behind the router.
jest.mock('./AppRouter', () => {
  // Jest hoists this factory above the imports, so it has to load what it needs itself.
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <View testID="router" /> };
});

const EXIT_TOAST = 'Press again to exit application.';

afterEach(() => {
  NetworkConnectivity.handleNetStateChange(true);
  jest.restoreAllMocks();
});

describe('back key', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Let the process-wide window close before the next test.
    act(() => void jest.advanceTimersByTime(2000));
    jest.useRealTimers();
  });

  // The first press opens a window of 2000 ms. At 1999 the second press finds it open and exits
  // with no new toast; at 2001 the timer has closed it, so the press counts as a first one and
  // shows the toast again.
  it.each([
    [1999, 1, [EXIT_TOAST]],
    [2001, 0, [EXIT_TOAST, EXIT_TOAST]],
  ])('two presses %i ms apart: %i exits', (gap, exits, toasts) => {
    const platform = memoryPlatform();
    render(<App />);
    act(() => void platform.backKey.press());
    act(() => void jest.advanceTimersByTime(gap));
    act(() => void platform.backKey.press());
    expect(platform.backKey.exits).toBe(exits);
    expect(platform.toast.messages).toEqual(toasts);
  });

  it('shows nothing for a press that a scene consumes, and leaves the window closed', () => {
    const platform = memoryPlatform();
    render(<App />);
    const scene = platform.backKey.addEventListener(() => true);
    act(() => void platform.backKey.press());
    expect(platform.toast.messages).toEqual([]);
    // No time passes between the two presses. Had the consumed one opened the window, the next
    // press would exit instead of showing the first toast.
    scene.remove();
    act(() => void platform.backKey.press());
    expect(platform.toast.messages).toEqual([EXIT_TOAST]);
    expect(platform.backKey.exits).toBe(0);
  });
});

describe('process signals', () => {
  function recordSignals(log: string[]) {
    const platform = memoryPlatform();
    jest.spyOn(Utils, 'captureMemStats').mockImplementation(() => void log.push('memStats'));
    // Bound before the spy goes in; looked up later, checkForUpdate would be the mock itself and
    // call itself without end.
    const check = platform.otaUpdates.checkForUpdate.bind(platform.otaUpdates);
    jest.spyOn(platform.otaUpdates, 'checkForUpdate').mockImplementation(() => {
      log.push('ota');
      return check();
    });
    const ids = [
      EventRegister.addEventListener('appGoingIntoBackground', () =>
        log.push('appGoingIntoBackground'),
      ),
      EventRegister.addEventListener('appState', (state: string) => log.push(`appState:${state}`)),
    ];
    return () => ids.forEach(id => EventRegister.removeEventListener(id));
  }

  it('checks for a script update once the root is on screen', () => {
    const platform = memoryPlatform();
    platform.otaUpdates.available = 'bundle-2';
    render(<App />);
    expect(platform.otaUpdates.checks).toEqual(['onResume']);
    expect(platform.otaUpdates.pending).toBe('bundle-2');
  });

  it('emits the app-state events in order, with the return to the foreground', () => {
    const log: string[] = [];
    const stop = recordSignals(log);
    const platform = memoryPlatform();
    // The constructor copies this as the previous state, so the first 'active' below already
    // counts as a return to the foreground.
    platform.appState.currentState = 'background';
    render(<App />);
    log.length = 0;

    const steps: [Parameters<typeof platform.appState.change>[0], string[]][] = [
      ['active', ['memStats', 'ota', 'appState:active']],
      ['inactive', ['appState:inactive']],
      ['active', ['memStats', 'ota', 'appState:active']],
      ['background', ['appGoingIntoBackground', 'appState:background']],
      ['active', ['memStats', 'ota', 'appState:active']],
    ];
    for (const [next, expected] of steps) {
      // Emptied in place, because the listeners push into this very array.
      log.length = 0;
      act(() => platform.appState.change(next));
      expect([next, log]).toEqual([next, expected]);
    }
    stop();
  });

  it('ignores a failed update check', async () => {
    const platform = memoryPlatform();
    platform.otaUpdates.fail = true;
    render(<App />);
    await act(async () => {
      platform.appState.change('background');
      platform.appState.change('active');
    });
    // One check comes from mounting and one from the return to 'active'; going to the background
    // makes none.
    expect(platform.otaUpdates.checks).toEqual(['onResume', 'onResume']);
  });

  it('feeds reachability into the connectivity flag and lets go of every listener on unmount', () => {
    const platform = memoryPlatform();
    const view = render(<App />);
    expect(NetworkConnectivity.isNetConnected()).toBe(true);
    act(() => platform.reachability.setConnected(false));
    expect(NetworkConnectivity.isNetConnected()).toBe(false);
    act(() => platform.reachability.setConnected(true));
    expect(NetworkConnectivity.isNetConnected()).toBe(true);

    view.unmount();
    expect(platform.reachability.listenerCount).toBe(0);
    expect(platform.appState.listenerCount).toBe(0);
    // With its listener gone the event no longer reaches the flag, which keeps the true it had
    // before unmounting.
    platform.reachability.setConnected(false);
    expect(NetworkConnectivity.isNetConnected()).toBe(true);
    // Nothing of the root answers the back key any more.
    expect(platform.backKey.press()).toBe(false);
    expect(platform.toast.messages).toEqual([]);
  });
});
