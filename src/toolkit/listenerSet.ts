/**
 * The listeners of one kind of news. `notify` goes over the listeners there were when it began: one
 * added meanwhile hears from the next round, one removed meanwhile still hears this one.
 */
export class ListenerSet<L extends (...args: never[]) => void = () => void> {
  private readonly _listeners = new Set<L>();

  /** Adds `listener`; the answer removes it again. */
  add(listener: L): () => void {
    this._listeners.add(listener);
    return () => void this._listeners.delete(listener);
  }

  notify(...args: Parameters<L>): void {
    for (const listener of [...this._listeners]) listener(...args);
  }

  clear(): void {
    this._listeners.clear();
  }

  get size(): number {
    return this._listeners.size;
  }
}
