/**
 * Every picture a configuration file names, with the pixel size each is made at: the app reads the
 * paths, the asset generator (dev/assets) draws pictures of these sizes at these paths. Sizes follow
 * from each picture's role, so a file names paths only.
 */
import type { AppConfigurationFile, GalleryFile } from '../file/types';
import { configurationFile } from './configurationFile';

export interface AssetFile {
  readonly path: string;
  readonly width: number;
  readonly height: number;
}

export interface FixedPhotoAsset extends AssetFile {
  readonly caption: string;
}

/** Phone resolution of wallpapers: fixed-list photos, cloud sample pictures, backgrounds. */
export const PHOTO_SIZE = Object.freeze({ width: 720, height: 1280 });

/**
 * Dashboard cards are drawn on square cells, a third of the phone's width (at most 144 logical pixels on
 * phones up to 432 wide). Card pictures keep their card's span at this many pixels per cell; a variant at
 * twice the size sits beside each for dense screens.
 */
export const CARD_CELL_PIXELS = 144;

/** App bar pictures are fitted inside a bar of 56 logical pixels without cropping: a wide strip. */
const APP_BAR_PICTURE = Object.freeze({ width: 720, height: 112 });

const asset = (path: string, size: { width: number; height: number }): AssetFile =>
  Object.freeze({ path, width: size.width, height: size.height });

const cardSize = (columns: number, cells: number) => ({
  width: columns * CARD_CELL_PIXELS,
  height: cells * CARD_CELL_PIXELS,
});

export interface ConfiguredAssets {
  readonly splash: AssetFile;
  /** App bar and background pictures of the activities. */
  readonly decorations: readonly AssetFile[];
  /** Each gallery's card picture by the gallery's title. */
  readonly galleryCards: Readonly<Record<string, AssetFile>>;
  readonly linkCards: readonly (AssetFile & { readonly title: string })[];
  /** The bundled photos of each photo-list gallery, by title. */
  readonly photoLists: Readonly<Record<string, readonly FixedPhotoAsset[]>>;
  /** The cloud storage folders of the cloud galleries, in activity order. */
  readonly cloudFolders: readonly string[];
}

export function configuredAssets(file: AppConfigurationFile): ConfiguredAssets {
  const galleries = file.activities.filter((a): a is GalleryFile => a.kind === 'gallery');
  const decorations = file.activities.flatMap((activity) => [
    ...(activity.appBarImage === undefined ? [] : [asset(activity.appBarImage.image, APP_BAR_PICTURE)]),
    ...(activity.backgroundImage === undefined ? [] : [asset(activity.backgroundImage, PHOTO_SIZE)]),
  ]);
  const linkCards = file.activities.flatMap((activity) =>
    activity.kind === 'dashboard' && activity.linkCard !== undefined
      ? [Object.freeze({ ...asset(activity.linkCard.image, cardSize(3, 1)), title: activity.linkCard.title })]
      : [],
  );
  const galleryCards: Record<string, AssetFile> = {};
  const photoLists: Record<string, readonly FixedPhotoAsset[]> = {};
  for (const gallery of galleries) {
    if (gallery.card !== undefined)
      galleryCards[gallery.title] = asset(
        gallery.card.image,
        cardSize(gallery.card.columns, gallery.card.cells),
      );
    if (gallery.source.kind === 'photoList') {
      photoLists[gallery.title] = Object.freeze(
        gallery.source.photos.map((photo) =>
          Object.freeze({ ...asset(photo.image, PHOTO_SIZE), caption: photo.title }),
        ),
      );
    }
  }
  const splash = file.splashScreen;
  return Object.freeze({
    splash: asset(splash.image, { width: splash.imageWidth, height: splash.imageHeight }),
    decorations: Object.freeze(decorations),
    galleryCards: Object.freeze(galleryCards),
    linkCards: Object.freeze(linkCards),
    photoLists: Object.freeze(photoLists),
    cloudFolders: Object.freeze(
      galleries.flatMap((gallery) => (gallery.source.kind === 'cloudFolder' ? [gallery.source.folder] : [])),
    ),
  });
}

/** Every picture the configuration names, each once. */
export function allConfiguredAssets(
  assets: ConfiguredAssets = configuredAssets(configurationFile),
): readonly AssetFile[] {
  const all = [
    assets.splash,
    ...assets.decorations,
    ...Object.values(assets.galleryCards),
    ...assets.linkCards,
    ...Object.values(assets.photoLists).flat(),
  ];
  return all.filter((file, index) => all.findIndex((other) => other.path === file.path) === index);
}

// The app's own configuration, by the names its tests and journeys know.
const DEFAULT = configuredAssets(configurationFile);
export const SPLASH_IMAGE = DEFAULT.splash;
export const GALLERY_CARD_IMAGES = DEFAULT.galleryCards;
export const LINK_CARD_IMAGE = DEFAULT.linkCards[0] as AssetFile;
export const FIXED_PHOTO_LISTS = DEFAULT.photoLists;
export const CLOUD_FOLDERS = DEFAULT.cloudFolders;
