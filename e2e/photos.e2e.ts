/*
 * Drives the two ways of sending a picture from the chat room of case 1003, the gallery and the
 * camera, and checks the pixels that reached the backend as well as the screens. The photos are
 * drawn in the page itself, so the tests know which colour belongs to which file. Results are read
 * from the backend's request log: uploads give the stored file names, and the image messages must
 * carry the addresses built from those names. The log grows over a test, so counts are totals
 * since the test began, and messages are awaited before uploads are read.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  apiAccessToken,
  test,
  expect,
  currentScene,
  loggedRequests,
  navigate,
  signInToDashboard,
} from './fixtures';

/**
 * Also built into SUBMIT, so the room read from the log is the one the tests write in.
 */
const ROOM = 'room-case-1003';
/** The case details scene, which holds the room on its Chat tab. */
const ROOM_SCENE = 'onepage_review';
const UPLOAD = '/api/contentservice/attachments/uploadToDb';
const SUBMIT = `/api/comms/ChatRooms/${ROOM}/submitChat`;

/**
 * Measured from the decoded file, not taken from the upload request, so a wrong or unturned
 * picture shows up here.
 */
interface UploadedPhoto {
  name: string;
  width: number;
  height: number;
  /** The colour at the picture's centre, as [r, g, b]. */
  centre: [number, number, number];
}

/** The photos the room uploaded, oldest first, each fetched back and looked at. */
async function uploadedPhotos(page: Page, request: APIRequestContext): Promise<UploadedPhoto[]> {
  // Only the first file of a request is read, so the list matches the uploads as long as one
  // request carries one photo.
  const names = (await loggedRequests(request, UPLOAD)).map(
    r => (r.body as { files: Array<{ filename: string }> }).files[0].filename,
  );
  const token = await apiAccessToken(request);
  // The fetches run side by side, but Promise.all returns results in the order of the names, which
  // keeps "oldest first" true.
  return Promise.all(
    names.map(name =>
      page.evaluate(
        async ([file, accessToken]) => {
          // The callback runs in the browser, where the relative path resolves against the app's
          // own origin. It cannot see variables of the test, which is why the name and token are
          // handed over as arguments.
          const answer = await fetch(
            `/api/contentservice/attachments/files/${encodeURIComponent(file)}`,
            { headers: { 'x-access-token': accessToken } },
          );
          const bitmap = await createImageBitmap(await answer.blob());
          const canvas = document.createElement('canvas');
          canvas.width = bitmap.width;
          canvas.height = bitmap.height;
          const context = canvas.getContext('2d') as CanvasRenderingContext2D;
          context.drawImage(bitmap, 0, 0);
          // Halves are taken with a shift because pixel positions are whole numbers: a 300 by 200
          // photo is read at (150, 100). The data holds red, green, blue and alpha; the alpha is
          // dropped.
          const [r, g, b] = context.getImageData(bitmap.width >> 1, bitmap.height >> 1, 1, 1).data;
          return {
            name: file,
            width: bitmap.width,
            height: bitmap.height,
            centre: [r, g, b] as [number, number, number],
          };
        },
        [name, token] as const,
      ),
    ),
  );
}

/** The image messages the room sent, oldest first, by the address of their picture. */
async function sentImages(request: APIRequestContext): Promise<string[]> {
  // A message without a picture address becomes an empty string instead of vanishing, so it still
  // counts and then fails the comparison with the uploaded addresses.
  return (await loggedRequests(request, SUBMIT))
    .map(r => r.body as { msgType?: string; msgMeta?: { imageMeta?: { url?: string } } })
    .filter(b => b.msgType === 'IMAGE')
    .map(b => b.msgMeta?.imageMeta?.url ?? '');
}

/** The stored address of an uploaded file, as an image message carries it. */
const addressOf = (name: string) =>
  `/api/contentservice/attachments/files/${encodeURIComponent(name)}`;

/** Three small JPEG photos, A, B and C, each of its own colour. */
const COLOURS = { a: '#d9534f', b: '#5cb85c', c: '#428bca' };

/**
 * The files come back in the order a, b, c whichever finishes drawing first, so "Photo 2" in the
 * grid can be matched to colour B.
 */
