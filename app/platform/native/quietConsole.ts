/** The console's writers; each goes to the device's log on a phone. */
const WRITERS = [
  'log',
  'info',
  'debug',
  'trace',
  'warn',
  'error',
  'group',
  'groupCollapsed',
  'table',
  'dir',
] as const;

const nothing = () => undefined;

/**
 * Stops every console writer. Outside development a phone's build writes nothing to the device's
 * log, which other tools can read: the libraries write there what they do, the recorder the path
 * of each recording (a patient's voice note). The app itself logs nothing of its own there; its
 * faults go to the crash reporter.
 */
export function quietConsole(target: Console = console): void {
  for (const name of WRITERS) {
    if (typeof target[name] === 'function') {
      target[name] = nothing;
    }
  }
}

// Loaded first by the native entry, so a library that writes as it loads writes nothing either.
if (!__DEV__) {
  quietConsole();
}
