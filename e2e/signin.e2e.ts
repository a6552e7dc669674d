/*
 * Follows the ways into the app: from the splash screen to the form, through refused and accepted
 * sign-ins, update answers and a password reset. The update answer decides where a launch goes, so
 * beforeEach sets a neutral one, and a scenario that needs another sets it before the page is
 * loaded or reloaded. signInForm opens the app up to the form, and signIn fills the form in.
 * Results are read from the current scene, the saved user and the server's log of requests.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  currentScene,
  fillSignIn as signIn,
  setUpdateAnswer as setUpdate,
  expectRefusalLogged,
  loggedRequests,
  savedUser,
  CLIENT_KEY,
  JUNIOR,
} from './fixtures';

/** Where a signed-in launch goes: the bootstrap, which moves on to the dashboard at once. */
const SIGNED_IN_SCENES = /^(device_reg_netstat|dashboard)$/;

/**
 * Both screens have to be seen in this order, so the splash screen is looked for right after the
 * load, while it is still up.
 */
async function signInForm(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('scene.splashScreen')).toBeVisible();
  await expect(page.getByTestId('login.form')).toBeVisible();
  expect(await currentScene(page)).toBe('home');
}

test.beforeEach(async ({ request }) => {
  // Each scenario chooses its own update answer; by default the splash screen simply enters.
  await setUpdate(request, { updateType: 'NONE' });
});

test('a fresh start goes from the splash screen to the sign-in form', async ({ page }) => {
  await signInForm(page);
  await expect(page.getByLabel('Phone Number')).toBeVisible();
  await expect(page.getByLabel('Password', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Forgot Password?' })).toBeVisible();
  await page.screenshot({ path: 'test-results/signin-form.png' });
});

test('a wrong password shows "LOGIN FAILED ! " and keeps what was typed', async ({
  page,
  consoleErrors,
}) => {
  await signInForm(page);
  // Two digits are too few for a number, and the form says so before anything is submitted. The
  // full number typed below must clear that message again.
  await page.getByTestId('login.mobile_input').fill('98');
  await expect(page.getByText('Invalid Mobile Number')).toBeVisible();
  await page.screenshot({ path: 'test-results/signin-invalid-number.png' });
  await signIn(page, JUNIOR.mobile, 'not-the-password');
  await expect(page.getByText('LOGIN FAILED !')).toBeVisible();
  await expect(page.getByTestId('login.mobile_input')).toHaveValue(JUNIOR.mobile);
  await expect(page.getByTestId('login.password_input')).toHaveValue('not-the-password');
  await expect(page.getByText('Invalid Mobile Number')).toHaveCount(0);
  expect(await currentScene(page)).toBe('home');
  // The browser logs the refused reply as an error, which is expected here and is accounted for by
  // its status.
  expectRefusalLogged(consoleErrors, 401);
});

test('a number locked after too many wrong passwords is told so, its right password too', async ({
  page,
  request,
  consoleErrors,
}) => {
  // The wrong attempts go straight to the server, without the page. The lock belongs to the
  // number, so it meets the form's first attempt as well, even with the right password. The server
  // wants the number with 91 in front; the form is given it without.
  for (let i = 0; i < 5; i++) {
    await request.post('/api/userservice/users/login', {
      headers: { 'x-secret-key': CLIENT_KEY },
      form: { phone: `91${JUNIOR.mobile}`, password: 'wrong', realm: 'caw' },
    });
  }
  await signInForm(page);
  await signIn(page, JUNIOR.mobile, JUNIOR.password);
  await expect(page.getByText('Too many sign-in attempts.', { exact: false })).toBeVisible();
  await page.screenshot({ path: 'test-results/signin-locked.png' });
  expect(await currentScene(page)).toBe('home');
  expectRefusalLogged(consoleErrors, 429);
});

test('the junior doctor signs in, is signed in to the realtime database, and a reload keeps the session', async ({
  page,
  request,
}) => {
  await signInForm(page);
  await signIn(page, JUNIOR.mobile, JUNIOR.password);
  // The poll may catch the bootstrap or already the dashboard, depending on timing; either one
  // proves that the sign-in was accepted.
  await expect.poll(() => currentScene(page)).toMatch(SIGNED_IN_SCENES);

  // The user is saved some time after the scene changes, so this waits for it; the non-null reads
  // on the next line depend on that.
  await expect.poll(async () => (await savedUser(page))?.CurrentUser?.userId).toBe(JUNIOR.userId);
  const saved = (await savedUser(page))!.CurrentUser!;
  // The tokens live in secure storage, never in the plain saved copy.
  expect(saved.id).toBeUndefined();
  expect(saved.firebaseToken).toBeUndefined();

  // 2000 ms after the sign-in the app presents its custom token to the realtime database's
  // sign-in service; only once it is accepted does the SDK look the account up.
  const ACCOUNTS = '/identitytoolkit.googleapis.com/v1/accounts';
  // The list is compared as a whole, so order and number count: a lookup without an accepted
  // token, or a second sign-in, would fail. The timeout has to cover the app's own delay of 2000
  // ms.
  await expect
    .poll(async () => (await loggedRequests(request, ACCOUNTS)).map(r => r.path), {
      timeout: 15_000,
    })
    .toEqual([`${ACCOUNTS}:signInWithCustomToken`, `${ACCOUNTS}:lookup`]);

  await page.reload();
  await expect(page.getByTestId('scene.splashScreen')).toBeVisible();
  // The session has to be restored from storage: nothing is typed after the reload, and the form
  // must not appear.
  await expect.poll(() => currentScene(page), { timeout: 15_000 }).toMatch(SIGNED_IN_SCENES);
  await expect(page.getByTestId('login.form')).toHaveCount(0);
  expect((await savedUser(page))?.CurrentUser?.userId).toBe(JUNIOR.userId);
});

test('a recommended update is carried on to the signed-in entry', async ({ page, request }) => {
  await signInForm(page);
  await signIn(page, JUNIOR.mobile, JUNIOR.password);
  await expect.poll(() => currentScene(page)).toMatch(SIGNED_IN_SCENES);
  // The reload below must find the session saved.
  await expect.poll(async () => (await savedUser(page))?.CurrentUser?.userId).toBe(JUNIOR.userId);

  // A picture the asset host holds.
  const news = [{ image: '/findings/general.png', text: 'Faster task feed' }];
  // Changed only after the sign-in, so that the reload is the first launch to receive this answer.
  await setUpdate(request, {
    updateType: 'RECOMMEND',
    sourceUrl: 'https://example.org/care/new',
    appUpdates: news,
  });
  await page.reload();
  await expect.poll(() => currentScene(page), { timeout: 15_000 }).toMatch(SIGNED_IN_SCENES);
  const params = await page.evaluate(() =>
    (
      window as unknown as { __careRouter: { currentParams(): unknown } }
    ).__careRouter.currentParams(),
  );
  // The answer's fields arrive under other names: sourceUrl as updateUrl and appUpdates as
  // updates, while the type RECOMMEND becomes the flag recommend_update. Further parameters are
  // allowed.
  expect(params).toMatchObject({
    recommend_update: true,
    updates: news,
    updateUrl: 'https://example.org/care/new',
  });
});

test('a forced update opens the update-required screen, whose button opens the returned link', async ({
  page,
  request,
  context,
}) => {
  // Replaces the neutral answer from beforeEach before the first load, so this launch never gets
  // to the form.
  await setUpdate(request, { updateType: 'FORCE', sourceUrl: 'https://example.org/care/download' });
  // The link leaves the app; nothing needs to load behind it here.
  await context.route('https://example.org/**', route =>
    route.fulfill({ status: 200, body: 'store page' }),
  );
  await page.goto('/');
  await expect(page.getByText('Update Required')).toBeVisible();
  expect(await currentScene(page)).toBe('app_update');
  await page.screenshot({ path: 'test-results/signin-app-update.png' });

  // The wait for the popup starts together with the click; started after it, it could miss a
  // window that opened at once.
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: 'Update' }).click(),
  ]);
  expect(popup.url()).toBe('https://example.org/care/download');
  await popup.close();

  // No way into the app: after the usual pause the screen is still there.
  await page.waitForTimeout(2500);
  expect(await currentScene(page)).toBe('app_update');

  // Back shows the splash screen again, and it enters nowhere.
  await page.keyboard.press('Escape');
  await expect(page.getByText('Update Required')).toBeHidden();
  expect(await currentScene(page)).toBe('splashScreen');
  await page.screenshot({ path: 'test-results/signin-app-update-back.png' });
  await page.waitForTimeout(2500);
  expect(await currentScene(page)).toBe('splashScreen');
});

