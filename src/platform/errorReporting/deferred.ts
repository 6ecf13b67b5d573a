import type { DebugLog } from '../debugLog/types';
import type { ErrorReporter, ErrorReportingOptions, ErrorReportingService } from './types';

/** Starts the loaded SDK with the options; the SDK installs its own global error hooks. */
export type StartReportingSdk = (options: ErrorReportingOptions) => ErrorReporter;

export interface DeferredReportingDependencies {
  /** Fetches the SDK's code. */
  readonly load: () => Promise<StartReportingSdk>;
  /**
   * When to fetch and start the SDK; at once when left out. The app's first screen should not wait for
   * the SDK's download and set-up, the longest task of a start on a slow phone.
   */
  readonly startWhen?: () => Promise<void>;
  /** Where reports go when the SDK cannot be loaded. */
  readonly fallback: ErrorReporter;
  readonly log: DebugLog;
  readonly target?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  /** Most reports and breadcrumbs held while the SDK loads; scope values are always kept. */
  readonly limit?: number;
}

/** `counted` items (reports, breadcrumbs) count towards the limit; `scope` items are replayed first. */
type Held = {
  readonly counted: boolean;
  readonly scope?: boolean;
  readonly apply: (reporter: ErrorReporter) => void;
};

/**
 * The reporting service without its SDK on the path to the first frame: `run` starts fetching the
 * SDK and runs the app at once. Until the SDK is up, reports, breadcrumbs and scope values are held
 * and replayed into it in order, except that the user id and tags go first: they are set once per
 * process, a moment after the app runner started, and a report captured in that moment (an ads
 * start-up that fails at once) must carry them too. Uncaught errors are caught by small hooks of our
 * own meanwhile.
 */
export function deferredErrorReporting(deps: DeferredReportingDependencies): ErrorReportingService {
  const target = deps.target ?? window;
  const limit = deps.limit ?? 100;
  let held: Held[] | null = [];
  let current: ErrorReporter | null = null;

  const hold = (counted: boolean, apply: (reporter: ErrorReporter) => void, scope = false) => {
    if (current) return apply(current);
    if (held === null) return;
    if (counted && held.filter((item) => item.counted).length >= limit) return;
    held.push({ counted, scope, apply });
  };

  const reporter: ErrorReporter = {
    captureException(error, hint) {
      // Resolves once held: callers such as a navigation must not wait for the SDK's download.
      if (current) return current.captureException(error, hint);
      hold(true, (r) => void r.captureException(error, hint));
      return Promise.resolve();
    },
    setUser: (id) => hold(false, (r) => r.setUser(id), true),
    setTag: (key, value) => hold(false, (r) => r.setTag(key, value), true),
    setContext: (name, values) => hold(false, (r) => r.setContext(name, values)),
    addBreadcrumb: (breadcrumb) => hold(true, (r) => r.addBreadcrumb(breadcrumb)),
  };

  const onError = (event: Event) => {
    const { error, message } = event as ErrorEvent;
    void reporter.captureException(error ?? new Error(message));
  };
  const onRejection = (event: Event) =>
    void reporter.captureException((event as PromiseRejectionEvent).reason);
  const removeHooks = () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };

  const switchTo = (next: ErrorReporter) => {
    const pending = held ?? [];
    held = null;
    current = next;
    for (const item of pending) if (item.scope) item.apply(next);
    for (const item of pending) if (!item.scope) item.apply(next);
  };

  return {
    reporter,
    run(configure, appRunner) {
      const options: ErrorReportingOptions = {};
      try {
        configure(options);
      } catch {
        // A failing settings function leaves the options it set so far; start-up goes on.
      }
      target.addEventListener('error', onError);
      target.addEventListener('unhandledrejection', onRejection);
      (deps.startWhen?.() ?? Promise.resolve()).then(deps.load).then(
        (start) => {
          let sdk: ErrorReporter;
          try {
            sdk = start(options);
          } catch (error) {
            deps.log.diagnostic('Error reporting could not start:', String(error));
            switchTo(deps.fallback);
            return;
          }
          removeHooks();
          switchTo(sdk);
        },
        (error: unknown) => {
          // Our hooks stay and feed the fallback from now on.
          deps.log.diagnostic('Error reporting could not be loaded:', String(error));
          switchTo(deps.fallback);
        },
      );
      try {
        appRunner();
      } catch (error) {
        void reporter.captureException(error);
      }
      return Promise.resolve();
    },
  };
}
