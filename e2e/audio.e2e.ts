/*
 * Exercises recording, playback and the alert dialog in a real browser, mostly through an object
 * the page puts on its window. The first test takes one recording from permission to upload and
 * playback, using the path given by prepare and later the address given by the upload. The second
 * drives the alert alone, without a sign-in. The third uses the field recorder's own buttons and
 * reads the outcome through the hook and the server's request log.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  test,
  expect,
  currentScene,
  apiAccessToken,
  CLIENT_KEY,
  fillSignIn,
  loggedRequests,
  setUpdateAnswer,
  JUNIOR,
} from './fixtures';

/** Where the recorders' files go. */
const UPLOAD = '/api/contentservice/attachments/uploadToDb';

/**
 * The test's view of that window object; the casts to it are unchecked, so a change in the page
 * shows only when a call fails. The lists from progress and notes grow during a test, which is why
 * the checks below compare lengths or take the last entry.
 */
interface AudioHook {
  requestPermission(): Promise<string>;
  prepare(): Promise<string>;
  start(): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<string>;
  progress(): number[];
  file(path: string): Promise<{ size: number; type: string } | null>;
  alert(title: string, message: string, buttons: string[], cancelable?: boolean): Promise<string>;
  upload(path: string, prefix: string): Promise<{ data: { audioData: { url: string } } }>;
  showPlayers(noteAddress?: string, recordingPath?: string): void;
  hideRecorder(): void;
  lengths(): number[];
  showRecorder(): void;
  notes(): { name: string; duration: number; url: string }[][];
}

/**
 * Gives a handle to the object inside the page, not a copy, so its methods can be called with
 * evaluate. That takes two awaits: one for the handle and one for the call's result.
 */
const hook = (page: Page) =>
  page.evaluateHandle(() => (window as unknown as { __careAudio: AudioHook }).__careAudio);

type Step = 'prepare' | 'start' | 'pause' | 'resume' | 'stop' | 'requestPermission';

/**
 * Functions cannot cross into the page, so the step travels by name and its arguments as data. The
 * result type is the caller's word and is not checked.
 */
function audio<T>(page: Page, step: Step, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([name, rest]) => {
      // Looked up afresh inside the browser, where the outer helper of the same name does not
      // exist. Calling through the object also keeps it as "this" for the method.
      const hook = (
        window as unknown as { __careAudio: Record<string, (...a: unknown[]) => unknown> }
      ).__careAudio;
      return hook[name as string](...(rest as unknown[])) as T;
    },
    [step, args] as const,
  );
}

const progress = (page: Page) =>
  page.evaluate(() => (window as unknown as { __careAudio: AudioHook }).__careAudio.progress());

/**
 * The last reported time, rounded down: reports of 0.5, 1.4 and 2.1 give 2. Before the first
 * report it gives 0. The pop changes only the copy that came back from the page.
 */
const wholeSeconds = async (page: Page) => Math.floor((await progress(page)).pop() ?? 0);

async function openApp(page: Page): Promise<void> {
  await page.context().grantPermissions(['microphone']);
  await page.goto('/');
  await expect(page.getByTestId('login.mobile_input')).toBeVisible({ timeout: 15_000 });
  // The form can be visible before the hook is set, so both are awaited before a test uses it.
  await page.waitForFunction(() => !!(window as unknown as { __careAudio?: unknown }).__careAudio);
}

async function signIn(page: Page, request: APIRequestContext): Promise<void> {
  // Set before the app is opened, so that the answer is there when the app asks.
  await setUpdateAnswer(request, { updateType: 'NONE', appUpdates: [] });
  await openApp(page);
  await fillSignIn(page, JUNIOR.mobile, JUNIOR.password);
  await expect.poll(() => currentScene(page)).toBe('dashboard');
}

