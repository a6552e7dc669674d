/*
 * End-to-end checks of the chat toolbox on a case's Chat tab, driven through the browser and
 * confirmed against the request log of the local backend. Each test opens its case through
 * openRoomWithToolbox, which stores the flags, signs in and waits for the chat input; the
 * explanation tests then reach their panel through openExplainPanel. What the doctor sees is
 * asserted on the page, while bodies and loggedRequests show what was really posted. Order matters
 * in two places: flags go in before sign-in, and the delayed category answer is arranged before
 * the tap that asks for it.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  test,
  expect,
  currentScene,
  loggedRequests,
  navigate,
  setFeatureFlags,
  signInToDashboard,
} from './fixtures';

const COMMS = '/api/comms/ChatRooms';

/** The case on its Chat tab, with the tap board on. */
async function openRoomWithToolbox(
  page: Page,
  request: APIRequestContext,
  caseId: string,
  flags: Record<string, boolean> = {},
) {
  // Flags given by a test are spread last, so they add to the toolbox flag and would win over it
  // if they named the same key. They are stored before sign-in, so no screen after it starts under
  // the old values.
  await setFeatureFlags(request, { enableChatToolboxCA: true, ...flags });
  await signInToDashboard(page, request);
  await navigate(page, 'onepage_review', { caseId, selectedTab: 2 });
  // Checking the scene before the input makes a failed navigation show up as a wrong scene name
  // instead of a missing field.
  await expect.poll(() => currentScene(page)).toBe('onepage_review');
  // Editable is a stronger condition than visible, and the first test types into this field as
  // soon as the helper returns.
  await expect(page.getByTestId('toolbox.input.input')).toBeEditable({ timeout: 15_000 });
}

/**
 * Keeps one array entry per logged request, so comparing the result with toEqual also fails on a
 * repeated or extra post, not just on a wrong body.
 */
const bodies = async (request: APIRequestContext, route: string) =>
  (await loggedRequests(request, route)).map(r => r.body as Record<string, unknown>);

/**
 * A locator is resolved afresh at each use, so this keeps working after the sheet has closed and
 * opened again.
 */
const board = (page: Page) => page.getByTestId('toolbox.board');

