import { useEffect, useRef } from 'react';
import type { Clock } from '../../platform/clock/types';
import { useOwnedCubit } from '../useOwnedCubit';
import { SnackBarQueue } from './SnackBarQueue';

/** How long a snack bar stays up unless its screen gives it a time of its own. */
export const SNACK_BAR_MS = 4_000;

/** Where a snack bar stands in the queue: its time on screen, and the key that tells repeats apart. */
export interface SnackBarPlacement {
  readonly durationMs: number;
  readonly key: string;
}

/**
 * A screen's snack-bar queue, fed from its latest `snack`: each new one (by its key) joins the queue and
 * shows after the ones before it; `onHide` is called whenever one goes. The queue lives as long as the view.
 */
export function useSnackBarQueue<T>(
  snack: T | null,
  clock: Clock,
  onHide: () => void,
  placementOf: (snack: T) => SnackBarPlacement,
): SnackBarQueue<T> {
  const queue = useOwnedCubit(() => new SnackBarQueue<T>(clock));
  // A new placement rule on a redraw must not queue the current snack again.
  const placement = useRef(placementOf);
  useEffect(() => {
    placement.current = placementOf;
  }, [placementOf]);

  useEffect(() => {
    if (snack === null) return;
    const { durationMs, key } = placement.current(snack);
    queue.show(snack, durationMs, key);
  }, [snack, queue]);

  useEffect(
    () =>
      queue.listen((slot) => {
        if (slot !== null && !slot.open) onHide();
      }),
    [queue, onHide],
  );

  return queue;
}
