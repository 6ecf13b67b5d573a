/*
 * Stands in for the analytics agent by writing down what it is told, without sending anything.
 * Set-up calls and events share one ordered list of strings, so a test can check that set-up came
 * before the first event; a second list keeps the events with their parameters.
 */
import type { EventParameters, UsageAnalytics, UsageAnalyticsKeys } from './types';

/** Records the set-up calls in order (`calls`) and the events (`events`, also those before `build`). */
export class FakeUsageAnalytics implements UsageAnalytics {
  readonly calls: string[] = [];
  readonly events: { name: string; parameters?: EventParameters }[] = [];
  /**
   * Null until `build` runs; a later `build` replaces the earlier keys.
   */
  keys: UsageAnalyticsKeys | null = null;
  build(keys: UsageAnalyticsKeys) {
    this.keys = keys;
    this.calls.push('build');
  }
  setReportLocation(report: boolean) {
    this.calls.push(`reportLocation=${String(report)}`);
  }
  setIncludeBackgroundSessionsInMetrics(include: boolean) {
    this.calls.push(`includeBackgroundSessions=${String(include)}`);
  }
  setDataSaleOptOut(optOut: boolean) {
    this.calls.push(`dataSaleOptOut=${String(optOut)}`);
  }
  setUserId(id: string) {
    this.calls.push(`userId=${id}`);
  }
  setVersionName(versionName: string) {
    this.calls.push(`versionName=${versionName}`);
  }
  logEvent(name: string, parameters?: EventParameters) {
    this.events.push({ name, parameters });
    // Only the name goes into the ordered list; parameters are found in `events`.
    this.calls.push(`logEvent ${name}`);
  }
  names(): string[] {
    return this.events.map((e) => e.name);
  }
}
