import type { ScaleState } from './scaleState';

type Listener = (state: ScaleState) => void;

/**
 * The zoom state shared by every page of one viewer. Pages report what gestures did (`report`); the
 * viewer asks for a state (`request`), which the page on screen then animates to. Listeners hear both.
 */
export class ScaleStateController {
  private _state: ScaleState = 'initial';
  private readonly _listeners = new Set<Listener>();
  private readonly _requestListeners = new Set<Listener>();

  get state(): ScaleState {
    return this._state;
  }

  /** A page's own change (pinch, double tap, wheel). */
  report(state: ScaleState): void {
    if (state === this._state) return;
    this._state = state;
    for (const listener of [...this._listeners]) listener(state);
  }

  /** The program's change: the page on screen zooms to it. */
  request(state: ScaleState): void {
    for (const listener of [...this._requestListeners]) listener(state);
    this.report(state);
  }

  listen(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  onRequest(listener: Listener): () => void {
    this._requestListeners.add(listener);
    return () => this._requestListeners.delete(listener);
  }
}
