// Requests the case details screen sends for one case opened (both case wrappers, the chat room,
// the frame) and for one update of its record (the Critical case switch), in Chromium against the
// local backend. Counts, not times: each is what the backend logged until it was quiet.
import type { Page } from 'playwright-core';
import { withBenchBrowser } from './benchBrowser.mjs';
import { quietRequests, type Logged } from './requestLog.mjs';
import { controlHeaders } from '../scripts/lib.mjs';

let base = '';
const quietAfter = (from: number): Promise<Logged[]> => quietRequests(base, from);

function summary(requests: Logged[]): string {
  const byPath = new Map<string, number>();
  for (const r of requests) {
    const key = `${r.method} ${r.path.replace(/case-\d+|room-case-\d+/g, ':id')}`;
    byPath.set(key, (byPath.get(key) ?? 0) + 1);
  }
  return [...byPath.entries()].map(([k, n]) => `${n} ${k}`).join('; ');
}

async function openCase(page: Page): Promise<void> {
  await page.evaluate(() =>
    (
      window as unknown as { __careRouter: Record<string, (p: unknown) => void> }
    ).__careRouter.onepage_review({ caseId: 'case-1003', SourcePage: 'Dashboard' }),
  );
  // The case's own Chat tab, not the bottom bar's.
  await page
    .getByRole('tab', { name: 'Chat', exact: true })
    .and(page.locator(':not([data-testid^="bottom_tab."])'))
    .waitFor({ timeout: 15000 });
}

void withBenchBrowser('case', { E2E: '1' }, async ({ browser, base: served }) => {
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
  const before = (await quietAfter(0)).length;

  await openCase(page);
  const opened = await quietAfter(before);
  console.log(`case details: ${opened.length} requests per case opened (${summary(opened)})`);

  await page.getByTestId('title_bar.more').click();
  await page.getByTestId('caseDetails.criticalSwitch').click();
  const updated = (await quietAfter(before + opened.length)).filter(
    r => !r.path.endsWith('/changepriority'),
  );
  console.log(
    `case details: ${updated.length} requests per update of its record (${summary(updated)})`,
  );
});
