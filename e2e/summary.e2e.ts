/*
 * Drives a case's one-page review in the browser: forwarding by the junior doctor, then approval
 * and automatic approval by the senior doctor. A test signs in, opens a case by way of the
 * dashboard, presses a button of the bottom bar and checks two sides, what the page shows and what
 * the backend logged or stored. Feature flags and configuration numbers are backend state, set
 * through control requests before the sign-in where a test needs them. That a request was not sent
 * is checked after some visible result, since an empty log proves little right after a press.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  test,
  expect,
  apiAccessToken,
  currentScene,
  loggedRequests,
  navigate,
  sceneHistory,
  setFeatureFlags,
  signInToDashboard,
  SENIOR,
} from './fixtures';

/**
 * Prefix for looking up logged requests by case and action: a forward of case-2001 is found under
 * /api/vuvorodozarudav/Cases/case-2001/forward.
 */
const CS = '/api/vuvorodozarudav/Cases';

/** Opens the case from the dashboard, as its task card does. */
async function openCase(page: Page, caseId: string): Promise<void> {
  // The reset drops the scenes of a case opened earlier in the same test, and the poll waits until
  // they are gone. Without it the visibility check below could be met by the previous case's page,
  // as both carry the same test id.
  await navigate(page, 'dashboard', { type: 'reset' });
  await expect.poll(() => sceneHistory(page)).toEqual(['dashboard']);
  await navigate(page, 'onepage_review', { caseId, SourcePage: 'Dashboard' });
  await expect(page.getByTestId('onePageReview.page')).toBeVisible({ timeout: 15_000 });
}

const toasts = (page: Page) => page.getByTestId('platform.toasts');
const summary = (page: Page) => page.getByTestId('onePageReview.page');
/**
 * The exact match matters: by default a name matches as a substring, so "Approve" would also find
 * "Approve Case", the button of the automatic approval.
 */
const bottomButton = (page: Page, name: string) =>
  page.getByTestId('onePageReview.bottomBar').getByRole('button', { name, exact: true });

/** The case as the backend holds it now, asked as the app last asked for it. */
async function storedCase(request: APIRequestContext, caseId: string, account = SENIOR) {
  // Needs at least one earlier read of this case by the app, since the path and the x-secret-key
  // header are copied from the last one logged; with an empty log, last is undefined and the next
  // step throws. The access token is asked for separately, for the given account.
  const asked = await loggedRequests(request, `${CS}/${caseId}/detail`);
  const last = asked[asked.length - 1];
  const reply = await request.get(last.path, {
    headers: {
      'x-access-token': await apiAccessToken(request, account),
      'x-secret-key': last.headers['x-secret-key'],
    },
  });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as { status?: string; updatedDate?: string };
}

/**
 * Changes the named values of staticNumberConfig on the backend. The reply is checked here so that
 * a refused setting fails at once and not later as a puzzling countdown.
 */
async function setNumbers(request: APIRequestContext, set: Record<string, number>) {
  const reply = await request.post('/__control/configuration', {
    data: { name: 'staticNumberConfig', set },
  });
  expect(reply.ok()).toBe(true);
}

test('the junior doctor with the task timer: the bar, the patient card, the reasons modal, the incomplete case forwarded from its dialog', async ({
  page,
  request,
}) => {
  await setFeatureFlags(request, { enableTaskTimer: true });
  await signInToDashboard(page, request);
  await openCase(page, 'case-2003');
  await expect(summary(page).getByText('Time Remaining for forward: 1hr')).toBeVisible();
  await expect(summary(page).getByText('Arjun')).toBeVisible();
  await expect(summary(page).getByText('Bengaluru, Karnataka')).toBeVisible();
  await expect(page.getByTestId('patientDetails.vitals.Height')).toHaveText('176 cms');
  await bottomButton(page, 'Forward').click();
  const reasons = page.getByTestId('caseForwardModal');
  await expect(reasons.getByText('The payment for the case is done')).toBeVisible();
  // Exactly one requirement may be unmet: a second "not met" label, or none, fails the test.
  await expect(reasons.getByLabel('not met')).toHaveCount(1);
  // Once the modal has faded in.
  await expect(reasons).toHaveCSS('opacity', '1');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/e2e-summary-forward-reasons.png' });
  await reasons.getByTestId('caseForwardModal.close').click();
  await expect(reasons).toBeHidden();

  // Two hours and ten minutes overdue: the bar in red; no diagnosis or prescription: the dialog.
  await openCase(page, 'case-2004');
  await expect(summary(page).getByText('Forward delay by: 2hr')).toBeVisible();
  await bottomButton(page, 'Forward').click();
  const dialog = page.getByTestId('onePageReview.incompleteCase');
  await expect(dialog.getByText(/incomplete diagnosis & prescription/)).toBeVisible();
  // A pause for the picture's sake; the checks around it wait by themselves.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/e2e-summary-incomplete.png' });
  // An incomplete case can still be forwarded: the dialog warns, and "Proceed" carries on to the
  // same success toast that a complete case gets directly.
  await dialog.getByRole('button', { name: 'Proceed' }).click();
  await expect(toasts(page).getByText('Case forwarded successfully')).toBeVisible();
  // The comparison is with the whole history, so the review has to be gone from it, not merely
  // covered by the dashboard.
  await expect.poll(() => sceneHistory(page)).toEqual(['dashboard']);
});

