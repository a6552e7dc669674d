import type { Page } from '@playwright/test';
import {
  test,
  expect,
  currentScene,
  loggedRequests,
  navigate,
  signInToDashboard,
  writeRealtime,
} from './fixtures';

const ROOM = 'room-case-1003';

/** The message ids of the room's lines, top to bottom. */
async function lineIds(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="chat.message."]:not([data-testid$=".status"])')
    .evaluateAll(nodes =>
      nodes.map(n => (n.getAttribute('data-testid') ?? '').replace('chat.message.', '')),
    );
}

test('a doctor opens a case room: its history in order, live messages in and out, a sent text replaced by the stored copy', async ({
  page,
  request,
}) => {
  await signInToDashboard(page, request);
  await navigate(page, 'chat', { chatRoomId: ROOM });
  await expect.poll(() => currentScene(page)).toBe('chat');

  // The stored history: several days, the doctors' note shown, the line for another profile not.
  await expect(page.getByTestId('chat.title')).toHaveText('Skin rash');
  await expect(page.getByText('Should I keep the cream on overnight?')).toBeVisible({
    timeout: 15_000,
  });
  const texts = await page
    .locator('[data-testid^="chat.message."]:not([data-testid$=".status"]) >> nth=0')
    .textContent();
  expect(texts).toContain('Case created: Skin rash');
  await expect(page.getByText('Doctors: the patient reports a penicillin allergy.')).toBeVisible();
  await expect(page.getByText('A doctor will reply to you shortly.')).toHaveCount(0);
  const history = await lineIds(page);
  expect(history).toHaveLength(9);

  // The service writes a patient's message, then takes it back.
  const now = Date.now();
  const node = `/Chats/${ROOM}/m${String(now).padStart(14, '0')}-e2e001`;
  await writeRealtime(request, node, {
    message: 'The itching is worse at night.',
    timestamp: now,
    profileId: 'pp-3',
    msgType: 'TEXT',
    messageId: 'pp-3-e2e-1',
  });
  await expect(page.getByText('The itching is worse at night.')).toBeVisible();
  expect(await lineIds(page)).toEqual([...history, 'pp-3-e2e-1']);
  await writeRealtime(request, node, null);
  await expect(page.getByText('The itching is worse at night.')).toHaveCount(0);

  // The doctor sends a text: shown at once, then the service's stored copy takes its place.
  await page.getByTestId('chat.input').fill('Yes, leave it on overnight and tell me tomorrow.');
  await page.getByRole('button', { name: 'Send' }).click();
  const sent = page.getByText('Yes, leave it on overnight and tell me tomorrow.');
  await expect(sent).toBeVisible();
  const ids = await lineIds(page);
  const own = ids[ids.length - 1];
  await expect(page.getByTestId(`chat.message.${own}.status`)).toContainText('SUCCESS');
  expect(await lineIds(page)).toEqual(ids);
  const [submitted] = await loggedRequests(request, `/api/comms/ChatRooms/${ROOM}/submitChat`);
  expect(submitted.body).toMatchObject({ messageId: own, profileId: 'p-jr-1', msgType: 'TEXT' });
  const sessions = await loggedRequests(request, `/api/comms/ChatRooms/${ROOM}/updateSession`);
  expect(sessions[0].body).toMatchObject({ profileId: 'p-jr-1', inSession: true });

  await page.screenshot({ path: 'test-results/e2e-chat-room.png' });
});
