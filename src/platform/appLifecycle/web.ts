/*
 * Derives the app's state from page visibility. Nothing is stored: both the getter and the change
 * handler read the document at that moment.
 */
import type { AppLifecycle, AppLifecycleState } from './types';

const current = (): AppLifecycleState => (document.visibilityState === 'hidden' ? 'paused' : 'resumed');

export const webAppLifecycle = {
  get state() {
    return current();
  },
  onChange(listener) {
    const handler = () => listener(current());
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  },
} satisfies AppLifecycle;
