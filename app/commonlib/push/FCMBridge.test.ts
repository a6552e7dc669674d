/*
 * Drives FCMBridge against an in-memory platform: a test subscribes a callback, delivers a token
 * or message through the fake messaging module, then reads what the module and the crash reporter
 * recorded. Awaiting deliver matters, because the bridge completes a message after its callback
 * has settled. The exact lists expected here rest on a platform that starts fresh for each test,
 * with a platform name other than 'ios' until onIos sets it.
 */
import { memoryPlatform } from '../../../test/platform';
import { FCMBridge, FCMEvent, NotificationType, RemoteNotificationResult } from './FCMBridge';
import type { PushMessage } from './PushRecords';

/**
 * Has to run before delivery: the bridge reads the platform name at the moment it completes a
 * message, and sends nothing unless it is 'ios'.
 */
const onIos = () => {
  memoryPlatform().deviceInfo.values.platformName = 'ios';
};

describe('FCMBridge subscriptions', () => {
  it('passes each refreshed token to a token subscriber until it unsubscribes', () => {
    const tokens: string[] = [];
    const subscription = FCMBridge.on(FCMEvent.RefreshToken, token => tokens.push(token));
    memoryPlatform().pushMessaging.refreshToken('t-1');
    subscription.remove();
    memoryPlatform().pushMessaging.refreshToken('t-2');
    expect(tokens).toEqual(['t-1']);
  });

  // The name differs from FCMEvent.Notification by two swapped letters. It compiles through the
  // overload that takes a plain string, so the throw at run time is what catches it, before a
  // listener is registered.
  it('refuses any other event name, subscribing nothing', () => {
    expect(() => FCMBridge.on('FCMNotificationRecieved', () => undefined)).toThrow(/use FCMEvent/);
    expect(memoryPlatform().pushMessaging.listenerCount).toBe(0);
  });

  // Identity matters: finish marks the message it was attached to, and the bridge reads that mark
  // on the same object to decide whether to complete it. Staying out of Object.keys keeps finish
  // from being copied or stored with the data.
  it('hands the message itself to the callback, with `finish` attached but not enumerable', async () => {
    const seen: PushMessage[] = [];
    FCMBridge.on(FCMEvent.Notification, message => void seen.push(message));
    const delivered = { custom_notification: '{"title":"T"}', opened_from_tray: 1 };
    await memoryPlatform().pushMessaging.deliver(delivered);
    expect(seen[0]).toBe(delivered);
    expect(typeof seen[0].finish).toBe('function');
    expect(Object.keys(seen[0])).toEqual(['custom_notification', 'opened_from_tray']);
  });

  it('drops and reports a delivered value that is not a record', async () => {
    const seen: unknown[] = [];
    FCMBridge.on(FCMEvent.Notification, message => void seen.push(message));
    await memoryPlatform().pushMessaging.deliver('garbage' as never);
    expect(seen).toEqual([]);
    expect(memoryPlatform().crashReporter.messages).toEqual(['Push message dropped: not a record']);
  });

  // The launch answer goes through four stages: none set, a record, a text, and a failing module.
  // The bridge turns the first and third into null but does not catch the last, so callers must
  // handle a rejection.
  it('answers the launch message, or null for an empty answer or one that is not a record', async () => {
    const push = memoryPlatform().pushMessaging;
    await expect(FCMBridge.getInitialNotification()).resolves.toBeNull();
    push.setInitialMessage({ opened_from_tray: 1 });
    await expect(FCMBridge.getInitialNotification()).resolves.toEqual({ opened_from_tray: 1 });
    push.setInitialMessage('x' as never);
    await expect(FCMBridge.getInitialNotification()).resolves.toBeNull();
    push.setInitialMessage(null, new Error('module gone'));
    await expect(FCMBridge.getInitialNotification()).rejects.toThrow('module gone');
  });

  // The bridge hands back the module's own promise, so its rejection reaches the caller unchanged.
  it('rejects the token request when the device has none', async () => {
    memoryPlatform().pushMessaging.token = null;
    await expect(FCMBridge.getFCMToken()).rejects.toThrow();
  });
});

