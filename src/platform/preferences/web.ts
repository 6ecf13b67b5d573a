import type { DebugLog } from '../debugLog/types';
import { MemoryStringStore, preferencesOver, type StringStore } from './stringStore';
import type { Preferences } from './types';

/**
 * The browser's local storage, or memory for this run when the browser refuses it (storage blocked
 * by a setting throws on the first touch). Nothing is touched before this is called, so a refusal
 * can never stop the app's code from loading.
 */
export function browserStringStore(
  debugLog: DebugLog,
  storageOf: () => Storage = () => window.localStorage,
): StringStore {
  try {
    const storage = storageOf();
    // Some browsers hand out the object and refuse only on use.
    storage.getItem('lumivanta.probe');
    return storage;
  } catch (error) {
    debugLog.diagnostic(
      'Local storage is not available; preferences are kept in memory for this run:',
      messageOf(error),
    );
    return new MemoryStringStore();
  }
}

// A DOMException from another realm (tests, frames) is no instance of this realm's Error.
function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

export function webPreferences(debugLog: DebugLog): Preferences {
  return preferencesOver(browserStringStore(debugLog));
}
