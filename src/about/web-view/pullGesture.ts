/** How close to the top the strip counts as uncovered whole (sub-pixel scroll offsets, rounding). */
const SLACK = 2;

export interface PullActions {
  refresh(): void;
  /** Slides the strip away again (a scroll of the app's own, which the gesture then ignores). */
  hide(): void;
}

/**
 * The pull over an embedded page, read from the scroll box that holds it: the page hands on the
 * scrolling it cannot take, so a pull at its top uncovers the strip above it. The decision waits for
 * the end of the scroll gesture (the finger lifted, the wheel stopped): uncovered whole, it refreshes;
 * otherwise the strip slides away. The strip stays while the finger holds it.
 */
export class PullGesture {
  private _armed = false;
  private _hiding = false;

  constructor(
    private readonly _distance: number,
    private readonly _actions: PullActions,
  ) {}

  scrolled(top: number): void {
    if (!this._hiding && top <= SLACK) this._armed = true;
  }

  ended(top: number): void {
    if (this._hiding) {
      this._hiding = false;
      return;
    }
    if (this._armed) this._actions.refresh();
    this._armed = false;
    if (top < this._distance) {
      this._hiding = true;
      this._actions.hide();
    }
  }
}
