/*
 * Checks what the app shows when a script it needs cannot be fetched, and how it recovers. Online,
 * a refused scene gives the service-down page, and Retry fetches that scene again in place;
 * offline, it gives the no-internet page, and Retry starts over from the dashboard. The last
 * scenario refuses a script of the launch itself, which the app fetches again unasked. The
 * failures are provoked through page.route or context.setOffline, so each scenario ends with
 * takeOutFailedFetches, which removes them from the shared consoleErrors array.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  currentScene,
  navigate,
  sceneHistory,
  setFeatureFlags,
  setUpdateAnswer,
  signInToDashboard,
} from './fixtures';

/** The no-internet page's picture is drawn, from the app itself: nothing can be fetched now. */
async function expectOfflinePicture(page: Page): Promise<void> {
  // `complete` is also true for a picture that failed to load; only a naturalWidth above 0 shows
  // that it was decoded.
  const picture = page.getByTestId('no_internet').locator('img');
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  expect(await picture.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
}

/** Takes out the failed script fetches a scenario caused on purpose; any other error still fails it. */
function takeOutFailedFetches(consoleErrors: string[]): void {
  // Chromium puts net::ERR_ into the message both for an aborted request and for one made offline,
  // so one test covers the two ways used here.
  const provoked = consoleErrors.filter(e => e.includes('net::ERR_'));
  // At least one failure is required: without it the scenario would pass although no fetch had
  // been refused.
  expect(provoked.length, 'a logged failed fetch').toBeGreaterThan(0);
  consoleErrors.splice(
    0,
    consoleErrors.length,
    ...consoleErrors.filter(e => !provoked.includes(e)),
  );
}

test.describe('a scene whose code does not arrive', () => {
  test('shows the service-down page, and its retry fetches the code again', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await signInToDashboard(page, request);
    // The More screen's family is fetched only when it is first opened: it fails this time.
    let refused = 0;
    // Set before the scene is first opened, since a route affects only requests made after it. The
    // pattern leaves the part after the dash open: AccountScenes-x1.js matches whatever folder it
    // lies in.
    await page.route(/AccountScenes-[^/]*\.js$/, route => {
      refused += 1;
      return route.abort('failed');
    });
    await navigate(page, 'more', { enableNewBottom: true });
    await expect(page.getByTestId('service_down')).toBeVisible();
    await expect(page.getByText('Services are down')).toBeVisible();
    // One request so far: the page waits for the Retry button and does not fetch again by itself.
    // The scene stays 'more' although its own content never came.
    expect(refused).toBe(1);
    expect(await currentScene(page)).toBe('more');
    await page.screenshot({ path: 'test-results/e2e-scene-code-refused.png' });

    // Takes the same pattern as the route to lift it; while the route stands, the retry would be
    // refused too.
    await page.unroute(/AccountScenes-[^/]*\.js$/);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('more')).toBeVisible();
    expect(await currentScene(page)).toBe('more');
    takeOutFailedFetches(consoleErrors);
  });

  test('offline, shows the no-internet page with its picture; back online, Retry starts again from the dashboard', async ({
    page,
    request,
    context,
    consoleErrors,
  }) => {
    await signInToDashboard(page, request);
    // The dashboard's own code is all there first (its rows, and what it fetches ahead while
    // idle): offline, only the scene opened next meets code that cannot be fetched.
    await page.locator('[data-testid^="taskCard."]').first().waitFor();
    // The browser's resource entries tell which scripts have been fetched. All three names must be
    // listed before the connection is cut, or the failure could come from one of them.
    await expect
      .poll(() =>
        page.evaluate(() =>
          ['CaseScenes-', 'ChatScenes-', 'WebSwipeRows-'].every(name =>
            performance.getEntriesByType('resource').some(e => e.name.includes(name)),
          ),
        ),
      )
      .toBe(true);
    await context.setOffline(true);
    await navigate(page, 'myday');
    await expect(page.getByText('Unable to connet to internet')).toBeVisible();
    expect(await currentScene(page)).toBe('myday');

    await expectOfflinePicture(page);

    // The connection is restored before Retry here; the Gallery scenario below presses it while
    // still offline.
    await context.setOffline(false);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('no_internet')).toBeHidden();
    await expect.poll(() => sceneHistory(page)).toEqual(['dashboard']);
    // The scene's code is fetched again when it is opened again.
    await navigate(page, 'myday');
    // Either the list or the empty state counts as the scene having arrived, whichever the sample
    // data gives.
    await expect(
      page.getByTestId('my_day.list').or(page.getByTestId('my_day.no_events')),
    ).toBeVisible();
    takeOutFailedFetches(consoleErrors);
  });

  test('offline, the toolbox’s Gallery: the no-internet page, its picture drawn, Retry to the dashboard', async ({
    page,
    request,
    context,
    consoleErrors,
  }) => {
    await setFeatureFlags(request, { enableChatToolboxCA: true });
    await signInToDashboard(page, request);
    await navigate(page, 'onepage_review', { caseId: 'case-1003', selectedTab: 2 });
    // An editable input means that the room has loaded. Going offline earlier could break the room
    // instead of the Gallery.
    await expect(page.getByTestId('toolbox.input.input')).toBeEditable({ timeout: 15_000 });
    await context.setOffline(true);
    await page.getByTestId('toolbox.plus').click();
    const board = page.getByTestId('toolbox.board');
    await board.getByRole('button', { name: 'Attachments' }).click();
    await board.getByRole('button', { name: 'Gallery' }).click();
    await expect(page.getByText('Unable to connet to internet')).toBeVisible();
    expect(await currentScene(page)).toBe('gallery');
    await expectOfflinePicture(page);
    await page.screenshot({ path: 'test-results/e2e-gallery-offline.png' });

    // Still offline: the dashboard's code was loaded at sign-in, so Retry can return there with
    // nothing to fetch.
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect.poll(() => sceneHistory(page)).toEqual(['dashboard']);
    await expect(page.getByText('Select Photos')).toHaveCount(0);
    takeOutFailedFetches(consoleErrors);
  });
});

test('React DOM’s file refused at first: the launch screen stays up, and the sign-in form comes once the file arrives', async ({
  page,
  request,
  consoleErrors,
}) => {
  await setUpdateAnswer(request, { updateType: 'NONE' });
  let fetched = 0;
  // Only the first fetch is refused; the counter lets the second and later ones through.
  await page.route(/\/client-[^/]*\.js$/, route => {
    fetched += 1;
    return fetched === 1 ? route.abort('failed') : route.continue();
  });
  await page.goto('/');
  await expect.poll(() => fetched).toBe(1);
  await expect(page.getByTestId('splash.screen')).toBeVisible();
  // Nothing is pressed between the refusal and the form, so the second fetch is the app's own
  // doing.
  await expect(page.getByTestId('login.form')).toBeVisible();
  expect(fetched).toBe(2);
  expect(await currentScene(page)).toBe('home');
  takeOutFailedFetches(consoleErrors);
});
