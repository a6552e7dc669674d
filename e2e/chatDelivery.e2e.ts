import type { APIRequestContext, Page } from '@playwright/test';
import {
  test,
  expect,
  currentScene,
  loggedRequests,
  navigate,
  savedText,
  setFeatureFlags,
  signInToDashboard,
} from './fixtures';

const ROOM = 'room-case-1003';
const SUBMIT = `/api/comms/ChatRooms/${ROOM}/submitChat`;
const SENT_GLYPH = String.fromCodePoint(0xe928);

/** The message ids of the room's rows, top to bottom. */
async function lineIds(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="chat.message."]')
    .evaluateAll(nodes =>
      nodes
        .map(n => (n.getAttribute('data-testid') ?? '').replace('chat.message.', ''))
        .filter(id => !id.includes('.')),
    );
}

const submitted = async (request: APIRequestContext) =>
  (await loggedRequests(request, SUBMIT)).map(r => (r.body as { messageId: string }).messageId);

async function openRoom(page: Page) {
  await navigate(page, 'chat', { chatRoomId: ROOM });
  await expect.poll(() => currentScene(page)).toBe('chat');
  await expect(page.getByText('Should I keep the cream on overnight?')).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByTestId('chat.input.input')).toBeEditable();
}

/** Sends a text from the input; its row's message id. */
async function send(page: Page, text: string): Promise<string> {
  const before = await lineIds(page);
  await page.getByTestId('chat.input.input').fill(text);
  await page.getByRole('button', { name: 'Send' }).click();
  await expect.poll(async () => (await lineIds(page)).length).toBe(before.length + 1);
  const added = (await lineIds(page)).filter(id => !before.includes(id));
  expect(added).toHaveLength(1);
  return added[0];
}

/** The room's own messages with this text: drawn once, and marked sent or stored. */
async function expectSentOnce(page: Page, messageId: string, text: string) {
  await expect(page.getByTestId(`chat.message.${messageId}.status`)).toHaveText(SENT_GLYPH, {
    timeout: 15_000,
  });
  await expect(page.getByText(text, { exact: true })).toHaveCount(1);
}

/** Holds the next submissions on their way to the chat service: neither stored nor answered. */
async function holdSubmissions(request: APIRequestContext, ms: number, times = 1) {
  const reply = await request.post('/__control/hold', {
    data: { path: SUBMIT, ms, times, before: true },
  });
  expect(reply.ok()).toBe(true);
}

test('a text held on its way turns failed after 30 s; its Retry sends the same message, shown sent once', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await signInToDashboard(page, request);
  await openRoom(page);
  // The held submission reaches the service after the retry: it is then stored no second time.
  await holdSubmissions(request, 36_000);
  const id = await send(page, 'Apply the cream twice a day.');
  const retry = page.getByTestId(`chat.message.${id}.status.retry`);
  await expect(retry).toHaveCount(0);
  await expect(retry).toBeVisible({ timeout: 40_000 });
  await expect(retry).toHaveAccessibleName('Retry');
  await page.screenshot({ path: 'test-results/e2e-chat-retry.png' });
  await retry.click();
  await expectSentOnce(page, id, 'Apply the cream twice a day.');
  await expect.poll(() => submitted(request), { timeout: 15_000 }).toEqual([id, id]);
  // The late answer of the first settles nothing new.
  await page.waitForTimeout(6_000);
  await expectSentOnce(page, id, 'Apply the cream twice a day.');
});

test('a reload while two texts are unsent shows both again and sends each once', async ({
  page,
  request,
}) => {
  await signInToDashboard(page, request);
  await openRoom(page);
  const HELD_MS = 12_000;
  const heldAt = Date.now();
  await holdSubmissions(request, HELD_MS);
  const first = await send(page, 'Keep the area dry.');
  const second = await send(page, 'Send a photo tomorrow.');
  await expect.poll(() => submitted(request)).toEqual([first]);
  // The saved state has them before the page goes.
  await expect
    .poll(() => savedText(page).then(text => text.includes('Send a photo tomorrow.')))
    .toBe(true);

  await page.reload();
  await expect.poll(() => currentScene(page), { timeout: 15_000 }).toBe('dashboard');
  await openRoom(page);
  // Each shown once and sent: stored by its first try or sent again after the reload.
  await expectSentOnce(page, first, 'Keep the area dry.');
  await expectSentOnce(page, second, 'Send a photo tomorrow.');
  expect(new Set(await submitted(request))).toEqual(new Set([first, second]));
  // When the first page's held call arrives, nothing is stored a second time.
  await page.waitForTimeout(Math.max(0, heldAt + HELD_MS + 1_000 - Date.now()));
  await navigate(page, 'dashboard', {});
  await openRoom(page);
  await expectSentOnce(page, first, 'Keep the area dry.');
  await expectSentOnce(page, second, 'Send a photo tomorrow.');
});

