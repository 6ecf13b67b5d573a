import DownloadForOfflineIcon from '@mui/icons-material/DownloadForOffline';
import FileDownloadOffIcon from '@mui/icons-material/FileDownloadOff';
import {
  lazy,
  type ReactNode,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import type { GalleryModel } from '../config/records';
import type { FrameAction } from '../frame/appbar/FrameAction';
import type { Clock } from '../platform/clock/types';
import type { GalleryKeeper, KeeperServices, KeeperSnapshot } from './GalleryKeeper';
import { KeepAnnouncer } from './KeepAnnouncer';
import { keeperIfLoaded, onKeeperLoaded, withKeeper } from './keeperAccess';
import { type KeepSnack, KeepSnackBar } from './KeepSnackBar';
import { KEEP_OFFLINE, REMOVE_OFFLINE_COPY, reportText } from './keepTexts';
import { keptGalleriesFor } from './keptRecords';

const KeepOfflineBar = lazy(() => import('./KeepOfflineBar'));

export interface KeepOfflineView {
  /** The app bar action: "Keep offline", or "Remove offline copy" once kept; none while keeping. */
  readonly actions: readonly FrameAction[];
  /** The progress strip while the gallery is being kept. */
  readonly bar: ReactNode;
  /** The snack bar that names what a keep left out. */
  readonly snackBar: ReactNode;
}

const NOTHING: KeeperSnapshot = { progress: new Map(), reports: new Map() };
const noChanges = () => () => {};

/** The keeper once its code is here, following its arrival. */
function useKeeper(services: KeeperServices): GalleryKeeper | null {
  return useSyncExternalStore(onKeeperLoaded, () => keeperIfLoaded(services));
}

/** What a gallery screen shows of keeping it offline. */
export function useKeepOffline(
  model: GalleryModel,
  services: KeeperServices & { readonly clock: Clock },
): KeepOfflineView {
  const { route } = model;
  const records = keptGalleriesFor(services.preferences);
  const kept = useSyncExternalStore(records.subscribe, records.getSnapshot);
  const keeper = useKeeper(services);
  const snapshot = useSyncExternalStore(
    keeper?.subscribe ?? noChanges,
    keeper?.getSnapshot ?? (() => NOTHING),
  );
  const [snack, setSnack] = useState<KeepSnack | null>(null);
  // "Keep offline" leaves the bar as the keep starts: its focus goes to the strip's "Cancel".
  const [handFocus, setHandFocus] = useState(false);
  useEffect(() => void records.load(), [records]);

  // A keep that ended while the gallery was not on screen tells its report when the gallery is back.
  useEffect(() => {
    if (!keeper) return undefined;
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
  const isKept = kept.get(route)?.state === 'kept';
  const ready = records.ready;
  const actions = useMemo<FrameAction[]>(() => {
    if (progress !== undefined || !ready) return [];
    return isKept
      ? [
          {
            id: 'remove-offline-copy',
            title: REMOVE_OFFLINE_COPY,
            icon: <FileDownloadOffIcon />,
            onSelect: () => void withKeeper(services, (keeper) => keeper.remove(route)),
          },
        ]
      : [
          {
            id: 'keep-offline',
            title: KEEP_OFFLINE,
            icon: <DownloadForOfflineIcon />,
            onSelect: () => {
              setHandFocus(true);
              void withKeeper(services, (keeper) => keeper.keep(model));
            },
          },
        ];
  }, [progress, ready, isKept, services, route, model]);

  const hideSnack = useCallback(() => setSnack(null), []);
  return {
    actions,
    bar:
      progress && keeper ? (
        <Suspense fallback={null}>
          <KeepOfflineBar
            progress={progress}
            onCancel={() => void keeper.cancel(route)}
            takeFocus={handFocus}
            onFocusTaken={() => setHandFocus(false)}
          />
        </Suspense>
      ) : null,
    snackBar: (
      <>
        <KeepSnackBar snack={snack} clock={services.clock} onHide={hideSnack} />
        <KeepAnnouncer progress={progress} clock={services.clock} />
      </>
    ),
  };
}
