/**
 * Card pictures ship in two pixel densities: the configured asset path holds the picture at the size a
 * card is drawn on a phone, and a sibling "<name>@2x.<ext>" holds it at twice that for dense screens.
 * The asset generator writes both by this rule; the card view offers both to the browser when both ship.
 */
import { variantShips } from '../config/pictureVariants';

export const CARD_PICTURE_DENSITIES = Object.freeze([1, 2] as const);
export type CardPictureDensity = (typeof CARD_PICTURE_DENSITIES)[number];

/** The path of a picture's variant at `density`; density 1 is the configured path itself. */
export function densityVariantPath(path: string, density: CardPictureDensity): string {
  if (density === 1) return path;
  const dot = path.lastIndexOf('.');
  const slash = path.lastIndexOf('/');
  if (dot <= slash + 1) return `${path}@${density}x`;
  return `${path.slice(0, dot)}@${density}x${path.slice(dot)}`;
}

/**
 * A `srcset` offering every density of a card picture at `url` (the 1x address of `assetPath`), or
 * none when the build has no denser variant of it: the one file then serves every screen.
 */
export function cardPictureSrcSet(url: string, assetPath: string): string | undefined {
  const denser = CARD_PICTURE_DENSITIES.filter((density) => density !== 1);
  if (!denser.every((density) => variantShips(densityVariantPath(assetPath, density)))) return undefined;
  return CARD_PICTURE_DENSITIES.map((density) => `${densityVariantPath(url, density)} ${density}x`).join(
    ', ',
  );
}

/**
 * The splash picture is also shipped as WebP next to the configured file (a few kilobytes instead of
 * tens), and both the page's own splash and the app's draw that copy first. Only the asset generator
 * makes such copies, so only the configured splash asset has one.
 */
export const webpCopyOf = (assetPath: string): string => assetPath.replace(/\.(jpe?g|png)$/i, '.webp');
