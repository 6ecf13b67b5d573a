import type { FirebaseApp } from 'firebase/app';
import type { AnalyticsClient } from './types';

/**
 * The real cloud analytics client of the default app, or null where this browser does not support
 * it. Loaded only after the cloud app has started, off the splash screen's path.
 */
export async function firebaseAnalyticsClient(app: FirebaseApp): Promise<AnalyticsClient | null> {
  const { getAnalytics, isSupported, logEvent, setAnalyticsCollectionEnabled } =
    await import('firebase/analytics');
  if (!(await isSupported())) return null;
  const analytics = getAnalytics(app);
  return {
    logEvent: (name, parameters) => logEvent(analytics, name, parameters),
    setAnalyticsCollectionEnabled: (enabled) => setAnalyticsCollectionEnabled(analytics, enabled),
  };
}
