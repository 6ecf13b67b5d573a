import { useEffect } from 'react';
import { routeAddressesOf } from '../../toolkit/navigator/routeAddresses';
import type { AppRoute, Navigator } from '../../toolkit/navigator/types';

const PHOTO_SEGMENT = '/photo/';

/** The address of a gallery's picture in the viewer: "<gallery route>/photo/<index>". */
export const viewerAddress = (galleryRoute: string, index: number): string =>
  `${galleryRoute}${PHOTO_SEGMENT}${index}`;

/** The gallery route and picture index an address names, when it is a viewer's. */
export function parseViewerAddress(address: string): { galleryRoute: string; index: number } | undefined {
  const at = address.lastIndexOf(PHOTO_SEGMENT);
  if (at <= 0) return undefined;
  const digits = address.slice(at + PHOTO_SEGMENT.length);
  if (!/^\d{1,6}$/.test(digits)) return undefined;
  return { galleryRoute: address.slice(0, at), index: Number(digits) };
}

/** Keeps the viewer's address on the picture on screen, so a reload opens the viewer there again. */
export function useViewerAddress(
  navigator: Navigator,
  route: AppRoute | undefined,
  galleryRoute: string,
  index: number,
): void {
  useEffect(() => {
    if (route) routeAddressesOf(navigator).set(route, viewerAddress(galleryRoute, index));
  }, [navigator, route, galleryRoute, index]);
}
