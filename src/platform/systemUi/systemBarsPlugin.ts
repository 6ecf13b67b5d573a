import type { ScreenInsets } from './types';

/** The shell's own plugin (android/app/src/main/java/…/shell/SystemBarsPlugin.java). */
export interface SystemBarsPlugin {
  /** Takes the status and navigation bars away; a swipe from the edge shows them for a moment. */
  hide(): Promise<void>;
  show(): Promise<void>;
  /** How far the visible bars and cut-outs reach over the page, in CSS pixels. */
  getInsets(): Promise<ScreenInsets>;
  addListener(
    event: 'insetsChange',
    listener: (insets: ScreenInsets) => void,
  ): Promise<{ remove(): Promise<void> }>;
}
