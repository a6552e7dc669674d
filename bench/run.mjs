// npm run bench: prints figures; nothing here passes or fails.
import fs from 'node:fs';
import path from 'node:path';
import { run } from '../scripts/lib.mjs';

const tsx = ['node_modules/tsx/dist/cli.mjs'];
for (const file of fs
  .readdirSync('bench')
  .filter(f => f.endsWith('.bench.ts'))
  .sort()) {
  run(process.execPath, [...tsx, path.join('bench', file)]);
}

// Web bundle size, gzip, beside a bare react-native-web page built by the same configuration.
if (
  run(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
    env: { ...process.env, OUT_DIR: 'dist-bench' },
  }) === 0
) {
  const { buildBare, gzipOfScripts } = await import('./bare.mjs');
  const { ratioLine } = await import('./ratio.mjs');
  const ours = gzipOfScripts('dist-bench/assets');
  await buildBare('dist-bench-bare');
  const bare = gzipOfScripts('dist-bench-bare/assets');
  ratioLine(
    'web bundle, gzip',
    { ours: ours.bytes / 1024, baseline: bare.bytes / 1024 },
    'KiB',
    'bare react-native-web page',
    `${ours.files} script files`,
  );
  fs.rmSync('dist-bench', { recursive: true, force: true });
  fs.rmSync('dist-bench-bare', { recursive: true, force: true });
  // What the page loads before any code asks for more (`node bench/bundleReport.mjs` for all).
  const { bundleReport, printReport } = await import('./bundleReport.mjs');
  printReport(await bundleReport(), { initialOnly: true, partsPerFile: 12 });
}

// The phone's release bundles and their Hermes bytecode, beside a bare React Native app's.
run(process.execPath, ['bench/phoneBundles.mjs']);

// Browser figures (time to the first screen, the screens' own) run when Chromium is at hand.
for (const file of fs
  .readdirSync('bench')
  .filter(f => f.endsWith('.bench.mjs'))
  .sort()) {
  run(process.execPath, [path.join('bench', file)]);
}
