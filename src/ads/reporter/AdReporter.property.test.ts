/*
 * Feeds random ping answers, well formed or not, to a real reporter and compares what it applied
 * with a small model of the reading rules written out in the test. The model reads `isEnabled`,
 * then `interstitialDelay`, then the splash range, and stops at the first value of a wrong type.
 * The interstitial and rewarded managers are real too; the platform and the gate are fakes.
 */
import fc from 'fast-check';
import { AdReporterModel } from '../../config/records';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { SingleSubscriberChannel } from '../../toolkit/singleSubscriberChannel';
import { InterstitialManager } from '../interstitial/InterstitialManager';
import { RewardedManager } from '../rewarded/RewardedManager';
import { StubGate } from '../testing/stubs';
import { AdReporter } from './AdReporter';
import { MAX_SPLASH_DELAY_MS } from './pingAnswer';

/**
 * Differs from the constants and integer ranges in `setting`, so an interval that was kept can be
 * told from one that was applied.
 */
const CONFIGURED_INTERVAL = 123_457;
/**
 * Real event-loop turns let the promises of the ping finish while the fake clock stands still.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** One reporter whose first ping is answered with `body`; what it applied from it. */
async function pingAnsweredWith(body: string, draw: number) {
  const platform = fakePlatform({ draws: [draw] });
  platform.http.replyWith(body);
  const splashDelays = new SingleSubscriberChannel<number>();
  const gate = new StubGate();
  const interstitials = new InterstitialManager({
    clock: platform.clock,
    random: platform.random,
    usageAnalytics: platform.usageAnalytics,
    gate,
  });
  interstitials.applyConfiguredInterval(CONFIGURED_INTERVAL);
  const reporter = new AdReporter(
    { ...platform, splashDelays },
    interstitials,
    new AdReporterModel('https://ads.example.org/', '6d1f3b0a-8c4e-4a57-9e21-b7d05c3f8a64', '5e8a1c3f', true),
    new RewardedManager({ usageAnalytics: platform.usageAnalytics, gate }),
  );
  await settle();
  const delays: number[] = [];
  // Subscribing after the answer works because the channel holds a value until its subscriber
  // comes.
  splashDelays.subscribe((delay) => delays.push(delay));
  return {
    allowed: reporter.adsAllowed(),
    interval: interstitials.interval,
    delays,
    timers: platform.clock.pendingCount,
  };
}

/**
 * Mixes absent, null, valid and wrong values. 2 ** 53 is the first whole number past the safe
 * integers, and an undefined setting drops out of the JSON text.
 */
const setting = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.boolean(),
  fc.integer({ min: -1, max: 3 }),
  fc.integer({ min: -5, max: 5000 }),
  fc.constantFrom(1.5, 1e300, -0, 2 ** 53, 120_000, 2_147_483_647, 2_147_483_648),
  fc.string({ maxLength: 4 }),
  fc.jsonValue({ maxDepth: 1 }),
);

/** Answers with the four keys in any mix of types, among other keys, in any key order. */
const answerObject = fc
  .record(
    {
      isEnabled: setting,
      interstitialDelay: setting,
      splashDelayMin: setting,
      splashDelayMax: setting,
      other: fc.jsonValue({ maxDepth: 1 }),
    },
    { requiredKeys: [] },
  )
  .map((answer) => JSON.stringify(answer));

/** Splash ranges around their edges: empty, single, reversed and negative. */
const splashRange = fc
  .record({
    splashDelayMin: fc.integer({ min: -2, max: 5 }),
    splashDelayMax: fc.integer({ min: -2, max: 5 }),
  })
  .map((range) => JSON.stringify(range));

/**
 * Cutting the last brace or adding an `x` makes a valid answer unparsable, and 1e400 parses to
 * Infinity, which is not whole.
 */
const anyBody = fc.oneof(
  answerObject,
  splashRange,
  fc.json(),
  fc.string(),
  answerObject.map((text) => text.slice(0, -1)),
  answerObject.map((text) => `${text}x`),
  fc.constantFrom('', 'null', '[]', '"isEnabled"', '{"isEnabled": tru}', '{"interstitialDelay": 1e400}'),
);

const present = (value: unknown) => value !== undefined && value !== null;
const whole = (value: unknown): value is number => Number.isSafeInteger(value);

/**
 * Null stands for text that does not parse and for JSON other than an object; the test reads both
 * as an answer with no keys.
 */
function parsedObject(body: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(body);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

describe('AdReporter on any ping answer', () => {
  it('never fails, re-arms its timer, and applies the keys in order up to the first of a wrong type', async () => {
    await fc.assert(
      fc.asyncProperty(anyBody, fc.double({ min: 0, max: 0.999, noNaN: true }), async (body, draw) => {
        const seen = await pingAnsweredWith(body, draw);
        // One pending timer means that the next ping is armed and that no other timer was left
        // behind.
        expect(seen.timers).toBe(1);

        const answer = parsedObject(body) ?? {};
        const { isEnabled, interstitialDelay, splashDelayMin: min, splashDelayMax: max } = answer;
        // With `{"isEnabled": 1, "interstitialDelay": 5}` this is false, so the 5 is not applied
        // and the configured interval stays.
        const enabledRead = !present(isEnabled) || typeof isEnabled === 'boolean';
        const delayRead = enabledRead && (!present(interstitialDelay) || whole(interstitialDelay));

        expect(seen.allowed).toBe(typeof isEnabled === 'boolean' ? isEnabled : true);
        expect(seen.interval).toBe(
          enabledRead && present(interstitialDelay) && whole(interstitialDelay)
            ? interstitialDelay
            : CONFIGURED_INTERVAL,
        );
        // A missing end, a reversed range or a negative minimum publishes no delay, while the
        // interval read before it still counts.
        const drawable = delayRead && whole(min) && whole(max) && min >= 0 && min <= max;
        if (drawable) {
          expect(seen.delays).toHaveLength(1);
          // Both ends are cut to the limit since the reporter caps the delay: a range wholly above
          // it must give the limit itself.
          expect(seen.delays[0]).toBeGreaterThanOrEqual(Math.min(min, MAX_SPLASH_DELAY_MS));
          expect(seen.delays[0]).toBeLessThanOrEqual(Math.min(max, MAX_SPLASH_DELAY_MS));
        } else {
          expect(seen.delays).toEqual([]);
        }
      }),
      { numRuns: 300 },
    );
  });
});
