/*
 * Walks a case through the moves that change who holds it or how it ends: assigning, rejecting,
 * assuring, reworking, leaving its room, closing and transferring. Most moves start from the title
 * bar's menu through pick, go on in a sheet, dialog or scene, and finish with a toast or a change
 * of scene. That visible end is awaited first, and the request is then read from the backend's log
 * to compare its body. Flags, configuration and sample data are set before the sign-in, since the
 * app works from them afterwards.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  currentScene,
  expectRefusalLogged,
  loggedRequests,
  moveLatestInteraction,
  navigate,
  openCase,
  recordToasts,
  sceneHistory,
  setConfiguration,
  setFeatureFlags,
  signInToDashboard,
  useSample,
  SENIOR,
} from './fixtures';

const CS = '/api/vuvorodozarudav/Cases';

const caseScreen = (page: Page) => page.getByTestId('caseDetails.screen');
const toasts = (page: Page) => page.getByTestId('platform.toasts');
/**
 * The exact option makes the match cover the whole text and its letter case, so a longer toast
 * containing the same words does not count.
 */
const toast = (page: Page, text: string) => toasts(page).getByText(text, { exact: true });

/**
 * Opens the case's menu and presses the row named by item. The menu has to be closed on entry, and
 * the row is matched by part of its name, ignoring case, as Playwright does without the exact
 * option.
 */
async function pick(page: Page, item: string): Promise<void> {
  await caseScreen(page).getByTestId('title_bar.more').click();
  await page.getByTestId('caseDetails.moreMenu').getByRole('button', { name: item }).click();
}

