import OfflinePinIcon from '@mui/icons-material/OfflinePin';
import { useSyncExternalStore } from 'react';
import { useAppServices } from '../context/AppServicesContext';
import { keptGalleriesFor } from './keptRecords';
import './keptBadge.css';

export const KEPT_OFFLINE = 'Kept offline';

/** Whether the gallery at `route` is kept offline, following keeps and removals as they happen. */
export function useKeptOffline(route: string | undefined): boolean {
  const { platform } = useAppServices();
  const records = keptGalleriesFor(platform.preferences);
  const snapshot = useSyncExternalStore(records.subscribe, records.getSnapshot);
  return route !== undefined && snapshot.get(route)?.state === 'kept';
}

/** The mark in a kept gallery's dashboard card corner. */
export function KeptBadge() {
  return (
    <span className="kept-badge" role="img" aria-label={KEPT_OFFLINE} title={KEPT_OFFLINE}>
      <OfflinePinIcon fontSize="small" aria-hidden />
    </span>
  );
}
