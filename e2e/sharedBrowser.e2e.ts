/*
 * Checks the app as it lives in a browser: two tabs over one saved session, texts and pictures
 * from outside, the accessibility tree with dialogs open, the place of the tab bar, and toasts
 * that must not cover controls. The scenarios sign in through signInToDashboard and then jump to a
 * scene with navigate. Two tabs of one context share their storage, so what one tab saves or
 * clears is what the other reads. Helpers here count the sealed values in IndexedDB, write
 * messages into the sample room, and watch a toast until it goes.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  test,
  expect,
  dialogFaults,
  loggedRequests,
  accessibilityTree,
  currentScene,
  navigate,
  savedText,
  savedUser,
  setFeatureFlags,
  signInToDashboard,
  writeRealtime,
} from './fixtures';

/**
 * Used both as the key of the room's messages in the realtime database and as the chatRoomId of
 * the scene, so a written message turns up in the opened room.
 */
const ROOM = 'room-case-1003';
const PRESCRIPTION_SAVE = '/api/vuvorodozarudav/Prescriptions/save';

/** How many sealed values the secure storage holds (the session tokens). */
async function secureValues(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        // IndexedDB answers through callbacks, so the count is wrapped in a promise that evaluate
        // can wait for.
        const open = indexedDB.open('care-secure', 1);
        // Runs only if the database does not exist yet in version 1. Opening it creates it, and
        // without these stores the transaction below would throw; with them the count is simply 0.
        open.onupgradeneeded = () => {
          open.result.createObjectStore('keys');
          open.result.createObjectStore('values');
        };
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const count = open.result.transaction('values').objectStore('values').count();
          count.onsuccess = () => {
            // An open connection would block a later deletion or version change of this database
            // by the app.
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
  // The time is padded to 14 digits so that the keys sort as text in the order of time:
  // 1700000000000 with the id 'bidi' gives m01700000000000-bidi. The extra fields are spread last
  // and can therefore replace the ones set here.
  await writeRealtime(request, `/Chats/${ROOM}/m${String(now).padStart(14, '0')}-${id}`, {
    timestamp: now,
    profileId: 'pp-3',
    messageId: `pp-3-${id}`,
    ...extra,
  });
}

/** One dialog open: it holds the focus, and the tree has no fault. */
async function expectModal(page: Page) {
  // Polled, because the focus may move into the dialog a moment after it becomes visible. The tree
  // is checked only once the focus is inside.
  await expect
    .poll(() => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]')))
    .toBe(true);
  expect(await dialogFaults(page)).toEqual([]);
}

async function openRoom(page: Page) {
  await navigate(page, 'chat', { chatRoomId: ROOM, caseId: 'case-1003' });
  await expect.poll(() => currentScene(page)).toBe('chat');
  // The scene is current before its room has loaded; an editable input marks the point from which
  // messages can be exchanged.
  await expect(page.getByTestId('chat.input.input')).toBeEditable({ timeout: 15_000 });
}

test('a sign-out in one tab ends the session in the other, which then writes nothing of it', async ({
  page,
  request,
}) => {
  await signInToDashboard(page, request);
  await expect(page.getByTestId('taskCard.case-1005')).toBeVisible({ timeout: 15_000 });
  // A second page of the same context shares the first one's storage, so it reaches the dashboard
  // from the saved session without a sign-in form.
  const second = await page.context().newPage();
  const secondErrors: string[] = [];
  // Attached before the first load, so that errors during the second tab's launch are caught as
  // well.
  second.on('console', m => m.type() === 'error' && secondErrors.push(m.text()));
  await second.goto('/');
  await expect.poll(() => currentScene(second), { timeout: 15_000 }).toBe('dashboard');
  // Both tabs have shown this case before the sign-out; otherwise its absence from the saved text
  // at the end would say nothing.
  await expect(second.getByTestId('taskCard.case-1005')).toBeVisible({ timeout: 15_000 });

  await navigate(page, 'settings');
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect.poll(() => currentScene(page)).toBe('home');
  const signedOutAt = Date.now();
  // Nothing is done in the second tab: it has to learn of the sign-out by itself, and within a
  // second.
  await expect(second.getByTestId('login.form')).toBeVisible({ timeout: 1000 });
  expect(Date.now() - signedOutAt).toBeLessThan(1000);
  expect(await currentScene(second)).toBe('home');

  // Long past any delayed write of either tab: the saved state holds no session, no patient data.
  await second.waitForTimeout(1500);
  for (const tab of [page, second]) {
    // No saved user at all and a saved state without a current user both count as signed out.
    expect((await savedUser(tab))?.CurrentUser ?? '').toBe('');
    expect(await savedText(tab)).not.toContain('case-1005');
  }
  // Asked through the second tab, but the database belongs to the origin, so the count holds for
  // both tabs.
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
  // Expiring the tokens alone would lead to a renewal and a session that goes on. Refusing the
  // renewal with 422 leaves the app no way but to end it.
  await request.post('/__control/fault', {
    data: { path: '/api/userservice/users/createAccessTokenWithRefreshToken', status: 422 },
  });
  // This scene is opened for the request it makes, the first to meet the expired token.
  await navigate(page, 'appNotification');
  await expect.poll(() => currentScene(page), { timeout: 15_000 }).toBe('home');
  await expect(second.getByTestId('login.form')).toBeVisible({ timeout: 1000 });
  // Leaves time for a delayed write: a tab that saved its old state now would bring the ended
  // session back.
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
  // U+202E makes what follows run from right to left, so 'gnp.exe' would be drawn as 'exe.png' and
  // hide the real ending. The shown text must lose the mark and keep its letters.
  await patientSays(request, 'bidi', { message: 'abc\u202Egnp.exe', msgType: 'TEXT' });
  const shown = page.getByText(/^abcgnp\.exe$/);
  await expect(shown).toBeVisible();
  // Compares the raw characters, so an invisible mark left in the text would still be found.
  expect(await shown.evaluate(el => el.textContent)).toBe('abcgnp.exe');

  const input = page.getByTestId('chat.input.input');
  // One character below the limit: no notice yet. The oversized text that follows is cut to 750,
  // and reaching the limit is what brings the notice up. Its other letter shows that the value was
  // replaced.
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
  // Listens from before the sign-in and records requests as they are sent, so even one whose host
  // cannot be resolved would be listed.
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
  // The card's text must be visible first: a card that was never drawn would not fetch its picture
  // either. The pause then leaves time for a late request.
  await expect(page.getByText('Your report')).toBeVisible();
  await page.waitForTimeout(500);
  expect(asked.filter(u => u.includes('tracker.invalid'))).toEqual([]);

  // A page of the API's origin that a browser may load (the control API answers no web page).
  const address = new URL('/media/doctors/asha-rao.png', page.url()).href;
  await navigate(page, 'genericWebView', { uri: address });
  await expect(page.getByTestId('generic_web_view.address')).toHaveText(address);
  const bar = (await page.getByTestId('generic_web_view.address').boundingBox())!;
  const frame = (await page.getByTestId('generic_web_view.page').boundingBox())!;
  // The address has to end where the page begins, with 1 pixel allowed for rounding: a bar from 0
  // to 40 needs a page that starts at 39 or lower down.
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
  // `faults` lists what is wrong in the tree, so an empty list is the pass; `pressables` holds the
  // names a reader can activate.
  expect(dashboard.faults).toEqual([]);
  expect(dashboard.pressables).not.toContain('Snooze');
  // By keyboard: the left arrow opens a row from within it, on its first hidden button; Escape
  // closes it again, the hidden buttons out of reach as before.
  const strip = page.getByTestId('task.task-1005-1.swipe');
  const row = page.getByTestId('task.task-1005-1.row');
  await row.focus();
  await page.keyboard.press('ArrowLeft');
  await expect(strip.getByRole('button').first()).toBeFocused();
  await page.keyboard.press('Escape');
  // The focus goes back to the row it came from; left on a button that is hidden again, it would
  // be lost to the keyboard user.
  await expect(row).toBeFocused();
  await expect.poll(async () => (await accessibilityTree(page)).pressables).not.toContain('Snooze');
  // Escape is also the app's way back from a scene. The open row has to use it up, or the press
  // would leave the dashboard.
  expect(await currentScene(page)).toBe('dashboard');
  await page.getByTestId('dashboard.header.filter').click();
  await expect(page.getByTestId('taskFilter.panel')).toBeVisible();
  await expectModal(page);
  await expect(page.getByTestId('taskFilter.done')).toBeVisible();
  await page.screenshot({ path: 'test-results/e2e-a11y-filter.png' });
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('taskFilter.panel')).toHaveCount(0);

  // A case with its forward confirmation.
  await navigate(page, 'onepage_review', { caseId: 'case-2004', SourcePage: 'Dashboard' });
  await expect(page.getByTestId('onePageReview.page')).toBeVisible({ timeout: 15_000 });
  // Without `exact`, the name would match any button of the bar that merely contains the word.
  await page
    .getByTestId('onePageReview.bottomBar')
    .getByRole('button', { name: 'Forward', exact: true })
    .click();
  await expect(page.getByTestId('onePageReview.incompleteCase')).toBeVisible();
  await expectModal(page);
  // Closes the confirmation, so that the next scene does not open with this dialog still in place.
  await page.keyboard.press('Escape');

  // The chat room with its tap board.
  await navigate(page, 'onepage_review', { caseId: 'case-1003', selectedTab: 2 });
  await expect(page.getByTestId('toolbox.input.input')).toBeEditable({ timeout: 15_000 });
  await page.getByTestId('toolbox.plus').click();
  await expect(page.getByTestId('toolbox.board').getByRole('button', { name: 'Do' })).toBeVisible();
  await expectModal(page);
});

