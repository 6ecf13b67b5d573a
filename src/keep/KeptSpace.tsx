import Typography from '@mui/material/Typography';
import { useEffect, useSyncExternalStore } from 'react';
import { MUI_VARIANT_OF_ROLE } from '../config/theme';
import { useAppServices } from '../context/AppServicesContext';
import { spaceText } from './keepTexts';
import { keptBytes, keptGalleriesFor } from './keptRecords';

/** The space the galleries kept offline take, for the About page; nothing while none is kept. */
export function keptSpaceText(bytes: number, galleries: number): string | null {
  if (galleries === 0) return null;
  const which = galleries === 1 ? 'The gallery' : `The ${galleries} galleries`;
  return `${which} kept offline ${galleries === 1 ? 'uses' : 'use'} ${spaceText(bytes)}`;
}

export function KeptSpace() {
  const { platform } = useAppServices();
  const records = keptGalleriesFor(platform.preferences);
  const snapshot = useSyncExternalStore(records.subscribe, records.getSnapshot);
  useEffect(() => void records.load(), [records]);
  const kept = [...snapshot.values()].filter((gallery) => gallery.state === 'kept');
  const text = keptSpaceText(
    kept.reduce((sum, gallery) => sum + keptBytes(gallery), 0),
    kept.length,
  );
  if (text === null) return null;
  return (
    <Typography
      variant={MUI_VARIANT_OF_ROLE.bodyMedium}
      component="p"
      data-testid="kept-space"
      align="center"
      sx={{ m: 0, px: 2, py: 2 }}
    >
      {text}
    </Typography>
  );
}
