/*
 * Names the places a wallpaper can go and maps each to its numeric platform code.
 */
import type { WallpaperLocationCode } from '../../platform/wallpaper/types';

export type WallpaperLocation = 'homeScreen' | 'lockScreen' | 'both';

export const WALLPAPER_LOCATIONS: readonly WallpaperLocation[] = ['homeScreen', 'lockScreen', 'both'];

/**
 * Without a default, strict null checks reject a new location lacking a case.
 */
export function locationCode(location: WallpaperLocation): WallpaperLocationCode {
  switch (location) {
    case 'homeScreen':
      return 1;
    case 'lockScreen':
      return 2;
    case 'both':
      return 3;
  }
}
