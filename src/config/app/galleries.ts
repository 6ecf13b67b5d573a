import {
  assetImage,
  FirebaseStorageContentSource,
  Photo,
  PhotosListContentSource,
  type ContentSource,
  type FirebaseConfiguration,
} from '../../content/contract';
import {
  ADMOB_BANNER_PLACEMENT,
  ADMOB_INTERSTITIAL_PLACEMENT,
  GalleryModel,
  GalleryRewardedConfig,
  iconGlyph,
} from '../records';
import { accountSettings } from '../settings';
import { ICON_FONT_FAMILY } from '../theme/iconFont';
import { FIXED_PHOTO_LISTS, type FixedListTitle } from './assets';
import { lazy } from './lazy';
import { GALLERY_ROUTES, GALLERY_TITLES, type GalleryTitle } from './routes';
import { themeOf } from './themes';

const GALLERY_ICON = 0xf302;

interface GallerySetup {
  readonly source: 'cloud' | 'list';
  readonly gridColumns: number;
  readonly rewarded: boolean;
}

const SETUP: Readonly<Record<GalleryTitle, GallerySetup>> = {
  Swan: { source: 'cloud', gridColumns: 2, rewarded: false },
  Aesthetic: { source: 'list', gridColumns: 1, rewarded: true },
  Anime: { source: 'list', gridColumns: 1, rewarded: false },
  Snow: { source: 'cloud', gridColumns: 2, rewarded: false },
  Nature: { source: 'cloud', gridColumns: 2, rewarded: false },
  Flowers: { source: 'cloud', gridColumns: 2, rewarded: false },
  Clouds: { source: 'cloud', gridColumns: 2, rewarded: false },
  Cat: { source: 'cloud', gridColumns: 2, rewarded: false },
  Beaches: { source: 'cloud', gridColumns: 2, rewarded: false },
  Neon: { source: 'list', gridColumns: 1, rewarded: true },
  Cars: { source: 'list', gridColumns: 1, rewarded: false },
};

/** The one cloud project setting all cloud galleries share. */
export const firebaseConfiguration = lazy((): FirebaseConfiguration => accountSettings().firebase);

function fixedPhotos(title: FixedListTitle): readonly Photo[] {
  return FIXED_PHOTO_LISTS[title].map(
    (photo) => new Photo(assetImage(photo.path), photo.caption, '', `${photo.caption}.jpg`),
  );
}

/** "photo", "gallery", then each photo's title twice, in photo order. */
export function searchableTextsOf(photos: readonly Photo[]): readonly string[] {
  return ['photo', 'gallery', ...photos.flatMap((photo) => [photo.title, photo.title])];
}

function buildGallery(title: GalleryTitle): GalleryModel {
  const setup = SETUP[title];
  let contentSource: ContentSource;
  let searchableTexts: readonly string[] = [];
  if (setup.source === 'cloud') {
    contentSource = new FirebaseStorageContentSource(title, firebaseConfiguration());
  } else {
    const photos = fixedPhotos(title as FixedListTitle);
    contentSource = new PhotosListContentSource(photos);
    searchableTexts = searchableTextsOf(photos);
  }
  return new GalleryModel({
    route: GALLERY_ROUTES[title],
    icon: iconGlyph(GALLERY_ICON, ICON_FONT_FAMILY),
    title,
    searchType: 'none',
    searchableTexts,
    navigationType: 'backButton',
    appBarActions: [],
    theme: themeOf(title),
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerPlacements: [ADMOB_BANNER_PLACEMENT],
    interstitialPlacements: [ADMOB_INTERSTITIAL_PLACEMENT],
    contentSource,
    gridColumns: setup.gridColumns,
    tileStyle: 'imageOnly',
    showShareButton: true,
    showSetWallpaperButton: true,
    rewardedConfig: new GalleryRewardedConfig(setup.rewarded),
  });
}

/** The eleven gallery models by title, in activity-list order. */
export const galleryModels = lazy(
  (): Readonly<Record<GalleryTitle, GalleryModel>> =>
    Object.freeze(Object.fromEntries(GALLERY_TITLES.map((title) => [title, buildGallery(title)]))) as Record<
      GalleryTitle,
      GalleryModel
    >,
);
