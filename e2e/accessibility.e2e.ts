/*
 * Opens the app's screens one after another and runs axe-core on each, failing on critical or
 * serious WCAG violations. Each entry in the screen table pairs a name with a function that drives
 * a page to that screen and waits until it is drawn. The loop at the end turns each entry into a
 * test, which reaches the screen and hands it to the common check. That check waits for stillness,
 * takes a picture, loads axe if the document lacks it, and compares the findings with an empty
 * list. Because the check cannot tell which screen it is looking at, each reaching function must
 * end on a sign of its own screen.
 */
import fs from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import {
  test,
  expect,
  callRoom,
  currentScene,
  navigate,
  openCase,
  pushStreamOpen,
  sendPush,
  setConfigurationKeys,
  setUpdateAnswer,
  signInFromStart,
  signInToDashboard,
  startAt,
  SENIOR,
  swipeRowLeft,
} from './fixtures';
import { SAMPLE_PUSH_MESSAGES } from '../devserver/routes/push';

/** The judge, loaded into the page from the installed package as it ships. */
const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
/**
 * axe tags a rule with the WCAG version and level that brought it in, and the tags do not include
 * one another. The two 2.0 tags are therefore needed beside the 2.1 ones; without them only the
 * rules added by 2.1 would run.
 */
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * The part of an axe violation that is read here. The result is cast to it, not checked. A
 * violation whose impact is null is not reported.
 */
interface Finding {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: unknown[]; failureSummary?: string }[];
}

/**
 * The critical and serious findings on the page as it stands, one line per element, so that a
 * failure names the rule, the element and what is wrong with it.
 */
async function seriousFindings(page: Page): Promise<string[]> {
  // The script lives in the document, so a full page load drops it. Asking the page itself stays
  // right after such a load, where a flag kept in the test would not.
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  // This callback runs in the browser and cannot see the module's constants, so the tags are
  // passed in as its argument.
  const found = await page.evaluate(async tags => {
    const axe = (window as unknown as { axe: { run(...a: unknown[]): Promise<unknown> } }).axe;
    // Only violations are asked for in full; axe cuts the other result kinds short, which saves
    // time on a large page.
    const result = (await axe.run(document, {
      runOnly: { type: 'tag', values: tags },
      resultTypes: ['violations'],
    })) as { violations: unknown[] };
    return result.violations;
  }, WCAG_21_AA);
  // One serious violation on three elements gives three lines, and a moderate one gives none. The
  // summary comes from axe with line breaks in it, so runs of white space are folded to keep each
  // finding on one line.
  return (found as Finding[])
    .filter(v => v.impact === 'critical' || v.impact === 'serious')
    .flatMap(v =>
      v.nodes.map(
        n =>
          `${v.id} (${v.impact}) at ${JSON.stringify(n.target)}: ${(n.failureSummary ?? v.help).replace(/\s+/g, ' ')}`,
      ),
    );
}

/** Judges the screen once its movement has settled (a sliding sheet is half see-through). */
async function expectClean(page: Page, screen: string): Promise<void> {
  // This returns at once if the document has been idle before, so it does not cover movement begun
  // by a later click. The pause after it does: it starts from the next frame and lasts 700 ms.
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    () => new Promise(resolve => requestAnimationFrame(() => setTimeout(resolve, 700))),
  );
  // Taken before the check, so that a failing screen leaves its picture behind too.
  await page.screenshot({ path: `test-results/a11y-${screen}.png` });
  // Comparing with an empty list, not a count, makes the failure message print the findings
  // themselves.
  expect(await seriousFindings(page), `critical or serious findings on ${screen}`).toEqual([]);
}

/** The senior doctor's day, its rows drawn. */
async function openMyDay(page: Page, request: APIRequestContext): Promise<void> {
  await signInToDashboard(page, request, SENIOR);
  await visibleBar(page).getByRole('tab', { name: 'My Day' }).click();
  await expect.poll(() => currentScene(page)).toBe('myday');
  await expect(page.getByTestId('my_day.row').locator('visible=true').first()).toBeVisible();
}