test('the browser recorder records the fake microphone, pauses, resumes and stops; its file uploads and is served back', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  expect(await audio<string>(page, 'requestPermission')).toBe('granted');
  const path = await audio<string>(page, 'prepare');
  expect(path).toMatch(/^\/documents\/rec\d+\.aac$/);

  await audio(page, 'start');
  await expect.poll(() => wholeSeconds(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
  await audio(page, 'pause');
  // This count is also the index of the first report after the resume. With 20 reports at the
  // pause, index 19 is the last before it and index 20 the first after it.
  const atPause = (await progress(page)).length;
  const lastBeforePause = (await progress(page))[atPause - 1];
  await page.waitForTimeout(1_500);
  // The clock stands still while paused: no report comes, and the time resumes where it stopped.
  // Measured against the page's own clock, so a busy machine's late reports prove nothing either
  // way: the time reported since the pause is at most the time since the resume (and the last
  // report before the pause, a tick or less before it), never the 1.5 s it was paused on top.
  expect((await progress(page)).length).toBe(atPause);
  // Read before the resume, and read again only after a new report has come, so the measured span
  // is never shorter than the time recorded in between.
  const resumedAt = await page.evaluate(() => performance.now());
  await audio(page, 'resume');
  await expect.poll(async () => (await progress(page)).length).toBeGreaterThan(atPause);
  const sinceResume = ((await page.evaluate(() => performance.now())) - resumedAt) / 1000;
  const firstAfterResume = (await progress(page))[atPause];
  // If the time stood at 2.1 s and the next report says 2.3 s, with 0.4 s since the resume, then
  // 0.2 is below 0.9 and passes. Had the 1.5 s pause been counted, the step would be 1.7 and fail.
  expect(firstAfterResume - lastBeforePause).toBeLessThan(sinceResume + 0.5);
  expect(await audio<string>(page, 'stop')).toBe(path);

  const reports = await progress(page);
  // The times must never go back. The copy is needed because sort works in place and would
  // otherwise leave the list compared with itself. The comparer is needed because the default
  // order is by text and puts 10 before 2.
  expect(reports).toEqual([...reports].sort((a, b) => a - b));
  const file = await page.evaluate(
    p => (window as unknown as { __careAudio: AudioHook }).__careAudio.file(p),
    path,
  );
  // The type is that of the browser's own recording and does not follow the .aac ending of the
  // path.
  expect(file?.type).toMatch(/^audio\/webm/);
  expect(file?.size).toBeGreaterThan(1000);

  const prefix = 'CaseData/case-1003/AudioMeta/finding/FM12:3/';
  const answer = await page.evaluate(
    ([p, pre]) => (window as unknown as { __careAudio: AudioHook }).__careAudio.upload(p, pre),
    [path, prefix] as const,
  );
  const url = answer.data.audioData.url;
  // The prefix holds slashes and a colon, which may be escaped in the address, so the address is
  // decoded before the comparison.
  expect(decodeURIComponent(url)).toContain(`${prefix}p-jr-1-`);
  // A stored sound is served to nobody without a credential; a media element sends no header, so
  // it plays by a short-lived address the app asks for with its token.
  expect((await request.get(url, { headers: {} })).status()).toBe(401);
  const signing = await request.get(
    `/api/contentservice/attachments/signedUrl?url=${encodeURIComponent(url)}`,
    { headers: { 'x-secret-key': CLIENT_KEY, 'x-access-token': await apiAccessToken(request) } },
  );
  const signed = ((await signing.json()) as { url: string }).url;
  // Sent without the key or token, so the signed address alone has to open the file.
  const served = await request.get(signed, { headers: {} });
  expect(served.status()).toBe(200);
  expect(served.headers()['content-type']).toBe('audio/acc');
  expect((await served.body()).length).toBe(file?.size);

  // The stored note plays through the app's player; the fresh file previews with its length.
  await page.evaluate(() => {
    // Kept on the window so that a later evaluate can read it. The listener has to be in place
    // before Play is pressed, or the event would be missed.
    const heard: unknown[] = [];
    (window as unknown as { __heard: unknown[] }).__heard = heard;
    (
      window as unknown as {
        __careEvents: { addEventListener(n: string, f: (p: unknown) => void): void };
      }
    ).__careEvents.addEventListener('myAudioPlayer', p => heard.push(p));
  });
  // Makes a relative address absolute and leaves an absolute one as it is. The same text is
  // expected in the player's event below.
  const address = new URL(url, page.url()).toString();
  await (await hook(page)).evaluate((h, [a, p]) => h.showPlayers(a, p), [address, path] as const);
  // The length is known only after the sound has loaded, so a missing value counts as 0 and the
  // poll goes on.
  await expect
    .poll(async () => (await (await hook(page)).evaluate(h => h.lengths()))[0] ?? 0)
    .toBeGreaterThan(2.5);
  expect((await (await hook(page)).evaluate(h => h.lengths()))[0]).toBeLessThan(5);

  const player = page.getByTestId('scenario.player');
  await player.getByRole('button', { name: 'Play' }).click();
  await expect(player.getByRole('button', { name: 'Pause' })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __heard: unknown[] }).__heard)).toEqual([
    { audioPath: address },
  ]);
  await page.screenshot({ path: 'test-results/audio-players.png' });
  // Played to its end, the player shows Play again.
  await expect(player.getByRole('button', { name: 'Play' })).toBeVisible({ timeout: 10_000 });
});