test('the tap board: a text, the server sub-categories, auto schedule and restart slot', async ({
  page,
  request,
}) => {
  await openRoomWithToolbox(page, request, 'case-1003');

  await page.getByTestId('toolbox.input.input').fill('hello');
  await page.getByTestId('toolbox.send').click();
  // getByText does not look at the value of a field, so this is met by the message shown in the
  // chat and not by the text typed above.
  await expect(page.getByText('hello', { exact: true })).toBeVisible({ timeout: 10_000 });

  await page.getByTestId('toolbox.plus').click();
  await expect(board(page).getByRole('button', { name: 'Do' })).toBeVisible();
  // The category of a type the app does not know is greyed and takes no tap.
  await expect(board(page).getByRole('button', { name: 'Refer' })).toBeDisabled();
  // The board has slid in.
  await page.waitForTimeout(700);
  await page.screenshot({ path: 'test-results/toolbox-board.png' });

  // The answer for "Do", held back, still lands after "Reply" (which has none) was picked.
  const held = { path: '/api/kelum/TapBoardCategories/list', ms: 1500, times: 1 };
  // The hold has to be in place before "Do" is tapped. With times set to 1 it delays a single list
  // request by 1500 ms, which leaves time to tap "Reply" first.
  expect((await request.post('/__control/hold', { data: held })).ok()).toBe(true);
  await board(page).getByRole('button', { name: 'Do' }).click();
  await board(page).getByRole('button', { name: 'Reply' }).click();
  // These buttons belong to "Do" although "Reply" was tapped last, so their arrival shows that a
  // late answer is kept and not thrown away as out of date.
  await expect(board(page).getByRole('button', { name: 'Auto schedule' })).toBeVisible();
  await expect(board(page).getByRole('button', { name: 'Restart slot' })).toBeVisible();
  await expect(board(page).getByRole('button', { name: 'Explain prescription' })).toBeVisible();

  // Auto schedule: the summary card and the care-team lead; Cancel gives the board back.
  await board(page).getByRole('button', { name: 'Auto schedule' }).click();
  const panel = page.getByTestId('autoSchedulePanel');
  await expect(panel.getByText('Red rash on both arms')).toBeVisible();
  await expect(panel.getByText('Skin rash for three days')).toBeVisible();
  // Only the presence of a care-team lead is checked, so a change of the name in the seeded data
  // does not break the test.
  await expect(panel.getByTestId('autoSchedulePanel.lead')).not.toBeEmpty();
  await page.screenshot({ path: 'test-results/toolbox-auto-schedule.png' });
  await panel.getByRole('button', { name: 'Cancel' }).click();
  await expect(board(page).getByRole('button', { name: 'Auto schedule' })).toBeVisible();

  await board(page).getByRole('button', { name: 'Auto schedule' }).click();
  await page.getByTestId('autoSchedulePanel').getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('toolbox.sheet')).toHaveCount(0);
  // The panel was opened twice but one command is expected, so this also proves that Cancel posted
  // nothing. The poll covers the gap between the sheet closing and the request reaching the log.
  await expect
    .poll(() => bodies(request, `${COMMS}/room-case-1003/executeCommands`))
    .toEqual([{ caseId: 'case-1003', commands: [{ type: 'SCHEDULE' }] }]);

  // Restart slot, confirmed.
  await page.getByTestId('toolbox.plus').click();
  await board(page).getByRole('button', { name: 'Do' }).click();
  await board(page).getByRole('button', { name: 'Restart slot' }).click();
  await page.getByTestId('restartSlotPanel').getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('toolbox.sheet')).toHaveCount(0);
  // Restarting the slot goes to a different route from auto schedule, and its body names the chat
  // room as well as the case.
  await expect
    .poll(() => bodies(request, '/api/kelum/TapBoards/executeCommands'))
    .toEqual([
      {
        caseId: 'case-1003',
        chatRoomId: 'room-case-1003',
        commands: [{ type: 'RESTART_SLOT_PAYMENT_FLOW' }],
      },
    ]);
});

/**
 * Expects the room to be open with the sheet closed, since it starts from the plus button. Waiting
 * for the first tab means callers can use the panel at once.
 */
async function openExplainPanel(page: Page) {
  await page.getByTestId('toolbox.plus').click();
  await board(page).getByRole('button', { name: 'Do' }).click();
  await board(page).getByRole('button', { name: 'Explain prescription' }).click();
  await expect(page.getByTestId('explainPanel.tab.0')).toBeVisible();
}

test('explaining the prescription: a medicine by its chip, a lab test by its parameters', async ({
  page,
  request,
}) => {
  await openRoomWithToolbox(page, request, 'case-1005');
  await openExplainPanel(page);
  const panel = page.getByTestId('explainPanel');
  await expect(panel.getByText('Symptoms:')).toBeVisible();
  await expect(panel.getByRole('tab', { name: 'Prescriptions' })).toBeVisible();
  await expect(panel.getByRole('tab', { name: 'Diagnostic Tests' })).toBeVisible();

  // One tap on a chip both fills the box and saves the explanation: the toast appears with no
  // press of Okay, unlike text typed by hand.
  await panel.getByTestId('explainPanel.med.tr-1005-2.chip.0').click();
  await expect(page.getByText('Added Medicine to case')).toBeVisible();
  await expect(panel.getByTestId('explainPanel.med.tr-1005-2.box.input')).toHaveValue(
    /Take this medicine|given for/,
  );

  // Next leads from the prescriptions to the diagnostic tests, where the parameters are picked.
  await panel.getByRole('button', { name: 'Next' }).click();
  await panel.getByRole('button', { name: 'add Parameters' }).click();
  await page.getByTestId('parameterPicker.row.2').click();
  await page.getByTestId('parameterPicker.done').click();
  await expect(page.getByText('Edited Diagnostic test successfully')).toBeVisible();
  await expect(panel.getByRole('button', { name: 'add more' })).toBeVisible();
  await page.screenshot({ path: 'test-results/toolbox-explain.png' });

  await panel.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('toolbox.sheet')).toHaveCount(0);
  // The row picked above ends up in the posted message as "(LDL)", which ties the choice in the
  // picker to what the patient reads.
  await expect(
    page.getByText(/Lipid profile: Please get a Lipid profile done \(LDL\)/),
  ).toBeVisible({ timeout: 10_000 });
});

