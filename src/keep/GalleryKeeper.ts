import type { GalleryModel } from '../config/records';
import { FirebaseStorageContentSource } from '../content/contract';
import { createGalleryRepository } from '../content/galleryRepository';
import { isAbortError, throwIfAborted } from '../platform/abort';
import type { TimerHandle } from '../platform/clock/types';
import { SocketException } from '../platform/connectivity/types';
import { ImageDownloadError, NotAPictureError, PictureNotStoredError } from '../platform/imageCache/types';
import type { PlatformServices } from '../platform/services';
import { withTimeLimit } from '../platform/timeLimit';
import { ListenerSet } from '../toolkit/listenerSet';
import { oncePer } from '../toolkit/oncePer';
import { keepPictures } from './keepPictures';
import { type KeptGalleries, keptGalleriesFor, type KeptPicture } from './keptRecords';
import { RecordsNotWrittenError } from './keptRecords';
import { listGallery } from './listGallery';
import { addressesOf, pictureAddress } from './pictureAddress';

/**
 * How far a keep has come: listing the gallery, then `done` of `total` pictures tried. `waiting`: the
 * connection went, and the keep goes on when it is back.
 */
export type KeepProgress =
  | { readonly kind: 'listing'; readonly waiting?: boolean }
  | { readonly kind: 'keeping'; readonly done: number; readonly total: number; readonly waiting?: boolean };

/**
 * How a keep ended, for the one snack bar that tells it: the pictures that failed, nothing kept, or
 * the device's storage full after `kept` of `total` pictures (the keep is tried again at the next start).
 */
export type KeepReport =
  | { readonly kind: 'someFailed'; readonly titles: readonly string[] }
  | { readonly kind: 'nothingKept' }
  | { readonly kind: 'noSpace'; readonly kept: number; readonly total: number };

export interface KeeperSnapshot {
  readonly progress: ReadonlyMap<string, KeepProgress>;
  /** Reports not yet shown, by gallery route. */
  readonly reports: ReadonlyMap<string, KeepReport>;
}

/** How long the reachability probe may take before the connection counts as gone. */
export const KEEP_PROBE_LIMIT_MS = 10_000;

/**
 * How often a waiting keep looks for the connection. A browser may go on calling itself online with
 * no network behind it, so the change events alone could leave a keep waiting for good.
 */
export const KEEP_RETRY_MS = 30_000;

export type KeeperServices = Pick<
  PlatformServices,
  'imageCache' | 'preferences' | 'connectivity' | 'cloudStorage' | 'clock' | 'debugLog' | 'assetBundle'
>;

/**
 * Keeps galleries offline for the whole app: lists every page of a gallery, fetches every picture
 * into the image cache (pinned, so it is never evicted) and writes down what it kept. A picture counts
 * as kept only once it is in the cache's lasting store, and a gallery as kept only once its record is
 * written. A keep goes on when its gallery is left; one cut short (the app's end, a full storage) is
 * resumed at the next start, and one the connection left waits for the connection to come back.
 */
export class GalleryKeeper {
  private readonly _running = new Map<string, AbortController>();
  /** Keeps that wait for the connection, by route. */
  private readonly _waiting = new Map<string, GalleryModel>();
  private _stopWatching: (() => void) | undefined;
  private _retry: TimerHandle | undefined;
  private _snapshot: KeeperSnapshot = { progress: new Map(), reports: new Map() };
  private readonly _listeners = new ListenerSet();
  readonly records: KeptGalleries;

  constructor(private readonly _services: KeeperServices) {
    this.records = keptGalleriesFor(_services.preferences);
  }

  subscribe = (listener: () => void): (() => void) => {
    return this._listeners.add(listener);
  };

  getSnapshot = (): KeeperSnapshot => this._snapshot;

  isKeeping(route: string): boolean {
    return this._running.has(route);
  }

