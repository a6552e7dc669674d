// The Summary's attachments panel in Chromium with 10 PDF reports: how many times their files are
// fetched when the panel is first drawn and when it is drawn again with the same documents.
// Counts, not times: each is what the backend logged until it was quiet.
import { withBenchBrowser } from './benchBrowser.mjs';
import { quietRequests } from './requestLog.mjs';
import { controlHeaders } from '../scripts/lib.mjs';

const PDFS = 10;
const FILES = '/api/contentservice/attachments/files/';

await withBenchBrowser('attachments', { E2E: '1' }, async ({ browser, base }) => {
  await fetch(`${base}/__control/reset`, { method: 'POST', headers: controlHeaders() });
  /** The file fetches once no new one came for a second. */
  const quiet = async () => (await quietRequests(base, 0, FILES)).length;
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  await page.goto(`${base}/e2e/gallery/index.html?review&pdfs=${PDFS}`);
  await page.getByText('Attachments and Reports').waitFor({ timeout: 15000 });
  const first = await quiet();
  console.log(`attachments: ${first} PDF fetches for the first drawing of ${PDFS} PDFs`);
  const redraws = 3;
  for (let i = 0; i < redraws; i++) {
    await page.getByRole('button', { name: 'Redraw' }).click();
  }
  const after = await quiet();
  console.log(
    `attachments: ${((after - first) / redraws).toFixed(1)} PDF fetches per redraw of the panel (${PDFS} PDFs)`,
  );
});
