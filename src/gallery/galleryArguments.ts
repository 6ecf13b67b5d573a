/** What a gallery's route may be opened with. */
export interface GalleryArguments {
  /** Open the viewer at this picture once the gallery has it (a reload inside the viewer). */
  readonly openPhoto?: number;
}

export function galleryArgumentsOf(value: unknown): GalleryArguments {
  const openPhoto = (value as GalleryArguments | null | undefined)?.openPhoto;
  return typeof openPhoto === 'number' && Number.isInteger(openPhoto) && openPhoto >= 0 ? { openPhoto } : {};
}
