/*
 * Builds small, valid activity models and the activities wrapping them, for tests that need a
 * screen but not the shipped configuration. The model builders spread one shared set of base
 * fields and add what their own type requires; the activity builders pass their arguments through
 * to the model builders.
 */
import { PhotosListContentSource } from '../../content/contract';
import {
  AboutActivity,
  AboutModel,
  DashboardActivity,
  DashboardModel,
  GalleryActivity,
  GalleryModel,
  GalleryRewardedConfig,
  iconGlyph,
  type BaseActivityModelFields,
} from '../../config/records';

/**
 * Every call returns a fresh object with fresh arrays, so models never share a list. Fields
 * written after the spread in a model builder would override these.
 */
const base = (route: string, title: string): BaseActivityModelFields => ({
  route,
  icon: iconGlyph(0xf015, 'FontAwesomeSolid'),
  title,
  searchType: 'none',
  searchableTexts: [],
  navigationType: 'backButton',
  appBarActions: [],
  bannerEnabled: false,
  interstitialEnabled: true,
  bannerPlacements: [],
  interstitialPlacements: ['adMobInterstitial'],
});

export const galleryModel = (route: string, title = 'Gallery') =>
  new GalleryModel({
    ...base(route, title),
    contentSource: new PhotosListContentSource([]),
    gridColumns: 3,
    tileStyle: 'imageOnly',
    showShareButton: true,
    showSetWallpaperButton: true,
    rewardedConfig: new GalleryRewardedConfig(false),
  });

export const dashboardModel = (route: string, title = 'Dashboard') =>
  new DashboardModel({ ...base(route, title), widgetFactories: [], columnCount: 2, appBarHeight: 200 });

export const aboutModel = (route = '/about', title = 'About') =>
  new AboutModel({
    ...base(route, title),
    subtitle: 'sub',
    developerPageUrl: 'https://example.test/dev',
    description: 'description',
    termsUrl: 'https://example.test/terms',
    aboutAppBarActions: [],
  });

/**
 * A title left out arrives as `undefined`, which triggers the model builder's default, so the
 * result is titled 'Gallery'.
 */
export const galleryActivity = (route: string, title?: string) =>
  new GalleryActivity(galleryModel(route, title));
export const dashboardActivity = (route: string, title?: string) =>
  new DashboardActivity(dashboardModel(route, title));
/**
 * Called with no arguments this gives route '/about' and title 'About'.
 */
export const aboutActivity = (route?: string, title?: string) => new AboutActivity(aboutModel(route, title));
