/*
 * Follows diagnostic tests on a case from search to saved row: adding, explaining, editing,
 * deleting, a refused save and the senior doctor's approval. labPanelsOn prepares the flags and
 * must run before sign-in, after which openCase, openAddSheet and search lead to the suggestions.
 * Choices build up in the sheet and reach the backend only with its Done button, so the tests
 * compare the rows and toasts with the logged requests. Some tests delay an answer or reassign the
 * case through the control routes to reach states that normal use seldom shows.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  test,
  expect,
  expectRefusalLogged,
  loggedRequests,
  navigate,
  sceneHistory,
  setConfiguration,
  setFeatureFlags,
  signInToDashboard,
  swipeRowLeft,
  SENIOR,
} from './fixtures';

const summary = (page: Page) => page.getByTestId('onePageReview.page');
const toast = (page: Page, text: string) => page.getByTestId('platform.toasts').getByText(text);
const addSheet = (page: Page) => page.getByTestId('diagnosticTests.sheet');
const testRows = (page: Page) => page.getByTestId('diagnosticTests.list');

/** Lab panels on, explanations owed by the junior doctor's role, and room to type "blood". */
async function labPanelsOn(request: APIRequestContext, labPanel = true): Promise<void> {
  await setConfiguration(request, 'featureGateGP', [{ enableGP: true }]);
  // Two of these stay on even when labPanel is false, so the test for the plain list differs from
  // the others by that flag alone.
  await setFeatureFlags(request, {
    enableLabPanel: labPanel,
    enablePrePrescriptionApp: true,
    mandatoryExplanationForRole1: true,
  });
  const reply = await request.post('/__control/configuration', {
    data: { name: 'staticNumberConfig', set: { searchStringLength: 40 } },
  });
  expect(reply.ok()).toBe(true);
}

async function openCase(page: Page, caseId: string): Promise<void> {
  // Resetting to the dashboard first gives a known history with a single entry, so the case is
  // opened on top of it and not over whatever scenes came before.
  await navigate(page, 'dashboard', { type: 'reset' });
  await expect.poll(() => sceneHistory(page)).toEqual(['dashboard']);
  await navigate(page, 'onepage_review', { caseId, SourcePage: 'Dashboard' });
  await expect(summary(page)).toBeVisible({ timeout: 15_000 });
}

async function openAddSheet(page: Page): Promise<void> {
  await page.getByTestId('sectionCard.Diagnostic tests.action').click();
  await expect(addSheet(page)).toBeVisible();
}

/**
 * Needs the add sheet to be open. It returns once suggestions are shown, so the caller can tap one
 * straight away, and it is called again before each further pick.
 */
async function search(page: Page, text: string): Promise<void> {
  await addSheet(page).getByTestId('diagnosticTests.search').fill(text);
  await expect(page.getByTestId('diagnosticTests.suggestions')).toBeVisible();
}

/** A swipe to the left across a row, by mouse, as a finger would. */
const CS = '/api/vuvorodozarudav';
/**
 * Used only to read the log: the sheet sends its selected tests in one request to this path, not
 * one request per test.
 */
const createdOn = (caseId: string) => `${CS}/Cases/${caseId}/diagnosticTests/createMultiple`;

