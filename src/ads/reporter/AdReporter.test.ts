/*
 * Drives AdReporter by hand over a fake platform whose HTTP client records requests and their
 * signals. The constructor sends the first ping itself, so replies must be prepared before make()
 * is called, and with reporting enabled that ping is requests[0]. Two steps carry a test forward:
 * settle() lets promise chains finish without moving the clock, and clock.advance() fires the
 * timers that are due. The next ping timer is armed only when an answer or a failure has been
 * dealt with, hence the settle() between a request and the next advance.
 */
import { AdReporterModel } from '../../config/records';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { SingleSubscriberChannel } from '../../toolkit/singleSubscriberChannel';
import { RewardedManager } from '../rewarded/RewardedManager';
import { interstitialManagerOver } from '../testing/builders';
import { StubGate } from '../testing/stubs';
import { AdReporter, PING_INTERVAL_MS, REPORTING_REQUEST_LIMIT_MS } from './AdReporter';
import { impressionSignedText, signImpression } from './signature';

const SIGNING_KEY = '5e8a1c3f';
/**
 * These are real timers, apart from the fake clock, so no fake time passes. Each turn drains the
 * queued promise callbacks; several are allowed because an answer passes through more than one
 * await before it is applied and the timer re-armed.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

function setUp(options: { enabled?: boolean; baseUrl?: string; draws?: number[] } = {}) {
  const platform = fakePlatform({ draws: options.draws ?? [0] });
  const splashDelays = new SingleSubscriberChannel<number>();
  const gate = new StubGate();
  const interstitials = interstitialManagerOver(platform, gate);
  const model = new AdReporterModel(
    options.baseUrl ?? 'http://ads.example.org/some/path',
    '6d1f3b0a-8c4e-4a57-9e21-b7d05c3f8a64',
    SIGNING_KEY,
    options.enabled ?? true,
  );
  // Building is left to the test, because the constructor pings at once and would otherwise run
  // before the test has set its replies or closed the splash channel.
  const make = () =>
    new AdReporter(
      {
        http: platform.http,
        clock: platform.clock,
        random: platform.random,
        appLifecycle: platform.appLifecycle,
        debugLog: platform.debugLog,
        splashDelays,
      },
      interstitials,
      model,
      new RewardedManager({ usageAnalytics: platform.usageAnalytics, gate }),
    );
  return { platform, splashDelays, interstitials, make, http: platform.http };
}

/**
 * Entries keep the order of the query, so comparing the list checks the key order as well. A
 * missing address becomes 'x:', a valid URL without a query, and yields an empty list instead of
 * throwing.
 */
const queryOf = (address: string | undefined) => [...new URL(address ?? 'x:').searchParams.entries()];

