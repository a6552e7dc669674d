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
} from './fixtures';

const SENIOR = { mobile: '9876500002', password: 'Senior@123' };
const V = '/api/vuvorodozarudav';

/** Signs the senior doctor in and opens "Stomach pain" on its case scene. */
async function openStomachPain(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('login.form')).toBeVisible({ timeout: 15_000 });
  await fillSignIn(page, SENIOR.mobile, SENIOR.password);
  await expect.poll(() => currentScene(page), { timeout: 15_000 }).toBe('dashboard');
  await navigate(page, 'onepage_review', { caseId: 'case-1004' });
  await expect(
    page.getByTestId('caseDetails.screen').getByRole('heading', { name: 'Stomach pain' }),
  ).toBeVisible();
  await expect(page.getByTestId('review.sections')).toBeVisible();
}

// Scoped to the editor: the case screen under it has tabs and a back arrow of its own.
const editor = (page: Page) => page.getByTestId('treatmentEditor');
const tab = (page: Page, name: string) => editor(page).getByRole('tab', { name, exact: true });
const description = (page: Page) => page.getByTestId('treatmentEditor.description');

test.beforeEach(async ({ request }) => {
  await setUpdateAnswer(request, { updateType: 'NONE' });
});

test('a saved line opens on "Comments", its tabs in the order of its dosage pages', async ({
  page,
}) => {
  await openStomachPain(page);
  await page.getByRole('button', { name: 'Pantoprazole 40 mg', exact: true }).click();
  await expect(tab(page, 'Comments')).toHaveAttribute('aria-selected', 'true');
  const labels = await editor(page)
    .getByRole('tab')
    .evaluateAll(tabs => tabs.map(t => t.getAttribute('aria-label')));
  expect(labels).toEqual([
    'Substitution',
    'Dose',
    'Frequency',
    'Duration',
    'Before / After food',
    'When',
    'Comments',
  ]);
  // The seeded dosage, worded by the backend for the header.
  await expect(description(page)).toHaveText(
    'Dose: 1 tab, Duration: 14 days, BF/AF: Before Food, When: Morning',
  );
  await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);
  await editor(page).getByRole('button', { name: 'Back' }).click();
  await expect(tab(page, 'When')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: 'Morning' })).toBeVisible();
  // No substitution on the line: the second button is drawn as chosen.
  await tab(page, 'Substitution').click();
  const chip = (name: string) => editor(page).getByRole('button', { name, exact: true });
  await expect(chip('As prescribed')).toHaveAttribute('aria-pressed', 'true');
  await expect(chip('Allowed')).not.toHaveAttribute('aria-pressed', 'true');
});

test('the senior doctor explains, saves and reviews the line in one Done', async ({
  page,
  request,
}) => {
  await setFeatureFlags(request, {
    enablePrePrescriptionApp: true,
    mandatoryExplanationForRole2: true,
  });
  await openStomachPain(page);
  await page.getByRole('button', { name: 'Pantoprazole 40 mg', exact: true }).click();
  await expect(tab(page, 'Why this medicine')).toHaveAttribute('aria-selected', 'true');

  // A dose chip and a frequency chip: the header follows the backend's wording of each.
  await tab(page, 'Dose').click();
  await page.getByRole('button', { name: '2 tab' }).click();
  await expect(description(page)).toContainText('Dose: 2 tab');
  await tab(page, 'Frequency').click();
  await page.getByRole('button', { name: 'X-X-X' }).click();
  await expect(description(page)).toContainText('Frequency: 1-0-1');

  // Without an explanation Done refuses.
  await tab(page, 'Why this medicine').click();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('Please add explanation for the medicine to proceed.')).toBeVisible();
  expect(await loggedRequests(request, `${V}/Treatments/save`)).toEqual([]);

  // A chip brings the template into the box; Done then saves, reviews and reads the case.
  await page.getByRole('button', { name: 'Abdominal pain' }).click();
  await expect(page.getByTestId('medicineExplanation.box.input')).toHaveValue(
    'Pantoprazole 40 mg is given for abdominal pain.',
  );
  await page.screenshot({ path: 'test-results/e2e-treatment-editor.png' });
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('Added Medicine to case')).toBeVisible();
  await expect(page.getByTestId('treatmentEditor')).toHaveCount(0);
  await expect(page.getByRole('checkbox', { name: 'Reviewed Pantoprazole 40 mg' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // The tick stands whole within the screen, clear of its edge as the diagnosis ticks are.
  const tick = (await page
    .getByRole('checkbox', { name: 'Reviewed Pantoprazole 40 mg' })
    .boundingBox())!;
  expect(tick.x + tick.width).toBeLessThanOrEqual(page.viewportSize()!.width - 8);
  await page.screenshot({ path: 'test-results/e2e-treatment-reviewed.png' });

  const [saved] = await loggedRequests(request, `${V}/Treatments/save`);
  expect(saved.body).toMatchObject({
    id: 'tr-1004-1',
    workflowState: 'DRAFT',
    addedByProfileId: 'p-sr-1',
    observables: [{ symptomId: 'sym-abdominal-pain', name: 'Abdominal pain', type: 'symptom' }],
    explanation: 'Pantoprazole 40 mg is given for abdominal pain.',
  });
  const order = (await loggedRequests(request, V))
    .map(r => r.path)
    .filter(p => /Treatments\/(save|updatestate)|case-1004\/detail/.test(p));
  expect(order.slice(-3)).toEqual([
    `${V}/Treatments/save`,
    `${V}/Treatments/updatestate`,
    `${V}/Cases/case-1004/detail`,
  ]);
});
