import { isAbortError, throwIfAborted } from '../platform/abort';
import type { Clock } from '../platform/clock/types';
import { type CloudApp, CloudError, type CloudStorage } from '../platform/cloudStorage/types';
import { type Connectivity, SocketException } from '../platform/connectivity/types';
import type { DebugLog } from '../platform/debugLog/types';
import type { Preferences } from '../platform/preferences/types';
import { errorText, withTimeLimit } from '../platform/timeLimit';
import { isWebAddress } from '../platform/urlLauncher/webAddress';
import { cacheKeyPrefix } from './cacheKeyPrefix';
import {
  ContentSourceResponse,
  FirebaseFileModel,
  type FirebaseStorageContentSource,
  FirebaseStoragePaginationPayload,
  type NetworkContentSource,
  type PageTokenPaginationConfig,
} from './contract';

export const LIST_TIME_LIMIT_MS = 20_000;
/** How long the reachability probe may take when a failed request leaves open whose fault it was. */
export const FAULT_PROBE_LIMIT_MS = 5_000;
export const DOWNLOAD_URL_TIME_LIMIT_MS = 3_000;

export interface StorageSourceServices {
  readonly cloudStorage: CloudStorage;
  readonly connectivity: Connectivity;
  readonly preferences: Preferences;
  readonly clock: Clock;
  readonly debugLog: DebugLog;
}

export type StoragePage = ContentSourceResponse<FirebaseFileModel, FirebaseStoragePaginationPayload>;

/**
 * Lists one cloud folder page by page and resolves download URLs, remembering both in the preferences
 * so that a folder seen once still opens offline.
 */
export class FirebaseStorageFetcher implements NetworkContentSource<
  FirebaseFileModel,
  FirebaseStoragePaginationPayload,
  PageTokenPaginationConfig