test('with the explanation check on, an unexplained medicine stops the doctor', async ({
  page,
  request,
}) => {
  await openRoomWithToolbox(page, request, 'case-1005', { postPrescriptionValidation: true });
  await openExplainPanel(page);
  const panel = page.getByTestId('explainPanel');
  // No chip is tapped and nothing is typed on the way, so the medicine is still unexplained when
  // Done is pressed.
  await panel.getByRole('button', { name: 'Next' }).click();
  await panel.getByRole('button', { name: 'Done' }).click();
  await expect(
    panel.getByText('Please add symptoms and explanation for the medicine to proceed.'),
  ).toBeVisible();
  await panel.getByRole('button', { name: 'OK' }).click();
  await panel.getByRole('tab', { name: 'Prescriptions' }).click();
  // toHaveCSS compares the computed style, which browsers report in rgb form, so the colour must
  // be written this way and not as hex.
  await expect(panel.getByTestId('explainPanel.med.tr-1005-2.box_frame')).toHaveCSS(
    'border-top-color',
    'rgb(232, 35, 18)',
  );
  await page.screenshot({ path: 'test-results/toolbox-validation.png' });
});

test('an explanation typed without its Okay is not dropped: Done says so and completes nothing', async ({
  page,
  request,
}) => {
  await openRoomWithToolbox(page, request, 'case-1005');
  await openExplainPanel(page);
  const panel = page.getByTestId('explainPanel');
  // Kept as a locator because the box is used again after moving to the next tab and back.
  const box = panel.getByTestId('explainPanel.med.tr-1005-2.box.input');
  await box.click();
  await box.fill('Keeps your blood pressure down.');
  // Moving on without Okay leaves the text typed but unsaved, which is the state Done has to
  // notice.
  await panel.getByRole('button', { name: 'Next' }).click();
  await panel.getByRole('button', { name: 'Done' }).click();
  await expect(panel.getByText(/typed for Amlodipine 5 mg \(new\) is not saved/)).toBeVisible();
  await page.screenshot({ path: 'test-results/toolbox-explain-unsaved.png' });
  await panel.getByTestId('explainPanel.alert.ok').click();
  // Back on the medicine, its text kept; Okay saves it, and Done then posts it.
  await expect(box).toHaveValue('Keeps your blood pressure down.');
  // Read once, since an empty list would satisfy a poll immediately. The alert has already been
  // answered by now, so a post made by the first Done would have had time to start.
  expect(
    await loggedRequests(request, '/api/vuvorodozarudav/Cases/case-1005/postExplanationsToUser'),
  ).toEqual([]);
  await panel.getByTestId('explainPanel.med.tr-1005-2.okay').click();
  await expect(page.getByText('Added Medicine to case')).toBeVisible();
  await panel.getByRole('button', { name: 'Next' }).click();
  await panel.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('toolbox.sheet')).toHaveCount(0);
  // The explanation may be shown in more than one place, and first() keeps a second match from
  // failing the strict locator.
  await expect(page.getByText(/Keeps your blood pressure down\./).first()).toBeVisible({
    timeout: 10_000,
  });
});