describe('AdReporter pings', () => {
  it('pings at once with the query keys in order, "l" = "1" only the first time', async () => {
    const { make, http, platform } = setUp();
    make();
    await settle();
    expect(http.requests).toHaveLength(1);
    const first = http.requests[0]!;
    expect(first.startsWith('https://ads.example.org/v3/ping/?')).toBe(true);
    expect(queryOf(first)).toEqual([
      ['_v', '3'],
      ['a', '6d1f3b0a-8c4e-4a57-9e21-b7d05c3f8a64'],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(platform.clock.now())],
    ]);
    expect(platform.debugLog.lines).toContain(`Ping url -> ${first}`);

    // The clock has not moved since the answer armed the timer, so the next ping is due after
    // exactly 1,800,000 ms and not at 1,799,999.
    platform.clock.advance(PING_INTERVAL_MS - 1);
    expect(http.requests).toHaveLength(1);
    platform.clock.advance(1);
    await settle();
    expect(http.requests).toHaveLength(2);
    expect(Object.fromEntries(queryOf(http.requests[1]))).toMatchObject({ l: '0', f: '0' });
  });

  it('sends nothing in the background; the return pings once with "f" = "1" and restarts the timer', async () => {
    const { make, http, platform } = setUp();
    make();
    await settle();
    platform.appLifecycle.set('paused');
    platform.clock.advance(3 * PING_INTERVAL_MS);
    expect(http.requests).toHaveLength(1);

    // The return lands 1234 ms off the half-hour steps. The third request then comes one full
    // interval after the return, which shows that the timer was started anew.
    platform.clock.advance(1234);
    platform.appLifecycle.set('resumed');
    await settle();
    expect(http.requests).toHaveLength(2);
    expect(Object.fromEntries(queryOf(http.requests[1]))).toMatchObject({ l: '0', f: '1' });
    expect(platform.clock.pendingCount).toBe(1);
    platform.clock.advance(PING_INTERVAL_MS);
    await settle();
    expect(Object.fromEntries(queryOf(http.requests[2]))).toMatchObject({ l: '0', f: '0' });
  });

  it('an answer that lands after the app went to the background arms no timer', async () => {
    const { make, http, platform } = setUp();
    const pending = http.hold();
    make();
    // The first ping is already out, so pausing finds no timer to cancel; it is the background
    // flag that makes _armPingTimer stop when the answer is in.
    platform.appLifecycle.set('paused');
    pending[0]!.resolve('{}');
    await settle();
    expect(platform.clock.pendingCount).toBe(0);
  });

  it('when reporting is disabled: no request ever, lifecycle ignored, ads always allowed', async () => {
    const { make, http, platform } = setUp({ enabled: false });
    http.replyWith('{"isEnabled": false}');
    const reporter = make();
    platform.appLifecycle.set('paused');
    platform.appLifecycle.set('resumed');
    await reporter.reportImpression();
    platform.clock.advance(10 * PING_INTERVAL_MS);
    await settle();
    expect(http.requests).toEqual([]);
    expect(reporter.adsAllowed()).toBe(true);
  });

  // A loopback host keeps http and its port, while the default host of setUp is moved to https;
  // the path of the base address is replaced in both cases.
  it('reaches a loopback stand-in over http, on its port', async () => {
    const { make, http } = setUp({ baseUrl: 'http://127.0.0.1:5173/adreport' });
    make();
    await settle();
    expect(http.requests[0]).toMatch(/^http:\/\/127\.0\.0\.1:5173\/v3\/ping\/\?_v=3&/);
  });
});

