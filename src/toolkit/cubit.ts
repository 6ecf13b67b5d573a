import { deepEqual } from './equality';
import { ListenerSet } from './listenerSet';

type Listener = () => void;

/**
 * A state holder: `emit` hands out a new state unless it equals the current one (the first emission
 * always goes out), and after `close` nothing is emitted any more, so late answers are dropped.
 * `subscribe`/`getSnapshot` fit React's useSyncExternalStore.
 */
export class Cubit<S> {
  private _state: S;
  private _emitted = false;
  private _closed = false;
  private readonly _listeners = new ListenerSet<Listener>();
  private readonly _streamListeners = new ListenerSet<(state: S) => void>();

  constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  readonly getSnapshot = (): S => this._state;

  readonly subscribe = (listener: Listener): (() => void) => {
    return this._listeners.add(listener);
  };

  /** Hears every new state as a value (for transitions that show snack bars or dialogs). */
  listen(listener: (state: S) => void): () => void {
    return this._streamListeners.add(listener);
  }

  protected emit(next: S): void {
    if (this._closed) return;
    if (this._emitted && deepEqual(this._state, next)) return;
    this._emitted = true;
    this._state = next;
    this._listeners.notify();
    this._streamListeners.notify(next);
  }

  close(): void {
    this._closed = true;
    this._listeners.clear();
    this._streamListeners.clear();
  }
}
