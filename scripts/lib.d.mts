// The types of the shared script helpers, for the benchmarks written in TypeScript.
import type { SpawnSyncOptions } from 'node:child_process';

export function run(cmd: string, args: readonly string[], opts?: SpawnSyncOptions): number;
export function freePort(): Promise<number>;
export function findChromium(options?: { install?: boolean }): string | null;
export const CONTROL_KEY_HEADER: 'x-control-key';
/** The headers of a control request of this run (its key, then the extra headers). */
export function controlHeaders(extra?: Record<string, string>): Record<string, string>;