test('the accessibility tree of an image with its notes', async ({ page, request }) => {
  await signInToDashboard(page, request);
  await navigate(page, 'chat', { chatRoomId: ROOM, isOwner: true });
  await expect.poll(() => currentScene(page)).toBe('chat');
  const picture = page.locator('[data-testid$=".picture"]').first();
  // Waits until the picture has finished loading, so that the click does not land while the list
  // is still shifting around it.
  await expect(picture.locator('img')).toHaveJSProperty('complete', true, { timeout: 15_000 });
  await picture.scrollIntoViewIfNeeded();
  await picture.click();
  // The notes appear after the image itself; a tree taken earlier would lack them.
  await expect(page.getByTestId('image_view.note.note-1003-1.dot')).toBeVisible({
    timeout: 15_000,
  });
  const image = await accessibilityTree(page);
  expect(image.faults).toEqual([]);
  // Keeps only names such as 'Voice note 2 of 3' and compares them in order, so the numbering has
  // to follow the reading order. The third note may be of either kind.
  expect(image.pressables.filter(n => / note \d+ of \d+$/.test(n))).toEqual([
    'Text note 1 of 3',
    'Voice note 2 of 3',
    expect.stringMatching(/^(Text|Voice) note 3 of 3$/),
  ]);
});

test('the tab bar lies flush on the notifications and chat lists', async ({ page, request }) => {
  await signInToDashboard(page, request);
  for (const [scene, body] of [
    ['appNotification', 'scene.appNotification'],
    ['chatList', 'chatList'],
    ['dashboard', 'scene.dashboard'],
  ] as const) {
    await navigate(page, scene);
    await expect(page.getByTestId(body)).toBeVisible({ timeout: 15_000 });
    // More than one tab bar can be in the document, so only the visible one is measured.
    const bar = page.getByTestId('bottom_tab').filter({ visible: true });
    await page.waitForTimeout(300);
    const content = (await page.getByTestId(body).boundingBox())!;
    // A bar at 740 with a height of 60 ends at 800, and its strip begins at 750. The content then
    // has to reach 749.5 or further, half a pixel being left for rounding.
    const tabs = (await bar.boundingBox())!;
    // The bar's white strip is its lower 50; the content reaches down to it.
    expect(content.y + content.height).toBeGreaterThanOrEqual(tabs.y + tabs.height - 50 - 0.5);
    await page.screenshot({ path: `test-results/e2e-tab-bar-${scene}.png` });
  }
});

