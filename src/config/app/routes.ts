/** The routes of this app's configuration file, by the names its tests, journeys and generator use. */
import { configurationFile } from './configurationFile';

const activities = configurationFile.activities;
const routeOf = (kind: string): string => activities.find((activity) => activity.kind === kind)?.route ?? '';

/** The galleries' routes by title. */
export const GALLERY_ROUTES: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(
    activities
      .filter((activity) => activity.kind === 'gallery')
      .map((activity) => [activity.title, activity.route]),
  ),
);
export type GalleryTitle = string;

/** Galleries in activity-list order. */
export const GALLERY_TITLES: readonly GalleryTitle[] = Object.freeze(Object.keys(GALLERY_ROUTES));

export const DASHBOARD_ROUTE = routeOf('dashboard');
export const ABOUT_ROUTE = routeOf('about');
export const LINK_CARD_KEY =
  activities.flatMap((activity) =>
    activity.kind === 'dashboard' ? [activity.linkCard?.key ?? ''] : [],
  )[0] ?? '';
