import type { MemoryStats, MemoryUsage } from '../MemoryStats';

interface HeapInfo {
  usedJSHeapSize: number;
  jsHeapSizeLimit: number;
}

/** Chromium tells its heap use through `performance.memory`; other browsers tell nothing. */
export class WebMemoryStats implements MemoryStats {
  getUsage(): MemoryUsage | null {
    const memory = (performance as { memory?: HeapInfo }).memory;
    if (!memory) {
      return null;
    }
    return { usedBytes: memory.usedJSHeapSize, totalBytes: memory.jsHeapSizeLimit };
  }
}
