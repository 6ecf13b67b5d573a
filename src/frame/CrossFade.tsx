import type { CSSProperties, ReactNode } from 'react';

export const crossFadeMs = 200;

function layer(visible: boolean, durationMs: number, inFlow = false): CSSProperties {
  return {
    position: inFlow ? 'relative' : 'absolute',
    inset: inFlow ? undefined : 0,
    opacity: visible ? 1 : 0,
    // A shown child takes the visibility of where it sits, so a page the navigator has covered (hidden)
    // stays hidden under a see-through page above it.
    visibility: visible ? 'inherit' : 'hidden',
    pointerEvents: visible ? 'auto' : 'none',
    transitionProperty: 'opacity, visibility',
    transitionDuration: `${durationMs}ms, 0ms`,
    transitionTimingFunction: 'linear',
    // The outgoing child stays visible until its fade has finished.
    transitionDelay: visible ? '0ms, 0ms' : `0ms, ${durationMs}ms`,
  };
}

/**
 * Cross-fades between two children laid over each other within the box. Both stay mounted, so the
 * first child (the activity's content) keeps its state while the second one shows.
 */
export function CrossFade({
  showSecond,
  first,
  second,
  clip = true,
  firstInFlow = false,
  durationMs = crossFadeMs,
}: {
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
  /** false: both children may paint outside the box (the dashboard's body). */
  clip?: boolean;
  /** true: the first child sizes the box (content inside an outer scroll view). */
  firstInFlow?: boolean;
  durationMs?: number;
}) {
  return (
    <div
      style={{
        position: 'relative',
        flex: '1 1 auto',
        minHeight: 0,
        overflow: clip ? 'hidden' : 'visible',
      }}
    >
      <div
        data-testid="frame-content"
        aria-hidden={showSecond}
        style={layer(!showSecond, durationMs, firstInFlow)}
      >
        {first}
      </div>
      <div data-testid="search-overlay" aria-hidden={!showSecond} style={layer(showSecond, durationMs)}>
        {second}
      </div>
    </div>
  );
}
