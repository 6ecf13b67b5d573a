import type { DebugLog } from '../debugLog/types';
import type { AnalyticsClient } from './types';

/** No analytics backend is reachable from a local browser build: events go to the debug log while collection is on. */
export function debugLogAnalyticsClient(log: DebugLog): AnalyticsClient {
  let enabled = true;
  return {
    logEvent: (name, parameters) => {
      if (enabled) log.debug('analytics event', name, JSON.stringify(parameters ?? {}));
    },
    setAnalyticsCollectionEnabled: (value) => {
      enabled = value;
    },
  };
}