test('the junior doctor without the task timer: no symptom, none relevant, a complete case, one handed over', async ({
  page,
  request,
}) => {
  await signInToDashboard(page, request);
  await openCase(page, 'case-2001');
  // Nothing is checked right after this press. Its outcome, no forward request for case-2001, is
  // asserted further down, after a second case has been opened and answered, which gives a stray
  // request time to show up in the log.
  await bottomButton(page, 'Forward').click();
  await openCase(page, 'case-2002');
  await bottomButton(page, 'Forward').click();
  await expect(
    toasts(page).getByText('Please select atleast one relevant and observed symptom!'),
  ).toBeVisible();
  expect(await loggedRequests(request, `${CS}/case-2001/forward`)).toHaveLength(0);

  await openCase(page, 'case-2005');
  // The hand-over has to follow openCase: the page then still shows the case as loaded before the
  // change, and the conflict comes up when "Forward" is pressed.
  const handOver = await request.post('/__control/hand-over', {
    data: { caseId: 'case-2005', profileId: 'p-sr-1' },
  });
  // Another doctor takes the case while it is open here.
  expect(handOver.ok()).toBe(true);
  await bottomButton(page, 'Forward').click();
  await expect(
    toasts(page).getByText('This case has been already forwarded or under review by other doctors'),
  ).toBeVisible();

  await openCase(page, 'case-2006');
  // No dialog comes between here: "Proceed" is not pressed, unlike for case-2004, and the toast
  // must follow from the one click.
  await bottomButton(page, 'Forward').click();
  await expect(toasts(page).getByText('Case forwarded successfully')).toBeVisible();
  await expect.poll(() => sceneHistory(page)).toEqual(['dashboard']);
});

test('the senior doctor: refused without a reviewed condition, the reasons modal, the preview whose "Complete Case" reopens the case on its Chat tab', async ({
  page,
  request,
}) => {
  // The automatic approval sent as the text "false" is off: a plain "Approve", no countdown.
  await setFeatureFlags(request, {
    enablePreApproveCondition: true,
    enableCaseAutoApproval: 'false',
  });
  await signInToDashboard(page, request, SENIOR);
  await openCase(page, 'case-2102');
  await bottomButton(page, 'Approve').click();
  const reasons = page.getByTestId('caseApproveModal');
  await expect(reasons.getByText('Case approval requires')).toBeVisible();
  await expect(reasons.getByText('No condition of the diagnosis has been reviewed')).toBeVisible();
  await reasons.getByTestId('caseApproveModal.close').click();

  await openCase(page, 'case-2101');
  await bottomButton(page, 'Approve').click();
  // Approval does not finish on this button. With a reviewed condition it leads to the preview,
  // where "Complete Case" confirms; without one, as for case-2102 above, the reasons modal opens
  // instead.
  await expect.poll(() => currentScene(page)).toBe('approvePreview');
  const preview = page.getByTestId('approvePreview.screen');
  await expect(preview.getByText('For your review')).toBeVisible({ timeout: 15_000 });
  await expect(preview.getByText('Naproxen 250 mg')).toBeVisible();
  await expect(preview.getByText('# Complete blood count')).toBeVisible();
  await expect(preview.getByText('2 Weeks Observation')).toBeVisible();
  // A substring check, so the declaration may say more around this sentence. The space before the
  // comma belongs to the expected text.
  await expect(preview.getByTestId('approvePreview.declaration')).toContainText(
    'I, Vikram Mehta , having Medical Council Registration number KMC-18873',
  );
  await page.screenshot({ path: 'test-results/e2e-summary-preview.png' });
  await preview.getByRole('button', { name: 'Complete Case' }).click();
  // The reopened case is pushed on top of the preview and the first review stays in the history,
  // four scenes in all. Several screens of a case can thus be in the page at once, which is why
  // the next lookup takes the last one.
  await expect
    .poll(() => sceneHistory(page))
    .toEqual(['dashboard', 'onepage_review', 'approvePreview', 'onepage_review']);
  await expect(
    page
      .getByTestId('caseDetails.screen')
      .last()
      .getByRole('tab', { name: 'Chat', selected: true }),
  ).toBeVisible();
  // Takes the first logged approval. The body must hold the approver's profile id and no other
  // field.
  const [approved] = await loggedRequests(request, `${CS}/case-2101/approve`);
  expect(approved.body).toEqual({ approvedByProfileId: 'p-sr-1' });
});

