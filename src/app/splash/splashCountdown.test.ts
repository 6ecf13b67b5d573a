/*
 * Runs `SplashCountdown` on a fake clock with fixed random draws and a real delay channel, and
 * records when the hand-over fires. The cases pin down how the two sources of the delay combine:
 * the drawn one is shortened by the time the splash was already on screen, while a remote one
 * replaces it and counts from `start()`. They also hold that one countdown hands over once, closes
 * the channel then, and stays silent after `dispose()`.
 */
import { FakeClock } from '../../platform/clock/fake';
import { SequenceRandom } from '../../platform/random/fake';
import { SingleSubscriberChannel } from '../../toolkit/singleSubscriberChannel';
import { SplashCountdown } from './splashCountdown';

/**
 * With equal bounds the draw makes no difference, so the default delay is exactly 3000 ms. Leaving
 * out `shownFor` omits `shownSince` altogether.
 */
function setUp(minDelay = 3000, maxDelay = 3000, draws: number[] = [0], shownFor?: number) {
  const clock = new FakeClock();
  const splashDelays = new SingleSubscriberChannel<number>();
  const handOver = vi.fn();
  const countdown = new SplashCountdown({
    clock,
    random: new SequenceRandom(draws),
    minDelay,
    maxDelay,
    splashDelays,
    onHandOver: handOver,
    // The splash went on screen `shownFor` ms before the gate opens (a negative value: still to come).
    ...(shownFor === undefined ? {} : { shownSince: clock.now() - shownFor }),
  });
  return { clock, splashDelays, handOver, countdown, start: clock.now() };
}

describe('splash countdown', () => {
  it('hands over 3000 ms after the gate opens when no remote value comes', () => {
    const { clock, handOver, countdown } = setUp();
    countdown.start();
    clock.advance(2999);
    expect(handOver).not.toHaveBeenCalled();
    clock.advance(1);
    expect(handOver).toHaveBeenCalledTimes(1);
  });

  // The remote delay counts from the start, not from its arrival: 5000 arriving at 1000 fires at
  // 5000, not 6000. 500 is already over by then, so it fires at once, at 1000.
  it.each([
    { remote: 5000, arrivesAt: 1000, firesAt: 5000 },
    { remote: 500, arrivesAt: 1000, firesAt: 1000 },
    { remote: 2000, arrivesAt: 1000, firesAt: 2000 },
  ])(
    'a remote $remote ms arriving at $arrivesAt ms hands over at $firesAt ms',
    ({ remote, arrivesAt, firesAt }) => {
      const { clock, splashDelays, handOver, countdown, start } = setUp();
      countdown.start();
      clock.advance(arrivesAt);
      splashDelays.add(remote);
      let firedAt: number | undefined;
      // Set after the value is added, so the overdue row passes only if its hand-over waits for
      // the clock to move instead of running inside `add`.
      handOver.mockImplementation(() => (firedAt = clock.now() - start));
      clock.advance(10_000);
      expect(handOver).toHaveBeenCalledTimes(1);
      expect(firedAt).toBe(firesAt);
    },
  );

  it('applies a remote value that arrived before the gate opened right after the first arming', () => {
    const { clock, splashDelays, handOver, countdown } = setUp();
    // Nobody listens yet, so the channel has to keep the value. The 6000 ms then run from
    // `start()` at 500, not from the arrival.
    splashDelays.add(6000);
    clock.advance(500);
    countdown.start();
    clock.advance(5999);
    expect(handOver).not.toHaveBeenCalled();
    clock.advance(1);
    expect(handOver).toHaveBeenCalledTimes(1);
  });

  it.each([
    { case: 'shown 1000 ms before the gate opens', shownFor: 1000, remote: undefined, firesAt: 2000 },
    { case: 'shown longer than the stay', shownFor: 4000, remote: undefined, firesAt: 0 },
    { case: 'a time still to come', shownFor: -500, remote: undefined, firesAt: 3000 },
    { case: 'unknown (0)', shownFor: undefined, remote: undefined, firesAt: 3000 },
    // The remote value re-arms from the first arming, as without an earlier start.
    { case: 'shown 800 ms before, remote 5000 at 1000 ms', shownFor: 800, remote: 5000, firesAt: 5000 },
  ])(
    'counts the first delay from when the splash was shown: $case hands over at $firesAt ms',
    ({ shownFor, remote, firesAt }) => {
      const { clock, splashDelays, handOver, countdown, start } = setUp(3000, 3000, [0], shownFor ?? 0);
      let firedAt: number | undefined;
      // Set before `start()`, because a splash shown for 4000 ms has outlasted its 3000 ms stay
      // and is due at 0.
      handOver.mockImplementation(() => (firedAt = clock.now() - start));
      countdown.start();
      clock.advance(1000);
      // Shown for 800 ms, the drawn delay would end at 2200; the remote 5000 replaces it without
      // that deduction and fires at 5000, not 4200.
      if (remote !== undefined) splashDelays.add(remote);
      clock.advance(10_000);
      expect(handOver).toHaveBeenCalledTimes(1);
      expect(firedAt).toBe(firesAt);
    },
  );

  it('draws the first delay from the configured range, both ends included', () => {
    // The draw must reach 2000 itself: over 1001 whole values 0.9999 gives 1000 + 1000, while over
    // 1000 values it would stop at 1999 and fail the first check.
    const { clock, handOver, countdown } = setUp(1000, 2000, [0.9999]);
    countdown.start();
    clock.advance(1999);
    expect(handOver).not.toHaveBeenCalled();
    clock.advance(1);
    expect(handOver).toHaveBeenCalledTimes(1);
  });

  it('closes the delay channel at hand-over, so later values are refused', () => {
    const { clock, splashDelays, countdown } = setUp();
    countdown.start();
    clock.advance(3000);
    expect(splashDelays.isClosed).toBe(true);
  });

  it('never hands over once the screen is gone', () => {
    const { clock, handOver, countdown } = setUp();
    countdown.start();
    // Disposed while the delay is running, so the pending timer must not fire either.
    countdown.dispose();
    clock.advance(10_000);
    expect(handOver).not.toHaveBeenCalled();
  });
});
