import type { GalleryModel } from '../config/records';
import { FirebaseStorageContentSource } from '../content/contract';
import { createGalleryRepository } from '../content/galleryRepository';
import { isAbortError, throwIfAborted } from '../platform/abort';
import { SocketException } from '../platform/connectivity/types';
import type { PlatformServices } from '../platform/services';
import { ListenerSet } from '../toolkit/listenerSet';
import { oncePer } from '../toolkit/oncePer';
import { keepPictures } from './keepPictures';
import { type KeptGalleries, keptGalleriesFor, type KeptPicture } from './keptRecords';
import { listGallery } from './listGallery';
import { addressesOf, pictureAddress } from './pictureAddress';

/** How far a keep has come: listing the gallery, then `done` of `total` pictures tried. */
export type KeepProgress =
  { readonly kind: 'listing' } | { readonly kind: 'keeping'; readonly done: number; readonly total: number };

/** How a keep ended, for the one snack bar that tells it: the pictures that failed, or nothing kept. */
export type KeepReport =
  { readonly kind: 'someFailed'; readonly titles: readonly string[] } | { readonly kind: 'nothingKept' };

export interface KeeperSnapshot {
  readonly progress: ReadonlyMap<string, KeepProgress>;
  /** Reports not yet shown, by gallery route. */
  readonly reports: ReadonlyMap<string, KeepReport>;
}

export type KeeperServices = Pick<
  PlatformServices,
  'imageCache' | 'preferences' | 'connectivity' | 'cloudStorage' | 'clock' | 'debugLog' | 'assetBundle'
>;

/**
 * Keeps galleries offline for the whole app: lists every page of a gallery, fetches every picture
 * into the image cache (pinned, so it is never evicted) and writes down what it kept. A keep goes on
 * when its gallery is left; one cut short by the app's end is resumed at the next start.
 */
export class GalleryKeeper {
  private readonly _running = new Map<string, AbortController>();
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
    const controller = new AbortController();
    this._running.set(route, controller);
    const { signal } = controller;
    this._setProgress(route, { kind: 'listing' });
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
      await this._fetchAll(route, pictures, signal);
    } catch (error) {
      if (isAbortError(error)) return;
      this._services.debugLog.debug(`Keeping ${route} offline failed: ${String(error)}`);
      await this._forget(route, 'unpin');
      this._report(route, { kind: 'nothingKept' });
    } finally {
      if (this._running.get(route) === controller) this._running.delete(route);
      this._setProgress(route, null);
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
   * Stops a keep: nothing more is fetched, and the pictures fetched so far become ordinary cached
   * pictures again, which the cache may let go.
   */
  async cancel(route: string): Promise<void> {
    this._stop(route);
    await this._forget(route, 'unpin');
  }

  /** Lets a kept gallery go and frees the space its pictures take (those no other kept gallery holds). */
  async remove(route: string): Promise<void> {
    this._stop(route);
    await this._forget(route, 'drop');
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

  private async _fetchAll(route: string, pictures: readonly KeptPicture[], signal: AbortSignal) {
    const { imageCache } = this._services;
    for (const picture of pictures) imageCache.pin(pictureAddress(picture.image));
    let done = 0;
    this._setProgress(route, { kind: 'keeping', done, total: pictures.length });
    const { sizes } = await keepPictures(
      pictures,
      (picture, callSignal) => imageCache.getFile(pictureAddress(picture.image), callSignal),
      () => this._setProgress(route, { kind: 'keeping', done: (done += 1), total: pictures.length }),
      signal,
    );
    throwIfAborted(signal);
    const kept = pictures.map((picture) => ({ ...picture, bytes: sizes.get(picture) ?? null }));
    const failed = kept.filter((picture) => picture.bytes === null).map((picture) => picture.title);
    if (failed.length === pictures.length && pictures.length > 0) {
      await this._forget(route, 'unpin');
      this._report(route, { kind: 'nothingKept' });
      return;
    }
    await this.records.put({ route, state: 'kept', pictures: kept, failed });
    if (failed.length > 0) this._report(route, { kind: 'someFailed', titles: failed });
  }

  private _stop(route: string): void {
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
