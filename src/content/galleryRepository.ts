import { isAbortError, throwIfAborted } from '../platform/abort';
import { SocketException } from '../platform/connectivity/types';
import type { DebugLog } from '../platform/debugLog/types';
import { errorText } from '../platform/timeLimit';
import {
  type ContentSource,
  ContentSourceResponse,
  FirebaseStorageContentSource,
  type MetaPayload,
  networkImage,
  type PageTokenPaginationConfig,
  Photo,
  PhotosListContentSource,
} from './contract';
import { FirebaseStorageFetcher, type StorageSourceServices } from './firebaseStorageFetcher';

export type PhotoPage = ContentSourceResponse<Photo, MetaPayload>;

/**
 * What a gallery's state machine asks for pages of pictures, whatever the source behind it. Aborting
 * `signal` cancels the requests of the page, which then fails with the abort error.
 */
export abstract class GalleryRepository {
  abstract fetchPage(config: PageTokenPaginationConfig, signal?: AbortSignal): Promise<PhotoPage>;
}

export class GalleryPhotosListRepository extends GalleryRepository {
  constructor(readonly source: PhotosListContentSource) {
    super();
  }

  override fetchPage(_config: PageTokenPaginationConfig, _signal?: AbortSignal): Promise<PhotoPage> {
    return Promise.resolve(new ContentSourceResponse(this.source.photos, null));
  }
}

/**
 * A picture whose download URL could not be found points here (a host that never answers), so its
 * tile shows the error sign; the image cache fails it without a request.
 */
export const PLACEHOLDER_IMAGE_URL = 'https://example.invalid';

export const STORAGE_ANSWERED_NOTHING = 'Error receiving storage data from Firebase';

export class GalleryNetworkRepository extends GalleryRepository {
  constructor(
    readonly source: FirebaseStorageContentSource,
    private readonly _fetcher: Pick<FirebaseStorageFetcher, 'fetchPage' | 'resolveDownloadUrl'>,
    private readonly _debugLog: DebugLog,
  ) {
    super();
  }

  override async fetchPage(config: PageTokenPaginationConfig, signal?: AbortSignal): Promise<PhotoPage> {
    const page = await this._fetcher.fetchPage(config, signal);
    if (page === null) throw new Error(STORAGE_ANSWERED_NOTHING);
    const photos: Photo[] = [];
    // One at a time: a page costs as many requests as files, and a slow service is not flooded.
    for (const file of page.data) {
      throwIfAborted(signal);
      let url: string;
      try {
        url = await this._fetcher.resolveDownloadUrl(file, signal);
      } catch (error) {
        if (isAbortError(error)) throw error;
        if (!(error instanceof SocketException)) this._debugLog.debug(errorText(error));
        url = PLACEHOLDER_IMAGE_URL;
      }
      photos.push(new Photo(networkImage(url), file.name, '', ''));
    }
    return new ContentSourceResponse(photos, page.meta);
  }
}

export class NotImplementedError extends Error {
  constructor() {
    super();
    this.name = 'NotImplementedError';
  }
}

/** Picks the repository for the configured source; the screen calls it once when it starts. */
export function createGalleryRepository(
  contentSource: ContentSource,
  services: StorageSourceServices,
): GalleryRepository {
  if (contentSource instanceof PhotosListContentSource) return new GalleryPhotosListRepository(contentSource);
  if (contentSource instanceof FirebaseStorageContentSource) {
    return new GalleryNetworkRepository(
      contentSource,
      new FirebaseStorageFetcher(contentSource, services),
      services.debugLog,
    );
  }
  throw new NotImplementedError();
}

/** Where a gallery's state machine looks for a first page started ahead of its screen. */
export interface PrefetchedFirstPages {
  /**
   * The first page already loading for `repository` at `pageSize`, handed over once; null when none
   * matches. Aborting `signal` then cancels it like the state machine's own request.
   */
  adopt(repository: GalleryRepository, pageSize: number, signal: AbortSignal): Promise<PhotoPage> | null;
}
