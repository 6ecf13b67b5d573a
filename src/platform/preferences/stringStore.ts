import { typedPreferences } from './typed';
import type { Preferences } from './types';

export interface StringStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Preferences over any synchronous string store (window.localStorage, or a Map in tests). */
export function preferencesOver(store: StringStore, prefix = 'lumivanta.'): Preferences {
  return typedPreferences(
    {
      get: (key) => store.getItem(key),
      set: (key, value) => store.setItem(key, value),
      remove: (key) => store.removeItem(key),
    },
    prefix,
  );
}

/** An in-memory string store; `raw` lets a test plant a corrupt value under a key. */
export class MemoryStringStore implements StringStore {
  readonly raw = new Map<string, string>();
  getItem(key: string) {
    return this.raw.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.raw.set(key, value);
  }
  removeItem(key: string) {
    this.raw.delete(key);
  }
}
