// What a browser keeps of the patients after a working session: the dashboard, a case and its chat
// room seen, the page reloaded from storage. No seeded patient's name or number may stand in the
// clear in any storage the browser keeps for the site.
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  currentScene,
  navigate,
  openCase,
  savedText,
  signInToDashboard,
} from './fixtures';
import { PATIENT_USERS, PERSON_PROFILES } from '../devserver/seed/patients';

const CASE_ID = 'case-1003';
const ROOM = 'room-case-1003';

/** Every text the site's storages hold: localStorage, sessionStorage, IndexedDB, the Cache API. */
async function storedTexts(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const texts = async (value: unknown, out: string[], depth = 0): Promise<void> => {
      if (depth > 20 || value === null || value === undefined) return;
      if (typeof value === 'string') out.push(value);
      else if (typeof value === 'number') out.push(String(value));
      else if (value instanceof ArrayBuffer) out.push(new TextDecoder().decode(value));
      else if (ArrayBuffer.isView(value)) {
        out.push(new TextDecoder().decode(value as Uint8Array));
      } else if (value instanceof Blob) out.push(await value.text());
      else if (typeof value === 'object') {
        for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
          out.push(k);
          await texts(v, out, depth + 1);
        }
      }
    };
    const webStorage = (s: Storage) => Object.keys(s).flatMap(k => [k, s.getItem(k) ?? '']);
    const indexed: string[] = [];
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const [keys, values] = await Promise.all(
          ['getAllKeys', 'getAll'].map(
            method =>
              new Promise<unknown[]>((resolve, reject) => {
                const store = db.transaction(name).objectStore(name) as unknown as Record<
                  string,
                  () => IDBRequest<unknown[]>
                >;
                const req = store[method]();
                req.onsuccess = () => resolve(req.result);
                req.onerror = () => reject(req.error);
              }),
          ),
        );
        await texts(keys, indexed);
        for (const v of values) await texts(v, indexed);
      }
      db.close();
    }
    const cached: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const req of await cache.keys()) {
        cached.push(req.url, await ((await cache.match(req))?.text() ?? ''));
      }
    }
    return {
      localStorage: webStorage(localStorage),
      sessionStorage: webStorage(sessionStorage),
      IndexedDB: indexed,
      'the Cache API': cached,
    };
  });
}

test('no patient stands in the clear in the browser’s storage after a session', async ({
  page,
  request,
}) => {
  await signInToDashboard(page, request);
  await expect(page.getByText('Skin rash').first()).toBeVisible({ timeout: 15_000 });
  await openCase(page, CASE_ID);
  await navigate(page, 'chat', { chatRoomId: ROOM });
  await expect.poll(() => currentScene(page)).toBe('chat');
  await expect(page.getByText('Should I keep the cream on overnight?')).toBeVisible({
    timeout: 15_000,
  });

  const patients = [
    ...PATIENT_USERS.flatMap(p => [p.name, p.phone, p.phone.slice(-10)]),
    ...PERSON_PROFILES.flatMap(p => [`${p.name} ${p.surname}`, p.surname]),
  ];
  // The session is saved, sealed: what the dashboard showed comes back from it.
  await expect.poll(() => savedText(page)).toContain('Nair');

  const found: string[] = [];
  for (const [where, texts] of Object.entries(await storedTexts(page))) {
    for (const patient of patients) {
      if (texts.some(t => t.includes(patient))) found.push(`${patient} in ${where}`);
    }
  }
  expect(found).toEqual([]);

  // The sealed copy is the app's own: a reload restores the session from it.
  await page.reload();
  await expect.poll(() => currentScene(page), { timeout: 15_000 }).toBe('dashboard');
});
