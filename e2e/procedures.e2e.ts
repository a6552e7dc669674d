/*
 * Takes the medical procedures of case 1003 through adding, editing and deleting, once with lab
 * panels on and once with them off. The flag decides which list of picks the sheet shows and
 * whether a saved row can be edited. Flags are set before sign-in, then the case is opened and the
 * sheet used. Toasts and rows confirm the result on screen, and with lab panels on the logged
 * request shows what was saved.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  test,
  expect,
  loggedRequests,
  navigate,
  sceneHistory,
  setFeatureFlags,
  signInToDashboard,
  swipeRowLeft,
} from './fixtures';

const summary = (page: Page) => page.getByTestId('onePageReview.page');
const toast = (page: Page, text: string) => page.getByTestId('platform.toasts').getByText(text);
const sheet = (page: Page) => page.getByTestId('medicalProcedures.sheet');
const list = (page: Page) => page.getByTestId('medicalProcedures.list');
/**
 * Tied to the case that openSkinRash opens; a change of case there needs the same change here.
 */
const CREATED = '/api/vuvorodozarudav/Cases/case-1003/medicalProcedures/createMultiple';

/**
 * The procedures feature itself is on in both scenarios; only the lab panel flag differs between
 * them.
 */
async function proceduresOn(request: APIRequestContext, enableLabPanel: boolean): Promise<void> {
  await setFeatureFlags(request, { enableMedicalProcedureFeature: true, enableLabPanel });
}

/**
 * Goes back to a history of just the dashboard before opening the case, so no earlier scene lies
 * beneath it. The history is awaited, as a second navigation sent too early could overlap with the
 * reset.
 */
async function openSkinRash(page: Page): Promise<void> {
  await navigate(page, 'dashboard', { type: 'reset' });
  await expect.poll(() => sceneHistory(page)).toEqual(['dashboard']);
  await navigate(page, 'onepage_review', { caseId: 'case-1003', SourcePage: 'Dashboard' });
  await expect(summary(page)).toBeVisible({ timeout: 15_000 });
}

async function openSheet(page: Page): Promise<void> {
  await page.getByTestId('sectionCard.medicalProcedure.action').click();
  await expect(sheet(page).getByText('Medical Procedure', { exact: true })).toBeVisible();
}

/**
 * Fill replaces the whole search text, so picks can follow one another without clearing the field.
 * The hit is found by its id, because one text may bring up several suggestions.
 */
async function pick(page: Page, text: string, id: string): Promise<void> {
  await sheet(page).getByTestId('medicalProcedures.search').fill(text);
  const hit = page.getByTestId(`diagnosticTests.suggestion.${id}`);
  await expect(hit).toBeVisible();
  await hit.click();
}

