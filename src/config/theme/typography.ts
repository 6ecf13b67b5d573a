import type { TypographyVariantsOptions } from '@mui/material/styles';
import { argbToCss } from '../model/color';
import { TEXT_ROLES, type TextRole, type TextSet } from './extras';
import { fontFamilyCss, remSized, type TextStyleCss } from './fonts';

/** Sizes of the app's text set, in logical pixels. */
export const TEXT_SIZES: Readonly<Record<TextRole, number>> = Object.freeze({
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
});

// Letter spacing of the 2018 material type scale, per role.
const LETTER_SPACING: Readonly<Record<TextRole, number>> = {
  displayLarge: -1.5,
  displayMedium: -0.5,
  displaySmall: 0,
  headlineMedium: 0.25,
  headlineSmall: 0,
  titleLarge: 0.15,
  titleMedium: 0.15,
  titleSmall: 0.1,
  bodyLarge: 0.5,
  bodyMedium: 0.25,
  bodySmall: 0.4,
  labelLarge: 1.25,
  labelSmall: 1.5,
};

/** The MUI variant each role is drawn with, following the 2018 scale's names. */
export const MUI_VARIANT_OF_ROLE = Object.freeze({
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelSmall: 'overline',
} as const satisfies Record<TextRole, string>);

export interface TextSetValues {
  readonly family: string;
  readonly weight: number;
  readonly sizes: Readonly<Record<TextRole, number>>;
  /** 32-bit ARGB. */
  readonly color: number;
}

export function buildTextSet(style: TextSetValues): TextSet {
  const family = fontFamilyCss(style.family);
  const color = argbToCss(style.color);
  const entries = TEXT_ROLES.map((role): [TextRole, TextStyleCss] => [
    role,
    Object.freeze({
      fontFamily: family,
      fontSize: style.sizes[role],
      fontWeight: style.weight,
      fontStyle: 'normal',
      letterSpacing: `${LETTER_SPACING[role]}px`,
      color,
    }),
  ]);
  return Object.freeze(Object.fromEntries(entries) as Record<TextRole, TextStyleCss>);
}

/** The same set with every role recoloured. */
export function recolorTextSet(set: TextSet, colorArgb: number): TextSet {
  const color = argbToCss(colorArgb);
  const entries = TEXT_ROLES.map((role): [TextRole, TextStyleCss] => [
    role,
    Object.freeze({ ...set[role], color }),
  ]);
  return Object.freeze(Object.fromEntries(entries) as Record<TextRole, TextStyleCss>);
}

/** MUI typography options drawing each variant as its role of the set. */
export function muiTypography(set: TextSet): TypographyVariantsOptions {
  const variants: Record<string, object> = {};
  for (const role of TEXT_ROLES) {
    // Texts are shown exactly as configured, so no variant changes their case.
    variants[MUI_VARIANT_OF_ROLE[role]] = { ...remSized(set[role]), textTransform: 'none' };
  }
  return {
    fontFamily: set.bodyMedium.fontFamily,
    fontWeightLight: 300,
    ...variants,
  } as TypographyVariantsOptions;
}
