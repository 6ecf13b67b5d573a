import { getApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectStorageEmulator,
  getDownloadURL,
  getStorage,
  list,
  ref,
  type FirebaseStorage,
} from 'firebase/storage';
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
 */
export function webCloudStorage(emulator: StorageEmulator | null): CloudStorage {
  const storages = new Map<string, FirebaseStorage>();

  const storageOf = (app: CloudApp): FirebaseStorage => {
    const known = storages.get(app.name);
    if (known) return known;
    const storage = getStorage(getApp(app.name));
    if (emulator) connectStorageEmulator(storage, emulator.host, emulator.port);
    storages.set(app.name, storage);
    return storage;
  };

  const handle = (app: FirebaseApp): CloudApp => ({ name: app.name });

  return {
    getApp: (name) => translated(() => handle(getApp(name))),
    initializeApp: (name, options) => translated(() => handle(initializeApp({ ...options }, name))),
    list: (app, folderPath, options) =>
      translated(async () => {
        const folder = ref(storageOf(app)).root;
        const result = await list(ref(folder, folderPath), {
          maxResults: options.maxResults,
          ...(options.pageToken === null ? {} : { pageToken: options.pageToken }),
        });
        return {
          items: result.items.map((item) => item.fullPath),
          nextPageToken: result.nextPageToken ?? null,
        };
      }),
    getDownloadURL: (app, fullPath) =>
      translated(() => getDownloadURL(ref(ref(storageOf(app)).root, fullPath))),
  } satisfies CloudStorage;
}
