/** @jest-environment node */
import { useDevServer } from '../../test/devserver';
import { WebPushMessaging } from '../../app/platform/web/WebPushMessaging';
import { DEVICE_REGISTRATION_PATH, RESCHEDULE_ACTION_PATH, SAMPLE_PUSH_MESSAGES } from './push';

const dev = useDevServer();

const globals = globalThis as unknown as { window?: unknown };
/**
 * Filled by `listeningDevice`, so that `afterEach` can close the subscriptions of a test that
 * failed halfway.
 */
const devices: { subscription: { remove(): void } }[] = [];

afterEach(async () => {
  // `splice(0)` empties the list while handing over its entries, so no later test removes them
  // again. A test may already have removed its own subscription, so `remove` has to bear a second
  // call.
  devices.splice(0).forEach(d => d.subscription.remove());
  delete globals.window;
  // The next test starts without streams of this one.
  await until(async () => (await control('push/streams')).body.deviceTokens.length === 0);
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function control(path: string, body?: unknown): Promise<{ status: number; body: any }> {
  // Leaving `body` out makes a GET, as for `push/streams`; an empty object still makes a POST. The
  // answer is read as JSON whatever its status, so refusals can be compared too.
  const res = await fetch(`${dev.url}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', ...dev.controlHeaders },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  // Checks before the first pause, then every 10 ms for 200 rounds: about 2 seconds plus the time
  // the checks take. An error thrown by `check` ends the wait at once.
  for (let i = 0; i < 200; i++) {
    if (await check()) {
      return;
    }
    await new Promise(resolve => setTimeout(resolve, 10));
  }
  throw new Error('timed out waiting');
}

/** A web device listening for pushes, connected to the backend's stream with a session's token. */
async function listeningDevice(signedIn = dev.signIn(1)) {
  const messaging = new WebPushMessaging(() => dev.url);
  // Kept in a variable that the callback reads on each call, so `signInAs` changes the session of
  // the next connection without a new messaging object.
  let accessToken: string | null = signedIn.id;
  messaging.useAccessToken(() => accessToken);
  const received: unknown[] = [];
  const subscription = messaging.onNotification(message => void received.push(message));
  // Recorded before the waits below, so the subscription is cleaned up even when one of them
  // fails.
  devices.push({ subscription });
  const token = await messaging.getRefreshToken();
  // The stream opens in the background. A push sent before the hub lists the token would find no
  // stream and count 0 deliveries.
  await until(async () => (await control('push/streams')).body.deviceTokens.includes(token));
  return {
    messaging,
    received,
    token,
    subscription,
    signInAs: (next: string | null) => (accessToken = next),
  };
}

function signOut(accessToken: string): Promise<Response> {
  return fetch(`${dev.url}/api/userservice/users/logout`, {
    method: 'POST',
    headers: { 'x-secret-key': dev.server.secretKey, 'x-access-token': accessToken },
  });
}

/**
 * Goes round the web client to show the raw status. An accepted stream stays open, so its body
 * never ends by itself.
 */
function openStream(deviceToken: string, accessToken: string): Promise<Response> {
  return fetch(`${dev.url}/__push/stream?token=${deviceToken}`, {
    headers: { 'x-access-token': accessToken },
  });
}

/**
 * Both doctors register with the same `device_Id`, so a second call stands for one device changing
 * hands, not for another device.
 */
function registerDevice(userId: string, accessToken: string, token: string): Promise<Response> {
  return fetch(dev.url + DEVICE_REGISTRATION_PATH, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-secret-key': dev.server.secretKey,
      'x-access-token': accessToken,
    },
    body: JSON.stringify({
      device_Id: 'd-1',
      UID: 'd-1',
      os: 'android',
      appname: 'DUZO_VEZ',
      appversion: '1.0.0',
      user: userId,
      notification_token: token,
    }),
  });
}

describe('push delivery to the web client', () => {
  it('delivers a message sent to the device token, unchanged', async () => {
    const device = await listeningDevice();
    const sent = await control('push', {
      deviceToken: device.token,
      message: SAMPLE_PUSH_MESSAGES.rescheduleReminder,
    });
    expect(sent.body).toEqual({ delivered: 1, deviceTokens: [device.token] });
    // `delivered` counts what the server wrote; the client reads it a little later, so the test
    // waits before comparing.
    await until(() => device.received.length === 1);
    expect(device.received).toEqual([SAMPLE_PUSH_MESSAGES.rescheduleReminder]);
  });

  it('reaches a user through her device, which moves to another doctor only after she signs out', async () => {
    const junior = dev.signIn(1);
    const senior = dev.signIn(2);
    const device = await listeningDevice(junior);
    // A push by `userId` looks up registered tokens, so the open stream alone would not be enough
    // to reach her.
    expect((await registerDevice(junior.userId, junior.id, device.token)).status).toBe(200);
    expect(
      (await control('push', { userId: junior.userId, message: { opened_from_tray: 1 } })).body
        .delivered,
    ).toBe(1);
    await until(() => device.received.length === 1);

    // While she is signed in, nobody else takes her device's token or listens on it.
    expect((await registerDevice(senior.userId, senior.id, device.token)).status).toBe(409);
    // The hub finds the junior doctor as live owner of the token and refuses any other user's
    // session.
    const overheard = await openStream(device.token, senior.id);
    expect(overheard.status).toBe(403);
    await overheard.body?.cancel();

    // Her sign-out ends her stream; the senior doctor signs in on the same device.
    device.signInAs(senior.id);
    // The new access token has to be in place before this: once the stream ends, the client
    // connects again by itself with whatever token is current.
    await signOut(junior.id);
    // The list is empty only between the end of the old stream and the reconnect, so the polling
    // must be quick enough to see that gap.
    await until(async () => (await control('push/streams')).body.deviceTokens.length === 0);
    expect((await registerDevice(senior.userId, senior.id, device.token)).status).toBe(200);
    await until(async () =>
      (await control('push/streams')).body.deviceTokens.includes(device.token),
    );
    // The token now belongs to the senior doctor, so the lookup for the junior one finds no device
    // and the open stream is left alone.
    expect((await control('push', { userId: junior.userId, message: {} })).body).toEqual({
      delivered: 0,
      deviceTokens: [],
    });
    expect(
      (await control('push', { userId: senior.userId, message: SAMPLE_PUSH_MESSAGES.banner })).body
        .delivered,
    ).toBe(1);
    // Two messages: the first push to the junior doctor and this banner. The empty one sent in
    // between must not be among them.
    await until(() => device.received.length === 2);
    expect(device.received[1]).toEqual(SAMPLE_PUSH_MESSAGES.banner);
  });

  it('a stream open at sign-out delivers nothing more', async () => {
    const junior = dev.signIn(1);
    const device = await listeningDevice(junior);
    // Without an access token the client has no session to come back with, so the stream list
    // stays empty after the sign-out.
    device.signInAs(null);
    await signOut(junior.id);
    await until(async () => (await control('push/streams')).body.deviceTokens.length === 0);
    // Addressed by token, the push skips the user lookup; it counts 0 because no stream is left
    // under that token.
    expect((await control('push', { deviceToken: device.token, message: {} })).body.delivered).toBe(
      0,
    );
    expect(device.received).toEqual([]);
  });

  it("pushes a task change to the task's user as the silent command TASK_UPDATED", async () => {
    const junior = dev.signIn(1);
    // This signs in a second time as the same user. Delivery still works, since the hub compares
    // the stream's user with the token's owner, not their sessions.
    const device = await listeningDevice();
    await registerDevice(junior.userId, junior.id, device.token);
    // Only the task's id and new status are sent; the user and the case in the expected command
    // come from the stored task.
    const sent = await control('task-update', { task: { id: 'task-1003-1', status: 'SNOOZED' } });
    const command = {
      commandType: 'TASK_UPDATED',
      userId: junior.userId,
      type: 'UPDATE',
      entityId: 'case-1003',
      id: 'task-1003-1',
    };
    expect(sent.body).toEqual({
      command,
      delivery: { delivered: 1, deviceTokens: [device.token] },
    });
    await until(() => device.received.length === 1);
    // The payload is compared as a string, so the key order of `command` matters here, unlike in
    // the comparison above.
    expect(device.received).toEqual([
      { custom_notification: JSON.stringify({ kind: 'COMMAND', context: command }) },
    ]);
    expect((await control('task-update', { type: 'REMOVE', task: {} })).status).toBe(400);
  });

  it('sends to every open stream without a target, and forgets registrations on reset', async () => {
    const user = dev.signIn(1);
    const one = await listeningDevice();
    await registerDevice(user.userId, user.id, one.token);
    // With no target the push goes to all connected tokens. The count is exactly 1 because
    // `afterEach` waits until earlier streams are gone.
    expect(
      (await control('push', { message: SAMPLE_PUSH_MESSAGES.taskUpdated })).body.delivered,
    ).toBe(1);
    await until(() => one.received.length === 1);
    await dev.reset();
    expect((await control('push', { userId: user.userId, message: {} })).body.delivered).toBe(0);
  });

  it('keeps its device token across page loads and closes the stream with its last listener', async () => {
    // Lives outside the messaging objects, as browser storage outlives a page load.
    const stored = new Map<string, string>();
    // Has to be set before `listeningDevice` runs, which is when the device token is first asked
    // for.
    globals.window = {
      localStorage: {
        getItem: (k: string) => stored.get(k) ?? null,
        setItem: (k: string, v: string) => void stored.set(k, v),
      },
    };
    const first = await listeningDevice();
    // A second messaging object plays the reloaded page: it shares nothing with the first but the
    // storage. It gets no listener and so must not open a stream, or the wait below would never
    // see an empty list.
    expect(await new WebPushMessaging(() => dev.url).getRefreshToken()).toBe(first.token);
    first.subscription.remove();
    await until(async () => (await control('push/streams')).body.deviceTokens.length === 0);
  });
});

describe('push control requests', () => {
  // Each row breaks one rule of `parsePushRequest` and meets the others. In the last one both
  // targets are texts, so the type checks pass and only the pair is refused.
  it.each([
    [{ message: 'text' }, '"message" must be a JSON object'],
    [{ userId: 5, message: {} }, '"userId" must be a text'],
    [{ userId: 'u', deviceToken: 't', message: {} }, 'Give "userId" or "deviceToken", not both'],
  ])('refuses %j', async (body, message) => {
    const res = await control('push', body);
    expect(res).toEqual({ status: 400, body: { error: { statusCode: 400, message } } });
  });

  it('refuses a stream without a valid access token in its header, or with one but no device token', async () => {
    const token = dev.signIn(1).id;
    // All three requests start when the array is built; the loop only awaits their answers in
    // turn.
    for (const refused of [
      fetch(`${dev.url}/__push/stream?token=web-1`),
      // An address carries no token: proxies and access logs would keep it.
      fetch(`${dev.url}/__push/stream?token=web-1&access_token=${token}`),
      openStream('web-1', 'nope'),
    ]) {
      expect((await refused).status).toBe(401);
    }
    // A valid session gets past the 401, and the hub then answers 400 for the missing device
    // token.
    expect(
      (await fetch(`${dev.url}/__push/stream`, { headers: { 'x-access-token': token } })).status,
    ).toBe(400);
  });
});

describe('server actions of the sample notifications', () => {
  const call = (method: string, path: string, token: string, body?: unknown) =>
    fetch(dev.url + path, {
      method,
      headers: {
        'x-secret-key': dev.server.secretKey,
        'x-access-token': token,
        ...(body ? { 'content-type': 'application/json' } : {}),
      },
      body: body ? JSON.stringify(body) : undefined,
    });

  it('answers a reschedule request, and a validation error without the interaction', async () => {
    const user = dev.signIn();
    const done = await call('POST', RESCHEDULE_ACTION_PATH, user.id, { irId: 'ir-9' });
    expect(await done.json()).toMatchObject({ irId: 'ir-9', status: 'RESCHEDULE_REQUESTED' });
    // An empty object is truthy, so `call` still sends it as JSON; the handler gets a body without
    // `irId` and answers 422.
    const refused = await call('POST', RESCHEDULE_ACTION_PATH, user.id, {});
    expect(refused.status).toBe(422);
    expect((await refused.json()).error.statusCode).toBe(422);
  });

  it('acknowledges a notification by GET, for a signed-in user only', async () => {
    const user = dev.signIn();
    const ok = await call('GET', '/api/comms/PushNotifications/n-3/acknowledge', user.id);
    // `by` comes from the session behind the access token, as the request itself names no user.
    expect(await ok.json()).toEqual({ id: 'n-3', acknowledged: true, by: user.userId });
    expect(
      (await call('GET', '/api/comms/PushNotifications/n-3/acknowledge', 'not-a-token')).status,
    ).toBe(401);
  });
});
