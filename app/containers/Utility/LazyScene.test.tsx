/*
 * Tests scenes whose code arrives after they are first drawn. `heldFamily` wraps a module in a
 * real `sceneFamily` but leaves its fetch open, so a test decides when the code arrives or fails
 * and can count the fetches. `lazyScreen` turns that family into a component, which is rendered in
 * a store and checked for the loader, the screen or a failure page. Connectivity decides which
 * failure page appears, so it is reset after each test.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appStore, renderInStore } from '../../../test/appStore';
import { NetworkConnectivity } from '../../api/NetworkConnectivity';
import { lazyView } from '../../platform/LazyView';
import { installPlatform } from '../../platform';
import { memoryPlatform } from '../../../test/platform';
import { SceneRouter } from '../../navigation/SceneRouter';
import { lazyScreen, sceneFamily, type SceneFamily } from './LazyScene';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A family module whose fetch the test answers, one fetch at a time. */
function heldFamily(module: SceneFamily, ahead?: () => ReturnType<typeof sceneFamily>[]) {
  // One entry is added per call of the loader, so the length of this list is the number of
  // fetches, and a retry is answered through the next index.
  const fetches: Array<{ arrive(): void; fail(): void }> = [];
  const family = sceneFamily(
    () =>
      new Promise<SceneFamily>((resolve, reject) =>
        fetches.push({
          arrive: () => resolve(module),
          // Stands for a failed `import()`. The family wraps it in a `CodeLoadError` and forgets
          // the pending promise, which is what makes another fetch possible.
          fail: () => reject(new TypeError('Failed to fetch dynamically imported module')),
        }),
      ),
    { ahead },
  );
  return { family, fetches };
}

afterEach(() => {
  NetworkConnectivity.handleNetStateChange(true);
  jest.restoreAllMocks();
});

describe('a scene whose code is fetched when first drawn', () => {
  it("draws the app's loader while the code arrives, then the screen with the scene's props", async () => {
    const { family, fetches } = heldFamily({ greeting: Greeting });
    const Scene = lazyScreen(family, 'greeting');
    renderInStore(await appStore(), <Scene name="Dr. Rao" />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => fetches[0].arrive());
    expect(screen.getByText('Hello Dr. Rao')).toBeTruthy();
    // Drawn again later: no second fetch, no loader.
    screen.unmount();
    // The family already holds its module, so the new mount takes it as initial state and draws
    // the screen in its first render.
    renderInStore(await appStore(), <Scene name="Dr. Iyer" />);
    expect(screen.getByText('Hello Dr. Iyer')).toBeTruthy();
    expect(fetches).toHaveLength(1);
  });

  it('draws the screen once the services of the scenes have arrived too', async () => {
    let arrive: () => void = () => undefined;
    const whole = memoryPlatform();
    // The second argument leaves the scenes' services outstanding until `arrive` is called,
    // separately from the family's code.
    installPlatform(whole, () => new Promise(resolve => (arrive = () => resolve(whole))));
    const { family, fetches } = heldFamily({ greeting: Greeting });
    const Scene = lazyScreen(family, 'greeting');
    renderInStore(await appStore(), <Scene name="Dr. Rao" />);
    await act(async () => fetches[0].arrive());
    // The code is there, but `load` waits for both the module and the services, so the loader must
    // stay.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => arrive());
    expect(screen.getByText('Hello Dr. Rao')).toBeTruthy();
  });

  it('online: code that does not arrive shows "Services are down"; its retry fetches again', async () => {
    const { family, fetches } = heldFamily({ greeting: Greeting });
    const Scene = lazyScreen(family, 'greeting');
    renderInStore(await appStore(), <Scene name="Dr. Rao" />);
    await act(async () => fetches[0].fail());
    expect(screen.getByText('Services are down')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Retrying changes the attempt number, which runs the effect again and calls `load` on a
    // family that has forgotten its failed fetch.
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1].arrive());
    expect(screen.getByText('Hello Dr. Rao')).toBeTruthy();
  });

  it('offline: the no-internet page, whose Retry starts again from the dashboard; the scene is fetched again when next opened', async () => {
    NetworkConnectivity.handleNetStateChange(false);
    // Replaced so that the retry is recorded without leaving the scene under test.
    const dashboard = jest.spyOn(SceneRouter, 'dashboard').mockImplementation(() => undefined);
    const { family, fetches } = heldFamily({ greeting: Greeting });
    const Scene = lazyScreen(family, 'greeting');
    const store = await appStore({ id: 'token-1', profiles: [{ id: 'p-jr-1', roleId: 1 }] });
    renderInStore(store, <Scene name="Dr. Rao" />);
    await act(async () => fetches[0].fail());
    expect(screen.getByText('Unable to connet to internet')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(dashboard).toHaveBeenCalledWith({ type: 'reset' });
    // The page stands for a whole scene, so it gets no retry handler and goes to the dashboard;
    // the failed code is not asked for again at this point.
    expect(fetches).toHaveLength(1);
    screen.unmount();
    NetworkConnectivity.handleNetStateChange(true);
    // A new mount finds no module in the family and fetches afresh, which shows that the earlier
    // failure was not kept.
    renderInStore(store, <Scene name="Dr. Rao" />);
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1].arrive());
    expect(screen.getByText('Hello Dr. Rao')).toBeTruthy();
  });

  it('a view inside the scene whose code does not arrive shows the page too', async () => {
    let fail = () => {};
    let calls = 0;
    // The first load stays open until `fail` is called; any later one succeeds, so the retry can
    // draw the chart.
    const Chart = lazyView<{ label: string }>(() => {
      calls += 1;
      return calls === 1
        ? new Promise((_, reject) => (fail = () => reject(new Error('offline'))))
        : Promise.resolve(({ label }: { label: string }) => <Text>{label}</Text>);
    }, 'Chart');
    function WithChart() {
      return <Chart label="chart drawn" />;
    }
    const { family, fetches } = heldFamily({ chart: WithChart });
    const Scene = lazyScreen(family, 'chart');
    renderInStore(await appStore(), <Scene />);
    // Two steps are needed: the chart starts loading only once the scene has been drawn, and until
    // then `fail` is still the empty function.
    await act(async () => fetches[0].arrive());
    await act(async () => fail());
    expect(screen.getByText('Services are down')).toBeTruthy();
    // The scene's own module is already held, so this retry fetches no family code. Clearing the
    // failure mounts the scene again, and the chart inside it loads a second time.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.getByText('chart drawn')).toBeTruthy();
  });

  it('fetches the families opened next once idle after its own has arrived', async () => {
    // Puts the idle callback under the test's control, so the moment before it and the moment
    // after it can be told apart.
    jest.useFakeTimers();
    try {
      const next = heldFamily({});
      const { family, fetches } = heldFamily({ greeting: Greeting }, () => [next.family]);
      const loading = family.load();
      fetches[0].arrive();
      await loading;
      // The awaited load has settled, yet the next family is only scheduled: fetching ahead must
      // not compete with the scene being opened.
      expect(next.fetches).toHaveLength(0);
      jest.runOnlyPendingTimers();
      expect(next.fetches).toHaveLength(1);
    } finally {
      // In a `finally` so that a failed expectation does not leave later tests on a frozen clock.
      jest.useRealTimers();
    }
  });
});
