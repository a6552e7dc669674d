/*
 * Follows the prescription part of a case for two readers: a junior doctor who may write in it and
 * a senior doctor who sees it read-only. Both sign in through the form and land on the same case,
 * which starts without a prescription, so opening it must create one draft. The screen shows what
 * the doctor may do, while the backend's request log shows what the app asked for. Feature flags
 * are set before the page is opened.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  currentScene,
  fillSignIn,
  loggedRequests,
  navigate,
  setFeatureFlags,
  setUpdateAnswer,
  JUNIOR,
  SENIOR,
  expectRefusalLogged,
} from './fixtures';

const V = '/api/vuvorodozarudav';

/**
 * Signs in from the start page and goes straight to the case. The dashboard is awaited first,
 * because the case can only be opened once the sign-in has gone through; the prescriptions section
 * then marks the case as ready.
 */
async function openCase(page: Page, who: { mobile: string; password: string }, caseId: string) {
  await page.goto('/');
  await expect(page.getByTestId('login.form')).toBeVisible({ timeout: 15_000 });
  await fillSignIn(page, who.mobile, who.password);
  await expect.poll(() => currentScene(page), { timeout: 15_000 }).toBe('dashboard');
  await navigate(page, 'onepage_review', { caseId, SourcePage: 'Dashboard' });
  await expect(page.getByTestId('prescriptionsSection')).toBeVisible({ timeout: 15_000 });
}

// Runs before either scenario opens a page, so the app gets the answer NONE from its first update
// check on.
test.beforeEach(async ({ request }) => {
  await setUpdateAnswer(request, { updateType: 'NONE' });
});

test('the junior doctor writes the prescription: suggestions, a searched medicine, advice', async ({
  page,
  request,
  consoleErrors,
}) => {
  await setFeatureFlags(request, { prescriptionPrediction: true, generalAdvicePrediction: true });
  await openCase(page, JUNIOR, 'case-1007');

  // One draft prescription for the case, however many suggestion replies come.
  await expect
    .poll(async () => (await loggedRequests(request, `${V}/Prescriptions/save`)).length)
    .toBe(1);
  // The poll above has already settled on one save, so the first entry is the only one. The match
  // below is partial: other fields may be present.
  const [created] = await loggedRequests(request, `${V}/Prescriptions/save`);
  expect(created.body).toMatchObject({ caseId: 'case-1007', workflowState: 'DRAFT' });

  const suggestions = page.getByTestId(/^prescriptions\.medicineSuggestion\./);
  await expect(page.getByText('Treatment suggestions')).toBeVisible();
  // Exactly three suggestions are shown, with "More" standing beside them.
  await expect(suggestions).toHaveCount(3);
  await expect(
    page.getByTestId('prescriptions.prescriptionPrediction').getByRole('button', { name: 'More' }),
  ).toBeVisible();

  // "+": the search, a search per character, the pick first with its editor open.
  await page.getByTestId('prescriptionsSection.action').click();
  const field = page.getByTestId('medicineSearch.field');
  // Typed key by key, since a single fill would change the field only once. The four letters of
  // "amlo" must lead to four searches in the log.
  await field.pressSequentially('amlo');
  await expect
    .poll(async () => (await loggedRequests(request, '/api/vistrel/Agents/search')).length)
    .toBe(4);
  await page.getByRole('button', { name: 'Amlodipine 5 mg' }).click();
  await expect(page.getByTestId('treatmentEditor')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  // The line is saved from the editor that the pick opened, without changing any of its values.
  await expect(page.getByText('Added Medicine to case')).toBeVisible();
  await expect(page.getByTestId('treatmentEditor')).toHaveCount(0);
  await expect(page.getByTestId('prescriptionsSection').getByText('Dr. Asha Rao')).toBeVisible();
  await page.screenshot({ path: 'test-results/e2e-prescriptions-line.png' });

  // "+" of the advice: the screen titled by the case, Done puts the text first.
  await page.getByTestId('prescriptions.generalAdvice.action').click();
  await expect(page.getByTestId('scene.addOrEditText')).toBeVisible();
  await expect(page.getByTestId('scene.addOrEditText').getByText('Itchy skin')).toBeVisible();
  const box = page.getByPlaceholder('Add generalAdvice');
  await box.fill('Wear loose cotton clothes.');
  await page.getByRole('button', { name: 'Done' }).click();
  // "Done" must lead back to the case by itself; the new advice is looked for in its list only
  // after that.
  await expect.poll(() => currentScene(page)).toBe('onepage_review');
  await expect(
    page.getByTestId('generalAdvice.list').getByText('Wear loose cotton clothes.'),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/e2e-prescriptions-advice.png' });

  // The case has no chat room: the case screen's look-ups of it are refused, as the service does.
  while (consoleErrors.some(e => e.includes('status of 404'))) {
    // The number of refused look-ups is not fixed, hence a loop and not a single call. It relies
    // on expectRefusalLogged taking the entry it accepts out of consoleErrors: if the entry
    // stayed, the condition would hold for ever. Errors with another status are left in the list.
    expectRefusalLogged(consoleErrors, 404);
  }
});

test('a senior doctor reading another doctor’s case still creates its missing prescription and asks for both suggestions', async ({
  page,
  request,
  consoleErrors,
}) => {
  // Both predictions are switched on, as for the junior doctor, so the blocks missing from the
  // screen come from the read-only view and not from the flags.
  await setFeatureFlags(request, { prescriptionPrediction: true, generalAdvicePrediction: true });
  await openCase(page, SENIOR, 'case-1007');
  // Read-only: no search button, no suggestion blocks.
  await expect(page.getByTestId('prescriptionsSection.action')).toHaveCount(0);
  await expect
    .poll(async () => (await loggedRequests(request, `${V}/Prescriptions/save`)).length)
    .toBe(1);
  const [created] = await loggedRequests(request, `${V}/Prescriptions/save`);
  expect(created.body).toMatchObject({ caseId: 'case-1007', workflowState: 'DRAFT' });
  // One request to each suggestion source is enough; their number is left open, unlike that of the
  // save.
  expect(await loggedRequests(request, '/api/vistrel/ConditionAgentMaps')).not.toHaveLength(0);
  expect(await loggedRequests(request, '/api/vistrel/ConditionGAMaps')).not.toHaveLength(0);
  // Checked after the requests are known to have gone out: the suggestions are asked for, yet not
  // shown.
  await expect(page.getByText('Treatment suggestions')).toHaveCount(0);
  // The case has no chat room: the case screen's look-ups of it are refused, as the service does.
  while (consoleErrors.some(e => e.includes('status of 404'))) {
    // Takes the expected 404 entries off the list one by one, as in the junior doctor's scenario.
    expectRefusalLogged(consoleErrors, 404);
  }
});
