import type { CallRoom } from './platform';

/**
 * The browser scenarios' handles into the app. The app's own builds carry nothing of them: this
 * module does nothing, and the e2e build draws the scenarios' module in its place (see the
 * `scenarioHooks` plugin of vite.config.mts).
 */
export function exposeAudioForScenarios(): void {}

/** A video call's room played by the scenario; only the e2e build asks for one. */
export function scenarioCallRoom(): CallRoom {
  throw new Error('Only the browser scenarios play a call room');
}
