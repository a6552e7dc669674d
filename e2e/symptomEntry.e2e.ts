/*
 * Covers the two ways a junior doctor records a symptom: the card on the Summary, and the popup
 * and details sheet behind tagged words in the chat. The tests work on one case and compare the
 * toasts and colours on the page with the bodies of the logged save and tag requests. Control
 * requests make the backend slow or let it refuse a save, so that late and failed answers are
 * covered too. The chat test first writes a message into the case's room, since the popup hangs on
 * the words of a message.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  currentScene,
  expectRefusalLogged,
  loggedRequests,
  navigate,
  openCase,
  setFeatureFlags,
  signInToDashboard,
  writeRealtime,
} from './fixtures';

const CASE = 'case-1003';
/**
 * Has to be the room of CASE: the chat test opens the case by one constant and writes its message
 * through the other.
 */
const ROOM = 'room-case-1003';
const CS = '/api/vuvorodozarudav';
const TAGS = '/api/tagservice/AutoNERTags';

const toasts = (page: Page) => page.getByTestId('platform.toasts');

test('on the Summary the junior doctor adds Fever with its attributes and opens Rash with its answers and photos', async ({
  page,
  request,
}) => {
  await signInToDashboard(page, request);
  await openCase(page, CASE);
  await page.getByTestId('symptoms.observedCard.action').click();
  // Typed key by key, as the suggestions come from a search that runs while the doctor types.
  await page.getByPlaceholder('Add symptoms').pressSequentially('fe');
  await page.getByTestId('seekHelp.rows').getByRole('button', { name: 'Fever' }).click();

  // A locator is resolved anew at each use, so this one serves the Fever card now and the Rash
  // card later in the test.
  const card = page.getByTestId('symptomCard');
  await expect(card.getByTestId('symptomCard.name')).toHaveText('Fever');
  await expect(page.getByTestId('seekHelp.rows')).toHaveCount(0);
  // Chips, a dropdown, the duration, free text and the temperature; "Progress" is not asked.
  await expect(card.getByRole('button', { name: 'Moderate' })).toBeVisible();
  await expect(card.getByTestId(/\.dropdown/).first()).toBeVisible();
  await expect(card.getByText(/^Last /)).toBeVisible();
  await expect(card.getByPlaceholder('Anything else')).toBeVisible();
  await expect(card.getByText('Temperature (in F)')).toBeVisible();
  await expect(card.getByText('Progress')).toHaveCount(0);

  await card.getByRole('button', { name: 'Severe' }).click();
  await card.getByText(/^Last /).click();
  // Without the exact match "5" would also find other numbers that contain it, such as 15.
  await page.getByRole('button', { name: '5', exact: true }).click();
  await page.getByRole('button', { name: 'Weeks' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(card.getByText('Last 5 Weeks')).toBeVisible();
  await card.getByPlaceholder('Anything else').fill('Evenings');
  await page.screenshot({ path: 'test-results/e2e-symptom-card.png' });

  await card.getByRole('button', { name: 'Add' }).click();
  await expect(toasts(page).getByText('Symptom : Fever added successfully.')).toBeVisible();
  // The whole entry area closes after a successful save, not just the card.
  await expect(page.getByTestId('symptoms.entry')).toHaveCount(0);
  const [save] = (await loggedRequests(request, `${CS}/SymptomOccurances/save`)).map(
    r => r.body as { symptomOccValue: { id: string; value: unknown }[]; observed: boolean },
  );
  expect(save.observed).toBe(true);
  // The answers are keyed by attribute id, so their order in the request does not matter, but the
  // set must be complete. Picking 5 and "Weeks" arrives as time "5", a string, with its unit
  // beside it. Frequency and temperature were not touched in this test and are sent all the same.
  expect(Object.fromEntries(save.symptomOccValue.map(a => [a.id, a.value]))).toEqual({
    'sm-fever-severity': { severity: 'Severe' },
    'sm-fever-frequency': { frequency: '' },
    'sm-fever-since': { time: '5', unit: 'Weeks' },
    'sm-fever-notes': { notes: 'Evenings' },
    'sm-fever-temperature': { temp: '99.0', tempUnit: 'F' },
  });

  // Editing the rash: the card alone, with the stored answers and photos.
  await page.getByTestId('symptoms.row.so-1003-1.text').click();
  await expect(card.getByTestId('symptomCard.name')).toHaveText('Rash');
  await expect(page.getByPlaceholder('Add symptoms')).toHaveCount(0);
  await expect(card.getByText('Last 3 Days')).toBeVisible();
  await expect(card.getByPlaceholder('Anything else')).toHaveValue('Both forearms');
  await expect(card.getByTestId('symptomCard.photo.1')).toBeVisible();
  await card.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/e2e-symptom-edit.png' });
  // The button reads "Add" for an edit as well; the toast tells the two apart, "updated" here and
  // "added" for Fever.
  await card.getByRole('button', { name: 'Add' }).click();
  await expect(toasts(page).getByText('Symptom : Rash updated successfully.')).toBeVisible();
});

test('a search answered after the pick shows no suggestions over the card, and the answer pressed is saved', async ({
  page,
  request,
}) => {
  await signInToDashboard(page, request);
  await openCase(page, CASE);
  await page.getByTestId('symptoms.observedCard.action').click();
  const field = page.getByPlaceholder('Add symptoms');
  // One letter first, so that a list with Fever is on screen before the backend is slowed down for
  // the second letter.
  await field.pressSequentially('f');
  const rows = page.getByTestId('seekHelp.rows');
  await expect(rows.getByRole('button', { name: 'Fever' })).toBeVisible();
  // A busy backend answers the search for "fe" only after the doctor picked from the first list.
  const hold = await request.post('/__control/hold', {
    data: { path: '/api/vistrel/Symptoms/search', ms: 1000 },
  });
  expect(hold.ok()).toBe(true);
  // Started before the key is pressed, or the answer could slip by unseen, and awaited further
  // down. The earlier search for "f" does not match, as its query lacks the "e".
  const late = page.waitForResponse(r => r.url().includes('strSymptom=fe'));
  await field.pressSequentially('e');
  await rows.getByRole('button', { name: 'Fever' }).click();
  const card = page.getByTestId('symptomCard');
  // Pressed while the search for "fe" is meant to be still open, so the test also shows that the
  // late answer does not wipe what was entered on the card.
  await card.getByRole('button', { name: 'Severe' }).click();
  await late;
  // Two animation frames give the page time to draw what the late answer might bring. Checked any
  // earlier, the count of zero would pass before suggestions had a chance to appear.
  await page.evaluate(
    () => new Promise(r => requestAnimationFrame(() => requestAnimationFrame(r))),
  );
  await expect(rows).toHaveCount(0);
  await card.getByRole('button', { name: 'Add' }).click();
  await expect(toasts(page).getByText('Symptom : Fever added successfully.')).toBeVisible();
  const [save] = (await loggedRequests(request, `${CS}/SymptomOccurances/save`)).map(
    r => r.body as { symptomOccValue: { id: string; value: unknown }[] },
  );
  // Just the severity is compared; the other answers sent along are left open here.
  expect(save.symptomOccValue).toContainEqual(
    expect.objectContaining({ id: 'sm-fever-severity', value: { severity: 'Severe' } }),
  );
});

test('in the chat the junior doctor marks tagged words and adds the details of an observed one', async ({
  page,
  request,
  consoleErrors,
}) => {
  test.setTimeout(90_000);
  await setFeatureFlags(request, { autoNERFeature: true });
  await signInToDashboard(page, request);
  // Goes straight to the chat; the editable input checked below shows that the tab is ready before
  // the message is written.
  await navigate(page, 'onepage_review', { caseId: CASE, selectedTab: 2 });
  await expect.poll(() => currentScene(page)).toBe('onepage_review');
  await expect(page.getByTestId('chat.input.input')).toBeEditable({ timeout: 15_000 });

  const now = Date.now();
  // The key holds the time padded to 14 digits, so that keys compared as text sort by time:
  // 1700000000000 becomes 01700000000000. The messageId below is what the row's test id is built
  // from.
  await writeRealtime(request, `/Chats/${ROOM}/m${String(now).padStart(14, '0')}-e2e301`, {
    message: 'The rash is worse and the itching keeps me awake.',
    timestamp: now,
    profileId: 'pp-3',
    msgType: 'TEXT',
    messageId: 'pp-3-e2e-301',
  });
  const row = page.getByTestId('chat.message.pp-3-e2e-301');
  // Exact also means case-sensitive: "rash" is the word in the message, while the popup inside the
  // same row has a button "Rash".
  const rash = row.getByRole('button', { name: 'rash', exact: true });
  await expect(rash).toBeVisible({ timeout: 15_000 });

  await rash.click();
  const popup = row.getByTestId('symptomPopup');
  await expect(popup.getByText('Possible Symptoms')).toBeVisible();
  await expect(popup.getByRole('button', { name: 'Hives' })).toBeVisible();
  await popup.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/e2e-symptom-popup.png' });
  // A refused save closes the popup and tells nothing: the word stays unmarked.
  await request.post('/__control/fault', {
    data: { path: `${CS}/SymptomOccurances/save`, status: 422, message: 'Refused' },
  });
  await popup.getByRole('button', { name: 'Rash', exact: true }).click();
  // Exact again, because "Not Observed" contains this name.
  await popup.getByRole('button', { name: 'Observed', exact: true }).click();
  await expect(popup).toHaveCount(0);
  // The refusal has to have arrived before the absence checks below mean anything; until then no
  // toast would be there anyway. The browser's console error for the failed request is the sign to
  // wait for.
  await expect.poll(() => consoleErrors.some(e => e.includes('status of 422'))).toBe(true);
  expectRefusalLogged(consoleErrors, 422);
  await expect(toasts(page).getByText('Refused')).toHaveCount(0);
  await expect(toasts(page).getByText(/marked as/)).toHaveCount(0);
  await expect(rash).not.toHaveCSS('color', 'rgb(0, 128, 0)');

  // The same steps again, now expected to succeed: the fault set above must have been used up by
  // the first save.
  await rash.click();
  await expect(popup.getByText('Possible Symptoms')).toBeVisible();
  await popup.getByRole('button', { name: 'Rash', exact: true }).click();
  await popup.getByRole('button', { name: 'Observed', exact: true }).click();
  await expect(toasts(page).getByText('Symptom : Rash marked as Observed.')).toBeVisible();
  await expect(rash).toHaveCSS('color', 'rgb(0, 128, 0)');
  await expect
    .poll(async () => {
      // Polled, as the tags may be sent after the toast. The last updateTags request counts; while
      // there is none the result is undefined and the poll goes on. For "rash" the chosen match
      // must carry a tag and Hives must not, which gives Rash true and Hives false.
      const updates = await loggedRequests(request, TAGS);
      const last = updates.filter(u => u.path.endsWith('/updateTags')).pop();
      const list = (last?.body ?? []) as {
        input: string;
        matches: { name: string; tag?: unknown }[];
      }[];
      return list.find(p => p.input === 'rash')?.matches.map(m => [m.name, !!m.tag]);
    })
    .toEqual([
      ['Rash', true],
      ['Hives', false],
    ]);

  // Again: the mark, and its details in place of the input.
  await rash.click();
  await expect(popup.getByText('Rash - Observed')).toBeVisible();
  await expect(popup.getByRole('button', { name: 'Add Symptoms' })).toBeVisible();
  await popup.getByRole('button', { name: 'Add details' }).click();
  const sheet = page.getByTestId('chat.symptom_sheet.content');
  await expect(sheet.getByText('Please provide more details')).toBeVisible();
  await expect(page.getByTestId('chat.input.input')).toHaveCount(0);
  // Stricter than a visibility check, which would also pass for a button lying below the edge of
  // the screen.
  await expect(sheet.getByRole('button', { name: 'Send' })).toBeInViewport();
  // The sheet slides in: the picture once it has arrived.
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/e2e-symptom-sheet.png' });
  await sheet.getByRole('button', { name: 'Send' }).click();
  await expect(toasts(page).getByText('Symptom : Rash updated successfully.')).toBeVisible();
  await expect(page.getByTestId('chat.input.input')).toBeVisible();

  // "+" names another symptom for "itching"; marked not observed, the word turns black.
  const itching = row.getByRole('button', { name: 'itching', exact: true });
  await itching.click();
  await popup.getByRole('button', { name: 'Choose another symptom for itching' }).click();
  await expect(page.getByText('Choose an appropriate Symptom for itching')).toBeVisible();
  await page.getByPlaceholder('Search Symptoms').pressSequentially('cou');
  // Picks the first hit whatever its name, which is why the toast is matched below by its ending
  // alone.
  await page.getByTestId('symptomSearch.row.0').click();
  await expect(popup.getByTestId('symptomPopup.selected')).toBeVisible();
  await popup.getByRole('button', { name: 'Not Observed' }).click();
  await expect(toasts(page).getByText(/marked as Not Observed\.$/)).toBeVisible();
  await expect(itching).toHaveCSS('color', 'rgb(0, 0, 0)');
});
