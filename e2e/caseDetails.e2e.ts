/*
 * Drives the case screen in a browser and checks each step twice: by what the page shows and by
 * what the backend logged. A test first prepares the backend with flags, faults or interaction
 * times, then signs in, and reaches a case by a tap on a task or through openCase. From there the
 * locator helpers narrow each look-up to the case's screen or to the toasts. Refused requests end
 * up in consoleErrors, so a test that provokes them has to account for them with
 * expectRefusalLogged.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  currentScene,
  expectRefusalLogged,
  loggedRequests,
  moveLatestInteraction,
  navigate,
  sceneHistory,
  recordToasts,
  setFeatureFlags,
  signInToDashboard,
  SENIOR,
} from './fixtures';

const CS = '/api/vuvorodozarudav/Cases';

/** Opens the case as the dashboard's cards do. */
async function openCase(page: Page, caseId: string): Promise<void> {
  await navigate(page, 'onepage_review', { caseId, SourcePage: 'Dashboard' });
  // Returning before the scene has changed would let a caller's next look-up run against the scene
  // being left.
  await expect.poll(() => currentScene(page)).toBe('onepage_review');
}

const caseScreen = (page: Page) => page.getByTestId('caseDetails.screen');
/** A tab of the case's own strip (the bottom bar's items are tabs too). */
const tab = (page: Page, name: string) =>
  caseScreen(page)
    .getByRole('tab', { name, exact: true })
    .and(page.locator(':not([data-testid^="bottom_tab."])'));
/**
 * Toasts are looked up from the page and not from the case's screen, so they are still found when
 * an action leaves the case.
 */
const toasts = (page: Page) => page.getByTestId('platform.toasts');
const more = (page: Page) => caseScreen(page).getByTestId('title_bar.more');

