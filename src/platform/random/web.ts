/*
 * Draws from Math.random, whose range [0, 1) keeps drawInclusive within its maximum.
 */
import type { RandomSource } from './types';

export const webRandom = { next: () => Math.random() } satisfies RandomSource;
