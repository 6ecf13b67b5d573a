import type { Clock } from './types';

export const webClock = {
  now: () => Date.now(),
  setTimeout(callback, delayMs) {
    const id = globalThis.setTimeout(callback, delayMs);
    return { cancel: () => globalThis.clearTimeout(id) };
  },
} satisfies Clock;