test('automatic approval: the countdown ends "Approved" and the service approves by itself', async ({
  page,
  request,
}) => {
  await setFeatureFlags(request, { enableCaseAutoApproval: true });
  // The number is set twice. The app counts down from the 3000 in place at sign-in, while the 5000
  // set after the case is open is for the service, so its approval lands 5000 - 3000 = 2000 ms
  // after the countdown.
  await setNumbers(request, { delayTimeForCaseAutoApproval: 3000 });
  await signInToDashboard(page, request, SENIOR);
  await openCase(page, 'case-2101');
  // The service stores its approval two seconds after the app's countdown has ended.
  await setNumbers(request, { delayTimeForCaseAutoApproval: 5000 });
  await bottomButton(page, 'Approve Case').click();
  const footer = page.getByTestId('approvePreview.footer');
  await expect(footer.getByText(/Auto approving prescription in \d seconds/)).toBeVisible({
    timeout: 15_000,
  });
  await page.screenshot({ path: 'test-results/e2e-summary-countdown.png' });
  // "Approved", then the case reopens over the preview, approved by the service itself.
  await expect(page.getByTestId('approvePreview.approved').getByText('Approved')).toHaveCount(1, {
    timeout: 10_000,
  });
  await expect.poll(() => currentScene(page), { timeout: 15_000 }).toBe('onepage_review');
  await expect(page.getByTestId('review.sections').last()).toBeVisible();
  // Read from the backend and not from the page, so it proves that the approval was stored and not
  // just displayed.
  expect((await storedCase(request, 'case-2101')).status).toBe('IN-OBSERVATION');
  // The case reopened once the service held it approved: its last read came after the approval.
  const approvedAt = Date.parse(String((await storedCase(request, 'case-2101')).updatedDate));
  const reads = await loggedRequests(request, `${CS}/case-2101/detail`);
  expect(reads.at(-1)!.time).toBeGreaterThanOrEqual(approvedAt);
  // The approved case is not offered for approval again, reopened from the dashboard neither.
  await expect(page.getByTestId('patientDetails.details').last()).toBeVisible();
  // A count of zero would also pass on a page not yet drawn, hence the wait for the patient
  // details just before it.
  await expect(bottomButton(page, 'Approve Case')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/e2e-summary-auto-approved.png' });
  await openCase(page, 'case-2101');
  await expect(page.getByTestId('review.sections')).toBeVisible();
  await expect(bottomButton(page, 'Approve Case')).toHaveCount(0);
  // With the stored status checked above, an empty log here shows that the approval was the
  // service's own and that the app sent none.
  expect(await loggedRequests(request, `${CS}/case-2101/approve`)).toHaveLength(0);
});

test('automatic approval stopped: "Prescription not sent to the patient", back a second later, the case still in review', async ({
  page,
  request,
}) => {
  await setFeatureFlags(request, { enableCaseAutoApproval: true });
  // Long enough for the test to find the footer and press "Stop" while the countdown is still
  // running.
  await setNumbers(request, { delayTimeForCaseAutoApproval: 20000 });
  await signInToDashboard(page, request, SENIOR);
  await openCase(page, 'case-2101');
  await bottomButton(page, 'Approve Case').click();
  const footer = page.getByTestId('approvePreview.footer');
  // Several digits are allowed here because 20000 ms starts at "20 seconds", which the single \d
  // used for the short countdown would miss.
  await expect(footer.getByText(/Auto approving prescription in \d+ seconds/)).toBeVisible({
    timeout: 15_000,
  });
  await footer.getByRole('button', { name: 'Stop' }).click();
  // Looked for before the scene is polled, because the page goes back to the review on its own and
  // the notice would then be missed.
  await expect(page.getByText('Prescription not sent to the patient')).toBeVisible();
  await page.screenshot({ path: 'test-results/e2e-summary-stopped.png' });
  await expect.poll(() => currentScene(page)).toBe('onepage_review');
  // Stopping must reach the backend, and once: the countdown there would not learn of it from the
  // screen alone.
  expect(await loggedRequests(request, `${CS}/case-2101/cancelAutoApprove`)).toHaveLength(1);
  // Past the countdown's end nothing approves the case.
  await page.waitForTimeout(1000);
  await expect(bottomButton(page, 'Approve Case')).toBeVisible();
  expect(await loggedRequests(request, `${CS}/case-2101/approve`)).toHaveLength(0);
});
