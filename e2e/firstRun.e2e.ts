import type { APIRequestContext, Page } from '@playwright/test';
import { configurationChangesOf } from '../devserver/sample';
import {
  test,
  expect,
  currentScene,
  navigate,
  openCase,
  signInToDashboard,
  JUNIOR,
  SENIOR,
} from './fixtures';

/** The configuration `npm start` serves: the sample features on, as its backend has them. */
async function sampleConfiguration(request: APIRequestContext): Promise<void> {
  for (const change of configurationChangesOf(true, {})) {
    const reply = await request.post('/__control/configuration', { data: change });
    expect(reply.ok()).toBe(true);
  }
}

/** Every document of the open case's attachments drawn: no failed preview, each PDF's page drawn. */
async function everyAttachmentDraws(page: Page, pdfs: number): Promise<void> {
  const attachments = page.getByTestId('attachments');
  await expect(attachments.getByText('Attachments and Reports')).toBeVisible({ timeout: 15_000 });
  await expect(attachments.locator('canvas[data-page]')).toHaveCount(pdfs, { timeout: 15_000 });
  await expect(attachments.getByText('Could not load')).toHaveCount(0);
  // Each picture's preview holds the fetched picture, never an empty box.
  const previews = attachments.locator('[data-testid$=".open"]');
  const count = await previews.count();
  for (let i = 0; i < count; i++) {
    await expect(previews.nth(i).locator('img, canvas').first()).toBeAttached();
  }
}

test("a newcomer on npm start's sample: tests and procedures, whole searches, every attachment, the toolbox and case search", async ({
  page,
  request,
}) => {
  await sampleConfiguration(request);
  await signInToDashboard(page, request, JUNIOR);
  await expect(page.getByTestId('dashboard.header.search')).toBeVisible();

  // The skin-rash case: its photo among the attachments, tests and procedures sections.
  await openCase(page, 'case-1003');
  await expect(page.getByTestId('sectionCard.Diagnostic tests.action')).toBeVisible();
  await expect(page.getByTestId('medicalProcedures.section')).toBeVisible();
  await everyAttachmentDraws(page, 1);
  await page.getByTestId('attachments').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/first-run-attachments.png' });

  // "dermatitis" is typed whole into the diagnosis search, as the service allows 40 characters.
  await page.getByTestId('diagnosis.card.action').click();
  await expect.poll(() => currentScene(page)).toBe('seachScreen');
  const field = page.getByPlaceholder('Add possible diagnosis');
  await field.pressSequentially('dermatitis');
  await expect(field).toHaveValue('dermatitis');
  await expect(
    page
      .getByTestId('conditionSearch.hits')
      .getByText(/dermatitis/)
      .first(),
  ).toBeVisible();

  // The stomach-pain case's blood count report draws.
  await navigate(page, 'dashboard', { type: 'reset' });
  await expect.poll(() => currentScene(page)).toBe('dashboard');
  await openCase(page, 'case-1004');
  await everyAttachmentDraws(page, 1);

  // The chat room's toolbox.
  await navigate(page, 'onepage_review', { caseId: 'case-1003', selectedTab: 2 });
  await expect(page.getByTestId('toolbox.input.input')).toBeEditable({ timeout: 15_000 });

  // Case search from the dashboard.
  await navigate(page, 'dashboard', { type: 'reset' });
  await page.getByTestId('dashboard.header.search').click();
  await expect(page.getByTestId('scene.elasticSearch')).toBeVisible();
});

test("a newcomer on npm start's sample: the senior doctor's approval counts down", async ({
  page,
  request,
}) => {
  await sampleConfiguration(request);
  await signInToDashboard(page, request, SENIOR);
  await openCase(page, 'case-2101');
  await page
    .getByTestId('onePageReview.bottomBar')
    .getByRole('button', { name: 'Approve Case', exact: true })
    .click();
  await expect(
    page
      .getByTestId('approvePreview.footer')
      .getByText(/Auto approving prescription in \d+ seconds/),
  ).toBeVisible({ timeout: 15_000 });
});
