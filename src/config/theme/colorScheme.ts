/** A colour scheme of 32-bit ARGB colours, as the configuration gives it. */
export interface ColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: number;
  readonly onPrimary: number;
  readonly secondary: number;
  readonly onSecondary: number;
  readonly error: number;
  readonly onError: number;
  readonly surface: number;
  readonly onSurface: number;
  readonly primaryContainer: number;
  readonly secondaryContainer: number;
  readonly background: number;
  readonly onBackground: number;
}

/** The configured look a global theme is made from: its colour scheme and its card look. */
export interface ThemeLook {
  readonly colorScheme: ColorScheme;
  readonly card: { readonly color: number; readonly borderRadius: number; readonly borderColor: number };
}

/** The colour bars are painted in: primary in a light scheme, surface in a dark one. */
export const barColor = (scheme: ColorScheme): number =>
  scheme.brightness === 'light' ? scheme.primary : scheme.surface;

/** The colour drawn on bars. */
export const onBarColor = (scheme: ColorScheme): number =>
  scheme.brightness === 'light' ? scheme.onPrimary : scheme.onSurface;
