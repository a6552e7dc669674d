import type { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  test,
  expect,
  currentScene,
  fillSignIn,
  JUNIOR,
  loggedRequests,
  navigate,
  setUpdateAnswer,
} from './fixtures';

const TASKS = '/api/pellard/Tasks';

test.beforeEach(async ({ request }) => {
  await setUpdateAnswer(request, { updateType: 'NONE' });
});

async function signIn(page: Page, mobile: string, password: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login.form')).toBeVisible({ timeout: 15_000 });
  await fillSignIn(page, mobile, password);
  await expect(page.getByTestId('scene.dashboard')).toBeVisible({ timeout: 15_000 });
}

/** The POST requests the local backend received at exactly that path. */
async function posted(request: APIRequestContext, path: string) {
  return (await loggedRequests(request, path)).filter(r => r.method === 'POST' && r.path === path);
}

/** A mouse drag of the row to the left, as a finger would swipe it. */
async function swipeLeft(page: Page, row: Locator, distance = 120): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - distance, y, { steps: 12 });
  await page.mouse.up();
}

test('the junior doctor works her task cards: open, swipe, complete, snooze and assign', async ({
  page,
  request,
}) => {
  await signIn(page, JUNIOR.mobile, JUNIOR.password);
  const overdue = page.getByTestId('task.task-1002-1.row');
  await expect(overdue.getByText('Overdue').first()).toBeVisible();

  // Pulling the list down from its top loads it again.
  const searches = async () => (await posted(request, `${TASKS}/search`)).length;
  // Loaded as the tab appears, and again once the configuration list has come.
  await expect.poll(searches).toBe(2);
  const top = (await overdue.boundingBox())!;
  await page.mouse.move(top.x + top.width / 2, top.y + 10);
  await page.mouse.down();
  await page.mouse.move(top.x + top.width / 2, top.y + 110, { steps: 10 });
  await page.mouse.up();
  await expect.poll(searches).toBe(3);
  expect(await currentScene(page)).toBe('dashboard');

  // The group of three: the badge 2, and its further rows under the front row.
  const expand = page.getByTestId('task.task-1003-2.expand');
  await expect(expand.getByText('2')).toBeVisible();
  await expand.click();
  await expect(page.getByTestId('task.task-1003-1.row')).toBeVisible();
  await expect(page.getByTestId('task.task-1003-4.row')).toBeVisible();
  await page.screenshot({ path: 'test-results/e2e-taskfeed-cards.png' });

  // A left drag uncovers the three buttons, 225 wide, at the row's right edge.
  const front = page.getByTestId('task.task-1005-1.row');
  const before = (await front.boundingBox())!;
  await swipeLeft(page, front);
  await expect.poll(async () => (await front.boundingBox())!.x).toBeLessThan(before.x - 200);
  const strip = page.getByTestId('task.task-1005-1.swipe');
  expect((await strip.boundingBox())!.width).toBeCloseTo(225, 0);
  await expect(strip.getByRole('button', { name: 'Snooze' })).toBeVisible();
  await expect(strip.getByRole('button', { name: 'Assign' })).toBeVisible();
  await page.screenshot({ path: 'test-results/e2e-taskfeed-swiped.png' });

  // Complete: the card goes at once and the server is told.
  await strip.getByRole('button', { name: 'Complete' }).click();
  await expect(page.getByTestId('taskCard.case-1005')).toHaveCount(0);
  await expect
    .poll(async () => (await posted(request, `${TASKS}/task-1005-1/complete`)).length)
    .toBe(1);

  // A row under the front row opens once dragged past half its strip, counted from the press.
  const last = page.getByTestId('task.task-1003-4.row');
  const resting = (await last.boundingBox())!;
  await swipeLeft(page, last);
  await expect.poll(async () => (await last.boundingBox())!.x).toBeLessThan(resting.x - 200);

  // Snooze a task for 30 minutes.
  await swipeLeft(page, page.getByTestId('task.task-1003-1.row'));
  await page.getByTestId('task.task-1003-1.swipe').getByRole('button', { name: 'Snooze' }).click();
  const panel = page.getByTestId('snooze.panel');
  await expect(panel.getByText('Snooze', { exact: true })).toBeVisible();
  await panel.getByRole('button', { name: '30 minutes' }).click();
  // Past the dialog's fade, for the picture.
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/e2e-taskfeed-snooze.png' });
  await panel.getByRole('button', { name: 'Set' }).click();
  await expect(panel).toHaveCount(0);
  await expect
    .poll(async () => (await posted(request, `${TASKS}/task-1003-1/snooze`))[0]?.body)
    .toEqual({ type: 'TIMER', value: 30 });
  await expect(page.getByTestId('task.task-1003-1.row')).toHaveCount(0);

  // Assign the overdue task to the senior doctor.
  await swipeLeft(page, overdue);
  await page.getByTestId('task.task-1002-1.swipe').getByRole('button', { name: 'Assign' }).click();
  await expect(panel.getByText('Assign To')).toBeVisible();
  await panel.getByRole('button', { name: 'Vikram Mehta' }).click();
  await panel.getByRole('button', { name: 'Set' }).click();
  await expect
    .poll(async () => (await posted(request, `${TASKS}/task-1002-1/assign`))[0]?.body)
    .toMatchObject({ id: 'p-sr-1', name: 'Vikram', surname: 'Mehta' });

  // A tap marks the task read and opens its target.
  await page.getByTestId('task.task-1003-2.row').click();
  await expect.poll(() => currentScene(page)).toBe('onepage_review');
  expect(await posted(request, `${TASKS}/task-1003-2/markAsRead`)).toHaveLength(1);
  await navigate(page, 'dashboard');
  await expect(page.getByTestId('task.task-1003-2.row')).toBeVisible();
});