/**
 * The controls a shown toast lies over, looked at every 100 ms for as long as it shows. Each look
 * finds the toast and what it covers in one step in the page: a locator's look would wait, without
 * end, for a toast that went between its check and its measure (a race a busy machine wins).
 */
async function controlsUnderToast(page: Page, text: string): Promise<string[]> {
  // Waits for the toast to come up. Without this the first look could find none, take it for gone
  // and report that nothing was covered.
  await expect(page.getByTestId('platform.toasts').getByText(text)).toBeVisible();
  // Gathers the looks in a set, so a control covered in several of them is reported once.
  const covered = new Set<string>();
  for (;;) {
    // Null and an empty list mean different things: null says that the toast is gone and ends the
    // loop, an empty list says that it is there and covers nothing.
    const now = await page.evaluate(shown => {
      const toast = Array.from(
        document.querySelectorAll<HTMLElement>('[data-testid="platform.toasts"] > *'),
      ).find(el => el.textContent === shown && el.style.visibility !== 'hidden');
      if (!toast) {
        return null;
      }
      const t = toast.getBoundingClientRect();
      const selector =
        'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"], [tabindex="0"]';
      return Array.from(document.querySelectorAll<HTMLElement>(selector))
        .filter(c => !c.closest('[inert]'))
        .filter(c => {
          const r = c.getBoundingClientRect();
          // A pressable area of at least half the window both ways is a dialog's backdrop, not a
          // control. In a window of 1280 by 720, one of 1280 by 720 is left out, while a bar of
          // 1280 by 50 still counts.
          const backdrop = r.width >= innerWidth / 2 && r.height >= innerHeight / 2;
          // Strict comparisons: a control whose right edge is at 100 is not covered by a toast
          // that begins at 100.
          return (
            !backdrop &&
            r.left < t.right &&
            r.right > t.left &&
            r.top < t.bottom &&
            r.bottom > t.top
          );
        })
        .map(c => c.getAttribute('aria-label') ?? c.dataset.testid ?? c.tagName);
    }, text);
    if (now === null) {
      return [...covered];
    }
    now.forEach(c => covered.add(c));
    await page.waitForTimeout(100);
  }
}

