import { deleteApp, getApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectStorageEmulator,
  getDownloadURL,
  getStorage,
  list,
  ref,
  type FirebaseStorage,
} from 'firebase/storage';
import { abortable, abortError } from '../abort';
import { CloudError, type CloudApp, type CloudStorage } from './types';

export interface StorageEmulator {
  readonly host: string;
  readonly port: number;
}

/** Re-throws SDK failures as CloudError with the code stripped of its service prefix ("app/no-app" -> "no-app"). */
async function translated<T>(call: () => T | Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    if (typeof code === 'string') {
      const message = error instanceof Error ? error.message : String(error);
      throw new CloudError(code.slice(code.indexOf('/') + 1), message);
    }
    throw error;
  }
}

/**
 * Cloud storage on the real SDK. With `emulator` set, every app's storage talks to that host instead
 * of the cloud (the local stand-in in development and tests).
 *
 * The SDK offers no way to cancel one listing or URL request, only to delete an app, which cancels
 * every request of its storage and closes their connections. So a call that may be cancelled runs on
 * an app of its own, a copy of the named one that lives for that call alone.
 */
export function webCloudStorage(emulator: StorageEmulator | null): CloudStorage {
  const storages = new Map<string, FirebaseStorage>();
  let calls = 0;

  const connected = (storage: FirebaseStorage): FirebaseStorage => {
    if (emulator) connectStorageEmulator(storage, emulator.host, emulator.port);
    return storage;
  };

  const storageOf = (app: CloudApp): FirebaseStorage => {
    const known = storages.get(app.name);
    if (known) return known;
    const storage = connected(getStorage(getApp(app.name)));
    storages.set(app.name, storage);
    return storage;
  };

  /** Runs `call` on the app's storage, or, with a signal, on a one-call copy deleted when done or aborted. */
  const run = async <T>(
    app: CloudApp,
    signal: AbortSignal | undefined,
    call: (storage: FirebaseStorage) => Promise<T>,
  ): Promise<T> => {
    if (!signal) return translated(() => call(storageOf(app)));
    if (signal.aborted) throw abortError();
    calls += 1;
    const copy = initializeApp({ ...getApp(app.name).options }, `${app.name}~call${calls}`);
    const cancel = () => void deleteApp(copy).catch(() => undefined);
    signal.addEventListener('abort', cancel, { once: true });
    try {
      return await abortable(
        translated(() => call(connected(getStorage(copy)))),
        signal,
      );
    } finally {
      signal.removeEventListener('abort', cancel);
      if (!signal.aborted) cancel();
    }
  };

  const handle = (app: FirebaseApp): CloudApp => ({ name: app.name });

  return {
    getApp: (name) => translated(() => handle(getApp(name))),
    initializeApp: (name, options) => translated(() => handle(initializeApp({ ...options }, name))),
    list: (app, folderPath, options) =>
      run(app, options.signal, async (storage) => {
        const result = await list(ref(ref(storage).root, folderPath), {
          maxResults: options.maxResults,
          ...(options.pageToken === null ? {} : { pageToken: options.pageToken }),
        });
        return {
          items: result.items.map((item) => item.fullPath),
          // A token is a text. Anything else cannot be sent back, and an empty one would list the
          // folder from its start again, page after page: either ends paging.
          nextPageToken:
            typeof result.nextPageToken === 'string' && result.nextPageToken !== ''
              ? result.nextPageToken
              : null,
        };
      }),
    getDownloadURL: (app, fullPath, signal) =>
      run(app, signal, (storage) => getDownloadURL(ref(ref(storage).root, fullPath))),
  } satisfies CloudStorage;
}
