import type { CSSProperties } from 'react';

/**
 * A loading tile's indicator, drawn as the standard circular indicator at 32 px (a ring 2.6 px wide):
 * the fraction received as an arc from the top when it is known, otherwise an arc turning round.
 * One element painted by CSS alone (gallery.css) that turns by a transform, so the compositor animates
 * it without the main thread however many tiles are loading; the standard indicator's stroke that
 * grows and shrinks would restyle and repaint every one of them on every frame.
 */
export function ImageThumbnailSpinner({ fraction }: { readonly fraction: number | null }) {
  if (fraction === null)
    return <div role="progressbar" data-testid="thumbnail-progress" className="gallery-spinner" />;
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
