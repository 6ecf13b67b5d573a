/*
 * Checks that error reporting holds what happens before its SDK is up and then passes it on to the
 * SDK, or to the fallback when loading fails. Each test calls `run` first, reports something, lets
 * the load finish and looks at what the fakes recorded. A private event target takes the place of
 * the window, so uncaught errors can be simulated without disturbing the test runner.
 */
import { RecordingDebugLog } from '../debugLog/types';
import { deferredErrorReporting, type StartReportingSdk } from './deferred';
import { FakeErrorReporter } from './fake';
import type { ErrorReportingOptions } from './types';

function setup(load?: () => Promise<StartReportingSdk>) {
  const sdk = new FakeErrorReporter();
  const fallback = new FakeErrorReporter();
  const target = new EventTarget();
  const started: ErrorReportingOptions[] = [];
  let release: () => void = () => {};
  // The default load stays pending until the test calls `release`, which opens a window of any
  // length for early reports.
  const loaded = new Promise<void>((resolve) => (release = resolve));
  const service = deferredErrorReporting({
    load:
      load ??
      (() =>
        loaded.then(() => (options: ErrorReportingOptions) => {
          started.push(options);
          return sdk;
        })),
    fallback,
    log: new RecordingDebugLog(),
    target: target as unknown as Window,
    limit: 3,
  });
  return { service, sdk, fallback, target, started, release };
}

/**
 * A zero timer fires after the queued promise callbacks, so the whole chain of start moment, load
 * and replay has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('deferredErrorReporting', () => {
  it('fetches the SDK only once its moment has come, holding what is reported until then', async () => {
    const sdk = new FakeErrorReporter();
    let loads = 0;
    let firstScreen: () => void = () => {};
    const service = deferredErrorReporting({
      load: () => {
        loads += 1;
        return Promise.resolve(() => sdk);
      },
      // `run` calls this synchronously, so `firstScreen` holds the real resolver before the test
      // uses it.
      startWhen: () => new Promise<void>((resolve) => (firstScreen = resolve)),
      fallback: new FakeErrorReporter(),
      log: new RecordingDebugLog(),
      target: new EventTarget() as unknown as Window,
    });
    await service.run(
      () => undefined,
      () => undefined,
    );
    void service.reporter.captureException(new Error('during the splash'));
    await settle();
    expect(loads).toBe(0);
    firstScreen();
    await settle();
    expect(loads).toBe(1);
    expect(sdk.reports.map((report) => (report.error as Error).message)).toEqual(['during the splash']);
  });

  it('runs the app at once and replays what happened meanwhile into the SDK, in order', async () => {
    const t = setup();
    const order: string[] = [];
    // This await ends although the SDK is still pending, because `run` does not wait for the load.
    await t.service.run(
      (options) => (options.dsn = 'http://k@h/1'),
      () => order.push('app'),
    );
    expect(order).toEqual(['app']);

    const { reporter } = t.service;
    reporter.setContext('activity', { route: '/splash' });
    // The promise resolves as soon as the report is held; waiting for the SDK here would hang,
    // since `release` comes later.
    await expect(
      reporter.captureException(new Error('early'), { exception: 'hint' }),
    ).resolves.toBeUndefined();
    reporter.setUser('7');
    reporter.setTag('appId', 'x');
    expect(t.sdk.reports).toEqual([]);

    t.release();
    await settle();
    expect(t.started).toEqual([{ dsn: 'http://k@h/1' }]);
    expect(t.sdk.contexts.get('activity')).toEqual({ route: '/splash' });
    expect(t.sdk.reports).toEqual([{ error: new Error('early'), hint: { exception: 'hint' } }]);
    expect(t.sdk.user).toBe('7');

    // With the SDK in place nothing is held any more: the call reaches it directly, without
    // another `settle`.
    reporter.setTag('late', 'y');
    expect(t.sdk.tags.get('late')).toBe('y');
  });

  it('gives held reports the user id and tags set a moment after them', async () => {
    const t = setup();
    await t.service.run(
      () => {},
      () => {},
    );
    const order: string[] = [];
    // Notes the user at the moment the report arrives. Replay in plain call order would give "user
    // null", because the report was captured before `setUser`.
    t.sdk.captureException = () => (order.push(`report, user ${String(t.sdk.user)}`), Promise.resolve());
    void t.service.reporter.captureException(new Error('at once'));
    t.service.reporter.setUser('7');
    t.release();
    await settle();
    expect(order).toEqual(['report, user 7']);
  });

  it('catches uncaught errors with its own hooks until the SDK has installed its hooks', async () => {
    const t = setup();
    await t.service.run(
      () => {},
      () => {},
    );
    t.target.dispatchEvent(Object.assign(new Event('error'), { error: new Error('thrown early') }));
    t.release();
    await settle();
    expect(t.sdk.reports.map((r) => (r.error as Error).message)).toEqual(['thrown early']);

    // The service removed its own hooks when the SDK started, and this fake SDK installs none, so
    // the count stays at 1. A hook left behind would report the error a second time in a real
    // start.
    t.target.dispatchEvent(Object.assign(new Event('error'), { error: new Error('after') }));
    expect(t.sdk.reports).toHaveLength(1);
  });

  it('keeps at most its limit of reports but every scope value', async () => {
    const t = setup();
    await t.service.run(
      () => {},
      () => {},
    );
    // With the limit of 3, e0 to e2 are held and e3 and e4 are dropped: the earliest reports
    // survive. The user id set afterwards does not count towards the limit and is still kept.
    for (let i = 0; i < 5; i++) void t.service.reporter.captureException(new Error(`e${i}`));
    t.service.reporter.setUser('7');
    t.release();
    await settle();
    expect(t.sdk.reports.map((r) => (r.error as Error).message)).toEqual(['e0', 'e1', 'e2']);
    expect(t.sdk.user).toBe('7');
  });

  it('hands everything to the fallback when the SDK cannot be fetched, uncaught errors included', async () => {
    const t = setup(() => Promise.reject(new Error('offline')));
    await t.service.run(
      () => {},
      () => {},
    );
    void t.service.reporter.captureException(new Error('held'));
    await settle();
    // Sent after the switch to the fallback. The service's hooks stay attached in this case, so
    // the rejection still arrives, straight after the replayed "held".
    t.target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: new Error('later') }));
    expect(t.fallback.reports.map((r) => (r.error as Error).message)).toEqual(['held', 'later']);
  });

  it('goes on when the settings function or the app runner throws', async () => {
    const t = setup();
    await t.service.run(
      (options) => {
        // Set before the throw, so it is still among the options the SDK starts with.
        options.release = 'r';
        throw new Error('bad settings');
      },
      () => {
        // `run` catches this and reports it like any early error: it is held, then replayed once
        // the SDK is up.
        throw new Error('runner failed');
      },
    );
    t.release();
    await settle();
    expect(t.started).toEqual([{ release: 'r' }]);
    expect(t.sdk.reports.map((r) => (r.error as Error).message)).toEqual(['runner failed']);
  });
});
