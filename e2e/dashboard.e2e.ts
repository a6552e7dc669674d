import type { Page } from '@playwright/test';
import {
  test,
  expect,
  currentScene,
  fillSignIn,
  JUNIOR,
  OPERATIONS_11,
  SENIOR,
  loggedRequests,
  setFeatureFlags,
  setUpdateAnswer,
} from './fixtures';

const TASKS = '/api/pellard/Tasks';

test.beforeEach(async ({ request }) => {
  await setUpdateAnswer(request, { updateType: 'NONE' });
});

/** The greeting's period at the page's own hour (the hours themselves are unit-tested). */
async function periodOfDay(page: Page): Promise<string> {
  const hour = await page.evaluate(() => new Date().getHours());
  return hour < 12 ? 'morning' : hour < 16 ? 'afternoon' : 'evening';
}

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
  await expect
    .poll(async () => (await loggedRequests(request, `${TASKS}/search`)).at(-1)?.body)
    .toEqual([{ name: 'status', value: ['NEW'] }]);
  await page.screenshot({ path: 'test-results/dashboard-junior.png' });

  // "My Cases" hides the task controls and shows the cases under pills.
  await page.getByRole('tab', { name: 'My Cases' }).click();
  await expect(page.getByTestId('dashboard.header.filter')).toHaveCount(0);
  const card = page.getByTestId('caseCard').first();
  await expect(card).toBeVisible();
  await expect(page.getByLabel('case filter pills').first()).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/dashboard-mycases.png' });
  await card.click();
  await expect.poll(() => currentScene(page)).toBe('onepage_review');
});

test('with the new dashboard on: one page with the moods and the ratings', async ({
  page,
  request,
}) => {
  await setFeatureFlags(request, { enableNewDashBoardCA_jrDr: true });
  await signIn(page, JUNIOR.mobile, JUNIOR.password);
  await expect(page.getByText('Projected Rating')).toBeVisible();
  await expect(page.getByText('zelvo Aspires')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'My Cases' })).toHaveCount(0);
  await page.getByTestId('moods.happy').click();
  await expect(page.getByText('Happy Patients')).toBeVisible();
  await page.screenshot({ path: 'test-results/dashboard-moods.png' });
});

test('the senior doctor: "Pending" and "All", no task controls', async ({ page }) => {
  await signIn(page, SENIOR.mobile, SENIOR.password);
  await expect(page.getByRole('tab', { name: 'Pending' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'All' })).toBeVisible();
  await expect(page.getByTestId('dashboard.header.filter')).toHaveCount(0);
  await page.getByRole('tab', { name: 'All' }).click();
  await expect(page.getByTestId('caseCard').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/dashboard-senior.png' });
});

test('operations staff: their own feed and its counts', async ({ page, request }) => {
  await signIn(page, OPERATIONS_11.mobile, OPERATIONS_11.password);
  await expect(page.getByTestId('greeting.counts')).toContainText('Tasks');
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
  await expect(sheet.getByTestId(/^myCalendar\.strip\.\d+$/)).toHaveCount(9);
  await expect(sheet.getByText(/^Available from /).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/dashboard-my-calendar.png' });
  await sheet.getByRole('button', { name: 'Close My Calendar' }).click();
  await expect(page.getByTestId('myCalendar')).toHaveCount(0);
});
