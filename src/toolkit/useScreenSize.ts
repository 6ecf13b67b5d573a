import { useSyncExternalStore } from 'react';
import { appColumnWidth, type ScreenSize } from './appColumn';

export type { ScreenSize } from './appColumn';

let viewport: ScreenSize = { width: 0, height: 0 };
let screen: ScreenSize = { width: 0, height: 0 };

/** The browser's viewport now; the same object while it keeps its size. */
export function currentViewportSize(): ScreenSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (viewport.width !== width || viewport.height !== height) viewport = { width, height };
  return viewport;
}

/**
 * The app's screen now, in logical pixels: the viewport, or on a wide one the centred column the app
 * is drawn in (appColumn.ts). The same object while it keeps its size.
 */
export function currentScreenSize(): ScreenSize {
  const outer = currentViewportSize();
  const width = appColumnWidth(outer) ?? outer.width;
  if (screen.width !== width || screen.height !== outer.height) screen = { width, height: outer.height };
  return screen;
}

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** The app's screen in logical pixels, following resizes and rotations. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, currentScreenSize, currentScreenSize);
}

/** The browser's whole viewport, following resizes. */
export function useViewportSize(): ScreenSize {
  return useSyncExternalStore(subscribe, currentViewportSize, currentViewportSize);
}
