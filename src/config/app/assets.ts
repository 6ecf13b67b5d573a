/**
 * Every asset path this configuration names, with the pixel size each picture is made at. Pure data:
 * the app reads the paths, the asset generator (dev/assets) draws pictures of these sizes at these paths.
 */
import { AESTHETIC_CAPTIONS, ANIME_CAPTIONS, CARS_CAPTIONS, NEON_CAPTIONS } from './captions';
import { GALLERY_ROUTES, LINK_CARD_KEY, type GalleryTitle } from './routes';

export interface AssetFile {
  readonly path: string;
  readonly width: number;
  readonly height: number;
}

export interface FixedPhotoAsset extends AssetFile {
  readonly caption: string;
}

/** Phone resolution of wallpapers: fixed-list photos, cloud sample pictures, the dashboard background. */
export const PHOTO_SIZE = Object.freeze({ width: 720, height: 1280 });

/**
 * Dashboard cards are drawn on square cells, a third of the phone's width (at most 144 logical pixels on
 * phones up to 432 wide). Card pictures keep their card's span at this many pixels per cell; a variant at
 * twice the size sits beside each for dense screens.
 */
export const CARD_CELL_PIXELS = 144;

const asset = (path: string, width: number, height: number): AssetFile =>
  Object.freeze({ path, width, height });

export const SPLASH_IMAGE = asset('downloaded_assets/file_1729156758499.jpg', 900, 1600);

/** Fitted inside the 56-pixel bar without cropping, so a wide strip. */
export const DASHBOARD_APP_BAR_IMAGE = asset('downloaded_assets/file_1728295649229.png', 720, 112);
export const DASHBOARD_BACKGROUND_IMAGE = asset(
  'downloaded_assets/file_1728295717698.png',
  PHOTO_SIZE.width,
  PHOTO_SIZE.height,
);

/** Columns and cells each gallery's dashboard card spans. */
export const GALLERY_CARD_SPANS: Readonly<
  Record<GalleryTitle, { readonly columns: number; readonly cells: number }>
> = Object.freeze({
  Swan: { columns: 3, cells: 2 },
  Aesthetic: { columns: 3, cells: 2 },
  Anime: { columns: 3, cells: 2 },
  Snow: { columns: 3, cells: 2 },
  Nature: { columns: 2, cells: 1 },
  Flowers: { columns: 2, cells: 1 },
  Clouds: { columns: 1, cells: 2 },
  Cat: { columns: 2, cells: 2 },
  Beaches: { columns: 1, cells: 2 },
  Neon: { columns: 3, cells: 2 },
  Cars: { columns: 3, cells: 2 },
});

const CARD_FILES: Readonly<Record<GalleryTitle, string>> = {
  Swan: 'file_1728292140291.webp',
  Aesthetic: 'file_1728290271303.webp',
  Anime: 'file_1728290188487.webp',
  Snow: 'file_1728290618660.webp',
  Nature: 'file_1728293014866.webp',
  Flowers: 'file_1728293466614.webp',
  Clouds: 'file_1728293768809.webp',
  Cat: 'file_1728292375374.webp',
  Beaches: 'file_1728293951327.webp',
  Neon: 'file_1728294898642.webp',
  Cars: 'file_1728294194864.webp',
};

const folderOf = (route: string): string => `downloaded_assets/${route.replace(/^\//, '')}`;

export const GALLERY_CARD_IMAGES: Readonly<Record<GalleryTitle, AssetFile>> = Object.freeze(
  Object.fromEntries(
    (Object.keys(CARD_FILES) as GalleryTitle[]).map((title) => {
      const span = GALLERY_CARD_SPANS[title];
      return [
        title,
        asset(
          `${folderOf(GALLERY_ROUTES[title])}/${CARD_FILES[title]}`,
          span.columns * CARD_CELL_PIXELS,
          span.cells * CARD_CELL_PIXELS,
        ),
      ];
    }),
  ) as Record<GalleryTitle, AssetFile>,
);

export const LINK_CARD_IMAGE = asset(
  `downloaded_assets/${LINK_CARD_KEY}/file_1728291534981.webp`,
  3 * CARD_CELL_PIXELS,
  CARD_CELL_PIXELS,
);

export type FixedListTitle = 'Aesthetic' | 'Anime' | 'Neon' | 'Cars';

// Upload timestamps of each list's first photo; later photos follow a few seconds apart.
const FIRST_UPLOAD: Readonly<Record<FixedListTitle, number>> = {
  Aesthetic: 1728290311427,
  Anime: 1728290532806,
  Neon: 1728291004519,
  Cars: 1728291358233,
};

function photoList(title: FixedListTitle, captions: readonly string[]): readonly FixedPhotoAsset[] {
  const folder = folderOf(GALLERY_ROUTES[title]);
  return Object.freeze(
    captions.map((caption, index) => {
      // Steps of at least 4217 ms with a small deterministic jitter keep the numbers increasing.
      const stamp = FIRST_UPLOAD[title] + index * 4217 + ((index * index * 37) % 997);
      return Object.freeze({ path: `${folder}/file_${stamp}.jpg`, caption, ...PHOTO_SIZE });
    }),
  );
}

export const FIXED_PHOTO_LISTS: Readonly<Record<FixedListTitle, readonly FixedPhotoAsset[]>> = Object.freeze({
  Aesthetic: photoList('Aesthetic', AESTHETIC_CAPTIONS),
  Anime: photoList('Anime', ANIME_CAPTIONS),
  Neon: photoList('Neon', NEON_CAPTIONS),
  Cars: photoList('Cars', CARS_CAPTIONS),
});

/** The cloud storage folders, one per cloud gallery, each named after its gallery's title. */
export const CLOUD_FOLDERS = Object.freeze([
  'Swan',
  'Snow',
  'Nature',
  'Flowers',
  'Clouds',
  'Cat',
  'Beaches',
] as const);
export type CloudFolder = (typeof CLOUD_FOLDERS)[number];

/** Every configured asset picture, for the generator. */
export function allConfiguredAssets(): readonly AssetFile[] {
  return [
    SPLASH_IMAGE,
    DASHBOARD_APP_BAR_IMAGE,
    DASHBOARD_BACKGROUND_IMAGE,
    ...Object.values(GALLERY_CARD_IMAGES),
    LINK_CARD_IMAGE,
    ...Object.values(FIXED_PHOTO_LISTS).flat(),
  ];
}
