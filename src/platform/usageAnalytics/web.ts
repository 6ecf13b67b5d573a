import { type Fetch, sendToCollector } from '../collector/send';
import type { EventParameters, UsageAnalytics, UsageAnalyticsKeys } from './types';

/** The agent's settings, sent with every event so the collector sees what the app set up. */
interface AgentSetup {
  reportLocation: boolean;
  includeBackgroundSessions: boolean;
  dataSaleOptOut: boolean;
  userId: string | null;
  versionName: string | null;
}

/**
 * The usage-analytics agent for the browser: each event goes to the usage collector as one JSON
 * record. A browser build stands for the Android app, so it identifies itself with the Android key,
 * in a header (never in the address, which error-report breadcrumbs record).
 */
export function collectorUsageAnalytics(
  url: string,
  fetchImpl: Fetch = (...args) => fetch(...args),
): UsageAnalytics {
  let keys: UsageAnalyticsKeys | null = null;
  const setup: AgentSetup = {
    reportLocation: true,
    includeBackgroundSessions: true,
    dataSaleOptOut: false,
    userId: null,
    versionName: null,
  };
  return {
    build: (given) => {
      keys = given;
    },
    setReportLocation: (report) => void (setup.reportLocation = report),
    setIncludeBackgroundSessionsInMetrics: (include) => void (setup.includeBackgroundSessions = include),
    setDataSaleOptOut: (optOut) => void (setup.dataSaleOptOut = optOut),
    setUserId: (id) => void (setup.userId = id),
    setVersionName: (versionName) => void (setup.versionName = versionName),
    logEvent: (name: string, parameters?: EventParameters) => {
      // No agent yet: recorded as sent, and dropped.
      if (keys === null) return;
      sendToCollector(
        fetchImpl,
        url,
        { name, parameters: parameters ?? {}, agent: { ...setup }, sentAt: Date.now() },
        { 'x-api-key': keys.androidApiKey },
      );
    },
  };
}
