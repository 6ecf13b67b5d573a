export type EventParameters = Readonly<Record<string, string | number | boolean>>;

/** The usage-analytics service: started once with its keys, then told of events without waiting. */
export interface UsageAnalytics {
  start(settings: UsageAnalyticsStart): void;
  logEvent(name: string, parameters?: EventParameters): void;
}

export interface UsageAnalyticsStart {
  readonly apiKey: string;
  readonly versionName: string;
  readonly userId: string;
}
