// Lighthouse's performance audit (its mobile profile: a mid-range phone's screen, its CPU slowed
// four times and a slow 4G network, simulated) of the sign-in page and of the bare
// react-native-web page built by the same configuration, both served by the local backend as a
// host serves them. Taken in turn; each run in a fresh tab with its storage cleared. Then its
// accessibility audit of both, once: a figure of what the page is, not of how fast it is.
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
    const run = async (url, category) => {
      const { lhr } = await lighthouse(url, {
        port: debuggingPort,
        onlyCategories: [category],
        logLevel: 'error',
        output: 'json',
      });
      if (lhr.runtimeError) {
        throw new Error(`${url}: ${lhr.runtimeError.message}`);
      }
      return lhr;
    };
    const audit = async url => {
      const { categories, audits } = await run(url, 'performance');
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

    // Each audit that finds a fault on the page (the manual checks and those with nothing to
    // judge have no score), with how much it weighs in the score.
    const accessibility = async url => {
      const { categories, audits } = await run(url, 'accessibility');
      const { score, auditRefs } = categories.accessibility;
      const failing = auditRefs
        .filter(ref => audits[ref.id].score !== null && audits[ref.id].score < 1)
        .map(ref => `${ref.id} (weight ${ref.weight})`);
      const judged = auditRefs
        .filter(ref => audits[ref.id].scoreDisplayMode === 'binary')
        .map(ref => ref.id);
      return { score: score * 100, failing, judged };
    };
    const ourPage = await accessibility(`${base}/`);
    if (!ourPage.judged.includes('label')) {
      // The form's fields went unjudged: the audit saw the splash scene, not the form.
      throw new Error('lighthouse judged the sign-in page before its form was drawn');
    }
    const barePage = await accessibility(`${base}/bare/${page}`);
    ratioLine(
      'lighthouse, accessibility score',
      { ours: ourPage.score, baseline: barePage.score },
      'points',
      'bare page',
      `the sign-in form; failing audits: ${ourPage.failing.join(', ') || 'none'}` +
        `; the bare page's: ${barePage.failing.join(', ') || 'none'}`,
    );
  },
  { debugging: true },
);
