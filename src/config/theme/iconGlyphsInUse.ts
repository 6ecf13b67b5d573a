import { appModel } from '../app';
import { ICON_FONT_FAMILY } from './iconFont';

/**
 * Every code point of `family` that the configuration draws, found wherever a glyph sits in it (app
 * bar actions, drawer entries, cards), so the build's icon font carries exactly these.
 */
export function iconCodePoints(root: unknown, family: string = ICON_FONT_FAMILY): number[] {
  const found = new Set<number>();
  const seen = new Set<object>();
  const visit = (value: unknown): void => {
    if (value === null || typeof value !== 'object' || seen.has(value)) return;
    seen.add(value);
    const record = value as { codePoint?: unknown; fontFamily?: unknown };
    if (typeof record.codePoint === 'number' && record.fontFamily === family) found.add(record.codePoint);
    // Plain fields only: a getter may be a lazy part of the configuration (themes load with their code).
    const children =
      value instanceof Map
        ? [...value.values()]
        : Object.values(Object.getOwnPropertyDescriptors(value)).map((field) => field.value as unknown);
    for (const child of children) visit(child);
  };
  visit(root);
  return [...found].sort((a, b) => a - b);
}

/** The icon glyphs of this app's configuration. */
export const iconCodePointsInUse = (): number[] => iconCodePoints(appModel());
