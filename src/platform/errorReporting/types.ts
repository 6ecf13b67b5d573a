/** A hint attached to a report: a single-entry map, e.g. {"exception": "Error when navigating to gallery_activity"}. */
export type ReportHint = Readonly<Record<string, string>>;

export interface ErrorReporter {
  /** Hands the error over to the reporting service; resolves once it has been handed over. */
  captureException(error: unknown, hint?: ReportHint): Promise<void>;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
}

/**
 * The reporting service's start: it applies its options, installs its global error hooks, runs the
 * app runner and returns once the runner has returned.
 */
export interface ErrorReportingService {
  readonly reporter: ErrorReporter;
  run(appRunner: () => void): Promise<void>;
}
