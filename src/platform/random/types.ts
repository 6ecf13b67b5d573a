/** A source of randomness, injectable so tests draw seeded values. */
export interface RandomSource {
  /** A real number in [0, 1). */
  next(): number;
}

/** A whole number drawn uniformly from min to max, both included. */
export function drawInclusive(random: RandomSource, min: number, max: number): number {
  if (max <= min) return min;
  return min + Math.floor(random.next() * (max - min + 1));
}
