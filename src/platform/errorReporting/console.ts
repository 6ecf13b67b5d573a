import type { DebugLog } from '../debugLog/types';
import type { ErrorReporter, ErrorReportingService, ReportHint } from './types';

/**
 * A reporting service that keeps reports on this device: uncaught errors and captured ones go to the
 * diagnostic log with their hint. It stands where no report collector is configured.
 */
export function consoleErrorReporting(
  log: DebugLog,
  target: Pick<Window, 'addEventListener'> = window,
): ErrorReportingService {
  const tags = new Map<string, string>();
  const reporter: ErrorReporter = {
    captureException(error: unknown, hint?: ReportHint) {
      log.diagnostic('error report', hint ? JSON.stringify(hint) : '', error);
      return Promise.resolve();
    },
    setUser: (id) => tags.set('user', id),
    setTag: (key, value) => tags.set(key, value),
  };
  return {
    reporter,
    run(appRunner) {
      target.addEventListener(
        'error',
        (event) => void reporter.captureException((event as ErrorEvent).error),
      );
      target.addEventListener(
        'unhandledrejection',
        (event) => void reporter.captureException((event as PromiseRejectionEvent).reason),
      );
      appRunner();
      return Promise.resolve();
    },
  };
}
