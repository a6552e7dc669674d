/*
 * Exercises the panels around a case under review: attachments with their player and tag sheet,
 * the doctors' notes, another case's summary, and the profile editor. Each test signs in with the
 * feature flag its panel needs, opens the same skin-rash case and works from its Summary or its
 * menu. What the panels save is then checked in the backend's log, and where a panel reloads, on
 * the page as well.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  currentScene,
  loggedRequests,
  openCase,
  setFeatureFlags,
  signInToDashboard,
} from './fixtures';

const caseScreen = (page: Page) => page.getByTestId('caseDetails.screen');
const toast = (page: Page, text: string) =>
  page.getByTestId('platform.toasts').getByText(text, { exact: true });
/**
 * Both numbers count from 0, so group 1, document 0 is the first document of the second group.
 * They follow the order on the page, and a change in the sample's order shifts them.
 */
const doc = (page: Page, group: number, i: number) =>
  page.getByTestId(`attachments.group.${group}.document.${i}`);

test('the skin-rash Summary: its attachments by group, a recording played, the tag sheet asked for, a PDF opened', async ({
  page,
  request,
}) => {
  await setFeatureFlags(request, { showCaseHistory: true });
  await signInToDashboard(page, request);
  await openCase(page, 'case-1003');
  const attachments = page.getByTestId('attachments');
  await expect(attachments.getByText('Attachments and Reports')).toBeVisible({ timeout: 15_000 });
  await expect(attachments.getByText('Photos', { exact: true })).toBeVisible();
  await expect(attachments.getByText('Reports and recordings', { exact: true })).toBeVisible();
  // The chat photo carries its notes' icons and asks what it is; the second is tagged. (The
  // case's older record, of no group of its own, comes first.)
  await expect(page.getByTestId('attachments.group.1.document.0.notes')).toBeVisible();
  await expect(doc(page, 1, 0).getByText('What is this image?')).toBeVisible();
  // A loose match on purpose: the tag may be followed by more text in the same element.
  await expect(doc(page, 1, 1).getByText('# Rash', { exact: false })).toBeVisible();
  await expect(doc(page, 2, 1).getByText('What is this Document?')).toBeVisible();
  await expect(page.getByTestId('attachments.group.2.document.0.page')).toBeVisible();
  await attachments.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/attachments.png' });

  await page.getByTestId('attachments.group.2.document.1.play').click();
  await expect(page.getByTestId('attachments.group.2.document.1.closePlayer')).toBeVisible();
  // Closing the player has to bring the play button back, which shows that the recording can be
  // started again.
  await page.getByTestId('attachments.group.2.document.1.closePlayer').click();
  await expect(page.getByTestId('attachments.group.2.document.1.play')).toBeVisible();

  await page.getByTestId('attachments.group.1.document.1.tags').click();
  // The request for the photo's tags is the proof that the badge was pressed with the right
  // document; it can arrive a little later, hence the poll.
  await expect
    .poll(async () =>
      (await loggedRequests(request, '/api/vuvorodozarudav/Cases/case-1003/')).map(r => r.path),
    )
    .toContain(
      '/api/vuvorodozarudav/Cases/case-1003/' +
        encodeURIComponent(
          '/api/contentservice/attachments/files/CaseData/case-1003/Chats/pp-3-rash-right-arm.jpg',
        ) +
        '/tags',
    );

  // The sheet tags the photo from the case: no chat room goes with it, and once closed the
  // Summary's reloaded tags raise the badge's count.
  const sheet = page.getByTestId('onePageReview.DocumentTagSheet');
  // The sheet's title has a space before the question mark, which the prompt on the photo lacks,
  // and the look-up stays inside the sheet.
  await expect(sheet.getByText('What is this image ?')).toBeVisible();
  // The tag's checkbox is reached through its group, so the group has to be opened first.
  await sheet.getByRole('button', { name: '#Body part' }).click();
  await sheet.getByRole('checkbox', { name: '#Arm' }).click();
  // Keeps the requests to the exact path, since the log look-up can also return longer ones below
  // it, which are not creations.
  const created = async () =>
    (await loggedRequests(request, '/api/tagservice/Tags')).filter(
      r => r.path === '/api/tagservice/Tags',
    );
  // The tag is saved as soon as its box is ticked: the request is awaited while the sheet is still
  // open and before Done is pressed.
  await expect.poll(async () => (await created()).length).toBe(1);
  const [tag] = await created();
  expect(tag.body).toMatchObject({ caseId: 'case-1003', text: 'Arm', sourceTypeId: 0 });
  // Needs its own check, because toMatchObject above ignores extra fields and would let a sourceId
  // through.
  expect(tag.body).not.toHaveProperty('sourceId');
  await page.screenshot({ path: 'test-results/attachments-tag-sheet.png' });
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(sheet).toHaveCount(0);
  // The photo had one tag and gained one, so its badge reads 1 + 1 = 2. The text is matched with
  // retries, which covers the reload after the sheet has closed.
  await expect(page.getByTestId('attachments.group.1.document.1.tags.count')).toHaveText('2');
});

