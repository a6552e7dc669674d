/*
 * Checks what the doctors and operations staff meet on the backend's sample configuration: case
 * sections, attachments, searches, menus, task swipes and phone calls. Each scenario switches the
 * sample on before it signs one account in, because the fixture's reset before every scenario puts
 * the backend back to its fresh data. Cases are opened through the router rather than by pressing
 * their cards, and the outcome is read from the screen or from the backend's request log.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  currentScene,
  loggedRequests,
  navigate,
  openCase,
  recordToasts,
  signInToDashboard,
  swipeRowLeft,
  useSample,
  writeRealtime,
  JUNIOR,
  OPERATIONS_6,
  SENIOR,
} from './fixtures';

/** The configuration `npm start` serves: the sample features on, as its backend has them. */
const sampleConfiguration = useSample;

/**
 * The last caseDetails.screen is taken, as more than one may be mounted. The menu's locator is
 * returned without waiting for the menu; the caller's assertion does that.
 */
const moreMenu = async (page: Page) => {
  await page.getByTestId('caseDetails.screen').last().getByTestId('title_bar.more').click();
  return page.getByTestId('caseDetails.moreMenu');
};

/** Every document of the open case's attachments drawn: no failed preview, each PDF's page drawn. */
async function everyAttachmentDraws(page: Page, pdfs: number): Promise<void> {
  const attachments = page.getByTestId('attachments');
  await expect(attachments.getByText('Attachments and Reports')).toBeVisible({ timeout: 15_000 });
  // The count is exact: with pdfs at 1, a missing page and a second canvas both fail. This wait
  // also comes before count() below, which reads the previews once and does not retry.
  await expect(attachments.locator('canvas[data-page]')).toHaveCount(pdfs, { timeout: 15_000 });
  await expect(attachments.getByText('Could not load')).toHaveCount(0);
  // Each picture's preview holds the fetched picture, never an empty box.
  const previews = attachments.locator('[data-testid$=".open"]');
  const count = await previews.count();
  for (let i = 0; i < count; i++) {
    await expect(previews.nth(i).locator('img, canvas').first()).toBeAttached();
  }
}

test("a newcomer on npm start's sample: tests and procedures, whole searches, every attachment, the toolbox and case search", async ({
  page,
  request,
}) => {
  await sampleConfiguration(request);
  await signInToDashboard(page, request, JUNIOR);
  await expect(page.getByTestId('dashboard.header.search')).toBeVisible();

  // The skin-rash case: its photo among the attachments, tests and procedures sections.
  await openCase(page, 'case-1003');
  await expect(page.getByTestId('sectionCard.Diagnostic tests.action')).toBeVisible();
  await expect(page.getByTestId('medicalProcedures.section')).toBeVisible();
  await everyAttachmentDraws(page, 1);
  await page.getByTestId('attachments').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/first-run-attachments.png' });

  // "dermatitis" is typed whole into the diagnosis search, as the service allows 40 characters.
  await page.getByTestId('diagnosis.card.action').click();
  await expect.poll(() => currentScene(page)).toBe('seachScreen');
  const field = page.getByPlaceholder('Add possible diagnosis');
  // Typed key by key, so each of the ten letters goes through the field's own handling;
  // toHaveValue then shows that none was cut off.
  await field.pressSequentially('dermatitis');
  await expect(field).toHaveValue('dermatitis');
  // Several hits may contain the word; first() narrows the locator to one, as toBeVisible refuses
  // more.
  await expect(
    page
      .getByTestId('conditionSearch.hits')
      .getByText(/dermatitis/)
      .first(),
  ).toBeVisible();

  // The stomach-pain case's blood count report draws.
  await navigate(page, 'dashboard', { type: 'reset' });
  await expect.poll(() => currentScene(page)).toBe('dashboard');
  await openCase(page, 'case-1004');
  await everyAttachmentDraws(page, 1);

  // The chat room's toolbox.
  await navigate(page, 'onepage_review', { caseId: 'case-1003', selectedTab: 2 });
  // Editable means enabled and not read-only, which asks more than that the input is visible.
  await expect(page.getByTestId('toolbox.input.input')).toBeEditable({ timeout: 15_000 });

  // Case search from the dashboard.
  await navigate(page, 'dashboard', { type: 'reset' });
  await page.getByTestId('dashboard.header.search').click();
  await expect(page.getByTestId('scene.elasticSearch')).toBeVisible();
});

test("a newcomer on npm start's sample: the senior doctor's approval counts down", async ({
  page,
  request,
}) => {
  await sampleConfiguration(request);
  await signInToDashboard(page, request, SENIOR);
  await openCase(page, 'case-2101');
  await page
    .getByTestId('onePageReview.bottomBar')
    .getByRole('button', { name: 'Approve Case', exact: true })
    .click();
  await expect(
    page
      .getByTestId('approvePreview.footer')
      .getByText(/Auto approving prescription in \d+ seconds/),
  ).toBeVisible({ timeout: 15_000 });
});

