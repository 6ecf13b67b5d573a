import { createContext } from 'react';
import { ListenerSet } from '../toolkit/listenerSet';

/** Faster than this many viewport heights a second, a tile is gone before its picture could show. */
export const FAST_SCROLL_SCREENS_PER_SECOND = 2;
/** Scrolling that stops for this long has settled, however fast it was. */
export const SCROLL_SETTLE_MS = 120;

/** Runs a callback with the next frame's; answers how to cancel it. */
export type NextFrame = (callback: () => void) => () => void;

const nextAnimationFrame: NextFrame = (callback) => {
  const id = requestAnimationFrame(callback);
  return () => cancelAnimationFrame(id);
};

/**
 * Whether the grid is being flung faster than its pictures are worth fetching and decoding. Tiles that
 * come into view during such a fling keep their placeholder and start loading once the scroll slows
 * or stops, so a fling does not queue downloads and decodes for pictures nobody sees.
 */
export class ScrollMotion {
  private fast = false;
  private last: { readonly top: number; readonly at: number } | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private cancelFrame: (() => void) | undefined;
  private readonly listeners = new ListenerSet();

  constructor(private readonly nextFrame: NextFrame = nextAnimationFrame) {}

  /** Called on every scroll event with the offset, the event's time and the viewport's height. */
  onScroll(top: number, at: number, viewportHeight: number): void {
    const last = this.last;
    if (last !== null && at > last.at) {
      const pxPerSecond = (Math.abs(top - last.top) / (at - last.at)) * 1000;
      this.set(pxPerSecond > FAST_SCROLL_SCREENS_PER_SECOND * viewportHeight);
    }
    this.last = { top, at };
    this.cancelSettle();
    this.timer = setTimeout(() => {
      // On a slow phone one frame can outlast the settle time while the scroll goes on. A scroll that
      // moved during it has its event dispatched before the next frame's callbacks, which cancels
      // this check, so pictures do not all start loading in the middle of a fling.
      this.cancelFrame = this.nextFrame(() => {
        this.cancelFrame = undefined;
        this.last = null;
        this.set(false);
      });
    }, SCROLL_SETTLE_MS);
  }

  readonly isFast = (): boolean => this.fast;

  readonly subscribe = (listener: () => void): (() => void) => {
    return this.listeners.add(listener);
  };

  dispose(): void {
    this.cancelSettle();
    this.listeners.clear();
  }

  private cancelSettle(): void {
    clearTimeout(this.timer);
    this.cancelFrame?.();
    this.cancelFrame = undefined;
  }

  private set(fast: boolean): void {
    if (fast === this.fast) return;
    this.fast = fast;
    this.listeners.notify();
  }
}

/** The grid's motion; absent outside a grid, where pictures always load at once. */
export const ScrollMotionContext = createContext<ScrollMotion | null>(null);
