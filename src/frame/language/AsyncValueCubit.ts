import { Cubit } from '../../toolkit/cubit';

export type AsyncValue<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown };

/**
 * A value loaded asynchronously: loading, then data or error. `reload` starts over; an answer that
 * arrives after a newer load started, or after closing, is dropped.
 */
export class AsyncValueCubit<T> extends Cubit<AsyncValue<T>> {
  private _generation = 0;

  constructor(private readonly _load: () => Promise<T>) {
    super({ kind: 'loading' });
    this.reload();
  }

  reload(): void {
    const generation = ++this._generation;
    this.emit({ kind: 'loading' });
    let pending: Promise<T>;
    try {
      pending = this._load();
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (value) => {
        if (generation === this._generation) this.emit({ kind: 'data', value });
      },
      (error: unknown) => {
        if (generation === this._generation) this.emit({ kind: 'error', error });
      },
    );
  }
}