test("a newcomer on npm start's sample, the junior doctor: the forward cases, the patient's other cases, word tags, Transfer case", async ({
  page,
  request,
  consoleErrors,
}) => {
  await sampleConfiguration(request);
  await signInToDashboard(page, request, JUNIOR);
  // The forward cases lie in My Cases' default week.
  await page.getByRole('tab', { name: 'My Cases' }).click();
  await expect(page.getByTestId('caseCard').filter({ hasText: '#2001' }).first()).toBeVisible({
    timeout: 15_000,
  });

  await openCase(page, 'case-2301');
  await expect(page.getByTestId('review.otherCases')).toBeVisible({ timeout: 15_000 });
  // The case menu offers "Transfer case".
  await navigate(page, 'dashboard', { type: 'reset' });
  // The reset above takes case-2301 off first: openCase waits only for the scene's key and the
  // Summary, and neither of them tells one case from another.
  await openCase(page, 'case-1003');
  await expect((await moreMenu(page)).getByRole('button', { name: 'Transfer case' })).toBeVisible();
  await navigate(page, 'dashboard', { type: 'reset' });

  // A word of the patient's message can be tagged.
  await navigate(page, 'onepage_review', { caseId: 'case-1003', selectedTab: 2 });
  await expect(page.getByTestId('toolbox.input.input')).toBeEditable({ timeout: 15_000 });
  // One clock reading serves both the node's key and the message's timestamp. The key is padded to
  // a fixed width, so that keys sort by time even as text: 1700000000000 becomes
  // m01700000000000-first.
  const now = Date.now();
  await writeRealtime(request, `/Chats/room-case-1003/m${String(now).padStart(14, '0')}-first`, {
    message: 'The rash is worse tonight.',
    timestamp: now,
    profileId: 'pp-3',
    msgType: 'TEXT',
    messageId: 'pp-3-first-run',
  });
  const row = page.getByTestId('chat.message.pp-3-first-run');
  await expect(row.getByRole('button', { name: 'rash', exact: true })).toBeVisible({
    timeout: 15_000,
  });
  // The other cases' patient has no chat room for her: those look-ups were refused, as logged.
  const refused = (e: string) => e.includes('status of 404') && e.includes('caseId=case-2301');
  // Emptied and refilled in place, because the fixture checks this very array after the scenario.
  // Only entries with both the 404 and case-2301 in their address go, however many there are; any
  // other error still fails the scenario.
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter(e => !refused(e)));
});

test("a newcomer on npm start's sample, the senior doctor: the approve cases, Reject case at any time", async ({
  page,
  request,
}) => {
  await sampleConfiguration(request);
  await signInToDashboard(page, request, SENIOR);
  // Her pending cases.
  await expect(page.getByTestId('caseCard').filter({ hasText: '#2101' }).first()).toBeVisible({
    timeout: 15_000,
  });
  // Far from the consultation, Reject case is offered all the same.
  await openCase(page, 'case-1004');
  await expect((await moreMenu(page)).getByRole('button', { name: 'Reject case' })).toBeVisible();
  await page.screenshot({ path: 'test-results/first-run-reject.png' });
});

test("a newcomer on npm start's sample, the junior doctor: a snoozed task's swipe restarts it", async ({
  page,
  request,
}) => {
  await sampleConfiguration(request);
  await signInToDashboard(page, request, JUNIOR);
  // Snoozed tasks show under the "Snoozed" status.
  await page.getByTestId('dashboard.header.filter').click();
  await page.getByTestId('taskFilter.pill.SNOOZED').click();
  await page.getByTestId('taskFilter.done').click();
  // A locator, not an element: it is looked up at each use, so it also serves after the row has
  // left the list and come back.
  const row = page.getByTestId('task.task-1004-1.row');
  await expect(row.getByText('Snoozed')).toBeVisible({ timeout: 15_000 });
  await swipeRowLeft(page, row);
  const strip = page.getByTestId('task.task-1004-1.swipe');
  await expect(strip.getByRole('button', { name: 'Restart' })).toBeVisible();
  await page.screenshot({ path: 'test-results/first-run-restart.png' });
  await strip.getByRole('button', { name: 'Restart' }).click();
  // The filter still shows snoozed tasks only, so the restarted row leaves the list.
  await expect(row).toHaveCount(0);
  await expect
    .poll(
      async () => (await loggedRequests(request, '/api/pellard/Tasks/task-1004-1/restart')).length,
    )
    .toBe(1);

  // Open again: in the feed without the filter, its swipe offers the open task's actions.
  await page.getByTestId('dashboard.header.filter').click();
  await page.getByTestId('taskFilter.clear').click();
  await expect(row).toBeVisible({ timeout: 15_000 });
  // This tells something only because the row was seen first: a missing row would hold no
  // "Snoozed" either.
  await expect(row.getByText('Snoozed')).toHaveCount(0);
  await swipeRowLeft(page, row);
  await expect(strip.getByRole('button', { name: 'Snooze' })).toBeVisible();
  await expect(strip.getByRole('button', { name: 'Restart' })).toHaveCount(0);
});

test("a newcomer on npm start's sample, operations staff: the phone button of a task card calls its patient", async ({
  page,
  request,
}) => {
  await sampleConfiguration(request);
  // Must come before the sign-in: the recorder is an init script and takes effect at the next page
  // load, which signInToDashboard makes.
  const toastsShown = await recordToasts(page);
  await signInToDashboard(page, request, OPERATIONS_6);
  await page.getByTestId('task.task-1002-2.phone').click();
  await page
    .getByTestId('phoneNumbers.panel')
    .getByRole('button', { name: 'Call Arjun Singh' })
    .click();
  // The recorder's list is read, not the screen, so a toast that has already gone still counts. On
  // a list, toContain wants one entry equal to the whole text.
  await expect.poll(toastsShown).toContain('Initiating call. please wait for a few seconds');
  // One call only. The caller is the signed-in account's mobile 9876500006 with 91 in front,
  // giving 919876500006.
  await expect
    .poll(async () =>
      (await loggedRequests(request, '/api/comms/Voicecalls/connect')).map(c => c.body),
    )
    .toEqual([{ caller: '919876500006', receiver: '919812340002' }]);
});
