// npm run bench: prints figures; nothing here passes or fails.
import fs from 'node:fs';
import path from 'node:path';
import { run } from './lib.mjs';

const tsx = ['node_modules/tsx/dist/cli.mjs'];
for (const file of fs
  .readdirSync('bench')
  .filter(f => f.endsWith('.bench.ts'))
  .sort()) {
  run(process.execPath, [...tsx, path.join('bench', file)]);
}

// Web bundle size.
if (
  run(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
    env: { ...process.env, OUT_DIR: 'dist-bench' },
  }) === 0
) {
  const dir = 'dist-bench/assets';
  const js = fs.readdirSync(dir).filter(f => f.endsWith('.js'));
  const bytes = js.reduce((n, f) => n + fs.statSync(path.join(dir, f)).size, 0);
  console.log(`web bundle: ${js.length} script files, ${(bytes / 1024).toFixed(0)} KiB`);
  fs.rmSync('dist-bench', { recursive: true, force: true });
}

// Browser figures (time to the first screen, the screens' own) run when Chromium is at hand.
for (const file of fs
  .readdirSync('bench')
  .filter(f => f.endsWith('.bench.mjs'))
  .sort()) {
  run(process.execPath, [path.join('bench', file)]);
}
