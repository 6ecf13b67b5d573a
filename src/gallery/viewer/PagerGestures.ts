import { prefersReducedMotion } from '../../toolkit/reducedMotion';
import { browserFrames, easeOut, type FrameScheduler } from './frameScheduler';
import type { PageHandle } from './pageHandle';
import { dragPager, limitPosition, type PagerAxis, unlimitPosition } from './pagerDrag';
import { type Point, settlePage } from './pageTransform';
import type { ScaleState } from './scaleState';
import { TapRecognizer, type TapTimers } from './tapRecognizer';

/** Each page takes 1.1 page widths, so a gap shows between pictures while swiping. */
export const PAGE_FRACTION = 1.1;
/** How far a finger moves before a press becomes a drag rather than a tap. */
export const DRAG_SLOP = 8;
export const SETTLE_MS = 260;

export interface PagerLayout {
  /** Width of one page (the viewport), in CSS pixels. */
  readonly width: number;
  readonly count: number;
  readonly rightToLeft: boolean;
}

export interface PagerEvents {
  /** A new pager position, in pages (fractional while a drag or a settle is under way). */
  place(position: number): void;
  /** The pager came to rest on another page. */
  settled(index: number): void;
  /** A single tap on the picture (no second tap followed). */
  tap(): void;
}

type Gesture =
  | { readonly kind: 'undecided'; readonly start: Point; readonly at: number }
  | { readonly kind: 'drag'; readonly last: Point; readonly lastAt: number; readonly velocity: number }
  | { readonly kind: 'pinch'; readonly startDistance: number }
  | { readonly kind: 'none' };

/**
 * The viewer's gesture machine, free of the DOM: pointers in (points relative to the page's centre),
 * pager positions and page handle calls out. It owns every pointer of the viewer, so paging, panning,
 * pinching and taps never fight over one: a drag pans a zoomed picture and pages past its edge (at fit
 * it pages at once); two fingers pinch; taps go to the tap recognizer.
 */
export class PagerGestures {
  private _layout: PagerLayout = { width: 0, count: 0, rightToLeft: false };
  private _position: number;
  private _current: number;
  private readonly _handles = new Map<number, PageHandle>();
  private readonly _pointers = new Map<number, Point>();
  private _gesture: Gesture = { kind: 'none' };
  private _stopSettle: (() => void) | null = null;
  /** The page the glide under way is heading for. */
  private _heading = 0;
  private readonly _taps: TapRecognizer;
  private _events: PagerEvents = { place: () => {}, settled: () => {}, tap: () => {} };

  constructor(
    initialPage: number,
    private readonly _frames: FrameScheduler = browserFrames,
    timers?: TapTimers,
    /** Less motion asked for: a page turn lands at once, with no eased glide. */
    private readonly _lessMotion: () => boolean = prefersReducedMotion,
  ) {
    this._position = initialPage;
    this._current = initialPage;
    this._taps = new TapRecognizer(
      () => this._events.tap(),
      () => this._handle()?.doubleTap(),
      timers,
    );
  }

  /** Where positions, page changes and taps go from now on; the current position is placed at once. */
  attach(events: PagerEvents): void {
    this._events = events;
    events.place(this._position);
  }

  /** The page at rest (the one whose picture answers gestures). */
  get current(): number {
    return this._current;
  }

  get position(): number {
    return this._position;
  }

  layout(layout: PagerLayout): void {
    this._layout = layout;
    this._events.place(this._position);
  }

  /** The page on screen registers its zoom; every other page gives its own back. */
  register(index: number, handle: PageHandle | null): void {
    if (handle) this._handles.set(index, handle);
    else this._handles.delete(index);
  }

  /** The viewer asked for a zoom state (the zoom button). */
  show(state: ScaleState): void {
    this._handle()?.show(state);
  }

  down(id: number, point: Point, at: number): void {
    this._pointers.set(id, point);
    if (this._pointers.size === 2) {
      if (this._gesture.kind === 'drag') this._settleOn(settlePage(this._position, 0, this._layout.count));
      this._taps.cancel();
      const reading = this._pinchReading();
      if (reading) {
        this._handle()?.pinchStart(reading.focal);
        this._gesture = { kind: 'pinch', startDistance: reading.distance };
      }
    } else if (this._pointers.size === 1) {
      this._gesture = { kind: 'undecided', start: point, at };
    }
  }