> {
  private _cacheWrites: Promise<void> = Promise.resolve();
  private _cloudApp: Promise<CloudApp> | null = null;

  constructor(
    readonly source: FirebaseStorageContentSource,
    private readonly _services: StorageSourceServices,
  ) {}

  /** The key of the remembered listing; the closing brace belongs to it. */
  get listCacheKey(): string {
    return `${cacheKeyPrefix(this.source.configuration.apiKey)}${this.source.folderPath}}`;
  }

  urlCacheKey(fullPath: string): string {
    return `${cacheKeyPrefix(this.source.configuration.apiKey)}${fullPath}`;
  }

  /** `signal` cancels the listing; a cancelled fetch fails with the abort error and falls back on nothing. */
  async fetchPage(config: PageTokenPaginationConfig, signal?: AbortSignal): Promise<StoragePage | null> {
    if (config.pageToken === null && config.page !== 0) return this.loadCachedPage(config);
    try {
      await this._requireConnection();
      const app = await this._galleryApp();
      throwIfAborted(signal);
      const listing = await withTimeLimit(
        (callSignal) =>
          this._services.cloudStorage.list(app, this.source.folderPath, {
            maxResults: config.pageSize,
            pageToken: config.pageToken,
            signal: callSignal,
          }),
        LIST_TIME_LIMIT_MS,
        this._services.clock,
        'Folder listing',
        signal,
      );
      const files = listing.items.map((fullPath) => new FirebaseFileModel(fullPath));
      void this.cacheListedPaths(listing.items, config.page);
      return new ContentSourceResponse(files, new FirebaseStoragePaginationPayload(listing.nextPageToken));
    } catch (error) {
      if (isAbortError(error)) throw error;
      this._debug(`FBStorage listFiles() error: ${errorText(error)}`);
      const cached = await this.loadCachedPage(config);
      if (cached !== null) return cached;
      throw await this._whoseFault(error);
    }
  }

  /**
   * The SDK gives up alike on a server that keeps answering with an error (a 500) and on a connection
   * that keeps failing. The probe tells them apart: reached, the server is at fault (the error stays);
   * not reached, it was the connection.
   */
  private async _whoseFault(error: unknown): Promise<unknown> {
    if (!(error instanceof CloudError && error.code === 'retry-limit-exceeded')) return error;
    const { connectivity, clock } = this._services;
    const reached = await withTimeLimit(
      () => connectivity.probe(),
      FAULT_PROBE_LIMIT_MS,
      clock,
      'The probe',
    ).then(
      () => true,
      () => false,
    );
    return reached ? error : new SocketException(`No connection to the storage: ${error.message}`);
  }

  /**
   * Writes are queued so that each sees the list the previous one stored. A first page replaces the
   * list by writing over it rather than removing it first: when the store is full the write fails and
   * the old list stays, so a folder that opened offline before still does.
   */
  cacheListedPaths(paths: readonly string[], page: number): Promise<void> {
    const { preferences } = this._services;
    const key = this.listCacheKey;
    this._cacheWrites = this._cacheWrites
      .then(async () => {
        const list = page !== 0 ? [...((await preferences.getStringList(key)) ?? []), ...paths] : [...paths];
        await preferences.setStringList(key, list);
      })
      .catch((error: unknown) => this._debug(`FBStorage cache write error: ${errorText(error)}`));
    return this._cacheWrites;
  }

  async loadCachedPage(config: PageTokenPaginationConfig): Promise<StoragePage | null> {
    await this._cacheWrites;
    const list = await this._services.preferences.getStringList(this.listCacheKey);
    if (list === null) return null;
    const start = config.page * config.pageSize;
    const end = (config.page + 1) * config.pageSize;
    if (start >= list.length) {
      this._services.debugLog.debug('Requested more files than available.');
      return null;
    }
    const paths = list.slice(start, Math.min(end, list.length));
    return new ContentSourceResponse<FirebaseFileModel, FirebaseStoragePaginationPayload>(
      paths.map((fullPath) => new FirebaseFileModel(fullPath)),
      null,
    );
  }

  /** `signal` cancels the request; a cancelled resolution fails with the abort error. */
  async resolveDownloadUrl(file: FirebaseFileModel, signal?: AbortSignal): Promise<string> {
    const key = this.urlCacheKey(file.fullPath);
    try {
      await this._requireConnection();
      const app = await this._galleryApp();
      throwIfAborted(signal);
      const url = await withTimeLimit(
        (callSignal) => this._services.cloudStorage.getDownloadURL(app, file.fullPath, callSignal),
        DOWNLOAD_URL_TIME_LIMIT_MS,
        this._services.clock,
        'Download URL',
        signal,
      );
      void this._services.preferences
        .setString(key, url)
        .catch((error: unknown) => this._debug(`FBStorage cache write error: ${errorText(error)}`));
      return url;
    } catch (error) {
      if (isAbortError(error)) throw error;
      this._debug(`FBStorage getDownloadUrl() error: ${errorText(error)}`);
      const remembered = await this._services.preferences.getString(key);
      // Only what a resolution could have answered is served: a stored text that is no web address
      // (damaged, or written by something else) would be fetched relative to the app, or not at all.
      if (remembered !== null && isWebAddress(remembered)) return remembered;
      throw error;
    }
  }

  /** The secondary app of this project, registered under its sender id on first use. */
  async ensureCloudApp(): Promise<CloudApp> {
    const { cloudStorage } = this._services;
    const configuration = this.source.configuration;
    const name = configuration.messagingSenderId;
    try {
      return await cloudStorage.getApp(name);
    } catch (error) {
      this._debug(`FBStorage fbapp error: ${errorText(error)}`);
      if (!(error instanceof CloudError && error.code === 'no-app')) throw error;
      try {
        return await cloudStorage.initializeApp(name, {
          apiKey: configuration.apiKey,
          appId: configuration.appId,
          messagingSenderId: configuration.messagingSenderId,
          projectId: configuration.projectId,
          authDomain: configuration.authDomain,
          databaseURL: configuration.databaseURL,
          storageBucket: configuration.storageBucket,
          measurementId: configuration.measurementId,
        });
      } catch (initError) {
        this._debug(`FBStorage fbapp[no-app] error: ${errorText(initError)}`);
        throw initError;
      }
    }
  }

  /**
   * The cloud app, looked up once for this gallery: an app stays registered for the whole run, so the
   * answer holds for every later request. A failed lookup is not kept; the next request tries again.
   */
  private _galleryApp(): Promise<CloudApp> {
    if (this._cloudApp) return this._cloudApp;
    const lookup = this.ensureCloudApp();
    this._cloudApp = lookup;
    lookup.catch(() => {
      if (this._cloudApp === lookup) this._cloudApp = null;
    });
    return lookup;
  }

  private async _requireConnection(): Promise<void> {
    if ((await this._services.connectivity.current()) === 'none') {
      throw new SocketException('No network connection detected');
    }
  }

  /** The API key is a secret: it is blanked out of every line, whatever error text carries it. */
  private _debug(line: string): void {
    const apiKey = this.source.configuration.apiKey;
    const safe = apiKey.length > 0 && apiKey !== 'null' ? line.split(apiKey).join('<api key>') : line;
    this._services.debugLog.debug(safe);
  }
}
