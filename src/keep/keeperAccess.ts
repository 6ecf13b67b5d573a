import { ListenerSet } from '../toolkit/listenerSet';
import type { GalleryKeeper, KeeperServices } from './GalleryKeeper';

type KeeperModule = typeof import('./GalleryKeeper');

let loaded: KeeperModule | null = null;
let loading: Promise<KeeperModule> | null = null;
const listeners = new ListenerSet();

/**
 * The keeper's code is fetched the first time a keep is asked for (or carried on at start), not with
 * the gallery screen: most visits never keep anything.
 */
export async function loadKeeper(services: KeeperServices): Promise<GalleryKeeper> {
  loading ??= import('./GalleryKeeper').then(
    (module) => {
      loaded = module;
      listeners.notify();
      return module;
    },
    (error: unknown) => {
      // Fetched again on the next ask: the connection may be back by then.
      loading = null;
      throw error;
    },
  );
  return (await loading).galleryKeeperFor(services);
}

/**
 * Runs `work` with the keeper. A keeper whose code cannot be fetched (offline, before the app was
 * stored for offline use) keeps nothing; the debug log says why.
 */
export function withKeeper(
  services: KeeperServices,
  work: (keeper: GalleryKeeper) => Promise<void>,
): Promise<void> {
  return loadKeeper(services)
    .then(work)
    .catch((error: unknown) => services.debugLog.debug(`Keeping offline failed: ${String(error)}`));
}

/** The keeper when its code is here already; null before. */
export const keeperIfLoaded = (services: KeeperServices): GalleryKeeper | null =>
  loaded?.galleryKeeperFor(services) ?? null;

/** Hears once the keeper's code has arrived. */
export function onKeeperLoaded(listener: () => void): () => void {
  return listeners.add(listener);
}
