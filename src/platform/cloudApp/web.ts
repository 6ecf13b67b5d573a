import type { FirebaseOptions } from 'firebase/app';
import type { AnalyticsClient } from '../analytics/types';
import type { CloudApp } from './types';

/**
 * Starts the default cloud app with the project's own options. The SDK is loaded on demand so it
 * stays out of the code needed to paint the splash screen.
 */
export function webCloudApp(options: FirebaseOptions, analyticsClient: AnalyticsClient): CloudApp {
  return {
    async start() {
      const { initializeApp, getApps } = await import('firebase/app');
      if (!getApps().some((app) => app.name === '[DEFAULT]')) initializeApp(options);
      return analyticsClient;
    },
  };
}
