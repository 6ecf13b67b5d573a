import type { DebugLog } from '../debugLog/types';
import type { EventParameters, UsageAnalytics } from './types';

/**
 * The browser has no usage-analytics agent: events go to the debug log only. Like the real agent
 * before it starts, events logged before `start` are recorded as sent and dropped.
 */
export function debugLogUsageAnalytics(log: DebugLog): UsageAnalytics {
  let started = false;
  return {
    start: () => {
      started = true;
    },
    logEvent: (name: string, parameters?: EventParameters) => {
      if (started) log.debug('usage event', name, JSON.stringify(parameters ?? {}));
    },
  };
}
