// The dashboard in Chromium with a feed of 500 cases: ms from the feed's answer to its first cards
// drawn (and how many cards the first window holds), and ms from one pushed task update to its
// card redrawn.
import { median, withBenchBrowser } from './benchBrowser.mjs';

const GROUPS = 500;
const ROUNDS = 3;
const UPDATES = 5;
const JUNIOR = { mobile: '9876500001', password: 'Junior@123', userId: 'u-jr-1' };
const REGISTRATION = '/api/comms/Devices/replaceOrCreate';

await withBenchBrowser('dashboard', { E2E: '1' }, async ({ browser, base }) => {
  const control = async (path, data) => {
    const answer = await fetch(`${base}/__control/${path}`, {
      method: data === undefined ? 'GET' : 'POST',
      headers: data === undefined ? {} : { 'content-type': 'application/json' },
      body: data === undefined ? undefined : JSON.stringify(data),
    });
    if (!answer.ok) {
      throw new Error(`${path}: ${answer.status} ${await answer.text()}`);
    }
    return answer.json();
  };

  const firstRender = [];
  const windowSizes = [];
  const redraws = [];
  for (let round = 0; round < ROUNDS; round++) {
    await control('reset', {});
    await control('update', { updateType: 'NONE' });
    await control('generated-feed', { userId: JUNIOR.userId, groups: GROUPS });
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    // Marks, in the page's own clock, when the first feed answer ended and the first card showed.
    await context.addInitScript(() => {
      window.__benchFeed = { answered: null, drawn: null };
      new PerformanceObserver(list => {
        for (const entry of list.getEntries()) {
          if (window.__benchFeed.answered === null && entry.name.includes('/Tasks/search')) {
            window.__benchFeed.answered = entry.responseEnd;
          }
        }
      }).observe({ type: 'resource', buffered: true });
      const look = () => {
        if (document.querySelector('[data-testid^="taskCard."]')) {
          window.__benchFeed.drawn = performance.now();
          return;
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    const page = await context.newPage();
    await page.goto(base + '/');
    await page.getByTestId('login.mobile_input').fill(JUNIOR.mobile);
    await page.getByTestId('login.password_input').fill(JUNIOR.password);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await page.waitForFunction(() => window.__benchFeed?.drawn !== null, null, {
      timeout: 30000,
    });
    const { answered, drawn } = await page.evaluate(() => window.__benchFeed);
    firstRender.push(Math.round(drawn - answered));
    windowSizes.push(await page.locator('[data-testid^="taskCard."]').count());

    if (round === 0) {
      // Pushes reach the page once its device is registered and its stream open.
      let open = false;
      for (let i = 0; i < 100 && !open; i++) {
        const [registration] = await control(`requests?path=${encodeURIComponent(REGISTRATION)}`);
        const { deviceTokens } = await control('push/streams');
        open = !!registration && deviceTokens.includes(registration.body.notification_token);
        if (!open) await new Promise(resolve => setTimeout(resolve, 100));
      }
      if (!open) throw new Error('The page never opened its push stream');
      const row = page.getByTestId('task.task-gen-2.row');
      await row.waitFor();
      for (let i = 0; i < UPDATES; i++) {
        const message = `Changed message ${i + 1}`;
        const t0 = Date.now();
        await control('task-update', { task: { id: 'task-gen-2', message } });
        await page.waitForFunction(
          text =>
            document
              .querySelector('[data-testid="task.task-gen-2.row"]')
              ?.textContent.includes(text),
          message,
          { polling: 'raf', timeout: 15000 },
        );
        redraws.push(Date.now() - t0);
      }
    }
    await context.close();
  }
  console.log(
    `dashboard: ${median(firstRender)} ms from the feed's answer to its first cards drawn, ${GROUPS} cases, ${median(windowSizes)} cards in the first window (median of ${ROUNDS})`,
  );
  console.log(
    `dashboard: ${median(redraws)} ms from a pushed task update to its card redrawn (median of ${UPDATES})`,
  );
});
