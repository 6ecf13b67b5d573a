/**
 * This app's configuration: the records of its configuration file (./configurationFile.ts) with the
 * build's account values, built once on first use and shared (`appModel()` is the root).
 */
import { AboutModel, type AppModel, DashboardModel, type GalleryModel } from '../records';
import { accountSettings } from '../settings';
import { buildConfiguration } from './buildConfiguration';
import { configurationFile } from './configurationFile';
import { lazy } from './lazy';
import { configuredThemeLook } from './themeLook';

const built = lazy(() => buildConfiguration(configurationFile, accountSettings(), configuredThemeLook()));

export const appModel = (): AppModel => built().appModel;
export const activityList = () => appModel().activityList;
export const appDrawer = () => appModel().appDrawer;
/** The gallery models by title, in activity order. */
export const galleryModels = (): Readonly<Record<string, GalleryModel>> => built().galleries;

function firstModel<M>(kind: abstract new (...args: never[]) => M): M {
  const model = activityList().find((activity) => activity.model instanceof kind)?.model;
  if (model === undefined) throw new Error(`The configuration has no ${kind.name}`);
  return model as M;
}
export const dashboardModel = (): DashboardModel => firstModel(DashboardModel);
export const aboutModel = (): AboutModel => firstModel(AboutModel);

export { configurationFile } from './configurationFile';
export { searchableTextsOf } from './models';
export {
  ABOUT_ROUTE,
  DASHBOARD_ROUTE,
  GALLERY_ROUTES,
  GALLERY_TITLES,
  LINK_CARD_KEY,
  type GalleryTitle,
} from './routes';
