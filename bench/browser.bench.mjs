// Time from navigation to the first drawn scene, and to the sign-in form, in Chromium, beside a
// bare react-native-web page (one component with a Text) built by the same configuration and
// served by the same backend; and the script the browser fetched by then. Taken in turn, each
// load in a fresh browser context, as it is and with the CPU slowed four times.
import { buildBare } from './bare.mjs';
import {
  CPU_RATES,
  countScripts,
  cpuNote,
  markFirstFrames,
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

    const FRAMES = {
      scene: '[data-testid^="scene."], [data-testid="splash.screen"]',
      app: '[data-testid="scene.splashScreen"]',
      form: '[data-testid="login.mobile_input"]',
      bare: '[data-testid="bare.text"]',
    };
    /** One load in a fresh context: the frames the page first drew each mark in. */
    const load = async (url, rate, marks) => {
      const context = await browser.newContext();
      const tab = await context.newPage();
      await throttleCpu(tab, rate);
      const frames = await markFirstFrames(tab, FRAMES);
      const scripts = countScripts(tab);
      await tab.goto(url);
      const at = {};
      for (const mark of marks) {
        at[mark] = await frames.when(mark);
      }
      const fetched = await scripts.until(at[marks[marks.length - 1]]);
      await context.close();
      return { at, fetched };
    };

    for (const rate of CPU_RATES) {
      const signIn = [];
      const appSplash = [];
      const scriptsOurs = [];
      const scriptsBare = [];
      const firstScene = await interleaved(
        async () => {
          const { at, fetched } = await load(base + '/', rate, ['scene', 'app', 'form']);
          appSplash.push(at.app);
          signIn.push(at.form - SPLASH_MS);
          scriptsOurs.push(fetched);
          return at.scene;
        },
        async () => {
          const { at, fetched } = await load(bareUrl, rate, ['bare']);
          scriptsBare.push(fetched);
          return at.bare;
        },
      );
      const cpu = cpuNote(rate);
      ratioLine(
        `browser, first scene drawn${cpu}`,
        firstScene,
        'ms',
        'bare page drawn',
        'from the start of navigation to the first frame showing it (the launch screen)',
      );
      ratioLine(
        `browser, splash scene drawn by the app${cpu}`,
        { ...firstScene, ours: median(appSplash) },
        'ms',
        'bare page drawn',
        "the first scene the app's own code draws",
      );
      {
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
      }
    }
  },
);
