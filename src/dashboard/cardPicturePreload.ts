import { cardPictureSrcSet } from '../config/pictureFiles';
import { type CardRegistry, DashboardCard, type DashboardModel } from '../config/records';
import { imageUrl } from '../frame';
import { placeStaggeredTiles } from './staggeredPlacement';

export interface Viewport {
  readonly width: number;
  readonly height: number;
}

/** The pictures of the cards that show on the dashboard's first screen, in card order. */
export function firstScreenCardPictures(
  model: DashboardModel,
  activities: readonly CardRegistry[],
  viewport: Viewport,
): { readonly src: string; readonly srcSet?: string }[] {
  const cards = model.cards(activities);
  const { placements } = placeStaggeredTiles(
    cards.map((card) => card.staggeredTile),
    model.columnCount,
  );
  const cell = viewport.width / model.columnCount;
  const pictures: { src: string; srcSet?: string }[] = [];
  cards.forEach((card, index) => {
    const place = placements[index];
    if (!(card instanceof DashboardCard) || !place || place.row * cell >= viewport.height) return;
    const src = imageUrl(card.image);
    if (src === undefined) return;
    const srcSet = card.image.kind === 'asset' ? cardPictureSrcSet(src, card.image.assetPath) : undefined;
    pictures.push(srcSet === undefined ? { src } : { src, srcSet });
  });
  return pictures;
}

/** Pictures held, decoded, until the dashboard has drawn them from memory. */
const held = new Set<HTMLImageElement>();
const HOLD_MS = 15_000;

/**
 * Fetches and decodes the pictures of the dashboard's first screen while the splash shows, choosing
 * among the densities as the cards do, so the hand-over draws them from memory in its first frame.
 */
export function preloadFirstScreenCardPictures(
  model: DashboardModel,
  activities: readonly CardRegistry[],
  viewport: Viewport,
): void {
  for (const { src, srcSet } of firstScreenCardPictures(model, activities, viewport)) {
    const image = new Image();
    image.decoding = 'async';
    if (srcSet) image.srcset = srcSet;
    image.src = src;
    image.decode().catch(() => undefined);
    held.add(image);
    setTimeout(() => held.delete(image), HOLD_MS);
  }
}