test('ten texts typed quickly are stored and shown in the order typed', async ({
  page,
  request,
}) => {
  await signInToDashboard(page, request);
  await openRoom(page);
  const texts = Array.from({ length: 10 }, (_x, i) => `Quick note ${i + 1}`);
  const input = page.getByTestId('chat.input.input');
  for (const text of texts) {
    await input.fill(text);
    await page.getByRole('button', { name: 'Send' }).click();
  }
  await expect.poll(async () => (await submitted(request)).length, { timeout: 20_000 }).toBe(10);
  // A submission can reach the service before the list has drawn its row: the rows are read once
  // the tenth is there.
  const ids = await submitted(request);
  await expect.poll(async () => (await lineIds(page)).slice(-10)).toEqual(ids);
  for (const id of ids) {
    await expect(page.getByTestId(`chat.message.${id}.status`)).toHaveText(SENT_GLYPH);
  }
  // Opened again, the room reads them in the order the service stored them.
  await navigate(page, 'dashboard', {});
  await openRoom(page);
  await expect(page.getByText('Quick note 10', { exact: true })).toBeVisible();
  expect((await lineIds(page)).slice(-10)).toEqual(ids);
});

test("the doctor's own voice message plays right after sending", async ({ page, request }) => {
  await page.context().grantPermissions(['microphone']);
  await setFeatureFlags(request, { enableChatToolboxCA: true });
  await signInToDashboard(page, request);
  await navigate(page, 'onepage_review', { caseId: 'case-1003', selectedTab: 2 });
  await expect(page.getByTestId('toolbox.input.input')).toBeEditable({ timeout: 15_000 });
  const before = await lineIds(page);
  await page.getByTestId('toolbox.mic').click();
  const recorder = page.getByTestId('audioRecorder');
  await recorder.getByTestId('audioRecorder.mic').click();
  await page.waitForTimeout(1_500);
  await recorder.getByTestId('audioRecorder.done').click();
  await recorder.getByTestId('audioRecorder.send').click();
  await expect.poll(async () => (await lineIds(page)).length).toBe(before.length + 1);
  const [id] = (await lineIds(page)).filter(line => !before.includes(line));
  const player = page.getByTestId(`chat.message.${id}.player`);
  await expect(player.getByRole('button', { name: 'Play' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId(`chat.message.${id}.status`)).toHaveText(SENT_GLYPH, {
    timeout: 15_000,
  });
  await player.getByRole('button', { name: 'Play' }).click();
  await expect(player.getByRole('button', { name: 'Pause' })).toBeVisible();
});

test('the room opens with its newest message in view after its images have loaded', async ({
  page,
  request,
}) => {
  await signInToDashboard(page, request);
  await openRoom(page);
  await expect.poll(async () => (await lineIds(page)).length).toBe(12);
  // Every picture of the room drawn, and the rows settled around them.
  await expect
    .poll(() =>
      page
        .locator('[data-testid="chat.messages"] img')
        .evaluateAll(images => images.every(i => (i as HTMLImageElement).complete)),
    )
    .toBe(true);
  await page.waitForTimeout(1_000);
  const ids = await lineIds(page);
  const newest = await page.getByTestId(`chat.message.${ids[ids.length - 1]}`).boundingBox();
  const list = await page.getByTestId('chat.messages').boundingBox();
  expect(newest && list).toBeTruthy();
  expect(newest!.y + newest!.height).toBeLessThanOrEqual(list!.y + list!.height + 1);
  expect(newest!.y).toBeGreaterThanOrEqual(list!.y);
  await page.screenshot({ path: 'test-results/e2e-chat-opens-at-newest.png' });
});
