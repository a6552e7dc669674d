/**
 * The app's clock stands at `at` and runs on from there; timers are fake, so a test may also jump
 * them on. Promise and I/O callbacks stay real, so the local backend answers as usual. Call
 * `jest.useRealTimers()` after the test.
 */
export function pinClock(at: number): void {
  jest.useFakeTimers({
    advanceTimers: true,
    now: at,
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
}
