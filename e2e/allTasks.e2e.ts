/*
 * Follows one operations user through the two pages of All Tasks and back. Each step is checked
 * twice over: by the rows and marks drawn on the page, and by the requests the server logged for
 * it. The steps build on each other, since the filter set and the task pushed on the Business page
 * are looked for again on the CareTeam page and after the return.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  test,
  expect,
  currentScene,
  loggedRequests,
  pushStreamOpen,
  signInToDashboard,
  OPERATIONS_6,
} from './fixtures';

const TASKS = '/api/pellard/Tasks';
/**
 * The rows allowed on the Business page before the push. A page showing only some of them passes,
 * but none of them may appear under CareTeam.
 */
const BUSINESS_TASKS = ['task-1002-2', 'task-1001-1', 'task-1003-3', 'task-1006-2'];

const bar = (page: Page) => page.getByTestId('bottom_tab').locator('visible=true');
const pageOf = (page: Page, key: 'business' | 'careteam') =>
  page.getByTestId(`all_tasks.page.${key}`);
/** The task rows drawn on a page. */
const rowsOf = (page: Page, key: 'business' | 'careteam') =>
  pageOf(page, key)
    .locator('[data-testid^="task."][data-testid$=".row"]')
    .evaluateAll(rows => rows.map(r => r.getAttribute('data-testid')!.slice(5, -4)));
/**
 * The onlyOps value of each logged filter request, in log order and as query text, hence 'true'
 * and not true. The last entry tells which page asked most recently.
 */
const definitions = async (request: APIRequestContext) =>
  (await loggedRequests(request, `${TASKS}/filters`)).map(r => r.query.onlyOps);

test('operations staff see the business team’s and the care teams’ tasks on two pages', async ({
  page,
  request,
}) => {
  await signInToDashboard(page, request, OPERATIONS_6);
  await pushStreamOpen(request);
  await bar(page).getByRole('tab', { name: 'All Tasks' }).click();
  await expect.poll(() => currentScene(page)).toBe('allCareTeamTasks');
  await expect(page.getByRole('tab', { name: 'Business' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(bar(page).getByRole('tab', { name: 'All Tasks' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // Waiting for a row comes first because "every" holds for an empty list, so the next check would
  // pass on a page that had drawn nothing.
  await expect.poll(() => rowsOf(page, 'business')).not.toEqual([]);
  expect((await rowsOf(page, 'business')).every(id => BUSINESS_TASKS.includes(id))).toBe(true);
  expect((await definitions(request)).at(-1)).toBe('true');
  await page.screenshot({ path: 'test-results/all-tasks-business.png' });

  // The Business page's filter dialog: its handler search, and a status filter with its dot.
  await page.getByTestId('dashboard.header.filter').click();
  await page.getByRole('button', { name: 'By Handler' }).click();
  await expect(page.getByPlaceholder('Search for Business Team')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/all-tasks-handler-search.png' });
  await page.getByTestId('taskFilter.pill.NEW').click();
  await page.getByTestId('taskFilter.done').click();
  await expect(page.getByTestId('dashboard.header.filter_dot')).toBeVisible();

  // A task pushed for the business team joins the page in view.
  const pushed = await request.post('/__control/task-update', {
    data: { task: { id: 'task-ops-pushed', entityId: 'case-1004', userId: OPERATIONS_6.userId } },
  });
  // A request answered with an error status does not throw, so this separates a refused push from
  // a row that never arrived.
  expect(pushed.ok()).toBe(true);
  await expect.poll(() => rowsOf(page, 'business')).toContain('task-ops-pushed');

  await page.getByRole('tab', { name: 'CareTeam' }).click();
  await expect.poll(() => definitions(request)).toContain('false');
  await expect.poll(() => rowsOf(page, 'careteam')).not.toEqual([]);
  const careTeam = await rowsOf(page, 'careteam');
  // Covers the pushed task too, which is not in the constant list.
  expect(careTeam.some(id => BUSINESS_TASKS.includes(id) || id === 'task-ops-pushed')).toBe(false);
  // The filter belongs to the Business page alone: its dot is gone here and shows again after the
  // return.
  await expect(page.getByTestId('dashboard.header.filter_dot')).toHaveCount(0);
  // A search sends its filters as a list of names and values. A search without a department gives
  // undefined, and only the last one has to name the care team.
  const departments = (await loggedRequests(request, `${TASKS}/search`)).map(r =>
    (r.body as { name: string; value: string[] }[]).find(f => f.name === 'department'),
  );
  expect(departments.at(-1)).toEqual({ name: 'department', value: ['CARETEAM'] });
  // The pager's slide to the page is over by then.
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/all-tasks-careteam.png' });

  await page.getByRole('tab', { name: 'Business' }).click();
  await expect(page.getByTestId('dashboard.header.filter_dot')).toBeVisible();
  // The last request before the return carried 'false', so 'true' at the end proves that the page
  // asked again.
  await expect.poll(async () => (await definitions(request)).at(-1)).toBe('true');
});
