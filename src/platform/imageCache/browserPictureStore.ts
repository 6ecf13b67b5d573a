/** The part of Cache Storage the image cache uses. */
export type PictureStore = Pick<Cache, 'match' | 'put' | 'delete'>;

/**
 * The browser's Cache Storage under `name`, or null where there is none to use: missing (an insecure
 * page), refused on access (a browser that throws on reading `caches`, as some do for storage the user
 * blocked), or failing to open. Pictures are then only downloaded and kept in memory; the app still starts.
 */
export function browserPictureStore(name: string): Promise<PictureStore | null> {
  try {
    if (typeof caches === 'undefined') return Promise.resolve(null);
    return caches.open(name).catch(() => null);
  } catch {
    return Promise.resolve(null);
  }
}
