// Time from navigation to the first drawn scene, and to the sign-in form, in Chromium.
import { chromium } from 'playwright-core';
import { findChromium, freePort, run, startDevserver } from '../scripts/lib.mjs';

const executablePath = findChromium({ install: false });
if (!executablePath) {
  console.log('browser figures: skipped (no Chromium on PATH or CHROMIUM_PATH)');
  process.exit(0);
}
const port = String(await freePort());
const base = `http://127.0.0.1:${port}`;
if (
  run(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
    env: {
      ...process.env,
      BASE_URL: base,
      OUT_DIR: 'dist-bench-browser',
      RELEASE: '1',
      NODE_ENV: 'production',
    },
  }) !== 0
)
  process.exit(1);
const server = await startDevserver({ PORT: port, STATIC_DIR: 'dist-bench-browser' });
const isRoot = process.getuid?.() === 0;
const browser = await chromium.launch({
  executablePath,
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    ...(isRoot ? ['--no-sandbox'] : []),
  ],
});
try {
  const firstScene = [];
  const signIn = [];
  for (let i = 0; i < 5; i++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const t0 = Date.now();
    await page.goto(base + '/');
    await page.waitForSelector('[data-testid^="scene."], [data-testid="splash.screen"]');
    firstScene.push(Date.now() - t0);
    const form = await page
      .waitForSelector('[data-testid="login.mobile_input"]', { timeout: 15000 })
      .catch(() => null);
    if (form) signIn.push(Date.now() - t0);
    await context.close();
  }
  const median = a => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)];
  console.log(
    `browser: first scene drawn in ${median(firstScene)} ms (median of ${firstScene.length})`,
  );
  console.log(
    signIn.length
      ? `browser: sign-in form shown in ${median(signIn)} ms (median, includes the splash wait)`
      : 'browser: sign-in form not reached',
  );
} finally {
  await browser.close();
  server.child.kill('SIGTERM');
  const fs = await import('node:fs');
  fs.rmSync('dist-bench-browser', { recursive: true, force: true });
}
