export interface MemoryUsage {
  usedBytes: number;
  totalBytes: number;
}

/** What the script runtime says about its own memory use. */
export interface MemoryStats {
  /** Null when the platform does not tell. */
  getUsage(): MemoryUsage | null;
}
