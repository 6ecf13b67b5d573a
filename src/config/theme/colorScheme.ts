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

export const GLOBAL_COLOR_SCHEME: ColorScheme = Object.freeze({
  brightness: 'light',
  primary: 0xff206150,
  onPrimary: 0xffffffff,
  secondary: 0xff265795,
  onSecondary: 0xff000000,
  error: 0xffb00020,
  onError: 0xffffffff,
  surface: 0xffb5daea,
  onSurface: 0xff000000,
  primaryContainer: 0xff15473a,
  secondaryContainer: 0xff1e4478,
  background: 0xfff1f7f5,
  onBackground: 0xff000000,
});

/** The colour bars are painted in: primary in a light scheme, surface in a dark one. */
export const barColor = (scheme: ColorScheme): number =>
  scheme.brightness === 'light' ? scheme.primary : scheme.surface;

/** The colour drawn on bars. */
export const onBarColor = (scheme: ColorScheme): number =>
  scheme.brightness === 'light' ? scheme.onPrimary : scheme.onSurface;
