import { browserFrames, easeOut, type FrameScheduler } from './frameScheduler';
import type { PageHandle } from './pageHandle';
import { clampOffset, type PageTransform, type Point, rubberBand, tween, zoomAbout } from './pageTransform';
import {
  type ReferenceScales,
  referenceScales,
  scaleForState,
  scaleLimits,
  type ScaleState,
  scaleStateFor,
  type Size,
  twoScaleStateCycle,
} from './scaleState';

const ANIMATION_MS = 220;
const WHEEL_SENSITIVITY = 0.0025;

/**
 * One page's zoom: the picture's transform, its limits and the zoom state it reports. Free of the DOM:
 * `draw` receives every new transform; `report` every new state.
 */
export class PageZoom implements PageHandle {
  private _transform: PageTransform = { scale: 1, x: 0, y: 0 };
  private _scales: ReferenceScales | null = null;
  private _image: Size | null = null;
  private _page: Size = { width: 1, height: 1 };
  private _pinch: { start: PageTransform; focal: Point } | null = null;
  private _stopAnimating: (() => void) | null = null;

  private _draw: (transform: PageTransform, scales: ReferenceScales) => void = () => {};
  private _report: (state: ScaleState) => void = () => {};

  constructor(private readonly _frames: FrameScheduler = browserFrames) {}

  /** Where new transforms are drawn and new states reported; the current transform is drawn at once. */
  attach(
    draw: (transform: PageTransform, scales: ReferenceScales) => void,
    report: (state: ScaleState) => void,
  ): void {
    this._draw = draw;
    this._report = report;
    if (this._scales) draw(this._transform, this._scales);
  }

  get transform(): PageTransform {
    return this._transform;
  }

  get state(): ScaleState {
    return this._scales ? scaleStateFor(this._transform.scale, this._scales) : 'initial';
  }

  /** The picture's natural size and the page's size; a change of either shows the whole picture again. */
  layout(image: Size, page: Size): void {
    const same =
      this._image?.width === image.width &&
      this._image.height === image.height &&
      this._page.width === page.width &&
      this._page.height === page.height;
    this._image = image;
    this._page = page;
    this._scales = referenceScales(image, page);
    if (!same) this._set({ scale: this._scales.contained, x: 0, y: 0 });
  }

  atFit(): boolean {
    return !this._scales || this._transform.scale <= this._scales.contained * 1.001;
  }

  pinchStart(focal: Point): void {
    this._stopAnimation();
    this._pinch = { start: this._transform, focal };
  }

  pinchMove(factor: number, focal: Point): void {
    if (!this._pinch || !this._scales) return;
    const { min, max } = scaleLimits(this._scales);
    const { start, focal: startFocal } = this._pinch;
    const scale = rubberBand(start.scale * factor, min, max);
    const zoomed = zoomAbout(start, scale, startFocal);
    this._set({ scale, x: zoomed.x + focal.x - startFocal.x, y: zoomed.y + focal.y - startFocal.y });
  }

  pinchEnd(): void {
    this._pinch = null;
    this._settle();
  }

  panBy(dx: number, dy: number): number {
    if (!this._image) return dx;
    const moved = { ...this._transform, x: this._transform.x + dx, y: this._transform.y + dy };
    const kept = clampOffset(moved, this._image, this._page);
    const before = this._transform.x;
    this._set(kept);
    // Only movement past the edge is given back: a picture drawn outside its limits (a pinch just
    // ended) snapping inside them is no swipe.
    const over = dx - (kept.x - before);
    return dx > 0 ? Math.min(dx, Math.max(0, over)) : Math.max(dx, Math.min(0, over));
  }

  doubleTap(): void {
    this.show(twoScaleStateCycle(this.state));
  }

  wheel(deltaY: number, focal: Point): void {
    if (!this._scales || !this._image) return;
    this._stopAnimation();
    const { min, max } = scaleLimits(this._scales);
    const scale = Math.min(max, Math.max(min, this._transform.scale * Math.exp(-deltaY * WHEEL_SENSITIVITY)));
    this._set(clampOffset(zoomAbout(this._transform, scale, focal), this._image, this._page));
  }

  show(state: ScaleState): void {
    if (!this._scales) return;
    const scale = scaleForState(state, this._scales);
    if (scale !== null) this._animateTo({ scale, x: 0, y: 0 });
  }

  reset(): void {
    this._stopAnimation();
    this._pinch = null;
    if (this._scales) this._set({ scale: this._scales.contained, x: 0, y: 0 });
  }

  dispose(): void {
    this._stopAnimation();
  }

  /** After a gesture: back inside the limits, the picture over the page. */
  private _settle(): void {
    if (!this._scales || !this._image) return;
    const { min, max } = scaleLimits(this._scales);
    const scale = Math.min(max, Math.max(min, this._transform.scale));
    const zoomed = scale === this._transform.scale ? this._transform : { ...this._transform, scale };
    const target = clampOffset(scale === min ? { scale, x: 0, y: 0 } : zoomed, this._image, this._page);
    this._animateTo(target);
  }

  private _animateTo(target: PageTransform): void {
    this._stopAnimation();
    const from = this._transform;
    // A state reported on the last frame may start the next animation, which `done` must not forget.
    const stop = easeOut(
      this._frames,
      ANIMATION_MS,
      (progress) => this._set(progress >= 1 ? target : tween(from, target, progress)),
      () => {
        if (this._stopAnimating === stop) this._stopAnimating = null;
      },
    );
    this._stopAnimating = stop;
  }

  private _stopAnimation(): void {
    this._stopAnimating?.();
    this._stopAnimating = null;
  }

  private _set(transform: PageTransform): void {
    const before = this.state;
    this._transform = transform;
    if (this._scales) this._draw(transform, this._scales);
    const after = this.state;
    if (after !== before) this._report(after);
  }
}
