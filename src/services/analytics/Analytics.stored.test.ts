/*
 * Checks that Analytics falls back to collecting when its stored switch cannot be used, either
 * because the value is unreadable or because the read itself rejects. Both cases wait for `ready`,
 * since the client is told the outcome only once the read has settled.
 */
import type { BaseActivityModel } from '../../config/records';
import { FakeAnalyticsClient } from '../../platform/analytics/fake';
import { fakePreferences } from '../../platform/preferences/fake';
import { unreadableValues } from '../../platform/preferences/testing/badValues';
import { Analytics, ANALYTICS_ENABLED_KEY } from './Analytics';

describe('Analytics over a switch it cannot read', () => {
  it.each(unreadableValues('bool'))(
    'a switch that is %s counts as missing, which is on',
    async (_label, raw) => {
      const { preferences, store } = fakePreferences();
      // Written straight into the raw store under its prefixed key, since the typed setter takes
      // only a boolean.
      store.raw.set(`lumivanta.${ANALYTICS_ENABLED_KEY}`, raw);
      const client = new FakeAnalyticsClient();
      const analytics = new Analytics(client, preferences);
      await analytics.ready;
      analytics.onNavigated({ title: 'Dashboard' } as BaseActivityModel);
      expect(client.collectionEnabled).toBe(true);
      expect(client.events.map((event) => event.name)).toEqual(['app_open', 'screen_view']);
      // The app only reads the switch: what it found stays as it was.
      expect(store.raw.get(`lumivanta.${ANALYTICS_ENABLED_KEY}`)).toBe(raw);
    },
  );

  it('a store that fails to read leaves the switch on', async () => {
    const { preferences } = fakePreferences();
    const client = new FakeAnalyticsClient();
    // The rejection becomes null inside Analytics and null becomes true. Without that catch,
    // awaiting `ready` would throw here.
    const failing = { ...preferences, getBool: () => Promise.reject(new Error('storage gone')) };
    await new Analytics(client, failing).ready;
    expect(client.collectionEnabled).toBe(true);
  });
});
