// The dashboard in Chromium with a feed of 5000 cases beside the same feed with 500: ms from the
// feed's answer to its first cards drawn (and how many cards the first window holds), as it is
// and with the CPU slowed four times; and ms from one pushed task update to its card redrawn.
import path from 'node:path';
import { CPU_RATES, cpuNote, median, throttleCpu, withBenchBrowser } from './benchBrowser.mjs';
import { interleaved, ratioLine, soloLine } from './ratio.mjs';
import { controlHeaders } from '../scripts/lib.mjs';

const GROUPS = 5000;
const FEW_GROUPS = 500;
const ROUNDS = 5;
const UPDATES = 5;
// The cards React rendered, counted by their testIDs (the build is minified).
const CARD_TESTID = '^taskCard\\.[^.]+$';
const NO_BASELINE = 'no other list of these cards is measured beside it';
const JUNIOR = { mobile: '9876500001', password: 'Junior@123', userId: 'u-jr-1' };
const REGISTRATION = '/api/comms/Devices/replaceOrCreate';

await withBenchBrowser('dashboard', { E2E: '1' }, async ({ browser, base }) => {
  const control = async (path, data) => {
    const answer = await fetch(`${base}/__control/${path}`, {
      method: data === undefined ? 'GET' : 'POST',
      headers: controlHeaders(data === undefined ? {} : { 'content-type': 'application/json' }),
      body: data === undefined ? undefined : JSON.stringify(data),
    });
    if (!answer.ok) {
      throw new Error(`${path}: ${answer.status} ${await answer.text()}`);
    }
    return answer.json();
  };

  const windowSizes = { [GROUPS]: [], [FEW_GROUPS]: [] };
  const redraws = [];
  const cardsRendered = [];
  /** One fresh sign-in to a feed of `groups` cases: ms to its first cards; pushes when asked. */
  const feedRound = async (groups, rate, withUpdates) => {
    await control('reset', {});
    await control('update', { updateType: 'NONE' });
    await control('generated-feed', { userId: JUNIOR.userId, groups });
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    await context.addInitScript({ path: path.resolve('bench/chatRoom/rowRenders.js') });
    // Marks, in the page's own clock, when the first card showed; the answer it came from is the
    // last feed answer that had ended by then (a load the app cancelled, replaced by a later
    // one, is listed with no answer; an answer a reload replaced is not the one drawn).
    await context.addInitScript(() => {
      window.__benchFeed = { drawn: null };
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
    await throttleCpu(page, rate);
    await page.goto(base + '/');
    await page.getByTestId('login.mobile_input').fill(JUNIOR.mobile);
    await page.getByTestId('login.password_input').fill(JUNIOR.password);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await page.waitForFunction(() => window.__benchFeed?.drawn !== null, null, {
      timeout: 30000,
    });
    const { answered, drawn } = await page.evaluate(() => {
      const { drawn } = window.__benchFeed;
      const ends = performance
        .getEntriesByType('resource')
        .filter(e => e.name.includes('/Tasks/search') && e.responseStart > 0)
        .map(e => e.responseEnd)
        .filter(end => end <= drawn);
      return { answered: Math.max(...ends), drawn };
    });
    windowSizes[groups].push(await page.locator('[data-testid^="taskCard."]').count());

    if (withUpdates) {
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
        await page.evaluate(testID => window.__rowRenders.start({ testID }), CARD_TESTID);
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
        // What else the update drew lands in the frames after its card's text.
        await page.evaluate(() => new Promise(r => setTimeout(r, 300)));
        cardsRendered.push(await page.evaluate(() => window.__rowRenders.take()));
      }
    }
    await context.close();
    return Math.round(drawn - answered);
  };
  for (const rate of CPU_RATES) {
    windowSizes[GROUPS] = [];
    windowSizes[FEW_GROUPS] = [];
    const firstRender = await interleaved(
      round => feedRound(GROUPS, rate, rate === 1 && round === 0),
      () => feedRound(FEW_GROUPS, rate, false),
      ROUNDS,
    );
    ratioLine(
      `task feed, ${GROUPS} cards, first render${cpuNote(rate)}`,
      firstRender,
      'ms',
      `the same feed with ${FEW_GROUPS} cards`,
      `from the feed's answer to its first cards drawn; cards in the first window ` +
        `${median(windowSizes[GROUPS])} and ${median(windowSizes[FEW_GROUPS])}`,
    );
  }
  soloLine(
    `task feed, ${GROUPS} cards, one pushed task update`,
    { ours: median(redraws), rounds: UPDATES },
    'ms',
    NO_BASELINE,
    `from the push to its card redrawn; cards re-rendered ${median(cardsRendered)}`,
  );
});
