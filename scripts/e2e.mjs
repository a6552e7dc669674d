// Browser scenarios: the e2e build of the web app against the local backend, in Debian's Chromium.
import fs from 'node:fs';
import { findChromium, freePort, run, startDevserver } from './lib.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(
    'Browser scenarios need Chromium: install Debian\'s package "chromium" (apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}
const port = String(await freePort());
const base = `http://127.0.0.1:${port}`;
// A build of its own per run, so two runs never serve each other's files.
const outDir = `dist-e2e/${port}`;
const buildEnv = {
  ...process.env,
  E2E: '1',
  BASE_URL: base,
  ASSET_URL: `${base}/media`,
  OUT_DIR: outDir,
};
if (
  run(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
    env: buildEnv,
  }) !== 0
) {
  process.exit(1);
}
const server = await startDevserver({ PORT: port, STATIC_DIR: outDir });
let status = 1;
try {
  status = run(
    process.execPath,
    [
      'node_modules/@playwright/test/cli.js',
      'test',
      '-c',
      'e2e/playwright.config.ts',
      ...process.argv.slice(2),
    ],
    {
      env: { ...process.env, CHROMIUM_PATH: chromium, E2E_BASE_URL: base },
    },
  );
} finally {
  server.child.kill('SIGTERM');
  fs.rmSync(outDir, { recursive: true, force: true });
}
process.exit(status);
