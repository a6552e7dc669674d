/*
 * Checks the symptom lists of a case while the newSymptoms flag is off, once as the junior doctor
 * and once as the senior. Both tests turn the flag off before signing in, open a seeded case and
 * then work on rows found by symptom id. The first moves a row from the observed list to the other
 * and deletes it there; the second looks at whose photo a row carries.
 */
import type { Page } from '@playwright/test';
import { test, expect, openCase, setFeatureFlags, signInToDashboard, SENIOR } from './fixtures';

const toasts = (page: Page) => page.getByTestId('platform.toasts');
const observed = (page: Page) => page.getByTestId('symptoms.list.observed');
const notObserved = (page: Page) => page.getByTestId('symptoms.list.notObserved');

test('with the new symptoms off, the junior doctor switches her symptom to not observed and removes it from its row', async ({
  page,
  request,
}) => {
  await setFeatureFlags(request, { newSymptoms: false });
  await signInToDashboard(page, request);
  await openCase(page, 'case-2801');
  // The row is looked up inside the observed list, so this locator stops matching once the symptom
  // moves. That is why the same id is searched again under notObserved below.
  const rash = observed(page).getByTestId('symptoms.row.so-2801-1');
  await expect(rash.getByText('Rash', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(rash.getByText('Dr.Asha')).toBeVisible();
  await expect(rash.getByRole('switch', { name: 'Observed' })).toBeVisible();
  await expect(rash.getByRole('button', { name: 'Delete' })).toBeVisible();
  // Another doctor's symptom has neither.
  await expect(
    observed(page).getByTestId('symptoms.row.so-2801-2').getByRole('switch'),
  ).toHaveCount(0);
  await rash.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/e2e-classic-symptoms.png' });

  // The switch is found by its current label, "Observed", and pressing it turns the symptom to the
  // opposite state.
  await rash.getByRole('switch', { name: 'Observed' }).click();
  await expect(toasts(page).getByText('Symptom : Rash marked as Not Observed.')).toBeVisible();
  const moved = notObserved(page).getByTestId('symptoms.row.so-2801-1');
  await expect(moved).toBeVisible();
  // Together with the check above, this shows the row was moved and not copied.
  await expect(observed(page).getByTestId('symptoms.row.so-2801-1')).toHaveCount(0);

  await moved.getByRole('button', { name: 'Delete' }).click();
  await expect(
    page.getByText('This action will remove selected symptom from case, wish to proceed ?'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(toasts(page).getByText('Symptom removed successfully.')).toBeVisible();
  // Searched on the whole page this time, so the row must be gone from both lists.
  await expect(page.getByTestId('symptoms.row.so-2801-1')).toHaveCount(0);
});

test("with the new symptoms off, the senior doctor sees the junior doctor's photo on her symptom and none on the patient's", async ({
  page,
  request,
}) => {
  await setFeatureFlags(request, { newSymptoms: false });
  await signInToDashboard(page, request, SENIOR);
  await openCase(page, 'case-1004');
  const hers = page.getByTestId('symptoms.row.so-1004-2');
  await expect(hers.getByTestId('symptoms.row.so-1004-2.adderPhoto')).toBeVisible({
    timeout: 15_000,
  });
  await expect(
    page.getByTestId('symptoms.row.so-1004-3').getByTestId('symptoms.row.so-1004-3.adderPhoto'),
  ).toHaveCount(0);
  // The photo comes from the asset host.
  const photo = hers.getByTestId('symptoms.row.so-1004-2.adderPhoto').locator('img');
  // An img element can be visible while its file failed to load, in which case naturalWidth stays
  // 0. Polling gives the download time to finish.
  await expect
    .poll(() => photo.evaluate(img => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  await hers.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/e2e-classic-symptoms-photos.png' });
});
