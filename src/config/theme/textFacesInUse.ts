import { appModel } from '../app';
import { eachRecord } from './eachRecord';
import { isCatalogueFont } from './fonts';
import { EMPHASIS_FONT_WEIGHT, THEME_FONT_FAMILY, THEME_FONT_WEIGHT } from './globalTheme';

/** One face of a catalogue family: what a build cuts a font file for. */
export interface TextFace {
  readonly family: string;
  readonly weight: number;
}

/** The faces the app draws whatever the configuration says: its text sets and its bold texts. */
const OWN_FACES: readonly TextFace[] = [
  { family: THEME_FONT_FAMILY, weight: THEME_FONT_WEIGHT },
  { family: THEME_FONT_FAMILY, weight: EMPHASIS_FONT_WEIGHT },
];

/**
 * The app's own faces and every face a text style of `root` names (card titles and the like), found
 * wherever a style sits in it, each once, so the build ships fonts of exactly these.
 */
export function textFaces(root: unknown): TextFace[] {
  const found = new Map<string, TextFace>();
  const add = (face: TextFace) => found.set(`${face.family}/${face.weight}`, face);
  OWN_FACES.forEach(add);
  eachRecord(root, (value) => {
    const style = value as { fontFamily?: unknown; fontWeight?: unknown };
    if (
      typeof style.fontFamily === 'string' &&
      typeof style.fontWeight === 'number' &&
      isCatalogueFont(style.fontFamily)
    )
      add({ family: style.fontFamily, weight: style.fontWeight });
  });
  return [...found.values()].sort((a, b) => a.family.localeCompare(b.family) || a.weight - b.weight);
}

/** The faces of this app's configuration. */
export const textFacesInUse = (): TextFace[] => textFaces(appModel());
