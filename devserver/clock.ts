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
