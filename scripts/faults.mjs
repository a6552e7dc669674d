// npm run faults: what the app survives, as counts printed; nothing here passes or fails on them.
// The app's modules run under Jest against the local backend (faults/*.fault.ts), the built app
// in Chromium (faults/*.fault.mjs) when it is at hand.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { run } from './lib.mjs';

const figures = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'care-faults-')), 'figures.txt');
fs.writeFileSync(figures, '');
const jest = spawnSync(
  process.execPath,
  ['node_modules/jest/bin/jest.js', '-c', 'faults/jest.config.js', '--runInBand'],
  { env: { ...process.env, FAULT_FIGURES: figures }, encoding: 'utf8' },
);
process.stdout.write(fs.readFileSync(figures, 'utf8'));
if (jest.status !== 0) {
  // A fault file that broke, not a figure: show why.
  process.stdout.write(jest.stdout + jest.stderr);
  process.exitCode = 1;
}
fs.rmSync(path.dirname(figures), { recursive: true, force: true });

for (const file of fs
  .readdirSync('faults')
  .filter(f => f.endsWith('.fault.mjs'))
  .sort()) {
  if (run(process.execPath, [path.join('faults', file)]) !== 0) process.exitCode = 1;
}
