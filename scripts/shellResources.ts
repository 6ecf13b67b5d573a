/**
 * The Android shell's own resources for a configuration: its launcher name, its launcher icons (the
 * app's motif in the configuration's colours: legacy, round and the adaptive icon's layers) and the
 * launch screen's pictures (the configuration's splash picture, cover-fitted as the page shows it).
 * `npm run build:android` writes them into android/app/src/main/res; the committed ones are the
 * app's own configuration's, so a build of that configuration leaves them as they are.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import sharp from 'sharp';
import { themeLookOf } from '../src/config/app/themeLook.ts';
import type { AppConfigurationFile } from '../src/config/file/types.ts';
import { argbToHex } from '../src/config/model/color.ts';
import { barColor, type ColorScheme } from '../src/config/theme/colorScheme.ts';
import { encodeIcon, type IconKind, type IconPalette, paintIcon, type Rgb } from './appIcons.ts';

export const RES_FOLDER = 'android/app/src/main/res';

/** A file to write below RES_FOLDER; `pixels` (for PNGs) decide whether the file there differs. */
export interface ShellResource {
  readonly path: string;
  readonly bytes: Buffer;
  readonly pixels?: Buffer;
}

/** Launcher icon sizes (the legacy icon's; the adaptive layer is 108/48 of it) per density. */
const DENSITIES: readonly [string, number][] = [
  ['mdpi', 48],
  ['hdpi', 72],
  ['xhdpi', 96],
  ['xxhdpi', 144],
  ['xxxhdpi', 192],
];
/** The launch screen's picture size in portrait per density; landscape turns it. */
const SPLASH_SIZES: readonly [string, number, number][] = [
  ['mdpi', 320, 480],
  ['hdpi', 480, 800],
  ['xhdpi', 720, 1280],
  ['xxhdpi', 960, 1600],
  ['xxxhdpi', 1280, 1920],
];
const SPLASH_QUALITY = 85;

const rgb = (argb: number): Rgb => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];

/** The motif in the scheme's colours: for the app's own scheme these are the web icons' colours. */
export function paletteOf(scheme: ColorScheme): IconPalette {
  const bar = barColor(scheme);
  return {
    bar: rgb(bar),
    sun: rgb(scheme.background),
    farHill: rgb(bar === scheme.surface ? scheme.primary : scheme.surface),
    nearHill: rgb(scheme.primaryContainer),
  };
}

const escapeXml = (text: string) =>
  text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll("'", "\\'");

export function stringsXml(appName: string, packageName: string): string {
  const name = escapeXml(appName);
  return [
    "<?xml version='1.0' encoding='utf-8'?>",
    '<resources>',
    `    <string name="app_name">${name}</string>`,
    `    <string name="title_activity_main">${name}</string>`,
    `    <string name="package_name">${escapeXml(packageName)}</string>`,
    `    <string name="custom_url_scheme">${escapeXml(packageName)}</string>`,
    '</resources>',
    '',
  ].join('\n');
}

const iconFile = (path: string, kind: IconKind, size: number, palette: IconPalette): ShellResource => {
  const png = paintIcon(kind, size, palette);
  return { path, bytes: encodeIcon(png), pixels: png.data };
};

function launcherIcons(palette: IconPalette): ShellResource[] {
  return DENSITIES.flatMap(([density, size]) => [
    iconFile(`mipmap-${density}/ic_launcher.png`, 'plain', size, palette),
    iconFile(`mipmap-${density}/ic_launcher_round.png`, 'round', size, palette),
    iconFile(`mipmap-${density}/ic_launcher_foreground.png`, 'foreground', (size * 108) / 48, palette),
  ]);
}

async function splashPictures(picture: Buffer, background: string): Promise<ShellResource[]> {
  const sized = (width: number, height: number) =>
    sharp(picture)
      .resize(width, height, { fit: 'cover', position: 'centre' })
      .flatten({ background })
      .jpeg({ quality: SPLASH_QUALITY, mozjpeg: true })
      .toBuffer();
  const files: Promise<ShellResource>[] = [];
  for (const [density, width, height] of SPLASH_SIZES) {
    files.push(
      sized(width, height).then((bytes) => ({ path: `drawable-port-${density}/splash.jpg`, bytes })),
    );
    files.push(
      sized(height, width).then((bytes) => ({ path: `drawable-land-${density}/splash.jpg`, bytes })),
    );
  }
  files.push(sized(480, 320).then((bytes) => ({ path: 'drawable/splash.jpg', bytes })));
  return Promise.all(files);
}

/** Every shell resource of the configuration; `publicFolder` holds its pictures. */
export async function shellResources(
  file: AppConfigurationFile,
  packageName: string,
  publicFolder: string,
): Promise<ShellResource[]> {
  const scheme = themeLookOf(file.theme).colorScheme;
  const palette = paletteOf(scheme);
  const barHex = argbToHex(barColor(scheme)).toUpperCase();
  const splash = readFileSync(join(publicFolder, file.splashScreen.image));
  return [
    { path: 'values/strings.xml', bytes: Buffer.from(stringsXml(file.appName, packageName)) },
    {
      path: 'values/ic_launcher_background.xml',
      bytes: Buffer.from(
        `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${barHex}</color>\n</resources>\n`,
      ),
    },
    ...launcherIcons(palette),
    ...(await splashPictures(splash, argbToHex(scheme.background))),
  ];
}

/** Whether the file already holds the resource (the same pixels, for a PNG). */
export function holds(existing: Buffer | null, resource: ShellResource): boolean {
  if (existing === null) return false;
  if (resource.pixels === undefined) return existing.equals(resource.bytes);
  try {
    return PNG.sync.read(existing).data.equals(resource.pixels);
  } catch {
    return false;
  }
}
