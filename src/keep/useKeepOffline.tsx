import DownloadForOfflineIcon from '@mui/icons-material/DownloadForOffline';
import FileDownloadOffIcon from '@mui/icons-material/FileDownloadOff';
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { GalleryModel } from '../config/records';
import type { FrameAction } from '../frame/appbar/FrameAction';
import type { Clock } from '../platform/clock/types';
import { galleryKeeperFor, type KeeperServices } from './GalleryKeeper';
import { KeepOfflineBar } from './KeepOfflineBar';
import { KeepSnackBar, type KeepSnack } from './KeepSnackBar';
import { KEEP_OFFLINE, REMOVE_OFFLINE_COPY, reportText } from './keepTexts';

export interface KeepOfflineView {
  /** The app bar action: "Keep offline", or "Remove offline copy" once kept; none while keeping. */
  readonly actions: readonly FrameAction[];
  /** The progress strip while the gallery is being kept. */
  readonly bar: ReactNode;
  /** The snack bar that names what a keep left out. */
  readonly snackBar: ReactNode;
}

/** What a gallery screen shows of keeping it offline. */
export function useKeepOffline(
  model: GalleryModel,
  services: KeeperServices & { readonly clock: Clock },
): KeepOfflineView {
  const keeper = galleryKeeperFor(services);
  const { route } = model;
  const snapshot = useSyncExternalStore(keeper.subscribe, keeper.getSnapshot);
  const records = useSyncExternalStore(keeper.records.subscribe, keeper.records.getSnapshot);
  const [snack, setSnack] = useState<KeepSnack | null>(null);
  useEffect(() => void keeper.records.load(), [keeper]);

  // A keep that ended while the gallery was not on screen tells its report when the gallery is back.
  useEffect(() => {
    let live = true;
    const take = () => {
      const report = live ? keeper.takeReport(route) : undefined;
      if (report) setSnack((last) => ({ message: reportText(report), id: (last?.id ?? 0) + 1 }));
    };
    const stop = keeper.subscribe(take);
    void Promise.resolve().then(take);
    return () => {
      live = false;
      stop();
    };
  }, [keeper, route]);

  const progress = snapshot.progress.get(route);
  const kept = records.get(route)?.state === 'kept';
  const ready = records === keeper.records.records && keeper.records.ready;
  const actions = useMemo<FrameAction[]>(() => {
    if (progress !== undefined || !ready) return [];
    return kept
      ? [
          {
            id: 'remove-offline-copy',
            title: REMOVE_OFFLINE_COPY,
            icon: <FileDownloadOffIcon />,
            onSelect: () => void keeper.remove(route),
          },
        ]
      : [
          {
            id: 'keep-offline',
            title: KEEP_OFFLINE,
            icon: <DownloadForOfflineIcon />,
            onSelect: () => void keeper.keep(model),
          },
        ];
  }, [progress, ready, kept, keeper, route, model]);

  const hideSnack = useCallback(() => setSnack(null), []);
  return {
    actions,
    bar: progress ? <KeepOfflineBar progress={progress} onCancel={() => void keeper.cancel(route)} /> : null,
    snackBar: <KeepSnackBar snack={snack} clock={services.clock} onHide={hideSnack} />,
  };
}
