/*
 * Walks one signed-in user through the notes on a chat photo in a single long scenario: seeing
 * them, editing a text note, playing an audio note, adding one of each kind and deleting the
 * recorded one. The steps build on each other, since lists read from the backend at one point are
 * compared with later ones. The page is checked for what it draws, and the backend is asked
 * separately for what it stored. Control requests delay or fail chosen calls so that waiting and
 * failure can be observed.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  apiAccessToken,
  test,
  expect,
  currentScene,
  expectRefusalLogged,
  loggedRequests,
  navigate,
  signInToDashboard,
} from './fixtures';

const NOTES = '/api/vuvorodozarudav/Cases/case-1003/';
const CLIP = '/api/contentservice/attachments/files/:name';
const DEFAULT_TIP = 'You can annotate image by pointing to a particular section of the image.';

async function openChatPhoto(page: Page): Promise<void> {
  await navigate(page, 'chat', { chatRoomId: 'room-case-1003', isOwner: true });
  await expect.poll(() => currentScene(page)).toBe('chat');
  const picture = page.locator('[data-testid$=".picture"]').first();
  // An img's complete property is true once the browser has finished loading it, so the click
  // doesn't come while the picture is still on its way.
  await expect(picture.locator('img')).toHaveJSProperty('complete', true, { timeout: 15_000 });
  await picture.scrollIntoViewIfNeeded();
  await picture.click();
  await expect.poll(() => currentScene(page)).toBe('imageView');
}

/** Where a dot lies on the page, its centre. */
async function centreOf(page: Page, testId: string): Promise<{ x: number; y: number }> {
  // boundingBox gives null for an element that isn't visible, so the dot must be showing before
  // this is called. A box at x 100 that is 20 wide gives an x of 110.
  const box = (await page.getByTestId(testId).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The notes the backend holds on the photo, as the image view lists them. */
async function storedNotes(request: APIRequestContext) {
  // Finds the notes' address in the log of requests, so the image view must have listed its notes
  // at least once; on an empty list the index below would throw. The latest path is asked again
  // with a newly obtained token and the secret key from the first logged request.
  const asked = (await loggedRequests(request, NOTES)).filter(r => r.path.endsWith('/annotations'));
  const token = await apiAccessToken(request);
  const reply = await request.get(asked[asked.length - 1].path, {
    headers: { 'x-access-token': token, 'x-secret-key': asked[0].headers['x-secret-key'] },
  });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as {
    id: string;
    tagSubType: string;
    metadata: Record<string, unknown>;
  }[];
}

test('notes on the chat photo: dots, a text note read and changed, an audio note played, new text and recorded notes', async ({
  page,
  request,
  consoleErrors,
}) => {
  // Granted before the app asks, as nothing in the scenario answers a browser prompt when
  // recording starts.
  await page.context().grantPermissions(['microphone']);
  await signInToDashboard(page, request);
  await openChatPhoto(page);

  // Pulsing dots at the seeded points; the note without metadata has none.
  for (const id of ['note-1003-1', 'note-1003-2', 'note-1003-3']) {
    await expect(page.getByTestId(`image_view.note.${id}.dot`)).toBeVisible({ timeout: 15_000 });
  }
  await expect(page.getByTestId('image_view.note.note-1003-4')).toHaveCount(0);
  await expect(page.getByTestId('image_view.note.note-1003-1.pulse')).toBeAttached();
  await page.screenshot({ path: 'test-results/e2e-image-notes-dots.png' });

  // The eye hides them, and shows them again.
  await page.getByRole('button', { name: 'Hide notes' }).click();
  await expect(page.getByTestId('image_view.note.note-1003-1')).toHaveCount(0);
  await page.getByRole('button', { name: 'Show notes' }).click();
  await expect(page.getByTestId('image_view.note.note-1003-1.dot')).toBeVisible();

  // A text note: its text with edit and trash; an edit reaches the backend.
  await page.getByTestId('image_view.note.note-1003-1.dot').click();
  await expect(page.getByTestId('image_view.text_note.text')).toHaveText(
    'Raised edge, check spread',
  );
  await expect(page.getByTestId('image_view.text_note.trash')).toBeVisible();
  await page.getByTestId('image_view.text_note.edit').click();
  const editor = page.getByTestId('note_editor').locator('textarea, input');
  await editor.fill('Raised edge, spreading');
  await page.getByRole('button', { name: 'DONE' }).click();
  await expect(page.getByTestId('note_editor')).toHaveCount(0);
  // Asks the backend repeatedly until the new text is there, so the check holds even if the editor
  // closes before the save is through.
  await expect
    .poll(async () => (await storedNotes(request)).find(n => n.id === 'note-1003-1')?.metadata.text)
    .toBe('Raised edge, spreading');

  // A long press on the audio dot offers the trash alone.
  const audioDot = await centreOf(page, 'image_view.note.note-1003-2.dot');
  // Pressed and released by hand, since a plain click would let go at once and count as a tap. The
  // mouse works in page coordinates, hence the centre worked out above.
  await page.mouse.move(audioDot.x, audioDot.y);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  await expect(page.getByTestId('image_view.note_menu.trash')).toBeVisible();
  await expect(page.getByTestId('image_view.note_menu.edit')).toHaveCount(0);

  // A tap: the clip downloads (held back a while), then its panel plays it.
  const held = await request.post('/__control/hold', { data: { path: CLIP, ms: 1500 } });
  expect(held.ok()).toBe(true);
  await page.getByTestId('image_view.note.note-1003-2.dot').click();
  // The 1500 ms delay set before the tap keeps this message up long enough to be seen; without it
  // the clip could arrive before the check looks.
  await expect(page.getByText('Downloading your file, please wait...')).toBeVisible();
  await expect(page.getByTestId('image_view.audio_note')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('image_view.audio_note.length')).toHaveText('00:04');
  await page.getByRole('button', { name: 'play' }).click();
  await expect(page.getByRole('button', { name: 'pause' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'repeat' })).toBeVisible();
  await expect(page.getByTestId('image_view.audio_note.played')).toHaveText('00:01', {
    timeout: 5_000,
  });
  await page.screenshot({ path: 'test-results/e2e-image-notes-audio.png' });
  await page.getByRole('button', { name: 'pause' }).click();
  await expect(page.getByRole('button', { name: 'play' })).toBeVisible();
  const clipAsks = (await loggedRequests(request, '/api/contentservice/attachments/files/')).filter(
    r => r.path.endsWith('p-jr-1-note.aac'),
  );
  // An empty list passes every(), so this check comes first; without it the token check would hold
  // with no download at all.
  expect(clipAsks.length).toBeGreaterThan(0);
  expect(clipAsks.every(r => !!r.headers['x-access-token'])).toBe(true);
  await page.getByTestId('image_view.audio_note.close').click();
  await expect(page.getByTestId('image_view.audio_note')).toHaveCount(0);

  // The notes toggle: the tip, a tap beside the image, then a text note at a point.
  const before = (await storedNotes(request)).length;
  await page.getByRole('button', { name: 'Add notes' }).click();
  await expect(page.getByText(DEFAULT_TIP)).toBeVisible();
  const area = (await page.getByTestId('note_picker.tap_area').boundingBox())!;
  // The 800 × 600 photo lies across the width, centred: its top edge is well below the area's.
  await page.mouse.click(area.x + area.width / 2, area.y + 5);
  await expect(page.getByTestId('platform.toasts')).toContainText('Please tap on image only.');
  // With an area 400 wide and 700 high, the photo is 300 high and starts 200 down: the tap 5 below
  // the top misses it, while this one at the centre hits it.
  await page.mouse.click(area.x + area.width / 2, area.y + area.height / 2);
  await page.getByRole('button', { name: 'Text note' }).click();
  await page.getByTestId('note_editor').locator('textarea, input').fill('Measure the border');
  await page.screenshot({ path: 'test-results/e2e-image-notes-picker.png' });
  await page.getByRole('button', { name: 'DONE' }).click();
  await expect(page.getByTestId('note_picker')).toHaveCount(0);
  const afterText = await storedNotes(request);
  expect(afterText).toHaveLength(before + 1);
  // Relies on the backend listing the newest note last; the length check above shows that exactly
  // one was added.
  const added = afterText[afterText.length - 1];
  expect(added.tagSubType).toBe('TEXT');
  // toEqual accepts no further keys, so this also fixes the shape of a stored text note. The
  // numbers are checked by type alone.
  expect(added.metadata).toEqual({
    x: expect.any(Number),
    y: expect.any(Number),
    text: 'Measure the border',
    height: expect.any(Number),
    width: expect.any(Number),
  });
  await expect(page.getByTestId(`image_view.note.${added.id}.dot`)).toBeVisible();

  // A recorded note from the fake microphone is stored and plays.
  await page.getByRole('button', { name: 'Add notes' }).click();
  // Off the middle so that the new dot lies apart from the text note's: at a width of 400, x is
  // 133 against 200. The area measured earlier is used again, so the layout must not have moved
  // since.
  await page.mouse.click(area.x + area.width / 3, area.y + area.height / 2);
  await page.getByRole('button', { name: 'Audio note' }).click();
  await page.getByRole('button', { name: 'Record' }).click();
  await expect(page.getByTestId('note_picker.audio.elapsed')).toHaveText('00:02', {
    timeout: 6_000,
  });
  // A failed upload tells nothing further and keeps the panel; the next try stores the note.
  await request.post('/__control/fault', {
    data: { path: '/api/contentservice/attachments/uploadToDb', status: 422 },
  });
  await page.getByRole('button', { name: 'Save recording' }).click();
  await expect.poll(() => consoleErrors.some(e => e.includes('status of 422'))).toBe(true);
  expectRefusalLogged(consoleErrors, 422);
  await expect(page.getByTestId('note_picker.audio')).toBeVisible();
  await expect(
    page.getByTestId('platform.toasts').getByText('Not able to process', { exact: false }),
  ).toHaveCount(0);
  await page.getByRole('button', { name: 'Record' }).click();
  // The new take counts from the start again (the panel still shows the last one's length).
  await expect(page.getByTestId('note_picker.audio.elapsed')).toHaveText('00:01', {
    timeout: 6_000,
  });
  // The first take had already reached 00:02, so waiting for that alone could match the old
  // length. With 00:01 seen first, this 00:02 belongs to the new take.
  await expect(page.getByTestId('note_picker.audio.elapsed')).toHaveText('00:02', {
    timeout: 6_000,
  });
  await page.getByRole('button', { name: 'Save recording' }).click();
  await expect(page.getByTestId('note_picker')).toHaveCount(0, { timeout: 10_000 });
  const afterAudio = await storedNotes(request);
  const recorded = afterAudio[afterAudio.length - 1];
  expect(recorded.tagSubType).toBe('AUDIO');
  // At least 2, because the take was saved only after its counter had shown 00:02; the exact
  // length depends on timing.
  expect(recorded.metadata.totalLength).toBeGreaterThanOrEqual(2);
  await page.getByTestId(`image_view.note.${recorded.id}.dot`).click();
  await expect(page.getByTestId('image_view.audio_note')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'play' }).click();
  await expect(page.getByRole('button', { name: 'pause' })).toBeVisible();

  // Deleting it lowers the count.
  await page.getByTestId('image_view.audio_note.trash').click();
  await expect(page.getByTestId(`image_view.note.${recorded.id}`)).toHaveCount(0);
  // Compared with the list read after the recording was stored, so the text note added earlier
  // must still be there.
  expect(await storedNotes(request)).toHaveLength(afterAudio.length - 1);
});
