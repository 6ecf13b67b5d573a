import type { RandomSource } from './types';

/** Hands out the given draws in turn, then repeats the last one. */
export class SequenceRandom implements RandomSource {
  private _index = 0;
  constructor(private readonly draws: readonly number[]) {}
  next(): number {
    const value = this.draws[Math.min(this._index, this.draws.length - 1)] ?? 0;
    this._index++;
    return value;
  }
}
