/*
 * Drives the web launch step by step: the update check and the fetch of the root's code are both
 * promises that the test settles by hand, so it can look at the screen between them. The check is
 * kept in a module until someone takes it, which lets a retry or the router's splash screen reuse
 * it.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { appUpdate } from './api/appUpdate';
import { NetworkConnectivity } from './api/NetworkConnectivity';
import { takeLaunchCheck } from './containers/Splash/launchCheck';
import { launchRoot } from './LaunchRoot';

function Root() {
  return <Text testID="root">root</Text>;
}

/** A root whose code the test answers, one fetch at a time. */
function heldRoot() {
  // One entry per call of load, in order: fetches[0] is the first attempt and fetches[1] the one
  // after Retry.
  const fetches: Array<{ arrive(): void; fail(): void }> = [];
  const load = jest.fn(
    () =>
      new Promise<React.ComponentType>((resolve, reject) =>
        fetches.push({
          arrive: () => resolve(Root),
          fail: () => reject(new TypeError('Failed to fetch dynamically imported module')),
        }),
      ),
  );
  return { load, fetches };
}

let answer: (reply: unknown) => void;

beforeEach(() => {
  jest.spyOn(appUpdate, 'checkUpdates').mockImplementation(
    () =>
      new Promise(resolve => {
        answer = resolve;
      }) as never,
  );
});

afterEach(() => {
  // Taking the check empties its place, so the next test's launch sends a new one.
  takeLaunchCheck();
  NetworkConnectivity.handleNetStateChange(true);
  jest.restoreAllMocks();
});

describe('the web launch', () => {
  it('draws the splash screen with the check sent, and fetches the root once it has settled', async () => {
    const { load, fetches } = heldRoot();
    const App = launchRoot(load);
    render(<App />);
    expect(screen.getByTestId('scene.splashScreen')).toBeTruthy();
    expect(appUpdate.checkUpdates).toHaveBeenCalledTimes(1);
    expect(load).not.toHaveBeenCalled();

    await act(async () => answer({ data: { updateType: 'NONE' } }));
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => fetches[0].arrive());
    expect(screen.getByTestId('root')).toBeTruthy();
    // The router's splash screen takes the check over, once.
    await expect(takeLaunchCheck()).resolves.toMatchObject({ answer: { updateType: 'NONE' } });
    expect(takeLaunchCheck()).toBeNull();
  });

  it.each([
    ['online', true, 'service_down'],
    ['offline', false, 'no_internet'],
  ])(
    'root code that does not arrive %s gives its page; Retry fetches it again',
    async (_c, online, page) => {
      const { load, fetches } = heldRoot();
      const App = launchRoot(load);
      render(<App />);
      await act(async () => answer(null));
      // Set before the fetch fails, because the page is chosen from the flag when the failure is
      // drawn.
      NetworkConnectivity.handleNetStateChange(online);
      await act(async () => fetches[0].fail());
      fireEvent.press(screen.getByTestId(`${page}.retry`));
      // Retry starts the effect again, and load is called only after the settled check's promise
      // has passed on its result; this empty act gives it the time.
      await act(async () => undefined);
      expect(load).toHaveBeenCalledTimes(2);
      await act(async () => fetches[1].arrive());
      expect(screen.getByTestId('root')).toBeTruthy();
      expect(appUpdate.checkUpdates).toHaveBeenCalledTimes(1);
    },
  );
});