describe('AdReporter ping answers', () => {
  // Keys are read in a fixed order, whatever their order in the JSON: isEnabled first, then
  // interstitialDelay, then the splash pair. Reading stops at the first bad value, but what was
  // read before it still applies. So the fractional 1.5 comes first in its text and isEnabled
  // false takes effect all the same, and a reversed splash range leaves the interval of 5 in
  // place.
  it.each<[string, string, { allowed: boolean; interval: number; delays: number[] }]>([
    ['empty object', '{}', { allowed: true, interval: 120_000, delays: [] }],
    ['switch off', '{"isEnabled": false}', { allowed: false, interval: 120_000, delays: [] }],
    ['interval 0', '{"interstitialDelay": 0}', { allowed: true, interval: 0, delays: [] }],
    [
      'splash 1000..1000',
      '{"splashDelayMin": 1000, "splashDelayMax": 1000}',
      { allowed: true, interval: 120_000, delays: [1000] },
    ],
    [
      'splash drawn from the range',
      '{"splashDelayMin": 1000, "splashDelayMax": 2000}',
      { allowed: true, interval: 120_000, delays: [1500] },
    ],
    ['only one splash end', '{"splashDelayMin": 1000}', { allowed: true, interval: 120_000, delays: [] }],
    [
      'nulls are absent',
      '{"isEnabled": null, "interstitialDelay": null}',
      { allowed: true, interval: 120_000, delays: [] },
    ],
    [
      'wrong type stops at its key',
      '{"isEnabled": false, "interstitialDelay": "5", "splashDelayMin": 1, "splashDelayMax": 1}',
      { allowed: false, interval: 120_000, delays: [] },
    ],
    [
      'a fraction is not whole',
      '{"interstitialDelay": 1.5, "isEnabled": false}',
      { allowed: false, interval: 120_000, delays: [] },
    ],
    [
      'max below min',
      '{"interstitialDelay": 5, "splashDelayMin": 2000, "splashDelayMax": 1000}',
      { allowed: true, interval: 5, delays: [] },
    ],
    [
      'negative splash delay',
      '{"splashDelayMin": -5, "splashDelayMax": 10}',
      { allowed: true, interval: 120_000, delays: [] },
    ],
    [
      'splash of exactly 10 s',
      '{"splashDelayMin": 10000, "splashDelayMax": 10000}',
      { allowed: true, interval: 120_000, delays: [10_000] },
    ],
    ['huge number', '{"interstitialDelay": 1e300}', { allowed: true, interval: 120_000, delays: [] }],
    ['not JSON', '<html>oops</html>', { allowed: true, interval: 120_000, delays: [] }],
    ['JSON of another shape', '[{"isEnabled": false}]', { allowed: true, interval: 120_000, delays: [] }],
    [
      'unknown keys ignored',
      '{"other": 1, "isEnabled": false}',
      { allowed: false, interval: 120_000, delays: [] },
    ],
  ])('%s', async (_name, body, expected) => {
    // A draw of 0.5 falls halfway, so the range 1000 to 2000 gives 1500; equal ends give that one
    // value whatever the draw.
    const { make, http, interstitials, splashDelays, platform } = setUp({ draws: [0.5] });
    interstitials.applyConfiguredInterval(120_000);
    http.replyWith(body);
    const reporter = make();
    await settle();
    const delays: number[] = [];
    splashDelays.subscribe((value) => delays.push(value));
    expect({ allowed: reporter.adsAllowed(), interval: interstitials.interval, delays }).toEqual(expected);
    // Whatever the answer, the next ping is due in 30 minutes.
    expect(platform.clock.pendingCount).toBe(1);
  });

  // A splash range that is too long is shortened, not refused like a negative or reversed one. The
  // last row is the edge: 10,001 is cut to 10,000, while exactly 10,000 passes unchanged in the
  // table above.
  it.each<[string, number, number, number]>([
    ['two minutes', 120_000, 120_000, 10_000],
    ['the largest timer there is', 2_147_483_647, 2_147_483_647, 10_000],
    ['beyond any timer', 1, 3_000_000_000, 10_000],
    ['one past the limit', 10_001, 10_001, 10_000],
  ])(
    'a remote splash delay of %s is clamped to 10 s, and the clamp is logged',
    async (_name, min, max, held) => {
      const { make, http, splashDelays, platform } = setUp({ draws: [0.5] });
      http.replyWith(JSON.stringify({ splashDelayMin: min, splashDelayMax: max }));
      make();
      await settle();
      const delays: number[] = [];
      splashDelays.subscribe((value) => delays.push(value));
      expect(delays).toEqual([held]);
      expect(platform.debugLog.lines.filter((line) => line.includes('clamped to 10000 ms'))).toHaveLength(1);
    },
  );

  it.each<[string, 'ping' | 'event']>([
    ['a ping', 'ping'],
    ['an impression event', 'event'],
  ])('%s that never gets an answer is given up after 20 s', async (_name, kind) => {
    const { make, http, platform } = setUp();
    http.replyWith('{}');
    const reporter = make();
    await settle();
    // Only requests made from here on hang. The first ping has been answered, so its timer is
    // armed and the request under test is the second, with signals[1].
    http.answer = () => new Promise(() => undefined);
    let done = false;
    if (kind === 'event') void reporter.reportImpression().then(() => (done = true));
    else {
      platform.clock.advance(PING_INTERVAL_MS);
      // A ping exposes no promise to wait for, so done is a real check in the event case only; for
      // the ping the abort and the log line tell.
      done = true;
    }
    // reportImpression awaits the signature before it sends, so until this runs the event has no
    // signal and its 20 s have not begun.
    await settle();
    const signal = http.signals[1];
    platform.clock.advance(REPORTING_REQUEST_LIMIT_MS - 1);
    await settle();
    expect(signal?.aborted).toBe(false);
    platform.clock.advance(1);
    await settle();
    expect([signal?.aborted, done]).toEqual([true, true]);
    expect(platform.debugLog.lines.some((line) => /(Ping|Report) failed: .*within 20000 ms/.test(line))).toBe(
      true,
    );
  });

  it('a ping that hangs does not stop the 30-minute cycle', async () => {
    const { make, http, platform } = setUp();
    http.answer = () => new Promise(() => undefined);
    make();
    await settle();
    platform.clock.advance(REPORTING_REQUEST_LIMIT_MS);
    await settle();
    expect(platform.debugLog.lines).toContain(
      'Ping failed: TimeoutException: The ping did not answer within 20000 ms',
    );
    // The interval counts from the moment the ping is given up, since the timer is armed only when
    // the routine ends. The second request therefore comes 20,000 + 1,800,000 = 1,820,000 ms after
    // the first.
    platform.clock.advance(PING_INTERVAL_MS - 1);
    await settle();
    expect(http.requests).toHaveLength(1);
    platform.clock.advance(1);
    await settle();
    expect(http.requests).toHaveLength(2);
    // The second one hangs too, and the cycle goes on after it as well.
    platform.clock.advance(REPORTING_REQUEST_LIMIT_MS);
    await settle();
    platform.clock.advance(PING_INTERVAL_MS);
    await settle();
    expect(http.requests).toHaveLength(3);
  });

  it('a network failure is logged and re-arms the timer', async () => {
    const { make, http, platform } = setUp();
    http.answer = () => Promise.reject(new TypeError('Failed to fetch'));
    make();
    await settle();
    expect(platform.debugLog.lines).toContain('Ping failed: TypeError: Failed to fetch');
    expect(platform.clock.pendingCount).toBe(1);
  });

  it('after the splash closed its channel, splash values are logged, not published; the rest applies', async () => {
    const { make, http, splashDelays, interstitials, platform } = setUp();
    // Cancelling the subscription closes the channel, so add() answers false and the splash step
    // throws inside the ping routine.
    splashDelays.subscribe(() => undefined).cancel();
    // The splash step is applied last, so the switch and the interval of 7 are already in force
    // when it throws; the routine catches the error and logs it.
    http.replyWith(
      '{"isEnabled": false, "interstitialDelay": 7, "splashDelayMin": 10, "splashDelayMax": 10}',
    );
    const reporter = make();
    await settle();
    expect(reporter.adsAllowed()).toBe(false);
    expect(interstitials.interval).toBe(7);
    expect(platform.debugLog.lines.some((line) => /not published/.test(line))).toBe(true);
  });

  it('answers are applied in the order they arrive', async () => {
    const { make, http, platform } = setUp();
    const pending = http.hold();
    const reporter = make();
    platform.appLifecycle.set('paused');
    platform.appLifecycle.set('resumed');
    // pending[1] is the ping of the return, pending[0] that of the start. Resolving the later one
    // first sets ads off, and the older request then sets them on: the last arrival wins, not the
    // last request.
    pending[1]!.resolve('{"isEnabled": false}');
    await settle();
    pending[0]!.resolve('{"isEnabled": true}');
    await settle();
    expect(reporter.adsAllowed()).toBe(true);
    // Both routines armed a timer on finishing; _armPingTimer cancels the one before, so two pings
    // in flight do not start two cycles.
    expect(platform.clock.pendingCount).toBe(1);
  });
});

