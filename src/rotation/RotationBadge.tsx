import AutorenewIcon from '@mui/icons-material/Autorenew';
import { useEffect, useSyncExternalStore } from 'react';
import { useAppServices } from '../context/AppServicesContext';
import { rotationStoreFor } from './rotationStore';
import { CHANGES_DAILY } from './rotationTexts';
import './rotationBadge.css';

/** Whether the gallery at `route` is the one the wallpaper rotates through. */
export function useRotating(route: string | undefined): boolean {
  const { platform } = useAppServices();
  const store = rotationStoreFor(platform.preferences);
  const record = useSyncExternalStore(store.subscribe, store.getSnapshot);
  useEffect(() => void store.load(), [store]);
  return route !== undefined && record?.enabled === true && record.gallery === route;
}

/** The small mark on the rotating gallery's dashboard card, in its top start corner. */
export function RotationBadge() {
  return (
    <span className="rotation-badge" data-testid="rotation-badge">
      <AutorenewIcon sx={{ fontSize: 14 }} aria-hidden />
      {CHANGES_DAILY}
    </span>
  );
}