  /** Keeps `model`'s gallery offline; carries on from its record where a keep was cut short. */
  async keep(model: GalleryModel): Promise<void> {
    const { route } = model;
    if (this._running.has(route)) return;
    this._waiting.delete(route);
    const controller = new AbortController();
    this._running.set(route, controller);
    const { signal } = controller;
    this._setProgress(route, { kind: 'listing' });
    let waiting: KeepProgress | null = null;
    try {
      const before = (await this.records.load()).get(route);
      let pictures = before?.pictures ?? [];
      throwIfAborted(signal);
      if (before === undefined) await this.records.put({ route, state: 'keeping', pictures, failed: [] });
      if (pictures.length === 0) {
        pictures = await this._list(model, signal);
        // A cancel while the listing answered has already dropped the record: it stays dropped.
        throwIfAborted(signal);
        await this.records.put({ route, state: 'keeping', pictures, failed: [] });
      }
      waiting = await this._fetchAll(route, pictures, signal);
    } catch (error) {
      if (isAbortError(error)) return;
      this._services.debugLog.debug(`Keeping ${route} offline failed: ${String(error)}`);
      if (error instanceof RecordsNotWrittenError) {
        this._report(route, { kind: 'noSpace', kept: 0, total: 0 });
      } else if (await this._connectionGone(error)) {
        waiting = { kind: 'listing', waiting: true };
      } else {
        await this._forget(route, 'unpin').catch(() => undefined);
        this._report(route, { kind: 'nothingKept' });
      }
    } finally {
      if (this._running.get(route) === controller) this._running.delete(route);
      if (waiting !== null && !signal.aborted) this._waitForConnection(model);
      if (!signal.aborted) this._setProgress(route, waiting);
    }
  }

  /** Resumes every keep the last run left unfinished, for the galleries the app still has. */
  async resume(galleries: readonly GalleryModel[]): Promise<void> {
    const unfinished = [...(await this.records.load()).values()].filter(
      (record) => record.state === 'keeping',
    );
    await Promise.all(
      unfinished.map((record) => {
        const model = galleries.find((gallery) => gallery.route === record.route);
        return model ? this.keep(model) : this._forget(record.route, 'drop');
      }),
    );
  }

  /**
   * Stops a keep: nothing more is fetched, and the pictures fetched so far are let go with their
   * space (those no other kept gallery holds), as a removal does.
   */
  async cancel(route: string): Promise<void> {
    this._stop(route);
    await this._forget(route, 'drop').catch((error: unknown) => this._notForgotten(route, error));
  }

  /** Lets a kept gallery go and frees the space its pictures take (those no other kept gallery holds). */
  async remove(route: string): Promise<void> {
    this._stop(route);
    await this._forget(route, 'drop').catch((error: unknown) => this._notForgotten(route, error));
  }

  /** A record the store would not let go stays as it was: still shown, still read at the next start. */
  private _notForgotten(route: string, error: unknown): void {
    this._services.debugLog.debug(`Letting ${route} go failed: ${String(error)}`);
  }

  /** The report of `route`'s last keep, taken once by the view that shows it. */
  takeReport(route: string): KeepReport | undefined {
    const report = this._snapshot.reports.get(route);
    if (report === undefined) return undefined;
    const reports = new Map(this._snapshot.reports);
    reports.delete(route);
    this._emit({ ...this._snapshot, reports });
    return report;
  }

  private async _list(model: GalleryModel, signal: AbortSignal): Promise<KeptPicture[]> {
    // Offline the storage source answers the pages it listed before, which would keep a part of the
    // gallery as though it were the whole.
    if (model.contentSource instanceof FirebaseStorageContentSource) {
      if ((await this._services.connectivity.current()) === 'none')
        throw new SocketException('No network connection detected');
    }
    const repository = createGalleryRepository(model.contentSource, this._services);
    const photos = await listGallery(repository, signal);
    return photos.map((photo) => ({ image: photo.image, title: photo.title, bytes: null }));
  }

