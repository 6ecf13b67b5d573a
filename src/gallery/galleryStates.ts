/*
 * Defines the values a gallery screen can be in, from the first load through paging and refreshing
 * to failure, with the texts its failures show. States differ by class, and many add no field of
 * their own, so telling them apart takes instanceof and not a look at their fields. Those that
 * carry pictures hold a frozen list.
 */
import type { Photo } from '../content/contract';

/** The states of one gallery screen; immutable values compared field by field. */
export abstract class GalleryState {}

abstract class PhotosState extends GalleryState {
  readonly photos: readonly Photo[];
  constructor(photos: readonly Photo[]) {
    super();
    // Copied before freezing: the caller's own array stays usable, and later changes to it do not
    // reach this state.
    this.photos = Object.freeze([...photos]);
  }
}

abstract class FailureState extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
}

export class GalleryFirstPageInitial extends GalleryState {}
export class GalleryFirstPageLoading extends GalleryState {}

export class GalleryFirstPageLoaded extends PhotosState {}
export class GalleryNextPageLoading extends PhotosState {}
export class GalleryNextPage extends PhotosState {}
export class GalleryRefreshLoading extends PhotosState {}
export class GalleryConnectionRestored extends PhotosState {}

export class GalleryFirstPageFailure extends FailureState {}

/**
 * Carries both texts and pictures, so the ones already loaded are not lost with the failure. A
 * class can extend only one base, hence the list is repeated here and not inherited from
 * PhotosState.
 */
export class GalleryNextPageError extends FailureState {
  readonly photos: readonly Photo[];
  constructor(title: string, message: string, photos: readonly Photo[]) {
    super(title, message);
    this.photos = Object.freeze([...photos]);
  }
}

export class GalleryRefreshError extends FailureState {
  readonly photos: readonly Photo[];
  constructor(title: string, message: string, photos: readonly Photo[]) {
    super(title, message);
    this.photos = Object.freeze([...photos]);
  }
}

/**
 * Looks for the field and not the class, because the two error states with pictures are not
 * PhotosState. States without pictures give an empty list.
 */
export function photosOf(state: GalleryState): readonly Photo[] {
  return 'photos' in state ? (state as PhotosState).photos : [];
}

export interface FailureTexts {
  readonly title: string;
  readonly message: string;
}

export const NETWORK_FAILURE: FailureTexts = Object.freeze({
  title: 'Network error',
  message:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
});

export const OTHER_FAILURE: FailureTexts = Object.freeze({
  title: 'Error',
  message: 'There was an error while trying to display pictures.',
});

export const NO_PICTURES: FailureTexts = Object.freeze({
  title: 'No pictures found',
  message: 'No pictures have been added yet. Please, contact the developer.',
});
