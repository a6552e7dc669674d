// The tabbed treatment editor in Chromium: parse requests per chip tap, and the time from a tap
// to the server's new wording in the editor's header.
import { median, withBenchBrowser } from './benchBrowser.mjs';
import { controlHeaders } from '../scripts/lib.mjs';

const TAPS = 20;
const PARSE = '/api/vuvorodozarudav/Treatments/parse';

// The e2e build: its router is reachable, so the case scene opens without the screens before it.
await withBenchBrowser('treatment-editor', { E2E: '1' }, async ({ browser, base }) => {
  // Leaving `data` out sends a GET, while any value sends a POST; that is why the reset passes an
  // empty object.
  const control = (path, data) =>
    fetch(`${base}/__control/${path}`, {
      method: data === undefined ? 'GET' : 'POST',
      headers: controlHeaders({ 'content-type': 'application/json' }),
      body: data === undefined ? undefined : JSON.stringify(data),
    }).then(r => r.json());
  await control('reset', {});
  await control('update', { updateType: 'NONE' });
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  await page.goto(base + '/');
  await page.getByTestId('login.mobile_input').fill('9876500002');
  await page.getByTestId('login.password_input').fill('Senior@123');
  await page.getByRole('button', { name: 'Sign in' }).click();
  // The router may not be on the window yet, hence the optional chaining: the wait goes on until
  // it exists and shows the dashboard.
  await page.waitForFunction(() => window.__careRouter?.currentScene() === 'dashboard');
  await page.evaluate(() => window.__careRouter.onepage_review({ caseId: 'case-1004' }));
  await page.getByRole('button', { name: 'Pantoprazole 40 mg', exact: true }).click();
  await page.getByRole('tab', { name: 'Dose', exact: true }).click();
  const header = page.getByTestId('treatmentEditor.description');
  await header.waitFor();

  const parses = async () => (await control(`requests?path=${encodeURIComponent(PARSE)}`)).length;
  const times = [];
  // Counted once the editor is open, so that parses logged by then are not charged to the taps.
  const before = await parses();
  for (let i = 0; i < TAPS; i++) {
    // The amounts alternate so that, from the second tap on, the header still shows the other
    // amount when the chip is tapped. Tapping the same one again would let the wait below pass at
    // once on the old text.
    const amount = i % 2 === 0 ? '2' : '1';
    const t0 = Date.now();
    await page.getByRole('button', { name: `${amount} tab`, exact: true }).click();
    await page.waitForFunction(
      text =>
        document
          .querySelector('[data-testid="treatmentEditor.description"]')
          ?.textContent?.startsWith(text),
      `Dose: ${amount} tab`,
    );
    times.push(Date.now() - t0);
  }
  // A difference of two counts of the log: 20 more parse requests over 20 taps is 1.00 per tap.
  const perTap = ((await parses()) - before) / TAPS;
  console.log(`treatment editor: ${perTap.toFixed(2)} parse requests per chip tap (${TAPS} taps)`);
  console.log(
    `treatment editor: ${median(times)} ms from a chip tap to the new header text (median)`,
  );
  await page.close();
});
