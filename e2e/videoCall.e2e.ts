/*
 * Plays a doctor's video call from the case screen against scripted rooms. A scenario first sets
 * how the next join will go, then clicks the video button and moves the room on through callRoom.
 * It compares the status on screen with what the rooms report and, for repeated calls, with the
 * number of schedule requests logged. Camera and microphone access is granted per scenario, since
 * its absence is a case of its own.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  callRoom,
  dialogFaults,
  loggedRequests,
  navigate,
  SENIOR,
  signInToDashboard,
} from './fixtures';

// The video service cannot be reached from here: the e2e build calls in rooms the scenario plays
// (callRoom), with Chromium's fake camera and microphone.

const VIDEO_REQUESTS = '/api/interactionservice/Interactions/00000/schedule';
const CASE = 'case-1004';

/**
 * How the next join goes. 'hold' leaves the call at "Connecting…" until callRoom's 'connect';
 * 'tokenRefused' ends it at once. A plan covers one join: after a refused one, "Call again"
 * connects without a new plan.
 */
type Plan = 'connect' | 'hold' | 'tokenRefused' | 'roomEnded' | 'networkLost';

interface RoomSeen {
  /**
   * One entry per join. left and holdsMedia are separate, so a call that left its room but kept
   * the camera on would show.
   */
  roomId: string | null;
  microphone: boolean;
  camera: boolean;
  left: boolean;
  holdsMedia: boolean;
}

/**
 * Has to run before the click that starts the call, as it concerns the next join only.
 */
const plan = (page: Page, next: Plan) => callRoom(page, 'planNextJoin', next);
/**
 * A snapshot in the order of joining: [0] is the first call, [1] the one after "Call again".
 */
const rooms = async (page: Page) => (await callRoom(page, 'rooms')) as RoomSeen[];
const callScreen = (page: Page) => page.getByTestId('call.screen');
/**
 * Its text is empty while the patient is in the call, so '' is an expected state and not a missing
 * one.
 */
const status = (page: Page) => page.getByTestId('call.status');
/** Whether a video element shows frames. */
const playing = (page: Page, testID: string) =>
  page
    .getByTestId(testID)
    .evaluate((v: HTMLVideoElement) => v.videoWidth > 0 && !v.paused)
    .catch(() => false);

/** The senior doctor on the case's Chat tab, where the title bar has the video button. */
async function onCaseChat(page: Page, request: Parameters<typeof signInToDashboard>[1]) {
  await signInToDashboard(page, request, SENIOR);
  await navigate(page, 'onepage_review', { caseId: CASE, selectedTab: 2 });
  await expect(page.getByTestId('title_bar.video')).toBeVisible({ timeout: 15_000 });
}

