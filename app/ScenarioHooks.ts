/**
 * The browser scenarios' handles into the app. The app's own builds carry nothing of them: this
 * module does nothing, and the e2e build draws the scenarios' module in its place (see the
 * `scenarioHooks` plugin of vite.config.mts).
 */
export function exposeAudioForScenarios(): void {}
