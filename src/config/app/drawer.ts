import { AppDrawer, DrawerDivider, DrawerTile } from '../records';
import { dashboardModel } from './activities';
import { galleryModels } from './galleries';
import { lazy } from './lazy';
import { GALLERY_TITLES } from './routes';

/** The drawer: the dashboard, a separator, then every gallery in dashboard order. */
export const appDrawer = lazy(() => {
  const models = galleryModels();
  return new AppDrawer(
    [
      new DrawerTile(dashboardModel()),
      new DrawerDivider(10, 1, 15),
      ...GALLERY_TITLES.map((title) => new DrawerTile(models[title])),
    ],
    'Header Title',
    '',
  );
});
