/*
 * Tests the pick rule first with a table of fixed cases, then with random seeds and gallery sizes
 * from fast-check. Both replay several changes through `changeOnce`, passing each result's state
 * into the next call, since the rule itself keeps nothing between calls. The attempt callback
 * decides whether a picture is applied, failed or refused.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import cases from './pickCases.json';
import { changeOnce, type CycleState, freshCycle } from './pickRule';
import { shuffled } from './shuffle';

interface Change {
  readonly offline?: readonly string[];
  readonly failing?: readonly string[];
  readonly picked: string | null;
  readonly skipped: number;
}

/**
 * Without `state` a case starts from a fresh cycle. The seed stands apart from both states because
 * no change ever alters it.
 */
interface Case {
  readonly name: string;
  readonly pictures: readonly string[];
  readonly seed: number;
  readonly state?: Omit<CycleState, 'seed'>;
  readonly changes: readonly Change[];
  readonly end: Omit<CycleState, 'seed'>;
}

/**
 * The double cast skips the compiler's check of the JSON against `Case`, so the two have to be
 * kept in step by hand.
 */
const table = cases.cases as unknown as Case[];

describe('the pick rule, case by case (the same table the phone job is tested with)', () => {
  it.each(table.map((entry) => [entry.name, entry] as const))('%s', async (_name, entry) => {
    let state: CycleState = entry.state ? { seed: entry.seed, ...entry.state } : freshCycle(entry.seed);
    for (const change of entry.changes) {
      const failing = new Set(change.failing ?? []);
      const result = await changeOnce(
        state,
        entry.pictures,
        change.offline ? new Set(change.offline) : null,
        (key) => Promise.resolve(failing.has(key) ? 'failed' : 'applied'),
      );
      expect({ picked: result.picked, skipped: result.skipped }).toEqual({
        picked: change.picked,
        skipped: change.skipped,
      });
      // When every picture failed this is the state the change began with, so the next change
      // tries them again.
      state = result.state;
    }
    expect(state).toEqual({ seed: entry.seed, ...entry.end });
  });
});

const names = (count: number) => Array.from({ length: count }, (_, i) => `asset(p${i}.jpg)`);

describe('over any seed and gallery', () => {
  it('shows every picture once per cycle, and a cycle never opens on the one before it ended on', async () => {
    // Seeds cover the signed 32-bit range. Galleries start at two pictures, because a single one
    // has to follow itself.
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: -(2 ** 31), max: 2 ** 31 - 1 }),
        fc.integer({ min: 2, max: 12 }),
        async (seed, count) => {
          const pictures = names(count);
          let state = freshCycle(seed);
          const shown: string[] = [];
          // Every attempt is applied, so this makes three whole cycles: with 4 pictures, 12
          // changes, cut below into 0–3, 4–7 and 8–11.
          for (let i = 0; i < count * 3; i += 1) {
            const result = await changeOnce(state, pictures, null, () => Promise.resolve('applied'));
            shown.push(result.picked!);
            state = result.state;
          }
          for (let cycle = 0; cycle < 3; cycle += 1)
            expect([...shown.slice(cycle * count, (cycle + 1) * count)].sort()).toEqual([...pictures].sort());
          // This also compares across cycle borders, where `nextCycle` swaps the first two
          // pictures if the new order would open on the last one shown.
          for (let i = 1; i < shown.length; i += 1) expect(shown[i]).not.toBe(shown[i - 1]);
        },
      ),
    );
  });

  it('deals a different order from another seed', () => {
    const pictures = names(10);
    // Ten pictures have 3,628,800 orders, and the fixed seeds make the outcome the same on each
    // run.
    expect(shuffled(pictures, 1)).not.toEqual(shuffled(pictures, 2));
    expect(shuffled(pictures, 1)).toEqual(shuffled(pictures, 1));
  });

  it('keeps the cycle when the phone refuses the change itself', async () => {
    const start = freshCycle(5);
    // Cycle 1 was already dealt when the refusal came, yet the untouched start state comes back,
    // so a later try deals the same order again.
    const result = await changeOnce(start, names(3), null, () => Promise.resolve('refused'));
    expect(result).toEqual({ picked: null, skipped: 0, state: start });
  });
});
