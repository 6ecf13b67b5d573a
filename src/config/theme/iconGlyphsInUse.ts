import { appModel } from '../app';
import { eachRecord } from './eachRecord';
import { ICON_FONT_FAMILY } from './iconFont';

/**
 * Every code point of `family` that the configuration draws, found wherever a glyph sits in it (app
 * bar actions, drawer entries, cards), so the build's icon font carries exactly these.
 */
export function iconCodePoints(root: unknown, family: string = ICON_FONT_FAMILY): number[] {
  const found = new Set<number>();
  eachRecord(root, (value) => {
    const record = value as { codePoint?: unknown; fontFamily?: unknown };
    if (typeof record.codePoint === 'number' && record.fontFamily === family) found.add(record.codePoint);
  });
  return [...found].sort((a, b) => a - b);
}

/** The icon glyphs of this app's configuration. */
export const iconCodePointsInUse = (): number[] => iconCodePoints(appModel());
