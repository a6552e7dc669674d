// Time from opening My Day (its bottom tab item) to today's list, with a month of 300
// interactions for the senior doctor, in Chromium against the local backend in this process.
import fs from 'node:fs';
import { chromium } from 'playwright-core';
import { startDevServer } from '../devserver/DevServer';
import { SENIOR_DOCTOR } from '../devserver/seed/doctors';
import type { InteractionRecord } from '../devserver/seed/interactions';
import { findChromium, freePort, run } from '../scripts/lib.mjs';

const INTERACTIONS = 300;
const ROUNDS = 5;
const OUT_DIR = 'dist-bench-myday';

/** The month of the senior doctor: 300 interactions spread over its days, some of them today. */
function month(now: number): InteractionRecord[] {
  // The month is taken from the UTC calendar, so near midnight it can differ from the machine's
  // local month.
  const today = new Date(now);
  const first = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), 1, 3, 30);
  // Day 0 of the next month is the last day of this one, which gives the month's length: 30 for
  // June.
  const days = new Date(today.getUTCFullYear(), today.getUTCMonth() + 1, 0).getDate();
  return Array.from({ length: INTERACTIONS }, (_, i) => {
    // The remainder picks the day and the quotient the half-hour slot. In a 30-day month, i = 65
    // falls on the 6th in slot 2, at 04:30 UTC, and each day gets 10 interactions.
    const at = first + (i % days) * 86400000 + Math.floor(i / days) * 30 * 60000;
    return {
      id: `ir-bench-${i}`,
      caseId: 'case-1005',
      userId: 'u-pt-2',
      userProfileId: 'pp-2',
      docUserId: SENIOR_DOCTOR.userId,
      docProfileId: SENIOR_DOCTOR.profileId,
      type: i % 2 ? 'CHAT' : 'VIDEO',
      kind: 'VIRTUAL',
      status: 'SCHEDULED',
      isScheduled: true,
      isInstant: false,
      schedule: new Date(at).toISOString(),
      duration: 15,
      targetUsers: [{ id: SENIOR_DOCTOR.userId }],
      blockType: 0,
      createdAt: new Date(now).toISOString(),
    };
  });
}

async function main(): Promise<void> {
  const executablePath = findChromium({ install: false });
  if (!executablePath) {
    console.log('My Day figures: skipped (no Chromium on PATH or CHROMIUM_PATH)');
    return;
  }
  // The port is chosen before the build because the address goes into it as BASE_URL; the server
  // below has to listen on this same port.
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  const built = run(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'],
    {
      env: { ...process.env, BASE_URL: base, OUT_DIR, RELEASE: '1', NODE_ENV: 'production' },
    },
  );
  if (built !== 0) {
    process.exit(1);
  }
  const server = await startDevServer({ port, staticDir: OUT_DIR, quiet: true });
  // Replaces the backend's interactions before the page is opened, so the list is drawn from these
  // 300 and not from the seed.
  server.state.interactions = month(Date.now());
  // Chromium will not start as root with its sandbox on, hence the extra flag. `getuid` does not
  // exist on Windows, hence the optional call.
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    await page.goto(base + '/');
    await page.getByTestId('login.mobile_input').fill('9876500002', { timeout: 20000 });
    await page.getByTestId('login.password_input').fill('Senior@123');
    await page.getByRole('button', { name: 'Sign in' }).click();
    // A locator is resolved anew at each use, so this one finds the bar that is visible in each
    // round.
    const bar = page.getByTestId('bottom_tab').locator('visible=true');
    const times: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      await bar.getByRole('tab', { name: 'My Day' }).click({ timeout: 20000, noWaitAfter: true });
      // The clock starts once the click has been delivered, so finding the tab and waiting for it
      // to be clickable are not counted.
      const t0 = Date.now();
      await page
        .getByTestId('my_day')
        .locator('visible=true')
        .getByTestId('my_day.row')
        .first()
        .waitFor({ timeout: 20000 });
      times.push(Date.now() - t0);
      await page.keyboard.press('Escape');
      // The next round must not begin while the old list is still there, or its wait would be met
      // at once by the old rows.
      await page.getByTestId('my_day').locator('visible=true').waitFor({ state: 'detached' });
    }
    // Sorted as numbers on a copy; with 5 rounds the median is index 2, the third smallest.
    const sorted = [...times].sort((a, b) => a - b);
    console.log(
      `My Day (${INTERACTIONS} interactions in the month): today's list in ${sorted[Math.floor(ROUNDS / 2)]} ms ` +
        `(median of ${ROUNDS}; ${sorted.join(', ')} ms)`,
    );
  } finally {
    await browser.close();
    await server.stop();
    fs.rmSync(OUT_DIR, { recursive: true, force: true });
  }
}

void main();
