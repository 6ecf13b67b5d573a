import {
  assetImage,
  ContentSourceResponse,
  FirebaseStoragePaginationPayload,
  networkImage,
  type PageTokenPaginationConfig,
  Photo,
} from '../content/contract';
import { GalleryRepository, type PhotoPage, type PrefetchedFirstPages } from '../content/galleryRepository';
import type { Connectivity } from '../platform/connectivity/types';
import { isNetworkFailure } from '../platform/connectivity/types';
import type { KeptGalleries } from './keptRecords';

/** Page tokens of a kept gallery's own pages: the offset of the page's first picture. */
const KEPT_TOKEN = 'kept:';

/**
 * A kept gallery's pages: from its source while there is a network, and from the pictures it kept
 * when there is none. The storage source alone would answer offline with the one page it listed
 * last and stop there; a kept gallery pages through all it kept.
 */
export class KeptGalleryRepository extends GalleryRepository {
  constructor(
    readonly source: GalleryRepository,
    private readonly _route: string,
    private readonly _records: KeptGalleries,
    private readonly _connectivity: Pick<Connectivity, 'current'>,
  ) {
    super();
  }

  override async fetchPage(config: PageTokenPaginationConfig, signal?: AbortSignal): Promise<PhotoPage> {
    const token = config.pageToken;
    if (token !== null && token.startsWith(KEPT_TOKEN)) {
      const kept = await this._keptPage(Number(token.slice(KEPT_TOKEN.length)), config.pageSize);
      if (kept) return kept;
    }
    if (config.page === 0 && (await this._connectivity.current()) === 'none') {
      const kept = await this._keptPage(0, config.pageSize);
      if (kept) return kept;
    }
    const answer = this.source.fetchPage(config, signal);
    return config.page === 0 ? this.firstPageOr(answer, config.pageSize) : answer;
  }

  /**
   * The source's first page, or the kept pictures' first page where the source could only answer
   * from what it listed before (a page without a next-page payload) or failed for want of a network
   * (a connection that is there but carries nothing fails like none at all).
   */
  async firstPageOr(answer: Promise<PhotoPage>, pageSize: number): Promise<PhotoPage> {
    let page: PhotoPage;
    try {
      page = await answer;
    } catch (error) {
      const kept = isNetworkFailure(error) ? await this._keptPage(0, pageSize) : null;
      if (kept) return kept;
      throw error;
    }
    return (page.meta === null ? await this._keptPage(0, pageSize) : null) ?? page;
  }

  private async _keptPage(offset: number, pageSize: number): Promise<PhotoPage | null> {
    const gallery = (await this._records.load()).get(this._route);
    if (gallery === undefined || !Number.isSafeInteger(offset) || offset < 0) return null;
    const pictures = gallery.pictures.filter((picture) => picture.bytes !== null);
    if (offset >= pictures.length && offset > 0) return null;
    const end = offset + Math.max(1, pageSize);
    const photos = pictures
      .slice(offset, end)
      .map(
        ({ image, title }) =>
          new Photo(
            image.kind === 'network' ? networkImage(image.url) : assetImage(image.assetPath),
            title,
            '',
            '',
          ),
      );
    const next = end < pictures.length ? `${KEPT_TOKEN}${end}` : null;
    return new ContentSourceResponse(photos, new FirebaseStoragePaginationPayload(next));
  }
}

/**
 * The first pages started ahead of a kept gallery's screen: the one started for its source is taken
 * over, then checked like any first page of the kept gallery.
 */
export function keptFirstPages(
  prefetched: PrefetchedFirstPages | undefined,
  repository: GalleryRepository,
): PrefetchedFirstPages | undefined {
  if (!prefetched || !(repository instanceof KeptGalleryRepository)) return prefetched;
  return {
    adopt(asked, pageSize, signal) {
      if (asked !== repository) return prefetched.adopt(asked, pageSize, signal);
      const page = prefetched.adopt(repository.source, pageSize, signal);
      return page && repository.firstPageOr(page, pageSize);
    },
  };
}
