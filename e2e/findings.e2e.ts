/*
 * Drives the findings, history and observation sections of the case screen against the local
 * backend. A scenario signs in through the form, opens a case with openCase, acts on test ids,
 * texts or mouse positions, then checks the screen, the toasts and sometimes the requests the
 * backend logged. Feature flags are set before the sign-in, and a fault before the press that is
 * to meet it. The consoleErrors list is shared with the fixture, which fails the scenario if an
 * entry is left at the end, so provoked refusals are taken out.
 */
import type { Locator, Page } from '@playwright/test';
import {
  test,
  expect,
  expectRefusalLogged,
  loggedRequests,
  navigate,
  sceneHistory,
  setFeatureFlags,
  signInToDashboard,
  swipeRowLeft,
  SENIOR,
} from './fixtures';

const toasts = (page: Page) => page.getByTestId('platform.toasts');

/**
 * A press where a revealed button stands: a locator's click first scrolls it into view, and
 * that scroll would move the case screen's tabs instead.
 */
async function pressAt(page: Page, target: Locator): Promise<void> {
  // boundingBox does not scroll and gives viewport coordinates, the ones elementFromPoint and the
  // mouse use. It is null for a target that is not visible, so the button has to be rendered by
  // then.
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // The row slides open in script: wait until nothing covers the button any more.
  await expect
    .poll(() =>
      target.evaluate((el, [px, py]) => el.contains(document.elementFromPoint(px, py)), [x, y]),
    )
    .toBe(true);
  // A raw mouse click makes no checks of its own, so the poll above is what keeps it from landing
  // on the row.
  await page.mouse.click(x, y);
}

async function openCase(page: Page, caseId: string): Promise<void> {
  // The reset leaves the dashboard as the only entry in the history, so a second openCase in one
  // scenario does not stack a case on the previous one.
  await navigate(page, 'dashboard', { type: 'reset' });
  await expect.poll(() => sceneHistory(page)).toEqual(['dashboard']);
  await navigate(page, 'onepage_review', { caseId, SourcePage: 'Dashboard' });
  await expect(page.getByTestId('onePageReview.page')).toBeVisible({ timeout: 15_000 });
}

