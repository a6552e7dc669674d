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

/**
 * Only the date stands at `at` and runs on from there; every timer stays real, so screens that
 * wait for the local backend are waited for as with no fake clock at all. Call
 * `jest.useRealTimers()` after the test.
 */
export function pinDate(at: number): void {
  jest.useFakeTimers({
    advanceTimers: true,
    now: at,
    doNotFake: [
      'nextTick',
      'setImmediate',
      'queueMicrotask',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'hrtime',
      'performance',
    ],
  });
}
