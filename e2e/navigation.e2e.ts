import { test, expect, currentScene, navigate, sceneHistory } from './fixtures';

test('the app starts at its first scene and moves by push, replace, reset, pop and the back key', async ({ page, consoleErrors }) => {
  void consoleErrors;
  await page.goto('/');
  await expect(page.getByTestId('scene.splashScreen')).toBeVisible();

  await navigate(page, 'device_reg_netstat');
  await expect.poll(() => sceneHistory(page)).toEqual(['device_reg_netstat']);
  await navigate(page, 'dashboard');
  await navigate(page, 'more', { enableNewBottom: true });
  await navigate(page, 'settings');
  await expect.poll(() => sceneHistory(page)).toEqual(['dashboard', 'more', 'settings']);
  await expect(page.getByTestId('scene.settings')).toBeVisible();

  // The browser's back goes back one scene; so does the Escape key.
  await page.goBack();
  await expect.poll(() => currentScene(page)).toBe('more');
  await page.keyboard.press('Escape');
  await expect.poll(() => currentScene(page)).toBe('dashboard');

  // Nothing left to go back to: the exit confirmation.
  await page.keyboard.press('Escape');
  await expect(page.getByText('Press again to exit application.')).toBeVisible();
  expect(await currentScene(page)).toBe('dashboard');

  await page.screenshot({ path: 'test-results/e2e-navigation.png' });

  // A reload starts at the splash screen again.
  await page.reload();
  await expect(page.getByTestId('scene.splashScreen')).toBeVisible();
});
