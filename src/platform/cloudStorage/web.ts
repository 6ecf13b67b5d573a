import { deleteApp, type FirebaseApp, getApp, initializeApp } from 'firebase/app';
import {
  connectStorageEmulator,
  type FirebaseStorage,
  getDownloadURL,
  getStorage,
  list,
  ref,
} from 'firebase/storage';
import { abortable, abortError } from '../abort';
import { type CloudApp, CloudError, type CloudStorage } from './types';

export interface StorageEmulator {
  readonly host: string;
  readonly port: number;
}

/**
 * How long a new app copy is left alone before it may be deleted. On its first storage use the SDK
 * starts bookkeeping of its own in IndexedDB, which reads the app's name and options when it gets to
 * it; an app deleted before then makes the SDK print "Firebase App named ... already deleted". That
 * work takes some milliseconds; this leaves it a wide margin. Only a call cancelled within this time
 * of its lane's birth keeps its connection open that much longer; its caller is let go at once.
 */
export const LANE_SETTLE_MS = 1_000;

/**
 * How long the SDK goes on retrying a failed listing or URL request. Left at its two minutes, a server
 * answering 500 was retried until the app's own time limit ran out, and the user was told the device
 * might be offline; now the failure comes back within this, and the caller tells whose fault it was.
 */
export const SDK_RETRY_LIMIT_MS = 2_000;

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

/** A copy of a named app with its own storage: the unit in which the SDK can cancel requests. */
interface Lane {
  readonly name: string;
  readonly app: FirebaseApp;
  readonly storage: FirebaseStorage;
  readonly bornAt: number;
}

/**
 * Cloud storage on the real SDK. With `emulator` set, every app's storage talks to that host instead
 * of the cloud (the local stand-in in development and tests).
 *
 * The SDK offers no way to cancel one listing or URL request, only to delete an app, which cancels
 * every request of its storage and closes their connections. So a call that may be cancelled runs on
 * a lane: a copy of the named app that serves one call at a time. A lane whose call finished serves
 * the next one, warm; only a cancelled call costs its lane, which is then deleted.
 */
export function webCloudStorage(
  emulator: StorageEmulator | null,
  laneSettleMs = LANE_SETTLE_MS,
): CloudStorage {
  const storages = new Map<string, FirebaseStorage>();
  const idleLanes = new Map<string, Lane[]>();
  const laneNames = new Set<string>();

  const connected = (storage: FirebaseStorage): FirebaseStorage => {
    if (emulator) connectStorageEmulator(storage, emulator.host, emulator.port);
    storage.maxOperationRetryTime = SDK_RETRY_LIMIT_MS;
    return storage;
  };

  const storageOf = (app: CloudApp): FirebaseStorage => {
    const known = storages.get(app.name);
    if (known) return known;
    const storage = connected(getStorage(getApp(app.name)));
    storages.set(app.name, storage);
    return storage;
  };

  /** An idle lane of `app`, or a new one named with the lowest free number, so names recur across runs. */
  const takeLane = (app: CloudApp): Lane => {
    const idle = idleLanes.get(app.name)?.pop();
    if (idle) return idle;
    let slot = 1;
    while (laneNames.has(`${app.name}~lane${slot}`)) slot += 1;
    const name = `${app.name}~lane${slot}`;
    const copy = initializeApp({ ...getApp(app.name).options }, name);
    laneNames.add(name);
    return { name, app: copy, storage: connected(getStorage(copy)), bornAt: performance.now() };
  };

  const giveBack = (app: CloudApp, lane: Lane): void => {
    const idle = idleLanes.get(app.name) ?? [];
    idle.push(lane);
    idleLanes.set(app.name, idle);
  };

  /** Deletes a lane, cancelling its request; a lane still settling in is deleted once it has. */
  const retire = (lane: Lane): void => {
    const remove = () =>
      void deleteApp(lane.app)
        .catch(() => undefined)
        .finally(() => laneNames.delete(lane.name));
    const wait = lane.bornAt + laneSettleMs - performance.now();
    if (wait > 0) setTimeout(remove, wait);
    else remove();
  };

  /** Runs `call` on the app's storage, or, with a signal, on a lane that is deleted if the call is aborted. */
  const run = async <T>(
    app: CloudApp,
    signal: AbortSignal | undefined,
    call: (storage: FirebaseStorage) => Promise<T>,
  ): Promise<T> => {
    if (!signal) return translated(() => call(storageOf(app)));
    if (signal.aborted) throw abortError();
    const lane = takeLane(app);
    let cancelled = false;
    const cancel = () => {
      cancelled = true;
      retire(lane);
    };
    signal.addEventListener('abort', cancel, { once: true });
    try {
      return await abortable(
        translated(() => call(lane.storage)),
        signal,
      );
    } finally {
      signal.removeEventListener('abort', cancel);
      if (!cancelled) giveBack(app, lane);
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
