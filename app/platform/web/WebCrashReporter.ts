import type { CrashReporter } from '../CrashReporter';

/** No crash reporting service in the browser build. */
export class WebCrashReporter implements CrashReporter {
  configure(): void {}
  notify(): void {}
  setUser(): void {}
}
