import type { Page } from '@playwright/test';
import {
  test,
  expect,
  currentScene,
  loggedRequests,
  navigate,
  signInToDashboard,
  writeRealtime,
} from './fixtures';

const ROOM = 'room-case-1003';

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

/** The icon font's glyphs of a message's status: sent, and on its way. */
const SENT_GLYPH = String.fromCodePoint(0xe928);

test('a doctor opens a case room: its history in order, live messages in and out, a sent text replaced by the stored copy', async ({
  page,
  request,
}) => {
  await signInToDashboard(page, request);
  await navigate(page, 'chat', { chatRoomId: ROOM });
  await expect.poll(() => currentScene(page)).toBe('chat');

  // The stored history: several days, the doctors' note shown, the line for another profile not.
  await expect(page.getByTestId('chat.title')).toHaveText('Skin rash');
  await expect(page.getByText('Should I keep the cream on overnight?')).toBeVisible({
    timeout: 15_000,
  });
  const [first] = await lineIds(page);
  await expect(page.getByTestId(`chat.message.${first}`)).toContainText('Case created: Skin rash');
  await expect(page.getByText('Doctors: the patient reports a penicillin allergy.')).toBeVisible();
  // The list draws its rows in batches: all of them are in after a moment.
  await expect.poll(async () => (await lineIds(page)).length).toBe(12);
  await expect(page.getByText('A doctor will reply to you shortly.')).toHaveCount(0);
  const history = await lineIds(page);

  // The service writes a patient's message, then takes it back.
  const now = Date.now();
  const node = `/Chats/${ROOM}/m${String(now).padStart(14, '0')}-e2e001`;
  await writeRealtime(request, node, {
    message: 'The itching is worse at night.',
    timestamp: now,
    profileId: 'pp-3',
    msgType: 'TEXT',
    messageId: 'pp-3-e2e-1',
  });
  await expect(page.getByText('The itching is worse at night.')).toBeVisible();
  expect(await lineIds(page)).toEqual([...history, 'pp-3-e2e-1']);
  await writeRealtime(request, node, null);
  await expect(page.getByText('The itching is worse at night.')).toHaveCount(0);
  // A text the patient deleted still reads as written.
  const deletedNode = `/Chats/${ROOM}/m${String(now + 1).padStart(14, '0')}-e2e002`;
  await writeRealtime(request, deletedNode, {
    message: 'Please ignore the photo.',
    timestamp: now + 1,
    profileId: 'pp-3',
    msgType: 'TEXT',
    messageId: 'pp-3-e2e-2',
    deleted: true,
  });
  await expect(page.getByText('Please ignore the photo.')).toBeVisible();
  await writeRealtime(request, deletedNode, null);

  // The doctor sends a text: shown at once, then the service's stored copy takes its place.
  await page
    .getByTestId('chat.input.input')
    .fill('Yes, leave it on overnight and tell me tomorrow.');
  await page.getByRole('button', { name: 'Send' }).click();
  const sent = page.getByText('Yes, leave it on overnight and tell me tomorrow.');
  await expect(sent).toBeVisible();
  const ids = await lineIds(page);
  const own = ids[ids.length - 1];
  await expect(page.getByTestId(`chat.message.${own}.status`)).toHaveText(SENT_GLYPH);
  expect(await lineIds(page)).toEqual(ids);
  const [submitted] = await loggedRequests(request, `/api/comms/ChatRooms/${ROOM}/submitChat`);
  expect(submitted.body).toMatchObject({ messageId: own, profileId: 'p-jr-1', msgType: 'TEXT' });
  const sessions = await loggedRequests(request, `/api/comms/ChatRooms/${ROOM}/updateSession`);
  expect(sessions[0].body).toMatchObject({ profileId: 'p-jr-1', inSession: true });

  await page.screenshot({ path: 'test-results/e2e-chat-room.png' });
});

