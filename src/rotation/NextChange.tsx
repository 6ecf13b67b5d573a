import Typography from '@mui/material/Typography';
import { useEffect, useSyncExternalStore } from 'react';
import { MUI_VARIANT_OF_ROLE } from '../config/theme';
import { useAppServices } from '../context/AppServicesContext';
import { rotationStoreFor } from './rotationStore';
import { nextChangeText } from './rotationTexts';
import { nextChangeAt } from './schedule';

/** A time as the reader's language writes it: the date and the hour. */
export const changeTimeText = (at: number, locale?: string): string =>
  new Intl.DateTimeFormat(locale, { dateStyle: 'medium', timeStyle: 'short' }).format(at);

/** About's line on the rotation: when the wallpaper changes next; nothing without a rotation. */
export function NextChange() {
  const { platform } = useAppServices();
  const store = rotationStoreFor(platform.preferences);
  const record = useSyncExternalStore(store.subscribe, store.getSnapshot);
  useEffect(() => void store.load(), [store]);
  if (record === null || !record.enabled) return null;
  const at = Math.max(nextChangeAt(record), platform.clock.now());
  const locale = typeof document === 'undefined' ? undefined : document.documentElement.lang || undefined;
  return (
    <Typography
      variant={MUI_VARIANT_OF_ROLE.bodyMedium}
      component="p"
      data-testid="next-change"
      align="center"
      sx={{ m: 0, px: 2, py: 2 }}
    >
      {nextChangeText(record.galleryTitle, changeTimeText(at, locale))}
    </Typography>
  );
}
