/** Control of the system status and navigation bars. */
export interface SystemUi {
  hideSystemBars(): void;
  showSystemBars(): void;
  /** Colours (32-bit ARGB) of the status bar and the navigation bar; 0 is transparent. */
  setSystemBarColors(statusBar: number, navigationBar: number): void;
}

export type ScreenEdge = 'top' | 'right' | 'bottom' | 'left';

/** How far the system's bars and cut-outs reach over each edge of the page, in CSS pixels. */
export type ScreenInsets = Readonly<Record<ScreenEdge, number>>;

/**
 * The page's CSS variables for the insets, set by the Android shell from what the phone reports: its
 * web view lies under transparent bars and, before version 140, reports `env(safe-area-inset-*)` as 0.
 * Where nothing sets them (a browser) the safe area's own insets apply.
 */
export const INSET_VARIABLES: Readonly<Record<ScreenEdge, string>> = Object.freeze({
  top: '--lumivanta-inset-top',
  right: '--lumivanta-inset-right',
  bottom: '--lumivanta-inset-bottom',
  left: '--lumivanta-inset-left',
});