test('findings and history on Skin rash: rows, the outdated warning, add, edit, delete and a refusal', async ({
  page,
  request,
  consoleErrors,
}) => {
  await setFeatureFlags(request, { enableHopiText: true, enableHopiDecay: true });
  await signInToDashboard(page, request);
  await openCase(page, 'case-1003');
  const findings = page.getByTestId('findingsList.findings');
  await expect(findings.getByText('Fever:', { exact: true })).toBeVisible();
  await expect(findings.getByText('Fever: high grade: 3 days')).toBeVisible();
  await expect(findings.getByText("Patient's notes")).toBeVisible();
  await page.getByTestId('findings.warning.fo-1003-1').click();
  await expect(
    page.getByText('This finding is outdated. Please collect the data again from the patient.'),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/findings-list.png' });
  await page.getByTestId('findings.warning.fo-1003-1').click();

  // The locked row has nothing behind it (a drag on it would move the tabs instead).
  await expect(page.getByTestId('findings.row.fo-1003-locked')).toBeVisible();
  await expect(
    page.getByTestId('findingsList.history').getByText('Asthma: since childhood'),
  ).toBeVisible();
  // Count 0 means the button is not in the page at all; toBeHidden would also accept one that is
  // merely invisible.
  await expect(page.getByTestId('findings.edit.fo-1003-locked')).toHaveCount(0);

  // "+": the search, its hits and a category's pills; a pick opens the form, evidence first.
  await page.getByTestId('sectionCard.findings.action').click();
  const input = page.getByPlaceholder('Add history of the present illness here');
  await expect(input).toBeVisible();
  await input.fill('fe');
  await expect(page.getByTestId('findingSearch.hit.FM:fever')).toBeVisible();
  // A text that matches nothing leaves the results of the last one that did.
  await input.fill('fezzz');
  // One request for "fe" and one for "fezzz" make 2. Waiting for the second shows that the
  // fruitless search has gone out; without it the old hit could pass simply because nothing new
  // had been asked yet.
  await expect
    .poll(async () => (await loggedRequests(request, '/api/vistrel/FindingMaster/search')).length)
    .toBe(2);
  await expect(page.getByTestId('findingSearch.hit.FM:fever')).toBeVisible();
  await page.getByTestId('findingSearch.category.General').click();
  await expect(page.getByTestId('findingSearch.pill.FM:onset')).toBeVisible();
  await page.screenshot({ path: 'test-results/findings-search.png' });
  await page.getByTestId('findingSearch.pill.FM:fever').click();
  await expect(page.getByText('Does the patient have fever?')).toBeVisible();
  await page.screenshot({ path: 'test-results/findings-editor.png' });
  await page.getByText('Yes', { exact: true }).click();
  await page.getByText('high grade', { exact: true }).click();
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(toasts(page)).toContainText('Fever added successfully');
  await expect(
    page.getByTestId('review.findingsModal').getByTestId('findingSearch.screen'),
  ).toBeVisible();
  await page.getByTestId('findingSearch.close').click();

  // Delete removes the row (here, a history row).
  await swipeRowLeft(page, page.getByTestId('history.row.fo-pp3-asthma'));
  await pressAt(page, page.getByTestId('findings.delete.fo-pp3-asthma'));
  await expect(page.getByTestId('history.row.fo-pp3-asthma')).toBeHidden();

  // Swipe edit: a refusal keeps the editor; the next save closes it.
  await swipeRowLeft(page, page.getByTestId('findings.row.fo-1003-itching'));
  await pressAt(page, page.getByTestId('findings.edit.fo-1003-itching'));
  await page.getByText('Night', { exact: true }).click();
  // Armed only once the editor is open. It serves a single save: the second Send below goes
  // through with no further call to the control API.
  await request.post('/__control/fault', {
    data: { path: '/api/vuvorodozarudav/FindingOccurances/save', status: 422, message: 'Refused' },
  });
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(toasts(page)).toContainText('Refused');
  // This looks at the list once, without waiting; the toast awaited just before shows that the
  // refusal has reached the page.
  expectRefusalLogged(consoleErrors, 422);
  await expect(page.getByTestId('findingEditor.form')).toBeVisible();
  await page.waitForTimeout(3100);
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(toasts(page)).toContainText('Itching updated successfully');
  await expect(page.getByTestId('findingEditor.form')).toBeHidden();

  // Medical History & Lifestyle likewise.
  await page.getByTestId('sectionCard.history.action').click();
  await page.getByTestId('findingSearch.category.Habits').click();
  // A detail that cannot be had leaves the editor loading; its close leads back to the search.
  await request.post('/__control/fault', {
    data: { path: '/api/vistrel/FindingMaster/:id/detail', status: 422 },
  });
  await page.getByTestId('findingSearch.pill.FM:smoking').click();
  await expect(page.getByTestId('findingEditor.loading')).toBeVisible();
  // No toast is awaited here, so the log is polled until the browser has written the refusal;
  // expectRefusalLogged would fail if called too early.
  await expect.poll(() => consoleErrors.some(e => e.includes('status of 422'))).toBe(true);
  expectRefusalLogged(consoleErrors, 422);
  // Checked a second time because the loading state also shows while the request is under way;
  // only now does it prove that it stays after the refusal.
  await expect(page.getByTestId('findingEditor.loading')).toBeVisible();
  await page.screenshot({ path: 'test-results/findings-editor-loading.png' });
  await page.getByTestId('findingEditor.close').click();
  await page.getByTestId('findingSearch.category.Habits').click();
  await page.getByTestId('findingSearch.pill.FM:smoking').click();
  await page.getByPlaceholder('Packs a day').fill('1');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(toasts(page)).toContainText('Smoking added successfully');
  await page.getByTestId('findingSearch.close').click();
  await expect(page.getByTestId('findingsList.history').getByText('Smoking')).toBeVisible();
});

test('observation for the junior doctor: save ticks and closes, switched off dims, read only shows the stored period', async ({
  page,
  request,
}) => {
  await signInToDashboard(page, request);
  await openCase(page, 'case-1003');
  await page.getByTestId('observation.header').click();
  await page.getByTestId('observation.period.5').click();
  await page.getByTestId('observation.unit.1').click();
  await page.getByRole('button', { name: 'Save and continue' }).click();
  await expect(toasts(page)).toContainText('Observation has been set successfully.');
  await expect(page.getByTestId('observation.picker')).toBeHidden();
  await expect(page.getByTestId('observation.tick')).toBeVisible();
  const saved = await loggedRequests(
    request,
    '/api/vuvorodozarudav/Cases/case-1003/updateattributes',
  );
  // Exactly one request, with just these two keys. Period 5 and unit 1 come from the test ids
  // pressed above; unit 1 is weeks, as case-1005 below shows its stored 2 weeks with that unit
  // pressed.
  expect(saved.map(r => r.body)).toEqual([{ observationPeriod: 5, observationUnit: 1 }]);
  await page.getByTestId('observation.switch').click();
  await page.getByTestId('observation.header').click();
  await expect(page.getByTestId('observation.picker')).toHaveCSS('opacity', '0.5');
  await expect(page.getByTestId('observation.period.5')).toHaveAttribute('aria-pressed', 'true');
  await page
    .getByTestId('observation.section')
    .screenshot({ path: 'test-results/observation-off.png' });
  // Switched on again while the picker is open: it ends like a save.
  await page.getByTestId('observation.switch').click();
  await expect(page.getByTestId('observation.picker')).toBeHidden();
  await expect(page.getByTestId('observation.tick')).toBeVisible();
  await expect(toasts(page)).toContainText('Observation has been set successfully.');

  // "High blood pressure", read only for the junior: the stored 2 weeks, no button.
  await openCase(page, 'case-1005');
  await page.getByTestId('observation.header').click();
  // An exact match, since a longer number with a 2 in it would match as well and make the locator
  // ambiguous.
  await expect(
    page.getByTestId('observation.picker').getByText('2', { exact: true }),
  ).toBeVisible();
  await expect(page.getByTestId('observation.unit.1')).toHaveAttribute('aria-pressed', 'true');
  // toBeHidden is also met by an element that does not exist; the checks above have already shown
  // that the picker is drawn.
  await expect(page.getByTestId('observation.save')).toBeHidden();
});

test('observation for the senior doctor on Stomach pain: the picker always open, "Save"', async ({
  page,
  request,
}) => {
  await signInToDashboard(page, request, SENIOR);
  await openCase(page, 'case-1004');
  // The header is not pressed first, as the picker is open from the start. The exact option
  // matters: by default a name matches in part, and the junior's "Save and continue" would pass
  // too.
  await expect(
    page.getByTestId('observation.picker').getByRole('button', { name: 'Save', exact: true }),
  ).toBeVisible();
});
