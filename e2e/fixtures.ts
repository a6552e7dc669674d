import {
  test as base,
  expect,
  type APIRequestContext,
  type Locator,
  type Page,
} from '@playwright/test';

/** The run's control key (handed over by the script that started the backend); never the page's. */
export const CONTROL_HEADERS = { 'x-control-key': process.env.DEVSERVER_CONTROL_KEY ?? '' };

/**
 * Every scenario starts from fresh backend data and fails on any console error of the page. Its
 * `request` carries the control key; the page never gets it.
 */
export const test = base.extend<{ consoleErrors: string[] }>({
  request: async ({ playwright, baseURL }, provide) => {
    const context = await playwright.request.newContext({
      baseURL,
      extraHTTPHeaders: CONTROL_HEADERS,
    });
    await provide(context);
    await context.dispose();
  },
  // Automatic: every scenario gets it; one that provokes an error on purpose takes it out.
  consoleErrors: [
    async ({ page, request }, provide) => {
      const errors: string[] = [];
      page.on('console', msg => {
        // A failed load names its address, so that a refused file can be told from another.
        const url = msg.location().url;
        if (msg.type() === 'error') errors.push(url ? `${msg.text()} (${url})` : msg.text());
      });
      page.on('pageerror', err => errors.push(err.message));
      await request.post('/__control/reset');
      await provide(errors);
      expect(errors, 'console errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * The saved slices of the state tree, opened as the app opens them at start: with the sealing
 * key that the page's IndexedDB holds (a script of the page may use it, never read it out). A
 * slice that does not open (sealed under a key destroyed since) is left out.
 */
export async function savedSlices(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('care-secure', 1);
      open.onupgradeneeded = () => {
        open.result.createObjectStore('keys');
        open.result.createObjectStore('values');
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const key = await new Promise<CryptoKey | undefined>((resolve, reject) => {
      const get = db.transaction('keys').objectStore('keys').get('master');
      get.onsuccess = () => resolve(get.result as CryptoKey | undefined);
      get.onerror = () => reject(get.error);
    });
    db.close();
    const slices: Record<string, string> = {};
    const prefix = 'care:state.v1.';
    for (const name of Object.keys(localStorage).filter(k => k.startsWith(prefix))) {
      const sealed = localStorage.getItem(name) ?? '';
      if (!key || !sealed.startsWith('sealed1:')) continue;
      const bytes = Uint8Array.from(atob(sealed.slice('sealed1:'.length)), c => c.charCodeAt(0));
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: bytes.subarray(0, 12) },
          key,
          bytes.subarray(12),
        );
        slices[name.slice(prefix.length)] = new TextDecoder().decode(plain);
      } catch {
        // Sealed under a key that is gone.
      }
    }
    return slices;
  });
}

/** Every saved slice opened, joined. */
export async function savedText(page: Page): Promise<string> {
  return Object.values(await savedSlices(page)).join('\n');
}

/** The saved copy of `User`, as the app would restore it from the browser's storage. */
export async function savedUser(
  page: Page,
): Promise<{ CurrentUser?: Record<string, unknown> } | null> {
  const raw = (await savedSlices(page)).User;
  return raw ? JSON.parse(raw) : null;
}

/** The scene the router shows now (the e2e build exposes the router). */
export async function currentScene(page: Page): Promise<string | undefined> {
  return page.evaluate(() =>
    (
      window as unknown as { __careRouter?: { currentScene(): string } }
    ).__careRouter?.currentScene(),
  );
}

export async function sceneHistory(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      (window as unknown as { __careRouter?: { history(): string[] } }).__careRouter?.history() ??
      [],
  );
}

export async function navigate(
  page: Page,
  key: string,
  params?: Record<string, unknown>,
): Promise<void> {
  await page.evaluate(
    ([k, p]) =>
      (window as unknown as { __careRouter: Record<string, (p?: unknown) => void> }).__careRouter[
        k as string
      ](p),
    [key, params] as const,
  );
}

/** The case screen on a case, as the dashboard opens it, once its Summary is drawn. */
export async function openCase(page: Page, caseId: string): Promise<void> {
  await navigate(page, 'onepage_review', { caseId, SourcePage: 'Dashboard' });
  await expect.poll(() => currentScene(page)).toBe('onepage_review');
  await expect(page.getByTestId('review.sections')).toBeVisible({ timeout: 15_000 });
}

/** The sample junior doctor of the local backend. */
export const JUNIOR = { mobile: '9876500001', password: 'Junior@123', userId: 'u-jr-1' };
export const SENIOR = { mobile: '9876500002', password: 'Senior@123', userId: 'u-sr-1' };
export const OPERATIONS_6 = { mobile: '9876500006', password: 'Ops6@123', userId: 'u-ops-6' };
export const OPERATIONS_11 = { mobile: '9876500011', password: 'Ops11@123', userId: 'u-ops-11' };

