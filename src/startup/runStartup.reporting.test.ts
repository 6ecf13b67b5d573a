import type { NavigationListener } from '../app/navigation/NavigationController';
import type { AppModel } from '../config/records';
import { FakeAnalyticsClient } from '../platform/analytics/fake';
import { RecordingDebugLog } from '../platform/debugLog/types';
import { deferredErrorReporting } from '../platform/errorReporting/deferred';
import { FakeErrorReporter } from '../platform/errorReporting/fake';
import { recordingSentry } from '../platform/errorReporting/testing';
import { FakeUsageAnalytics } from '../platform/usageAnalytics/fake';
import { ADS_INIT_HINT, runStartup } from './runStartup';

const SIGNING_KEY = '5e8a1c3f';
const model = {
  packageName: 'com.example.app',
  builderVersion: '2.79.5',
  projectId: '1234567',
  version: '1.0.1',
  versionCode: 1002,
  analyticsAndroidApiKey: 'A'.repeat(20),
  analyticsIosApiKey: 'B'.repeat(20),
  sentryConfig: { userId: '7654321', dsn: 'http://3f9c2a7e1b604d58a2e7c91f04b6d83e@127.0.0.1:9/1' },
} as unknown as AppModel;

/** Start-up over the real reporting SDK (network recorded) with an ads start-up that fails. */
async function startWithFailingAds(draw: number) {
  vi.spyOn(Math, 'random').mockReturnValue(draw);
  const sentry = recordingSentry([SIGNING_KEY, model.analyticsAndroidApiKey]);
  const log = new RecordingDebugLog();
  const reporting = deferredErrorReporting({
    // Like the real fetch of the SDK's code, the load ends in a later task.
    load: () => new Promise((resolve) => setTimeout(() => resolve(sentry.start), 0)),
    fallback: new FakeErrorReporter(),
    log,
  });
  const shell: string[] = [];
  await runStartup({
    buildAppModel: () => model,
    createAppointmentRepository: () => ({}),
    production: true,
    debugLog: log,
    errorReporting: reporting,
    adsStartup: {
      start: () => Promise.reject(new Error(`consent failed with key ${SIGNING_KEY}`)),
    },
    cloudApp: { start: () => Promise.resolve(new FakeAnalyticsClient()) },
    createAnalytics: (): NavigationListener => ({
      beforeNavigate: () => Promise.resolve(false),
      onNavigated() {},
    }),
    addNavigationListener: () => {},
    usageAnalytics: new FakeUsageAnalytics(),
    attachShell: () => shell.push('attached'),
  });
  await new Promise((resolve) => setTimeout(resolve, 10));
  await sentry.flush();
  return { sentry, shell };
}

describe('runStartup with the reporting SDK', () => {
  afterEach(() => vi.restoreAllMocks());

  it('sends the ads start-up failure with its hint, the scope, the activity tag and the release', async () => {
    const { sentry, shell } = await startWithFailingAds(0.05);
    expect(shell).toEqual(['attached']);
    const events = sentry.events();
    expect(events).toHaveLength(1);
    const [event] = events;
    expect(event.release).toBe('com.example.app+1.0.1+1002@2.79.5');
    expect(event.user).toEqual({ id: '7654321' });
    expect(event.tags).toEqual({
      builderVersion: '2.79.5',
      appId: 'com.example.app',
      appVersion: '1.0.1',
      versionCode: '1002',
      activity: 'none',
    });
    expect(event.extra).toEqual({ [ADS_INIT_HINT]: 'consent failed with key [Filtered]' });
    expect(event.exception?.values?.[0]).toMatchObject({
      type: 'Error',
      value: 'consent failed with key [Filtered]',
    });
    expect(sentry.sent.join('\n')).not.toContain(SIGNING_KEY);
  });

  it('drops the report when the draw falls outside the 0.1 sample', async () => {
    const { sentry, shell } = await startWithFailingAds(0.5);
    expect(shell).toEqual(['attached']);
    expect(sentry.events()).toEqual([]);
  });
});
