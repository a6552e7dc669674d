/*
 * Records crash reports in memory: a new configuration or user replaces the last, while errors
 * pile up in call order. The recording methods run the failure check first, so a failing call
 * changes nothing stored.
 */
import type { CrashReporter, CrashReporterOptions } from '../CrashReporter';

export interface CrashReporterUser {
  id: string;
  name: string;
  email: string;
}

/** Keeps its configuration, user and reports; `fail` makes every call throw. */
export class MemoryCrashReporter implements CrashReporter {
  options: CrashReporterOptions | null = null;
  user: CrashReporterUser | null = null;
  readonly reports: Error[] = [];
  fail = false;

  configure(options: CrashReporterOptions): void {
    this.check();
    this.options = { ...options };
  }

  notify(error: Error): void {
    this.check();
    this.reports.push(error);
  }

  setUser(id: string, name: string, email: string): void {
    this.check();
    this.user = { id, name, email };
  }

  get messages(): string[] {
    // Skips the check, so reports stay readable while `fail` is set.
    return this.reports.map(e => e.message);
  }

  private check(): void {
    if (this.fail) {
      throw new Error('crash reporter failed');
    }
  }
}
