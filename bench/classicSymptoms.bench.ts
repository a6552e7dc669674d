// The adders' profile requests of the classic symptom rows, in Chromium against the local backend:
// a senior doctor opens a case of 20 symptoms by 4 adders, then the case record changes once (a
// switched symptom). Counts, not times: each is what the backend logged until it was quiet.
import { withBenchBrowser } from './benchBrowser.mjs';
import { quietRequests, type Logged } from './requestLog.mjs';
import { controlHeaders } from '../scripts/lib.mjs';

const ROWS = 20;
const ADDERS = [
  { addedByProfileId: 'p-jr-1', addedBy: { title: 'Dr.', name: 'Asha' } },
  { addedByProfileId: 'p-sr-1', addedBy: { title: 'Dr.', name: 'Vikram' } },
  { addedByProfileId: 'pp-1', addedBy: { title: '', name: 'Meera' } },
  { addedByProfileId: 'p-ops-6', addedBy: { title: '', name: 'Neha' } },
];

const profileLookups = (requests: Logged[]) =>
  requests.filter(r => r.path.endsWith('/Profiles/getdetail')).length;

void withBenchBrowser('classic symptoms', { E2E: '1' }, async ({ browser, base }) => {
  const control = (path: string, body: unknown) =>
    fetch(`${base}/__control/${path}`, {
      method: 'POST',
      headers: controlHeaders({ 'content-type': 'application/json' }),
      body: JSON.stringify(body),
    });
  await fetch(`${base}/__control/reset`, { method: 'POST', headers: controlHeaders() });
  await control('update', { updateType: 'NONE', appUpdates: [] });
  await control('configuration', { name: 'featureSet', set: { newSymptoms: false } });
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  // The stomach case as it would come with 20 symptoms: the record is widened on its way in.
  await page.route('**/Cases/case-1004/detail', async route => {
    const response = await route.fetch();
    const answer = await response.json();
    const symptoms = Array.from({ length: ROWS }, (_, i) => ({
      id: `so-bench-${i}`,
      caseId: 'case-1004',
      userId: 'u-pt-1',
      name: `Symptom ${i + 1}`,
      isRelevant: true,
      state: 'OBSERVED',
      ...ADDERS[i % ADDERS.length],
    }));
    await route.fulfill({ response, json: { ...answer, symptomOccurances: symptoms } });
  });
  await page.goto(`${base}/`);
  await page.getByTestId('login.mobile_input').fill('9876500002', { timeout: 15000 });
  await page.getByTestId('login.password_input').fill('Senior@123');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByTestId('scene.dashboard').waitFor({ timeout: 15000 });
  let seen = (await quietRequests(base, 0)).length;
  await page.evaluate(() =>
    (
      window as unknown as { __careRouter: Record<string, (p: unknown) => void> }
    ).__careRouter.onepage_review({ caseId: 'case-1004', SourcePage: 'Dashboard' }),
  );
  await page.getByTestId('symptoms.row.so-bench-19').waitFor({ timeout: 15000 });
  const opened = await quietRequests(base, seen);
  seen += opened.length;

  // Another read of the case record redraws every row.
  await page.evaluate(() =>
    (
      window as unknown as { __careRouter: Record<string, (p: unknown) => void> }
    ).__careRouter.onepage_review({ caseId: 'case-1004', SourcePage: 'Dashboard' }),
  );
  await page.getByTestId('symptoms.row.so-bench-19').last().waitFor({ timeout: 15000 });
  const reopened = await quietRequests(base, seen);
  console.log(
    `classic symptoms: ${profileLookups(opened)} profile requests as a case of ${ROWS} rows by ` +
      `${ADDERS.length} adders opens (the rest of its screen included), ` +
      `${profileLookups(reopened)} when it is opened again`,
  );
});
