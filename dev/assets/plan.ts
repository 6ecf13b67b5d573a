/** Every picture the generator writes: where, how big, which scene and which seed. */
import {
  DASHBOARD_APP_BAR_IMAGE,
  DASHBOARD_BACKGROUND_IMAGE,
  FIXED_PHOTO_LISTS,
  GALLERY_CARD_IMAGES,
  LINK_CARD_IMAGE,
  PHOTO_SIZE,
  SPLASH_IMAGE,
  type AssetFile,
  type FixedListTitle,
} from '../../src/config/app/assets.ts';
import type { GalleryTitle } from '../../src/config/app/routes.ts';
import { CARD_PICTURE_DENSITIES, type CardPictureDensity } from '../../src/dashboard/cardPictureVariants.ts';
import { hashString } from './random.ts';
import { samplePictures } from './samples.ts';
import type { Theme } from './scenes.ts';

export interface PictureJob {
  /** Relative to the output root it belongs to. */
  readonly path: string;
  readonly root: 'public' | 'samples';
  readonly width: number;
  readonly height: number;
  readonly theme: Theme;
  readonly seed: number;
  /** Capitals painted over the scene (card titles, the app bar word mark). */
  readonly title?: string;
  /** Pixel densities written beside each other (card pictures); `width` and `height` are at 1x. */
  readonly densities?: readonly CardPictureDensity[];
  /** Also written as WebP beside the configured file (see src/app/splash/splashPicture.ts). */
  readonly webpCopy?: true;
}

/** Changing this repaints every picture; keep it fixed so fresh clones get the same bytes. */
export const GENERATOR_SEED = 20241007;

const seedFor = (key: string): number => (hashString(key) ^ GENERATOR_SEED) >>> 0;

const THEME_OF: Readonly<Record<GalleryTitle, Theme>> = {
  Swan: 'swan',
  Aesthetic: 'aesthetic',
  Anime: 'anime',
  Snow: 'snow',
  Nature: 'nature',
  Flowers: 'flowers',
  Clouds: 'clouds',
  Cat: 'cat',
  Beaches: 'beaches',
  Neon: 'neon',
  Cars: 'cars',
};

const asset = (file: AssetFile, theme: Theme, title?: string): PictureJob => ({
  path: file.path,
  root: 'public',
  width: file.width,
  height: file.height,
  theme,
  seed: seedFor(file.path),
  ...(title === undefined ? {} : { title }),
});

const card = (file: AssetFile, theme: Theme, title: string): PictureJob => ({
  ...asset(file, theme, title),
  densities: CARD_PICTURE_DENSITIES,
});

export function picturePlan(): readonly PictureJob[] {
  const cards = (Object.entries(GALLERY_CARD_IMAGES) as [GalleryTitle, AssetFile][]).map(([title, file]) =>
    card(file, THEME_OF[title], title.toUpperCase()),
  );
  const photos = (Object.entries(FIXED_PHOTO_LISTS) as [FixedListTitle, readonly AssetFile[]][]).flatMap(
    ([title, list]) => list.map((file) => asset(file, THEME_OF[title])),
  );
  const samples = samplePictures().map((sample): PictureJob => ({
    path: sample.fullPath,
    root: 'samples',
    ...PHOTO_SIZE,
    theme: THEME_OF[sample.folder],
    seed: seedFor(sample.fullPath),
  }));
  return [
    { ...asset(SPLASH_IMAGE, 'splash'), webpCopy: true },
    asset(DASHBOARD_APP_BAR_IMAGE, 'emblem', 'LUMIVANTA'),
    asset(DASHBOARD_BACKGROUND_IMAGE, 'background'),
    card(LINK_CARD_IMAGE, 'clouds', 'MORE APPS'),
    ...cards,
    ...photos,
    ...samples,
  ];
}
