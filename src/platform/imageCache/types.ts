// Owned by the gallery work: the persistent disk image cache shared by thumbnails, viewer, crop and share.
export interface ImageCache {
  /** Answers the cached bytes of `url`, downloading them first when they are missing. */
  getFile(url: string): Promise<Blob>;
}
