import { test as base, expect, type Page } from '@playwright/test';

/** Every scenario starts from fresh backend data and fails on any console error of the page. */
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: async ({ page, request }, provide) => {
    const errors: string[] = [];
    page.on('console', msg => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', err => errors.push(err.message));
    await request.post('/__control/reset');
    await provide(errors);
    expect(errors, 'console errors in the page').toEqual([]);
  },
});

export { expect };

/** The scene the router shows now (the e2e build exposes the router). */
export async function currentScene(page: Page): Promise<string | undefined> {
  return page.evaluate(() => (window as unknown as { __careRouter?: { currentScene(): string } }).__careRouter?.currentScene());
}

export async function sceneHistory(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __careRouter?: { history(): string[] } }).__careRouter?.history() ?? []);
}

export async function navigate(page: Page, key: string, params?: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([k, p]) => (window as unknown as { __careRouter: Record<string, (p?: unknown) => void> }).__careRouter[k as string](p),
    [key, params] as const,
  );
}
