/*
 * Drives the toolbox under a case's chat in a browser and checks both sides of each action: what
 * the screen shows and what the local backend logged. Feature flags go in first, then sign-in,
 * then the toolbox steps, and last the logged bodies are compared. Most scenarios reach the chat
 * through openRoom and the board through pick; the last one enters from the dashboard instead.
 * Several checks compare the whole list of messages sent to the room, so they rely on a log that
 * holds none when the scenario starts.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import path from 'node:path';
import {
  test,
  expect,
  currentScene,
  loggedRequests,
  navigate,
  setFeatureFlags,
  signInToDashboard,
} from './fixtures';

/**
 * SUBMIT is built from this room, so opening another case through openRoom's caseId would leave
 * the SUBMIT checks looking at case 1003's room.
 */
const ROOM = 'room-case-1003';
const SUBMIT = `/api/comms/ChatRooms/${ROOM}/submitChat`;
const COMMANDS = '/api/kelum/TapBoards/executeCommands';
/** A 2 × 2 PNG: small enough to read, real enough for the browser to resize. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Resolved from this directory, so the working directory of the run does not matter.
 */
const PDF = path.join(__dirname, '..', 'devserver', 'seed', 'media', 'allergy-report.pdf');

/**
 * Keeps the order of the log, which callers use: [3] is the fourth message and at(-1) the latest.
 * The cast is unchecked, and nothing waits here, so callers poll where a request may still be on
 * its way.
 */
const bodies = async (request: APIRequestContext, route: string) =>
  (await loggedRequests(request, route)).map(r => r.body as Record<string, unknown>);

const board = (page: Page) => page.getByTestId('toolbox.board');

/** Case 1003 on its Chat tab with the tap board on. */
async function openRoom(
  page: Page,
  request: APIRequestContext,
  flags: Record<string, boolean> = {},
  caseId = 'case-1003',
) {
  // The caller's flags are spread last, so they can add to the toolbox flag or override it.
  await setFeatureFlags(request, { enableChatToolboxCA: true, ...flags });
  await signInToDashboard(page, request);
  await navigate(page, 'onepage_review', { caseId, selectedTab: 2 });
  await expect.poll(() => currentScene(page)).toBe('onepage_review');
  // The scene name alone does not show that the chat is ready for typing; an editable input does.
  await expect(page.getByTestId('toolbox.input.input')).toBeEditable({ timeout: 15_000 });
}

/**
 * Opens the board, then a main entry, then one of its sub entries; each click waits for its
 * button. A string name matches any part of a label, ignoring case, and a click fails on two
 * matches. 'Do' would also match 'Document', so just one matching button may be on the board at
 * each step.
 */
async function pick(page: Page, main: string, sub: string) {
  await page.getByTestId('toolbox.plus').click();
  await board(page).getByRole('button', { name: main }).click();
  await board(page).getByRole('button', { name: sub }).click();
}

