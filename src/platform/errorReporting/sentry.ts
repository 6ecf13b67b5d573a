import {
  addBreadcrumb,
  captureException,
  init,
  setContext,
  setTag,
  setUser,
  type BrowserOptions,
} from '@sentry/react';
import { scrubSecrets } from './scrub';
import type { ErrorReporter, ErrorReportingOptions } from './types';

export interface SentrySettings {
  /** Texts no report or breadcrumb may carry (API keys, the signing key). */
  readonly secrets: readonly string[];
  /** Replaces the SDK's network transport (tests). */
  readonly transport?: BrowserOptions['transport'];
}

/**
 * Starts the error-reporting SDK with the app's options. Its default integrations install the global
 * error hooks and collect the toolkit's breadcrumbs; the app's hook runs first, then secrets are removed.
 */
export function startSentry(options: ErrorReportingOptions, settings: SentrySettings): ErrorReporter {
  const { beforeSend } = options;
  init({
    dsn: options.dsn,
    release: options.release,
    sampleRate: options.sampleRate,
    transport: settings.transport,
    beforeSend: (event) => {
      let result = event;
      try {
        if (beforeSend) result = beforeSend(event);
      } catch {
        // A failing hook must not cost the report.
      }
      return scrubSecrets(result, settings.secrets);
    },
    beforeBreadcrumb: (breadcrumb) => scrubSecrets(breadcrumb, settings.secrets),
  });
  return {
    captureException(error, hint) {
      captureException(error, hint ? { extra: { ...hint } } : undefined);
      return Promise.resolve();
    },
    setUser: (id) => setUser({ id }),
    setTag: (key, value) => setTag(key, value),
    setContext: (name, values) => setContext(name, { ...values }),
    addBreadcrumb: (breadcrumb) => addBreadcrumb({ ...breadcrumb, data: { ...breadcrumb.data } }),
  };
}
