/*
 * Builds the app bar action that opens the dialog for a gallery's daily wallpaper change. The hook
 * subscribes to the shared rotation store, so a new record gives a new action whose dialog starts
 * from that record. The dialog's answer goes one of two ways: to the rotation watch for a change
 * at once, or to chooseRotation with the store and the platform's services.
 */
import WallpaperIcon from '@mui/icons-material/Wallpaper';
import { useTheme } from '@mui/material/styles';
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import type { GalleryModel } from '../config/records';
import { useAppModel, useAppServices } from '../context/AppServicesContext';
import type { FrameAction } from '../frame/appbar/FrameAction';
import { openDialog } from '../toolkit/navigator/openDialog';
import { chooseRotation } from './chooseRotation';
import { RotationDialog, type RotationDialogAnswer } from './RotationDialog';
import type { RotationSettings } from './rotationRecord';
import { listRotationPictures, rotationOffered, rotationWatch } from './rotationServices';
import { rotationStoreFor } from './rotationStore';
import { CHANGE_DAILY } from './rotationTexts';

const DEFAULTS: RotationSettings = { enabled: true, screen: 'home', every: 'day', wifiOnly: false };

/** The gallery's "Change daily" action, where the wallpaper can be changed at all; none before the record is read. */
export function useRotationAction(model: GalleryModel): readonly FrameAction[] {
  const { platform } = useAppServices();
  const appModel = useAppModel();
  const theme = useTheme();
  const store = rotationStoreFor(platform.preferences);
  const record = useSyncExternalStore(store.subscribe, store.getSnapshot);
  // Repeated mounts share one read, because the store keeps the promise of its first load. `void`
  // drops that promise, since an effect may return nothing but a clean-up function.
  useEffect(() => void store.load(), [store]);
  const ready = store.ready;
  const offered = rotationOffered(platform);

  return useMemo<FrameAction[]>(() => {
    if (!offered || !ready) return [];
    // A record counts as this gallery's own when its route matches. With another gallery's record
    // `same` is null, so the dialog starts from DEFAULTS and names the gallery whose rotation
    // would be replaced.
    const same = record?.gallery === model.route ? record : null;
    const onAnswer = async (answer: RotationDialogAnswer): Promise<string | null> => {
      if (answer.kind === 'changeNow') {
        // Without a record of this gallery there is nothing to change now; the answer is null
        // either way.
        if (same) await rotationWatch(platform, appModel).changeNow(same);
        return null;
      }
      return chooseRotation(model, answer.settings, {
        store,
        job: platform.rotationJob,
        clock: platform.clock,
        random: platform.random,
        debugLog: platform.debugLog,
        list: (gallery) => listRotationPictures(gallery, platform),
      });
    };
    return [
      {
        id: 'change-daily',
        title: CHANGE_DAILY,
        icon: <WallpaperIcon />,
        onSelect: ({ navigator }) => {
          openDialog<void>(navigator, {
            theme,
            barrierDismissible: true,
            render: (close) => (
              <RotationDialog
                initial={same ?? DEFAULTS}
                replacing={record && !same ? record.galleryTitle : null}
                canChangeNow={same?.enabled === true}
                offersWifi={platform.rotationJob.inBackground}
                onAnswer={onAnswer}
                onClose={() => close()}
              />
            ),
          });
        },
      },
    ];
  }, [offered, ready, record, model, platform, appModel, theme, store]);
}
