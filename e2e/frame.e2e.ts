/*
 * Drives the signed-in app in a browser and checks what surrounds its screens: the bottom tab bar,
 * the More, Settings and account pages, the web view, the outage pages and the PDF viewer. Each
 * test signs in first, acts on the page, and then reads the scene on top or the whole scene
 * history to see where the app went. The `request` fixture works on the backend's side: it sets
 * configuration, plants faults and reads the requests logged there. Configuration and faults must
 * be in place before the press or navigation that makes the app ask.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  currentScene,
  expectRefusalLogged,
  fillSignIn,
  loggedRequests,
  navigate,
  sceneHistory,
  setConfiguration,
  setUpdateAnswer,
  signInFromStart,
  JUNIOR,
  OPERATIONS_11,
  OPERATIONS_6,
  SENIOR,
} from './fixtures';

// Runs ahead of every sign-in, so each test starts with the same update answer whatever an earlier
// one had set.
test.beforeEach(async ({ request }) => {
  await setUpdateAnswer(request, { updateType: 'NONE' });
});

const signIn = signInFromStart;

/** The bottom tab bar of the scene on top (scenes below keep theirs, hidden). */
const bar = (page: Page) => page.getByTestId('bottom_tab').locator('visible=true');
/**
 * Gives the labels in page order, with null for a tab that has no `aria-label`. `evaluateAll`
 * reads once and does not wait for tabs to appear, so where a label carries a count, the tests
 * wait for the badge first.
 */
const barItems = (page: Page) =>
  bar(page)
    .getByRole('tab')
    .evaluateAll(items => items.map(item => item.getAttribute('aria-label')));

test('the junior doctor’s frame: title bar, bottom tab bar with the unread count, More and Settings', async ({
  page,
  request,
}) => {
  // The three entries cover three cases: a target that opens a screen, a field edited in place,
  // and a target that leads nowhere.
  await setConfiguration(request, 'SettingTabs', [
    {
      name: 'Change Password',
      subText: 'Change your zelvo password',
      deepLinking: true,
      target: 'changePassword',
    },
    {
      name: 'Set Case Date Range',
      subText: 'Change case updated within x days',
      deepLinking: false,
      inlineElement: 'textInput',
      target: 'changeCaseLimit',
    },
    { name: 'About', subText: 'Names no screen of the app', deepLinking: true, target: 'aboutUs' },
  ]);
  await signIn(page, JUNIOR);
  await expect(page.getByTestId('dashboard.header')).toBeVisible();
  // Waiting for the badge matters: the next check reads the labels a single time, and
  // "Notification, 2 unread" is right only once the count has arrived.
  await expect(bar(page).getByTestId('bottom_tab.badge')).toHaveText('2');
  expect(await barItems(page)).toEqual([
    'Home',
    'All Cases',
    'Chat',
    'Notification, 2 unread',
    'More',
  ]);
  await page.screenshot({ path: 'test-results/frame-junior-dashboard.png' });

  await bar(page).getByRole('tab', { name: 'All Cases' }).click();
  await expect.poll(() => currentScene(page)).toBe('allCases');
  // The item of the screen shown opens it again.
  await bar(page).getByRole('tab', { name: 'All Cases' }).click();
  // Compares the whole history, so the second press must add another `allCases` entry. Polling is
  // needed because a click returns before the app has necessarily changed scene.
  await expect.poll(() => sceneHistory(page)).toEqual(['dashboard', 'allCases', 'allCases']);
  await bar(page).getByRole('tab', { name: 'More' }).click();
  await expect(page.getByTestId('more')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Settings' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'My Account' })).toBeVisible();
  // Matches "V ", then a digit, at the start of the text, so a new version number does not break
  // the test.
  await expect(page.getByText(/^V \d/)).toBeVisible();
  await page.screenshot({ path: 'test-results/frame-more.png' });

  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByTestId('settings')).toBeVisible();
  await expect(page.getByText('You are using V', { exact: false })).toBeVisible();
  await expect(page.getByText('Days', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'About' }).click();
  // The target of "About" is `aboutUs`, so the press must leave Settings on top.
  expect(await currentScene(page)).toBe('settings');
  // An empty field saves "0" quietly, and the field shows it then.
  await page.getByTestId('settings.days_input').fill('');
  await page.getByTestId('settings.save').click();
  await expect(page.getByTestId('settings.days_input')).toHaveValue('0');
  // An absence check passes at once if the message has yet to come. It counts here because the "0"
  // seen just before shows that the save was already handled.
  await expect(page.getByText('Value should be numeric', { exact: false })).toHaveCount(0);
  // "Save" stays locked for five seconds after a press.
  await page.waitForTimeout(5100);
  await page.getByTestId('settings.days_input').fill('15');
  await page.getByTestId('settings.save').click();
  await expect(page.getByText('Value changed successfully.')).toBeVisible();
  await page.screenshot({ path: 'test-results/frame-settings.png' });
  // Only the first two logged requests are compared, since later reloads add entries whose number
  // is not fixed.
  const lists = await loggedRequests(request, '/api/vuvorodozarudav/Cases/getdoctorcases');
  // The dashboard's My Cases tab, then the All Cases scene; the new range reloads them after.
  expect(lists.slice(0, 2).map(r => (r.body as { onlyMyCases: boolean }).onlyMyCases)).toEqual([
    true,
    false,
  ]);

  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByTestId('login.form')).toBeVisible();
  // Signing out leaves one scene in the history, so there is no signed-in screen to go back to.
  expect(await sceneHistory(page)).toEqual(['home']);
});

