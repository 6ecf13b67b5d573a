import { MemoryStringStore, preferencesOver } from './stringStore';
import type { Preferences } from './types';

/** In-memory preferences for tests; `store.raw` holds the encoded values under "lumivanta." + key. */
export function fakePreferences(): { preferences: Preferences; store: MemoryStringStore } {
  const store = new MemoryStringStore();
  return { preferences: preferencesOver(store), store };
}
