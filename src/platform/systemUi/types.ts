/** Control of the system status and navigation bars. */
export interface SystemUi {
  hideSystemBars(): void;
  showSystemBars(): void;
}