/**
 * The browser logs a refused request as a console error. Takes out the one a scenario provoked
 * on purpose, so that any other error still fails it.
 */
export function expectRefusalLogged(consoleErrors: string[], status: number): void {
  const at = consoleErrors.findIndex(e => e.includes(`status of ${status}`));
  expect(at, `a logged ${status} refusal`).toBeGreaterThanOrEqual(0);
  consoleErrors.splice(at, 1);
}

/** Types a mobile number and password into the sign-in form and presses "Sign in". */
export async function fillSignIn(page: Page, mobile: string, password: string): Promise<void> {
  await page.getByTestId('login.mobile_input').fill(mobile);
  await page.getByTestId('login.password_input').fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

/**
 * Signs the account in from a fresh start (the sign-in form clears an earlier session) and waits
 * for the dashboard.
 */
export async function signInFromStart(
  page: Page,
  account: { mobile: string; password: string },
): Promise<void> {
  await page.goto('/');
  await expect.poll(() => currentScene(page), { timeout: 15_000 }).toMatch(/^(home|dashboard)$/);
  if ((await currentScene(page)) === 'dashboard') {
    // Another doctor is still signed in here: she signs out first, as on a shared phone, so that
    // the service frees this device for the next one.
    await navigate(page, 'settings');
    await page.getByTestId('settings.sign_out').click();
    await expect.poll(() => currentScene(page), { timeout: 15_000 }).toBe('home');
  }
  await expect(page.getByTestId('login.form')).toBeVisible({ timeout: 15_000 });
  await fillSignIn(page, account.mobile, account.password);
  await expect.poll(() => currentScene(page), { timeout: 15_000 }).toBe('dashboard');
}

/** The client key the app sends as `x-secret-key`. */
export const CLIENT_KEY = process.env.SECRET_KEY ?? 'local-dev-client-key';

/**
 * An access token of a session of the account's own, signed in through the API as the app does:
 * the request log shows no token, so a scenario that asks the backend as the doctor uses this.
 */
export async function apiAccessToken(
  request: APIRequestContext,
  account: { mobile: string; password: string } = JUNIOR,
): Promise<string> {
  const reply = await request.post('/api/userservice/users/login', {
    headers: { 'x-secret-key': CLIENT_KEY },
    form: { phone: `91${account.mobile}`, password: account.password, realm: 'caw' },
  });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { id: string }).id;
}

/** The configuration list holds this entry until the next reset (the local backend's control API). */
export async function setConfiguration(
  request: APIRequestContext,
  name: string,
  values: unknown[],
): Promise<void> {
  const reply = await request.post('/__control/configuration', { data: { name, values } });
  expect(reply.ok()).toBe(true);
}

/** These keys of the entry's first value set until the next reset; its other keys kept. */
export async function setConfigurationKeys(
  request: APIRequestContext,
  name: string,
  set: Record<string, unknown>,
): Promise<void> {
  const reply = await request.post('/__control/configuration', { data: { name, set } });
  expect(reply.ok()).toBe(true);
}

/** Feature flags of the configuration's `featureSet` set until the next reset; the others kept. */
export async function setFeatureFlags(
  request: APIRequestContext,
  // A text stands for a flag the service sent as text.
  flags: Record<string, boolean | string>,
): Promise<void> {
  await setConfigurationKeys(request, 'featureSet', flags);
}