test('the junior doctor on "Skin rash": adds a blood count with its condition and explained parameters, edits, deletes it and opens what it includes', async ({
  page,
  request,
}) => {
  await labPanelsOn(request);
  await signInToDashboard(page, request);
  await openCase(page, 'case-1003');
  await openAddSheet(page);
  await search(page, 'blood');
  const cbc = page.getByTestId('diagnosticTests.suggestion.lt-cbc');
  await expect(cbc.getByText('Includes')).toBeVisible();
  await cbc.click();
  // The same test is picked a second time on purpose. It must bring the toast and add no item, or
  // the positions used below would shift.
  await search(page, 'blood');
  await page.getByTestId('diagnosticTests.suggestion.lt-cbc').click();
  await expect(toast(page, 'You have already selected this diagnostic test')).toBeVisible();
  await search(page, 'blood');
  await page.getByTestId('diagnosticTests.suggestion.lt-blood-sugar').click();

  // Items are numbered in the order they were picked. The refused duplicate took no number, so the
  // blood count is 0 and the blood sugar is 1.
  const first = addSheet(page).getByTestId('labPanel.item.0');
  await expect(addSheet(page).getByText('Selected Diagnostic test(s)')).toBeVisible();
  // Choosing repeat is what brings up the conditions, with their days and other instructions.
  await first.getByTestId('labPanel.option.repeat').click();
  const conditions = first.getByTestId('labPanel.conditions');
  await expect(conditions.getByText('days')).toBeVisible();
  await expect(conditions.getByText('Other instructions')).toBeVisible();
  await first.getByRole('button', { name: 'add Parameters' }).click();
  const parameters = page.getByTestId('labPanel.parameters.dialog');
  await parameters.getByRole('checkbox', { name: 'Haemoglobin' }).click();
  await parameters.getByRole('checkbox', { name: 'Platelets' }).click();
  await parameters.getByTestId('labPanel.parameters.done').click();
  await expect(parameters).toBeHidden();
  // The text was filled in from the ticked parameters, and the pattern requires both names in this
  // order with anything between them.
  await expect(first.getByTestId('labPanel.explanation.0.input')).toHaveValue(
    /A complete blood count checks your .*Haemoglobin.*Platelets/,
  );

  // The panel without a template stays unexplained: the sheet will not save.
  await addSheet(page).getByTestId('labPanels.done').click();
  await expect(
    page.getByText('Please add explanation for all the selected lab tests to proceed.'),
  ).toBeVisible();
  // Lets the alert finish appearing before the screenshot; the checks themselves do not depend on
  // this pause.
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/e2e-diagnostic-tests-unexplained.png' });
  await page.getByTestId('labPanels.alert').getByRole('button', { name: 'OK' }).click();
  // Only the second item needs typing, because the first already got its explanation from its
  // parameters.
  await addSheet(page)
    .getByTestId('labPanel.explanation.1.input')
    .fill('To see how your sugar runs.');
  await page.screenshot({ path: 'test-results/e2e-diagnostic-tests-sheet.png' });
  await addSheet(page).getByTestId('labPanels.done').click();
  await expect(toast(page, 'Added Diagnostic test successfully')).toBeVisible();
  await expect(addSheet(page)).toBeHidden();
  await expect(testRows(page).getByText('Blood sugar (random)')).toBeVisible();
  // In the card and under it, as the explanations are shown with prescriptions before the call.
  await expect(testRows(page).getByText('"To see how your sugar runs."')).toHaveCount(2);
  const [added] = await loggedRequests(request, createdOn('case-1003'));
  // One request carries both tests in the order they were picked. objectContaining pins the listed
  // fields and lets the rest vary, and observables needs only to be an array, so the ids of the
  // chosen parameters are not fixed here.
  expect(added.body).toEqual([
    expect.objectContaining({ procedure_id: 'lt-cbc', observables: expect.any(Array) }),
    expect.objectContaining({ procedure_id: 'lt-blood-sugar' }),
  ]);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/e2e-diagnostic-tests-rows.png' });

  // The seeded draft: its stored choice shown in the editor, then saved again.
  const draft = page.getByTestId('diagnosticTests.swipe.pr-1003-1');
  // The row's buttons are reached by swiping. The distance of 160 is used where edit is on offer
  // too; the test with lab panels off swipes 90 for delete alone.
  await swipeRowLeft(page, draft, 160);
  await page.getByTestId('diagnosticTests.row.pr-1003-1.edit').click();
  const editor = page.getByTestId('onePageReview.SelectedLabPanels');
  // The editor must open on the stored choice and not on a blank form, so this is checked before
  // anything is changed.
  await expect(editor.getByTestId('labPanel.option.routine')).toHaveAccessibleName('Routine');
  await expect(editor.getByTestId('labPanel.option.routine')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // fill replaces the whole text of the box, so nothing of an earlier explanation is left in front
  // of it.
  await editor.getByTestId('labPanel.explanation.0.input').fill('To count your blood cells.');
  await editor.getByTestId('labPanels.done').click();
  await expect(toast(page, 'Edited Diagnostic test successfully')).toBeVisible();
  await expect(editor).toBeHidden();
  await expect(testRows(page).getByText('"To count your blood cells."')).toHaveCount(2);

  // The row springs shut as the editor closes; a swipe waits until it has.
  await page.waitForTimeout(500);
  await swipeRowLeft(page, draft, 160);
  // The short limit makes a swipe that failed to open the row fail here quickly.
  await page.getByTestId('diagnosticTests.row.pr-1003-1.delete').click({ timeout: 5000 });
  await expect(page.getByText('Delete Diagnostic test?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(toast(page, 'Diagnostic test deleted successfully')).toBeVisible();
  await expect(page.getByTestId('diagnosticTests.row.pr-1003-1')).toHaveCount(0);

  // What the seeded lipid profile holds is flat; the blood count just added has three levels.
  const rowsNow = testRows(page).getByRole('button', { name: 'Complete blood count' });
  // first() is used because more than one button in the list can carry this name.
  await rowsNow.first().click();
  const description = page.getByTestId('labPanelDescription');
  await expect(description.getByTestId('labPanelDescription.level1').first()).toBeVisible();
  // Opening the middle level must not show the deepest one: MCV stays absent here and appears only
  // after "Red cell count" is opened as well.
  await description.getByRole('button', { name: 'Red cell indices' }).click();
  await expect(description.getByText('MCV')).toHaveCount(0);
  await description.getByRole('button', { name: 'Red cell count' }).click();
  await expect(description.getByText('MCV')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/e2e-diagnostic-tests-description.png' });
  await description.getByTestId('labPanelDescription.close').click();
  await expect(description).toBeHidden();
});

test('a save refused to a doctor who no longer holds the case keeps the sheet and its choices', async ({
  page,
  request,
  consoleErrors,
}) => {
  await labPanelsOn(request);
  await signInToDashboard(page, request);
  await openCase(page, 'case-1003');
  await openAddSheet(page);
  await search(page, 'blood');
  await page.getByTestId('diagnosticTests.suggestion.lt-blood-sugar').click();
  await addSheet(page)
    .getByTestId('labPanel.explanation.0.input')
    .fill('To see how your sugar runs.');
  // Another doctor takes the case while the sheet is open.
  const handOver = await request.post('/__control/hand-over', {
    data: { caseId: 'case-1003', profileId: 'p-sr-1' },
  });
  // The hand-over must have succeeded, or the save below would be accepted and the test would
  // check nothing about refusals.
  expect(handOver.ok()).toBe(true);
  await addSheet(page).getByTestId('labPanels.done').click();
  // The wording of the message is left open; it is enough that the doctor is told something.
  await expect(page.getByTestId('platform.toasts')).not.toBeEmpty();
  // Exactly one request shows that the save did reach the backend and that the refusal was not
  // followed by a second attempt.
  await expect
    .poll(async () => (await loggedRequests(request, createdOn('case-1003'))).length)
    .toBe(1);
  await expect(addSheet(page)).toBeVisible();
  await expect(addSheet(page).getByTestId('labPanel.explanation.0.input')).toHaveValue(
    'To see how your sugar runs.',
  );
  // Done must be usable again after the refusal, so the doctor is not stuck with a sheet that can
  // no longer be submitted.
  await expect(addSheet(page).getByTestId('labPanels.done')).toBeEnabled();
  await page.screenshot({ path: 'test-results/e2e-diagnostic-tests-refused.png' });
  // A refused request is logged by the browser as a console error, so the test states that a 422
  // is expected here.
  expectRefusalLogged(consoleErrors, 422);
});

test('lab panels off: the plain list and its "Done"; a swipe offers delete only', async ({
  page,
  request,
}) => {
  // The second argument turns off enableLabPanel, and the sheet then shows the plain selection
  // without options or explanations.
  await labPanelsOn(request, false);
  await signInToDashboard(page, request);
  await openCase(page, 'case-1003');
  await openAddSheet(page);
  await search(page, 'blood');
  await page.getByTestId('diagnosticTests.suggestion.lt-cbc').click();
  const plain = addSheet(page).getByTestId('diagnosticTests.selected');
  await expect(plain.getByText('Selected diagnostic test(s)')).toBeVisible();
  // Role names match by substring unless exact is set, so this keeps longer labels that contain
  // "Done" from matching too.
  await plain.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(toast(page, 'Added Diagnostic test successfully')).toBeVisible();
  await expect(addSheet(page)).toBeHidden();
  await swipeRowLeft(page, page.getByTestId('diagnosticTests.swipe.pr-1003-1'), 90);
  await expect(page.getByTestId('diagnosticTests.row.pr-1003-1.delete')).toBeVisible();
  // Delete is visible by now, so the row is open and the absence of edit is a real result and not
  // just a row still moving.
  await expect(page.getByTestId('diagnosticTests.row.pr-1003-1.edit')).toHaveCount(0);
});

test('the senior doctor on "Stomach pain" takes an approval back and gives it again', async ({
  page,
  request,
}) => {
  await labPanelsOn(request);
  await signInToDashboard(page, request, SENIOR);
  await openCase(page, 'case-1004');
  const tick = page.getByTestId('diagnosticTests.row.pr-1004-3.tick');
  const TEST = `${CS}/ProcedureRequests/pr-1004-3`;
  // The log is queried with the path of the request itself, and the paths that come back end in
  // approve or disapprove, so one list shows both kinds in the order they were sent.
  const paths = async () => (await loggedRequests(request, TEST)).map(r => r.path);
  await expect(tick).toBeChecked();
  // The tick flips at each press; a press before the answer sends the stored state's request.
  await request.post('/__control/hold', {
    data: { path: `${TEST}/disapprove`, ms: 1000, times: 2 },
  });
  await tick.click();
  await expect(tick).not.toBeChecked();
  // This press has to land within the 1000 ms hold. The stored state is still approved, so
  // although the tick goes back on, a second disapprove is sent.
  await tick.click();
  await expect(tick).toBeChecked();
  await expect.poll(paths).toEqual([`${TEST}/disapprove`, `${TEST}/disapprove`]);
  // The answers store it as a draft, and the tick follows.
  await expect(tick).not.toBeChecked();
  // The test is stored as a draft by now, so this press sends approve and the tick stays on.
  await tick.click();
  await expect(tick).toBeChecked();
  await page.screenshot({ path: 'test-results/e2e-diagnostic-tests-senior.png' });
  // The complete sequence is compared, so an extra request from any of the three presses would
  // fail the test.
  await expect.poll(paths).toEqual([`${TEST}/disapprove`, `${TEST}/disapprove`, `${TEST}/approve`]);
});
