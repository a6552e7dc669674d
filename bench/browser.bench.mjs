// Time from navigation to the first drawn scene, and to the sign-in form, in Chromium, beside a
// bare react-native-web page (one component with a Text) built by the same configuration and
// served by the same backend; taken in turn, each load in a fresh browser context.
import { buildBare } from './bare.mjs';
import { withBenchBrowser } from './benchBrowser.mjs';
import { interleaved, ratioLine } from './ratio.mjs';

const SPLASH_MS = 2000;

await withBenchBrowser(
  'browser',
  { RELEASE: '1', NODE_ENV: 'production' },
  async ({ browser, base }) => {
    // Served beside the app from its own folder of the build the backend serves.
    const page = await buildBare('dist-bench-browser/bare', '/bare/');
    const bareUrl = `${base}/bare/${page}`;

    const load = async (url, selector) => {
      const context = await browser.newContext();
      const tab = await context.newPage();
      const t0 = Date.now();
      await tab.goto(url);
      await tab.waitForSelector(selector, { timeout: 15000 });
      const first = Date.now() - t0;
      return { tab, context, t0, first };
    };
    const signIn = [];
    const firstScene = await interleaved(
      async () => {
        const { tab, context, t0, first } = await load(
          base + '/',
          '[data-testid^="scene."], [data-testid="splash.screen"]',
        );
        const form = await tab
          .waitForSelector('[data-testid="login.mobile_input"]', { timeout: 15000 })
          .catch(() => null);
        if (form) signIn.push(Date.now() - t0 - SPLASH_MS);
        await context.close();
        return first;
      },
      async () => {
        const { context, first } = await load(bareUrl, '[data-testid="bare.text"]');
        await context.close();
        return first;
      },
    );
    ratioLine('browser, first scene drawn', firstScene, 'ms', 'bare page drawn');
    if (signIn.length === firstScene.rounds) {
      const sorted = [...signIn].sort((a, b) => a - b);
      ratioLine(
        'browser, sign-in form shown',
        { ...firstScene, ours: sorted[Math.floor(sorted.length / 2)] },
        'ms',
        'bare page drawn',
        `without the ${SPLASH_MS} ms splash wait`,
      );
    } else {
      console.log('browser: sign-in form not reached');
    }
  },
);
