/*
 * Runs the dashboard in the browser for the junior doctor, the senior doctor and operations staff,
 * covering the task feed, its filter and sort, the case lists, the moods and the calendar. Tests
 * sign in through the real form, act on the header or tabs, then compare the cards on screen and
 * the search requests in the backend's log. Live changes are sent by taskUpdate or a direct push,
 * and both need the page's push stream to be open first. The feed's order is read through
 * feedCards, which returns test ids from top to bottom.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { commandMessage } from '../devserver/routes/tasks';
import {
  test,
  expect,
  currentScene,
  fillSignIn,
  JUNIOR,
  OPERATIONS_11,
  SENIOR,
  loggedRequests,
  pushStreamOpen,
  setFeatureFlags,
  setUpdateAnswer,
} from './fixtures';

const TASKS = '/api/pellard/Tasks';

test.beforeEach(async ({ request }) => {
  // With the answer set to NONE before each test, no update prompt left over from another test can
  // cover the screen.
  await setUpdateAnswer(request, { updateType: 'NONE' });
});

/** The greeting's period at the page's own hour (the hours themselves are unit-tested). */
async function periodOfDay(page: Page): Promise<string> {
  // Read inside the page, because the browser may run in another time zone than the test process,
  // and the greeting follows the browser's clock.
  const hour = await page.evaluate(() => new Date().getHours());
  // Each limit belongs to the later period: hour 11 gives "morning", 12 gives "afternoon", 15 is
  // still "afternoon" and 16 gives "evening".
  return hour < 12 ? 'morning' : hour < 16 ? 'afternoon' : 'evening';
}

/** Changes a stored task through the local backend, which pushes "TASK_UPDATED" to its user. */
async function taskUpdate(request: APIRequestContext, change: Record<string, unknown>) {
  const reply = await request.post('/__control/task-update', { data: change });
  expect(reply.ok()).toBe(true);
  // A change that reached no listener would leave the page as it was and make later checks fail
  // for an unclear reason, so delivery is asserted here. Callers must wait for pushStreamOpen
  // beforehand.
  expect((await reply.json()).delivery.delivered).toBeGreaterThan(0);
}

/** The entity ids of the feed's cards, top first. */
const feedCards = (page: Page) =>
  page
    .locator('[data-testid^="taskCard."]')
    .evaluateAll(cards => cards.map(c => c.getAttribute('data-testid')));

/**
 * Starts from the root page and ends on the dashboard. The form is awaited first so that nothing
 * is typed before it is shown.
 */
async function signIn(page: Page, mobile: string, password: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login.form')).toBeVisible({ timeout: 15_000 });
  await fillSignIn(page, mobile, password);
  await expect(page.getByTestId('scene.dashboard')).toBeVisible({ timeout: 15_000 });
}

test('the junior doctor: her greeting, task controls, a status filter and her cases', async ({
  page,
  request,
}) => {
  await signIn(page, JUNIOR.mobile, JUNIOR.password);
  await expect(page.getByTestId('greeting.text')).toHaveText(
    `Good ${await periodOfDay(page)} Dr. Asha Rao`,
  );
  await expect(page.getByRole('tab', { name: 'ToDo' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'My Cases' })).toBeVisible();
  await expect(page.getByTestId('task.task-1002-1.row')).toBeVisible();

  // A status pill and "Done" send the status filter and show the dot.
  await page.getByTestId('dashboard.header.filter').click();
  await page.getByTestId('taskFilter.pill.NEW').click();
  await page.getByTestId('taskFilter.done').click();
  await expect(page.getByTestId('dashboard.header.filter_dot')).toBeVisible();
  // Earlier searches, such as the one for the unfiltered feed, are in the log as well, so only the
  // latest is compared. The optional chaining gives undefined on an empty log, and the poll then
  // simply tries again.
  await expect
    .poll(async () => (await loggedRequests(request, `${TASKS}/search`)).at(-1)?.body)
    .toEqual([{ name: 'status', value: ['NEW'] }]);
  await page.screenshot({ path: 'test-results/dashboard-junior.png' });

  // "My Cases" hides the task controls and shows the cases under pills.
  await page.getByRole('tab', { name: 'My Cases' }).click();
  // A count of zero is required, so the control must be removed from the page and not just hidden.
  await expect(page.getByTestId('dashboard.header.filter')).toHaveCount(0);
  const card = page.getByTestId('caseCard').first();
  await expect(card).toBeVisible();
  await expect(page.getByLabel('case filter pills').first()).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/dashboard-mycases.png' });
  await card.click();
  await expect.poll(() => currentScene(page)).toBe('onepage_review');
});

