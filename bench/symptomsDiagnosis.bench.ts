// Requests of the symptom and diagnosis sections, in Chromium against the local backend: per mark
// of a symptom (the mark, the case read and what follows it), and the adders' profile lookups per
// change of the conditions list. Counts, not times: each is what the backend logged until quiet.
import type { Page } from 'playwright-core';
import { withBenchBrowser } from './benchBrowser.mjs';
import { quietRequests, type Logged } from './requestLog.mjs';
import { controlHeaders } from '../scripts/lib.mjs';

/**
 * Assigned at the start of the bench callback; `quietAfter` reads it when called, so it must not
 * be called before that.
 */
let base = '';
const quietAfter = (from: number): Promise<Logged[]> => quietRequests(base, from);

const profileLookups = (requests: Logged[]) =>
  requests.filter(r => r.path.endsWith('/Profiles/getdetail')).length;

/**
 * Drags the row 250 px to the left in ten moves of 25 px, starting 20 px inside its right edge at
 * half its height. The row has to be visible: a missing box throws on the next lines instead of
 * swiping nothing.
 */
async function swipeOpen(page: Page, testID: string): Promise<void> {
  const box = (await page.getByTestId(testID).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(box.x + box.width - 20 - step * 25, y);
  }
  await page.mouse.up();
}

void withBenchBrowser('symptoms and diagnosis', { E2E: '1' }, async ({ browser, base: served }) => {
  base = served;
  await fetch(`${base}/__control/reset`, { method: 'POST', headers: controlHeaders() });
  await fetch(`${base}/__control/update`, {
    method: 'POST',
    headers: controlHeaders({ 'content-type': 'application/json' }),
    body: JSON.stringify({ updateType: 'NONE', appUpdates: [] }),
  });
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  await page.goto(`${base}/`);
  await page.getByTestId('login.mobile_input').fill('9876500001', { timeout: 15000 });
  await page.getByTestId('login.password_input').fill('Junior@123');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByTestId('scene.dashboard').waitFor({ timeout: 15000 });
  await page.evaluate(() =>
    (
      window as unknown as { __careRouter: Record<string, (p: unknown) => void> }
    ).__careRouter.onepage_review({ caseId: 'case-2801', SourcePage: 'Dashboard' }),
  );
  await page.getByTestId('symptoms.list.observed').waitFor({ timeout: 15000 });
  // The requests of loading are counted into `seen`, and each later step adds its own, so that
  // every reading starts where the one before it stopped.
  let seen = (await quietAfter(0)).length;

  await swipeOpen(page, 'symptoms.row.so-2801-2');
  await page
    .getByTestId('symptoms.row.so-2801-2')
    .getByRole('button', { name: 'Irrelevant' })
    .click();
  const mark = await quietAfter(seen);
  seen += mark.length;
  console.log(`symptoms: ${mark.length} requests per symptom mark`);

  // Three conditions from the search, then status changes: each one is a change of the list.
  for (const [text, name] of [
    ['all', 'Allergic urticaria'],
    ['hiv', 'Idiopathic urticaria'],
    ['all', 'Allergy, unspecified'],
  ]) {
    await page.getByTestId('diagnosis.card.action').click();
    await page.getByPlaceholder('Add possible diagnosis').pressSequentially(text);
    await page.getByTestId('conditionSearch.hits').getByText(name).click();
    await page.getByTestId('diagnosis.list').getByText(name).waitFor();
  }
  // Read before any status is changed, so that the lookups of the three additions stay out of the
  // average per later change.
  const added = await quietAfter(seen);
  seen += added.length;
  // A locator is resolved again at each click: `first()` is the first chip named "No status" at
  // that moment, not one fixed chip.
  const chips = page.getByTestId('diagnosis.list').getByRole('button', { name: 'No status' });
  const changes = 3;
  for (let i = 0; i < changes; i++) {
    await chips.first().click();
    await page.waitForTimeout(300);
  }
  // All three changes are read together and divided afterwards: 9 profile lookups would print as
  // 3.0 per change.
  const changed = await quietAfter(seen);
  console.log(
    `diagnosis: ${profileLookups(added)} profile requests for 3 conditions added, ` +
      `${(profileLookups(changed) / changes).toFixed(1)} per later change of the list`,
  );
});
