/** Every picture the generator writes: where, how big, which scene and which seed. */
import {
  allConfiguredAssets,
  type AssetFile,
  configuredAssets,
  PHOTO_SIZE,
} from '../../src/config/app/assets.ts';
import type { AppConfigurationFile } from '../../src/config/file/types.ts';
import {
  CARD_PICTURE_DENSITIES,
  type CardPictureDensity,
  densityVariantPath,
  webpCopyOf,
} from '../../src/config/pictureFiles.ts';
import { configurationFiles } from './configurations.ts';
import { GALLERY_THEMES } from './galleryScenes.ts';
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
  /** Also written as WebP beside the configured file (see src/config/pictureFiles.ts). */
  readonly webpCopy?: true;
}

/** Changing this repaints every picture; keep it fixed so fresh clones get the same bytes. */
export const GENERATOR_SEED = 20241007;

const seedFor = (key: string): number => (hashString(key) ^ GENERATOR_SEED) >>> 0;

/** Other words for what a scene shows. */
const SCENE_WORDS: Partial<Record<Theme, readonly string[]>> = {
  beaches: ['harbour', 'harbor', 'sea', 'coast', 'shore', 'bay'],
  nature: ['meadow', 'field', 'forest', 'hill', 'valley'],
  snow: ['winter', 'frost'],
  clouds: ['sky'],
  neon: ['night', 'city'],
};

/**
 * The scene of a gallery or cloud folder: the theme its name names ("Winter Snow" is snow), otherwise
 * one picked by the name, so any configuration gets calm pictures of a steady kind per gallery.
 */
export function sceneOf(name: string): Theme {
  const words = name.toLowerCase();
  const names = (theme: Theme) => [theme.replace(/e?s$/, ''), ...(SCENE_WORDS[theme] ?? [])];
  const named = GALLERY_THEMES.find((theme) =>
    names(theme).some((word) => new RegExp(`\\b${word}`).test(words)),
  );
  return named ?? (GALLERY_THEMES[hashString(name) % GALLERY_THEMES.length] as Theme);
}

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

/** The pictures one configuration names. */
function configurationPlan(file: AppConfigurationFile): PictureJob[] {
  const assets = configuredAssets(file);
  const wordMark = (file.appName.split(/\s+/)[0] ?? file.appName).toUpperCase();
  const decorations = assets.decorations.map((picture) =>
    picture.width === PHOTO_SIZE.width && picture.height === PHOTO_SIZE.height
      ? asset(picture, 'background')
      : asset(picture, 'emblem', wordMark),
  );
  const cards = Object.entries(assets.galleryCards).map(([title, picture]) =>
    card(picture, sceneOf(title), title.toUpperCase()),
  );
  const photos = Object.entries(assets.photoLists).flatMap(([title, list]) =>
    list.map((picture) => asset(picture, sceneOf(title))),
  );
  return [
    { ...asset(assets.splash, 'splash'), webpCopy: true },
    ...decorations,
    ...assets.linkCards.map((picture) => card(picture, 'clouds', 'MORE APPS')),
    ...cards,
    ...photos,
  ];
}

/** Every configured picture of every configuration (each path once), then the cloud samples. */
export function picturePlan(
  files: readonly AppConfigurationFile[] = configurationFiles(),
): readonly PictureJob[] {
  const jobs = new Map<string, PictureJob>();
  for (const file of files)
    for (const job of configurationPlan(file)) if (!jobs.has(job.path)) jobs.set(job.path, job);
  const folders = [...new Set(files.flatMap((file) => configuredAssets(file).cloudFolders))];
  const samples = samplePictures(folders).map((sample): PictureJob => ({
    path: sample.fullPath,
    root: 'samples',
    ...PHOTO_SIZE,
    theme: sceneOf(sample.folder),
    seed: seedFor(sample.fullPath),
  }));
  return [...jobs.values(), ...samples];
}

/** Every configured picture path of these configurations, for checks. */
export const configuredPaths = (files: readonly AppConfigurationFile[]): readonly AssetFile[] =>
  files.flatMap((file) => allConfiguredAssets(configuredAssets(file)));

/** Every file the generator writes into public/ for these configurations: pictures and their variants. */
export function publicFiles(files: readonly AppConfigurationFile[]): ReadonlySet<string> {
  const paths = new Set<string>();
  for (const job of picturePlan(files)) {
    if (job.root !== 'public') continue;
    for (const density of job.densities ?? [1]) paths.add(densityVariantPath(job.path, density));
    if (job.webpCopy) paths.add(webpCopyOf(job.path));
  }
  return paths;
}