test('the junior doctor taps the task card of her case under review: Summary, then Chat with its room; the menu sets the case critical and names its team; back returns to the dashboard', async ({
  page,
  request,
}) => {
  await signInToDashboard(page, request);
  // Her review task of the case, under the case's newest task, opens it.
  await page.getByTestId('task.task-1003-2.expand').click();
  await page.getByTestId('task.task-1003-1.row').click();
  await expect.poll(() => currentScene(page)).toBe('onepage_review');

  await expect(caseScreen(page).getByRole('heading', { name: 'Skin rash' })).toBeVisible();
  await expect(tab(page, 'Summary')).toBeVisible();
  await expect(tab(page, 'Chat')).toBeVisible();
  await tab(page, 'Chat').click();
  // The text of a message proves that the room's content has arrived, which the tab alone would
  // not; it may take up to 15 s.
  await expect(page.getByText('Should I keep the cream on overnight?')).toBeVisible({
    timeout: 15_000,
  });
  await tab(page, 'Summary').click();
  await expect(page.getByTestId('onePageReview.page')).toBeVisible();

  await more(page).click();
  const menu = page.getByTestId('caseDetails.moreMenu');
  await expect(menu.getByText('CareTeam')).toBeVisible();
  await expect(menu.getByText('Currently handled by')).toBeVisible();
  await expect(menu.getByText('Dr. Asha Rao')).toBeVisible();
  await page.screenshot({ path: 'test-results/e2e-case-details-menu.png' });
  await page.getByTestId('caseDetails.criticalSwitch').click();
  await expect(
    toasts(page).getByText('Case priority has been updated successfully.'),
  ).toBeVisible();
  await expect(page.getByTestId('caseDetails.criticalSwitch')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // The log is read once, without polling. The toast awaited above shows that the change has gone
  // through, so the request is already there.
  const [change] = await loggedRequests(request, `${CS}/case-1003/changepriority`);
  expect(change.body).toEqual({ priority: 1 });

  // The back key closes the menu, then leaves the case.
  await page.keyboard.press('Escape');
  // The menu has to be gone before the second Escape; pressed too early, that key could still go
  // to the menu and the case would stay open.
  await expect(menu).toBeHidden();
  await page.keyboard.press('Escape');
  // Comparing the whole history is stricter than asking for the current scene: the case has to be
  // taken off, and a dashboard stacked on top of it would fail.
  await expect.poll(() => sceneHistory(page)).toEqual(['dashboard']);
});

test('a case that cannot be read stops the loading view with a message', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signInToDashboard(page, request);
  // The fault has to be in place before the case is opened, so that the reads of its detail meet
  // the 422.
  const fault = await request.post('/__control/fault', {
    data: { path: `${CS}/case-1003/detail`, status: 422, times: 3 },
  });
  // If the control endpoint turned the fault down, the case would load normally and the test would
  // fail later with a misleading message.
  expect(fault.ok()).toBe(true);
  await openCase(page, 'case-1003');
  const loading = page.getByTestId('caseDetails.loading');
  await expect(loading.getByText('Something went wrong, Please try again.')).toBeVisible();
  // Checked after the message is visible: a count of zero would also hold in the moment before any
  // spinner is drawn.
  await expect(page.getByTestId('caseDetails.spinner')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/e2e-case-details-failed.png' });
  expectRefusalLogged(consoleErrors, 422);
  // Its back arrow still leaves.
  await loading.getByTestId('title_bar.back').click();
  await expect.poll(() => sceneHistory(page)).toEqual(['dashboard']);
});

test('lead generation and Auto Schedule, when switched on', async ({ page, request }) => {
  // Set ahead of the sign-in, so that the app finds both options on from its first read.
  await setFeatureFlags(request, { enableLeadGen: true, enableAutoSchedule: true });
  await signInToDashboard(page, request);
  await openCase(page, 'case-1003');
  await expect(tab(page, 'Chat')).toBeVisible();

  await more(page).click();
  await page.getByTestId('caseDetails.leadSwitch').click();
  const alert = page.getByRole('alertdialog');
  // The switch alone does not settle the matter: it raises a confirmation, and the test answers
  // Yes before it looks for the request.
  await expect(
    alert.getByText('Are you sure that this patient requires hospital intervention?'),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/e2e-case-details-lead.png' });
  await alert.getByRole('button', { name: 'Yes' }).click();
  await expect(
    toasts(page).getByText(
      'An alert will be sent to the OPs team about the procedure/hospital admission',
    ),
  ).toBeVisible();
  // Exactly one request: a switch and a dialog that both sent it would give two and fail here.
  expect(await loggedRequests(request, `${CS}/case-1003/requestInPatient`)).toHaveLength(1);
  // Playwright clicks the centre of an element unless told otherwise. The given position moves the
  // click near the left edge, 10 px in and 400 px down, to land beside the menu.
  await page.getByTestId('caseDetails.moreMenu.outside').click({ position: { x: 10, y: 400 } });

  await tab(page, 'Chat').click();
  await more(page).click();
  const row = page.getByRole('button', { name: 'Auto Schedule' });
  await expect(row).toBeEnabled();
  await row.click();
  // The arrival of the command in the backend's log is the signal awaited here, so the log is
  // polled until it holds exactly one entry.
  await expect
    .poll(
      async () =>
        (await loggedRequests(request, '/api/comms/ChatRooms/room-case-1003/executeCommands'))
          .length,
    )
    .toBe(1);
  // Done: the menu closes; opened again, the row is inert until the recheck.
  await expect(page.getByTestId('caseDetails.moreMenu')).toBeHidden();
  await more(page).click();
  await expect(page.getByRole('button', { name: 'Auto Schedule' })).toBeDisabled();
  // The menu stays open during this wait: the same row has to turn from disabled to enabled by
  // itself within 8 s.
  await expect(page.getByRole('button', { name: 'Auto Schedule' })).toBeEnabled({
    timeout: 8_000,
  });
});

test("the senior doctor's more button waits for the review, and with disableMoreOptions for the chat", async ({
  page,
  request,
  consoleErrors,
}) => {
  await setFeatureFlags(request, { disableMoreOptions: true });
  // Recording starts before the sign-in because a toast can vanish before a locator looks for it;
  // the returned function gives the texts gathered so far.
  const toastsShown = await recordToasts(page);
  await signInToDashboard(page, request, SENIOR);
  await openCase(page, 'case-1003');
  await expect(page.getByTestId('onePageReview.page')).toBeVisible();
  // She takes no part in the junior doctor's room: no Chat tab.
  await expect(toasts(page).getByText('No Chat Rooms Found').first()).toBeVisible();
  // Two membership checks are awaited, one for each part of the screen that looks for the room.
  // Counting toasts after the first alone could miss a second message.
  await expect
    .poll(async () => (await loggedRequests(request, `${CS}/case-1003/isMember`)).length)
    .toBeGreaterThanOrEqual(2);
  // The checks that follow are about absence and would pass at once, so this pause gives a late
  // button, tab or toast time to appear and fail them.
  await page.waitForTimeout(300);
  await expect(more(page)).toHaveCount(0);
  await expect(tab(page, 'Chat')).toHaveCount(0);
  // Both of the case screen's parts looked for her room, and were told no: she is told once.
  expect((await toastsShown()).filter(t => t === 'No Chat Rooms Found')).toHaveLength(1);
  // The number of 404 entries is not fixed, so they are taken off until none is left. The loop
  // ends because expectRefusalLogged removes what it matches from consoleErrors.
  while (consoleErrors.some(e => e.includes('status of 404'))) {
    expectRefusalLogged(consoleErrors, 404);
  }

  await page.keyboard.press('Escape');
  await expect.poll(() => currentScene(page)).toBe('dashboard');
  // With disableMoreOptions on, the button depends on the latest interaction: at 10 it is missing
  // although the Chat tab is there, at 2.5 it shows. The limit lies between the two values.
  await moveLatestInteraction(request, 'case-1004', 10);
  await openCase(page, 'case-1004');
  await expect(tab(page, 'Chat')).toBeVisible();
  await expect(more(page)).toHaveCount(0);

  await page.keyboard.press('Escape');
  await expect.poll(() => currentScene(page)).toBe('dashboard');
  // The case is left before the value changes and opened again after it, so the screen works out
  // its button from the new time.
  await moveLatestInteraction(request, 'case-1004', 2.5);
  await openCase(page, 'case-1004');
  await expect(more(page)).toBeVisible();
  await page.screenshot({ path: 'test-results/e2e-case-details-senior.png' });
});
