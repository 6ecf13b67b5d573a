import type { Theme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import type { GalleryModel } from '../../config/records';
import type { RewardedAds } from '../../context/adReporterAccess';
import { type OpenDialog, openDialog } from '../../toolkit/navigator/openDialog';
import type { Navigator } from '../../toolkit/navigator/types';
import { currentScreenPixels } from '../../toolkit/screenPixels';
import type { ScreenSize } from '../../toolkit/useScreenSize';
import type { CropCubit } from '../crop/CropCubit';
import { CroppingError, ImagePicked, type PickedFile } from '../crop/cropStates';
import { runRewardedGate } from '../wallpaper/rewardedGate';
import type { SetWallpaperCubit } from '../wallpaper/SetWallpaperCubit';
import { WallpaperSet, WallpaperSettingError } from '../wallpaper/setWallpaperStates';
import { looksSoft } from '../wallpaper/softPicture';
import { SoftPictureWarning } from '../wallpaper/SoftPictureWarning';
import type { WallpaperLocation } from '../wallpaper/wallpaperLocation';
import { WALLPAPER_DIALOG_NOTICE_ID, WallpaperLocationDialog } from '../wallpaper/WallpaperLocationDialog';
import { AdHeldAnnouncements } from './adHeldAnnouncements';
import type { ViewerSnack } from './ViewerSnackBars';

export interface WallpaperFlowDependencies {
  readonly model: GalleryModel;
  readonly navigator: Navigator;
  readonly theme: Theme;
  readonly rewardedAds: RewardedAds;
  readonly cropCubit: CropCubit;
  readonly setWallpaperCubit: SetWallpaperCubit;
  readonly stillShown: () => boolean;
  readonly showSnack: (tone: ViewerSnack['tone'], message: string) => void;
  /** The screen in device pixels, which a framed picture is held against; the viewport's by default. */
  readonly screenPixels?: () => ScreenSize;
}

/**
 * The viewer's reactions on the road to a wallpaper: a picked file asks for the place (and, in a gated
 * gallery, for a rewarded ad) before it is applied; crop errors and outcomes become snack bars. Every
 * step after a wait checks that the viewer is still on screen, and leaving it closes its dialogs.
 */
export function useWallpaperFlow(deps: WallpaperFlowDependencies): void {
  const latest = useRef(deps);
  useEffect(() => {
    latest.current = deps;
  });
  const { cropCubit, setWallpaperCubit } = deps;

  useEffect(() => {
    const open = new Set<OpenDialog<unknown>>();
    // While a rewarded ad covers the viewer, the outcome of the reward waits: a snack bar shown behind
    // the ad would run out unseen.
    const heldByAd = new AdHeldAnnouncements();
    const track = <T,>(dialog: OpenDialog<T>) => {
      open.add(dialog as OpenDialog<unknown>);
      void dialog.result.then(() => open.delete(dialog as OpenDialog<unknown>));
      return dialog;
    };
    const apply = async (file: PickedFile) => {
      const { navigator, theme, screenPixels = currentScreenPixels } = latest.current;
      const soft = file.framed !== null && looksSoft(file.framed, screenPixels());
      const notice = soft ? <SoftPictureWarning id={WALLPAPER_DIALOG_NOTICE_ID} /> : undefined;
      const choice = track(
        openDialog<WallpaperLocation>(navigator, {
          theme,
          barrierDismissible: true,
          render: (close) => <WallpaperLocationDialog onChoose={close} notice={notice} />,
        }),
      );
      const location = await choice.result;
      const now = latest.current;
      if (location === undefined || !now.stillShown()) return;
      if (now.model.rewardedConfig.enabled) {
        await runRewardedGate(
          {
            navigator: now.navigator,
            theme: now.theme,
            rewardedAds: now.rewardedAds,
            stillShown: now.stillShown,
          },
          () => void setWallpaperCubit.setWallpaper(file, location),
          { shown: () => heldByAd.hold(), closed: () => heldByAd.release() },
        );
        return;
      }
      await setWallpaperCubit.setWallpaper(file, location);
    };
    const stopCrop = cropCubit.listen((state) => {
      if (state instanceof ImagePicked) void apply(state.file);
      else if (state instanceof CroppingError && latest.current.stillShown())
        latest.current.showSnack('error', state.message);
    });
    const announce = (tone: ViewerSnack['tone'], message: string) =>
      heldByAd.announce(() => {
        if (latest.current.stillShown()) latest.current.showSnack(tone, message);
      });
    const stopWallpaper = setWallpaperCubit.listen((state) => {
      if (state instanceof WallpaperSet) announce('success', state.message);
      else if (state instanceof WallpaperSettingError) announce('error', state.message);
    });
    return () => {
      heldByAd.drop();
      stopCrop();
      stopWallpaper();
      for (const dialog of open) dialog.close();
    };
  }, [cropCubit, setWallpaperCubit]);
}
