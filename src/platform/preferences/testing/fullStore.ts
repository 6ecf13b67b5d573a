import { MemoryStringStore, preferencesOver } from '../stringStore';
import type { Preferences } from '../types';

/** A string store that, once `full` is set, refuses every write as a browser's full local storage does. */
export class FullableStringStore extends MemoryStringStore {
  full = false;
  override setItem(key: string, value: string): void {
    if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    super.setItem(key, value);
  }
}

/** Preferences over a store that can be made full. */
export function fullablePreferences(): { preferences: Preferences; store: FullableStringStore } {
  const store = new FullableStringStore();
  return { preferences: preferencesOver(store), store };
}
