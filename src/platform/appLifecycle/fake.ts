/*
 * Lets a test drive the app's state by hand; `set` notifies listeners even when the state is
 * unchanged.
 */
import type { AppLifecycle, AppLifecycleState } from './types';

export class FakeAppLifecycle implements AppLifecycle {
  state: AppLifecycleState = 'resumed';
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();
  onChange(listener: (state: AppLifecycleState) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  set(state: AppLifecycleState) {
    this.state = state;
    // Iterates a copy, so listeners may subscribe or unsubscribe while being notified.
    for (const listener of [...this.listeners]) listener(state);
  }
}