/** The chat photo of the skin-rash case in the image view, its note dots drawn. */
async function openChatPhoto(page: Page, request: APIRequestContext): Promise<void> {
  await signInToDashboard(page, request);
  await navigate(page, 'chat', { chatRoomId: 'room-case-1003', isOwner: true });
  await expect.poll(() => currentScene(page)).toBe('chat');
  const picture = page.locator('[data-testid$=".picture"]').first();
  // The press waits for the picture to finish loading, and the long timeout leaves room for the
  // fetch.
  await expect(picture.locator('img')).toHaveJSProperty('complete', true, { timeout: 15_000 });
  await picture.scrollIntoViewIfNeeded();
  await picture.click();
  await expect.poll(() => currentScene(page)).toBe('imageView');
  await expect(page.getByTestId('image_view.note.note-1003-1.dot')).toBeVisible({
    timeout: 15_000,
  });
}

/** The senior doctor in a video call from a case's Chat tab, the room planned as told. */
async function startVideoCall(
  page: Page,
  request: APIRequestContext,
  plan: 'connect' | 'tokenRefused',
): Promise<void> {
  // Granted before the call starts, so that no browser prompt stands between the press and the
  // call screen.
  await page.context().grantPermissions(['camera', 'microphone']);
  await signInToDashboard(page, request, SENIOR);
  await navigate(page, 'onepage_review', { caseId: 'case-1004', selectedTab: 2 });
  await expect(page.getByTestId('title_bar.video')).toBeVisible({ timeout: 15_000 });
  // The plan governs the next join, so it must be set before the video button is pressed. The call
  // screen is awaited under both plans; what follows from the plan is left to the caller to check.
  await callRoom(page, 'planNextJoin', plan);
  await page.getByTestId('title_bar.video').click();
  await expect(page.getByTestId('call.screen')).toBeVisible();
}

/** The senior doctor's calendar at 10:15 on a seeded day, scrolled to its unavailable block. */
async function openMyCalendar(page: Page, request: APIRequestContext): Promise<void> {
  // The time is set before the sign-in, so the app is already at that moment when the calendar
  // opens. The offset matters: 10:15 at +05:30 is 04:45 UTC.
  await startAt(page, request, '2024-06-04T10:15:00+05:30');
  await signInFromStart(page, SENIOR);
  await page
    .getByTestId('scene.dashboard')
    .locator('visible=true')
    .getByRole('button', { name: 'My Calendar' })
    .click();
  const sheet = page.getByTestId('myCalendar');
  // Waits for the sheet to come to rest at its open position. While it has no box the value is
  // undefined, which is not 100 either, so the poll goes on. Scrolling earlier would act on a
  // moving sheet.
  await expect.poll(async () => (await sheet.boundingBox())?.y).toBe(100);
  const blocked = sheet.getByText(/^Unavailable from/);
  await blocked.scrollIntoViewIfNeeded();
  await expect(blocked).toBeInViewport();
}

/**
 * Narrowed to the visible bar, so that a hidden one elsewhere in the document is not matched as
 * well.
 */
const visibleBar = (page: Page) => page.getByTestId('bottom_tab').locator('visible=true');

/**
 * The name serves as test title and as part of the screenshot's file name, so it must be unique.
 * The function gets a new page for each test and can rely on nothing done by another entry.
 */
