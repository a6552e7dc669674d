import type { Page } from '@playwright/test';
import { test, expect, currentScene, navigate, signInToDashboard } from './fixtures';

const ROOM = 'room-case-1003';

declare global {
  interface Window {
    __handedPhotos?: Array<Array<{ uri: string }>>;
  }
}

/**
 * Opens a photo scene from a tap, as the chat's attachment choices do: the tap is what lets the
 * page open the file chooser. The scene's callback stands in for the room's: it keeps what it is
 * handed and goes back.
 */
async function openFromTap(page: Page, scene: 'gallery' | 'camera'): Promise<void> {
  await page.evaluate(key => {
    window.__handedPhotos ??= [];
    const button = document.createElement('button');
    button.textContent = `open ${key}`;
    button.style.cssText = 'position:fixed;left:0;bottom:0;z-index:20000';
    button.addEventListener('click', () => {
      button.remove();
      const router = (window as unknown as { __careRouter: Record<string, (p: unknown) => void> })
        .__careRouter;
      router[key]({
        UploadSelectedImages: (photos: Array<{ uri: string }>) => {
          window.__handedPhotos?.push(photos);
          (router as unknown as { pop(): void }).pop();
        },
      });
    });
    document.body.appendChild(button);
  }, scene);
  await page.getByRole('button', { name: `open ${scene}` }).click();
}

const handed = (page: Page) => page.evaluate(() => window.__handedPhotos ?? []);

/** Three small JPEG photos, A, B and C, each of its own colour. */
async function fixturePhotos(page: Page) {
  const colours: Record<string, string> = { a: '#d9534f', b: '#5cb85c', c: '#428bca' };
  return Promise.all(
    Object.entries(colours).map(async ([name, colour]) => {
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

async function openRoom(page: Page, request: Parameters<typeof signInToDashboard>[1]) {
  await signInToDashboard(page, request);
  await navigate(page, 'chat', { chatRoomId: ROOM });
  await expect.poll(() => currentScene(page)).toBe('chat');
}

test('the gallery: three chosen photos in a grid, B then C handed over, the back arrow sending nothing', async ({
  page,
  request,
}) => {
  await openRoom(page, request);
  const photos = await fixturePhotos(page);

  const chooser = page.waitForEvent('filechooser');
  await openFromTap(page, 'gallery');
  await (await chooser).setFiles(photos);
  await expect(page.getByText('Select Photos')).toBeVisible();
  await expect(page.getByTestId('gallery.spinner')).toBeVisible();
  await expect(page.getByRole('checkbox')).toHaveCount(3, { timeout: 10_000 });
  await expect(page.getByTestId('gallery.spinner')).toHaveCount(0);
  // Three columns: the three cells share one row.
  const tops = await page
    .getByRole('checkbox')
    .evaluateAll(cells => cells.map(c => Math.round(c.getBoundingClientRect().top)));
  expect(new Set(tops).size).toBe(1);

  for (const n of [1, 2, 1, 3]) {
    await page.getByRole('checkbox', { name: `Photo ${n}` }).click();
  }
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(2);
  await page.screenshot({ path: 'test-results/gallery.png' });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => currentScene(page)).toBe('chat');
  const [sent] = await handed(page);
  expect(sent.map(p => p.uri.replace(/^.*-/, ''))).toEqual(['b.jpg', 'c.jpg']);
  expect(sent.every(p => p.uri.startsWith('file:///'))).toBe(true);

  const again = page.waitForEvent('filechooser');
  await openFromTap(page, 'gallery');
  await (await again).setFiles(photos);
  await expect(page.getByRole('checkbox', { checked: false })).toHaveCount(3, { timeout: 10_000 });
  await page.getByRole('checkbox', { name: 'Photo 1' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => currentScene(page)).toBe('chat');
  expect(await handed(page)).toHaveLength(1);
});

/** The pixel size of the picture the preview shows. */
async function previewSize(page: Page): Promise<[number, number]> {
  return page
    .locator('[data-testid="image_view.image"] img')
    .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight] as [number, number]);
}

const videoLive = (page: Page) =>
  page.getByTestId('camera.video').evaluate((v: HTMLVideoElement) => v.videoWidth > 0);

test('the camera: live picture, "Cancel", a capture dropped, then one turned and sent', async ({
  page,
  context,
  request,
}) => {
  await context.grantPermissions(['camera']);
  await openRoom(page, request);

  await openFromTap(page, 'camera');
  await expect.poll(() => videoLive(page), { timeout: 10_000 }).toBe(true);
  await page.screenshot({ path: 'test-results/camera-live.png' });
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect.poll(() => currentScene(page)).toBe('chat');
  expect(await handed(page)).toEqual([]);

  await openFromTap(page, 'camera');
  await expect.poll(() => videoLive(page), { timeout: 10_000 }).toBe(true);
  await page.getByRole('button', { name: 'Take picture' }).click();
  await expect.poll(() => currentScene(page)).toBe('imageView');
  for (const name of ['Rotate', 'Discard', 'Send']) {
    await expect(page.getByRole('button', { name })).toBeVisible();
  }
  await page.getByRole('button', { name: 'Discard' }).click();
  await expect(page.getByText('Canceling Image Upload')).toBeVisible();
  await expect.poll(() => currentScene(page)).toBe('camera');
  await expect.poll(() => videoLive(page), { timeout: 10_000 }).toBe(true);

  await page.getByRole('button', { name: 'Take picture' }).click();
  await expect.poll(() => currentScene(page)).toBe('imageView');
  await expect.poll(() => previewSize(page)).not.toEqual([0, 0]);
  const [width, height] = await previewSize(page);
  await page.getByRole('button', { name: 'Rotate' }).click();
  await expect.poll(() => previewSize(page)).toEqual([height, width]);
  await page.screenshot({ path: 'test-results/camera-preview.png' });
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Sending image to chat')).toBeVisible();
  await expect.poll(() => currentScene(page)).toBe('chat');
  const sent = await handed(page);
  expect(sent).toHaveLength(1);
  expect(sent[0]).toHaveLength(1);
  expect(sent[0][0].uri).toMatch(/^file:\/\/\/cache\/resized-.*\.jpg$/);
});
