// The types of the shared script helpers, for the benchmarks written in TypeScript.
import type { SpawnSyncOptions } from 'node:child_process';

export function run(cmd: string, args: readonly string[], opts?: SpawnSyncOptions): number;
export function freePort(): Promise<number>;
export function findChromium(options?: { install?: boolean }): string | null;
