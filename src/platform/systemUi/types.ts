/** Control of the system status and navigation bars. */
export interface SystemUi {
  hideSystemBars(): void;
  showSystemBars(): void;
  /** Colours (32-bit ARGB) of the status bar and the navigation bar; 0 is transparent. */
  setSystemBarColors(statusBar: number, navigationBar: number): void;
}
