import { test, expect, currentScene, navigate, sceneHistory } from './fixtures';

test('the app starts at its first scene and moves by push, reset, pop and the back key', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('scene.splashScreen')).toBeVisible();
  // Signed out: the splash screen resets to the sign-in scene.
  await expect(page.getByTestId('login.mobile_input')).toBeVisible({ timeout: 15_000 });
  expect(await sceneHistory(page)).toEqual(['home']);

  await navigate(page, 'more', { enableNewBottom: true });
  await navigate(page, 'settings');
  await navigate(page, 'changePassword');
  await expect
    .poll(() => sceneHistory(page))
    .toEqual(['home', 'more', 'settings', 'changePassword']);

  // The browser's back goes back one scene; so does the Escape key.
  await page.goBack();
  await expect.poll(() => currentScene(page)).toBe('settings');
  await page.keyboard.press('Escape');
  await expect.poll(() => currentScene(page)).toBe('more');

  // Entering by reset leaves the scene alone in the history.
  await navigate(page, 'settings');
  await navigate(page, 'home');
  await expect.poll(() => sceneHistory(page)).toEqual(['home']);

  // Nothing left to go back to: the exit confirmation.
  await page.keyboard.press('Escape');
  await expect(page.getByText('Press again to exit application.')).toBeVisible();
  expect(await currentScene(page)).toBe('home');
  await page.screenshot({ path: 'test-results/e2e-navigation.png' });

  // A reload starts at the splash screen again.
  await page.reload();
  await expect(page.getByTestId('scene.splashScreen')).toBeVisible();
});
