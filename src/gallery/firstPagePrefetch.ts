import { type BaseActivityModel, GalleryModel } from '../config/records';
import { type ContentSource, FirebaseStorageContentSource } from '../content/contract';
import type { StorageSourceServices } from '../content/firebaseStorageFetcher';
import {
  createGalleryRepository,
  type GalleryRepository,
  type PhotoPage,
  type PrefetchedFirstPages,
} from '../content/galleryRepository';
import type { ActivityOpeningWatcher } from '../context/navigation/NavigationController';
import { deepEqual } from '../toolkit/equality';
import { firstPageOf, pageSizeFor, type ScreenSize } from './GalleryCubit';

/** How long a pushed gallery screen has to take over its first page before it is cancelled. */
export const ADOPTION_WINDOW_MS = 2_000;
/**
 * How long a move held back by a listener (an interstitial on screen) keeps its first page: the ad may
 * stay up for a while, and the page must still be there when it closes.
 */
export const HELD_MOVE_WINDOW_MS = 60_000;

class Prefetch {
  private readonly _controller = new AbortController();
  private _expiry: { cancel(): void } | null = null;
  readonly page: Promise<PhotoPage>;

  constructor(
    readonly source: ContentSource,
    readonly repository: GalleryRepository,
    readonly pageSize: number,
  ) {
    this.page = repository.fetchPage(firstPageOf(pageSize), this._controller.signal);
    // Nobody may ever ask for it; its failure is the adopter's to handle.
    this.page.catch(() => undefined);
  }

  expireAfter(services: StorageSourceServices, delayMs: number, onExpired: () => void): void {
    this._expiry?.cancel();
    this._expiry = services.clock.setTimeout(onExpired, delayMs);
  }

  handOver(signal: AbortSignal): Promise<PhotoPage> {
    this._stopExpiry();
    if (signal.aborted) this._controller.abort();
    else signal.addEventListener('abort', () => this._controller.abort(), { once: true });
    return this.page;
  }

  cancel(): void {
    this._stopExpiry();
    this._controller.abort();
  }

  private _stopExpiry(): void {
    this._expiry?.cancel();
    this._expiry = null;
  }
}

/**
 * Starts a cloud gallery's first page the moment a move to it is asked for, so the listing goes out
 * while the move is decided and the screen is built; the screen's state machine then takes that load
 * over instead of asking again. The request is the one the gallery would make itself (same repository
 * kind, same page size rule), so the gallery cannot tell the two apart, errors included. One opening
 * at a time: a newer move, a screen that asks for another page size, or no screen taking it over in
 * time cancels it.
 */
export class FirstPagePrefetcher implements ActivityOpeningWatcher, PrefetchedFirstPages {
  private _pending: Prefetch | null = null;

  constructor(
    private readonly _services: StorageSourceServices,
    private readonly _screenSize: () => ScreenSize,
  ) {}

  activityOpening(model: BaseActivityModel): (() => void) | undefined {
    this._cancelPending();
    if (!(model instanceof GalleryModel) || !(model.contentSource instanceof FirebaseStorageContentSource)) {
      return undefined;
    }
    const prefetch = new Prefetch(
      model.contentSource,
      createGalleryRepository(model.contentSource, this._services),
      pageSizeFor(model.gridColumns, this._screenSize()),
    );
    this._pending = prefetch;
    const expire = () => {
      if (this._pending === prefetch) this._cancelPending();
    };
    prefetch.expireAfter(this._services, HELD_MOVE_WINDOW_MS, expire);
    return () => {
      if (this._pending === prefetch) prefetch.expireAfter(this._services, ADOPTION_WINDOW_MS, expire);
    };
  }

  /**
   * The repository a gallery over `source` is to use: the one whose first page is loading, so that
   * later pages share its fetcher (its cloud app and its queue of cache writes). Claims nothing.
   */
  repositoryFor(source: ContentSource): GalleryRepository | null {
    const pending = this._pending;
    return pending !== null && deepEqual(pending.source, source) ? pending.repository : null;
  }

  adopt(repository: GalleryRepository, pageSize: number, signal: AbortSignal): Promise<PhotoPage> | null {
    const prefetch = this._pending;
    // Another gallery's page is left alone: its own screen may still be on the way.
    if (prefetch === null || prefetch.repository !== repository) return null;
    this._pending = null;
    if (prefetch.pageSize !== pageSize) {
      prefetch.cancel();
      return null;
    }
    return prefetch.handOver(signal);
  }

  private _cancelPending(): void {
    this._pending?.cancel();
    this._pending = null;
  }
}
