// Time from navigation to the first drawn scene, and to the sign-in form, in Chromium.
import { median, withBenchBrowser } from './benchBrowser.mjs';

await withBenchBrowser(
  'browser',
  { RELEASE: '1', NODE_ENV: 'production' },
  async ({ browser, base }) => {
    const firstScene = [];
    const signIn = [];
    for (let i = 0; i < 5; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const t0 = Date.now();
      await page.goto(base + '/');
      await page.waitForSelector('[data-testid^="scene."], [data-testid="splash.screen"]');
      firstScene.push(Date.now() - t0);
      const form = await page
        .waitForSelector('[data-testid="login.mobile_input"]', { timeout: 15000 })
        .catch(() => null);
      if (form) signIn.push(Date.now() - t0);
      await context.close();
    }
    console.log(
      `browser: first scene drawn in ${median(firstScene)} ms (median of ${firstScene.length})`,
    );
    console.log(
      signIn.length
        ? `browser: sign-in form shown in ${median(signIn)} ms (median, includes the splash wait)`
        : 'browser: sign-in form not reached',
    );
  },
);
