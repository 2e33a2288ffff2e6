import type { CrashReportEntry, CrashReports } from './crash_reports';

// Without a crash-reporting service the reports stay on the device: the latest entries are
// kept in memory (tests read them) and, in development builds, printed to the console.
export const MAX_KEPT_ENTRIES = 200;

export class LocalCrashReports implements CrashReports {
  readonly entries: CrashReportEntry[] = [];

  constructor(private readonly _print: boolean) {}

  async recordToolkitError(error: unknown, componentStack?: string): Promise<void> {
    this._keep({ kind: 'toolkitError', error, componentStack });
  }

  async recordError(error: unknown, stack?: string): Promise<void> {
    this._keep({ kind: 'error', error, stack });
  }

  async log(message: string): Promise<void> {
    this._keep({ kind: 'log', message });
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    this._keep({ kind: 'userIdentifier', identifier });
  }

  private _keep(entry: CrashReportEntry): void {
    this.entries.push(entry);
    if (this.entries.length > MAX_KEPT_ENTRIES) this.entries.shift();
    if (this._print) console.info('[crash report]', entry);
  }
}

/** The browser's crash reports: printed only in a development build. */
export function webCrashReports(): LocalCrashReports {
  return new LocalCrashReports(import.meta.env.DEV);
}

/** Crash reports for tests: kept, never printed. */
export function memoryCrashReports(): LocalCrashReports {
  return new LocalCrashReports(false);
}
