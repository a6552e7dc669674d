/*
 * Two browser tests, both signed in as JUNIOR, cover the way into a chat room and the work done
 * inside it. The first goes through the tab bar and the list and ends on the case's scene; the
 * second navigates straight to the chat scene and ends back on the list. In the second, the page
 * shows what the doctor sees, while the request fixture plays the service's side: it writes
 * realtime data and reads back the calls the app made. Its steps share one open room, so leaving
 * has to come last.
 */
import {
  test,
  expect,
  currentScene,
  loggedRequests,
  navigate,
  signInFromStart,
  writeRealtime,
  JUNIOR,
} from './fixtures';

// The service's time bands are laid out for India's time: the sheet is seen there.
test.use({ timezoneId: 'Asia/Kolkata' });

test('the chat list from the bottom tab bar opens a room on its case’s Chat tab', async ({
  page,
}) => {
  await signInFromStart(page, JUNIOR);
  await page.getByRole('tab', { name: 'Chat', exact: true }).first().click();
  await expect.poll(() => currentScene(page)).toBe('chatList');
  await expect(page.getByRole('tab', { name: 'PATIENTS' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'CARETEAMS' })).toBeVisible();
  const row = page.getByTestId('chatList.room.room-case-1004');
  await expect(row).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'test-results/chat-list.png' });
  await row.click();
  await expect.poll(() => currentScene(page)).toBe('onepage_review');
});

test('the room as a scene of its own: typing, mute, schedule later and leaving', async ({
  page,
  request,
}) => {
  await signInFromStart(page, JUNIOR);
  await navigate(page, 'chat', { chatRoomId: 'room-case-1004', caseId: 'case-1004' });
  await expect.poll(() => currentScene(page)).toBe('chat');
  await expect(page.getByTestId('chatHeader.mute')).toBeVisible({ timeout: 10_000 });

  // The senior doctor types: the service sets the flag in the room's activity node.
  await writeRealtime(request, '/ParticipantsActivityData/room-case-1004/p-sr-1', {
    isTyping: true,
    active: true,
  });
  await expect(page.getByText('Dr. Vikram Mehta is typing ...')).toBeVisible();
  // The path ends at the flag itself, so this write names only isTyping and not its sibling
  // active.
  await writeRealtime(request, '/ParticipantsActivityData/room-case-1004/p-sr-1/isTyping', false);
  await expect(page.getByText('Dr. Vikram Mehta is typing ...')).toHaveCount(0);

  await page.getByTestId('chatHeader.mute').click();
  await expect(page.getByText('Unsubscribing chat notification for this room')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Unmute notifications' })).toBeVisible();

  await page.getByTestId('chatHeader.schedule_later').click();
  await page.getByTestId('chatHeader.schedule_video').click();
  await page.getByRole('button', { name: /^Vikram/ }).click();
  await expect(page.getByText('Schedule a video interaction with')).toBeVisible();
  await page.getByTestId('schedule.next_day').click();
  await page.getByTestId('schedule.band.2').click();
  // A locator is resolved again at each use, so the slot's label is read before the click can
  // change which pill matches first.
  const free = page.locator('[data-testid^="schedule.pill."]:not([aria-disabled="true"])').first();
  const day = await page.getByTestId('schedule.day').innerText();
  const time = await free.getAttribute('aria-label');
  await free.click();
  await page.screenshot({ path: 'test-results/schedule-sheet.png' });
  await page.getByTestId('schedule.schedule').click();
  await expect(page.getByText('Scheduled video successfully')).toBeVisible();
  // The log is read once, without polling, so the success message has to be awaited first.
  const [sent] = await loggedRequests(
    request,
    '/api/interactionservice/Interactions/00000/schedule',
  );
  expect(sent.body).toMatchObject({
    type: 'VIDEO',
    isScheduled: true,
    targetUsers: [{ id: 'u-sr-1' }],
  });
  // The instant sent is the one the doctor read: the day on show, at the slot's time.
  const shown = await page.evaluate(
    at => {
      // This runs in the browser, where getHours follows the time zone set above rather than that
      // of the test process. An instant of 08:35 UTC is 14:05 there: 14 % 12 gives 2, shown as
      // "02:05 PM"; hour 0 becomes 12 AM.
      const d = new Date(at);
      const two = (n: number) => String(n).padStart(2, '0');
      const hour = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
      return {
        day: `${d.toLocaleDateString('en-US', { weekday: 'short' })},${two(d.getDate())} ${d.toLocaleDateString('en-US', { month: 'short' })}`,
        time: `${two(hour)}:${two(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`,
      };
    },
    (sent.body as { schedule: string }).schedule,
  );
  expect(shown).toEqual({ day, time });

  await page.getByTestId('chatHeader.more').click();
  await page.getByRole('button', { name: 'Leave room' }).click();
  // Names match by substring unless exact is set, so a plain "Leave" would also fit "Leave room".
  await page.getByRole('button', { name: 'Leave', exact: true }).click();
  await expect.poll(() => currentScene(page)).toBe('chatList');
});
