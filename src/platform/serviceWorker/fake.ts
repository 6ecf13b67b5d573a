import type { AppUpdates } from './types';

/** Records checks and reloads; `makeReady` stands for a new version taking over. */
export class FakeAppUpdates implements AppUpdates {
  checks = 0;
  reloads = 0;
  private readonly _listeners = new Set<() => void>();

  check(): Promise<void> {
    this.checks += 1;
    return Promise.resolve();
  }

  onReady(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  reload(): void {
    this.reloads += 1;
  }

  makeReady(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