test('the app alert keeps its dialog on a tap outside and answers with the button pressed', async ({
  page,
}) => {
  await openApp(page);
  // Not awaited here: the promise settles only when a button is pressed, which happens further
  // down, so waiting now would hang the test.
  const answer = page.evaluate(() =>
    (window as unknown as { __careAudio: AudioHook }).__careAudio.alert(
      'Delete the note?',
      'Are you sure you want to continue?',
      ['Continue', 'Back'],
    ),
  );
  const dialog = page.getByRole('alertdialog', { name: 'Delete the note?' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Are you sure you want to continue?');
  // The corner of the page lies outside the dialog. Neither this press nor Escape may close it or
  // answer for the user.
  await page.mouse.click(5, 5);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: 'test-results/audio-alert.png' });
  await dialog.getByRole('button', { name: 'Back' }).click();
  expect(await answer).toBe('Back');
  await expect(dialog).toBeHidden();
});

test('the field recorder records a note, uploads it under the finding, plays and deletes it', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await (await hook(page)).evaluate(h => h.showRecorder());
  const recorder = page.getByTestId('scenario.recorder');
  await recorder.getByRole('button', { name: 'Tap here to record' }).click();
  await expect(recorder.getByText('Recording in progress')).toBeVisible();
  // Long enough for the duration check below to hold even if the length is cut to whole seconds,
  // as 2.3 gives 2.
  await page.waitForTimeout(2_300);
  await page.screenshot({ path: 'test-results/audio-recording.png' });
  await recorder.getByRole('button', { name: 'Done' }).click();
  await expect(recorder.getByRole('button', { name: 'voice 1' })).toBeVisible();

  // Takes the first note of the first list reported. Its name is plain "voice", while the button
  // reads "voice 1", so the number belongs to the display and not to the stored note.
  const [[note]] = await (await hook(page)).evaluate(h => h.notes());
  expect(note.name).toBe('voice');
  expect(note.duration).toBeGreaterThanOrEqual(2);
  expect(decodeURIComponent(note.url)).toContain('CaseData/case-1003/AudioMeta/finding/FM12:3/');
  await page.screenshot({ path: 'test-results/audio-notes.png' });

  await recorder.getByRole('button', { name: 'voice 1' }).click();
  // The player has opened the stored note once its position bar shows.
  await expect(page.getByTestId('audioMeta.player.position')).toBeVisible();
  await page.screenshot({ path: 'test-results/audio-player.png' });
  await recorder.getByRole('button', { name: 'Delete the voice note' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Are you sure you want to continue?');
  await page.screenshot({ path: 'test-results/audio-delete.png' });
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await expect(recorder.getByRole('button', { name: 'Tap here to record' })).toBeVisible();
  // The newest list is the last one, and it must be empty after the deletion.
  expect((await (await hook(page)).evaluate(h => h.notes())).pop()).toEqual([]);

  // Taken away while it records: the note is dropped, nothing is uploaded.
  const uploads = (await loggedRequests(request, UPLOAD)).length;
  const lists = (await (await hook(page)).evaluate(h => h.notes())).length;
  await recorder.getByRole('button', { name: 'Tap here to record' }).click();
  await expect(recorder.getByText('Recording in progress')).toBeVisible();
  await page.waitForTimeout(1_200);
  await (await hook(page)).evaluate(h => h.hideRecorder());
  await expect(recorder).toHaveCount(0);
  // Leaves time for a late upload to reach the log; checked at once, the counts could match before
  // it had been sent.
  await page.waitForTimeout(1_000);
  expect(await loggedRequests(request, UPLOAD)).toHaveLength(uploads);
  expect(await (await hook(page)).evaluate(h => h.notes())).toHaveLength(lists);
});
