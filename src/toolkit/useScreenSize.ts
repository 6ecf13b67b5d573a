import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let cached: ScreenSize = { width: 0, height: 0 };

/** The viewport now, in logical pixels; the same object while it keeps its size. */
export function currentScreenSize(): ScreenSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (cached.width !== width || cached.height !== height) cached = { width, height };
  return cached;
}

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** The viewport in logical pixels, following resizes and rotations. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, currentScreenSize, currentScreenSize);
}
