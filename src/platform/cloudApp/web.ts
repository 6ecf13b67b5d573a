import type { FirebaseOptions } from 'firebase/app';
import type { AnalyticsClient } from '../analytics/types';
import type { CloudApp } from './types';

/** A measurement id that is unset in the project settings ("null" in generated settings). */
const hasMeasurementId = (id: string | undefined) => id !== undefined && id !== '' && id !== 'null';

/**
 * Starts the default cloud app with the project's own options. The SDK is loaded on demand so it
 * stays out of the code needed to paint the splash screen. Its analytics client is the real one when
 * the project has a measurement id and the browser supports it; otherwise `fallback`.
 */
export function webCloudApp(options: FirebaseOptions, fallback: AnalyticsClient): CloudApp {
  return {
    async start() {
      const { initializeApp, getApp, getApps } = await import('firebase/app');
      const app = getApps().some((a) => a.name === '[DEFAULT]') ? getApp() : initializeApp(options);
      if (!hasMeasurementId(options.measurementId)) return fallback;
      const { firebaseAnalyticsClient } = await import('../analytics/firebase');
      return (await firebaseAnalyticsClient(app)) ?? fallback;
    },
  };
}
