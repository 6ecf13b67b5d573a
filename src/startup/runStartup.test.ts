/*
 * Checks the order of the start-up steps and what a failure in each one does to the rest. The
 * fixture's steps push their names to a shared order list, and its ads step stays pending until
 * releaseAds() is called, so a test can look at the state before and after. Failures of ads or
 * cloud are reported or logged and start-up goes on, while a bad configuration rejects.
 */
import { ADS_INIT_HINT, runStartup } from './runStartup';
import { startupSetup as setup } from './testing/startupFixture';

/**
 * A zero timer fires after the pending promise callbacks have run, so steps chained by promises
 * alone are finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('runStartup', () => {
  it('runs the steps in order and holds the shell until the ads start-up has completed', async () => {
    const t = setup();
    await runStartup(t.deps);
    // runStartup has resolved although the ads step is still pending: cloud and shell are not in
    // the list yet.
    expect(t.order).toEqual(['appointments', 'config', 'ads']);
    expect(t.log.silenced).toBe(true);
    // The reporter's user differs from the project id 1234567 given to the usage agent, so
    // swapping the two would fail here.
    expect(t.reporting.reporter.user).toBe('7654321');
    expect([...t.reporting.reporter.tags]).toEqual([
      ['builderVersion', '2.79.5'],
      ['appId', 'com.example.app'],
      ['appVersion', '1.0.1'],
      ['versionCode', '1002'],
    ]);

    t.releaseAds();
    await settle();
    expect(t.order).toEqual(['appointments', 'config', 'ads', 'cloud', 'shell', 'analytics listener']);
    expect(t.usage.events).toEqual([
      {
        name: 'v3-app-launch',
        parameters: { builderVersion: '2.79.5', packageName: 'com.example.app', projectId: '1234567' },
      },
    ]);
    expect(t.usage.keys).toEqual({ androidApiKey: 'A'.repeat(20), iosApiKey: 'B'.repeat(20) });
    // The agent is built first and the event logged last, after every setting has been made.
    expect(t.usage.calls).toEqual([
      'build',
      'reportLocation=false',
      'includeBackgroundSessions=false',
      'dataSaleOptOut=true',
      'userId=1234567',
      'versionName=2.79.5',
      'logEvent v3-app-launch',
    ]);
  });

  it('keeps the order and holds the shell for the ads when the steps yield to the browser in between', async () => {
    // The comma expression records the yield, then returns a promise that takes a full timer turn.
    const t = setup({ betweenSteps: () => (t.order.push('yield'), settle().then(() => undefined)) });
    await runStartup(t.deps);
    await settle();
    expect(t.order).toEqual(['appointments', 'config', 'yield', 'ads']);

    t.releaseAds();
    // Two more yields follow the release, each costing a timer turn, so a single settle() would
    // look too early.
    for (let step = 0; step < 3; step += 1) await settle();
    expect(t.order).toEqual([
      'appointments',
      'config',
      'yield',
      'ads',
      'yield',
      'cloud',
      'shell',
      'yield',
      'analytics listener',
    ]);
    expect(t.usage.names()).toEqual(['v3-app-launch']);
  });

  it('logs the app launch only once a shell still waiting for its code has been attached', async () => {
    // The real resolver is stored only when attachShell is called; until then codeIn does nothing,
    // so the ads must be released first.
    let codeIn = () => {};
    const t = setup({
      attachShell: () =>
        new Promise<void>((resolve) => (codeIn = resolve)).then(() => void t.order.push('shell')),
    });
    await runStartup(t.deps);
    t.releaseAds();
    await settle();
    expect(t.usage.names()).toEqual([]);
    codeIn();
    await settle();
    expect(t.order).toContain('shell');
    expect(t.usage.names()).toEqual(['v3-app-launch']);
  });

  it('starts without ads when the ads start-up throws, with one report carrying the hint', async () => {
    const t = setup({ adsStartup: { start: () => Promise.reject(new Error('sdk exploded')) } });
    await runStartup(t.deps);
    await settle();
    expect(t.order).toContain('shell');
    expect(t.reporting.reporter.reports).toHaveLength(1);
    // The hint holds the error as text under the ADS_INIT_HINT key.
    expect(t.reporting.reporter.reports[0]!.hint).toEqual({ [ADS_INIT_HINT]: 'Error: sdk exploded' });
  });

  it('logs the cloud failure and never adds the analytics listener', async () => {
    const t = setup({
      adsStartup: { start: () => Promise.resolve() },
      cloudApp: { start: () => Promise.reject(new Error('no project')) },
    });
    await runStartup(t.deps);
    await settle();
    expect(t.order).toContain('shell');
    expect(t.listeners).toHaveLength(0);
    // One failure makes two entries: the failed step, then the error.
    expect(t.log.diagnostics).toEqual(['Firebase init(analytics) failed', 'Error: no project']);
    expect(t.usage.names()).toEqual(['v3-app-launch']);
  });

  it('stops before any service starts when the configuration is bad', async () => {
    const t = setup({
      buildAppModel: () => {
        throw new Error('initialRoute: names no activity ("/nope")');
      },
    });
    await expect(runStartup(t.deps)).rejects.toThrow('initialRoute');
    // The model is built before error reporting starts, so this failure reaches the caller only as
    // the rejection.
    expect(t.reporting.ran).toBe(false);
  });
});
