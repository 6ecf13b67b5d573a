import { type Fetch, sendToCollector } from '../collector/send';
import type { AnalyticsClient } from './types';

/**
 * The cloud analytics client where the real one cannot run (no measurement id, or a browser it does
 * not support): events go to the analytics collector while collection is on, as the real client's would.
 */
export function collectorAnalyticsClient(
  url: string,
  fetchImpl: Fetch = (...args) => fetch(...args),
): AnalyticsClient {
  let enabled = true;
  return {
    logEvent: (name, parameters) => {
      if (enabled)
        sendToCollector(fetchImpl, url, { name, parameters: parameters ?? {}, sentAt: Date.now() });
    },
    setAnalyticsCollectionEnabled: (value) => {
      enabled = value;
    },
  };
}
