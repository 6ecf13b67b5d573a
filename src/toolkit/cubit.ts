import { deepEqual } from './equality';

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
  private readonly _listeners = new Set<Listener>();
  private readonly _streamListeners = new Set<(state: S) => void>();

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
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /** Hears every new state as a value (for transitions that show snack bars or dialogs). */
  listen(listener: (state: S) => void): () => void {
    this._streamListeners.add(listener);
    return () => this._streamListeners.delete(listener);
  }

  protected emit(next: S): void {
    if (this._closed) return;
    if (this._emitted && deepEqual(this._state, next)) return;
    this._emitted = true;
    this._state = next;
    for (const listener of [...this._listeners]) listener();
    for (const listener of [...this._streamListeners]) listener(next);
  }

  close(): void {
    this._closed = true;
    this._listeners.clear();
    this._streamListeners.clear();
  }
}