// The other tests sign in with `JUNIOR.password`, so they rely on the backend not carrying this
// change over to them.
test('the junior doctor changes the password and signs in again with it', async ({ page }) => {
  await signIn(page, JUNIOR);
  await bar(page).getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Change Password' }).click();
  await expect(page.getByText('After changing password, you will be signed out')).toBeVisible();
  await page.getByTestId('change_password.current').fill(JUNIOR.password);
  await page.getByTestId('change_password.next').fill('Fresh@2024');
  await page.getByTestId('change_password.confirmation').fill('Fresh@2024');
  await page.screenshot({ path: 'test-results/frame-change-password.png' });
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page.getByTestId('login.form')).toBeVisible();
  await expect(page.getByText('Changed password successfully, logging you out.')).toBeVisible();
  await expect(page.getByTestId('login.mobile_input')).toHaveValue('');
  // Fills the form already on screen with the new password. `signIn(page, JUNIOR)` would be handed
  // the record that still holds the old one.
  await fillSignIn(page, JUNIOR.mobile, 'Fresh@2024');
  await expect.poll(() => currentScene(page), { timeout: 15_000 }).toBe('dashboard');
});

test('My Account shows the junior doctor’s details', async ({ page, request, consoleErrors }) => {
  await signIn(page, JUNIOR);
  await bar(page).getByRole('tab', { name: 'More' }).click();
  // A profile that cannot be had leaves the indicator turning, with nothing said.
  await request.post('/__control/fault', {
    data: { path: '/api/participantservice/Profiles/getdoctorprofile', status: 422 },
  });
  await page.getByRole('button', { name: 'My Account' }).click();
  await expect.poll(() => currentScene(page)).toBe('myaccount');
  // Gives a message or a Retry button time to turn up. Without the pause the zero count below
  // could pass before the refusal had even reached the page.
  await page.waitForTimeout(2500);
  await expect(page.getByTestId('my_account.loading')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  expectRefusalLogged(consoleErrors, 422);
  // Goes back to More, where the "My Account" button can be pressed again. Nothing clears the
  // fault in between, so the first opening must have used it up for the details to load now.
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'My Account' }).click();
  await expect(page.getByText('Dr. Asha Rao', { exact: true })).toBeVisible();
  // A locator that matches two elements fails `toBeVisible`, so each text has to be on the page
  // exactly once. `exact` keeps longer texts that contain the same words from counting.
  for (const text of ['Specializations', 'Dermatology', 'Registrations', 'KMC-40211', 'My Team']) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(page.getByTestId('my_account.specialist')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/frame-my-account.png' });
});

