import type {
  ErrorReporter,
  ErrorReportingOptions,
  ErrorReportingService,
  ReportBreadcrumb,
  ReportHint,
} from './types';

export class FakeErrorReporter implements ErrorReporter {
  readonly reports: { error: unknown; hint?: ReportHint }[] = [];
  /**
   * A repeated key overwrites the earlier value, so only the latest tag can be read back; contexts
   * behave the same way.
   */
  readonly tags = new Map<string, string>();
  readonly contexts = new Map<string, Readonly<Record<string, string>>>();
  readonly breadcrumbs: ReportBreadcrumb[] = [];
  user: string | null = null;
  captureException(error: unknown, hint?: ReportHint) {
    this.reports.push({ error, hint });
    return Promise.resolve();
  }
  setUser(id: string) {
    this.user = id;
  }
  setTag(key: string, value: string) {
    this.tags.set(key, value);
  }
  setContext(name: string, values: Readonly<Record<string, string>>) {
    this.contexts.set(name, values);
  }
  addBreadcrumb(breadcrumb: ReportBreadcrumb) {
    this.breadcrumbs.push(breadcrumb);
  }
}

export class FakeErrorReportingService implements ErrorReportingService {
  readonly reporter = new FakeErrorReporter();
  ran = false;
  options: ErrorReportingOptions | null = null;
  run(configure: (options: ErrorReportingOptions) => void, appRunner: () => void) {
    const options: ErrorReportingOptions = {};
    try {
      configure(options);
    } catch {
      // the service ignores a failing settings function
    }
    // Stored even when `configure` threw, with whatever it had set by then. Both fields are
    // written before the runner starts, so code inside it can already read them.
    this.options = options;
    this.ran = true;
    appRunner();
    return Promise.resolve();
  }
}