async function fixturePhotos(page: Page) {
  return Promise.all(
    Object.entries(COLOURS).map(async ([name, colour]) => {
      // The colour is passed in as "fill", since the page cannot read COLOURS. The data URL has
      // the form "data:image/jpeg;base64,..."; the part after the comma is what Buffer.from
      // decodes below.
      const data = await page.evaluate(fill => {
        const canvas = document.createElement('canvas');
        canvas.width = 300;
        canvas.height = 200;
        const context = canvas.getContext('2d') as CanvasRenderingContext2D;
        context.fillStyle = fill;
        context.fillRect(0, 0, 300, 200);
        return canvas.toDataURL('image/jpeg').split(',')[1];
      }, colour);
      return { name: `${name}.jpg`, mimeType: 'image/jpeg', buffer: Buffer.from(data, 'base64') };
    }),
  );
}

/** The sample junior doctor in case 1003 on its Chat tab, ready to write. */
async function openRoom(page: Page, request: APIRequestContext) {
  await signInToDashboard(page, request);
  await navigate(page, ROOM_SCENE, { caseId: 'case-1003', selectedTab: 2 });
  await expect.poll(() => currentScene(page)).toBe(ROOM_SCENE);
  // The scene name changes before the room need be ready, so the helper also waits until the
  // message box accepts text.
  await expect(page.getByTestId('chat.input.input')).toBeEditable({ timeout: 15_000 });
}

/** The room's attachment choices, then "Gallery": the tap is what lets the page open the file chooser. */
async function openGallery(page: Page) {
  await page.getByRole('button', { name: 'Attach' }).click();
  // The wait starts before the "Gallery" tap. Started afterwards, it could miss a chooser that
  // opened at once and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await expect.poll(() => currentScene(page)).toBe('gallery');
  // Returned from an async function, the promise is followed to its end: callers get the chooser
  // itself, once it has opened. Their second await on it changes nothing.
  return chooser;
}

/** Near enough to a colour, after JPEG coding. */
const near = (seen: [number, number, number], hex: string) =>
  [1, 3, 5].every((at, i) => Math.abs(parseInt(hex.slice(at, at + 2), 16) - seen[i]) <= 24);

test('the gallery from the room: three chosen photos in a grid, B then C sent in order, the back arrow sending nothing', async ({
  page,
  request,
}) => {
  await openRoom(page, request);
  const photos = await fixturePhotos(page);

  const chooser = await openGallery(page);
  await (await chooser).setFiles(photos);
  await expect(page.getByText('Select Photos')).toBeVisible();
  await expect(page.getByTestId('gallery.spinner')).toBeVisible();
  await expect(page.getByRole('checkbox')).toHaveCount(3, { timeout: 10_000 });
  await expect(page.getByTestId('gallery.spinner')).toHaveCount(0);
  // Three columns: the three cells share one row.
  const tops = await page
    .getByRole('checkbox')
    .evaluateAll(cells => cells.map(c => Math.round(c.getBoundingClientRect().top)));
  // Equal rounded tops leave one value in the set; a cell wrapped to a second row would add
  // another.
  expect(new Set(tops).size).toBe(1);

  // The second tap on photo 1 takes it out again: {1}, {1, 2}, {2}, {2, 3}. B and C stay chosen,
  // which is the count of two checked below.
  for (const n of [1, 2, 1, 3]) {
    await page.getByRole('checkbox', { name: `Photo ${n}` }).click();
  }
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(2);
  await page.screenshot({ path: 'test-results/gallery.png' });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => currentScene(page)).toBe(ROOM_SCENE);

  // B, then C: uploaded in that order, each sent as an image message with its own address.
  await expect.poll(async () => (await sentImages(request)).length, { timeout: 15_000 }).toBe(2);
  // Read only after both messages are logged, because a message carries the address of a file
  // already uploaded.
  const uploaded = await uploadedPhotos(page, request);
  expect(uploaded).toHaveLength(2);
  // B is #5cb85c, so red 92, green 184 and blue 92, each allowed to be 24 off. C has green 139,
  // which is 45 away, so the two cannot be mistaken for one another.
  expect(near(uploaded[0].centre, COLOURS.b)).toBe(true);
  expect(near(uploaded[1].centre, COLOURS.c)).toBe(true);
  // Compares order as well as content: the first message must point to the first upload.
  expect(await sentImages(request)).toEqual(uploaded.map(u => addressOf(u.name)));
  await expect(page.locator('[data-testid$=".uploading"]')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/gallery-sent.png' });

  const again = await openGallery(page);
  await (await again).setFiles(photos);
  // The same files are offered again and all three start unchecked, so the earlier choice has not
  // been carried over.
  await expect(page.getByRole('checkbox', { checked: false })).toHaveCount(3, { timeout: 10_000 });
  await page.getByRole('checkbox', { name: 'Photo 1' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => currentScene(page)).toBe(ROOM_SCENE);
  // Still the two uploads and two messages of the first round: a photo was chosen this time, but
  // leaving by "Back" must add nothing.
  expect(await loggedRequests(request, UPLOAD)).toHaveLength(2);
  expect(await sentImages(request)).toHaveLength(2);
});

/** The pixel size of the picture the preview shows. */
async function previewSize(page: Page): Promise<[number, number]> {
  // Natural size is that of the image data, not of the box it is shown in, and stays 0 by 0 until
  // the image has loaded.
  return page
    .locator('[data-testid="image_view.image"] img')
    .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight] as [number, number]);
}

