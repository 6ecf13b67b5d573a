import type { ErrorReporter, ErrorReportingService, ReportHint } from './types';

export class FakeErrorReporter implements ErrorReporter {
  readonly reports: { error: unknown; hint?: ReportHint }[] = [];
  readonly tags = new Map<string, string>();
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
}

export class FakeErrorReportingService implements ErrorReportingService {
  readonly reporter = new FakeErrorReporter();
  ran = false;
  run(appRunner: () => void) {
    this.ran = true;
    appRunner();
    return Promise.resolve();
  }
}
