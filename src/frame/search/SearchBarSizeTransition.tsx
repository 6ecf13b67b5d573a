import type { ReactNode } from 'react';
import { useScreenSize } from '../../toolkit/useScreenSize';

/** The standard ease curve, in both directions. */
export const searchBarRevealCurve = 'cubic-bezier(0.25, 0.1, 0.25, 1)';
export const searchBarRevealMs = 400;

/**
 * Reveals the bar horizontally: the visible width follows the size factor (0 hidden, 1 whole width) while
 * the bar itself keeps its full width, anchored at its start edge. The box sits at the right of its area.
 * A closed bar takes no taps, so the toolbar below it stays usable.
 */
export function SearchBarSizeTransition({ isOpen, children }: { isOpen: boolean; children: ReactNode }) {
  // The app's screen, which on a wide display is its column rather than the window.
  const screen = useScreenSize();
  return (
    <div
      data-testid="search-bar-reveal"
      data-open={isOpen}
      aria-hidden={!isOpen}
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        height: '100%',
        width: isOpen ? '100%' : '0%',
        overflow: 'hidden',
        transition: `width ${searchBarRevealMs}ms ${searchBarRevealCurve}`,
        pointerEvents: isOpen ? 'auto' : 'none',
        visibility: isOpen ? 'visible' : 'hidden',
        // Hiding waits for the collapse to finish; showing is immediate.
        transitionProperty: 'width, visibility',
        transitionDuration: `${searchBarRevealMs}ms, 0ms`,
        transitionDelay: isOpen ? '0ms, 0ms' : `0ms, ${searchBarRevealMs}ms`,
      }}
    >
      <div style={{ position: 'absolute', top: 0, left: 0, height: '100%', width: screen.width }}>
        {children}
      </div>
    </div>
  );
}
