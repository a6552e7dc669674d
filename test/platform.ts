import { installPlatform } from '../app/platform';
import { createMemoryPlatform, type MemoryPlatform } from '../app/platform/memory';

let current: MemoryPlatform | null = null;

/** Installs a fresh in-memory platform (the test setup does this before every test). */
export function installMemoryPlatform(): MemoryPlatform {
  current = createMemoryPlatform();
  installPlatform(current);
  return current;
}

/** The in-memory platform of the running test. */
export function memoryPlatform(): MemoryPlatform {
  if (!current) {
    return installMemoryPlatform();
  }
  return current;
}
