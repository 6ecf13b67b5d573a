/** The standard circular indicator's drawing at 32 px: a 44-unit box, radius 20.2, stroke 3.6. */
const RADIUS = 20.2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
/** The arc an indeterminate indicator shows halfway through its stroke's swing. */
const INDETERMINATE_ARC = '80px, 200px';

/**
 * A loading tile's indicator: the fraction received as an arc from the top when it is known,
 * otherwise an arc turning round. It turns by a transform alone (gallery.css), so the compositor
 * animates it without the main thread, however many tiles are loading; the standard indicator's
 * stroke that grows and shrinks would restyle and repaint every one of them on every frame.
 */
export function ImageThumbnailSpinner({ fraction }: { readonly fraction: number | null }) {
  const determinate = fraction !== null;
  const percent = determinate ? Math.round(Math.min(1, Math.max(0, fraction)) * 100) : undefined;
  return (
    <div
      role="progressbar"
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={percent}
      data-testid="thumbnail-progress"
      className={`gallery-spinner${determinate ? ' gallery-spinner--determinate' : ''}`}
    >
      <svg viewBox="22 22 44 44" className="gallery-spinner__drawing">
        <circle
          cx="44"
          cy="44"
          r={RADIUS}
          fill="none"
          stroke="currentColor"
          strokeWidth="3.6"
          strokeDasharray={determinate ? `${CIRCUMFERENCE.toFixed(3)}px` : INDETERMINATE_ARC}
          strokeDashoffset={
            percent !== undefined ? `${(((100 - percent) / 100) * CIRCUMFERENCE).toFixed(3)}px` : undefined
          }
        />
      </svg>
    </div>
  );
}