/**
 * A video element reports width 0 until its stream has delivered picture data, so a positive width
 * means the camera is really running and not just that the element exists.
 */
const videoLive = (page: Page) =>
  page.getByTestId('camera.video').evaluate((v: HTMLVideoElement) => v.videoWidth > 0);

test('the camera from the room: live picture, "Cancel", a capture dropped, then one turned and sent', async ({
  page,
  context,
  request,
}) => {
  // Granted before the camera scene opens, so its request for the device is not held up by a
  // permission prompt.
  await context.grantPermissions(['camera']);
  await openRoom(page, request);
  // Names match by substring unless "exact" is set, so another button with "camera" in its name
  // would make this locator ambiguous.
  const camera = page.getByRole('button', { name: 'Camera', exact: true });

  await camera.click();
  await expect.poll(() => currentScene(page)).toBe('camera');
  await expect.poll(() => videoLive(page), { timeout: 10_000 }).toBe(true);
  await page.screenshot({ path: 'test-results/camera-live.png' });
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect.poll(() => currentScene(page)).toBe(ROOM_SCENE);

  await camera.click();
  await expect.poll(() => videoLive(page), { timeout: 10_000 }).toBe(true);
  await page.getByRole('button', { name: 'Take picture' }).click();
  await expect.poll(() => currentScene(page)).toBe('imageView');
  for (const name of ['Rotate', 'Discard', 'Send']) {
    await expect(page.getByRole('button', { name })).toBeVisible();
  }
  await page.getByRole('button', { name: 'Discard' }).click();
  await expect(page.getByText('Canceling Image Upload')).toBeVisible();
  // Discarding leads back to the camera and not to the room, and the stream must be live again
  // before the next picture is taken.
  await expect.poll(() => currentScene(page)).toBe('camera');
  await expect.poll(() => videoLive(page), { timeout: 10_000 }).toBe(true);

  await page.getByRole('button', { name: 'Take picture' }).click();
  await expect.poll(() => currentScene(page)).toBe('imageView');
  // Waits for the preview to load; otherwise the size noted next could be [0, 0] and the turn
  // would prove nothing.
  await expect.poll(() => previewSize(page)).not.toEqual([0, 0]);
  const [width, height] = await previewSize(page);
  // A square picture would look the same size after a quarter turn. With unequal sides, 640 by 480
  // for instance, the turned one must read 480 by 640.
  expect(width).not.toBe(height);
  await page.getByRole('button', { name: 'Rotate' }).click();
  await expect.poll(() => previewSize(page)).toEqual([height, width]);
  await page.screenshot({ path: 'test-results/camera-preview.png' });
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Sending image to chat')).toBeVisible();
  await expect.poll(() => currentScene(page)).toBe(ROOM_SCENE);

  // Nothing from "Cancel" or the dropped capture: one upload, the turned one, one message.
  await expect.poll(async () => (await sentImages(request)).length, { timeout: 15_000 }).toBe(1);
  const uploaded = await uploadedPhotos(page, request);
  // The stored file itself has the swapped sides, so the turn was applied to the uploaded pixels
  // and not just to the preview.
  expect(uploaded.map(u => [u.width, u.height])).toEqual([[height, width]]);
  expect(await sentImages(request)).toEqual([addressOf(uploaded[0].name)]);
  await page.screenshot({ path: 'test-results/camera-sent.png' });
});
