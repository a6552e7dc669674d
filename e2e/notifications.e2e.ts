/*
 * Checks the notification list of the junior doctor: reading cards, acting on them, swiping them
 * away, and refreshing when a push arrives. Each test signs in and waits for the first card, so
 * that the list has loaded before anything is counted. The page shows which cards and badge
 * remain, while the backend's log shows which calls were made. Refreshes are measured as a
 * difference from a count taken just before the step, because the list has been loaded already.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  test,
  expect,
  currentScene,
  loggedRequests,
  pushStreamOpen,
  signInToDashboard,
  JUNIOR,
} from './fixtures';

const LIST = '/api/comms/PullNotifications';

const bar = (page: Page) => page.getByTestId('bottom_tab').locator('visible=true');
const card = (page: Page, id: string) => page.getByTestId(`notifications.card.${id}`);
/**
 * Marking a card as read goes to a longer path that begins with the same text, so the exact path
 * is compared to count list loads alone.
 */
const listLoads = async (request: APIRequestContext) =>
  (await loggedRequests(request, LIST)).filter(r => r.path === LIST).length;

async function openNotifications(page: Page, request: APIRequestContext): Promise<void> {
  await signInToDashboard(page, request, JUNIOR);
  await bar(page).getByRole('tab', { name: 'Notification' }).click();
  await expect.poll(() => currentScene(page)).toBe('appNotification');
  await expect(card(page, 'pn-1')).toBeVisible();
}

/** A mouse drag of the card to the left by that part of its width. */
async function swipeLeft(page: Page, row: Locator, part: number): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag starts 20 px inside the right edge, to leave room for the move to the left. On a card
  // 400 px wide, a part of 0.25 moves it 100 px and 0.6 moves it 240 px.
  const x = box.x + box.width - 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moving in 15 steps sends a run of mouse moves, as a real drag does, instead of one jump to the
  // end.
  await page.mouse.move(x - box.width * part, y, { steps: 15 });
  await page.mouse.up();
}

test('the junior doctor reads her notifications: an action, a swipe, and none left', async ({
  page,
  request,
}) => {
  await openNotifications(page, request);
  const first = card(page, 'pn-1');
  await expect(first.getByText('Dr. Vikram Sen . 5 minutes ago')).toBeVisible();
  await expect(
    first.getByText('Your schedule for tomorrow is ready.', { exact: false }),
  ).toBeVisible();
  await expect(first.getByTestId('my_day.actor_image')).toBeVisible();
  await expect(first.getByRole('button', { name: 'Open case' })).toBeVisible();
  await expect(first.getByRole('button', { name: 'Acknowledge' })).toBeVisible();
  await expect(first.getByRole('button', { name: 'Dismiss' })).toHaveCount(0);
  await expect(card(page, 'pn-2').getByText('Care Operations . 30 minutes ago')).toBeVisible();
  await expect(bar(page).getByTestId('bottom_tab.badge')).toHaveText('2');
  await page.screenshot({ path: 'test-results/notifications-list.png' });

  // An action routes (a server call here) and the list is refreshed a second later.
  const loads = await listLoads(request);
  await first.getByRole('button', { name: 'Acknowledge' }).click();
  await expect
    .poll(async () => (await loggedRequests(request, '/api/comms/PushNotifications/pn-1')).length)
    .toBe(1);
  await expect(first).toHaveCount(0);
  await expect(bar(page).getByTestId('bottom_tab.badge')).toHaveText('1');
  // Exactly one load more than before the press: the action may not refresh the list twice.
  await expect.poll(() => listLoads(request)).toBe(loads + 1);
  expect(await currentScene(page)).toBe('appNotification');

  // A short drag springs back; past 40 % the card collapses and is marked read.
  const second = card(page, 'pn-2');
  await swipeLeft(page, second, 0.25);
  await expect(second).toBeVisible();
  // 25 % is below the threshold, so nothing may have been marked. This is read before the longer
  // swipe, which does send the request.
  expect((await loggedRequests(request, `${LIST}/pn-2/markasRead`)).length).toBe(0);
  await swipeLeft(page, second, 0.6);
  await page.waitForTimeout(200);
  await page.screenshot({ path: 'test-results/notifications-swipe.png' });
  await expect
    .poll(async () => (await loggedRequests(request, `${LIST}/pn-2/markasRead`)).length)
    .toBe(1);
  await expect(page.getByText('There are no notifications for you at this time')).toBeVisible();
  // The badge went from 2 to 1 with the action, and at zero it is removed instead of showing 0.
  await expect(bar(page).getByTestId('bottom_tab.badge')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/notifications-empty.png' });
});

test('a tap on a card marks it read and opens its case', async ({ page, request }) => {
  await openNotifications(page, request);
  await card(page, 'pn-1').getByText('Your schedule for tomorrow', { exact: false }).click();
  await expect.poll(() => currentScene(page)).toBe('onepage_review');
  // Read once without polling, so the request must already be logged by the time the case is
  // shown.
  expect((await loggedRequests(request, `${LIST}/pn-1/markasRead`)).length).toBe(1);
});

test('a push refreshes the open list: a case at once and again, a chat room only later', async ({
  page,
  request,
}) => {
  await openNotifications(page, request);
  // Waited for before the first push, so that the page is listening when it is sent.
  await pushStreamOpen(request);
  const push = async (payload: Record<string, unknown>) => {
    // The payload travels as JSON text inside the message, not as a nested object.
    const answer = await request.post('/__control/push', {
      data: { userId: JUNIOR.userId, message: { custom_notification: JSON.stringify(payload) } },
    });
    expect(answer.ok()).toBe(true);
  };

  let before = await listLoads(request);
  await push({ title: 'Room', body: 'A message', targeturl: '/ChatRooms/room-case-1003' });
  await page.waitForTimeout(800);
  // After 800 ms a chat room's push has not refreshed the list yet. The poll below then waits for
  // its single late load.
  expect(await listLoads(request)).toBe(before);
  await expect.poll(() => listLoads(request)).toBe(before + 1);

  // Counted afresh, since the chat room's push has added one load.
  before = await listLoads(request);
  await push({ title: 'Case', body: 'The case moved', targeturl: '/cases/case-1003' });
  // The short limit of one second tells the immediate refresh from the later one, which the next
  // poll waits for.
  await expect.poll(() => listLoads(request), { timeout: 1000 }).toBe(before + 1);
  await expect.poll(() => listLoads(request)).toBe(before + 2);
});
