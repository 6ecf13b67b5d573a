/*
 * Renders one line about the storage the kept galleries take. The shared records supply the
 * galleries and redraw the line when they change. The size starts as the sum of the recorded bytes
 * and gives way to the image cache's measure once that arrives; a cache without `heldBytes` leaves
 * the recorded sum in place.
 */
import Typography from '@mui/material/Typography';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { MUI_VARIANT_OF_ROLE } from '../config/theme';
import { useAppServices } from '../context/AppServicesContext';
import { spaceText } from './keepTexts';
import { keptBytes, keptGalleriesFor } from './keptRecords';
import { addressesOf } from './pictureAddress';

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
  // What the store really holds for them (the tile copies too) once asked; their records until then.
  const recorded = kept.reduce((sum, gallery) => sum + keptBytes(gallery), 0);
  // The set counts a picture shared by two galleries once.
  const addresses = [...new Set(kept.flatMap(addressesOf))];
  // The array is new on every render; the joined string compares by value, so the effect measures
  // again only when the addresses change.
  const asked = addresses.join('\n');
  // `asked` travels with the bytes so that a measure of an earlier set of addresses is not shown
  // for the present one.
  const [held, setHeld] = useState<{ readonly asked: string; readonly bytes: number } | null>(null);
  const { imageCache } = platform;
  useEffect(() => {
    const measure = imageCache.heldBytes?.bind(imageCache);
    if (measure === undefined || asked === '') return undefined;
    let live = true;
    // An address that cannot be measured counts as 0, so one failure does not lose the whole sum.
    void Promise.all(asked.split('\n').map((address) => measure(address).catch(() => 0))).then((sizes) => {
      if (live) setHeld({ asked, bytes: sizes.reduce((sum, size) => sum + size, 0) });
    });
    return () => {
      live = false;
    };
  }, [imageCache, asked]);
  const text = keptSpaceText(held?.asked === asked ? held.bytes : recorded, kept.length);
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
