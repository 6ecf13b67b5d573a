/*
 * Builds the app's own activity records: the dashboard and About models, and the list that joins
 * them with the galleries. Cards are not placed in the dashboard model directly. It holds
 * factories naming a route and a key, and each activity carries a map of cards under such keys, so
 * the two sides must agree. Gallery cards sit under the dashboard's route, the link card under its
 * own key.
 */
import { assetImage } from '../../content/contract';
import {
  AboutActivity,
  AboutModel,
  DashboardActivity,
  DashboardModel,
  DashboardWidgetFactory,
  GalleryActivity,
  iconGlyph,
  NativeAdActivitySettings,
  type BaseActivity,
} from '../records';
import { accountSettings } from '../settings';
import { ICON_FONT_FAMILY } from '../theme/iconFont';
import { DASHBOARD_APP_BAR_IMAGE, DASHBOARD_BACKGROUND_IMAGE } from './assets';
import { galleryCard, linkCard } from './cards';
import { galleryModels } from './galleries';
import { lazy } from './lazy';
import { ABOUT_ROUTE, DASHBOARD_ROUTE, GALLERY_ROUTES, GALLERY_TITLES, LINK_CARD_KEY } from './routes';
import { themeOf } from './themes';

/**
 * The pieces join into one paragraph, so each but the last ends with a space.
 */
export const ABOUT_DESCRIPTION =
  'Lumivanta Wallpaper brings you a stunning collection of minimalist and white-themed wallpapers. ' +
  'Transform your device with sleek and clean designs, perfect for creating a calm and elegant look. ' +
  'Explore the variety of wallpapers and enhance your screen with simplicity. ' +
  'Enjoy daily updates with fresh, new wallpapers!';

/**
 * The order of the factories is the order of the cards: one for each gallery title, then the link
 * card, which the dashboard looks up on its own activity.
 */
export const dashboardModel = lazy(
  () =>
    new DashboardModel({
      route: DASHBOARD_ROUTE,
      icon: iconGlyph(0xf00a, ICON_FONT_FAMILY),
      title: 'Dashboard',
      searchType: 'none',
      searchableTexts: [],
      navigationType: 'none',
      appBarImage: Object.freeze({
        image: assetImage(DASHBOARD_APP_BAR_IMAGE.path),
        fit: 'contain',
        alignment: 'center',
      }),
      appBarActions: [],
      theme: themeOf('Dashboard'),
      backgroundImage: assetImage(DASHBOARD_BACKGROUND_IMAGE.path),
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerPlacements: [],
      interstitialPlacements: [],
      nativeAdSettings: new NativeAdActivitySettings(),
      widgetFactories: [
        ...GALLERY_TITLES.map((title) => new DashboardWidgetFactory(GALLERY_ROUTES[title], DASHBOARD_ROUTE)),
        new DashboardWidgetFactory(DASHBOARD_ROUTE, LINK_CARD_KEY),
      ],
      columnCount: 3,
      appBarHeight: 56.0,
    }),
);

/**
 * The developer page and terms addresses come from the account settings; the rest is fixed here.
 */
export const aboutModel = lazy(() => {
  const settings = accountSettings();
  return new AboutModel({
    route: ABOUT_ROUTE,
    icon: iconGlyph(0xf129, ICON_FONT_FAMILY),
    title: 'About',
    searchType: 'none',
    searchableTexts: [],
    navigationType: 'null',
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerPlacements: [],
    interstitialPlacements: [],
    subtitle: '',
    developerPageUrl: settings.developerPageUrl,
    description: ABOUT_DESCRIPTION,
    termsUrl: settings.termsUrl,
    aboutAppBarActions: [],
  });
});

/** The thirteen activities in configuration order: eleven galleries, the dashboard, About. */
export const activityList = lazy((): readonly BaseActivity[] => {
  const models = galleryModels();
  const galleries = GALLERY_TITLES.map((title) => {
    const model = models[title];
    // The same model goes to the activity and to its card, so the card points at the very object
    // in the list.
    return new GalleryActivity(model, new Map([[DASHBOARD_ROUTE, galleryCard(title, model)]]));
  });
  const dashboard = new DashboardActivity(dashboardModel(), new Map([[LINK_CARD_KEY, linkCard()]]));
  // Positions matter to readers of the list: galleries at 0 to 10, the dashboard at 11, About at
  // 12.
  return Object.freeze([...galleries, dashboard, new AboutActivity(aboutModel())]);
});
