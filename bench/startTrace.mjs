// What the renderer's main thread did during the start, by task: a Chromium trace of the release
// build from navigation to the splash scene (or `form`), its longest events listed in time order.
// `node bench/startTrace.mjs [splash|form] [cpu rate] [min ms]`.
import { markFirstFrames, throttleCpu, withBenchBrowser } from './benchBrowser.mjs';

const [until = 'splash', rate = '1', min = '3'] = process.argv.slice(2);
const SELECTOR = {
  splash: '[data-testid="scene.splashScreen"]',
  form: '[data-testid="login.mobile_input"]',
}[until];
/**
 * The event names listed by default; setting ALL in the environment lets every name through.
 */
const NAMES = new Set([
  'RunTask',
  'EvaluateScript',
  'v8.compile',
  'v8.compileModule',
  'v8.evaluateModule',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'UpdateLayoutTree',
  'Layout',
  'Paint',
  'PrePaint',
  'Layerize',
  'ParseHTML',
  'ParseAuthorStyleSheet',
  'ResourceReceiveResponse',
  'ResourceFinish',
  'MajorGC',
  'MinorGC',
  'V8.GC_SCAVENGER',
  'HitTest',
  'Commit',
  'EventDispatch',
  'XHRReadyStateChange',
]);

await withBenchBrowser(
  'trace',
  { RELEASE: '1', NODE_ENV: 'production' },
  async ({ browser, base }) => {
    // The first pass only warms things up and is not traced; the second is the one listed.
    for (const traced of [false, true]) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await throttleCpu(page, Number(rate));
      const frames = await markFirstFrames(page, { at: SELECTOR });
      const cdp = await context.newCDPSession(page);
      const events = [];
      cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
      // Listened for before the trace starts, so the completion event cannot be missed.
      const done = new Promise(resolve => cdp.once('Tracing.tracingComplete', resolve));
      if (traced)
        await cdp.send('Tracing.start', {
          categories:
            'toplevel,devtools.timeline,disabled-by-default-devtools.timeline,v8,blink,loading,blink.user_timing',
          transferMode: 'ReportEvents',
        });
      await page.goto(base + '/');
      const at = await frames.when('at');
      if (!traced) {
        await context.close();
        continue;
      }
      await cdp.send('Tracing.end');
      // The collected events arrive after `Tracing.end`, in several batches; closing the context
      // sooner would cut the session and lose them.
      await done;
      await context.close();
      const nav =
        events.find(
          e => e.name === 'navigationStart' || e.name === 'NavigationTimingNavigationStart',
        ) ?? events[0];
      // Trace times are in microseconds on a clock of their own, so they are shown relative to the
      // navigation.
      const t0 = nav.ts;
      // Thread names come as events of their own. The main thread is matched by process and thread
      // id together, since a trace holds several processes.
      const main = events.find(e => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
      console.log(`${until} drawn at ${at.toFixed(0)} ms (CPU ${rate}x)`);
      // Phase `X` marks events that carry their duration. Tasks contain the calls made inside
      // them, so the listed durations overlap and do not add up.
      for (const e of events
        .filter(
          e =>
            e.ph === 'X' &&
            e.tid === main?.tid &&
            e.pid === main?.pid &&
            (process.env.ALL || NAMES.has(e.name)),
        )
        .filter(e => (e.dur ?? 0) / 1000 >= Number(min))
        .sort((a, b) => a.ts - b.ts)) {
        // What the event was about: its script, else its function, else its type. The last 60
        // characters are printed, which keeps the file name of a long address.
        const detail = e.args?.data?.url ?? e.args?.data?.functionName ?? e.args?.data?.type ?? '';
        console.log(
          `${((e.ts - t0) / 1000).toFixed(1).padStart(8)} ${((e.dur ?? 0) / 1000).toFixed(1).padStart(7)}  ${e.name} ${String(detail).slice(-60)}`,
        );
      }
    }
  },
);
