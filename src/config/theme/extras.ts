import type { ColorScheme } from './colorScheme';
import type { TextStyleCss } from './fonts';

/** The thirteen text roles of a text set. */
export const TEXT_ROLES = Object.freeze([
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const);

export type TextRole = (typeof TEXT_ROLES)[number];
export type TextSet = Readonly<Record<TextRole, TextStyleCss>>;

export interface IconThemeCss {
  readonly size: number;
  readonly opacity: number;
  readonly color: string;
}

export interface AppBarThemeCss {
  readonly backgroundColor: string;
  readonly foregroundColor: string;
  readonly iconTheme: IconThemeCss;
  readonly actionsIconTheme: IconThemeCss;
  readonly titleStyle: TextStyleCss;
  /** Status bar content for the bar: 'light' content suits a dark bar. */
  readonly statusBarContent: 'light' | 'dark';
}

export interface CardThemeCss {
  readonly color: string;
  readonly borderRadius: number;
  readonly borderColor: string;
}

export interface DividerThemeCss {
  readonly thickness: number;
  readonly color: string;
  readonly indent: number;
}

/** What our screens read from a theme beyond MUI's own palette and typography. */
export interface LumivantaThemeExtras {
  readonly colorScheme: ColorScheme;
  /** Text drawn on the background. */
  readonly textTheme: TextSet;
  /** Text drawn on the bar colour. */
  readonly primaryTextTheme: TextSet;
  readonly iconTheme: IconThemeCss;
  readonly primaryIconTheme: IconThemeCss;
  /** The activity's own app bar; null in themes that have none (the global theme). */
  readonly appBar: AppBarThemeCss | null;
  readonly card: CardThemeCss | null;
  readonly bottomAppBarColor: string | null;
  readonly divider: DividerThemeCss | null;
}

declare module '@mui/material/styles' {
  interface Theme {
    lumivanta: LumivantaThemeExtras;
  }
  interface ThemeOptions {
    lumivanta?: LumivantaThemeExtras;
  }
}