describe('completing a message', () => {
  // What the callback returns is what the bridge awaits, so an async callback passed here holds
  // completion back until it settles.
  const subscribe = (callback: (m: PushMessage) => unknown) =>
    FCMBridge.on(FCMEvent.Notification, callback);
  const completions = () => memoryPlatform().pushMessaging.completions;

  // Covers both routes at once: the callback finishes with a value, then the bridge tries again
  // without one, since the first attempt left no mark. Both stop at the platform check.
  it('does nothing on Android, with or without a value', async () => {
    subscribe(message => message.finish?.(RemoteNotificationResult.NewData));
    await memoryPlatform().pushMessaging.deliver({
      _completionHandlerId: 'h1',
      _notificationType: NotificationType.Remote,
    });
    expect(completions()).toEqual([]);
  });

  // The callback returns without finishing, so the bridge picks the result. A remote message gets
  // NoData, a response carries no result, and a will-present message gets All when
  // show_in_foreground is true, else None.
  it.each([
    [
      { _notificationType: NotificationType.Remote },
      { kind: 'remote', result: 'UIBackgroundFetchResultNoData' },
    ],
    [{ _notificationType: NotificationType.NotificationResponse }, { kind: 'response' }],
    [
      { _notificationType: NotificationType.WillPresent, show_in_foreground: true },
      { kind: 'willPresent', result: 'UNNotificationPresentationOptionAll' },
    ],
    [
      { _notificationType: NotificationType.WillPresent, show_in_foreground: false },
      { kind: 'willPresent', result: 'UNNotificationPresentationOptionNone' },
    ],
  ])('on iOS completes %j after the callback with the default %j', async (fields, expected) => {
    onIos();
    subscribe(() => undefined);
    await memoryPlatform().pushMessaging.deliver({ _completionHandlerId: 'h1', ...fields });
    expect(completions()).toEqual([{ completionHandlerId: 'h1', ...expected }]);
  });

  // The first message has no handle and stops before its type is looked at. The second has one,
  // but a local notification is merely marked as finished, with no call to the module.
  it('on iOS sends nothing for a message without a handle or of another type', async () => {
    onIos();
    subscribe(() => undefined);
    await memoryPlatform().pushMessaging.deliver({ _notificationType: NotificationType.Remote });
    await memoryPlatform().pushMessaging.deliver({
      _completionHandlerId: 'h2',
      _notificationType: NotificationType.Local,
    });
    expect(completions()).toEqual([]);
  });

  // The first finish sets the mark and sends NewData. The second returns at once, and the bridge
  // then skips its default, leaving a single completion.
  it('waits for an asynchronous callback, and does not complete twice when the callback did', async () => {
    onIos();
    const order: string[] = [];
    subscribe(async message => {
      await Promise.resolve();
      order.push('callback done');
      message.finish?.(RemoteNotificationResult.NewData);
      message.finish?.(RemoteNotificationResult.NoData);
    });
    await memoryPlatform().pushMessaging.deliver({
      _completionHandlerId: 'h1',
      _notificationType: NotificationType.Remote,
    });
    expect(order).toEqual(['callback done']);
    expect(completions()).toEqual([
      { kind: 'remote', completionHandlerId: 'h1', result: 'UIBackgroundFetchResultNewData' },
    ]);
  });

  // The rejection is caught and reported first, then the completion runs in the finally step, so
  // iOS gets its answer despite the error.
  it('completes the message even when the callback fails, and reports the failure', async () => {
    onIos();
    subscribe(async () => {
      throw new Error('intake broke');
    });
    await memoryPlatform().pushMessaging.deliver({
      _completionHandlerId: 'h1',
      _notificationType: NotificationType.NotificationResponse,
    });
    expect(completions()).toEqual([{ kind: 'response', completionHandlerId: 'h1' }]);
    expect(memoryPlatform().crashReporter.messages).toEqual(['intake broke']);
  });

  // The value is valid for a will-present message but not for a remote one. The refusal comes
  // before the message is marked as finished, which is why the default NoData can still be sent
  // once the callback returns.
  it('refuses a value outside its table and still completes with the default afterwards', async () => {
    onIos();
    let refusal: unknown = null;
    subscribe(message => {
      try {
        message.finish?.('UNNotificationPresentationOptionAll');
      } catch (error) {
        refusal = error;
      }
    });
    await memoryPlatform().pushMessaging.deliver({
      _completionHandlerId: 'h1',
      _notificationType: NotificationType.Remote,
    });
    expect(String(refusal)).toMatch(/use RemoteNotificationResult/);
    expect(completions()).toEqual([
      { kind: 'remote', completionHandlerId: 'h1', result: 'UIBackgroundFetchResultNoData' },
    ]);
  });
});

// The bridge does no platform check of its own here: the registration is counted although the test
// never switches to iOS. A removal without an id reaches the module as undefined.
describe('tray calls', () => {
  it('passes removals and the iOS registration on to the messaging module', () => {
    FCMBridge.removeDeliveredNotification();
    FCMBridge.removeDeliveredNotification('n-1');
    FCMBridge.registerForRemoteNotifications();
    expect(memoryPlatform().pushMessaging.removals).toEqual([undefined, 'n-1']);
    expect(memoryPlatform().pushMessaging.remoteRegistrations).toBe(1);
  });
});
