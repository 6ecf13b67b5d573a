/*
 * Builds ready-made gallery, dashboard and about models and activities, so a test names just the
 * fields it cares about. A model builder lays down the shared screen fields, then the defaults of
 * its kind, then `overrides`; a later spread wins, so that order decides the result. The activity
 * helpers wrap such a model and pass on a route and a title.
 */
import {
  AboutActivity,
  AboutModel,
  type AboutModelFields,
  type BaseActivityModelFields,
  DashboardActivity,
  DashboardModel,
  type DashboardModelFields,
  GalleryActivity,
  GalleryModel,
  type GalleryModelFields,
  GalleryRewardedConfig,
  iconGlyph,
} from '../../config/records';
import { PhotosListContentSource } from '../../content/contract';

/** Activity models for tests: each builder gives a plain activity of its kind, `overrides` on top. */

export const galleryRoute = '/photogallery_1731836235_981961abcd';
export const dashboardRoute = '/dashboard_1731836235_abcdef0123';

/**
 * The two empty lists are the same objects in each spread, so a test gives its own lists through
 * `overrides` rather than changing these.
 */
const noAds = {
  bannerEnabled: false,
  interstitialEnabled: false,
  bannerPlacements: [],
  interstitialPlacements: [],
} as const satisfies Partial<BaseActivityModelFields>;

const base = (route: string, codePoint: number, title: string) => ({
  route,
  icon: iconGlyph(codePoint, 'FontAwesome5_Solid'),
  title,
  searchType: 'none' as const,
  searchableTexts: [],
});

/**
 * Unlike the other two models, a gallery starts with banners and interstitials on; a test without
 * ads has to switch them off.
 */
export function galleryModel(overrides: Partial<GalleryModelFields> = {}): GalleryModel {
  // The merge is one level deep: a given `rewardedConfig` replaces the default object whole.
  return new GalleryModel({
    ...base(galleryRoute, 0xf03e, 'Swan'),
    navigationType: 'backButton',
    appBarActions: [],
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerPlacements: ['adMobBanner'],
    interstitialPlacements: ['adMobInterstitial'],
    contentSource: new PhotosListContentSource([]),
    gridColumns: 3,
    tileStyle: 'imageOnly',
    showShareButton: true,
    showSetWallpaperButton: true,
    rewardedConfig: new GalleryRewardedConfig(false),
    ...overrides,
  });
}

export function dashboardModel(overrides: Partial<DashboardModelFields> = {}): DashboardModel {
  return new DashboardModel({
    ...base(dashboardRoute, 0xf015, 'Dashboard'),
    navigationType: 'none',
    appBarActions: [],
    ...noAds,
    widgetFactories: [],
    columnCount: 3,
    appBarHeight: 56,
    ...overrides,
  });
}

export function aboutModel(overrides: Partial<AboutModelFields> = {}): AboutModel {
  return new AboutModel({
    ...base('/about', 0xf05a, 'About'),
    navigationType: 'null',
    ...noAds,
    subtitle: '',
    developerPageUrl: 'http://127.0.0.1/dev/',
    description: 'Calm wallpapers.',
    termsUrl: 'http://127.0.0.1/terms',
    aboutAppBarActions: [],
    ...overrides,
  });
}

// Entries of an activity list, where a test tells them apart by route and title alone.
const named = (route?: string, title?: string) => ({
  ...(route === undefined ? {} : { route }),
  ...(title === undefined ? {} : { title }),
});
/**
 * `named` leaves out an undefined title, because spreading `title: undefined` over the defaults
 * would wipe the default one; without a title the gallery is called 'Swan'.
 */
export const galleryActivity = (route: string, title?: string) =>
  new GalleryActivity(galleryModel(named(route, title)));
export const dashboardActivity = (route: string, title?: string) =>
  new DashboardActivity(dashboardModel(named(route, title)));
/**
 * The route is optional here and falls back to '/about'.
 */
export const aboutActivity = (route?: string, title?: string) =>
  new AboutActivity(aboutModel(named(route, title)));
