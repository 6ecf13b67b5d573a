import { type BaseActivityModel, type CardRegistry, DashboardModel } from '../../config/records';
import { currentScreenSize } from '../../toolkit/useScreenSize';

/**
 * While the splash shows: when the initial activity is a dashboard, fetches and decodes the pictures of
 * the cards on its first screen, so the hand-over draws them from memory (src/dashboard/cardPicturePreload.ts).
 */
export function preloadFirstScreenPictures(
  initial: BaseActivityModel,
  activities: readonly CardRegistry[],
): Promise<void> {
  if (!(initial instanceof DashboardModel)) return Promise.resolve();
  return import('../../dashboard/cardPicturePreload').then((pictures) =>
    pictures.preloadFirstScreenCardPictures(initial, activities, currentScreenSize()),
  );
}