test('toasts lie over no control: a forwarded case, a medicine added', async ({
  page,
  request,
  consoleErrors,
}) => {
  await setFeatureFlags(request, { enableTaskTimer: true });
  await signInToDashboard(page, request);
  await navigate(page, 'onepage_review', { caseId: 'case-2004', SourcePage: 'Dashboard' });
  await expect(page.getByTestId('onePageReview.page')).toBeVisible({ timeout: 15_000 });
  const bottomBar = page.getByTestId('onePageReview.bottomBar');
  await bottomBar.getByRole('button', { name: 'Forward', exact: true }).click();
  await page
    .getByTestId('onePageReview.incompleteCase')
    .getByRole('button', { name: 'Proceed' })
    .click();
  // Deliberately not awaited here: the watch runs until the toast has gone, and the scene change
  // and the screenshot have to happen meanwhile. Its result is collected below.
  const forwarded = controlsUnderToast(page, 'Case forwarded successfully');
  await expect.poll(() => currentScene(page)).toBe('dashboard');
  await page.waitForTimeout(200);
  await page.screenshot({ path: 'test-results/e2e-toast-forwarded.png' });
  expect(await forwarded).toEqual([]);

  await navigate(page, 'onepage_review', { caseId: 'case-1007', SourcePage: 'Dashboard' });
  await expect(page.getByTestId('prescriptionsSection')).toBeVisible({ timeout: 15_000 });
  // The case's draft prescription is made first; the medicine goes into it.
  await expect.poll(async () => (await loggedRequests(request, PRESCRIPTION_SAVE)).length).toBe(1);
  // Opening the search any earlier could add a medicine while there is no prescription yet to hold
  // it.
  await page.getByTestId('prescriptionsSection.action').click();
  await page.getByTestId('medicineSearch.field').pressSequentially('amlo');
  await page.getByRole('button', { name: 'Amlodipine 5 mg' }).click();
  await expect(page.getByTestId('treatmentEditor')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  // Started before the editor has closed, so the controls on screen during the change are looked
  // at too.
  const added = controlsUnderToast(page, 'Added Medicine to case');
  await expect(page.getByTestId('treatmentEditor')).toHaveCount(0);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/e2e-toast-medicine.png' });
  expect(await added).toEqual([]);
  // The case without a chat room: its room lookups are refused (404), as the browser logs.
  const lookups = consoleErrors.filter(e => e.includes('status of 404'));
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter(e => !lookups.includes(e)));
});
