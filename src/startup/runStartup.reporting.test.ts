/*
 * Runs the whole start-up with a failing ads step and the real reporting SDK, whose network is
 * replaced by a recorder. The error travels from runStartup through the deferred reporter, which
 * loads the SDK late, to the recorded events. The tests read those events to check scope,
 * filtering and sampling.
 */
import { RecordingDebugLog } from '../platform/debugLog/types';
import { deferredErrorReporting } from '../platform/errorReporting/deferred';
import { FakeErrorReporter } from '../platform/errorReporting/fake';
import { recordingSentry } from '../platform/errorReporting/testing';
import { ADS_INIT_HINT, runStartup } from './runStartup';
import { startupModel as model, startupSetup } from './testing/startupFixture';

const SIGNING_KEY = '5e8a1c3f';

/** Start-up over the real reporting SDK (network recorded) with an ads start-up that fails. */
async function startWithFailingAds(draw: number) {
  // Fixes the sampling draw, which would otherwise make the outcome random; afterEach restores the
  // real function.
  vi.spyOn(Math, 'random').mockReturnValue(draw);
  // The strings passed here are the ones to be replaced by [Filtered] in what is sent.
  const sentry = recordingSentry([SIGNING_KEY, model.analyticsAndroidApiKey]);
  const log = new RecordingDebugLog();
  const reporting = deferredErrorReporting({
    // Like the real fetch of the SDK's code, the load ends in a later task.
    load: () => new Promise((resolve) => setTimeout(() => resolve(sentry.start), 0)),
    fallback: new FakeErrorReporter(),
    log,
  });
  const shell: string[] = [];
  const { deps } = startupSetup({
    debugLog: log,
    errorReporting: reporting,
    adsStartup: {
      // The key is put in the message on purpose, to show that error text is filtered too.
      start: () => Promise.reject(new Error(`consent failed with key ${SIGNING_KEY}`)),
    },
    attachShell: () => void shell.push('attached'),
  });
  await runStartup(deps);
  // runStartup resolves without waiting for the ads step, and the SDK arrives in a later timer
  // task, so both need time before the flush.
  await new Promise((resolve) => setTimeout(resolve, 10));
  await sentry.flush();
  return { sentry, shell };
}

describe('runStartup with the reporting SDK', () => {
  afterEach(() => vi.restoreAllMocks());

  it('sends the ads start-up failure with its hint, the scope, the activity tag and the release', async () => {
    // A draw of 0.05 lies under the 0.1 sample rate, so the event is kept.
    const { sentry, shell } = await startWithFailingAds(0.05);
    expect(shell).toEqual(['attached']);
    const events = sentry.events();
    expect(events).toHaveLength(1);
    const event = events[0]!;
    // Joins the values seen in the tags below: app id, version, version code and, after the @, the
    // builder version.
    expect(event.release).toBe('com.example.app+1.0.1+1002@2.79.5');
    expect(event.user).toEqual({ id: '7654321' });
    expect(event.tags).toEqual({
      builderVersion: '2.79.5',
      appId: 'com.example.app',
      appVersion: '1.0.1',
      versionCode: '1002',
      activity: 'none',
    });
    expect(event.extra).toEqual({ [ADS_INIT_HINT]: 'Error: consent failed with key [Filtered]' });
    expect(event.exception?.values?.[0]).toMatchObject({
      type: 'Error',
      value: 'consent failed with key [Filtered]',
    });
    // Searches everything sent, not just the fields checked above.
    expect(sentry.sent.join('\n')).not.toContain(SIGNING_KEY);
  });

  it('drops the report when the draw falls outside the 0.1 sample', async () => {
    const { sentry, shell } = await startWithFailingAds(0.5);
    expect(shell).toEqual(['attached']);
    // The shell is attached all the same: sampling affects only the report.
    expect(sentry.events()).toEqual([]);
  });
});
