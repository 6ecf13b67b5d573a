import { FirebaseStoragePaginationPayload, PageTokenPaginationConfig, type Photo } from '../content/contract';
import type { GalleryRepository } from '../content/galleryRepository';

/** Pictures asked for a page while a keep lists a gallery: fewer round trips than the grid's pages. */
export const KEEP_PAGE_SIZE = 100;

/** A gallery that answers page after page past any real size is not listed for ever. */
const MOST_PAGES = 1000;

/**
 * Every picture of a gallery, page after page the way its grid pages, until the source says there is
 * no next page. A failed page fails the listing: a keep of half a gallery is not what was asked for.
 */
export async function listGallery(
  repository: GalleryRepository,
  signal: AbortSignal,
  pageSize = KEEP_PAGE_SIZE,
): Promise<Photo[]> {
  const photos: Photo[] = [];
  let token: string | null = null;
  for (let page = 0; page < MOST_PAGES; page += 1) {
    const answer = await repository.fetchPage(new PageTokenPaginationConfig(page, pageSize, token), signal);
    photos.push(...answer.data);
    token = answer.meta instanceof FirebaseStoragePaginationPayload ? answer.meta.nextPageToken : null;
    if (token === null) break;
  }
  return photos;
}
