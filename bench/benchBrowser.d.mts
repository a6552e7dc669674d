// The types of the browser benchmarks' shared set-up, for the benchmarks written in TypeScript.
import type { Browser } from 'playwright-core';

export function withBenchBrowser(
  name: string,
  buildEnv: Record<string, string> | ((outDir: string) => Promise<void>),
  measure: (bench: { browser: Browser; base: string }) => Promise<void>,
): Promise<void>;
export function median(values: readonly number[]): number;
