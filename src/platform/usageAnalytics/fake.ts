import type { EventParameters, UsageAnalytics, UsageAnalyticsStart } from './types';

export class FakeUsageAnalytics implements UsageAnalytics {
  readonly started: UsageAnalyticsStart[] = [];
  readonly events: { name: string; parameters?: EventParameters }[] = [];
  start(settings: UsageAnalyticsStart) {
    this.started.push(settings);
  }
  logEvent(name: string, parameters?: EventParameters) {
    this.events.push({ name, parameters });
  }
  names(): string[] {
    return this.events.map((e) => e.name);
  }
}
