/*
 * Follows symptoms and conditions on a case's Summary through both doctors' hands. In the long
 * test the junior doctor edits the symptom lists, adds a condition from the search and forwards
 * the case; the senior doctor then ticks that condition and approves, so each step rests on what
 * the previous ones stored. The short test checks the review tick alone, down to the request it
 * sends.
 */
import type { Locator, Page } from '@playwright/test';
import {
  test,
  expect,
  currentScene,
  loggedRequests,
  navigate,
  sceneHistory,
  signInToDashboard,
  SENIOR,
  swipeRowLeft,
} from './fixtures';

/**
 * Leaves the scene history as it is and adds the case on top, so it suits a page fresh from
 * sign-in. It returns once the sections are drawn, not merely when the scene has changed.
 */
async function openCase(page: Page, caseId: string): Promise<void> {
  await navigate(page, 'onepage_review', { caseId, SourcePage: 'Dashboard' });
  await expect.poll(() => currentScene(page)).toBe('onepage_review');
  await expect(page.getByTestId('review.sections')).toBeVisible({ timeout: 15_000 });
}

/** A mouse drag from the row's right part to the left, as a finger swipes it open. */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  await row.scrollIntoViewIfNeeded();
  // A row that just moved between the lists is still being laid out.
  await expect(async () => {
    // Compares the row's place and size 100 ms apart and retries until both agree. The drag works
    // with screen coordinates, so a row still moving would be missed.
    const a = await row.boundingBox();
    await page.waitForTimeout(100);
    expect(await row.boundingBox()).toEqual(a);
  }).toPass();
  await swipeRowLeft(page, row, 250);
}

const toasts = (page: Page) => page.getByTestId('platform.toasts');
const summary = (page: Page) => page.getByTestId('onePageReview.page');
const bottomButton = (page: Page, name: string) =>
  page.getByTestId('onePageReview.bottomBar').getByRole('button', { name, exact: true });

