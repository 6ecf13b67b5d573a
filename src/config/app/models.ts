/** The activity models of a configuration file. */
import {
  assetImage,
  type FirebaseConfiguration,
  FirebaseStorageContentSource,
  Photo,
  PhotosListContentSource,
} from '../../content/contract';
import type {
  AboutFile,
  ActivityFileBase,
  AppBarActionFile,
  DashboardFile,
  GalleryFile,
} from '../file/types';
import {
  AboutModel,
  type AppBarAction,
  type BaseActivityModelFields,
  DashboardModel,
  DashboardWidgetFactory,
  GalleryModel,
  GalleryRewardedConfig,
  iconGlyph,
  NativeAdActivitySettings,
} from '../records';
import type { AccountSettings } from '../settings';
import type { ThemeLook } from '../theme/colorScheme';
import { themeOf } from './themes';

/**
 * Copies the icon before freezing it, so the parsed file's own object is left unfrozen.
 */
const actionOf = (action: AppBarActionFile): AppBarAction =>
  Object.freeze({
    id: action.id,
    title: action.title,
    icon: Object.freeze({ ...action.icon }),
    pushRoute: action.pushRoute,
  });

/**
 * The fields that all three kinds of activity share. App bar actions are left to the callers,
 * because the about page stores its own under another name. An optional entry missing from the
 * file adds no key at all, rather than a key holding undefined, so a test for the key's presence
 * stays meaningful.
 */
function commonFields(
  activity: ActivityFileBase,
  look: ThemeLook,
  searchableTexts: readonly string[] = [],
): Omit<BaseActivityModelFields, 'appBarActions'> {
  return {
    route: activity.route,
    icon: iconGlyph(activity.icon.codePoint, activity.icon.fontFamily),
    title: activity.title,
    searchType: activity.searchType,
    searchableTexts,
    navigationType: activity.navigationType,
    ...(activity.appBarImage === undefined
      ? {}
      : {
          appBarImage: Object.freeze({
            image: assetImage(activity.appBarImage.image),
            fit: activity.appBarImage.fit,
            alignment: 'center' as const,
          }),
        }),
    ...(activity.theme === undefined ? {} : { theme: themeOf(activity.route, activity.theme, look) }),
    ...(activity.backgroundImage === undefined
      ? {}
      : { backgroundImage: assetImage(activity.backgroundImage) }),
    bannerEnabled: activity.bannerEnabled,
    interstitialEnabled: activity.interstitialEnabled,
    bannerPlacements: activity.bannerPlacements,
    interstitialPlacements: activity.interstitialPlacements,
    ...(activity.nativeAdSettings === undefined ? {} : { nativeAdSettings: new NativeAdActivitySettings() }),
  };
}

/** "photo", "gallery", then each photo's title twice, in photo order. */
export function searchableTextsOf(photos: readonly Photo[]): readonly string[] {
  // A single photo "Lanterns 1" gives "photo", "gallery", "Lanterns 1", "Lanterns 1"; n photos
  // give 2 + 2n texts, and an empty list still gives the two fixed words.
  return ['photo', 'gallery', ...photos.flatMap((photo) => [photo.title, photo.title])];
}

export function galleryModelOf(
  gallery: GalleryFile,
  look: ThemeLook,
  cloud: FirebaseConfiguration,
): GalleryModel {
  const source = gallery.source;
  // The file name is made from the title, not from the picture's path: "Lanterns 1" becomes
  // "Lanterns 1.jpg". A gallery fed from a cloud folder has no photos to list here.
  const photos =
    source.kind === 'photoList'
      ? source.photos.map(
          (photo) => new Photo(assetImage(photo.image), photo.title, '', `${photo.title}.jpg`),
        )
      : [];
  // Tests the source kind again instead of the number of photos, because an empty photo list must
  // still become a PhotosListContentSource. A cloud gallery gets no searchable texts, not even the
  // two fixed words.
  return new GalleryModel({
    ...commonFields(gallery, look, source.kind === 'photoList' ? searchableTextsOf(photos) : []),
    appBarActions: gallery.appBarActions.map(actionOf),
    contentSource:
      source.kind === 'photoList'
        ? new PhotosListContentSource(photos)
        : new FirebaseStorageContentSource(source.folder, cloud),
    gridColumns: gallery.gridColumns,
    tileStyle: gallery.tileStyle,
    showShareButton: gallery.showShareButton,
    showSetWallpaperButton: gallery.showSetWallpaperButton,
    rewardedConfig: new GalleryRewardedConfig(gallery.rewarded),
  });
}

/**
 * The model holds no cards itself. Each factory carries only an activity route and a widget key,
 * in file order, and the activity list that holds the cards is handed over later, when cards() is
 * called.
 */
export function dashboardModelOf(dashboard: DashboardFile, look: ThemeLook): DashboardModel {
  return new DashboardModel({
    ...commonFields(dashboard, look),
    appBarActions: dashboard.appBarActions.map(actionOf),
    widgetFactories: dashboard.widgets.map(
      (widget) => new DashboardWidgetFactory(widget.activityRoute, widget.widgetKey),
    ),
    columnCount: dashboard.columnCount,
    appBarHeight: dashboard.appBarHeight,
  });
}

/**
 * Joins two origins: the subtitle, description and actions come from the file, the developer page
 * and terms addresses from the account settings. A change to the file therefore cannot redirect
 * those links.
 */
export function aboutModelOf(about: AboutFile, look: ThemeLook, settings: AccountSettings): AboutModel {
  return new AboutModel({
    ...commonFields(about, look),
    subtitle: about.subtitle,
    developerPageUrl: settings.developerPageUrl,
    description: about.description,
    termsUrl: settings.termsUrl,
    aboutAppBarActions: about.aboutAppBarActions.map(actionOf),
  });
}
