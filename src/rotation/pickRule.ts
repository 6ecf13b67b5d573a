import { cycleSeed, shuffled } from './shuffle';

/**
 * Where a rotation stands in its gallery: the cycle's order, how many of it were shown (or passed
 * over), and the picture shown last. Pictures are named by their key (`imageSourceText`).
 */
export interface CycleState {
  readonly seed: number;
  /** 0 before the first cycle was drawn. */
  readonly cycle: number;
  readonly order: readonly string[];
  /** order[0, position) are done for this cycle. */
  readonly position: number;
  /** The picture applied last; null before the first change. */
  readonly last: string | null;
}

export const freshCycle = (seed: number): CycleState => ({
  seed,
  cycle: 0,
  order: [],
  position: 0,
  last: null,
});

/**
 * The cycle laid over the gallery as it is now: pictures gone from it are dropped, new ones join the
 * end of what is still to come, so a grown gallery shows its new pictures within the cycle.
 */
function reconciled(state: CycleState, pictures: readonly string[]): CycleState {
  const present = new Set(pictures);
  const done = state.order.slice(0, state.position).filter((key) => present.has(key));
  const rest = state.order.slice(state.position).filter((key) => present.has(key));
  const known = new Set(state.order);
  const fresh = pictures.filter((key) => !known.has(key));
  return { ...state, order: [...done, ...rest, ...fresh], position: done.length };
}

/** A new cycle's order; it never opens with the picture the last one ended on, when it has another. */
function nextCycle(state: CycleState, pictures: readonly string[]): CycleState {
  const cycle = state.cycle + 1;
  const order = shuffled([...new Set(pictures)], cycleSeed(state.seed, cycle));
  if (order.length > 1 && order[0] === state.last) [order[0], order[1]] = [order[1]!, order[0]!];
  return { ...state, cycle, order, position: 0 };
}

export interface Step {
  readonly candidate: string;
  /** The state with the candidate done, whether or not it can be shown. */
  readonly state: CycleState;
}

/**
 * The next picture to try and the state once it is done. Offline, the first of the rest that is kept
 * offline goes first. Null only for an empty gallery.
 */
export function nextCandidate(
  state: CycleState,
  pictures: readonly string[],
  offline: ReadonlySet<string> | null,
): Step | null {
  if (pictures.length === 0) return null;
  // Before the first cycle there is nothing to lay over the gallery: the first order is dealt.
  let at = state.cycle === 0 ? state : reconciled(state, pictures);
  if (at.cycle === 0 || at.position >= at.order.length) at = nextCycle(at, pictures);
  const order = [...at.order];
  let chosen = at.position;
  if (offline !== null) {
    const kept = order.findIndex((key, index) => index >= at.position && offline.has(key));
    if (kept >= 0) chosen = kept;
  }
  [order[at.position], order[chosen]] = [order[chosen]!, order[at.position]!];
  return { candidate: order[at.position]!, state: { ...at, order, position: at.position + 1 } };
}

/** What trying one picture came to: shown; failed (download or decode, so it is passed over); or the
 * phone refused the change itself (nothing is consumed, the change is tried again later). */
export type TryOutcome = 'applied' | 'failed' | 'refused';

export interface ChangeResult {
  /** The picture shown; null when none could be. */
  readonly picked: string | null;
  /** Pictures passed over because they failed. */
  readonly skipped: number;
  /** The state to keep: unchanged when nothing was shown. */
  readonly state: CycleState;
}

/**
 * One change: candidates in turn until one is shown, each failed one passed over for the cycle. At
 * most one try per picture, so a gallery that fails everywhere ends the change instead of looping.
 */
export async function changeOnce(
  start: CycleState,
  pictures: readonly string[],
  offline: ReadonlySet<string> | null,
  attempt: (key: string) => Promise<TryOutcome>,
): Promise<ChangeResult> {
  let state = start;
  let skipped = 0;
  for (let tries = 0; tries < new Set(pictures).size; tries += 1) {
    const step = nextCandidate(state, pictures, offline);
    if (step === null) break;
    const outcome = await attempt(step.candidate);
    if (outcome === 'refused') return { picked: null, skipped, state: start };
    if (outcome === 'applied')
      return { picked: step.candidate, skipped, state: { ...step.state, last: step.candidate } };
    skipped += 1;
    state = step.state;
  }
  return { picked: null, skipped, state: start };
}