test('operations staff call the people of a task through the phone bridge', async ({
  page,
  request,
}) => {
  await signIn(page, '9876500006', 'Ops6@123');
  const card = page.getByTestId('taskCard.case-1002');
  await expect(card.getByText('Current handler')).toBeVisible();
  await expect(card.getByText('Neha Kapoor')).toBeVisible();
  // Operations staff see their own tasks on the dashboard.
  expect((await posted(request, `${TASKS}/search`))[0].query).toEqual({
    profileId: 'p-ops-6',
    onlyMyTask: 'true',
  });

  await page.getByTestId('task.task-1002-2.phone').click();
  const panel = page.getByTestId('phoneNumbers.panel');
  const row = panel.getByRole('button', { name: 'Call Arjun Singh' });
  await expect(row).toBeVisible();
  await row.click();
  await expect(page.getByText('Initiating call. please wait for a few seconds')).toBeVisible();
  await expect(page.getByTestId('phoneNumbers.pulse.0')).toBeVisible();
  await page.screenshot({ path: 'test-results/e2e-taskfeed-calling.png' });
  const calls = await loggedRequests(request, '/api/comms/Voicecalls/connect');
  expect(calls.map(c => c.body)).toEqual([{ caller: '919876500006', receiver: '919812340002' }]);

  // Closed and opened again within the five seconds: the call in progress holds, so a tap on
  // another number starts none, and the first tap's timer closes the reopened dialog.
  await panel.getByRole('button', { name: 'Cancel' }).click();
  await expect(panel).toHaveCount(0);
  await page.getByTestId('task.task-1002-2.phone').click();
  await expect(row).toBeVisible();
  await expect(page.getByTestId('phoneNumbers.pulse.0')).toBeVisible();
  await panel
    .getByRole('button', { name: /^Call / })
    .last()
    .click();
  await expect(panel).toHaveCount(0, { timeout: 8_000 });
  expect(await loggedRequests(request, '/api/comms/Voicecalls/connect')).toHaveLength(1);
});

test('a row the pointer has entered and left keeps no hover listener, nor the element the pointer came from', async ({
  page,
}) => {
  await signIn(page, JUNIOR.mobile, JUNIOR.password);
  const row = page.getByTestId('task.task-1002-1.row');
  await expect(row).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  const listenerTypes = async () => {
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: `document.querySelector('[data-testid="task.task-1002-1.row"]')`,
      objectGroup: 'row',
    });
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', {
      objectId: result.objectId!,
    });
    await cdp.send('Runtime.releaseObjectGroup', { objectGroup: 'row' });
    return listeners.map(l => l.type).sort();
  };
  const before = await listenerTypes();

  // The pointer comes onto the row from an element no longer on the page (a scene just left), as
  // a mouse standing still while the scene under it goes away does; then it leaves the row.
  await row.evaluate(target => {
    const left = document.createElement('div');
    const enter = new PointerEvent('pointerenter', { pointerType: 'mouse', relatedTarget: left });
    target.dispatchEvent(enter);
    target.dispatchEvent(new PointerEvent('pointerleave', { pointerType: 'mouse' }));
    (window as unknown as { leftBehind: WeakRef<Element> }).leftBehind = new WeakRef(left);
  });
  expect(await listenerTypes()).toEqual(before);

  await cdp.send('HeapProfiler.collectGarbage');
  const kept = await page.evaluate(
    () => (window as unknown as { leftBehind: WeakRef<Element> }).leftBehind.deref() !== undefined,
  );
  expect(kept).toBe(false);
});

test('a layout event names its element as a property of its own, with no getter for the engine to keep', async ({
  page,
}) => {
  await signIn(page, JUNIOR.mobile, JUNIOR.password);
  // The feed loads again once the configuration list first arrives and draws its rows anew: an
  // element taken before that may be gone before its size changes.
  await page.waitForLoadState('networkidle');
  await expect(page.locator('[data-testid^="taskCard."]').first()).toBeVisible();
  const seen = await page.evaluate(async () => {
    type Measured = HTMLElement & { __reactLayoutHandler?: (event: unknown) => void };
    const scene = document.querySelector('[data-testid="scene.dashboard"]')!;
    const element = [...scene.querySelectorAll<Measured>('*')].find(
      node =>
        typeof node.__reactLayoutHandler === 'function' && node.getBoundingClientRect().height > 0,
    );
    if (!element) return 'no element asks for its layout';
    const handler = element.__reactLayoutHandler!;
    const event = new Promise<{ nativeEvent: { layout: unknown } }>(resolve => {
      element.__reactLayoutHandler = e => {
        handler(e);
        resolve(e as { nativeEvent: { layout: unknown } });
      };
    });
    element.style.minHeight = `${element.getBoundingClientRect().height + 7}px`;
    const { nativeEvent } = await event;
    const target = Object.getOwnPropertyDescriptor(nativeEvent, 'target');
    return {
      layout: Object.keys(nativeEvent.layout as object).sort(),
      ownElement: target?.value === element,
      getter: typeof target?.get,
    };
  });
  expect(seen).toEqual({
    layout: ['height', 'width', 'x', 'y'],
    ownElement: true,
    getter: 'undefined',
  });
});
