// Where the start's time goes: a CPU profile of the release build in Chromium from navigation to
// the splash scene (or `form`: to the sign-in form), self time summed by package or app folder.
// `node bench/startProfile.mjs [splash|form|bare] [cpu rate] [rows]`.
import fs from 'node:fs';
import path from 'node:path';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { buildBare } from './bare.mjs';
import { markFirstFrames, throttleCpu, withBenchBrowser } from './benchBrowser.mjs';

const [until = 'splash', rate = '1', rows = '40'] = process.argv.slice(2);
/**
 * The element whose first drawing ends the profile. The word also chooses the page: `bare` opens
 * the bare page, the others the app.
 */
const SELECTOR = {
  splash: '[data-testid="scene.splashScreen"]',
  form: '[data-testid="login.mobile_input"]',
  bare: '[data-testid="bare.text"]',
}[until];

const groupOf = source => {
  const inPackages = source.lastIndexOf('node_modules/');
  if (inPackages >= 0) {
    const parts = source.slice(inPackages + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  return source.replace(/^(\.\.\/)+/, '');
};

await withBenchBrowser(
  'profile',
  { RELEASE: '1', NODE_ENV: 'production' },
  async ({ browser, base }) => {
    // Script addresses are turned into files under this folder to find their source maps, so it
    // has to be the folder the server serves.
    const outDir = 'dist-bench-profile';
    // `bare`: the bare page beside the app, served from its own folder of the build.
    const url =
      until === 'bare' ? `${base}/bare/${await buildBare(`${outDir}/bare`, '/bare/')}` : `${base}/`;
    const maps = new Map();
    const mapOf = url => {
      const file = path.join(outDir, new URL(url).pathname);
      // Tested with `has` because a script without a map is remembered as null, which saves
      // looking on the disk again for each of its nodes.
      if (!maps.has(file)) {
        maps.set(
          file,
          fs.existsSync(file + '.map')
            ? new TraceMap(fs.readFileSync(file + '.map', 'utf8'))
            : null,
        );
      }
      return maps.get(file);
    };
    // A warm-up load (disk cache of the server, the browser's own start), then the profiled one.
    for (const profiled of [false, true]) {
      // A new context starts with an empty browser cache, so the profiled load fetches its scripts
      // again despite the warm-up.
      const context = await browser.newContext();
      const page = await context.newPage();
      await throttleCpu(page, Number(rate));
      // The throttling and the frame marker are set before the navigation, so they apply from the
      // page's first script.
      const frames = await markFirstFrames(page, { at: SELECTOR });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Profiler.enable');
      // The interval is in microseconds, and the profiler accepts it only before it is started.
      await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
      await cdp.send('Profiler.start');
      await page.goto(url);
      const at = await frames.when('at');
      const { profile } = await cdp.send('Profiler.stop');
      // Read while the page is still open; closing the context ends it.
      const timing = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter(e => /\.js/.test(e.name))
          .map(e => [e.name.split('/').pop(), Math.round(e.startTime), Math.round(e.responseEnd)]),
      );
      await context.close();
      if (!profiled) continue;
      console.log(
        `${until} drawn at ${at.toFixed(0)} ms (CPU ${rate}x); scripts (start, end):`,
        JSON.stringify(timing),
      );
      // Self time per node, by sample deltas.
      // FROM=ms: only the samples from then on (in the profile's clock), e.g. after the splash's pause.
      const from = Number(process.env.FROM ?? 0);
      const self = new Map();
      let clock = 0;
      profile.samples.forEach((id, i) => {
        // `timeDeltas[i]` is the time in microseconds before sample i, so a sample's own time is
        // the next delta. With deltas 1000, 50, 200 the first sample is at 1 ms and gets 0.05 ms,
        // the second gets 0.2 ms and the last gets nothing.
        clock += (profile.timeDeltas[i] ?? 0) / 1000;
        if (clock >= from)
          self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
      });
      const byGroup = new Map();
      const byFile = new Map();
      let total = 0;
      for (const node of profile.nodes) {
        const ms = self.get(node.id) ?? 0;
        if (!ms) continue;
        total += ms;
        const { url, lineNumber, columnNumber, functionName } = node.callFrame;
        // Names in brackets, such as `(idle)` or `(garbage collector)`, are V8's own entries and
        // stay as groups. Other nodes start with their script's file name, which stands if no
        // source map places them.
        let group = functionName.startsWith('(')
          ? functionName
          : url
            ? url.split('/').pop()
            : '(native)';
        let file = group;
        const map = url && url.startsWith('http') ? mapOf(url) : null;
        if (map && lineNumber >= 0) {
          // The profiler counts lines from 0 and the source map from 1; both count columns from 0.
          const pos = originalPositionFor(map, { line: lineNumber + 1, column: columnNumber });
          if (pos.source) {
            group = groupOf(pos.source);
            // The map's name is the one written in the source, when it has one; otherwise the
            // bundle's own function name is shown.
            file = `${pos.source.replace(/^(\.\.\/)+/, '')} ${pos.name ?? functionName}`;
          }
        }
        byGroup.set(group, (byGroup.get(group) ?? 0) + ms);
        byFile.set(file, (byFile.get(file) ?? 0) + ms);
      }
      // A timeline: each 4 ms of the profile, by its busiest group.
      const groupOfNode = new Map();
      for (const node of profile.nodes) {
        const { url, lineNumber, columnNumber, functionName } = node.callFrame;
        let group = functionName.startsWith('(')
          ? functionName
          : url
            ? url.split('/').pop()
            : '(native)';
        const map = url && url.startsWith('http') ? mapOf(url) : null;
        if (map && lineNumber >= 0) {
          const pos = originalPositionFor(map, { line: lineNumber + 1, column: columnNumber });
          if (pos.source) group = groupOf(pos.source);
        }
        groupOfNode.set(node.id, group);
      }
      // In the profile's own clock, from its start (just before the navigation).
      let t = 0;
      const buckets = new Map();
      profile.samples.forEach((id, i) => {
        t += (profile.timeDeltas[i] ?? 0) / 1000;
        // Rounds down to a multiple of 4: a sample at 13.7 ms goes to bucket 12. Its whole time
        // goes there even when it runs past the bucket's end, so a row can add up to more than 4
        // ms.
        const b = Math.floor(t / 4) * 4;
        if (!buckets.has(b)) buckets.set(b, new Map());
        const m = buckets.get(b);
        const g = groupOfNode.get(id);
        m.set(g, (m.get(g) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
      });
      console.log('\ntimeline (ms from the start of the profile: busiest groups):');
      for (const [b, m] of [...buckets].sort((x, y) => x[0] - y[0])) {
        const top = [...m]
          .sort((x, y) => y[1] - x[1])
          .slice(0, 3)
          .map(([g, v]) => `${g} ${v.toFixed(1)}`);
        console.log(`${String(b).padStart(6)}  ${top.join(', ')}`);
      }
      // Each sample charged to the nearest app module on its stack (libraries' time to their caller).
      const parentOf = new Map();
      // The profile lists each node's children only; this turns the links round so that a stack
      // can be walked upwards.
      for (const node of profile.nodes)
        for (const c of node.children ?? []) parentOf.set(c, node.id);
      const sourceOfNode = new Map();
      for (const node of profile.nodes) {
        const { url, lineNumber, columnNumber } = node.callFrame;
        const map = url && url.startsWith('http') ? mapOf(url) : null;
        if (map && lineNumber >= 0) {
          const pos = originalPositionFor(map, { line: lineNumber + 1, column: columnNumber });
          if (pos.source) sourceOfNode.set(node.id, pos.source.replace(/^(\.\.\/)+/, ''));
        }
      }
      const owner = id => {
        // Starts at the sampled node itself and ends past the root, which has no parent. A
        // `node_modules` function called from `app/reducers` is thus charged to the `app/reducers`
        // file.
        for (let n = id; n !== undefined; n = parentOf.get(n)) {
          const src = sourceOfNode.get(n);
          if (src && !src.includes('node_modules/')) return src;
        }
        return '(no app module: ' + (groupOfNode.get(id) ?? '?') + ')';
      };
      const byOwner = new Map();
      const ownerParts = new Map();
      profile.samples.forEach((id, i) => {
        const o = owner(id);
        const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
        byOwner.set(o, (byOwner.get(o) ?? 0) + ms);
        if (!ownerParts.has(o)) ownerParts.set(o, new Map());
        // Keyed by the function that was running, not by the owner, so an owner's table shows
        // which library code its time went into.
        const fn = `${sourceOfNode.get(id) ?? groupOfNode.get(id)} ${profile.nodes.find(n => n.id === id)?.callFrame.functionName}`;
        ownerParts.get(o).set(fn, (ownerParts.get(o).get(fn) ?? 0) + ms);
      });
      // OWNER has to match a name in the last table exactly; any other value prints an empty
      // table.
      const detail = process.env.OWNER;
      if (detail) print(`inside ${detail}`, ownerParts.get(detail) ?? new Map());
      // A function declaration is hoisted within its block, so the call above it works.
      function print(title, m) {
        console.log(`\n${title} (self ms, of ${total.toFixed(0)} sampled):`);
        for (const [k, v] of [...m].sort((a, b) => b[1] - a[1]).slice(0, Number(rows))) {
          console.log(`${v.toFixed(1).padStart(8)}  ${k}`);
        }
      }
      print('by package or folder', byGroup);
      print('by function', byFile);
      print('by nearest app module on the stack', byOwner);
    }
  },
);