test.describe('on a screen of pixel ratio 2', () => {
  test.use({ deviceScaleFactor: 2 });

  test('the rows of a room: each message on its side with its body, and what a doctor does with them', async ({
    page,
    request,
  }) => {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInToDashboard(page, request);
    await navigate(page, 'chat', { chatRoomId: ROOM });
    const row = (text: string) => page.locator('[data-testid$=".bubble"]', { hasText: text });
    const own = row('Is it itchy, and have you started any new soap or medicine?');
    const theirs = row('A little itchy. No new medicines.');
    await expect(theirs).toBeVisible({ timeout: 15_000 });

    // Each on its side, named, with its time; the doctor's own with its status.
    const list = (await page.getByTestId('chat.messages').boundingBox())!;
    const ownText = (await own.locator('[data-testid$=".text"]').boundingBox())!;
    const theirText = (await theirs.locator('[data-testid$=".text"]').boundingBox())!;
    expect(list.x + list.width - (ownText.x + ownText.width)).toBeLessThan(40);
    expect(theirText.x - list.x).toBeLessThan(90);
    expect(ownText.x).toBeGreaterThan(theirText.x + 30);
    await expect(own).toContainText('Dr. Asha Rao');
    await expect(theirs).toContainText('Kavya Menon');
    await expect(own.locator('[data-testid$=".time"]')).toHaveText(/^\d\d:\d\d (AM|PM)$/);
    await expect(own.locator('[data-testid$=".status"]')).toHaveText(SENT_GLYPH);
    await expect(theirs.locator('[data-testid$=".status"]')).toHaveCount(0);

    // Day labels: the days of the history, and today's.
    await expect(page.getByText('TODAY')).toHaveCount(1);
    expect(
      await page
        .locator('[data-testid$=".day"]')
        .filter({ hasText: /^[A-Z][a-z]{2} \d\d, \d{4}$/ })
        .count(),
    ).toBe(2);

    // The photo is fetched with the session's token; its untagged state asks to be tagged.
    const picture = page.locator('[data-testid$=".picture"]').first();
    await expect(picture.locator('img')).toHaveJSProperty('complete', true);
    const fetched = await loggedRequests(request, '/api/contentservice/attachments/files/');
    const photo = fetched.find(r => r.path.endsWith('pp-3-rash-left-arm.jpg'));
    expect(photo?.headers['x-access-token']).toBeTruthy();
    await expect(page.getByTestId('chat.tag_prompt')).toHaveText('What is this image?');

    // The report shows its first page, and its badge lists its tag on a long press.
    const report = page.locator('[data-testid$=".page"] canvas').first();
    await expect(report).toBeVisible();
    expect((await report.boundingBox())!.height).toBeGreaterThan(50);
    const badge = page.locator('[data-testid$=".tags"]').nth(1);
    await badge.hover();
    await page.mouse.down();
    await page.waitForTimeout(800);
    await page.mouse.up();
    await expect(page.getByTestId('tagsAsText')).toHaveText('Allergy test');
    await page.screenshot({ path: 'test-results/e2e-chat-rows-media.png' });

    // The voice note plays to its end.
    const player = page.locator('[data-testid$=".player"]').first();
    await player.scrollIntoViewIfNeeded();
    await player.getByRole('button', { name: 'Play' }).click();
    await expect(player.getByRole('button', { name: 'Pause' })).toBeVisible();
    await expect(player.getByRole('button', { name: 'Play' })).toBeVisible({ timeout: 8_000 });

    // The system line counts down to its deadline.
    const countdown = page.locator('[data-testid$=".logger.countdown"]');
    await countdown.scrollIntoViewIfNeeded();
    await expect(countdown).toHaveText(/^0[12]:\d\d:\d\d$/);
    const before = await countdown.textContent();
    await expect(countdown).not.toHaveText(before!, { timeout: 3_000 });
    await page.screenshot({ path: 'test-results/e2e-chat-rows-voice-logger.png' });

    // A long press on a text copies it.
    await theirs.scrollIntoViewIfNeeded();
    await theirs.locator('[data-testid$=".text"]').hover();
    await page.mouse.down();
    await page.waitForTimeout(800);
    await page.mouse.up();
    await expect(page.getByTestId('platform.toasts')).toContainText('Text copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'A little itchy. No new medicines.',
    );

    // The photo opens the image view, which the cross closes.
    await picture.scrollIntoViewIfNeeded();
    await picture.click();
    await expect.poll(() => currentScene(page)).toBe('imageView');
    await expect(page.getByTestId('image_view.image').locator('img')).toHaveJSProperty(
      'complete',
      true,
    );
    await page.screenshot({ path: 'test-results/e2e-chat-image-view.png' });
    await page.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => currentScene(page)).toBe('chat');
  });
});
