import type { DebugLog } from '../debugLog/types';
import type { ErrorReporter } from './types';

/**
 * A reporter that keeps reports on this device: captured errors go to the diagnostic log with their
 * hint. It stands in when the reporting SDK cannot be loaded.
 */
export function consoleErrorReporter(log: DebugLog): ErrorReporter {
  return {
    captureException(error, hint) {
      log.diagnostic('error report', hint ? JSON.stringify(hint) : '', error);
      return Promise.resolve();
    },
    setUser: () => undefined,
    setTag: () => undefined,
    setContext: () => undefined,
    addBreadcrumb: () => undefined,
  };
}
