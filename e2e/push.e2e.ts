/*
 * Checks how the app handles messages pushed to it, from the sign-in that registers the device to
 * the renewal of an expired access token. Each scenario starts with signIn, which returns once the
 * page's push stream is open; most then send a message with sendPush and look at the page and at
 * the requests the server logged. A message with actions becomes a card, one without becomes a
 * banner, and a command reaches the page as an event alone. The last scenario reloads with expired
 * tokens and compares the tokens of the requests logged before and after.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  test,
  expect,
  currentScene,
  sceneHistory,
  loggedRequests as requests,
  pushStreamOpen,
  savedUser,
  sendPush,
  signInToDashboard,
  JUNIOR,
} from './fixtures';
import { SAMPLE_PUSH_MESSAGES } from '../devserver/routes/push';

const REGISTRATION = '/api/comms/Devices/replaceOrCreate';
const CONFIGURATIONS = '/api/configservice/Configurations';
const RENEWAL = '/api/userservice/users/createAccessTokenWithRefreshToken';
const RESCHEDULE = '/api/interactionservice/InteractionRequests/docReqToRescheduleFromReminder';

/**
 * The payload travels as one JSON string inside custom_notification, not as a nested object, so
 * the app has to parse it before it can show anything.
 */
const card = (payload: Record<string, unknown>) => ({
  custom_notification: JSON.stringify(payload),
});

/** Signs the sample junior doctor in through the form and waits for the bootstrap to be done. */
async function signIn(page: Page, request: APIRequestContext): Promise<void> {
  await signInToDashboard(page, request);
  // Scenarios send a push as soon as this returns, so the stream that delivers it has to be open
  // by then.
  await pushStreamOpen(request);
}

test('sign-in goes through the bootstrap to the dashboard, with the device registered and the configuration loaded', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  // Exact equality: neither the sign-in form nor the bootstrap may leave an entry behind the
  // dashboard to go back to.
  expect(await sceneHistory(page)).toEqual(['dashboard']);

  // Read without polling: the registration has to be in the log by the time signIn returns.
  const [registration] = await requests(request, REGISTRATION);
  expect(registration.method).toBe('POST');
  expect(registration.body).toMatchObject({ user: JUNIOR.userId, appname: 'DUZO_VEZ' });
  expect((registration.body as { notification_token: string }).notification_token).toMatch(/^web-/);

  // The log lookup accepts a part of a path ('/api/' further down returns all API calls), so the
  // exact comparison drops requests that merely begin with this path.
  const configurations = (await requests(request, CONFIGURATIONS)).filter(
    r => r.path === CONFIGURATIONS,
  );
  // The bootstrap's load comes first; the dashboard loads the list again as it appears.
  expect(configurations.length).toBeGreaterThanOrEqual(1);
  // Equal tokens tie the first configuration load to the same session as the device registration.
  expect(configurations[0].headers['x-access-token']).toBe(registration.headers['x-access-token']);
});

test('a notification with actions shows as a card; its server call reaches the backend and its follow-up opens the case', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await sendPush(request, SAMPLE_PUSH_MESSAGES.rescheduleReminder);

  const bar = page.getByTestId('notificationBar.card');
  await expect(bar).toBeVisible();
  await expect(bar.getByText('Consultation with Asha in 15 minutes')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reschedule' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open case' })).toBeVisible();
  await page.screenshot({ path: 'test-results/e2e-notification-card.png' });

  await page.getByRole('button', { name: 'Reschedule' }).click();
  await expect(bar).toBeHidden();
  // The click returns before the server has logged the call, hence the poll; one press must give
  // one request.
  await expect.poll(async () => (await requests(request, RESCHEDULE)).length).toBe(1);
  const [reschedule] = await requests(request, RESCHEDULE);
  expect(reschedule.method).toBe('POST');
  expect(reschedule.body).toEqual({ irId: 'ir-1003' });
  await expect(page.getByText('Our team will reach out to you shortly')).toBeVisible();
  // "Open case" follows the successful call.
  await expect.poll(() => currentScene(page)).toBe('onepage_review');
});

test('a navigate action opens its scene; a close hides the card until the next message', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  const payload = {
    title: 'Case update',
    body: 'The lab report of Kavya is in',
    // A case with its chat room: the case screen finds it without a refused request.
    actions: [{ ActionName: 'View case', ActionUrl: '/cases/case-1003', type: 0, visible: true }],
  };
  await sendPush(request, card(payload));
  await expect(page.getByTestId('notificationBar.card')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('notificationBar.card')).toBeHidden();

  // The same payload as before: closing puts away the card on show, and must not suppress a later
  // message with equal content.
  await sendPush(request, card(payload));
  await page.getByRole('button', { name: 'View case' }).click();
  await expect.poll(() => currentScene(page)).toBe('onepage_review');
  // The closed first card added nothing to the history; only the pressed action put a scene on top
  // of the dashboard.
  expect(await sceneHistory(page)).toEqual(['dashboard', 'onepage_review']);
});