  move(id: number, point: Point, at: number): void {
    if (!this._pointers.has(id)) return;
    this._pointers.set(id, point);
    const now = this._gesture;
    if (now.kind === 'pinch') {
      const reading = this._pinchReading();
      if (reading) this._handle()?.pinchMove(reading.distance / now.startDistance, reading.focal);
      return;
    }
    if (now.kind === 'undecided') {
      const dx = point.x - now.start.x;
      const dy = point.y - now.start.y;
      if (Math.hypot(dx, dy) < DRAG_SLOP) return;
      const whole = this._handle()?.atFit() ?? true;
      // At fit a mostly vertical drag has nothing to move.
      if (whole && Math.abs(dx) <= Math.abs(dy)) {
        this._gesture = { kind: 'none' };
        return;
      }
      this._stopSettling();
      this._gesture = { kind: 'drag', last: now.start, lastAt: now.at, velocity: 0 };
    }
    const drag = this._gesture;
    if (drag.kind === 'drag') this._drag(drag, point, at);
  }

  up(id: number, point: Point, at: number): void {
    this._end(id, { point, at });
  }

  /** The pointer was taken away (the system took over the touch): no tap. */
  cancel(id: number): void {
    this._end(id, null);
  }

  wheel(deltaY: number, focal: Point): void {
    this._handle()?.wheel(deltaY, focal);
  }

  /** Arrow keys page in the reading direction; answers whether the key was the pager's. */
  key(key: string): boolean {
    const forward = this._layout.rightToLeft ? 'ArrowLeft' : 'ArrowRight';
    const backward = this._layout.rightToLeft ? 'ArrowRight' : 'ArrowLeft';
    const step = key === forward ? 1 : key === backward ? -1 : 0;
    if (step === 0) return false;
    const last = Math.max(0, this._layout.count - 1);
    // From the page a glide is heading for: a second press during it goes one further, not back.
    const from = this._stopSettle === null ? Math.round(this._position) : this._heading;
    this._settleOn(Math.min(last, Math.max(0, from + step)));
    return true;
  }

  dispose(): void {
    this._stopSettling();
    this._taps.cancel();
  }

  private _end(id: number, release: { point: Point; at: number } | null): void {
    if (!this._pointers.delete(id)) return;
    const now = this._gesture;
    if (now.kind === 'pinch') {
      if (this._pointers.size < 2) {
        this._handle()?.pinchEnd();
        const rest = [...this._pointers.values()][0];
        this._gesture = rest
          ? { kind: 'drag', last: rest, lastAt: release?.at ?? 0, velocity: 0 }
          : { kind: 'none' };
      }
      return;
    }
    if (this._pointers.size > 0) return;
    if (now.kind === 'drag') {
      // Even a rounding error's way off its page is settled, so the pager always rests on a whole page.
      if (this._position !== this._current)
        this._settleOn(settlePage(this._position, now.velocity, this._layout.count));
    } else if (now.kind === 'undecided' && release) {
      this._taps.tap(release.point.x, release.point.y, release.at);
    }
    this._gesture = { kind: 'none' };
  }

  private _drag(drag: Extract<Gesture, { kind: 'drag' }>, point: Point, at: number): void {
    const { width, count, rightToLeft } = this._layout;
    const axis: PagerAxis = { slot: Math.max(1, width * PAGE_FRACTION), rightToLeft };
    const before = unlimitPosition(this._position, count);
    const handle = this._handle();
    const after = dragPager(
      before,
      this._current,
      point.x - drag.last.x,
      point.y - drag.last.y,
      axis,
      (dx, dy) => (handle ? handle.panBy(dx, dy) : dx),
    );
    const elapsed = Math.max(1, at - drag.lastAt);
    this._gesture = { kind: 'drag', last: point, lastAt: at, velocity: (after - before) / elapsed };
    if (after !== before) this._place(limitPosition(after, count));
  }

  private _handle(): PageHandle | undefined {
    return this._handles.get(this._current);
  }

  private _pinchReading(): { distance: number; focal: Point } | null {
    const [a, b] = [...this._pointers.values()];
    if (!a || !b) return null;
    return {
      distance: Math.max(1, Math.hypot(a.x - b.x, a.y - b.y)),
      focal: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 },
    };
  }

  private _place(position: number): void {
    this._position = position;
    this._events.place(position);
  }

  private _settleOn(target: number): void {
    this._stopSettling();
    if (this._lessMotion()) {
      this._place(target);
      this._settled(target);
      return;
    }
    const from = this._position;
    this._heading = target;
    const stop = easeOut(
      this._frames,
      SETTLE_MS,
      (progress) => this._place(progress >= 1 ? target : from + (target - from) * progress),
      () => {
        if (this._stopSettle === stop) this._stopSettle = null;
        this._settled(target);
      },
    );
    this._stopSettle = stop;
  }

  private _settled(target: number): void {
    if (target === this._current) return;
    this._current = target;
    this._events.settled(target);
  }

  private _stopSettling(): void {
    this._stopSettle?.();
    this._stopSettle = null;
  }
}
