/*
 * Feeds the client a fake fetch that records each request body, then switches collection off and
 * on between events.
 */
import { collectorAnalyticsClient } from './collector';

describe('collectorAnalyticsClient', () => {
  it('sends events only while collection is on', () => {
    const bodies: unknown[] = [];
    const client = collectorAnalyticsClient('/analytics/v1/events', (_url, init) => {
      bodies.push(JSON.parse(String(init?.body)));
      return Promise.resolve(new Response(null, { status: 204 }));
    });
    client.logEvent('app_open');
    client.setAnalyticsCollectionEnabled(false);
    client.logEvent('screen_view', { screen_name: 'Dashboard', screen_class: 'Velmora' });
    client.setAnalyticsCollectionEnabled(true);
    client.logEvent('screen_view', { screen_name: 'Swans', screen_class: 'Velmora' });
    // Two bodies for three events: the one logged while off is dropped, not queued for later. The
    // partial match leaves out `sentAt`, which varies with the time.
    expect(bodies).toMatchObject([
      { name: 'app_open', parameters: {} },
      { name: 'screen_view', parameters: { screen_name: 'Swans', screen_class: 'Velmora' } },
    ]);
  });
});
