/*
 * Tests the update watch twice over: by named cases for its timing, prompt states and closing,
 * then by random step sequences compared with a small model. Both drive the real `UpdateWatch`
 * through fakes, so hours pass by advancing a clock. What is observed is the number of checks
 * requested and the watch's state.
 */
import fc from 'fast-check';
import { FakeAppLifecycle } from '../../platform/appLifecycle/fake';
import { FakeClock } from '../../platform/clock/fake';
import { FakeAppUpdates } from '../../platform/serviceWorker/fake';
import { UPDATE_CHECK_INTERVAL_MS, type UpdateState, UpdateWatch } from './UpdateWatch';

function setUp() {
  const updates = new FakeAppUpdates();
  const appLifecycle = new FakeAppLifecycle();
  const clock = new FakeClock();
  const watch = new UpdateWatch({ updates, appLifecycle, clock });
  return { updates, appLifecycle, clock, watch };
}

describe('UpdateWatch', () => {
  // Each row gives a name, an action run after `start()`, and the total number of checks expected,
  // which includes the one made at the start.
  it.each<[string, (s: ReturnType<typeof setUp>) => void, number]>([
    ['at start', () => undefined, 1],
    ['an hour later', ({ clock }) => clock.advance(UPDATE_CHECK_INTERVAL_MS), 2],
    ['just before the hour', ({ clock }) => clock.advance(UPDATE_CHECK_INTERVAL_MS - 1), 1],
    ['on a return to the foreground', ({ appLifecycle }) => appLifecycle.set('resumed'), 2],
    ['not on going to the background', ({ appLifecycle }) => appLifecycle.set('paused'), 1],
    [
      'an hour after the return, not an hour after the start',
      ({ clock, appLifecycle }) => {
        // The return at 30 minutes makes check two and moves the next one to 90 minutes. At 60
        // minutes the count is therefore still 2; an hour measured from the start would make it 3.
        clock.advance(UPDATE_CHECK_INTERVAL_MS / 2);
        appLifecycle.set('resumed');
        clock.advance(UPDATE_CHECK_INTERVAL_MS / 2);
      },
      2,
    ],
  ])('checks %s', (_name, act, checks) => {
    const setup = setUp();
    setup.watch.start();
    act(setup);
    expect(setup.updates.checks).toBe(checks);
  });

  it('offers the new version once it has taken over, reloads on request and stops checking', () => {
    const { updates, clock, watch } = setUp();
    watch.start();
    expect(watch.state).toBe('current');
    updates.makeReady();
    expect(watch.state).toBe('newVersionReady');
    watch.reload();
    expect(updates.reloads).toBe(1);
    // The hourly timer still fires here, but the watch asks for a check only while its state is
    // 'current', so the count stays at 1.
    clock.advance(UPDATE_CHECK_INTERVAL_MS);
    expect(updates.checks).toBe(1);
  });

  it('put away, the prompt does not come back for the same version', () => {
    const { updates, watch } = setUp();
    watch.start();
    updates.makeReady();
    watch.dismiss();
    // A second announcement finds the state at 'dismissed', and only 'current' may move to
    // 'newVersionReady'.
    updates.makeReady();
    expect(watch.state).toBe('dismissed');
  });

  it('closed, it checks no more and hears nothing', () => {
    const { updates, clock, appLifecycle, watch } = setUp();
    watch.start();
    watch.close();
    clock.advance(UPDATE_CHECK_INTERVAL_MS * 3);
    appLifecycle.set('resumed');
    updates.makeReady();
    expect([updates.checks, watch.state]).toEqual([1, 'current']);
  });
});

type Step =
  | { readonly kind: 'time'; readonly ms: number }
  | { readonly kind: 'lifecycle'; readonly state: 'resumed' | 'paused' }
  | { readonly kind: 'ready' }
  | { readonly kind: 'dismiss' };

/**
 * A time step may last up to two hours, so one step can pass no deadline, one or two, and the
 * re-arming of the timer is exercised within a single advance.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({
    kind: fc.constant('time' as const),
    ms: fc.integer({ min: 0, max: 2 * UPDATE_CHECK_INTERVAL_MS }),
  }),
  fc.record({
    kind: fc.constant('lifecycle' as const),
    state: fc.constantFrom('resumed' as const, 'paused' as const),
  }),
  fc.constant({ kind: 'ready' as const }),
  fc.constant({ kind: 'dismiss' as const }),
);

describe('UpdateWatch over any sequence of time, foreground changes, new versions and dismissals', () => {
  it('checks at start, on each return and an hour after the last check, only while current', () => {
    fc.assert(
      fc.property(fc.array(step, { maxLength: 40 }), (steps) => {
        const { updates, clock, appLifecycle, watch } = setUp();
        // The model: its state, the checks it expects and when the next hourly one is due.
        let state: UpdateState = 'current';
        let checks = 1;
        let due = clock.now() + UPDATE_CHECK_INTERVAL_MS;
        watch.start();
        for (const s of steps) {
          if (s.kind === 'time') {
            const end = clock.now() + s.ms;
            // The comparison includes the end, because a timer due exactly then fires. With the
            // deadline at 60 minutes, a step from 0 to 120 counts two checks and leaves the next
            // due at 180.
            while (due <= end) {
              if (state === 'current') checks += 1;
              // The deadline moves on even when no check is counted, as the watch re-arms its
              // timer before it looks at its state.
              due += UPDATE_CHECK_INTERVAL_MS;
            }
            clock.advance(s.ms);
          } else if (s.kind === 'lifecycle') {
            appLifecycle.set(s.state);
            if (s.state === 'resumed') {
              if (state === 'current') checks += 1;
              // A return restarts the hour in every state, not just while 'current'.
              due = clock.now() + UPDATE_CHECK_INTERVAL_MS;
            }
          } else if (s.kind === 'ready') {
            updates.makeReady();
            if (state === 'current') state = 'newVersionReady';
          } else {
            watch.dismiss();
            if (state === 'newVersionReady') state = 'dismissed';
          }
          // Comparing after each step, not only at the end, ties a mismatch to the step that
          // caused it.
          expect(watch.state).toBe(state);
          expect(updates.checks).toBe(checks);
        }
      }),
      { numRuns: 300 },
    );
  });
});
