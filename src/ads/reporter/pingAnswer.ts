/** What one ping answer asks for, in the order the keys are applied. */
export type PingEffect =
  | { readonly kind: 'adsEnabled'; readonly value: boolean }
  | { readonly kind: 'interstitialDelay'; readonly value: number }
  | { readonly kind: 'splashDelay'; readonly min: number; readonly max: number };

export interface PingAnswer {
  readonly effects: readonly PingEffect[];
  /** Why reading stopped early (a value of the wrong type); the effects before it still apply. */
  readonly stoppedAt?: Error;
}

const present = (value: unknown) => value !== undefined && value !== null;
// Whole milliseconds; a number beyond exact integers is not a usable whole number.
const isWholeNumber = (value: unknown): value is number => Number.isSafeInteger(value);

class PingAnswerTypeError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(`Ping answer: "${key}" should be ${expected}, not ${JSON.stringify(value)}`);
    this.name = 'PingAnswerTypeError';
  }
}

/**
 * Reads a ping answer. A body that is not a JSON object throws; a value of the wrong type stops the
 * reading at its key. Keys other than the four settings are ignored.
 */
export function readPingAnswer(body: string): PingAnswer {
  const json: unknown = JSON.parse(body);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError(`Ping answer is not a JSON object: ${body.slice(0, 80)}`);
  }
  const answer = json as Record<string, unknown>;
  const effects: PingEffect[] = [];

  const { isEnabled, interstitialDelay, splashDelayMin, splashDelayMax } = answer;
  if (present(isEnabled)) {
    if (typeof isEnabled !== 'boolean')
      return { effects, stoppedAt: new PingAnswerTypeError('isEnabled', 'a boolean', isEnabled) };
    effects.push({ kind: 'adsEnabled', value: isEnabled });
  }
  if (present(interstitialDelay)) {
    if (!isWholeNumber(interstitialDelay))
      return {
        effects,
        stoppedAt: new PingAnswerTypeError('interstitialDelay', 'a whole number', interstitialDelay),
      };
    effects.push({ kind: 'interstitialDelay', value: interstitialDelay });
  }
  if (present(splashDelayMin) && present(splashDelayMax)) {
    for (const [key, value] of [
      ['splashDelayMin', splashDelayMin],
      ['splashDelayMax', splashDelayMax],
    ] as const) {
      if (!isWholeNumber(value))
        return { effects, stoppedAt: new PingAnswerTypeError(key, 'a whole number', value) };
    }
    effects.push({ kind: 'splashDelay', min: splashDelayMin as number, max: splashDelayMax as number });
  }
  return { effects };
}

/**
 * The longest a remote answer may hold the splash screen. One answer reaches every user, so a wrong
 * value (minutes, or the largest timer there is) would otherwise keep all of them waiting.
 */
export const MAX_SPLASH_DELAY_MS = 10_000;

/** Draws the splash delay, both ends included; a range that cannot be drawn from throws. */
export function drawSplashDelay(min: number, max: number, next: () => number): number {
  if (max < min) throw new RangeError(`splashDelayMax ${max} is below splashDelayMin ${min}`);
  if (min < 0) throw new RangeError(`Splash delay range ${min}..${max} starts below 0 ms`);
  return min + Math.floor(next() * (max - min + 1));
}

/** The delay the splash screen is given: at most `MAX_SPLASH_DELAY_MS`, `clamped` when it was longer. */
export function clampSplashDelay(delay: number): { readonly delay: number; readonly clamped: boolean } {
  return delay > MAX_SPLASH_DELAY_MS
    ? { delay: MAX_SPLASH_DELAY_MS, clamped: true }
    : { delay, clamped: false };
}
