import type { DebugLog } from '../../platform/debugLog/types';
import type { TempFiles } from '../../platform/tempFiles/types';
import type { WallpaperService } from '../../platform/wallpaper/types';
import { Cubit } from '../../toolkit/cubit';
import type { PickedFile } from '../crop/cropStates';
import {
  SetWallpaperInitial,
  SetWallpaperLoading,
  type SetWallpaperState,
  WALLPAPER_APPLIED_MESSAGE,
  WALLPAPER_FAILED_MESSAGE,
  WallpaperSet,
  WallpaperSettingError,
} from './setWallpaperStates';
import { locationCode, type WallpaperLocation } from './wallpaperLocation';

export interface SetWallpaperDependencies {
  readonly wallpaper: WallpaperService;
  readonly tempFiles: TempFiles;
  readonly debugLog: DebugLog;
}

/** Applies a framed picture through the phone's wallpaper service and announces the outcome. */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  constructor(private readonly _deps: SetWallpaperDependencies) {
    super(new SetWallpaperInitial());
  }

  async setWallpaper(file: PickedFile, location: WallpaperLocation): Promise<void> {
    this.emit(new SetWallpaperLoading());
    const applied = await this._applyWallpaperFile(file, location);
    this.emit(
      applied
        ? new WallpaperSet(WALLPAPER_APPLIED_MESSAGE)
        : new WallpaperSettingError(WALLPAPER_FAILED_MESSAGE),
    );
  }

  /**
   * The service's answer, or false when it failed. The file is deleted however the service answered
   * (or failed), so no framed picture stays behind after an application.
   */
  private async _applyWallpaperFile(file: PickedFile, location: WallpaperLocation): Promise<boolean> {
    let applied = false;
    try {
      applied = await this._deps.wallpaper.setWallpaperFromFile({
        path: file.path,
        locationCode: locationCode(location),
        goToHome: false,
        pictureName: file.pictureName,
      });
    } catch (error) {
      this._deps.debugLog.debug(String(error));
    }
    try {
      await this._deps.tempFiles.deleteFile(file.path);
    } catch (error) {
      this._deps.debugLog.debug(String(error));
      return false;
    }
    return applied;
  }
}
