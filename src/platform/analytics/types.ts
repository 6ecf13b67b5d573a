/** The cloud analytics client (screen views, app open) of the default cloud app. */
export interface AnalyticsClient {
  logEvent(name: string, parameters?: Readonly<Record<string, string>>): void;
  setAnalyticsCollectionEnabled(enabled: boolean): void;
}