test('a notification without actions shows as a banner for the configured time', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await sendPush(request, SAMPLE_PUSH_MESSAGES.banner);
  const banner = page.getByTestId('notificationBar.banner');
  await expect(banner).toBeVisible();
  await expect(banner.getByText('New case assigned')).toBeVisible();
  await expect(banner.getByText('Fever and cough is waiting for your review')).toBeVisible();
  await page.screenshot({ path: 'test-results/e2e-notification-banner.png' });
  // notificationTime is 5000 ms in the sample configuration.
  await expect(banner).toBeHidden({ timeout: 9_000 });
  // The wait above allows 9000 ms, 4000 more than the banner's time. Its coming and going must
  // leave the scene as it was.
  expect(await currentScene(page)).toBe('dashboard');
});

test('a silent command is re-emitted as the event COMMAND and shows nothing', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  // The listener has to be in place before the push is sent, as an event emitted earlier would be
  // lost. The list hangs on window so that a later evaluate can read it.
  await page.evaluate(() => {
    const w = window as unknown as {
      __careEvents: { addEventListener(name: string, cb: (p: unknown) => void): string };
      __commands: unknown[];
    };
    w.__commands = [];
    w.__careEvents.addEventListener('COMMAND', payload => w.__commands.push(payload));
  });
  await sendPush(request, SAMPLE_PUSH_MESSAGES.taskUpdated);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __commands: unknown[] }).__commands))
    .toEqual([
      {
        commandType: 'TASK_UPDATED',
        userId: JUNIOR.userId,
        type: 'UPDATE',
        entityId: 'case-1003',
        id: 'task-1003-1',
      },
    ]);
  // Checked only after the command has arrived: before that, the absence of a card or banner would
  // prove nothing.
  await expect(page.getByTestId('notificationBar.card')).toBeHidden();
  await expect(page.getByTestId('notificationBar.banner')).toBeHidden();
});

test('an expired access token is renewed: the device is registered again and the parked request replayed', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signIn(page, request);
  // The session is saved soon after the sign-in, its tokens first: the relaunch must find it.
  await expect.poll(async () => (await savedUser(page))?.CurrentUser?.userId).toBe(JUNIOR.userId);
  const oldToken = (await requests(request, REGISTRATION))[0].headers['x-access-token'];
  // The length of the log at this point serves as a mark: with 12 requests logged so far,
  // slice(12) later returns only those from the 13th on.
  const before = (await requests(request, '/api/')).length;
  expect((await request.post('/__control/expire-tokens')).ok()).toBe(true);

  // A new launch restores the session and runs the bootstrap with the expired token.
  await page.reload();
  // A single renewal is expected, although both the bootstrap and the dashboard load data with the
  // old token.
  await expect.poll(async () => (await requests(request, RENEWAL)).length).toBe(1);
  await expect.poll(() => currentScene(page)).toBe('dashboard');

  // Reads the log afresh on each call, so the polls below see requests that came in meanwhile.
  const since = async () => (await requests(request, '/api/')).slice(before);
  // The configuration request met the expired token, was parked and went out again renewed.
  await expect
    .poll(async () => {
      // The bootstrap's and the dashboard's loads: each met the old token, then went out renewed.
      const tokens = (await since())
        .filter(r => r.path === CONFIGURATIONS)
        .map(r => r.headers['x-access-token'] === oldToken);
      // True stands for the old token. [true, true, false] passes, as the last false (index 2)
      // comes after the first true (index 0); [true] alone fails, because lastIndexOf(false) is
      // -1.
      return tokens.includes(true) && tokens.lastIndexOf(false) > tokens.indexOf(true);
    })
    .toBe(true);
  const renewed = (await since()).find(
    r => r.path === CONFIGURATIONS && r.headers['x-access-token'] !== oldToken,
  )?.headers['x-access-token'];
  expect((await requests(request, RENEWAL))[0].headers['x-refresh-token']).toBeTruthy();
  // Comparing with the renewed token rules out a registration that went out with the expired one.
  await expect
    .poll(async () =>
      (await since()).some(r => r.path === REGISTRATION && r.headers['x-access-token'] === renewed),
    )
    .toBe(true);

  // The browser logs each expired-token reply (HTTP 401) as a failed resource: those are the
  // point of this scenario. Anything else still fails it.
  const expiredReplies = /^Failed to load resource: the server responded with a status of 401/;
  expect(consoleErrors.filter(e => expiredReplies.test(e)).length).toBeGreaterThan(0);
  // Emptied and refilled in place, because the fixture handed out this very array; a filtered copy
  // would leave the original with the expected errors still in it.
  consoleErrors.splice(
    0,
    consoleErrors.length,
    ...consoleErrors.filter(e => !expiredReplies.test(e)),
  );
});
