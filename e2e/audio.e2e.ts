import type { Page } from '@playwright/test';
import { test, expect, currentScene, fillSignIn, setUpdateAnswer, JUNIOR } from './fixtures';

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
}

type Step = 'prepare' | 'start' | 'pause' | 'resume' | 'stop' | 'requestPermission';

function audio<T>(page: Page, step: Step, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([name, rest]) => {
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

const wholeSeconds = async (page: Page) => Math.floor((await progress(page)).pop() ?? 0);

async function openApp(page: Page): Promise<void> {
  await page.context().grantPermissions(['microphone']);
  await page.goto('/');
  await expect(page.getByTestId('login.mobile_input')).toBeVisible({ timeout: 15_000 });
  await page.waitForFunction(() => !!(window as unknown as { __careAudio?: unknown }).__careAudio);
}

test('the browser recorder records the fake microphone, pauses, resumes and stops; its file uploads and is served back', async ({
  page,
  request,
}) => {
  await setUpdateAnswer(request, { updateType: 'NONE', appUpdates: [] });
  await openApp(page);
  await fillSignIn(page, JUNIOR.mobile, JUNIOR.password);
  await expect.poll(() => currentScene(page)).toBe('dashboard');
  expect(await audio<string>(page, 'requestPermission')).toBe('granted');
  const path = await audio<string>(page, 'prepare');
  expect(path).toMatch(/^\/documents\/rec\d+\.aac$/);

  await audio(page, 'start');
  await expect.poll(() => wholeSeconds(page), { timeout: 5_000 }).toBe(2);
  await audio(page, 'pause');
  const atPause = (await progress(page)).length;
  await page.waitForTimeout(1_500);
  // The clock stands still while paused: no report comes, and the time resumes where it stopped.
  expect((await progress(page)).length).toBe(atPause);
  await audio(page, 'resume');
  await expect.poll(() => wholeSeconds(page), { timeout: 5_000 }).toBe(3);
  expect(await wholeSeconds(page)).toBeLessThan(4);
  expect(await audio<string>(page, 'stop')).toBe(path);

  const reports = await progress(page);
  expect(reports).toEqual([...reports].sort((a, b) => a - b));
  const file = await page.evaluate(
    p => (window as unknown as { __careAudio: AudioHook }).__careAudio.file(p),
    path,
  );
  expect(file?.type).toMatch(/^audio\/webm/);
  expect(file?.size).toBeGreaterThan(1000);

  const prefix = 'CaseData/case-1003/AudioMeta/finding/FM12:3/';
  const answer = await page.evaluate(
    ([p, pre]) => (window as unknown as { __careAudio: AudioHook }).__careAudio.upload(p, pre),
    [path, prefix] as const,
  );
  const url = answer.data.audioData.url;
  expect(decodeURIComponent(url)).toContain(`${prefix}p-jr-1-`);
  // The player sends no header at all.
  const served = await request.get(url, { headers: {} });
  expect(served.status()).toBe(200);
  expect(served.headers()['content-type']).toBe('audio/acc');
  expect((await served.body()).length).toBe(file?.size);
});

test('the app alert keeps its dialog on a tap outside and answers with the button pressed', async ({
  page,
}) => {
  await openApp(page);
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
  await page.mouse.click(5, 5);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: 'test-results/audio-alert.png' });
  await dialog.getByRole('button', { name: 'Back' }).click();
  expect(await answer).toBe('Back');
  await expect(dialog).toBeHidden();
});
