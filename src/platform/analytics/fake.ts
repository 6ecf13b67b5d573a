/*
 * Records analytics calls for tests; events are kept even while collection is off.
 */
import type { AnalyticsClient } from './types';

export class FakeAnalyticsClient implements AnalyticsClient {
  readonly events: { name: string; parameters?: Readonly<Record<string, string>> }[] = [];
  /**
   * Null until the setting is first made, which differs from an explicit false.
   */
  collectionEnabled: boolean | null = null;
  logEvent(name: string, parameters?: Readonly<Record<string, string>>) {
    this.events.push({ name, parameters });
  }
  setAnalyticsCollectionEnabled(enabled: boolean) {
    this.collectionEnabled = enabled;
  }
}
