/*
 * Loads the app's real entry file against mocked libraries and checks what loading it sets up: the
 * background handler for tray presses, and a console replaced in a release build. The first test
 * takes the handler the entry registered and calls it as the system would. Its steps build on each
 * other, because the record of presses already seen outlives each call.
 */
import './mockLibraries.testutil';
import { AppRegistry } from 'react-native';
import notifee, { EventType, type Event } from '@notifee/react-native';
import { platform, type RawPushMessage } from '../index';

const press = (id: string, pressId = 'default', type = EventType.PRESS): Event => ({
  type,
  detail: {
    notification: { id, data: { custom_notification: '{}' } },
    pressAction: { id: pressId },
  },
});

describe('the native entry', () => {
  it('takes tray presses made in the background, registered before the app, once each', async () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    // Required here and not imported at the top, so that the spy is in place before the entry
    // registers the app.
    require('../../../index');
    const background = jest.mocked(notifee.onBackgroundEvent);
    expect(background).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the two orders can be compared.
    expect(background.mock.invocationCallOrder[0]).toBeLessThan(
      register.mock.invocationCallOrder[0],
    );
    const inBackground = background.mock.calls[0][0];
    const push = platform().pushMessaging;
    const launchedBy = jest.spyOn(notifee, 'getInitialNotification');

    // Pressed while the app starts: nobody listens yet, and the app reads the launch instead.
    await inBackground(press('n1'));
    launchedBy.mockResolvedValueOnce({
      notification: press('n1').detail.notification!,
      pressAction: { id: 'default' },
    });
    // Reading the launch marks n1 as handed over by that route, which is why the n1 event further
    // down adds nothing.
    expect(await push.getInitialNotification()).toMatchObject({ id: 'n1', opened_from_tray: 1 });

    // Pressed while the running app is in the background: handed over as opened from the tray.
    const received: RawPushMessage[] = [];
    const subscription = push.onNotification(message => received.push(message));
    await inBackground(press('n2'));
    // The button's id is part of what identifies a press, so this one counts beside the body press
    // of n2.
    await inBackground(press('n2', 'Approve', EventType.ACTION_PRESS));
    await inBackground({ type: EventType.DELIVERED, detail: press('n3').detail });
    await inBackground(press('n1'));
    expect(received).toEqual([
      { custom_notification: '{}', id: 'n2', opened_from_tray: 1 },
      { custom_notification: '{}', id: 'n2', opened_from_tray: 1, _actionIdentifier: 'Approve' },
    ]);
    // The same press read again as the launch notification is not handed over twice.
    launchedBy.mockResolvedValueOnce({
      notification: press('n2').detail.notification!,
      pressAction: { id: 'default' },
    });
    expect(await push.getInitialNotification()).toBeNull();
    subscription.remove();
  });

  it('writes nothing to the device log in a release build', () => {
    const saved = { ...console };
    const global = globalThis as unknown as { __DEV__: boolean };
    // Set before the require, since the entry must see the flag while it loads; `isolateModules`
    // makes it run again instead of coming from the module cache.
    global.__DEV__ = false;
    try {
      jest.isolateModules(() => require('../../../index'));
      expect(console.log).not.toBe(saved.log);
      expect(console.error).not.toBe(saved.error);
    } finally {
      // In `finally`, so a failed expectation cannot leave later tests with a replaced console.
      global.__DEV__ = true;
      Object.assign(console, saved);
    }
  });
});