test('pushed task updates: a new task on top under "Newest first", a completed one taken away', async ({
  page,
  request,
}) => {
  await signIn(page, JUNIOR.mobile, JUNIOR.password);
  // taskUpdate below insists on at least one delivery, so the stream has to be connected before
  // the first change is sent.
  await pushStreamOpen(request);
  await page.getByTestId('dashboard.header.sort').click();
  await page.getByTestId('taskSort.option.UPDATED_DESC').click();
  await expect(page.getByTestId('dashboard.header.sort_dot')).toBeVisible();
  await expect
    .poll(async () => (await loggedRequests(request, `${TASKS}/search`)).at(-1)?.body)
    .toEqual([{ name: 'sortDir', value: ['UPDATED_DESC'] }]);
  await expect(page.getByTestId('task.task-1002-1.row')).toBeVisible();
  // Taken after the sort has been requested, so it serves as the baseline for both updates. The
  // check on the next line makes sure the card to be pushed is not there already.
  const before = await feedCards(page);
  expect(before).not.toContain('taskCard.case-1006');

  await taskUpdate(request, {
    task: { id: 'task-1006-9', entityId: 'case-1006', userId: JUNIOR.userId },
  });
  // Comparing the whole list shows that the new card went on top and that the others kept their
  // order.
  await expect.poll(() => feedCards(page)).toEqual(['taskCard.case-1006', ...before]);
  await page.screenshot({ path: 'test-results/dashboard-pushed-task.png' });

  // Removing the task takes its whole card away, as the card for case-1002 disappears with it.
  await taskUpdate(request, { type: 'REMOVE', task: { id: 'task-1002-1' } });
  await expect(page.getByTestId('taskCard.case-1002')).toHaveCount(0);
  // If the feed began as 1002 and 1003, it became 1006, 1002, 1003 after the first update and must
  // now be 1006, 1003.
  expect(await feedCards(page)).toEqual(
    ['taskCard.case-1006', ...before].filter(c => c !== 'taskCard.case-1002'),
  );
});

test('"All Cases" on the bottom bar opens the list so titled, its cards with their handler', async ({
  page,
}) => {
  await signIn(page, JUNIOR.mobile, JUNIOR.password);
  await page.getByTestId('bottom_tab.all_cases').click();
  await expect.poll(() => currentScene(page)).toBe('allCases');
  // Scenes further down the stack can stay in the page while hidden, so title bars and cards are
  // limited to the visible ones.
  const title = page.getByTestId('title_bar').filter({ visible: true });
  await expect(title.getByText('All Cases', { exact: true })).toBeVisible();
  const cards = page.getByTestId('caseCard').filter({ visible: true });
  await expect(cards.first()).toBeVisible();
  await expect(cards.getByText('Handled by').first()).toBeVisible();
  // A card's more-notifications button lies clear of whom it is handled by.
  let both = 0;
  for (const card of await cards.all()) {
    const [moreButton, handledBy] = [
      card.getByTestId('caseCard.more'),
      card.getByTestId('caseCard.handledBy'),
    ];
    // A card may lack either part, and then there is nothing to compare, so it is skipped and not
    // counted.
    if ((await moreButton.count()) > 0 && (await handledBy.count()) > 0) {
      const more = (await moreButton.boundingBox())!;
      const handled = (await handledBy.boundingBox())!;
      both += 1;
      // Two boxes are apart when one lies wholly to the right, to the left, below or above the
      // other, so one true condition is enough. Touching edges pass: if the handler's box starts
      // at 10 and is 90 wide, a button at x 100 is clear, while one at 99 needs a vertical gap.
      const apart =
        more.x >= handled.x + handled.width ||
        handled.x >= more.x + more.width ||
        more.y >= handled.y + handled.height ||
        handled.y >= more.y + more.height;
      expect(apart, 'the more button clear of "Handled by"').toBe(true);
    }
  }
  // Without this the loop would pass even if no card had both parts and nothing had been measured.
  expect(both, 'a card with both').toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/dashboard-all-cases.png' });
});

