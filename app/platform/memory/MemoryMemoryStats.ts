/*
 * Reports a settable memory usage, at first 20 of 64 MiB, as a copy so callers cannot alter
 * `usage`.
 */
import type { MemoryStats, MemoryUsage } from '../MemoryStats';

export class MemoryMemoryStats implements MemoryStats {
  usage: MemoryUsage | null = { usedBytes: 20 * 1024 * 1024, totalBytes: 64 * 1024 * 1024 };
  fail = false;

  getUsage(): MemoryUsage | null {
    if (this.fail) {
      throw new Error('memory statistics unavailable');
    }
    return this.usage ? { ...this.usage } : null;
  }
}
