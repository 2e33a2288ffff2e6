// Crash reporting: errors the app could not handle, with the log lines that led to them.

export interface CrashReports {
  /** An error thrown while drawing the views, with the component stack when known. */
  recordToolkitError(error: unknown, componentStack?: string): Promise<void>;
  /** An error the app caught, with its stack trace. */
  recordError(error: unknown, stack?: string): Promise<void>;
  /** A line kept with the next reports. */
  log(message: string): Promise<void>;
  /** The member the following reports belong to. */
  setUserIdentifier(identifier: string): Promise<void>;
}

export type CrashReportEntry =
  | { kind: 'toolkitError'; error: unknown; componentStack?: string }
  | { kind: 'error'; error: unknown; stack?: string }
  | { kind: 'log'; message: string }
  | { kind: 'userIdentifier'; identifier: string };
