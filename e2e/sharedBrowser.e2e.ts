import type { APIRequestContext, Page } from '@playwright/test';
import {
  test,
  expect,
  dialogFaults,
  accessibilityTree,
  currentScene,
  navigate,
  savedUser,
  setFeatureFlags,
  signInToDashboard,
  writeRealtime,
} from './fixtures';

const ROOM = 'room-case-1003';

/** Every saved slice of the state tree, as the browser's storage holds it. */
async function savedText(page: Page): Promise<string> {
  return page.evaluate(() =>
    Object.keys(window.localStorage)
      .filter(k => k.startsWith('care:state.'))
      .map(k => window.localStorage.getItem(k))
      .join('\n'),
  );
}

/** How many sealed values the secure storage holds (the session tokens). */
async function secureValues(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('care-secure', 1);
        open.onupgradeneeded = () => {
          open.result.createObjectStore('keys');
          open.result.createObjectStore('values');
        };
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const count = open.result.transaction('values').objectStore('values').count();
          count.onsuccess = () => {
            open.result.close();
            resolve(count.result);
          };
        };
      }),
  );
}

/** A message from the patient into the room, as the service writes it. */
async function patientSays(request: APIRequestContext, id: string, extra: Record<string, unknown>) {
  const now = Date.now();
  await writeRealtime(request, `/Chats/${ROOM}/m${String(now).padStart(14, '0')}-${id}`, {
    timestamp: now,
    profileId: 'pp-3',
    messageId: `pp-3-${id}`,
    ...extra,
  });
}

async function openRoom(page: Page) {
  await navigate(page, 'chat', { chatRoomId: ROOM, caseId: 'case-1003' });
  await expect.poll(() => currentScene(page)).toBe('chat');
  await expect(page.getByTestId('chat.input.input')).toBeEditable({ timeout: 15_000 });
}

test('a sign-out in one tab ends the session in the other, which then writes nothing of it', async ({
  page,
  request,
}) => {
  await signInToDashboard(page, request);
  await expect(page.getByTestId('taskCard.case-1005')).toBeVisible({ timeout: 15_000 });
  const second = await page.context().newPage();
  const secondErrors: string[] = [];
  second.on('console', m => m.type() === 'error' && secondErrors.push(m.text()));
  await second.goto('/');
  await expect.poll(() => currentScene(second), { timeout: 15_000 }).toBe('dashboard');
  await expect(second.getByTestId('taskCard.case-1005')).toBeVisible({ timeout: 15_000 });

  await navigate(page, 'settings');
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect.poll(() => currentScene(page)).toBe('home');
  const signedOutAt = Date.now();
  await expect(second.getByTestId('login.form')).toBeVisible({ timeout: 1000 });
  expect(Date.now() - signedOutAt).toBeLessThan(1000);
  expect(await currentScene(second)).toBe('home');

  // Long past any delayed write of either tab: the saved state holds no session, no patient data.
  await second.waitForTimeout(1500);
  for (const tab of [page, second]) {
    expect((await savedUser(tab))?.CurrentUser ?? '').toBe('');
    expect(await savedText(tab)).not.toContain('case-1005');
  }
  expect(await secureValues(second)).toBe(0);
  expect(secondErrors).toEqual([]);
  await second.close();
});

test('a refused renewal in one tab ends the session in the other too', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signInToDashboard(page, request);
  const second = await page.context().newPage();
  await second.goto('/');
  await expect.poll(() => currentScene(second), { timeout: 15_000 }).toBe('dashboard');

  // Every token expires and the refresh token is refused: the first tab's next request ends it.
  await request.post('/__control/expire-tokens');
  await request.post('/__control/fault', {
    data: { path: '/api/userservice/users/createAccessTokenWithRefreshToken', status: 422 },
  });
  await navigate(page, 'appNotification');
  await expect.poll(() => currentScene(page), { timeout: 15_000 }).toBe('home');
  await expect(second.getByTestId('login.form')).toBeVisible({ timeout: 1000 });
  await second.waitForTimeout(1500);
  expect((await savedUser(second))?.CurrentUser ?? '').toBe('');
  await second.close();
  // The browser logs the expired and the refused replies; nothing else may be logged.
  const refusals = consoleErrors.filter(e => /status of (401|422)/.test(e));
  expect(refusals.length).toBeGreaterThan(0);
  consoleErrors.splice(
    0,
    consoleErrors.length,
    ...consoleErrors.filter(e => !refusals.includes(e)),
  );
});