test("the skin-rash Summary: the other case's summary opened in place and back, the doctors' notes", async ({
  page,
  request,
}) => {
  await setFeatureFlags(request, { showCaseHistory: true });
  await signInToDashboard(page, request);
  await openCase(page, 'case-1003');
  const frame = page.getByTestId('review.sections');
  await frame.getByRole('button', { name: 'Comments' }).click();
  const notes = frame.getByTestId('caseNotes');
  await expect(notes.getByText('Dr. Asha Rao')).toBeVisible();
  await expect(notes.getByText('Vikram Mehta')).toBeVisible();
  // Both doctors' names are visible by now, so the notes have loaded and this text is left out of
  // them, not merely late.
  await expect(notes.getByText('It itches more at night.')).toHaveCount(0);

  await page.getByTestId('review.otherCases').getByRole('button', { name: 'Sore throat' }).click();
  const summary = page.getByTestId('caseSummary');
  await expect(summary.getByText('Pharyngitis')).toBeVisible();
  await expect(summary.getByTestId('caseSummary.pill')).toHaveCount(0);
  // After the modal's fade.
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/other-case.png' });
  await summary.getByRole('button', { name: 'View Case Details' }).click();
  await expect(summary).toBeHidden();
  // Opening the details fetches the other case; its request in the log shows that the button did
  // more than close the modal.
  await expect
    .poll(
      async () => (await loggedRequests(request, '/api/vuvorodozarudav/Cases/case-1006')).length,
    )
    .toBeGreaterThan(0);
  // The button's name tells which case is on screen: "Skin rash" is offered while the sore-throat
  // case is open, and "Sore throat" returns once the first case is back.
  await expect(frame.getByRole('button', { name: 'Skin rash' })).toBeVisible({ timeout: 15_000 });

  await caseScreen(page).getByTestId('title_bar.back').click();
  await expect(frame.getByRole('button', { name: 'Sore throat' })).toBeVisible({ timeout: 15_000 });
  // The back arrow has to undo the step between the cases and stay in the review, so the scene is
  // the same as before.
  await expect.poll(() => currentScene(page)).toBe('onepage_review');
});

test('the profile editor from the menu: a refused height, then a new name saved directly', async ({
  page,
  request,
}) => {
  await setFeatureFlags(request, { enableEditPersonProfileForDrs: true });
  await signInToDashboard(page, request);
  await openCase(page, 'case-1003');
  await caseScreen(page).getByTestId('title_bar.more').click();
  await page
    .getByTestId('caseDetails.moreMenu')
    .getByRole('button', { name: 'Edit user profile details' })
    .click();
  const form = page.getByTestId('editProfile.form');
  await expect(form.getByText("Edit user's profile details")).toBeVisible();
  await expect(form.getByRole('radio', { name: 'Female' })).toHaveAttribute('aria-checked', 'true');

  // A negative height is refused with a toast and the form stays open, so the same form is
  // corrected below.
  await form.getByLabel('Height', { exact: true }).fill('-5');
  await form.getByRole('button', { name: 'Done' }).click();
  await expect(toast(page, 'Oops, that is not a valid value for height.')).toBeVisible();

  await form.getByLabel('Height', { exact: true }).fill('120');
  await form.getByLabel('Name', { exact: true }).fill('Kavi');
  await page.screenshot({ path: 'test-results/edit-profile.png' });
  await form.getByRole('button', { name: 'Done' }).click();
  await expect(toast(page, 'Profile has been edited successfully.')).toBeVisible();
  await expect(form).toBeHidden();
  // Takes the first save in the log. As it already holds the height 120, the refused -5 was never
  // sent to the backend.
  const [saved] = await loggedRequests(request, '/api/participantservice/Profiles/save');
  // The field was filled with the text "120", but the body must hold the number 120. Other fields
  // of the profile are not compared.
  expect(saved.body).toMatchObject({ name: 'Kavi', height: 120, processProfile: false });
});
