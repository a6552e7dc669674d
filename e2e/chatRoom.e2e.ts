import type { APIRequestContext, Page } from '@playwright/test';
import path from 'node:path';
import {
  test,
  expect,
  currentScene,
  expectRefusalLogged,
  loggedRequests,
  navigate,
  signInFromStart,
  signInToDashboard,
  writeRealtime,
  OPERATIONS_6,
} from './fixtures';

const ROOM = 'room-case-1003';
const COMMS = '/api/comms/ChatRooms';
const UPLOAD = '/api/contentservice/attachments/uploadToDb';
const CLOCK_GLYPH = String.fromCodePoint(0xe94a);
const SENT_GLYPH = String.fromCodePoint(0xe928);
/** A 2 × 2 PNG: small enough to read, real enough for the browser to resize. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);
const PDF = path.join(__dirname, '..', 'devserver', 'seed', 'media', 'allergy-report.pdf');

/** The case on its Chat tab, the room found by the case; or a room by its id, in its own scene. */
async function openRoom(page: Page, caseId: string, chatRoomId?: string) {
  if (chatRoomId) {
    await navigate(page, 'chat', { chatRoomId, caseId });
    await expect.poll(() => currentScene(page)).toBe('chat');
  } else {
    await navigate(page, 'onepage_review', { caseId, selectedTab: 2 });
    await expect.poll(() => currentScene(page)).toBe('onepage_review');
  }
}

/** Back in the room after a picking scene closed. */
const ROOM_SCENE = 'onepage_review';

const bodies = async (request: APIRequestContext, route: string) =>
  (await loggedRequests(request, route)).map(r => r.body as Record<string, unknown>);

/**
 * The room keeps its shape behind a sheet: the message list, of some height, above the input,
 * which stays at the foot of the screen.
 */
async function expectRoomLaidOut(page: Page) {
  // Measured once the tab's slide has settled: a busy Summary may still be drawing behind it.
  await expect(async () => {
    const list = await page.getByTestId('chat.messages').boundingBox();
    const input = await page.getByTestId('chat.input.input').boundingBox();
    const viewport = page.viewportSize();
    expect(list && input && viewport).toBeTruthy();
    if (!list || !input || !viewport) {
      return;
    }
    expect(list.height).toBeGreaterThan(viewport.height / 3);
    expect(list.y + list.height).toBeLessThanOrEqual(input.y);
    expect(input.y + input.height).toBeGreaterThan(viewport.height * 0.8);
  }).toPass({ timeout: 10_000 });
  // Nothing of the room hangs out of the boxes that clip it: one that could scroll would be
  // scrolled by the next focus or reveal, and the room drawn shifted up under the header.
  const overhangs = await page.getByTestId('chat.room').evaluate(room => {
    const found: string[] = [];
    for (let box = room.parentElement; box && box !== document.body; box = box.parentElement) {
      if (
        box.scrollHeight > box.clientHeight + 1 &&
        getComputedStyle(box).overflowY !== 'visible'
      ) {
        found.push(`${box.scrollHeight} in ${box.clientHeight}`);
      }
    }
    return found;
  });
  expect(overhangs).toEqual([]);
}

/** Picks photos in the gallery scene through the browser's file chooser, ticks them all, OK. */
async function sendFromGallery(page: Page, names: string[]) {
  await page.getByRole('button', { name: 'Attach' }).click();
  await expect(page.getByRole('button', { name: 'Gallery' })).toBeVisible();
  await expectRoomLaidOut(page);
  // The tap on "Gallery" is what lets the page open the file chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await expect.poll(() => currentScene(page)).toBe('gallery');
  await (await chooser).setFiles(names.map(name => ({ name, mimeType: 'image/png', buffer: PNG })));
  await expect(page.getByRole('checkbox')).toHaveCount(names.length, { timeout: 10_000 });
  for (let i = 1; i <= names.length; i++) {
    await page.getByRole('checkbox', { name: `Photo ${i}` }).click();
  }
  await page.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => currentScene(page)).toBe(ROOM_SCENE);
}

