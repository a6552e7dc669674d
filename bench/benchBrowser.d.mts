// The types of the browser benchmarks' shared set-up, for the benchmarks written in TypeScript.
import type { Browser } from 'playwright-core';

/**
 * Also resolves without calling measure when no Chromium is found or the build fails; the latter
 * sets exit code 1.
 */
export function withBenchBrowser(
  name: string,
  buildEnv: Record<string, string> | ((outDir: string) => Promise<void>),
  measure: (bench: { browser: Browser; base: string; debuggingPort?: number }) => Promise<void>,
  options?: { debugging?: boolean },
): Promise<void>;
/**
 * An even count yields the upper middle value: 1, 2, 3, 4 gives 3.
 */
export function median(values: readonly number[]): number;
export const CPU_RATES: readonly number[];
export function cpuNote(rate: number): string;
export function throttleCpu(page: import('playwright-core').Page, rate: number): Promise<void>;
/**
 * Call before navigating: scripts answered earlier count as 0.
 */
export function countScripts(page: import('playwright-core').Page): {
  until(ms: number): Promise<number>;
};
/**
 * Call before navigating, since its script is installed for later page loads.
 */
export function markFirstFrames(
  page: import('playwright-core').Page,
  selectors: Record<string, string>,
): Promise<{ when(name: string, timeout?: number): Promise<number> }>;
export function controlPoster(base: string): (path: string, data: unknown) => Promise<void>;
