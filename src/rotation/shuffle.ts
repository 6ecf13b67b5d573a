/**
 * The seeded draws behind a cycle's order. Written in 32-bit integer steps only, so the phone's own
 * job (android/…/rotation/pick/CycleShuffle.java) draws exactly the same orders from the same seed.
 */

/** A 32-bit generator (a small counter-based mix); answers unsigned 32-bit whole numbers. */
export function seededDraws(seed: number): () => number {
  let state = seed | 0;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (t ^ (t >>> 14)) >>> 0;
  };
}

/** The seed of one cycle: the rotation's own seed mixed with the cycle's number. */
export const cycleSeed = (seed: number, cycle: number): number => (seed ^ Math.imul(cycle, 0x9e3779b1)) | 0;

/** `items` in the order the seed deals them (Fisher and Yates, from the end). */
export function shuffled<T>(items: readonly T[], seed: number): T[] {
  const order = [...items];
  const next = seededDraws(seed);
  for (let i = order.length - 1; i > 0; i -= 1) {
    const j = next() % (i + 1);
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  return order;
}