test('with the new dashboard on: one page with the moods and the ratings', async ({
  page,
  request,
}) => {
  await setFeatureFlags(request, { enableNewDashBoardCA_jrDr: true });
  await signIn(page, JUNIOR.mobile, JUNIOR.password);
  await expect(page.getByText('Projected Rating')).toBeVisible();
  await expect(page.getByText('zelvo Aspires')).toBeVisible();
  // The dashboard's own "My Cases" tab; the bottom bar's "My cases" is another.
  await expect(page.getByRole('tab', { name: 'My Cases', exact: true })).toHaveCount(0);
  await expect(page.getByTestId('bottom_tab.todo')).toHaveAttribute('aria-selected', 'true');
  // The mood change further down is pushed, so the connection is awaited before any of it starts.
  await pushStreamOpen(request);
  await expect(page.getByTestId('moods.happy')).toHaveText('1');
  // The counter also works as a filter: after the tap the caption reads 1 of 3 and the feed keeps
  // the one happy case.
  await page.getByTestId('moods.happy').click();
  await expect(page.getByText('Happy Patients')).toBeVisible();
  await expect(page.getByTestId('moods.caption_count')).toHaveText('1/3');
  await expect.poll(() => feedCards(page)).toEqual(['taskCard.case-1003']);

  // The unhappy patient is happy now: the group moves to the happy counter and into the filter.
  const pushed = await request.post('/__control/push', {
    data: {
      userId: JUNIOR.userId,
      message: commandMessage({
        commandType: 'CASE_EMOTION_TEXT_CHANGED',
        data: { modelId: 'case-1002', text: 'happy', score: 0.9 },
      }),
    },
  });
  // A push that nobody received would make the counter checks below fail without saying why.
  expect((await pushed.json()).delivered).toBeGreaterThan(0);
  // The counters move from 1 to 2 and from 1 or more down to 0 with no reload, while the happy
  // filter stays on.
  await expect(page.getByTestId('moods.happy')).toHaveText('2');
  await expect(page.getByTestId('moods.unhappy')).toHaveText('0');
  // Sorting both sides the same way leaves the order of the cards out of the check; only which
  // cards are present matters.
  await expect
    .poll(async () => (await feedCards(page)).sort())
    .toEqual(['taskCard.case-1002', 'taskCard.case-1003']);
  await page.screenshot({ path: 'test-results/dashboard-moods.png' });
});

test('the senior doctor: "Pending" and "All", no task controls, the exit warning', async ({
  page,
}) => {
  await signIn(page, SENIOR.mobile, SENIOR.password);
  await expect(page.getByRole('tab', { name: 'Pending' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'All' })).toBeVisible();
  await expect(page.getByTestId('dashboard.header.filter')).toHaveCount(0);
  await page.getByRole('tab', { name: 'All' }).click();
  await expect(page.getByTestId('caseCard').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/dashboard-senior.png' });

  // The dashboard is the root: the back key asks for a second press before the app closes.
  await page.keyboard.press('Escape');
  // The warning alone is not enough, so the scene is checked next: the first press must leave the
  // doctor on the dashboard.
  await expect(page.getByText('Press again to exit application.')).toBeVisible();
  expect(await currentScene(page)).toBe('dashboard');
});

test('operations staff: their own feed and its counts', async ({ page, request }) => {
  await signIn(page, OPERATIONS_11.mobile, OPERATIONS_11.password);
  await expect(page.getByTestId('greeting.counts')).toContainText('Tasks');
  // Takes the first search made after sign-in. Query values arrive as strings, hence 'true' in
  // quotes.
  const [search] = await loggedRequests(request, `${TASKS}/search`);
  expect(search.query).toMatchObject({ onlyMyTask: 'true' });
});

test('the calendar control opens the sheet with her availability and closes it', async ({
  page,
}) => {
  await signIn(page, JUNIOR.mobile, JUNIOR.password);
  await page.getByTestId('dashboard.header.calendar').click();
  const sheet = page.getByTestId('myCalendar');
  await expect(sheet.getByText('My Calendar', { exact: true })).toBeVisible();
  // The pattern is anchored at both ends, so it counts the day entries, such as
  // "myCalendar.strip.0", and skips elements whose ids continue after the number.
  await expect(sheet.getByTestId(/^myCalendar\.strip\.\d+$/)).toHaveCount(9);
  await expect(sheet.getByText(/^Available from /).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/dashboard-my-calendar.png' });
  await sheet.getByRole('button', { name: 'Close My Calendar' }).click();
  // Looked up from the page again to show that the sheet is removed, not merely slid out of view.
  await expect(page.getByTestId('myCalendar')).toHaveCount(0);
});
