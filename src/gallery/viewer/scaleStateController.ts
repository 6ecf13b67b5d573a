import { ListenerSet } from '../../toolkit/listenerSet';
import type { ScaleState } from './scaleState';

type Listener = (state: ScaleState) => void;

/**
 * The zoom state shared by every page of one viewer. Pages report what gestures did (`report`); the
 * viewer asks for a state (`request`), which the page on screen then animates to. Listeners hear both.
 */
export class ScaleStateController {
  private _state: ScaleState = 'initial';
  private readonly _listeners = new ListenerSet<Listener>();
  private readonly _requestListeners = new ListenerSet<Listener>();

  get state(): ScaleState {
    return this._state;
  }

  /** A page's own change (pinch, double tap, wheel). */
  report(state: ScaleState): void {
    if (state === this._state) return;
    this._state = state;
    this._listeners.notify(state);
  }

  /** The program's change: the page on screen zooms to it. */
  request(state: ScaleState): void {
    this._requestListeners.notify(state);
    this.report(state);
  }

  listen(listener: Listener): () => void {
    return this._listeners.add(listener);
  }

  onRequest(listener: Listener): () => void {
    return this._requestListeners.add(listener);
  }
}