const screens: [string, (page: Page, request: APIRequestContext) => Promise<void>][] = [
  [
    'the sign-in form',
    async (page, request) => {
      await setUpdateAnswer(request, { updateType: 'NONE', appUpdates: [] });
      await page.goto('/');
      await expect(page.getByTestId('login.form')).toBeVisible({ timeout: 15_000 });
    },
  ],
  [
    'the dashboard',
    async (page, request) => {
      await signInToDashboard(page, request);
      await expect(page.locator('[data-testid^="taskCard."]').first()).toBeVisible();
    },
  ],
  [
    'the dashboard with its filter sheet open',
    async (page, request) => {
      await signInToDashboard(page, request);
      await page.getByTestId('dashboard.header.filter').click();
      await expect(page.getByTestId('taskFilter.done')).toBeVisible();
    },
  ],
  [
    'a case Summary',
    async (page, request) => {
      await signInToDashboard(page, request);
      await openCase(page, 'case-1003');
      await expect(page.getByTestId('onePageReview.page')).toBeVisible();
      // Its folded cards open, so that what they hold is judged too.
      for (const card of ['review.comments.toggle', 'review.healthProgress.toggle']) {
        // The press toggles, so this expects the card to start folded. If it started open, the
        // press would close it and the next check would fail.
        await page.getByTestId(card).click();
        await expect(page.getByTestId(card)).toHaveAttribute('aria-expanded', 'true');
      }
    },
  ],
  [
    'its chat room',
    async (page, request) => {
      await signInToDashboard(page, request);
      // The scene name is the same for each tab of the case, so the scene check alone does not
      // prove that the chat is showing; the wait for the messages does.
      await navigate(page, 'onepage_review', { caseId: 'case-1003', selectedTab: 2 });
      await expect.poll(() => currentScene(page)).toBe('onepage_review');
      await expect(page.getByTestId('chat.messages').locator('visible=true')).toBeVisible({
        timeout: 15_000,
      });
      // The voice note's player, drawn once its clip is in.
      await expect(page.locator('[data-testid$=".position"]').first()).toBeAttached({
        timeout: 15_000,
      });
    },
  ],
  ['My Day', openMyDay],
  [
    'My Day with a coming row’s actions open',
    async (page, request) => {
      await openMyDay(page, request);
      await swipeRowLeft(page, page.getByTestId('my_day.row').locator('visible=true').last());
      await expect(page.getByTestId('my_day.view').locator('visible=true').last()).toBeVisible();
    },
  ],
  ['the image view with its notes', openChatPhoto],
  [
    'the image view with a voice note open',
    async (page, request) => {
      await openChatPhoto(page, request);
      await page.getByTestId('image_view.note.note-1003-2.dot').click();
      await expect(page.getByTestId('image_view.audio_note')).toBeVisible({ timeout: 10_000 });
    },
  ],
  ['My Calendar', openMyCalendar],
  [
    'My Calendar with its presence sheet open',
    async (page, request) => {
      await openMyCalendar(page, request);
      await page.getByTestId('daySchedule.slot.11').click({ position: { x: 120, y: 40 } });
      await expect(page.getByTestId('managePresence').getByRole('radio').first()).toBeVisible();
    },
  ],
  [
    'the dashboard with a notification card and a banner',
    async (page, request) => {
      // The banner stays up while it is judged.
      await setConfigurationKeys(request, 'staticNumberConfig', { notificationTime: 600_000 });
      await signInToDashboard(page, request);
      // The stream must be open before the first message is sent, as the page receives it over
      // that stream.
      await pushStreamOpen(request);
      await sendPush(request, SAMPLE_PUSH_MESSAGES.rescheduleReminder);
      await expect(page.getByTestId('notificationBar.card')).toBeVisible();
      await sendPush(request, SAMPLE_PUSH_MESSAGES.banner);
      await expect(page.getByTestId('notificationBar.banner')).toBeVisible();
    },
  ],
  [
    'a video call with the patient in it, the microphone muted',
    async (page, request) => {
      await startVideoCall(page, request, 'connect');
      // The patient joins only after the doctor is seen waiting, so the join is met by a call
      // already under way.
      await expect(page.getByTestId('call.status')).toHaveText('Waiting for the patient…');
      await callRoom(page, 'patientJoins');
      await expect(page.getByTestId('call.patient_video')).toBeVisible();
      await page.getByTestId('call.mute').click();
      // Its name says what a press does now; a pressed state as well would contradict it.
      const unmute = page.getByRole('button', { name: 'Unmute' });
      await expect(unmute).toBeVisible();
      // With no value given, this refuses the attribute altogether, whether it says true or false.
      await expect(unmute).not.toHaveAttribute('aria-pressed');
    },
  ],
  [
    'a video call the service refused, with "Call again"',
    async (page, request) => {
      await startVideoCall(page, request, 'tokenRefused');
      await expect(page.getByTestId('call.again')).toBeVisible();
    },
  ],
];

// The loop registers the tests as the module loads, one for each screen, so a failure on one does
// not hide the findings on the others.
test.describe('every main screen passes the WCAG 2.1 A and AA rules', () => {
  for (const [screen, reach] of screens) {
    test(screen, async ({ page, request }) => {
      await reach(page, request);
      // "My Day" becomes "My-Day", which puts its picture at test-results/a11y-My-Day.png.
      await expectClean(page, screen.replaceAll(' ', '-'));
    });
  }
});