test('texts from outside read in their written order; the chat input tells its 750-character limit', async ({
  page,
  request,
}) => {
  await signInToDashboard(page, request);
  await openRoom(page);
  await patientSays(request, 'bidi', { message: 'abc\u202Egnp.exe', msgType: 'TEXT' });
  const shown = page.getByText(/^abcgnp\.exe$/);
  await expect(shown).toBeVisible();
  expect(await shown.evaluate(el => el.textContent)).toBe('abcgnp.exe');

  const input = page.getByTestId('chat.input.input');
  await input.fill('x'.repeat(749));
  await expect(page.getByTestId('chat.input_limit')).toHaveCount(0);
  await input.fill('y'.repeat(100_000));
  await expect(input).toHaveValue('y'.repeat(750));
  await expect(page.getByTestId('chat.input_limit')).toHaveText(
    'A message holds at most 750 characters.',
  );
  await page.screenshot({ path: 'test-results/e2e-chat-limit.png' });
});

test('a card picture from a plain-http host is never fetched; the web view shows its address', async ({
  page,
  request,
}) => {
  const asked: string[] = [];
  page.on('request', r => asked.push(r.url()));
  await signInToDashboard(page, request);
  await openRoom(page);
  const markup =
    '<div class="row"><p style="fontSize:14">Your report</p></div>' +
    '<img src="http://tracker.invalid/pixel.gif" width="100" height="40"/>';
  await patientSays(request, 'lego', {
    message: '',
    msgType: 'LEGO',
    msgMeta: { legoMeta: { markup } },
  });
  await expect(page.getByText('Your report')).toBeVisible();
  await page.waitForTimeout(500);
  expect(asked.filter(u => u.includes('tracker.invalid'))).toEqual([]);

  const address = new URL('/__control/health', page.url()).href;
  await navigate(page, 'genericWebView', { uri: address });
  await expect(page.getByTestId('generic_web_view.address')).toHaveText(address);
  const bar = (await page.getByTestId('generic_web_view.address').boundingBox())!;
  const frame = (await page.getByTestId('generic_web_view.page').boundingBox())!;
  expect(bar.y + bar.height).toBeLessThanOrEqual(frame.y + 1);
  await page.screenshot({ path: 'test-results/e2e-web-view-address.png' });
});

test('the accessibility tree of the dashboard, a case and the chat room with their dialogs open', async ({
  page,
  request,
}) => {
  await setFeatureFlags(request, { enableTaskTimer: true, enableChatToolboxCA: true });
  await signInToDashboard(page, request);
  await expect(page.getByTestId('task.task-1005-1.row')).toBeVisible({ timeout: 15_000 });

  // The dashboard: its closed swipe rows offer no hidden button; then its filter sheet.
  const dashboard = await accessibilityTree(page);
  expect(dashboard.faults).toEqual([]);
  expect(dashboard.pressables).not.toContain('Snooze');
  await page.getByTestId('dashboard.header.filter').click();
  await expect(page.getByTestId('taskFilter.panel')).toBeVisible();
  expect(await dialogFaults(page)).toEqual([]);
  await expect(page.getByTestId('taskFilter.done')).toBeVisible();
  await page.screenshot({ path: 'test-results/e2e-a11y-filter.png' });
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('taskFilter.panel')).toHaveCount(0);

  // A case with its forward confirmation.
  await navigate(page, 'onepage_review', { caseId: 'case-2004', SourcePage: 'Dashboard' });
  await expect(page.getByTestId('onePageReview.page')).toBeVisible({ timeout: 15_000 });
  await page
    .getByTestId('onePageReview.bottomBar')
    .getByRole('button', { name: 'Forward', exact: true })
    .click();
  await expect(page.getByTestId('onePageReview.incompleteCase')).toBeVisible();
  expect(await dialogFaults(page)).toEqual([]);
  await page.keyboard.press('Escape');

  // The chat room with its tap board.
  await navigate(page, 'onepage_review', { caseId: 'case-1003', selectedTab: 2 });
  await expect(page.getByTestId('toolbox.input.input')).toBeEditable({ timeout: 15_000 });
  await page.getByTestId('toolbox.plus').click();
  await expect(page.getByTestId('toolbox.board').getByRole('button', { name: 'Do' })).toBeVisible();
  expect(await dialogFaults(page)).toEqual([]);
});

test('the accessibility tree of an image with its notes', async ({ page, request }) => {
  await signInToDashboard(page, request);
  await navigate(page, 'chat', { chatRoomId: ROOM, isOwner: true });
  await expect.poll(() => currentScene(page)).toBe('chat');
  const picture = page.locator('[data-testid$=".picture"]').first();
  await expect(picture.locator('img')).toHaveJSProperty('complete', true, { timeout: 15_000 });
  await picture.scrollIntoViewIfNeeded();
  await picture.click();
  await expect(page.getByTestId('image_view.note.note-1003-1.dot')).toBeVisible({
    timeout: 15_000,
  });
  const image = await accessibilityTree(page);
  expect(image.faults).toEqual([]);
  expect(image.pressables.filter(n => / note \d+ of \d+$/.test(n))).toEqual([
    'Text note 1 of 3',
    'Voice note 2 of 3',
    expect.stringMatching(/^(Text|Voice) note 3 of 3$/),
  ]);
});