test('a forgotten password is reset with a one-time code, and the new one signs in', async ({
  page,
  request,
}) => {
  await signInForm(page);
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(page.getByText('Forgot your Password?')).toBeVisible();
  await page.getByTestId('forgot.mobile_input').fill(JUNIOR.mobile);
  await page.getByRole('button', { name: 'Request OTP' }).click();
  await expect(
    page.getByText(
      `OTP has been sent to your mobile ${JUNIOR.mobile}, Please enter the OTP you have received`,
    ),
  ).toBeVisible();

  // The code exists only once the request has been answered, so it is read after the message above
  // has appeared. The control route hands it over in place of a text message.
  const { otp } = await (await request.get(`/__control/otp?phone=${JUNIOR.mobile}`)).json();
  await page.getByTestId('forgot.otp_input').fill(otp);
  await page.screenshot({ path: 'test-results/signin-forgot-code.png' });
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Enter new password')).toBeVisible();
  await page.getByTestId('forgot.new_password').fill('Renewed@2024');
  await page.getByTestId('forgot.confirm_password').fill('Renewed@2024');
  await page.getByRole('button', { name: 'Reset Password' }).click();

  await expect(page.getByText('Password has been reset successfully')).toBeVisible();
  await expect(page.getByTestId('login.form')).toBeVisible();
  // The form opens empty after a reset, so the number has to be entered again.
  await expect(page.getByTestId('login.mobile_input')).toHaveValue('');
  // Signing in with the new password shows that the server stored it, which the success message
  // alone would not.
  await signIn(page, JUNIOR.mobile, 'Renewed@2024');
  await expect.poll(() => currentScene(page)).toMatch(SIGNED_IN_SCENES);
});
