/**
 * The states of applying a wallpaper, from idle through loading to one of two frozen outcomes.
 * Both outcomes have the same shape, so listeners distinguish them with instanceof.
 */
export class SetWallpaperInitial {}
export class SetWallpaperLoading {}
export class WallpaperSet {
  constructor(readonly message: string) {
    Object.freeze(this);
  }
}
export class WallpaperSettingError {
  constructor(readonly message: string) {
    Object.freeze(this);
  }
}

export type SetWallpaperState =
  SetWallpaperInitial | SetWallpaperLoading | WallpaperSet | WallpaperSettingError;

export const WALLPAPER_APPLIED_MESSAGE = '😊 Wallpaper applied successfully.';
export const WALLPAPER_FAILED_MESSAGE = '😢 Wallpaper could not be applied.';
