/** A hint attached to a report: a single-entry map, e.g. {"exception": "Error when navigating to gallery_activity"}. */
export type ReportHint = Readonly<Record<string, string>>;

/** A trail entry sent with later reports (route changes, for instance). */
export interface ReportBreadcrumb {
  readonly category: string;
  readonly message?: string;
  readonly type?: string;
  readonly data?: Readonly<Record<string, string | undefined>>;
}

/** The part of an outgoing report that the app's own before-send hook reads and changes. */
export interface ReportEvent {
  tags?: { [key: string]: unknown };
  contexts?: { [key: string]: { [key: string]: unknown } | undefined };
}

/** Runs on every report before it leaves; answers the report to send. */
export type BeforeSend = <E extends ReportEvent>(event: E) => E;

/** What the start-up's settings function sets on the reporting service. */
export interface ErrorReportingOptions {
  dsn?: string;
  release?: string;
  /** The share of error reports that are sent, 0 to 1. */
  sampleRate?: number;
  beforeSend?: BeforeSend;
}

export interface ErrorReporter {
  /** Hands the error over to the reporting service; resolves once it has been handed over. */
  captureException(error: unknown, hint?: ReportHint): Promise<void>;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  /** A named group of values carried by every later report. */
  setContext(name: string, values: Readonly<Record<string, string>>): void;
  addBreadcrumb(breadcrumb: ReportBreadcrumb): void;
}

/**
 * The reporting service's start: it calls the settings function (an error there is ignored),
 * installs its global error hooks, runs the app runner and returns once the runner has returned.
 */
export interface ErrorReportingService {
  readonly reporter: ErrorReporter;
  run(configure: (options: ErrorReportingOptions) => void, appRunner: () => void): Promise<void>;
}