test('the senior doctor and the operations staff get the items of their roles', async ({
  page,
}) => {
  await signIn(page, SENIOR);
  await expect(bar(page).getByTestId('bottom_tab.badge')).toHaveText('1');
  expect(await barItems(page)).toEqual([
    'Home',
    'My Day',
    'Chat',
    'Notification, 1 unread',
    'More',
  ]);
  await bar(page).getByRole('tab', { name: 'My Day' }).click();
  await expect.poll(() => currentScene(page)).toBe('myday');

  // No sign-out comes before this, so `signIn` has to work from a page where another account is
  // still signed in.
  await signIn(page, OPERATIONS_6);
  expect(await barItems(page)).toEqual(['ToDo', 'All Tasks', 'All Cases', 'Settings']);
  // This role has no Notification item, hence no badge to wait for.
  await expect(bar(page).getByTestId('bottom_tab.badge')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/frame-operations-6.png' });
  await bar(page).getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByTestId('settings')).toBeVisible();

  await signIn(page, OPERATIONS_11);
  expect(await barItems(page)).toEqual(['ToDo', 'All Tasks', 'Settings']);
});

test('a redirect opens the web view and services down their page', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signIn(page, JUNIOR);
  const count = '/api/comms/PullNotifications/count';
  // `new URL` needs a real page address as its base and would throw on a blank page, so this has
  // to follow the sign-in.
  const moved = new URL('/pages/moved.html', page.url()).href;
  // An answer of 340 with a `uri` makes the app open that address in its web view.
  await request.post('/__control/fault', { data: { path: count, status: 340, uri: moved } });
  // Any press of the bar asks for the count again.
  await bar(page).getByRole('tab', { name: 'Notification' }).click();
  await expect.poll(() => currentScene(page)).toBe('genericWebView');
  // The web view replaces the history instead of being added to it: the dashboard is no longer
  // below.
  expect(await sceneHistory(page)).toEqual(['genericWebView']);
  // The moved page is drawn in an iframe, which `page.getByText` does not search.
  await expect(page.frameLocator('iframe').getByText('This page has moved')).toBeVisible();
  await page.screenshot({ path: 'test-results/frame-web-view.png' });

  // The bar asks for the count as the dashboard appears: that request meets the 503.
  await request.post('/__control/fault', { data: { path: count, status: 503 } });
  await navigate(page, 'dashboard');
  await expect(page.getByText('Services are down')).toBeVisible();
  expectRefusalLogged(consoleErrors, 503);
  await page.screenshot({ path: 'test-results/frame-service-down.png' });
  // The 503 is not cleared by the test, so Retry reaches the dashboard only if the fault was spent
  // on the earlier request.
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect.poll(() => sceneHistory(page)).toEqual(['dashboard']);

  // Opens the scene directly; the connection itself is not cut.
  await navigate(page, 'noInternet');
  await expect(page.getByText('Unable to connet to internet')).toBeVisible();
  await page.screenshot({ path: 'test-results/frame-no-internet.png' });
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect.poll(() => sceneHistory(page)).toEqual(['dashboard']);
});

test('the PDF viewer draws a document of the service, fetched with the access token', async ({
  page,
  request,
}) => {
  await signIn(page, JUNIOR);
  const url = new URL('/api/contentservice/documents/sample-report.pdf', page.url()).href;
  await navigate(page, 'pdfViewer', { url, title: 'Lab report' });
  await expect(page.getByTestId('pdf_viewer')).toBeVisible();
  // The longer limit leaves time to fetch the document and draw its first page.
  await expect(page.locator('canvas[data-page="1"]')).toBeVisible({ timeout: 15_000 });
  // The page is drawn once the busy indicator has gone.
  await expect(page.getByTestId('pdf_viewer').getByRole('progressbar')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/frame-pdf-viewer.png' });
  const fetched = await loggedRequests(request, '/api/contentservice/documents/');
  // Exactly one request: a viewer that fetched the document twice would fail here. It also makes
  // sure `fetched[0]` exists for the next check, which asks only that the token header is not
  // empty.
  expect(fetched).toHaveLength(1);
  expect(fetched[0].headers['x-access-token']).toBeTruthy();
  await page.keyboard.press('Escape');
  await expect.poll(() => currentScene(page)).toBe('dashboard');
});
