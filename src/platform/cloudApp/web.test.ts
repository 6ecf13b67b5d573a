import { FakeAnalyticsClient } from '../analytics/fake';
import { webCloudApp } from './web';

const analytics = vi.hoisted(() => ({ supported: true, events: [] as string[] }));

vi.mock('firebase/analytics', () => ({
  isSupported: () => Promise.resolve(analytics.supported),
  getAnalytics: () => ({}),
  logEvent: (_client: unknown, name: string) => void analytics.events.push(name),
  setAnalyticsCollectionEnabled: () => undefined,
}));

const options = (measurementId: string) => ({
  apiKey: 'AIzaLocalStandInKey00000000000000000000',
  projectId: 'p',
  appId: '1:1:android:1',
  measurementId,
});

describe('webCloudApp', () => {
  it.each([
    ['no measurement id', 'null', true, 'fallback'],
    ['a measurement id and a supporting browser', 'G-ABC123', true, 'real'],
    ['a measurement id and a browser without support', 'G-ABC123', false, 'fallback'],
  ])('with %s uses the %s client', async (_label, measurementId, supported, expected) => {
    analytics.supported = supported;
    analytics.events.length = 0;
    const fallback = new FakeAnalyticsClient();
    const client = await webCloudApp(options(measurementId), fallback).start();
    client.logEvent('app_open');
    expect(expected === 'real' ? analytics.events : fallback.events.map((e) => e.name)).toEqual(['app_open']);
  });
});
