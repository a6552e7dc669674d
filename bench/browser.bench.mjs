// Time from navigation to the first drawn scene, and to the sign-in form, in Chromium, beside a
// bare react-native-web page (one component with a Text) built by the same configuration and
// served by the same backend; and the script the browser fetched by then. Taken in turn, each
// load in a fresh browser context, as it is and with the CPU slowed four times.
import { buildBare } from './bare.mjs';
import {
  CPU_RATES,
  countScripts,
  cpuNote,
  throttleCpu,
  withBenchBrowser,
} from './benchBrowser.mjs';
import { interleaved, ratioLine } from './ratio.mjs';

const SPLASH_MS = 2000;
const median = a => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)];

await withBenchBrowser(
  'browser',
  { RELEASE: '1', NODE_ENV: 'production' },
  async ({ browser, base }) => {
    // Served beside the app from its own folder of the build the backend serves.
    const page = await buildBare('dist-bench-browser/bare', '/bare/');
    const bareUrl = `${base}/bare/${page}`;

    const load = async (url, selector, rate) => {
      const context = await browser.newContext();
      const tab = await context.newPage();
      await throttleCpu(tab, rate);
      const scripts = countScripts(tab);
      const t0 = Date.now();
      await tab.goto(url);
      await tab.waitForSelector(selector, { timeout: 30000 });
      const first = Date.now() - t0;
      return { tab, context, t0, first, scripts };
    };

    for (const rate of CPU_RATES) {
      const signIn = [];
      const scriptsOurs = [];
      const scriptsBare = [];
      const firstScene = await interleaved(
        async () => {
          const { tab, context, t0, first, scripts } = await load(
            base + '/',
            '[data-testid^="scene."], [data-testid="splash.screen"]',
            rate,
          );
          const form = await tab
            .waitForSelector('[data-testid="login.mobile_input"]', { timeout: 30000 })
            .catch(() => null);
          if (form) {
            signIn.push(Date.now() - t0 - SPLASH_MS);
            scriptsOurs.push(await scripts.take());
          }
          await context.close();
          return first;
        },
        async () => {
          const { context, first, scripts } = await load(
            bareUrl,
            '[data-testid="bare.text"]',
            rate,
          );
          scriptsBare.push(await scripts.take());
          await context.close();
          return first;
        },
      );
      const cpu = cpuNote(rate);
      ratioLine(`browser, first scene drawn${cpu}`, firstScene, 'ms', 'bare page drawn');
      if (signIn.length === firstScene.rounds) {
        ratioLine(
          `browser, sign-in form shown${cpu}`,
          { ...firstScene, ours: median(signIn) },
          'ms',
          'bare page drawn',
          `without the ${SPLASH_MS} ms splash wait`,
        );
        ratioLine(
          `browser, JS fetched before the sign-in form${cpu}`,
          {
            ours: median(scriptsOurs) / 1024,
            baseline: median(scriptsBare) / 1024,
            rounds: firstScene.rounds,
          },
          'KiB',
          'bare page, until drawn',
          'gzip of the scripts the browser fetched',
        );
      } else {
        console.log(`browser${cpu}: sign-in form not reached`);
      }
    }
  },
);
