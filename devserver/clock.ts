/**
 * Wall-clock time for token lifetimes and the request log. Taken from the real clock when this
 * module loads, so a test that fakes timers (and with them `Date`) does not age the server's tokens.
 */
const realNow: () => number = Date.now.bind(Date);

export function now(): number {
  return realNow();
}

export function isoNow(): string {
  return new Date(realNow()).toISOString();
}

/**
 * The service's own "now" for the calendar and its interactions: the wall clock moved to the
 * instant the data was last seeded at (a reset at a given instant), so that a scenario whose page
 * clock stands at that instant and the backend agree on what has started and what is to come.
 */
export function serviceNow(state: { timeShift: number }): number {
  return realNow() + state.timeShift;
}
