export interface CrashReporterOptions {
  /** The build's environment, "unknown" when unset. */
  releaseStage: string;
  /** App version, a hyphen and the bundle version. */
  codeBundleId: string;
}

/** The crash reporting service. Reports carry texts and error descriptions only. */
export interface CrashReporter {
  configure(options: CrashReporterOptions): void;
  /** A non-fatal report. */
  notify(error: Error): void;
  setUser(id: string, name: string, email: string): void;
}
