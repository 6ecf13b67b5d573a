/*
 * Covers the choice between the browser's storage and the in-memory one, then how typed
 * preferences behave over a store that throws. The storage object is obtained through a function,
 * which lets a refusal happen either when it is handed out or at the first read from it.
 */
import { RecordingDebugLog } from '../debugLog/types';
import { MemoryStringStore, preferencesOver } from './stringStore';
import { browserStringStore } from './web';

const refusing = (): Storage => {
  throw new DOMException('The operation is insecure.', 'SecurityError');
};

/** A storage object the browser hands out but refuses to use. */
const refusingOnUse = (): Storage =>
  ({
    // The probe read is the first touch and already throws, so no other method of Storage is
    // needed.
    getItem: () => {
      throw new DOMException('Access is denied for this document.', 'SecurityError');
    },
  }) as unknown as Storage;

describe('browserStringStore', () => {
  it.each([
    ['refuses the storage object itself', refusing, 'The operation is insecure.'],
    ['refuses on first use', refusingOnUse, 'Access is denied for this document.'],
  ])('keeps preferences in memory when the browser %s, and says so', async (_case, storageOf, reason) => {
    const log = new RecordingDebugLog();
    const store = browserStringStore(log, storageOf);
    expect(store).toBeInstanceOf(MemoryStringStore);
    // The message and the reason are passed as two arguments; the recording log holds them as one
    // text with a space between.
    expect(log.diagnostics).toEqual([
      `Local storage is not available; preferences are kept in memory for this run: ${reason}`,
    ]);
    // The fallback must also work as a store, so a value goes through a full write and read.
    const preferences = preferencesOver(store);
    await preferences.setInt('rateApp_launches', 3);
    expect(await preferences.getInt('rateApp_launches')).toBe(3);
  });

  it('uses the browser storage when it works, silently', () => {
    const log = new RecordingDebugLog();
    expect(browserStringStore(log, () => window.localStorage)).toBe(window.localStorage);
    expect(log.diagnostics).toEqual([]);
  });
});

describe('preferences over a store that fails on writes', () => {
  it('rejects the write and the removal instead of throwing at the caller', async () => {
    const full = new MemoryStringStore();
    const quota = new DOMException('Quota exceeded', 'QuotaExceededError');
    // Set on the instance, this hides the class's own method. It throws synchronously, and the
    // typed layer calls it inside an async function, which turns the throw into a rejected
    // promise.
    full.setItem = () => {
      throw quota;
    };
    full.removeItem = () => {
      throw quota;
    };
    const preferences = preferencesOver(full);
    await expect(preferences.setString('k', 'v')).rejects.toThrow('Quota exceeded');
    await expect(preferences.remove('k')).rejects.toThrow('Quota exceeded');
  });
});