test('the junior doctor writes, sends photos and a PDF, retries a failed upload and tags a photo', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signInToDashboard(page, request);
  await openRoom(page, 'case-1003');
  const input = page.getByTestId('chat.input.input');
  await expect(input).toBeEditable({ timeout: 15_000 });
  await expect(page.getByText('Should I keep the cream on overnight?')).toBeVisible();

  // Typing raises the flag once, at the first key; clearing the box lowers it.
  await input.pressSequentially('hel');
  await input.fill('');
  await expect
    .poll(async () =>
      (await bodies(request, `${COMMS}/${ROOM}/changeIsTyping`)).map(b => b.isTyping),
    )
    .toEqual([true, false]);

  // A text: the clock until the service has stored it (the request is held until the clock has
  // been seen), then the stored copy.
  let letThrough: () => void = () => undefined;
  const held = new Promise<void>(resolve => (letThrough = resolve));
  await page.route(`**${COMMS}/${ROOM}/submitChat`, async route => {
    await held;
    await route.continue();
  });
  await input.fill('hello');
  await page.getByRole('button', { name: 'Send' }).click();
  // The row of the text, by its id.
  const rowIdsOf = () =>
    page
      .locator('[data-testid^="chat.message."]', { has: page.getByText('hello', { exact: true }) })
      .evaluateAll(nodes =>
        nodes
          .map(n => n.getAttribute('data-testid') ?? '')
          .filter(id => !id.replace('chat.message.', '').includes('.')),
      );
  await expect.poll(async () => (await rowIdsOf()).length).toBe(1);
  const rowIds = await rowIdsOf();
  const own = page.getByTestId(`${rowIds[0]}.status`);
  await expect(own).toHaveText(CLOCK_GLYPH);
  letThrough();
  await expect(own).toHaveText(SENT_GLYPH, { timeout: 10_000 });
  await expect(page.getByText('hello', { exact: true })).toBeVisible();
  await page.unroute(`**${COMMS}/${ROOM}/submitChat`);

  // The patient answers.
  const now = Date.now();
  await writeRealtime(request, `/Chats/${ROOM}/m${String(now).padStart(14, '0')}-e2e101`, {
    message: 'Thank you, doctor.',
    timestamp: now,
    profileId: 'pp-3',
    msgType: 'TEXT',
    messageId: 'pp-3-e2e-101',
  });
  await expect(page.getByText('Thank you, doctor.')).toBeVisible();

  // Two photos and a PDF: spinners while the uploads are held, the photos uploaded in order.
  await request.post('/__control/hold', { data: { path: UPLOAD, ms: 1500, times: 3 } });
  await sendFromGallery(page, ['first.png', 'second.png']);
  await expect(page.locator('[data-testid$=".uploading"]')).toHaveCount(2);
  const documents = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Attach' }).click();
  await page.getByRole('button', { name: 'Documents' }).click();
  await (await documents).setFiles(PDF);
  await expect(page.locator('[data-testid$=".uploading"]')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/e2e-chat-uploads.png' });
  // The PDF still uploading opens the viewer with no address: an empty page.
  await page.locator('[data-testid^="chat.message."][data-testid$=".pdf"]').last().click();
  await expect.poll(() => currentScene(page)).toBe('pdfViewer');
  await expect(page.getByTestId('pdf_viewer')).toBeVisible();
  await expect(page.getByTestId('pdf_viewer.document')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/e2e-chat-pdf-uploading.png' });
  await page.keyboard.press('Escape');
  await expect.poll(() => currentScene(page)).toBe(ROOM_SCENE);
  await expect
    .poll(async () => (await bodies(request, `${COMMS}/${ROOM}/submitChat`)).length, {
      timeout: 15_000,
    })
    .toBe(4);
  const media = (await bodies(request, `${COMMS}/${ROOM}/submitChat`)).slice(1);
  expect(media.map(b => b.msgType).sort()).toEqual(['IMAGE', 'IMAGE', 'PDF']);
  for (const body of media) {
    const meta = (body.msgMeta as Record<string, { url?: string }>)[
      body.msgType === 'PDF' ? 'pdfMeta' : 'imageMeta'
    ];
    expect(meta.url).toMatch(/^\/api\/contentservice\/attachments\/files\//);
  }
  const photos = media.filter(b => b.msgType === 'IMAGE').map(b => b.messageId);
  const uploads = (await loggedRequests(request, UPLOAD)).length;
  expect(uploads).toBe(3);
  expect(photos).toHaveLength(2);
  await expect(page.locator('[data-testid$=".uploading"]')).toHaveCount(0);

  // A failed upload offers a retry, which sends it.
  await request.post('/__control/fault', { data: { path: UPLOAD, status: 422 } });
  await sendFromGallery(page, ['third.png']);
  const retry = page.getByRole('button', { name: 'Send again' });
  await expect(retry).toBeVisible({ timeout: 10_000 });
  await retry.click();
  await expect
    .poll(async () => (await bodies(request, `${COMMS}/${ROOM}/submitChat`)).length)
    .toBe(5);
  await expect(retry).toHaveCount(0);
  expectRefusalLogged(consoleErrors, 422);

  // The last photo's badge opens the tag sheet; a one-tag group tags it at once.
  const badges = page.getByRole('button', { name: 'Tags' });
  await badges.last().click();
  await expect(page.getByText('Attachment', { exact: true })).toBeVisible();
  await expect(page.getByText('What is this image ?')).toBeVisible();
  await page.getByRole('button', { name: '#Symptoms' }).click();
  await expect
    .poll(
      async () =>
        (await loggedRequests(request, '/api/tagservice/Tags')).filter(
          r => r.path === '/api/tagservice/Tags',
        ).length,
    )
    .toBe(1);
  await expectRoomLaidOut(page);
  await page.screenshot({ path: 'test-results/e2e-chat-tag-sheet.png' });
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('Attachment', { exact: true })).toHaveCount(0);
  await expect(page.locator('[data-testid$=".tags.count"]').last()).toHaveText('1');
});

test('a closed room, a room to join, and operations staff leaving a room', async ({
  page,
  request,
}) => {
  await signInToDashboard(page, request);
  await openRoom(page, 'case-1006');
  await expect(page.getByText('This Case is Closed')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('chat.input.input')).toHaveCount(0);

  // The junior doctor is not in this room, so the case finds none: the room's own scene.
  await openRoom(page, 'case-1001', 'room-case-1001');
  const join = page.getByRole('button', { name: /click here to join/ });
  await expect(join).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('chat.input.input')).toHaveCount(0);
  await join.click();
  await expect(page.getByTestId('chat.input.input')).toBeVisible();
  // No messages shown: the room's text in the list's place, the input still at the foot.
  await expect(page.getByTestId('chat.placeholder').filter({ visible: true })).toBeVisible();
  const input = (await page.getByTestId('chat.input.input').boundingBox())!;
  expect(input.y + input.height).toBeGreaterThan(page.viewportSize()!.height - 100);
  await page.screenshot({ path: 'test-results/e2e-chat-empty-room.png' });

  await signInFromStart(page, OPERATIONS_6);
  await openRoom(page, 'case-1004');
  await page.getByRole('button', { name: 'Leave chat room' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Leave conversation?' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('You will no longer receive new messages and notifications.');
  await page.screenshot({ path: 'test-results/e2e-chat-leave.png' });
  await dialog.getByRole('button', { name: 'Leave' }).click();
  await expect.poll(() => currentScene(page)).toBe('dashboard');
  await expect
    .poll(async () => (await loggedRequests(request, `${COMMS}/room-case-1004/leave`)).length)
    .toBe(1);
});
