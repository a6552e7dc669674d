/*
 * Runs the calendar sheet through the same two tests in three device time zones, with the clock
 * held to one instant. The senior doctor opens the sheet, picks an hour slot, chooses a span and a
 * reason, and either dismisses or confirms the warning about scheduled cases. The backend's
 * request log then tells whether anything was sent. The junior doctor presses the same slot and
 * must get neither a sheet nor a request. The expected texts are the same in each zone, so a
 * reading taken from the device's own zone would fail.
 */
import type { Page } from '@playwright/test';
import { test, expect, loggedRequests, signInFromStart, startAt, JUNIOR, SENIOR } from './fixtures';

const MARK = '/api/workforcemanagement/ConfigCalEvents/markUnavailable';
const TOGGLE = '/api/workforcemanagement/ConfigCalEvents/toggleAvailability';

/**
 * 10:15 at +05:30 on Tuesday 4 June 2024, the page's clock and the backend's seed: the sheet
 * reads the doctors' time in every device zone.
 */
const AT = '2024-06-04T10:15:00+05:30';
const ZONES = [
  { timezoneId: 'Asia/Kolkata', at: AT },
  { timezoneId: 'UTC', at: AT },
  { timezoneId: 'America/New_York', at: AT },
];

async function openMyCalendar(page: Page): Promise<void> {
  // The button is looked for in the visible dashboard scene, and the wait for the current free
  // period means the day's data has arrived before a test goes on.
  await page
    .getByTestId('scene.dashboard')
    .locator('visible=true')
    .getByRole('button', { name: 'My Calendar' })
    .click();
  await expect(page.getByText('Available from 10:15 AM to 12:00 PM')).toBeVisible();
}

/** A press inside hour slot `hour`, `minute` px (minutes) below its top. */
async function pressSlot(page: Page, hour: number, minute: number): Promise<void> {
  await page.getByTestId(`daySchedule.slot.${hour}`).click({ position: { x: 120, y: minute } });
}

const toasts = (page: Page) => page.getByTestId('platform.toasts');