/**
 * Notes the text of every toast shown from the next page load on, however briefly; the function
 * returned reads them, in order. Call it before the page is loaded.
 */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { __toastsShown: string[] }).__toastsShown = shown;
    new MutationObserver(changes => {
      for (const change of changes) {
        for (const node of Array.from(change.addedNodes)) {
          if (node instanceof HTMLElement && node.classList.contains('platform-toast')) {
            shown.push(node.textContent ?? '');
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return () =>
    page.evaluate(() => [
      ...((window as unknown as { __toastsShown?: string[] }).__toastsShown ?? []),
    ]);
}

/** `npm start`'s sample until the next reset: its features on, its cases in the lists' week. */
export async function useSample(request: APIRequestContext): Promise<void> {
  const reply = await request.post('/__control/sample');
  expect(reply.ok()).toBe(true);
}

/** What the update service answers next (the local backend's control API). */
export async function setUpdateAnswer(
  request: APIRequestContext,
  answer: Record<string, unknown>,
): Promise<void> {
  const reply = await request.post('/__control/update', { data: answer });
  expect(reply.ok()).toBe(true);
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  /** When the backend received it, ms on its clock. */
  time: number;
}

/** The requests the local backend received under a path, oldest first. */
export async function loggedRequests(
  request: APIRequestContext,
  path: string,
): Promise<LoggedRequest[]> {
  const answer = await request.get(`/__control/requests?path=${encodeURIComponent(path)}`);
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as LoggedRequest[];
}

/** Writes a node of the realtime database as the service would (null removes it). */
export async function writeRealtime(
  request: APIRequestContext,
  path: string,
  value: unknown,
): Promise<void> {
  const reply = await request.post('/__control/realtime', { data: { path, value } });
  expect(reply.ok()).toBe(true);
}

/**
 * The backend's seed and the page's clock start at `at` (the doctors' day is seeded around it),
 * with no update to recommend.
 */
export async function startAt(page: Page, request: APIRequestContext, at: string): Promise<void> {
  const reset = await request.post('/__control/reset', { data: { now: at } });
  expect(reset.ok()).toBe(true);
  await setUpdateAnswer(request, { updateType: 'NONE' });
  await page.clock.install({ time: new Date(at) });
}

/** Signs a sample doctor (the junior one unless told) in through the form, with no update to recommend. */
export async function signInToDashboard(
  page: Page,
  request: APIRequestContext,
  account: { mobile: string; password: string } = JUNIOR,
): Promise<void> {
  await setUpdateAnswer(request, { updateType: 'NONE', appUpdates: [] });
  await page.goto('/');
  await expect(page.getByTestId('login.mobile_input')).toBeVisible({ timeout: 15_000 });
  await fillSignIn(page, account.mobile, account.password);
  await expect.poll(() => currentScene(page)).toBe('dashboard');
  await expect(page.getByTestId('scene.dashboard')).toBeVisible();
}

/** The case's latest interaction starts that many minutes from now (the local backend's control API). */
export async function moveLatestInteraction(
  request: APIRequestContext,
  caseId: string,
  minutesFromNow: number,
): Promise<void> {
  const reply = await request.post('/__control/interaction-time', {
    data: { caseId, minutesFromNow },
  });
  expect(reply.ok()).toBe(true);
}

/** Waits until the page's device is registered and its push stream open: pushes reach it from then on. */
export async function pushStreamOpen(request: APIRequestContext): Promise<void> {
  const REGISTRATION = '/api/comms/Devices/replaceOrCreate';
  await expect
    .poll(async () => (await loggedRequests(request, REGISTRATION)).length)
    .toBeGreaterThan(0);
  await expect
    .poll(async () => {
      const [registration] = await loggedRequests(request, REGISTRATION);
      const streams = (await (await request.get('/__control/push/streams')).json())
        .deviceTokens as string[];
      return streams.includes(
        (registration.body as { notification_token: string }).notification_token,
      );
    })
    .toBe(true);
}

/** Sends a push message to the doctor's devices (the junior one unless told); one must get it. */
export async function sendPush(
  request: APIRequestContext,
  message: Record<string, unknown>,
  userId: string = JUNIOR.userId,
): Promise<void> {
  const answer = await request.post('/__control/push', { data: { userId, message } });
  expect(answer.ok()).toBe(true);
  expect((await answer.json()).delivered).toBeGreaterThan(0);
}

/**
 * Plays the video service's side of the latest call (e2e/hooks/VideoScenarioHook.tsx): the e2e
 * build calls in rooms the scenario drives, with Chromium's fake camera and microphone.
 */
export async function callRoom(page: Page, action: string, ...args: unknown[]): Promise<unknown> {
  await page.waitForFunction(() => '__careCallRoom' in window);
  return page.evaluate(
    ([name, rest]) =>
      (
        window as unknown as { __careCallRoom: Record<string, (...a: unknown[]) => unknown> }
      ).__careCallRoom[name as string](...(rest as unknown[])),
    [action, args] as const,
  );
}

/** Drags a swipe row to the left with the mouse, as a finger would. */
export async function swipeRowLeft(page: Page, row: Locator, by = 150): Promise<void> {
  // A drag only reaches a row on the screen: bring it there first.
  await row.scrollIntoViewIfNeeded();
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(x - (by * step) / 10, y);
  }
  await page.mouse.up();
}

interface AXNode {
  nodeId: string;
  parentId?: string;
  ignored: boolean;
  role?: { value?: string };
  name?: { value?: string };
  properties?: { name: string; value: { value?: unknown } }[];
  backendDOMNodeId?: number;
}

const PRESSABLE_ROLES = new Set([
  'button',
  'link',
  'checkbox',
  'radio',
  'switch',
  'tab',
  'menuitem',
  'option',
]);

/**
 * What a screen reader or a keyboard would stumble on, from the browser's own accessibility tree:
 * a pressable inside another, anything reachable behind an open dialog, and a focusable element
 * without a name. Each fault is one line naming the element.
 */
export async function accessibilityFaults(page: Page): Promise<string[]> {
  return (await accessibilityTree(page)).faults;
}

/** The faults of the tree while exactly one dialog is open (none if there is no dialog). */
export async function dialogFaults(page: Page): Promise<string[]> {
  const tree = await accessibilityTree(page);
  return tree.dialogs === 1 ? tree.faults : [`${tree.dialogs} open dialogs`, ...tree.faults];
}

/** The names of the pressables in the browser's accessibility tree, and its faults. */
export async function accessibilityTree(
  page: Page,
): Promise<{ pressables: string[]; faults: string[]; dialogs: number }> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
  const byId = new Map(nodes.map(n => [n.nodeId, n]));
  const role = (n: AXNode) => n.role?.value ?? '';
  const name = (n: AXNode) => (n.name?.value ?? '').trim();
  const focusable = (n: AXNode) =>
    n.properties?.some(p => p.name === 'focusable' && p.value.value === true) ?? false;
  const describe = (n: AXNode) => `${role(n)} "${name(n)}"`;
  const ancestors = (n: AXNode) => {
    const list: AXNode[] = [];
    for (let up = n.parentId ? byId.get(n.parentId) : undefined; up;) {
      list.push(up);
      up = up.parentId ? byId.get(up.parentId) : undefined;
    }
    return list;
  };
  const shown = nodes.filter(n => !n.ignored);
  // A dialog's focus guards (empty, role "none" or "presentation") hand the focus on into it as soon as they get it.
  const isFocusGuard = async (node: AXNode): Promise<boolean> => {
    if (!node.backendDOMNodeId || name(node) !== '') return false;
    const { node: dom } = (await cdp.send('DOM.describeNode', {
      backendNodeId: node.backendDOMNodeId,
    })) as { node: { attributes?: string[]; childNodeCount?: number } };
    const attrs = dom.attributes ?? [];
    const domRole = attrs.includes('role') ? attrs[attrs.indexOf('role') + 1] : '';
    return (domRole === 'none' || domRole === 'presentation') && !dom.childNodeCount;
  };
  const dialogs = shown.filter(n => role(n) === 'dialog' || role(n) === 'alertdialog');
  const topDialog = dialogs[dialogs.length - 1];
  const faults: string[] = [];
  const faultNodes: AXNode[] = [];
  const fault = (node: AXNode, text: string) => {
    faults.push(text);
    faultNodes.push(node);
  };
  for (const node of shown) {
    const up = ancestors(node);
    const reachable = PRESSABLE_ROLES.has(role(node)) || focusable(node);
    if (PRESSABLE_ROLES.has(role(node))) {
      const outer = up.find(a => PRESSABLE_ROLES.has(role(a)));
      if (outer) fault(node, `${describe(node)} inside ${describe(outer)}`);
    }
    if (focusable(node) && role(node) !== 'RootWebArea' && name(node) === '') {
      if (!(await isFocusGuard(node))) fault(node, `focusable ${describe(node)} without a name`);
    }
    const guard = reachable && (await isFocusGuard(node));
    if (
      topDialog &&
      reachable &&
      !guard &&
      role(node) !== 'RootWebArea' &&
      node !== topDialog &&
      !up.includes(topDialog)
    ) {
      fault(node, `${describe(node)} reachable behind the dialog`);
    }
  }
  const pressables = shown.filter(n => PRESSABLE_ROLES.has(role(n))).map(name);
  // A fault names the test id of its element, or of the nearest element around it that has one.
  const named = await Promise.all(
    faults.map(async (fault, i) => {
      const backendNodeId = faultNodes[i].backendDOMNodeId;
      if (!backendNodeId) return fault;
      const { object } = (await cdp.send('DOM.resolveNode', { backendNodeId })) as {
        object: { objectId: string };
      };
      const { result } = (await cdp.send('Runtime.callFunctionOn', {
        objectId: object.objectId,
        functionDeclaration: `function () {
          for (let el = this, up = 0; el; el = el.parentElement, up++) {
            if (el.dataset && el.dataset.testid) return (up ? 'within ' : '') + el.dataset.testid;
          }
          return '';
        }`,
        returnByValue: true,
      })) as { result: { value?: string } };
      return result.value ? `${fault} (${result.value})` : fault;
    }),
  );
  await cdp.detach();
  return { pressables, faults: named, dialogs: dialogs.length };
}
