import { abortable } from '../abort';
import { SocketException } from '../connectivity/types';
import type { CloudStorage } from './types';
import type { StorageEmulator } from './web';

/**
 * Cloud storage whose SDK is fetched on the first call (or an earlier `preload`), so the code that
 * paints the splash screen does not carry it. A fetch of that code that fails is a lost connection
 * (a flaky network on the first visit) and fails the call as one; the next call tries again.
 */
export function onDemandCloudStorage(
  emulator: StorageEmulator | null,
  load: () => Promise<{ webCloudStorage: (emulator: StorageEmulator | null) => CloudStorage }> = () =>
    import('./web'),
): CloudStorage & { preload(): void } {
  let loaded: Promise<CloudStorage> | undefined;
  const storage = () =>
    (loaded ??= load().then(
      (module) => module.webCloudStorage(emulator),
      (error: unknown) => {
        loaded = undefined;
        const reason = error instanceof Error ? error.message : String(error);
        throw new SocketException(`Could not load the storage client: ${reason}`);
      },
    ));
  return {
    preload: () => void storage().catch(() => undefined),
    getApp: async (name) => (await storage()).getApp(name),
    initializeApp: async (name, options) => (await storage()).initializeApp(name, options),
    list: async (app, folderPath, options) =>
      (await abortable(storage(), options.signal)).list(app, folderPath, options),
    getDownloadURL: async (app, fullPath, signal) =>
      (await abortable(storage(), signal)).getDownloadURL(app, fullPath, signal),
  };
}
