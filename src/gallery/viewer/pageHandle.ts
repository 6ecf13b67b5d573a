import type { Point } from './pageTransform';
import type { ScaleState } from './scaleState';

/** What the pager's gesture handling asks of the page on screen. Points are relative to the page's centre. */
export interface PageHandle {
  /** Whether the picture is at (or below) its whole-picture scale, so a drag pages instead of panning. */
  atFit(): boolean;
  pinchStart(focal: Point): void;
  /** `factor`: finger distance over the distance at the start; `focal`: the fingers' midpoint now. */
  pinchMove(factor: number, focal: Point): void;
  pinchEnd(): void;
  /**
   * Moves the picture within its overhang; answers the part of `dx` it could not take (the picture's
   * edge met the page's), which the pager then carries on into the neighbouring page.
   */
  panBy(dx: number, dy: number): number;
  doubleTap(): void;
  wheel(deltaY: number, focal: Point): void;
  /** Zooms to a state the viewer asked for. */
  show(state: ScaleState): void;
  /** Back to the whole picture at once (the page was left). */
  reset(): void;
}