for (const { timezoneId, at } of ZONES) {
  test.describe(`My Calendar in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('the senior doctor’s day, the presence sheet, Dismiss, then Confirm and the reloaded day', async ({
      page,
      request,
    }) => {
      await startAt(page, request, at);
      await signInFromStart(page, SENIOR);
      await openMyCalendar(page);

      const sheet = page.getByTestId('myCalendar');
      // Slid up all the way: the window height less 100 high, at the bottom.
      await expect.poll(async () => (await sheet.boundingBox())?.y).toBe(100);
      await expect(sheet.getByText('My Calendar', { exact: true })).toBeVisible();
      await expect(sheet.getByText('Tuesday 4 June 2024')).toBeVisible();
      await expect(sheet.getByTestId(/^myCalendar\.strip\.\d+$/)).toHaveCount(9);
      // Today is the third date (two days before it): scrolled to be the first in view, and marked.
      const strip = sheet.getByTestId('myCalendar.strip');
      // Two dates lie before today and take up 140 px, which is 70 px a date.
      await expect.poll(() => strip.evaluate(el => el.scrollLeft)).toBe(140);
      await expect(
        sheet.getByTestId('myCalendar.strip.2').getByTestId('myCalendar.strip.selected'),
      ).toBeVisible();
      await expect(sheet.getByText('Was Available from 09:00 AM to 10:15 AM')).toBeVisible();
      await expect(sheet.getByTestId('daySchedule.nowLine')).toBeVisible();
      // 10:15 in the middle of what is visible: 615 px down, less half of 860 - 340.
      const scroller = sheet.getByTestId('daySchedule.scroller');
      // The current time is 10 * 60 + 15 = 615 px down at one px a minute. The visible part is 860
      // - 340 = 520 px high, so the scroll stands at 615 - 260 = 355.
      await expect.poll(() => scroller.evaluate(el => Math.round(el.scrollTop))).toBe(355);
      await page.screenshot({
        path: `test-results/my-calendar-${timezoneId.replace('/', '-')}.png`,
      });

      // The presence choices come a moment later: the spinner shows until then.
      await page.route(`**${TOGGLE}?*`, async route => {
        // The delay has to be in place before the press below, or the choices could arrive before
        // the spinner is looked for.
        await new Promise(resolve => setTimeout(resolve, 700));
        await route.continue();
      });
      // The press is at 11:40, but the presence sheet starts from 11:00: the slot's hour counts,
      // not the minute pressed.
      await pressSlot(page, 11, 40);
      const presence = page.getByTestId('managePresence');
      await expect(presence.getByTestId('managePresence.loading')).toBeVisible();
      await expect(presence.getByText('Go offline from 11:00 AM on 4 Jun 2024 for')).toBeVisible();
      // Taken off with the same pattern it was set with, so the second opening further down is not
      // delayed.
      await page.unroute(`**${TOGGLE}?*`);
      for (const span of ['30 mins', '1 hour', 'Rest of the day']) {
        await expect(presence.getByRole('button', { name: span })).toBeVisible();
      }
      await presence.getByRole('radio', { name: 'Other' }).click();
      await expect(presence.getByPlaceholder('Comment...')).toBeVisible();

      const done = presence.getByRole('button', { name: 'Done' });
      // Done without a span shows the toast and leaves the sheet open, so the choices can still be
      // made below.
      await done.click();
      await expect(toasts(page)).toContainText('Please select offline time slot');
      await presence.getByRole('button', { name: 'Rest of the day' }).click();
      await presence.getByRole('radio', { name: 'In a meeting' }).click();
      await page.screenshot({
        path: `test-results/my-calendar-presence-${timezoneId.replace('/', '-')}.png`,
      });
      await done.click();

      const confirmation = page.getByTestId('scheduledCases');
      await expect(confirmation.getByText('Arjun Singh')).toBeVisible();
      const heading = confirmation.getByTestId('scheduledCases.heading');
      // The words carry their own trailing spaces, so the pattern allows space at the end.
      await expect(heading).toHaveText(/^You have 1 scheduled cases in this time\s*$/);
      // Pairs each child's text with its computed weight, so that the bold words can be picked out
      // whatever styles produce them.
      const weights = await heading.evaluate(el =>
        Array.from(el.children).map(w => [w.textContent, getComputedStyle(w).fontWeight]),
      );
      expect(weights.filter(([, weight]) => weight === '700').map(([word]) => word)).toEqual([
        '1 ',
        'scheduled ',
      ]);
      await expect(confirmation.getByTestId('scheduledCases.picture')).toBeVisible();
      await page.screenshot({
        path: `test-results/my-calendar-confirm-${timezoneId.replace('/', '-')}.png`,
      });
      await confirmation.getByRole('button', { name: 'Dismiss' }).click();
      await expect(presence).toBeHidden();
      // Nothing may be sent on Dismiss. As the log is empty here, the one request found later must
      // come from Confirm.
      expect(await loggedRequests(request, MARK)).toEqual([]);

      // Once more, this time to Confirm.
      await pressSlot(page, 11, 40);
      await presence.getByRole('button', { name: '1 hour' }).click();
      await presence.getByRole('radio', { name: 'On leave' }).click();
      await presence.getByRole('button', { name: 'Done' }).click();
      await confirmation.getByRole('button', { name: 'Confirm' }).click();
      await expect(presence).toBeHidden();
      await expect(sheet.getByText('Unavailable from 11:00 AM to 12:00 PM')).toBeVisible();
      // One hour from 11:00 splits the former free period of 10:15 to 12:00: the first 45 minutes
      // stay available and the rest becomes unavailable.
      await expect(sheet.getByText('Available from 10:15 AM to 11:00 AM')).toBeVisible();
      const marked = await loggedRequests(request, MARK);
      expect(marked).toHaveLength(1);
      // The start is 10:15 plus 45 minutes, 11:00 at +05:30, sent as 05:30 UTC. Fields of the body
      // that are not listed here are ignored by the match.
      expect(marked[0].body).toMatchObject({
        name: '1 hour',
        duration: 60,
        context: { reasons: [{ name: 'On leave' }] },
        profileId: 'p-sr-1',
        startTime: new Date(Date.parse(at) + 45 * 60000).toISOString(),
      });
      await page.screenshot({
        path: `test-results/my-calendar-after-${timezoneId.replace('/', '-')}.png`,
      });
    });

    test('the junior doctor’s presses on the day do nothing', async ({ page, request }) => {
      await startAt(page, request, at);
      await signInFromStart(page, JUNIOR);
      await openMyCalendar(page);
      await pressSlot(page, 11, 40);
      // There is no event to wait for when nothing should happen. Without the pause, the two
      // checks below would pass before a late sheet or request could show up.
      await page.waitForTimeout(500);
      await expect(page.getByTestId('managePresence')).toHaveCount(0);
      expect(await loggedRequests(request, TOGGLE)).toEqual([]);
    });
  });
}