test('photos, a document and a voice message from the toolbox', async ({ page, request }) => {
  await page.context().grantPermissions(['microphone']);
  await openRoom(page, request);

  // Two photos from the gallery.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the file chooser was started before this click and is awaited later; started
  // afterwards, it could miss the event.
  await pick(page, 'Attachments', 'Gallery');
  await expect.poll(() => currentScene(page)).toBe('gallery');
  // Both files carry the same bytes under different names, so two checkboxes show that equal
  // content is not merged into one photo.
  await (
    await chooser
  ).setFiles(['a.png', 'b.png'].map(name => ({ name, mimeType: 'image/png', buffer: PNG })));
  await expect(page.getByRole('checkbox')).toHaveCount(2, { timeout: 10_000 });
  await page.getByRole('checkbox', { name: 'Photo 1' }).click();
  await page.getByRole('checkbox', { name: 'Photo 2' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => currentScene(page)).toBe('onepage_review');
  // Sending goes on after the scene has changed back, hence the poll. The whole list is compared,
  // so the later steps extend it: two images, then the PDF, then the audio.
  await expect
    .poll(async () => (await bodies(request, SUBMIT)).map(b => b.msgType), { timeout: 15_000 })
    .toEqual(['IMAGE', 'IMAGE']);

  // A PDF.
  const documents = page.waitForEvent('filechooser');
  await pick(page, 'Attachments', 'Document');
  await (await documents).setFiles(PDF);
  await expect
    .poll(async () => (await bodies(request, SUBMIT)).map(b => b.msgType), { timeout: 15_000 })
    .toEqual(['IMAGE', 'IMAGE', 'PDF']);

  // A voice message of whole seconds.
  await page.getByTestId('toolbox.mic').click();
  const recorder = page.getByTestId('audioRecorder');
  await expect(recorder.getByText('Record a voice message')).toBeVisible();
  await recorder.getByTestId('audioRecorder.mic').click();
  // A length with a fraction, so that the check for whole seconds below has something to round.
  // The lower bound there is only 1, which leaves room for a slow start of the recorder.
  await page.waitForTimeout(2_300);
  await recorder.getByTestId('audioRecorder.done').click();
  await expect(recorder.getByTestId('audioRecorder.send')).toBeVisible({ timeout: 10_000 });
  // The length sent is the one the preview measured: Send waits for nothing, so the doctor (and
  // this scenario) sees the preview's player first.
  await expect(recorder.getByRole('button', { name: /^(Play|Pause)$/ })).toBeVisible();
  await page.screenshot({ path: 'test-results/toolbox-voice.png' });
  await recorder.getByTestId('audioRecorder.send').click();
  await expect(page.getByTestId('toolbox.sheet')).toHaveCount(0);
  await expect
    .poll(async () => (await bodies(request, SUBMIT)).map(b => b.msgType), { timeout: 15_000 })
    .toEqual(['IMAGE', 'IMAGE', 'PDF', 'AUDIO']);
  // Index 3 is the voice message, after two images and the PDF; the poll above has already seen
  // all four.
  const voice = (await bodies(request, SUBMIT))[3].msgMeta as {
    audioMeta: { url: string; duration: number };
  };
  expect(Number.isInteger(voice.audioMeta.duration)).toBe(true);
  expect(voice.audioMeta.duration).toBeGreaterThanOrEqual(1);
  expect(voice.audioMeta.url).toMatch(/^\/api\/contentservice\/attachments\/files\//);
});

test('the phone call from "Do", and from a number in a message', async ({ page, request }) => {
  await openRoom(page, request);
  await pick(page, 'Do', 'Call patient');
  const panel = page.getByTestId('audioCallPanel');
  // The panel fills in the patient's number with the 91 prefix. The number tapped in a message
  // further down is shown as written, with its ten digits.
  await expect(panel.getByTestId('audioCallPanel.number')).toHaveValue('919812340003');
  await expect(panel.getByText('Red rash on both arms')).toBeVisible();
  await page.screenshot({ path: 'test-results/toolbox-call.png' });
  await panel.getByRole('button', { name: 'Call' }).click();
  await expect(page.getByText('Initiating call. please wait for a few seconds')).toBeVisible();
  // Read once without polling, so the request must be in the log by the time the message above is
  // visible. With none logged, call is undefined and the match fails.
  const [call] = await bodies(request, '/api/interactionservice/Interactions/0/Schedule');
  expect(call).toMatchObject({
    type: 'AUDIO',
    caller: '919876500001',
    receiver: '919812340003',
    caseId: 'case-1003',
    docProfileId: 'p-jr-1',
  });
  // The panel closes by itself after the call is placed. It has to be gone before the next step,
  // or the number check could read the old panel.
  await expect(page.getByTestId('audioCallPanel')).toHaveCount(0, { timeout: 5_000 });

  // A number the patient wrote opens the panel with it.
  await page.getByText('9876543210', { exact: true }).click();
  await expect(page.getByTestId('audioCallPanel.number')).toHaveValue('9876543210');
});

/**
 * Goes as far as choosing the team and leaves the panel open, so each scenario decides how the
 * transfer is finished.
 */
async function chooseDermatologyTeam(page: Page) {
  const panel = page.getByTestId('transferPanel');
  await expect(panel.getByText('Current Doctor')).toBeVisible();
  // The doctor who has the case now, not the lead of its team (Dr. Vikram Mehta).
  await expect(panel.getByTestId('transferPanel.current')).toContainText('Dr. Asha Rao');
  await panel.getByRole('button', { name: 'Dermatology' }).click();
  await expect(panel.getByTestId('transferPanel.team.ct-derm')).toBeVisible();
  // The later team's time to its slot; the one not free now is not offered.
  await expect(panel.getByText('in 2 hours')).toBeVisible();
  // An absence proves something only once the list is drawn, which the visible ct-derm team above
  // ensures.
  await expect(panel.getByTestId('transferPanel.team.ct-derm-off')).toHaveCount(0);
  await panel.getByTestId('transferPanel.team.ct-derm').click();
  return panel;
}

test('transfer: a speciality, a team, "Confirm Doctor" moves the case, says so, and the case shows its new team', async ({
  page,
  request,
}) => {
  await openRoom(page, request);
  await pick(page, 'Do', 'Transfer');
  const panel = await chooseDermatologyTeam(page);
  await expect(panel.getByText('Available now')).toBeVisible();
  // openRoom was called without enablePatientCaseTransfer here, so the patient's choice must not
  // be offered.
  await expect(page.getByTestId('transferPanel.patientChoice')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/toolbox-transfer.png' });
  await page.getByTestId('transferPanel.confirm').click();
  await expect(page.getByTestId('transferPanel')).toHaveCount(0);
  await expect(
    page
      .getByTestId('platform.toasts')
      .getByText('The case is now transferred to Dr. Vikram Mehta', { exact: true }),
  ).toBeVisible();
  const [moved] = await bodies(request, '/api/vuvorodozarudav/Cases/case-1003/transfer');
  // toEqual rather than toMatchObject: a further field with a value in the body would fail the
  // check.
  expect(moved).toEqual({
    careTeamId: 'ct-derm',
    specialityName: 'Dermatology',
    specialityId: 'sp-derm',
  });

  // The case's menu, without reopening the case: the new team, and nobody handling it yet.
  const caseScreen = page.getByTestId('caseDetails.screen');
  await caseScreen.getByRole('tab', { name: 'Summary', exact: true }).click();
  await caseScreen.getByTestId('title_bar.more').click();
  const menu = page.getByTestId('caseDetails.moreMenu');
  await expect(menu.getByText('Skin Care', { exact: true })).toBeVisible();
  // Checked after the new team is visible, since a menu not yet drawn would pass as well.
  await expect(menu.getByText('Currently handled by')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/toolbox-transfer-menu.png' });
});

test('transfer with a slot, and the patient asked to choose', async ({ page, request }) => {
  // The first flag brings the slot step and the combined transferAndSchedule request; the second
  // brings "Let Patient Choose".
  await openRoom(page, request, { enableTransferWithSlots: true, enablePatientCaseTransfer: true });
  await pick(page, 'Do', 'Transfer');
  await chooseDermatologyTeam(page);
  const confirm = page.getByTestId('transferPanel.confirm');
  // With slots on, a chosen team is not enough: Confirm stays disabled until a time is picked.
  await expect(confirm).toBeDisabled();
  await page.getByTestId('schedule.next_day').click();
  await page.getByTestId('schedule.band.2').click();
  // Takes the first pill that is not disabled, so no fixed time is assumed. For the same reason
  // the body check below leaves the chosen time out.
  await page.locator('[data-testid^="schedule.pill."]:not([aria-disabled="true"])').first().click();
  await expect(confirm).toBeEnabled();
  await page.screenshot({ path: 'test-results/toolbox-transfer-slot.png' });
  await confirm.click();
  await expect(page.getByTestId('transferPanel')).toHaveCount(0);
  const [moved] = await bodies(request, '/api/vuvorodozarudav/Cases/case-1003/transferAndSchedule');
  expect(moved).toMatchObject({
    interaction: { type: 'CHAT', isScheduled: true, targetUsers: [{ id: 'u-sr-1' }] },
    case: { careTeamId: 'ct-derm' },
    paymentDone: true,
    blockType: 0,
  });

  // A second transfer in the same room, this time without a team: the patient picks it, so the
  // command carries only the speciality.
  await pick(page, 'Do', 'Transfer');
  await page.getByTestId('transferPanel').getByRole('button', { name: 'Dermatology' }).click();
  await page.getByRole('button', { name: 'Let Patient Choose' }).click();
  await expect(page.getByTestId('transferPanel')).toHaveCount(0);
  // Takes the latest command, because other actions may post to the same route.
  expect((await bodies(request, COMMANDS)).at(-1)).toEqual({
    caseId: 'case-1003',
    chatRoomId: ROOM,
    commands: [
      {
        type: 'INITATE_CT_SELECTION_ON_TRANSFER',
        specialityName: 'Dermatology',
        specialityId: 'sp-derm',
      },
    ],
  });
});

test('templates from "Ask", and suggestions while typing', async ({ page, request }) => {
  await openRoom(page, request, { enableTextSuggestionsForRole1: true });
  await pick(page, 'Ask', 'Lifestyle');
  await page
    .getByTestId('tapBoardList')
    .getByRole('button', { name: 'Sleep', exact: true })
    .click();
  // A template from the board lands in the sheet's own input, where it can be edited before it is
  // sent, not in the chat's input.
  await expect(page.getByTestId('toolbox.modal.input.input')).toHaveValue(
    'How many hours do you sleep at night?',
  );
  await page.screenshot({ path: 'test-results/toolbox-templates.png' });
  await page.getByTestId('toolbox.modal.send').click();
  await expect(page.getByTestId('toolbox.sheet')).toHaveCount(0);
  await expect(
    page.getByTestId('chat.messages').getByText('How many hours do you sleep at night?'),
  ).toBeVisible({ timeout: 10_000 });

  // Five letters bring the pills; a template pill's text goes as a command.
  const input = page.getByTestId('toolbox.input.input');
  // Types key by key, as a person would, where fill would set the whole text at once.
  await input.pressSequentially('pleas');
  await expect(page.getByRole('button', { name: 'Share a photo' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Call patient' })).toBeVisible();
  // Checked only after two pills have appeared, so the missing category pill is not just a list
  // still loading.
  await expect(page.getByTestId('toolbox.pill.cat-do')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/toolbox-suggestions.png' });
  await page.getByRole('button', { name: 'Share a photo' }).click();
  // The pill replaces the typed letters: "pleas" must not remain in front of the text.
  await expect(input).toHaveValue('Please share a photo of the affected area.');
  await page.getByTestId('toolbox.send').click();
  await expect(input).toHaveValue('');
  // The text went out as the template gave it, so isEdited is false and the id still names the
  // template.
  expect((await bodies(request, COMMANDS)).at(-1)).toMatchObject({
    commands: [
      {
        id: 'tpl-photo',
        type: 'MESSAGE',
        text: 'Please share a photo of the affected area.',
        isEdited: false,
      },
    ],
  });
});

test('the explain task of the feed opens case 1005 on its panel and is completed once posted', async ({
  page,
  request,
}) => {
  // openRoom would navigate to the case itself, while here the tapped task has to do that. The
  // flags still go in before sign-in.
  await setFeatureFlags(request, { enableChatToolboxCA: true, enablePrePrescriptionApp: true });
  await signInToDashboard(page, request);
  await page.getByTestId('task.task-1005-1.row').click();
  await expect(page.getByTestId('explainPanel')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'test-results/toolbox-explain-task.png' });
  await page.getByTestId('explainPanel').getByRole('button', { name: 'Next' }).click();
  await page.getByTestId('explainPanel').getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('toolbox.sheet')).toHaveCount(0);
  await expect
    .poll(
      async () => (await loggedRequests(request, '/api/pellard/Tasks/task-1005-1/complete')).length,
    )
    .toBe(1);
  // Read once, without polling: by the time the completion is logged, the explanations must
  // already have been posted, and just once.
  expect(
    (await loggedRequests(request, '/api/vuvorodozarudav/Cases/case-1005/postExplanationsToUser'))
      .length,
  ).toBe(1);
});
