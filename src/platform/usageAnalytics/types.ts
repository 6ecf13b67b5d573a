export type EventParameters = Readonly<Record<string, string>>;

/** The usage-analytics service: started once with its keys, then told of events without waiting. */
export interface UsageAnalytics {
  start(settings: UsageAnalyticsStart): void;
  logEvent(name: string, parameters?: EventParameters): void;
}

export interface UsageAnalyticsStart {
  readonly androidApiKey: string;
  readonly iosApiKey: string;
  readonly userId: string;
  readonly versionName: string;
}
