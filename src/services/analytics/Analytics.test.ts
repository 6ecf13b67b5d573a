/*
 * Exercises Analytics with readable switch values and with navigations on either side of the read.
 * Construction starts reading the preference at once, so a stored value has to be in place
 * beforehand, and awaiting `ready` separates the default state from the stored one.
 */
import type { BaseActivityModel } from '../../config/records';
import { FakeAnalyticsClient } from '../../platform/analytics/fake';
import { fakePreferences } from '../../platform/preferences/fake';
import { Analytics, ANALYTICS_ENABLED_KEY } from './Analytics';

const dashboard = { title: 'Dashboard' } as BaseActivityModel;

describe('Analytics', () => {
  it.each([
    ['missing', undefined, true],
    ['true', true, true],
    ['false', false, false],
  ])('switch %s: collection %s', async (_label, stored, expected) => {
    const { preferences } = fakePreferences();
    // A missing switch is set up by writing nothing; the write is awaited so that the
    // constructor's read finds it.
    if (stored !== undefined) await preferences.setBool(ANALYTICS_ENABLED_KEY, stored);
    const client = new FakeAnalyticsClient();
    const analytics = new Analytics(client, preferences);
    await analytics.ready;
    analytics.onNavigated(dashboard);
    expect(client.collectionEnabled).toBe(expected);
    // The order is fixed: app_open is logged while `ready` settles, and the navigation follows it.
    // With the switch off neither is logged.
    expect(client.events).toEqual(
      expected
        ? [
            { name: 'app_open' },
            { name: 'screen_view', parameters: { screen_name: 'Dashboard', screen_class: 'Velmora' } },
          ]
        : [],
    );
  });

  it('counts navigations made before the switch was read', () => {
    const client = new FakeAnalyticsClient();
    const analytics = new Analytics(client, fakePreferences().preferences);
    // `ready` is deliberately not awaited: this call runs before any promise callback can, so the
    // initial `enabled = true` decides and the screen view comes first in the list, ahead of
    // app_open.
    analytics.onNavigated(dashboard);
    expect(client.events[0]).toEqual({
      name: 'screen_view',
      parameters: { screen_name: 'Dashboard', screen_class: 'Velmora' },
    });
  });

  it('never takes a move over', async () => {
    const analytics = new Analytics(new FakeAnalyticsClient(), fakePreferences().preferences);
    await expect(analytics.beforeNavigate()).resolves.toBe(false);
  });
});
