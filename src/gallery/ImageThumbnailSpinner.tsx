import { type CSSProperties, useLayoutEffect, useRef } from 'react';

/** One turn of a ring that does not know how much has arrived. */
const TURN: Keyframe[] = [{ transform: 'rotate(0turn)' }, { transform: 'rotate(1turn)' }];
export const TURN_MS = 1400;

/**
 * A loading tile's indicator, drawn as the standard circular indicator at 32 px (a ring 2.6 px wide):
 * the fraction received as an arc from the top when it is known, otherwise an arc turning round.
 * One element painted by CSS alone (gallery.css) that turns by a transform, so the compositor draws
 * the turn; the standard indicator's stroke that grows and shrinks would restyle and repaint every
 * one of them on every frame.
 *
 * The turn is a script animation rather than a style sheet one: a style sheet animation sends an
 * animation event through the page for every ring that starts, hundreds in one fling. Every ring's
 * turn starts at the page's time origin, so all rings turn in step, as one.
 */
export function ImageThumbnailSpinner({
  fraction,
  waiting = false,
}: {
  readonly fraction: number | null;
  /**
   * The picture is not asked for yet (its tile came into view during a fling): the arc stands still.
   * Even an animation the compositor draws is kept up to date by the page's main thread on every
   * frame, and a fling brings in a row of tiles every other frame: on a slow phone a turning ring in
   * every tile flung past made most of the page's frames late. The ring starts turning as soon as
   * the fling slows and the picture is asked for, so a ring that stays on the screen turns.
   */
  readonly waiting?: boolean;
}) {
  const ring = useRef<HTMLDivElement | null>(null);
  const indeterminate = fraction === null;
  const turning = indeterminate && !waiting;
  useLayoutEffect(() => {
    const element = ring.current;
    if (!turning || !element || typeof element.animate !== 'function') return undefined;
    const animation = element.animate(TURN, { duration: TURN_MS, iterations: Infinity });
    animation.startTime = 0;
    return () => animation.cancel();
  }, [turning]);

  if (indeterminate)
    return <div ref={ring} role="progressbar" data-testid="thumbnail-progress" className="gallery-spinner" />;
  const shown = Math.min(1, Math.max(0, fraction));
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(shown * 100)}
      data-testid="thumbnail-progress"
      className="gallery-spinner gallery-spinner--determinate"
      style={{ '--gallery-spinner-arc': `${shown}turn` } as CSSProperties}
    />
  );
}
