/*
 * Drives the My Day list against a seeded backend: swiping rows open, cancelling, rescheduling,
 * viewing a case and joining a video call. The page's clock and the backend's data are set to the
 * same instant, 15:00 at +05:30, before the sign-in, so the rows and their times are known in
 * advance. Results are checked both on the page and in the backend's request log. The steps of the
 * long test build on each other, since a cancelled or moved row changes the list that later steps
 * work on. Further tests cover a night when the device's clock changes, and the role flags
 * together with the month grid.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  test,
  expect,
  currentScene,
  fillSignIn,
  loggedRequests,
  setConfiguration,
  setUpdateAnswer,
  SENIOR,
  swipeRowLeft,
} from './fixtures';

const MINUTE = 60000;
const INTERACTIONS = '/api/interactionservice/Interactions';
const CALENDAR = '/api/availabilityservice/Calendars/getCalendar';

/** 15:00 at +05:30 on today's date there: the same date at +05:30, in UTC and in New York. */
function afternoonInIndia(): number {
  // Adding 330 minutes makes the UTC getters read the date at +05:30. For example, 20:00 UTC on 3
  // June becomes 01:30 on 4 June, so the result is 09:30 UTC on 4 June, which is 15:00 at +05:30.
  const india = new Date(Date.now() + 330 * MINUTE);
  return Date.UTC(india.getUTCFullYear(), india.getUTCMonth(), india.getUTCDate(), 9, 30);
}

/** The page's clock and the backend's data both at `at`; the senior doctor signed in. */
async function seniorAt(
  page: Page,
  request: APIRequestContext,
  at: number,
  reseed = true,
): Promise<void> {
  // Pass false when the caller has already reset the backend to the same instant and changed its
  // configuration since, so that no second reset follows that change.
  if (reseed) {
    expect((await request.post('/__control/reset', { data: { now: at } })).ok()).toBe(true);
  }
  await setUpdateAnswer(request, { updateType: 'NONE' });
  // Installed before the first page load, so that the app's scripts see this time from their
  // start.
  await page.clock.install({ time: at });
  await page.goto('/');
  await expect(page.getByTestId('login.form')).toBeVisible({ timeout: 15_000 });
  await fillSignIn(page, SENIOR.mobile, SENIOR.password);
  await expect.poll(() => currentScene(page), { timeout: 15_000 }).toBe('dashboard');
}

const bar = (page: Page) => page.getByTestId('bottom_tab').locator('visible=true');
const myDay = (page: Page) => page.getByTestId('my_day').locator('visible=true');
const rows = (page: Page) => myDay(page).getByTestId('my_day.row');
const rowAt = (page: Page, time: string) => rows(page).filter({ hasText: time });
const toast = (page: Page, text: string) =>
  page.getByTestId('platform.toasts').getByText(text, { exact: true });

/** How far a row stands open: its front's left edge against the list's. */
async function openedBy(page: Page, row: Locator): Promise<number> {
  // A bounding box is null for an element that is not visible, so the row has to be on show. With
  // the list at x = 0 and the front at -180, the result is 180; a closed row gives 0.
  const list = (await myDay(page).getByTestId('my_day.list').boundingBox())!;
  const front = (await row.boundingBox())!;
  return Math.round(list.x - front.x);
}