describe('AdReporter.reportImpression', () => {
  it('sends one signed event with its keys in order, and never the signing key', async () => {
    const { make, http, platform } = setUp();
    const reporter = make();
    await settle();
    await reporter.reportImpression();
    const address = http.requests[1]!;
    expect(address.startsWith('https://ads.example.org/v3/event/?')).toBe(true);
    // The fake clock has stood still since the event, so this is the time that was signed and
    // sent, and the signature can be computed again from it.
    const time = String(platform.clock.now());
    const appKey = '6d1f3b0a-8c4e-4a57-9e21-b7d05c3f8a64';
    expect(queryOf(address)).toEqual([
      ['_v', '3'],
      ['a', appKey],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', time],
      ['_s', await signImpression(SIGNING_KEY, impressionSignedText(appKey, time))],
    ]);
    expect(platform.debugLog.lines).toContain(`Report url -> ${address}`);
    const everything = [...http.requests, ...platform.debugLog.lines, ...platform.debugLog.diagnostics].join(
      '\n',
    );
    expect(everything).not.toContain(SIGNING_KEY);
  });

  it('a failed event is logged and lost; nothing is retried', async () => {
    const { make, http, platform } = setUp();
    const reporter = make();
    await settle();
    http.answer = () => Promise.reject(new TypeError('offline'));
    // The failure is caught inside, so a caller that drops the promise causes no unhandled
    // rejection.
    await expect(reporter.reportImpression()).resolves.toBeUndefined();
    expect(platform.debugLog.lines).toContain('Report failed: TypeError: offline');
    http.replyWith('{}');
    await settle();
    expect(http.requests).toHaveLength(2);
  });
});
