// The first case opened after sign-in beside the second opening of it, in Chromium: ms from the
// open to its Summary drawn. The app fetches the case screen's code ahead while idle after
// sign-in, so the first opening should cost what the second does. As it is and with the CPU
// slowed four times; each round a fresh sign-in in a fresh browser context.
import {
  CPU_RATES,
  cpuNote,
  median,
  throttleCpu,
  controlPoster,
  withBenchBrowser,
} from './benchBrowser.mjs';
import { ratioLine } from './ratio.mjs';

const ROUNDS = 5;
const JUNIOR = { mobile: '9876500001', password: 'Junior@123' };
const CASE_ID = 'case-1003';
/** What a doctor takes at least to look at the dashboard before opening a case. */
const LOOK_MS = 1500;

await withBenchBrowser('caseOpening', { E2E: '1' }, async ({ browser, base }) => {
  const control = controlPoster(base);

  /** Opens the case as the dashboard's cards do; resolves to ms until its Summary is drawn. */
  const open = page =>
    page.evaluate(
      id =>
        new Promise(resolve => {
          const t0 = performance.now();
          window.__careRouter.onepage_review({ caseId: id, SourcePage: 'Dashboard' });
          const look = () =>
            document.querySelector('[data-testid="review.sections"]')
              ? resolve(performance.now() - t0)
              : requestAnimationFrame(look);
          requestAnimationFrame(look);
        }),
      CASE_ID,
    );

  for (const rate of CPU_RATES) {
    const first = [];
    const second = [];
    for (let round = 0; round < ROUNDS; round++) {
      await control('reset', {});
      await control('update', { updateType: 'NONE' });
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      await throttleCpu(page, rate);
      await page.goto(base + '/');
      await page.getByTestId('login.mobile_input').fill(JUNIOR.mobile, { timeout: 30000 });
      await page.getByTestId('login.password_input').fill(JUNIOR.password);
      await page.getByRole('button', { name: 'Sign in' }).click();
      await page.locator('[data-testid^="taskCard."]').first().waitFor({ timeout: 30000 });
      await page.waitForTimeout(LOOK_MS);
      first.push(await open(page));
      await page.evaluate(() => window.__careRouter.pop());
      await page.getByTestId('review.sections').waitFor({ state: 'detached', timeout: 30000 });
      second.push(await open(page));
      await context.close();
    }
    ratioLine(
      `case opened first after sign-in${cpuNote(rate)}`,
      { ours: median(first), baseline: median(second), rounds: ROUNDS },
      'ms',
      'its second opening',
      `from the open to its Summary drawn, ${LOOK_MS} ms after the dashboard's first cards`,
    );
  }
});