/** The hidden actions behind the row of that time (rows and actions come in the same order). */
async function actionsOf(page: Page, time: string): Promise<Locator> {
  // The texts are read at once, without waiting, so the row must be listed already. The index
  // holds for the list as it is now: once a row is removed, it has to be looked up again.
  const texts = await rows(page).allTextContents();
  const index = texts.findIndex(t => t.includes(time));
  // A missing row gives -1, and `nth(-1)` would pick the last row's actions. This check stops the
  // test before a wrong event is changed.
  expect(index, `a row at ${time}`).toBeGreaterThanOrEqual(0);
  return myDay(page).getByTestId('my_day.actions').nth(index);
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The slot picker's day, 'ddd,DD MMM', of an instant's UTC date. */
function stepperDay(at: number): string {
  // 09:30 UTC on 4 June 2024 gives 'Tue,04 Jun'. The UTC getters keep the text independent of the
  // device's zone.
  const d = new Date(at);
  const day = String(d.getUTCDate()).padStart(2, '0');
  return `${WEEKDAYS[d.getUTCDay()]},${day} ${MONTHS[d.getUTCMonth()]}`;
}

async function currentParams(page: Page): Promise<unknown> {
  return page.evaluate(() =>
    (
      window as unknown as { __careRouter: { currentParams(): unknown } }
    ).__careRouter.currentParams(),
  );
}

interface StartedCall {
  token: string;
  roomId: string;
  actor: unknown;
}

/** The calls the web build's video module was asked to start. */
async function videoCalls(page: Page): Promise<StartedCall[]> {
  // Gives an empty list until the video module has put its record on the window, so callers can
  // poll the length from the start.
  return page.evaluate(
    () =>
      (window as unknown as { __careVideoCall?: { calls: StartedCall[] } }).__careVideoCall
        ?.calls ?? [],
  );
}

for (const timezoneId of ['Asia/Kolkata', 'UTC', 'America/New_York']) {
  // The slash in a zone name would otherwise make a folder in the screenshot's path.
  const zoneName = timezoneId.replace('/', '-');
  test.describe(`My Day on a device in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('the senior doctor’s day: the list, a cancel, a reschedule, the case and a live video call', async ({
      page,
      context,
      request,
    }) => {
      // Granted before the page loads, so that no permission prompt can hold up the video call at
      // the end.
      await context.grantPermissions(['camera', 'microphone']);
      const at = afternoonInIndia();
      await seniorAt(page, request, at);
      await bar(page).getByRole('tab', { name: 'My Day' }).click();
      await expect.poll(() => currentScene(page)).toBe('myday');
      await expect(page.getByTestId('title_bar').locator('visible=true')).toContainText('My Day');
      await expect(myDay(page).getByTestId('my_day.calendar_header')).toHaveText('Today');
      await expect(rows(page)).toHaveCount(6);
      // Takes the first time found in each row's text, in list order. A row without one gives
      // undefined, which fails the comparison below.
      const times = await rows(page).evaluateAll(list =>
        list.map(r => (r.textContent ?? '').match(/\d\d:\d\d [AP]M/)?.[0]),
      );
      expect(times).toEqual([
        '12:00 PM',
        '02:50 PM',
        '02:55 PM',
        '03:10 PM',
        '03:14 PM',
        '06:00 PM',
      ]);
      await expect(myDay(page).getByRole('button', { name: /^Join the/ })).toHaveCount(2);
      await page.screenshot({ path: `test-results/myday-${zoneName}.png` });

      // A coming row opens by the three actions' width.
      await swipeRowLeft(page, rowAt(page, '03:10 PM'));
      // Three actions in 180 px make 60 px for each, the same width that a row with a single
      // action opens by in the last test.
      await expect.poll(() => openedBy(page, rowAt(page, '03:10 PM'))).toBe(180);
      await page.screenshot({
        path: `test-results/myday-swiped-${zoneName}.png`,
      });

      // Cancel with a reason, one configured without a text for the patient: it confirms too.
      await (await actionsOf(page, '03:10 PM')).getByRole('button', { name: 'Cancel' }).click();
      const cancelSheet = page.getByTestId('my_day.cancel_sheet');
      await expect(cancelSheet.getByText('Select the reason for cancel')).toBeVisible();
      await cancelSheet.getByText('Duplicate booking', { exact: true }).click();
      await page.screenshot({
        path: `test-results/myday-cancel-${zoneName}.png`,
      });
      await cancelSheet.getByRole('button', { name: 'Confirm' }).click();
      await expect(toast(page, 'Event cancelled')).toBeVisible();
      await expect(myDay(page).getByTestId('my_day.calendar_header')).toHaveText('Select a Date');
      await expect(myDay(page).getByText('No events for the day')).toHaveCount(0);
      await expect(rowAt(page, '03:10 PM')).toHaveCount(0);
      // One load when My Day was opened and one more after the cancellation.
      expect(await loggedRequests(request, CALENDAR)).toHaveLength(2);
      const cancelled = await loggedRequests(request, `${INTERACTIONS}/ir-day-4/cancel`);
      // Comparing the whole list of bodies also proves that a single cancel request was sent.
      expect(cancelled.map(r => r.body)).toEqual([{ reason: 'Duplicate booking' }]);

      // Reschedule the interaction whose patient has no profile any more, with a reason.
      await swipeRowLeft(page, rowAt(page, '03:14 PM'));
      // The actions are looked up again because the cancelled row is gone: 03:14 PM was the fifth
      // row and is now the fourth.
      await (await actionsOf(page, '03:14 PM')).getByRole('button', { name: 'Reschedule' }).click();
      const reasons = page.getByTestId('my_day.reschedule_sheet');
      await reasons.getByRole('radio', { name: 'Doctor in an emergency' }).click();
      await reasons.getByRole('button', { name: 'Confirm' }).click();
      const picker = page.getByTestId('slot_picker');
      await expect(picker.getByText('Reschedule interaction with')).toBeVisible();
      await expect(picker.getByText('My Self')).toBeVisible();
      await expect(picker.getByTestId('slot_picker.day')).toHaveText(stepperDay(at));
      // 15:00 at +05:30 in every zone: the band of that hour is open, its pills read its hours.
      await expect(picker.getByRole('button', { name: /^Noon 12 pm - 4 pm/ })).toHaveAttribute(
        'aria-expanded',
        'true',
      );
      const pills = picker.getByTestId(/^slot_picker\.pill\./);
      await expect(pills.first()).toHaveText('12:00 PM');
      await expect(pills.last()).toHaveText('03:30 PM');
      // The test ids carry the slot's UTC time while the text is at +05:30, so 10:00 UTC reads
      // 03:30 PM.
      await expect(picker.getByTestId('slot_picker.pill.T10:00:00.000Z')).toHaveText('03:30 PM');
      await expect(picker.getByTestId('slot_picker.pill.T10:00:00.000Z')).toBeEnabled();
      // These are 03:00 PM, the very time on the page's clock, and 12:30 PM, which is already
      // past.
      for (const taken of ['T09:30:00.000Z', 'T07:00:00.000Z']) {
        await expect(picker.getByTestId(`slot_picker.pill.${taken}`)).toBeDisabled();
      }
      // Pressed before a slot is chosen: the toast appears and the picker stays open for the
      // choice that follows.
      await picker.getByTestId('slot_picker.reschedule').click();
      await expect(toast(page, 'Please select a valid slot')).toBeVisible();
      await picker.getByTestId('slot_picker.pill.T10:00:00.000Z').click();
      await page.screenshot({ path: `test-results/myday-slots-${zoneName}.png` });
      // A step to the next day asks for that date alone and keeps the slot chosen.
      await picker.getByRole('button', { name: 'Next day' }).click();
      await expect(picker.getByTestId('slot_picker.day')).toHaveText(
        stepperDay(at + 1440 * MINUTE),
      );
      // The log may not hold the new request yet, so the last query is polled until it carries the
      // next day's date. 09:30 UTC falls on the same date as 15:00 at +05:30, so cutting the ISO
      // text gives the right day.
      await expect
        .poll(async () =>
          (await loggedRequests(request, '/api/availabilityservice/Calendars/getCalendarSlots'))
            .map(r => r.query.queryTime)
            .at(-1),
        )
        .toBe(new Date(at + 1440 * MINUTE).toISOString().slice(0, 10));
      await picker.getByTestId('slot_picker.reschedule').click();
      await expect(toast(page, 'Event rescheduled')).toBeVisible();
      const moved = await loggedRequests(request, `${INTERACTIONS}/ir-day-5/schedule`);
      // Comparing the JSON texts makes the order of the keys count too, which comparing the
      // objects would not. The schedule keeps the date of `at`, although the picker was stepped to
      // the next day after the slot was chosen. The reason sent is also worded differently from
      // the label pressed in the sheet.
      expect(moved.map(r => JSON.stringify(r.body))).toEqual([
        JSON.stringify({
          userId: 'u-pt-gone',
          userProfileId: 'pp-gone',
          type: 'VIDEO',
          caseId: 'case-1006',
          isScheduled: true,
          schedule: `${new Date(at).toISOString().slice(0, 10)}T10:00:00.000Z`,
          targetUsers: [{ id: SENIOR.userId }],
          initiatedBy: SENIOR.userId,
          reason: 'The doctor has an emergency',
        }),
      ]);
      await expect(page.getByTestId('slot_picker')).toHaveCount(0);
      // Listed again at the time its pill read.
      await expect(rowAt(page, '03:30 PM')).toHaveCount(1);

      // View opens the case; its way back returns to My Day.
      await swipeRowLeft(page, rowAt(page, '12:00 PM'));
      await (await actionsOf(page, '12:00 PM')).getByRole('button', { name: 'View' }).click();
      await expect.poll(() => currentScene(page)).toBe('onepage_review');
      // The target is passed along with the case, and the Escape below shows that the way back
      // leads to My Day.
      expect(await currentParams(page)).toEqual({ caseId: 'case-1005', target: 'MyDay' });
      await page.keyboard.press('Escape');
      await expect.poll(() => currentScene(page)).toBe('myday');

      // A live video call: a new room from the service, the call started in it.
      await myDay(page).getByRole('button', { name: 'Join the video call' }).click();
      await expect(toast(page, 'Trying to initialise video call')).toBeVisible();
      // The call starts after the toast, so its record is polled for before it is read.
      await expect.poll(() => videoCalls(page)).toHaveLength(1);
      const [call] = await videoCalls(page);
      expect(call.token).toMatch(/^video-token-ir-new-/);
      expect(call.roomId).toMatch(/^video-room-ir-new-/);
      expect(call.actor).toEqual({ name: 'Arjun Singh', image: '' });
      // The call screen comes over My Day, with the event's patient; hanging up goes back to it.
      await expect(page.getByTestId('call.patient_name')).toHaveText('Arjun Singh');
      await expect(page.getByTestId('call.status')).toHaveText('Waiting for the patient…');
      await page.getByRole('button', { name: 'Hang up' }).click();
      await expect(page.getByTestId('call.screen')).toBeHidden();
      // From here the schedule path answers with nothing, so the next join gets no room. It has to
      // be set after the first call, which needs a real answer.
      const faulted = await request.post('/__control/fault', {
        data: { path: `${INTERACTIONS}/00000/schedule`, status: 'empty' },
      });
      expect(faulted.ok()).toBe(true);
      await myDay(page).getByRole('button', { name: 'Join the video call' }).click();
      await expect(toast(page, 'All Rooms are engaged !')).toBeVisible();
      // Still the one record from the first call: the failed join started none.
      expect(await videoCalls(page)).toHaveLength(1);
    });
  });
}

test.describe('My Day on a device in America/Los_Angeles the night its summer time begins', () => {
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('the rows read their +05:30 times, not shifted by the change of the device’s clock', async ({
    page,
    request,
  }) => {
    // 15:00 at +05:30 on 14 March 2027: 01:30 in Los Angeles, half an hour before 02:00 there
    // becomes 03:00.
    await seniorAt(page, request, Date.UTC(2027, 2, 14, 9, 30));
    await bar(page).getByRole('tab', { name: 'My Day' }).click();
    await expect(rows(page)).toHaveCount(6);
    const times = await rows(page).evaluateAll(list =>
      list.map(r => (r.textContent ?? '').match(/\d\d:\d\d [AP]M/)?.[0]),
    );
    // The rows lie on both sides of the change: 03:14 PM is 01:44 in Los Angeles, before it, and
    // 06:00 PM is 05:30, after it. 12:00 PM even falls on the evening before, 22:30 on 13 March.
    // Times worked out with a single device offset would come out an hour wrong on one side.
    expect(times).toEqual(['12:00 PM', '02:50 PM', '02:55 PM', '03:10 PM', '03:14 PM', '06:00 PM']);
    await page.screenshot({ path: 'test-results/myday-summer-time-los-angeles.png' });
  });
});

test('with both role flags set for the senior doctor a row opens only to View', async ({
  page,
  request,
}) => {
  const at = afternoonInIndia();
  expect((await request.post('/__control/reset', { data: { now: at } })).ok()).toBe(true);
  // Set after the reset and before the sign-in, so the flags are in place when the app starts its
  // session.
  await setConfiguration(request, 'featureSet', [
    { disableRescheduleForRole2: true, disableCancelInteractionForRole2: true },
  ]);
  await seniorAt(page, request, at, false);
  await bar(page).getByRole('tab', { name: 'My Day' }).click();
  await swipeRowLeft(page, rowAt(page, '03:10 PM'));
  // One action's width instead of the three that make 180 without the flags.
  await expect.poll(() => openedBy(page, rowAt(page, '03:10 PM'))).toBe(60);
  await expect((await actionsOf(page, '03:10 PM')).getByRole('button')).toHaveCount(1);

  // The month grid: another month empties the list without the empty-day text; today again.
  const today = new Date(at).toISOString().slice(0, 10);
  await myDay(page).getByRole('button', { name: 'Show the month' }).click();
  const grid = myDay(page).getByTestId('my_day.month_grid');
  await expect(grid.getByTestId(`my_day.month_grid.day_${today}`)).toBeVisible();
  await page.screenshot({ path: 'test-results/myday-month.png' });
  await grid.getByTestId('my_day.month_grid.header.rightArrow').click();
  await expect(rows(page)).toHaveCount(0);
  await expect(myDay(page).getByText('No events for the day')).toHaveCount(0);
  await expect(myDay(page).getByRole('button', { name: 'Hide the month' })).toHaveCount(0);
  await expect(myDay(page).getByTestId('my_day.calendar_header')).toHaveText('Today');
  await grid.getByTestId('my_day.month_grid.header.leftArrow').click();
  // The grid has to be back on today's month before its day can be pressed. Choosing the day fills
  // the list again.
  await grid.getByTestId(`my_day.month_grid.day_${today}`).click();
  await expect(myDay(page).getByTestId('my_day.calendar_header')).toHaveText('Today');
  await expect(rows(page)).toHaveCount(6);
});
