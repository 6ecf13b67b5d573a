/**
 * What a configuration file names outside itself, checked against what the build has: the pictures
 * below public/ and the glyphs of the icon font. Also the looks a publisher would want to hear of
 * without being stopped (warnings): app bar colours too close to read, pictures smaller than a phone.
 */
import { contrastRatio, NON_TEXT_CONTRAST, TEXT_CONTRAST } from '../theme/contrast';
import { argbOf } from './colour';
import { pictureFields } from './pictureFields';
import { fault, type FileFault } from './schemaCheck';
import type { AppConfigurationFile, IconGlyphFile } from './types';

/** A phone screen a wallpaper should cover, in pixels. */
export const PHONE_SCREEN = Object.freeze({ width: 1080, height: 2400 });

/** A picture as the build finds it. */
export type PictureOnDisk =
  | { readonly kind: 'missing' }
  /** Painted by the picture generator: a stand-in, not judged for its size. */
  | { readonly kind: 'painted' }
  | { readonly kind: 'found'; readonly width?: number; readonly height?: number };

export interface Surroundings {
  /** What is at the picture's path below public/. */
  readonly picture: (path: string) => PictureOnDisk;
  /** The code points the shipped icon font draws. */
  readonly drawnCodePoints: ReadonlySet<number>;
}

const warning = (path: string, problem: string): FileFault => ({ path, problem, severity: 'warning' });

function pictureFaults(file: AppConfigurationFile, around: Surroundings): FileFault[] {
  const faults: FileFault[] = [];
  for (const field of pictureFields(file)) {
    const found = around.picture(field.picture);
    if (found.kind === 'missing') {
      faults.push(fault(field.path, `expected a picture file at public/${field.picture}, found none`));
    } else if (
      field.fullScreen &&
      found.kind === 'found' &&
      found.width !== undefined &&
      found.height !== undefined &&
      (found.width < PHONE_SCREEN.width || found.height < PHONE_SCREEN.height)
    ) {
      const { width, height } = PHONE_SCREEN;
      faults.push(
        warning(
          field.path,
          `expected at least ${width} × ${height} pixels, found ${found.width} × ${found.height}`,
        ),
      );
    }
  }
  return faults;
}

function glyphFaults(file: AppConfigurationFile, around: Surroundings): FileFault[] {
  const glyphs: { path: string; glyph: IconGlyphFile }[] = [];
  file.activities.forEach((activity, index) => {
    const at = `activities[${index}]`;
    glyphs.push({ path: `${at}.icon`, glyph: activity.icon });
    const actions = activity.kind === 'about' ? activity.aboutAppBarActions : activity.appBarActions;
    const field = activity.kind === 'about' ? 'aboutAppBarActions' : 'appBarActions';
    actions.forEach((action, number) => {
      if ('codePoint' in action.icon)
        glyphs.push({ path: `${at}.${field}[${number}].icon`, glyph: action.icon });
    });
  });
  return glyphs
    .filter(({ glyph }) => !around.drawnCodePoints.has(glyph.codePoint))
    .map(({ path, glyph }) =>
      fault(
        `${path}.codePoint`,
        `expected a code point the font ${glyph.fontFamily} draws, got ${glyph.codePoint} (0x${glyph.codePoint.toString(16).toUpperCase()})`,
      ),
    );
}

const opaque = (argb: number) => argb >>> 24 === 0xff;
const ratio = (value: number) => `${Math.floor(value * 100) / 100}:1`;

/**
 * App bars whose title or icons would be hard to read on the bar: titles need 4.5:1, icons 3:1. A
 * translucent bar shows what is behind it, and a transparent title is not drawn: neither is judged.
 */
function barContrastFaults(file: AppConfigurationFile): FileFault[] {
  const white = 0xffffffff;
  const bars: { path: string; bar: number; title: number }[] = [
    {
      path: 'theme.colorScheme.onPrimary',
      bar: argbOf(file.theme.colorScheme.primary),
      title: argbOf(file.theme.colorScheme.onPrimary),
    },
  ];
  file.activities.forEach((activity, index) => {
    if (activity.theme === undefined) return;
    const title = activity.theme.onPrimary === undefined ? white : argbOf(activity.theme.onPrimary);
    bars.push({ path: `activities[${index}].theme`, bar: argbOf(activity.theme.primary), title });
  });
  const faults: FileFault[] = [];
  for (const { path, bar, title } of bars) {
    if (!opaque(bar)) continue;
    // The bar's icons are drawn white on an activity's own bar, in the on-primary colour on the global one.
    const icons = path.startsWith('theme') ? title : white;
    const short = [
      ...(title >>> 24 !== 0 && contrastRatio(bar, title) < TEXT_CONTRAST
        ? [`a title contrast of at least 4.5:1 (found ${ratio(contrastRatio(bar, title))})`]
        : []),
      ...(contrastRatio(bar, icons) < NON_TEXT_CONTRAST
        ? [`an icon contrast of at least 3:1 (found ${ratio(contrastRatio(bar, icons))})`]
        : []),
    ];
    if (short.length > 0) faults.push(warning(path, `expected ${short.join(' and ')} on the app bar`));
  }
  return faults;
}

export function surroundingFaults(file: AppConfigurationFile, around: Surroundings): FileFault[] {
  return [...pictureFaults(file, around), ...glyphFaults(file, around), ...barContrastFaults(file)];
}