test('the junior doctor marks, removes and relates symptoms, diagnoses her case from the condition search and forwards it; the senior doctor reviews the condition and approves', async ({
  page,
  request,
  browser,
}) => {
  // Two doctors, one after the other, each through the sign-in form.
  test.setTimeout(120_000);
  await signInToDashboard(page, request);
  await openCase(page, 'case-2801');
  // Exact is needed because "Not observed symptoms" contains the same words and would match as
  // well.
  await expect(summary(page).getByText('Observed symptoms', { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await expect(summary(page).getByText('Not observed symptoms')).toBeVisible();
  const observed = page.getByTestId('symptoms.list.observed');
  const rash = observed.getByTestId('symptoms.row.so-2801-1');
  await expect(rash.getByText('Since: 3 days')).toBeVisible();

  // Her own symptom: delete, the observed switch and relevance; another doctor's: relevance only.
  await swipeLeft(page, rash);
  await expect(rash.getByRole('button', { name: 'Delete' })).toBeVisible();
  await expect(rash.getByRole('switch', { name: 'Observed' })).toBeVisible();
  await expect(rash.getByRole('button', { name: 'Irrelevant' })).toBeVisible();
  const itching = observed.getByTestId('symptoms.row.so-2801-2');
  // The "Irrelevant" button is awaited first, which proves that the row has been swiped open; a
  // missing "Delete" on a closed row would say nothing.
  await swipeLeft(page, itching);
  await expect(itching.getByRole('button', { name: 'Irrelevant' })).toBeVisible();
  await expect(itching.getByRole('button', { name: 'Delete' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/e2e-symptom-swipes.png' });

  await rash.getByRole('switch', { name: 'Observed' }).click();
  await expect(toasts(page).getByText('Symptom : Rash marked as Not Observed.')).toBeVisible();
  const notObserved = page.getByTestId('symptoms.list.notObserved');
  // A new locator, since the earlier one is bound to the observed list, which the row has just
  // left. Its id so-2801-1 stays the same.
  const movedRash = notObserved.getByTestId('symptoms.row.so-2801-1');
  await expect(movedRash).toBeVisible();

  await swipeLeft(page, movedRash);
  await movedRash.getByRole('button', { name: 'Delete' }).click();
  await expect(
    page.getByText('This action will remove selected symptom from case, wish to proceed ?'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(toasts(page).getByText('Symptom removed successfully.')).toBeVisible();
  // Searched on the whole page, so the row must be gone from both lists.
  await expect(page.getByTestId('symptoms.row.so-2801-1')).toHaveCount(0);

  // The diagnosis: search, pick, and set its state.
  await page.getByTestId('diagnosis.card.action').click();
  // The scene name is compared as a plain string, so this spelling has to match the app's.
  await expect.poll(() => currentScene(page)).toBe('seachScreen');
  const field = page.getByPlaceholder('Add possible diagnosis');
  await field.pressSequentially('allerg');
  const hits = page.getByTestId('conditionSearch.hits');
  await expect(hits.getByText('Allergic urticaria')).toBeVisible();
  await expect(hits.getByText('Also includes: Hives, Nettle rash')).toBeVisible();
  await expect(hits.getByText('ICD L50.0')).toBeVisible();
  // The contact dermatitis' parent code is excluded by the configuration: no badge.
  await expect(hits.getByText('Allergic contact dermatitis')).toBeVisible();
  await expect(hits.getByText('ICD L23.9')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/e2e-condition-search.png' });
  // Picking a hit is enough to add it: the app returns to the review by itself, and the condition
  // is then listed under the doctor's name.
  await hits.getByText('Allergic urticaria').click();
  await expect.poll(() => currentScene(page)).toBe('onepage_review');

  const diagnosis = page.getByTestId('diagnosis.list');
  await expect(diagnosis.getByText('Allergic urticaria')).toBeVisible();
  await expect(diagnosis.getByText('Dr.Asha Rao')).toBeVisible();
  await expect(diagnosis.getByText('ICD L50.0')).toBeVisible();
  // The button shows the current state and opens the choices. After the pick "Ruled out" must be
  // gone, which shows that the choices have closed and that the "Suspected" still visible is the
  // new state.
  await diagnosis.getByRole('button', { name: 'No status' }).click();
  await diagnosis.getByRole('button', { name: 'Suspected' }).click();
  await expect(diagnosis.getByRole('button', { name: 'Ruled out' })).toHaveCount(0);
  await expect(diagnosis.getByRole('button', { name: 'Suspected' })).toBeVisible();
  await diagnosis.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/e2e-diagnosis.png' });

  // She forwards the case; the senior doctor, on his own device, reviews the condition and approves.
  await bottomButton(page, 'Forward').click();
  await expect(toasts(page).getByText('Case forwarded successfully')).toBeVisible();
  await expect.poll(() => sceneHistory(page)).toEqual(['dashboard']);

  // A separate browser context has its own cookies and storage, so his sign-in does not disturb
  // her session in the first page.
  const senior = await (await browser.newContext()).newPage();
  await signInToDashboard(senior, request, SENIOR);
  await openCase(senior, 'case-2801');
  await expect(senior.getByTestId('diagnosis.list').getByText('Allergic urticaria')).toBeVisible({
    timeout: 15_000,
  });
  const reviewTick = senior
    .getByTestId('diagnosis.list')
    .getByRole('checkbox', { name: 'Reviewed' });
  await reviewTick.click();
  // Waits for the tick to hold before approving, since a case without a reviewed condition is
  // refused with a list of reasons and would not reach the preview.
  await expect(reviewTick).toHaveAttribute('aria-checked', 'true');
  await bottomButton(senior, 'Approve').click();
  await expect.poll(() => currentScene(senior)).toBe('approvePreview');
  const preview = senior.getByTestId('approvePreview.screen');
  await preview.getByRole('button', { name: 'Complete Case' }).click({ timeout: 15_000 });
  // The case is reopened over the preview, so more than one of its screens may be in the page; the
  // last is the one on top.
  await expect(
    senior
      .getByTestId('caseDetails.screen')
      .last()
      .getByRole('tab', { name: 'Chat', selected: true }),
  ).toBeVisible();
  await senior.screenshot({ path: 'test-results/e2e-diagnosis-approved.png' });
});

test('the senior doctor ticks a condition of the case under his review reviewed', async ({
  page,
  request,
}) => {
  await signInToDashboard(page, request, SENIOR);
  await openCase(page, 'case-1004');
  const tick = page.getByTestId('diagnosis.row.co-1004-1.tick');
  await expect(tick).toBeVisible({ timeout: 15_000 });
  // The starting state is checked because the click toggles: on a condition already reviewed it
  // would not show what the test is after.
  await expect(tick).toHaveAttribute('aria-checked', 'false');
  await tick.click();
  await expect(tick).toHaveAttribute('aria-checked', 'true');
  const sent = await loggedRequests(
    request,
    '/api/vuvorodozarudav/ConditionOccurances/updatestate',
  );
  // The outer list holds the requests and the inner one the conditions within a request. One tick
  // must therefore send one request with one condition, signed with the reviewer's own profile id.
  expect(sent.map(r => r.body)).toEqual([
    [{ id: 'co-1004-1', workflowState: 'REVIEWED', reviewedByProfileId: 'p-sr-1' }],
  ]);
});
