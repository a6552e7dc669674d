// Lighthouse's performance audit (its mobile profile: a mid-range phone's screen, its CPU slowed
// four times and a slow 4G network, simulated) of the sign-in page and of the bare
// react-native-web page built by the same configuration, both served by the local backend as a
// host serves them. Taken in turn; each run in a fresh tab with its storage cleared.
import lighthouse from 'lighthouse';
import { buildBare } from './bare.mjs';
import { median, withBenchBrowser } from './benchBrowser.mjs';
import { ratioLine } from './ratio.mjs';

const ROUNDS = Number(process.env.LIGHTHOUSE_ROUNDS ?? 3);

await withBenchBrowser(
  'lighthouse',
  { RELEASE: '1', NODE_ENV: 'production' },
  async ({ base, debuggingPort }) => {
    const page = await buildBare('dist-bench-lighthouse/bare', '/bare/');
    const audit = async url => {
      const result = await lighthouse(url, {
        port: debuggingPort,
        onlyCategories: ['performance'],
        logLevel: 'error',
        output: 'json',
      });
      const { categories, audits } = result.lhr;
      if (result.lhr.runtimeError) {
        throw new Error(`${url}: ${result.lhr.runtimeError.message}`);
      }
      return {
        score: categories.performance.score * 100,
        tbt: audits['total-blocking-time'].numericValue,
        fcp: audits['first-contentful-paint'].numericValue,
        lcp: audits['largest-contentful-paint'].numericValue,
        kib: audits['total-byte-weight'].numericValue / 1024,
      };
    };
    const ours = [];
    const bare = [];
    for (let i = 0; i < ROUNDS; i++) {
      ours.push(await audit(`${base}/`));
      bare.push(await audit(`${base}/bare/${page}`));
    }
    const line = (name, key, unit, note) =>
      ratioLine(
        `lighthouse, ${name}`,
        {
          ours: median(ours.map(r => r[key])),
          baseline: median(bare.map(r => r[key])),
          rounds: ROUNDS,
        },
        unit,
        'bare page',
        note,
      );
    line(
      'performance score',
      'score',
      'points',
      'mobile profile, simulated throttling; at least 90 is good',
    );
    line(
      'total blocking time',
      'tbt',
      'ms',
      'main-thread time past 50 ms a task, until the page is quiet',
    );
    line('first contentful paint', 'fcp', 'ms', 'simulated');
    line('largest contentful paint', 'lcp', 'ms', 'simulated');
    line('bytes transferred', 'kib', 'KiB', 'every file, as served (compressed)');
  },
  { debugging: true },
);