test('the junior doctor reviews her case: its blocks, the other cases, comments and progress; takes over an unowned case; hands her case on', async ({
  page,
  request,
  consoleErrors,
}) => {
  // Switched on for this test ahead of the sign-in; the blocks of the review are checked with it
  // on.
  await setFeatureFlags(request, { showCaseHistory: true });
  await signInToDashboard(page, request);
  await openCase(page, 'case-2301');
  const frame = page.getByTestId('review.sections');
  const others = page.getByTestId('review.otherCases');
  await expect(others.getByText("Lakshmi's other cases")).toBeVisible();
  // The anchored pattern counts the entries alone and not their container, whose test id is
  // review.otherCases. Three are listed at first, and More brings the list to six.
  await expect(others.getByTestId(/^review\.otherCase\./)).toHaveCount(3);
  await others.getByRole('button', { name: 'More' }).click();
  await expect(others.getByTestId(/^review\.otherCase\./)).toHaveCount(6);
  await expect(others.getByRole('button', { name: 'Less' })).toBeVisible();
  // One button changes its label: once the list is open, Less has taken the place of More.
  await expect(others.getByRole('button', { name: 'More' })).toHaveCount(0);
  await frame.getByRole('button', { name: 'Comments' }).click();
  await expect(frame.getByText('Asked for a photo of the posture at work.')).toBeVisible();
  await frame.getByRole('button', { name: 'Health progress' }).click();
  await expect(
    frame.getByTestId('review.healthProgress').getByText('Better after two days of rest.'),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/e2e-review-sections.png', fullPage: true });

  await pick(page, 'Assign to...');
  const sheet = page.getByTestId('assignDoctor');
  await expect(sheet.getByText('Previously handled by')).toBeVisible();
  const previous = sheet.getByTestId('assignDoctor.previous');
  // A count of one is stricter than being visible: a doctor who appeared twice among the previous
  // holders would fail here.
  await expect(previous.getByText('Dr.Vikram')).toHaveCount(1);
  await expect(previous.getByText('Dr.Nikhil')).toHaveCount(1);
  await expect(previous.getByText('Dr.Asha')).toHaveCount(1);
  await sheet.getByTestId('assignDoctor.selector').click();
  const list = sheet.getByTestId('assignDoctor.list');
  await expect(list.getByRole('button', { name: 'Assign to me' })).toBeVisible();
  // Checked once "Assign to me" is visible, so the list is known to be drawn and the missing name
  // is not just a slow load.
  await expect(list.getByText('Dr. Vikram Mehta')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/e2e-assign-doctor.png' });
  await list.getByRole('button', { name: 'Dr. Nikhil Das' }).click();
  // This toast and the one for taking over a case differ in letter case alone ("doctor
  // successfully" here, "Doctor Successfully" there). With exact matching neither can stand in for
  // the other.
  await expect(
    toasts(page).getByText('Assigned doctor successfully', { exact: true }),
  ).toBeVisible();
  await expect.poll(() => currentScene(page)).toBe('dashboard');

  await openCase(page, 'case-2302');
  // An unowned case offers this button on the page itself, so the menu is not needed here, and
  // taking the case over keeps the doctor on it.
  await page.getByRole('button', { name: 'Assign to me' }).click();
  await expect(
    toasts(page).getByText('Assigned Doctor Successfully', { exact: true }),
  ).toBeVisible();
  // Ownership changes the page in place: the diagnosis section comes in and the block for an
  // unassigned case goes.
  await expect(page.getByTestId('diagnosis.section')).toBeVisible();
  await expect(page.getByTestId('review.unassigned')).toHaveCount(0);
  // Neither case has a chat room for her: the room look-ups are refused. The page logs each
  // refusal once its answer is back, which can be after the backend has logged the request.
  const lookUps = async () =>
    (await loggedRequests(request, '/api/comms/Chats/getChatRoomIdFromProfileAndCase')).length;
  const refusals = () => consoleErrors.filter(e => e.includes('status of 404')).length;
  // Kept outside the poll so that the loop below takes off exactly the number of refusals the poll
  // settled on.
  let looked = 0;
  await expect
    .poll(async () => {
      // The look-ups are counted first and compared with the refusals logged by then. With 2
      // look-ups and 1 refusal the poll tries again; at 2 and 2 it passes.
      looked = await lookUps();
      // Without the test for more than zero, 0 look-ups and 0 refusals would count as equal, and
      // the poll could pass before the page had asked for a room.
      return looked > 0 && refusals() === looked;
    })
    .toBe(true);
  for (let i = 0; i < looked; i++) {
    expectRefusalLogged(consoleErrors, 404);
  }
});

test('a case opened from its task right after another was handed on tells of no lead change', async ({
  page,
  request,
}) => {
  // npm start's sample, with the lead row in the menu to show which case's lead was read.
  await useSample(request);
  await setFeatureFlags(request, { enableLeadGen: true });
  // The closing checks are about toasts that must not appear, so the recorder has to run from
  // before the first case is opened.
  const toastsShown = await recordToasts(page);
  await signInToDashboard(page, request);
  // A function and not a fixed locator, although either would be resolved afresh at each use; the
  // label picks the lead row out of the menu's other rows.
  const leadRow = () => page.getByTestId('caseDetails.moreMenu').getByLabel('Lead generate option');
  // Her skin-rash case, whose lead she withdrew.
  await openCase(page, 'case-1003');
  await caseScreen(page).getByTestId('title_bar.more').click();
  // Waiting for the name makes sure that this case's lead has really been read. Without it there
  // would be no earlier lead for a later case to be mixed up with.
  await expect(leadRow().getByText('Dr.Asha')).toBeVisible({ timeout: 15_000 });
  await page.keyboard.press('Escape');
  // The second Escape is meant for the case, so the menu must have closed first.
  await expect(page.getByTestId('caseDetails.moreMenu')).toBeHidden();
  await page.keyboard.press('Escape');
  await expect.poll(() => currentScene(page)).toBe('dashboard');
  // A case without a lead, handed on to another doctor.
  await openCase(page, 'case-2801');
  await pick(page, 'Assign to...');
  const sheet = page.getByTestId('assignDoctor');
  await sheet.getByTestId('assignDoctor.selector').click();
  await sheet
    .getByTestId('assignDoctor.list')
    .getByRole('button', { name: 'Dr. Nikhil Das' })
    .click();
  await expect.poll(() => currentScene(page)).toBe('dashboard');
  // The function itself is handed to the poll, which calls it anew on each try and so sees toasts
  // recorded in the meantime.
  await expect.poll(toastsShown).toContain('Assigned doctor successfully');

  // The case is opened by its task row and not by openCase, since the test is about that way in,
  // straight after the hand-over.
  await page.getByTestId('task.task-1005-1.row').click();
  await expect.poll(() => currentScene(page)).toBe('onepage_review');
  // The task opens the chat; the Summary's menu has the lead row.
  await caseScreen(page).getByRole('tab', { name: 'Summary', exact: true }).click();
  await caseScreen(page).getByTestId('title_bar.more').click();
  // The menu shows this case's own lead, raised by the senior doctor and settled since.
  await expect(leadRow().getByText('Dr.Vikram')).toBeVisible({ timeout: 15_000 });
  // A lead that is settled still names its doctor in the row, but its switch is off. The two
  // checks together tell it from a lead that is still open.
  await expect(page.getByTestId('caseDetails.leadSwitch')).not.toBeChecked();
  // Taken after the lead row and its switch have settled, so a toast caused by reading this case's
  // lead would already be in the list.
  const shown = await toastsShown();
  expect(shown).not.toContain('Ops team was alerted about the withdrawal of this case.');
  expect(shown).not.toContain(
    'An alert will be sent to the OPs team about the procedure/hospital admission',
  );
});

test('the senior doctor rejects near the chat, assures and reworks the approved case, and mutes a room he is in', async ({
  page,
  request,
}) => {
  await signInToDashboard(page, request, SENIOR);
  // Sets the latest interaction to 2 before the case is opened, so the screen starts out with that
  // value.
  await moveLatestInteraction(request, 'case-1004', 2);
  await openCase(page, 'case-1004');
  await pick(page, 'Reject case');
  const reject = page.getByTestId('rejectSheet');
  await reject.getByTestId('rejectSheet.selector').click();
  await reject.getByRole('button', { name: 'Needs emergency care' }).click();
  // Choosing a reason folds the list of reasons away, which leaves the Submit button as the next
  // step.
  await expect(reject.getByTestId('rejectSheet.reasons')).toHaveCount(0);
  await reject.getByRole('button', { name: 'Submit' }).click();
  // This reason asks for a comment, so an empty one is turned down with a toast and the sheet
  // stays open for the text below.
  await expect(toasts(page).getByText('Please enter your comment to submit')).toBeVisible();
  await reject.getByTestId('rejectSheet.comment.input').fill('Chest pain: please go to a hospital');
  await page.screenshot({ path: 'test-results/e2e-reject-sheet.png' });
  // Another reason that asks no comment: the comment typed before is still the one sent.
  await reject.getByTestId('rejectSheet.selector').click();
  await reject.getByRole('button', { name: 'Not a medical query' }).click();
  // The field disappears with the new reason, yet its text is kept: the request checked below
  // carries the new reason's id together with the comment typed for the first one.
  await expect(reject.getByTestId('rejectSheet.comment.input')).toHaveCount(0);
  await reject.getByRole('button', { name: 'Submit' }).click();
  // The sheet confirms the rejection itself, and the screen then goes to the dashboard without
  // another press.
  await expect(reject.getByText('This case has been rejected')).toBeVisible();
  await expect.poll(() => currentScene(page)).toBe('dashboard');
  const [rejected] = await loggedRequests(request, `${CS}/case-1004/reject`);
  expect(rejected.body).toEqual({
    rejectedByProfileId: 'p-sr-1',
    note: 'Chest pain: please go to a hospital',
    reasonId: 'rr-not-medical',
  });

  // The same case serves two moves: assuring it leads back to the dashboard, so it has to be
  // opened a second time for the rework.
  await openCase(page, 'case-1005');
  await pick(page, 'Assure');
  const assure = page.getByTestId('assureSheet');
  await assure.getByTestId('assureSheet.comment.input').fill('You will be fine in two days');
  await assure.getByRole('button', { name: 'Submit' }).click();
  await expect.poll(() => currentScene(page)).toBe('dashboard');
  const [assured] = await loggedRequests(request, `${CS}/case-1005/assure`);
  expect(assured.body).toEqual({ sendByProfileId: 'p-sr-1', note: 'You will be fine in two days' });

  await openCase(page, 'case-1005');
  await pick(page, 'Rework');
  const rework = page.getByTestId('caseDetails.rework');
  await expect(rework.getByText('Are you sure you want to rework this case?')).toBeVisible();
  await rework.getByRole('button', { name: 'Yes' }).click();
  // Counting one detail read for each of the two openings, a number above two means the case was
  // read again after the rework was confirmed.
  await expect
    .poll(async () => (await loggedRequests(request, `${CS}/case-1005/detail`)).length)
    .toBeGreaterThan(2);

  // No return to the dashboard is awaited after the rework; the test goes there itself before it
  // opens the next case.
  await navigate(page, 'dashboard');
  await expect.poll(() => currentScene(page)).toBe('dashboard');
  await openCase(page, 'case-2303');
  await caseScreen(page).getByRole('tab', { name: 'Chat', exact: true }).click();
  await pick(page, 'Mute Notification');
  await expect(
    toasts(page).getByText('Unsubscribing chat notification for this room'),
  ).toBeVisible();
  // The menu is opened again to see the changed row. "Unmute Notification" cannot match a row that
  // still reads "Mute Notification", so finding it proves the switch.
  await caseScreen(page).getByTestId('title_bar.more').click();
  await expect(
    page.getByTestId('caseDetails.moreMenu').getByRole('button', { name: 'Unmute Notification' }),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/e2e-chat-menu.png' });
});

test('the junior doctor leaves the room of a case she does not hold and lands on the chat list', async ({
  page,
  request,
}) => {
  await signInToDashboard(page, request);
  await openCase(page, 'case-1005');
  await caseScreen(page).getByRole('tab', { name: 'Chat', exact: true }).click();
  await pick(page, 'Leave chat room');
  await expect(page.getByText('Leave conversation?')).toBeVisible();
  // Without exact matching the name "Leave" would also fit a button called "Leave chat room"; this
  // one has to be the dialog's own.
  await page.getByRole('button', { name: 'Leave', exact: true }).click();
  // Leaving the room ends on the chat list, unlike the moves above that end on the dashboard.
  await expect.poll(() => currentScene(page)).toBe('chatList');
  const [left] = await loggedRequests(request, '/api/comms/ChatRooms/room-case-1005/leave');
  expect(left.body).toEqual({ profileId: 'p-jr-1' });
});

test('"Close this case" from the menu: "Other" asks for a note, and a noted close ends on the dashboard', async ({
  page,
  request,
}) => {
  await signInToDashboard(page, request);
  await openCase(page, 'case-1003');
  await pick(page, 'Close this case');
  await expect.poll(() => currentScene(page)).toBe('closeCase');
  await expect(page.getByText('Reason for case closure')).toBeVisible();
  // More than one element can carry this test id while an earlier scene is still mounted, and
  // Playwright refuses an assertion with several matches. The last one in the document is used.
  await expect(page.getByTestId('patientDetails.name').last()).toHaveText('Kavya');

  // Pressed with no reason chosen: a toast asks for one and the scene stays, so the choice can
  // follow.
  await page.getByTestId('closeCase.confirm').click();
  await expect(toast(page, 'Please select a reason to close the case')).toBeVisible();

  // A tap on the reason's text chooses it, as a tap on its circle does.
  await page.getByTestId('closeCase.reason.cr-other').getByText('Other', { exact: true }).click();
  await expect(page.getByRole('radio', { name: 'Other', exact: true })).toBeChecked();
  const note = page.getByPlaceholder('Other comments');
  await expect(note).toBeVisible();
  await note.fill('The patient was seen at the clinic');
  await page.screenshot({ path: 'test-results/close-case.png' });
  await page.getByTestId('closeCase.confirm').click();

  await expect(toast(page, 'Successfully Closed this case')).toBeVisible();
  // The history has to hold the dashboard alone, so both the closing scene and the case beneath it
  // must be gone and the back key cannot return to either.
  await expect.poll(() => sceneHistory(page)).toEqual(['dashboard']);
  const [sent] = await loggedRequests(request, `${CS}/case-1003/close`);
  // The body carries the id of the reason as well as its text, and toEqual fails on any further
  // field.
  expect(sent.body).toEqual({
    closedByProfileId: 'p-jr-1',
    note: 'The patient was seen at the clinic',
    reasonId: 'cr-other',
    reason: 'Other',
  });
  // The closed case's tasks went with it; the other cases keep theirs.
  await expect(page.getByTestId('task.task-1005-1.row')).toBeVisible({ timeout: 15_000 });
  // These absences count because a task of another case was seen just before: the dashboard has
  // drawn its list, and this case is missing from it.
  await expect(page.getByTestId('taskCard.case-1003')).toHaveCount(0);
  await expect(page.getByTestId('task.task-1003-2.row')).toHaveCount(0);
});

test('"Transfer case" from the menu: "ENT" narrows the cards, a chosen team takes the case', async ({
  page,
  request,
}) => {
  // Set before the sign-in, so the menu offers its "Transfer case" row by the time the case is
  // opened.
  await setConfiguration(request, 'TransferCase', [{ enableTransferCase: true }]);
  await signInToDashboard(page, request);
  await openCase(page, 'case-1003');
  await pick(page, 'Transfer case');
  await expect.poll(() => currentScene(page)).toBe('transferCase');
  // Matches by the start of the test id, which takes in the cards and leaves out the department
  // buttons and the transfer button of the same scene.
  const cards = page.locator('[data-testid^="transferCase.card."]');
  await expect(cards).toHaveCount(3);

  await page.getByTestId('transferCase.transfer').click();
  await expect(toast(page, 'Please select a careteam')).toBeVisible();

  await page.getByTestId('transferCase.department.9').click();
  await expect(cards).toHaveCount(1);
  const lists = await loggedRequests(request, '/api/gateway/CareTeams');
  // The log look-up can also return requests to longer paths, so the exact path is kept, and pop
  // takes the latest one: the list asked for after the department was chosen, not the first
  // unfiltered one.
  const filtered = lists.filter(r => r.path === '/api/gateway/CareTeams').pop();
  // Department 9 shows up in the query as its name and id joined, "ENT::9". The optional access
  // makes a missing request fail as a plain mismatch.
  expect(filtered?.query).toEqual({ f: 'Specialities=ENT::9' });

  await page.getByRole('button', { name: 'Dr. Meera', exact: true }).click();
  await page.screenshot({ path: 'test-results/transfer-case.png' });
  await page.getByTestId('transferCase.transfer').click();
  await expect(toast(page, 'The case is now transferred to Dr. Meera')).toBeVisible();
  await expect.poll(() => currentScene(page)).toBe('dashboard');
  const [sent] = await loggedRequests(request, `${CS}/case-1003/transfer`);
  // The case moves to a team and not to a single doctor: the card shows a doctor's name, but the
  // body sends the id of the care team.
  expect(sent.body).toEqual({ careTeamId: 'ct-ent' });
});