test('a video call from the case screen: the preview, the patient joining, mute, camera off and hang up', async ({
  page,
  context,
  request,
}) => {
  await context.grantPermissions(['camera', 'microphone']);
  await onCaseChat(page, request);
  // Without the hold, "Connecting…" could pass before the check sees it.
  await plan(page, 'hold');
  await page.getByTestId('title_bar.video').click();

  await expect(callScreen(page)).toBeVisible();
  await expect(page.getByTestId('call.patient_name')).toHaveText('Meera Nair');
  await expect(status(page)).toHaveText('Connecting…');
  // The doctor's own picture must run while the join is still held. It is polled because playing
  // answers at once, with false while there are no frames.
  await expect.poll(() => playing(page, 'call.own_video')).toBe(true);
  expect((await rooms(page))[0].roomId).toMatch(/^video-room-ir-new-/);

  await callRoom(page, 'connect');
  await expect(status(page)).toHaveText('Waiting for the patient…');
  await callRoom(page, 'patientJoins');
  await expect(page.getByTestId('call.patient_video')).toBeVisible();
  await expect.poll(() => playing(page, 'call.patient_video_element')).toBe(true);
  await expect(status(page)).toHaveText('');
  // The call is the one layer a screen reader or a keyboard reaches.
  expect(await dialogFaults(page)).toEqual([]);

  // exact matters: 'Mute' would otherwise match "Unmute" too.
  await page.getByRole('button', { name: 'Mute', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Unmute' })).toBeVisible();
  await page.getByRole('button', { name: 'Turn camera off' }).click();
  await expect(page.getByTestId('call.own_camera').getByText('Camera off')).toBeVisible();
  // Array lengths must agree in toMatchObject, so this also proves that just one room was joined.
  expect(await rooms(page)).toMatchObject([{ microphone: false, camera: false }]);

  // The patient leaving does not end the call; the doctor still has to hang up.
  await callRoom(page, 'patientLeaves');
  await expect(status(page)).toHaveText('Meera Nair left the call');
  await page.getByRole('button', { name: 'Hang up' }).click();
  await expect(callScreen(page)).toBeHidden();
  await expect(page.getByTestId('platform.toasts').getByText('Call ended')).toBeVisible();
  expect(await rooms(page)).toMatchObject([{ left: true, holdsMedia: false }]);
  // Back on the case screen, as it was.
  await expect(page.getByTestId('title_bar.video')).toBeVisible();
});

test('a refused token and a lost network are told, and "Call again" asks the bars once', async ({
  page,
  context,
  request,
}) => {
  await context.grantPermissions(['camera', 'microphone']);
  await onCaseChat(page, request);

  await plan(page, 'tokenRefused');
  await page.getByTestId('title_bar.video').click();
  await expect(page.getByTestId('call.end_reason')).toHaveText(
    'The video service did not accept this call. Call again for a new room.',
  );
  // Even a refused join counts as a room, and it must have let go of the camera and microphone.
  expect(await rooms(page)).toMatchObject([{ left: true, holdsMedia: false }]);
  expect(await loggedRequests(request, VIDEO_REQUESTS)).toHaveLength(1);

  // "Call again": each mounted bar asks the service for a new room once, and the call starts in it.
  await page.getByRole('button', { name: 'Call again' }).click();
  await expect(status(page)).toHaveText('Waiting for the patient…');
  await expect.poll(async () => (await loggedRequests(request, VIDEO_REQUESTS)).length).toBe(2);
  const seen = await rooms(page);
  expect(seen).toHaveLength(2);
  // A different id shows that the call did not go back to the refused room.
  expect(seen[1].roomId).not.toBe(seen[0].roomId);

  await callRoom(page, 'patientJoins');
  await callRoom(page, 'loseNetwork');
  await expect(status(page)).toHaveText('Reconnecting…');
  // The reason given here selects the wording below; loseNetwork alone only shows "Reconnecting…".
  await callRoom(page, 'end', 'networkLost');
  await expect(page.getByTestId('call.end_reason')).toHaveText(
    'The connection was lost, so the call ended. Please check your internet connection.',
  );
  expect((await rooms(page))[1]).toMatchObject({ left: true, holdsMedia: false });
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(callScreen(page)).toBeHidden();
  // Still two requests, one per call: neither the lost network nor Close asked for another room.
  expect(await loggedRequests(request, VIDEO_REQUESTS)).toHaveLength(2);
});

test('a camera and microphone the browser refuses are told, with no new call offered', async ({
  page,
  request,
}) => {
  // Unlike in the scenarios above, no permissions are granted first; granting them would remove
  // the refusal under test.
  await onCaseChat(page, request);
  await page.getByTestId('title_bar.video').click();
  await expect(page.getByTestId('call.end_reason')).toHaveText(
    'The camera or the microphone is not allowed. Allow both for this app to make video calls.',
  );
  // Checked once the reason is shown. A refused token does offer this button, so its absence
  // belongs to the refused devices.
  await expect(page.getByRole('button', { name: 'Call again' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(callScreen(page)).toBeHidden();
});
