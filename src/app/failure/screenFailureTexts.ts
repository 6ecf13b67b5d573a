import { type FailureTexts, NETWORK_FAILURE, OTHER_FAILURE } from '../../gallery/galleryStates';

export type { FailureTexts } from '../../gallery/galleryStates';

/** A screen whose code could not be fetched (offline, or files of an older version gone). */
export function isCodeLoadFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return (
    error.name === 'ChunkLoadError' ||
    /dynamically imported module|importing a module script failed|unable to preload/i.test(error.message)
  );
}

const SCREEN_NOT_LOADED: FailureTexts = Object.freeze({
  title: 'Network error',
  message: 'This screen could not be loaded. Is the device online?',
});

const SCREEN_FAILED: FailureTexts = Object.freeze({
  title: 'Error',
  message: 'There was an error while trying to display this screen.',
});

/** What a failed screen says: a gallery's own failure texts, else the app's general ones. */
export function screenFailureTexts(error: unknown, isGallery: boolean): FailureTexts {
  const network = isCodeLoadFailure(error);
  if (isGallery) return network ? NETWORK_FAILURE : OTHER_FAILURE;
  return network ? SCREEN_NOT_LOADED : SCREEN_FAILED;
}
