import {
  addBreadcrumb,
  browserApiErrorsIntegration,
  type BrowserOptions,
  captureException,
  init,
  setContext,
  setTag,
  setUser,
} from '@sentry/react';
import { scrubSecrets } from './scrub';
import type { ErrorReporter, ErrorReportingOptions } from './types';

const UNWRAPPED_FRAME_AND_LISTENER_CALLBACKS = { requestAnimationFrame: false, eventTarget: false } as const;

export interface SentrySettings {
  /** Texts no report or breadcrumb may carry (API keys, the signing key). */
  readonly secrets: readonly string[];
  /** Replaces the SDK's network transport (tests). */
  readonly transport?: BrowserOptions['transport'];
}

/**
 * Starts the error-reporting SDK with the app's options. Its default integrations install the global
 * error hooks and collect the toolkit's breadcrumbs; the app's hook runs first, then secrets are removed.
 *
 * One default is narrowed: the SDK would wrap every animation-frame callback and every event listener
 * in a try/catch of its own, which on a slow phone costs about 2 ms of each scrolled frame. An error
 * thrown there still reaches the global error hook and is reported; only the SDK's note of which
 * browser call ran the callback is lost. Timers and XMLHttpRequest stay wrapped.
 */
export function startSentry(options: ErrorReportingOptions, settings: SentrySettings): ErrorReporter {
  const { beforeSend } = options;
  init({
    dsn: options.dsn,
    release: options.release,
    sampleRate: options.sampleRate,
    transport: settings.transport,
    // Replaces the default integration of the same name.
    integrations: [browserApiErrorsIntegration(UNWRAPPED_FRAME_AND_LISTENER_CALLBACKS)],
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
