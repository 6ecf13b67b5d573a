import { ListenerSet } from '../../toolkit/listenerSet';
/** The viewer pager's position in pages (fractional while a swipe is under way); kept across redraws. */
export class PagerController {
  private _position: number | null = null;
  private readonly _listeners = new ListenerSet();

  constructor(readonly initialPage: number) {}

  /** Null until the pager has been laid out. */
  get position(): number | null {
    return this._position;
  }

  setPosition(position: number): void {
    if (position === this._position) return;
    this._position = position;
    this._listeners.notify();
  }

  subscribe(listener: () => void): () => void {
    return this._listeners.add(listener);
  }
}