  /** Keeps every picture; answers the progress to wait with when the connection went, else null. */
  private async _fetchAll(
    route: string,
    pictures: readonly KeptPicture[],
    signal: AbortSignal,
  ): Promise<KeepProgress | null> {
    const { imageCache } = this._services;
    for (const picture of pictures) imageCache.pin(pictureAddress(picture.image));
    let done = 0;
    const total = pictures.length;
    this._setProgress(route, { kind: 'keeping', done, total });
    const { sizes, stoppedBy } = await keepPictures(
      pictures,
      (picture, callSignal) => imageCache.keepFile(pictureAddress(picture.image), callSignal),
      () => this._setProgress(route, { kind: 'keeping', done: (done += 1), total }),
      signal,
      { stops: (error) => error instanceof PictureNotStoredError || this._connectionGone(error) },
    );
    throwIfAborted(signal);
    const kept = pictures.map((picture) => ({ ...picture, bytes: sizes.get(picture) ?? null }));
    const stored = kept.filter((picture) => picture.bytes !== null).length;
    if (stoppedBy !== undefined) {
      // Unfinished: what is stored so far is written down, and the keep is taken up again later.
      await this.records.put({ route, state: 'keeping', pictures: kept, failed: [] }).catch(() => undefined);
      if (!(stoppedBy instanceof PictureNotStoredError))
        return { kind: 'keeping', done: stored, total, waiting: true };
      this._report(route, { kind: 'noSpace', kept: stored, total });
      return null;
    }
    const failed = kept.filter((picture) => picture.bytes === null).map((picture) => picture.title);
    if (failed.length === total && total > 0) {
      await this._forget(route, 'unpin');
      this._report(route, { kind: 'nothingKept' });
      return null;
    }
    try {
      await this.records.put({ route, state: 'kept', pictures: kept, failed });
    } catch (error) {
      if (!(error instanceof RecordsNotWrittenError)) throw error;
      // Without its record the gallery would be gone at the next start: it is not called kept.
      this._report(route, { kind: 'noSpace', kept: stored, total });
      return null;
    }
    if (failed.length > 0) this._report(route, { kind: 'someFailed', titles: failed });
    return null;
  }

  /**
   * Whether `error` came from a connection that is gone: the device says it has none, or, for a
   * failure that got no answer from the server, the reachability probe gets none either.
   */
  private async _connectionGone(error: unknown): Promise<boolean> {
    if ((await this._services.connectivity.current().catch(() => undefined)) === 'none') return true;
    if (error instanceof ImageDownloadError || error instanceof NotAPictureError) return false;
    return !(await this._reachable());
  }

  private _reachable(): Promise<boolean> {
    const { connectivity, clock } = this._services;
    return withTimeLimit(
      () => connectivity.probe(),
      KEEP_PROBE_LIMIT_MS,
      clock,
      'The reachability probe',
    ).then(
      () => true,
      () => false,
    );
  }

  /** Takes the waiting keeps up again once the connection is back: when told, or when found. */
  private _waitForConnection(model: GalleryModel): void {
    this._waiting.set(model.route, model);
    this._stopWatching ??= this._services.connectivity.onChange((kind) => {
      if (kind !== 'none') this._takeUpWaiting();
    });
    this._lookAgainLater();
  }

  private _lookAgainLater(): void {
    this._retry ??= this._services.clock.setTimeout(() => {
      this._retry = undefined;
      if (this._waiting.size === 0) return;
      void this._reachable().then((reachable) => {
        if (reachable) this._takeUpWaiting();
        else if (this._waiting.size > 0) this._lookAgainLater();
      });
    }, KEEP_RETRY_MS);
  }

  private _takeUpWaiting(): void {
    for (const waiting of [...this._waiting.values()]) void this.keep(waiting);
  }

  private _stop(route: string): void {
    this._waiting.delete(route);
    this._running.get(route)?.abort();
    this._running.delete(route);
    this._setProgress(route, null);
  }

  /**
   * Drops the record of `route` and lets its pictures go (unpinned, or also removed from the cache),
   * except those another kept gallery holds too.
   */
  private async _forget(route: string, how: 'unpin' | 'drop'): Promise<void> {
    const records = await this.records.load();
    const gallery = records.get(route);
    if (gallery === undefined) return;
    const others = new Set(
      [...records.values()].filter((other) => other.route !== route).flatMap((other) => addressesOf(other)),
    );
    await this.records.delete(route);
    const { imageCache } = this._services;
    const released = addressesOf(gallery).filter((address) => !others.has(address));
    for (const address of released) imageCache.unpin(address);
    if (how === 'drop')
      await Promise.all(released.map((address) => imageCache.remove(address).catch(() => undefined)));
  }

  private _setProgress(route: string, progress: KeepProgress | null): void {
    const next = new Map(this._snapshot.progress);
    if (progress === null) next.delete(route);
    else next.set(route, progress);
    this._emit({ ...this._snapshot, progress: next });
  }

  private _report(route: string, report: KeepReport): void {
    this._emit({ ...this._snapshot, reports: new Map(this._snapshot.reports).set(route, report) });
  }

  private _emit(snapshot: KeeperSnapshot): void {
    this._snapshot = snapshot;
    this._listeners.notify();
  }
}

/** The one keeper of the run's platform services. */
export const galleryKeeperFor = oncePer((services: KeeperServices) => new GalleryKeeper(services));
