export type EventParameters = Readonly<Record<string, string>>;

export interface UsageAnalyticsKeys {
  readonly androidApiKey: string;
  readonly iosApiKey: string;
}

/**
 * The usage-analytics agent: built once with its keys and set up call by call, then told of events
 * without waiting. Until it is built, events are answered as recorded and dropped.
 */
export interface UsageAnalytics {
  build(keys: UsageAnalyticsKeys): void;
  setReportLocation(report: boolean): void;
  setIncludeBackgroundSessionsInMetrics(include: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(id: string): void;
  setVersionName(versionName: string): void;
  logEvent(name: string, parameters?: EventParameters): void;
}