test('the junior doctor on "Skin rash" adds medical procedures with their options, edits one and deletes it', async ({
  page,
  request,
}) => {
  await proceduresOn(request, true);
  await signInToDashboard(page, request);
  await openSkinRash(page);
  await expect(list(page).getByText('Wound dressing')).toBeVisible();

  await openSheet(page);
  await sheet(page).getByTestId('medicalProcedures.search').fill('ecg');
  const ecg = page.getByTestId('diagnosticTests.suggestion.mp-ecg');
  await expect(ecg.getByText('Includes')).toBeVisible();
  await expect(ecg.getByText('12-lead ECG, Rhythm strip')).toBeVisible();
  await ecg.click();
  // The ECG is picked a second time on purpose: the toast refuses it and the selection keeps one
  // entry.
  await pick(page, 'ecg', 'mp-ecg');
  await expect(toast(page, 'You have already selected this medical procedure')).toBeVisible();
  await pick(page, 'nebul', 'mp-nebulisation');
  await expect(sheet(page).getByText('Selected Procedure(s)')).toBeVisible();
  // Items are numbered from 0 in the order picked, so item 0 is the ECG.
  await sheet(page)
    .getByTestId('labPanel.item.0')
    .getByTestId('labPanel.option.afterExercise')
    .click();
  await page.screenshot({ path: 'test-results/e2e-procedures-sheet.png' });
  await sheet(page).getByTestId('labPanels.done').click();
  await expect(toast(page, 'Added Medical Procedure successfully')).toBeVisible();
  await expect(sheet(page)).toBeHidden();
  await expect(list(page).getByText('ECG', { exact: true })).toBeVisible();
  await expect(list(page).getByText('Nebulisation')).toBeVisible();
  const [added] = await loggedRequests(request, CREATED);
  // Three picks, two entries: the refused duplicate must not be sent, and the order is that of
  // picking. The option tapped on the ECG arrives as afterExercise under "When". Other fields of
  // an entry are not compared.
  expect(added.body).toEqual([
    expect.objectContaining({
      procedure_id: 'mp-ecg',
      procedureOccValue: [{ name: 'When', value: { ecgWhen: { afterExercise: true } } }],
    }),
    expect.objectContaining({ procedure_id: 'mp-nebulisation' }),
  ]);
  // The pause only gives the screen time before the picture is taken; no check depends on it.
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/e2e-procedures-rows.png' });

  // The seeded dressing: its stored choice in the editor, saved back.
  const dressing = page.getByTestId('medicalProcedures.swipe.pr-1003-mp-1');
  await swipeRowLeft(page, dressing, 160);
  await page.getByTestId('medicalProcedures.row.pr-1003-mp-1.edit').click();
  const editor = page.getByTestId('onePageReview.SelectedLabPanels');
  // "Dry" must come up as the stored choice; that makes the tap on "moist" a real change and not a
  // repeat.
  await expect(editor.getByTestId('labPanel.option.dry')).toHaveAttribute('aria-selected', 'true');
  await editor.getByTestId('labPanel.option.moist').click();
  await editor.getByTestId('labPanels.done').click();
  await expect(toast(page, 'Edited Medical Procedure successfully')).toBeVisible();
  await expect(editor).toBeHidden();

  await page.waitForTimeout(500);
  // The row is swiped again because its buttons have to be brought out anew after the edit.
  await swipeRowLeft(page, dressing, 160);
  await page.getByTestId('medicalProcedures.row.pr-1003-mp-1.delete').click({ timeout: 5000 });
  await expect(page.getByText('Delete Medical Procedure?')).toBeVisible();
  await expect(
    page.getByText('Are you sure, you want to delete this medical procedure?'),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/e2e-procedures-delete.png' });
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(toast(page, 'Diagnostic test deleted successfully')).toBeVisible();
  // The row is looked up by its id, so its absence shows that this very procedure is gone,
  // whatever others remain.
  await expect(page.getByTestId('medicalProcedures.swipe.pr-1003-mp-1')).toHaveCount(0);
});

test('lab panels off: the picked procedures are listed plainly and "Done" saves them', async ({
  page,
  request,
}) => {
  await proceduresOn(request, false);
  await signInToDashboard(page, request);
  await openSkinRash(page);
  await openSheet(page);
  await pick(page, 'physio', 'mp-physio');
  // With the flag off, the picks stand in a plain list with its own "Done" button, in place of the
  // panel items and labPanels.done used above.
  const plain = sheet(page).getByTestId('medicalProcedures.selected');
  await expect(plain.getByText('Selected Procedure(s)')).toBeVisible();
  await expect(plain.getByText('Physiotherapy session')).toBeVisible();
  await plain.getByRole('button', { name: 'Done' }).click();
  await expect(toast(page, 'Added Medical Procedure successfully')).toBeVisible();
  await expect(sheet(page)).toBeHidden();
  await expect(list(page).getByText('Physiotherapy session')).toBeVisible();
  // Without lab panels a row offers delete alone.
  await swipeRowLeft(page, page.getByTestId('medicalProcedures.swipe.pr-1003-mp-1'), 90);
  // This check has to come first: it proves that the row is open, so the missing edit button below
  // is not just hidden behind a closed row.
  await expect(page.getByTestId('medicalProcedures.row.pr-1003-mp-1.delete')).toBeVisible();
  await expect(page.getByTestId('medicalProcedures.row.pr-1003-mp-1.edit')).toHaveCount(0);
});
