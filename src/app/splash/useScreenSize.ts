/*
 * Feeds the window's inner size to React as an external store, re-read on each resize event.
 */
import { useSyncExternalStore } from 'react';
import type { Size } from './spinnerAlignment';

let cached: Size = { width: 0, height: 0 };

function read(): Size {
  const width = window.innerWidth;
  const height = window.innerHeight;
  // React compares snapshots by identity, so an unchanged size must return the same object or
  // rendering would loop.
  if (cached.width !== width || cached.height !== height) cached = { width, height };
  return cached;
}

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** The viewport in logical pixels, following resizes and rotations. */
export function useScreenSize(): Size {
  return useSyncExternalStore(subscribe, read, read);
}
