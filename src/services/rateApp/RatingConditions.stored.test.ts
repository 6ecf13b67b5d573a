/*
 * Runs RatingConditions over stored values planted before it starts, and over a store that refuses
 * writes. The startedWith helper puts raw strings in a fake store, awaits initialise() and returns
 * the conditions, the clock and the three values as written back. The tests then check both what
 * the store now holds and what holds() answers as the fake clock moves.
 */
import { FakeClock } from '../../platform/clock/fake';
import { decodeValue, encodeValue } from '../../platform/preferences/codec';
import { fakePreferences } from '../../platform/preferences/fake';
import { unreadableValues } from '../../platform/preferences/testing/badValues';
import { fullablePreferences } from '../../platform/preferences/testing/fullStore';
import { RatingConditions } from './RatingConditions';

const DAY_MS = 24 * 60 * 60 * 1000;
const KEY = (name: string) => `lumivanta.rateApp_${name}`;

/**
 * The values must be planted before initialise(), which reads the store just once. It also awaits
 * its own write, so the raw entries read afterwards are the rewritten ones.
 */
async function startedWith(planted: Record<string, string>) {
  const { preferences, store } = fakePreferences();
  for (const [name, raw] of Object.entries(planted)) store.raw.set(KEY(name), raw);
  const clock = new FakeClock();
  const conditions = new RatingConditions(preferences, clock, {
    prefix: 'rateApp_',
    minDays: 1,
    remindDays: 1,
    minLaunches: 0,
  });
  await conditions.initialise();
  const stored = {
    minimumDate: decodeValue(store.raw.get(KEY('minimumDate')) ?? null, 'int'),
    launches: decodeValue(store.raw.get(KEY('launches')) ?? null, 'int'),
    doNotOpenAgain: decodeValue(store.raw.get(KEY('doNotOpenAgain')) ?? null, 'bool'),
  };
  return { conditions, clock, stored };
}

describe('the rating prompt over stored values it cannot read', () => {
  it.each(unreadableValues('int'))('a minimum date that is %s counts as not set', async (_label, raw) => {
    const { conditions, clock, stored } = await startedWith({ minimumDate: raw });
    expect(stored.minimumDate).toBe(clock.now() + DAY_MS);
    expect(conditions.holds()).toBe(false);
    // holds() compares with a strict "greater than": at exactly DAY_MS the clock equals the
    // minimum date and the prompt still stays off, hence the extra millisecond.
    clock.advance(DAY_MS + 1);
    expect(conditions.holds()).toBe(true);
  });

  // Both numbers decode well and fail only the range check: -5 is below 0, and 8.64e15 + 1 is one
  // past the upper bound.
  it.each<[string, number]>([
    ['before 1970', -5],
    ['past the last date there is', 8.64e15 + 1],
  ])('a minimum date %s counts as not set', async (_label, value) => {
    const { conditions, clock, stored } = await startedWith({ minimumDate: encodeValue('int', value) });
    expect(stored.minimumDate).toBe(clock.now() + DAY_MS);
    expect(conditions.holds()).toBe(false);
    clock.advance(DAY_MS + 1);
    expect(conditions.holds()).toBe(true);
  });

  it.each([...unreadableValues('int'), ['a negative count', encodeValue('int', -3)] as [string, string]])(
    'a launch count that is %s counts as none: this launch is the first',
    async (_label, raw) => {
      // A rejected count becomes 0 and this launch adds 1.
      const { stored } = await startedWith({ launches: raw });
      expect(stored.launches).toBe(1);
    },
  );

  it.each(unreadableValues('bool'))(
    'a do-not-open-again flag that is %s counts as not set',
    async (_label, raw) => {
      // The readable date of 1,000 ms is kept, so the flag is the only condition left that could
      // hold the prompt back.
      const { conditions, clock, stored } = await startedWith({
        doNotOpenAgain: raw,
        minimumDate: encodeValue('int', 1_000),
      });
      expect(stored.doNotOpenAgain).toBe(false);
      clock.advance(1);
      expect(conditions.holds()).toBe(true);
    },
  );

  it('keeps readable values next to an unreadable one', async () => {
    const { stored } = await startedWith({
      minimumDate: 'garbage',
      launches: encodeValue('int', 41),
      doNotOpenAgain: encodeValue('bool', true),
    });
    // 41 stored launches plus this one give 42.
    expect(stored).toMatchObject({ launches: 42, doNotOpenAgain: true });
  });
});

describe('the rating prompt over a store that refuses writes', () => {
  it('counts the launch for this run, throws nothing, and tells each write was refused', async () => {
    const { preferences, store } = fullablePreferences();
    // Set before initialise(), so even the first write is refused.
    store.full = true;
    const clock = new FakeClock();
    const conditions = new RatingConditions(preferences, clock, {
      prefix: 'rateApp_',
      minDays: 1,
      remindDays: 1,
      minLaunches: 0,
    });
    await expect(conditions.initialise()).resolves.toBeUndefined();
    expect(await conditions.lastWrite).toBe(false);
    // The state is assigned before the save starts, so a refused write does not undo it.
    expect(conditions.state?.launches).toBe(1);
    clock.advance(DAY_MS + 1);
    expect(conditions.holds()).toBe(true);
    conditions.doNotOpenAgain();
    expect(await conditions.lastWrite).toBe(false);
    expect(conditions.holds()).toBe(false);
    store.full = false;
    // Each save writes all three values, so this one also stores the flag refused earlier.
    conditions.remindLater();
    expect(await conditions.lastWrite).toBe(true);
  });
});
