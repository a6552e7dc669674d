/*
 * Opens a chat photo in the image view as a doctor and checks its size, its footer, its rotation
 * and its tip. The backend is configured through its control endpoint first, then the page signs
 * in and reaches the photo by way of the chat scene. The picture's pixel size is read before and
 * after the turn. The photo is opened again after a second sign-in, which shows that dismissing
 * the tip outlasts the session.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  currentScene,
  fillSignIn,
  JUNIOR,
  loggedRequests,
  navigate,
  signInToDashboard,
} from './fixtures';

const CHAT_IMAGE =
  '/api/contentservice/attachments/files/CaseData%2Fcase-1003%2FChats%2Fpp-3-rash-left-arm.jpg';
const TIP = 'You can now add voice or text notes to the image. Click to proceed.';

/** The pixel size of the picture drawn on the image view. */
async function shownSize(page: Page): Promise<[number, number]> {
  return page
    .locator('[data-testid="image_view.image"] img')
    .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight] as [number, number]);
}

/**
 * The chat scene is waited for before the photo is opened, so that Close has it to return to. The
 * photo is passed both as an absolute address on the page's own origin and as the bare path.
 */
async function openChatImage(page: Page): Promise<void> {
  await navigate(page, 'chat', { chatRoomId: 'room-case-1003' });
  await expect.poll(() => currentScene(page)).toBe('chat');
  const origin = new URL(page.url()).origin;
  await navigate(page, 'imageView', {
    uri: `${origin}${CHAT_IMAGE}`,
    imgUrl: CHAT_IMAGE,
    caseId: 'case-1003',
    isOwner: true,
    isRoomClosed: false,
    showAnnotation: true,
    showShareMenu: true,
  });
  await expect(page.getByTestId('image_view.header')).toBeVisible();
}

test('a doctor opens the chat photo: fitted with its footer, turned, the tip dismissed for good', async ({
  page,
  request,
}) => {
  const set = await request.post('/__control/configuration', {
    data: {
      name: 'annotationFeature',
      set: {
        featureSet: {
          enableFeatureAndroid: true,
          enableFeatureIos: true,
          helpMessageMaxCount: 1,
        },
      },
    },
  });
  expect(set.ok()).toBe(true);
  await signInToDashboard(page, request);
  await openChatImage(page);

  await expect(page.getByTestId('image_view.box')).toBeAttached({ timeout: 15_000 });
  await expect.poll(() => shownSize(page)).toEqual([800, 600]);
  const downloads = await loggedRequests(request, CHAT_IMAGE);
  expect(downloads.length).toBeGreaterThanOrEqual(2);
  // `every` passes on an empty list, so the count above is needed as well.
  expect(downloads.every(r => !!r.headers['x-access-token'])).toBe(true);

  await expect(page.getByRole('button', { name: 'Add notes' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Rotate' })).toBeVisible();
  await expect(page.getByText(TIP)).toBeVisible();
  await page.screenshot({ path: 'test-results/image-view.png' });

  await page.getByRole('button', { name: 'Rotate' }).click();
  // Rotating by CSS would leave the natural size at 800 by 600, so 600 by 800 means the picture
  // itself was redrawn.
  await expect.poll(() => shownSize(page)).toEqual([600, 800]);

  await page.getByRole('button', { name: 'Got it' }).click();
  await expect(page.getByText(TIP)).toHaveCount(0);

  await page.getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => currentScene(page)).toBe('chat');

  // Signed out and in again, the tip stays dismissed.
  await navigate(page, 'home');
  await expect(page.getByTestId('login.mobile_input')).toBeVisible();
  await fillSignIn(page, JUNIOR.mobile, JUNIOR.password);
  await expect.poll(() => currentScene(page)).toBe('dashboard');
  await openChatImage(page);
  await expect(page.getByRole('button', { name: 'Rotate' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Add notes' })).toBeVisible();
  // Checked after the footer buttons are visible: before the view is drawn, a count of 0 would
  // pass at once.
  await expect(page.getByText(TIP)).toHaveCount(0);
});
