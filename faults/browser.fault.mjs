// The token scan in the built app, in Chromium: a doctor types the password and signs in, the
// access token expires and is renewed, the chat room opens and a text is sent. Then the browser's
// storage (outside the encrypted secure store), the page's console and every request are searched
// for the password and the session tokens.
import { withBenchBrowser } from '../bench/benchBrowser.mjs';
import { controlHeaders } from '../scripts/lib.mjs';
import secretForms from './secretForms.cjs';

const { countHolding, plantedCheck } = secretForms;

const PASSWORD = 'Junior@123';
/**
 * Name of the IndexedDB database that the storage scan below skips.
 */
const SECURE_STORE = 'care-secure';

await withBenchBrowser('faults', { E2E: '1' }, async ({ browser, base }) => {
  const control = (path, data = {}) =>
    fetch(`${base}/__control/${path}`, {
      method: 'POST',
      headers: controlHeaders({ 'content-type': 'application/json' }),
      body: JSON.stringify(data),
    });
  await control('reset');
  await control('update', { updateType: 'NONE' });
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  // The listeners are attached before the first page.goto, so output and requests of the initial
  // load are caught too.
  const consoleLines = [];
  page.on('console', msg => consoleLines.push(msg.text()));
  // Uncaught exceptions arrive as their own event, not as console messages, so their text and
  // stack are added to the same list.
  page.on('pageerror', err => consoleLines.push(`${err.message}\n${err.stack ?? ''}`));
  const requests = [];
  page.on('request', r =>
    requests.push({ url: r.url(), headers: r.headers(), body: r.postData() }),
  );
  // A set, because the same token can turn up both in an answer and in a request header and must
  // count once.
  const secrets = new Set([PASSWORD]);
  page.on('response', async r => {
    if (!r.url().includes('/users/login') && !r.url().includes('createAccessToken')) return;
    // A body that is not JSON becomes null, and the typeof check below then adds nothing from it.
    const body = await r.json().catch(() => null);
    for (const t of [body?.id, body?.firebaseToken, body?.refreshToken?.id, body?.accessToken?.id])
      if (typeof t === 'string') secrets.add(t);
  });

  await page.goto(base + '/');
  await page.getByTestId('login.mobile_input').fill('9876500001', { timeout: 20000 });
  await page.getByTestId('login.password_input').fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.waitForFunction(() => window.__careRouter?.currentScene() === 'dashboard', null, {
    timeout: 20000,
  });
  // Expiring comes after the dashboard is reached, so the sign-in is over and opening the chat is
  // what meets the expired token.
  await control('expire-tokens');
  await page.evaluate(() => window.__careRouter.chat({ chatRoomId: 'room-case-1003' }));
  await page.getByTestId('chat.input.input').fill('Please keep the cream on overnight.', {
    timeout: 20000,
  });
  await page.getByRole('button', { name: 'Send' }).click();
  // Gives the sending, and any storage writes that follow it, time to finish before the evidence
  // is gathered.
  await page.waitForTimeout(3000);

  // Adds the tokens the page really sent, whichever answer they came from. Playwright gives header
  // names in lower case, so these spellings match.
  for (const r of requests) {
    for (const name of ['x-access-token', 'x-refresh-token']) {
      if (r.headers[name]) secrets.add(r.headers[name]);
    }
  }
  // This function runs inside the page and cannot see the script's variables, so the store's name
  // is passed in as an argument. It returns plain strings, with keys beside values so that a
  // secret used as a key is found as well.
  const stored = await page.evaluate(async secureStore => {
    const out = [];
    for (const area of [localStorage, sessionStorage]) {
      for (let i = 0; i < area.length; i++) out.push(`${area.key(i)}=${area.getItem(area.key(i))}`);
    }
    out.push(document.cookie);
    for (const { name } of await indexedDB.databases()) {
      if (!name || name === secureStore) continue;
      const db = await new Promise((resolve, reject) => {
        // Opening without a version takes the database at its current one, so the scan triggers no
        // upgrade.
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of db.objectStoreNames) {
        const all = await new Promise(resolve => {
          const get = db.transaction(storeName).objectStore(storeName).getAll();
          get.onsuccess = () => resolve(get.result);
          // A store that cannot be read adds nothing and the scan goes on, whereas a database that
          // fails to open rejects and ends the run.
          get.onerror = () => resolve([]);
        });
        for (const value of all) {
          // IndexedDB can hold values that JSON.stringify throws on, such as a BigInt or a cyclic
          // object; these are recorded through String instead.
          try {
            out.push(`${name}/${storeName}: ${JSON.stringify(value)}`);
          } catch {
            out.push(`${name}/${storeName}: ${String(value)}`);
          }
        }
      }
      db.close();
    }
    return out;
  }, SECURE_STORE);

  // Each secret as it stands, percent-encoded and base64-encoded.
  const holding = texts => countHolding([...secrets], texts);
  // Used only for the count printed below: secrets shorter than six characters are left out of it,
  // while the password, at ten, is included.
  const wanted = [...secrets].filter(s => s.length >= 6);
  const apiOrigin = new URL(base).origin;
  console.log(
    `token scan, built app in Chromium: in browser storage ${holding(stored)}, ` +
      `in console output ${holding(consoleLines)}, ` +
      // A token may travel in a body to the API itself (the sign-ins), never in an address.
      `in request addresses ${holding(requests.map(r => r.url))}, ` +
      `in bodies to another origin ${holding(requests.filter(r => new URL(r.url).origin !== apiOrigin).map(r => r.body ?? ''))}, ` +
      `requests with x-access-token to another origin ${
        requests.filter(r => r.headers['x-access-token'] && new URL(r.url).origin !== apiOrigin)
          .length
      } (${wanted.length} secrets looked for, ${requests.length} requests seen)`,
  );
  // Runs once the set of secrets is complete. The line prints the difference, so 12 planted and 12
  // found gives 0, and anything above 0 means the search missed a planted form.
  const { found, planted } = plantedCheck(secrets);
  console.log(
    `token scan, built app, each secret planted once per form: planted and not found ${planted - found} (${planted} planted)`,
  );
  await page.close();
});
