/**
 * A small configuration file of the tests' own, and the records built from it. Tests derive from this
 * rather than from the app's shipped file, so a publisher's edit of that file (photos, card order,
 * colours) fails no test while no code is wrong.
 *
 * Four galleries, one of each kind a test needs: two cloud folders, a bundled list with a rewarded
 * wallpaper and a bundled list without; then the dashboard (the initial route) with a card for each
 * gallery and a link card, and the About page. The splash stays exactly 3000 ms.
 */
import { buildConfiguration, type BuiltConfiguration } from '../app/buildConfiguration';
import { themeLookOf } from '../app/themeLook';
import type { AppConfigurationFile, GalleryFile, PhotoFile, PhotoListSourceFile } from '../file/types';
import { AboutModel, DashboardModel, type GalleryModel } from '../records';
import { type AccountSettings, resolveAccountSettings } from '../settings';
import type { ThemeLook } from '../theme/colorScheme';

export const FIXTURE_ORIGIN = 'http://127.0.0.1:5173';

export const FIXTURE_ROUTES = {
  Lake: '/photogalleryfirebase_1700000101_aaaaaaaaa1',
  Dunes: '/photogalleryfirebase_1700000202_aaaaaaaaa2',
  Lanterns: '/photogallery_1700000303_aaaaaaaaa3',
  Pebbles: '/photogallery_1700000404_aaaaaaaaa4',
  dashboard: '/dashboard_1700000000_0123456789',
  about: '/about',
} as const;

/** The fixture's galleries, in activity order. */
export type FixtureGallery = 'Lake' | 'Dunes' | 'Lanterns' | 'Pebbles';
export const FIXTURE_GALLERIES: readonly FixtureGallery[] = ['Lake', 'Dunes', 'Lanterns', 'Pebbles'];
export const FIXTURE_LINK_CARD_KEY = 'linkcard_1700000505_aaaaaaaaa5';

const icon = (codePoint: number) => ({ codePoint, fontFamily: 'FontAwesome5_Solid' as const });
const noAds = {
  bannerEnabled: false,
  interstitialEnabled: false,
  bannerPlacements: [],
  interstitialPlacements: [],
};

/** `count` bundled photos of a gallery, titled "<gallery> <n>". */
export function fixturePhotos(gallery: string, count: number): PhotoFile[] {
  return Array.from({ length: count }, (_, index) => ({
    image: `downloaded_assets/${gallery.toLowerCase()}/photo_${index + 1}.jpg`,
    title: `${gallery} ${index + 1}`,
  }));
}

function gallery(
  title: FixtureGallery,
  source: GalleryFile['source'],
  own: { primary: string; rewarded: boolean; columns: number; cells: number },
): GalleryFile {
  const route = FIXTURE_ROUTES[title];
  return {
    kind: 'gallery',
    route,
    title,
    icon: icon(0xf302),
    navigationType: 'backButton',
    searchType: 'none',
    theme: { primary: own.primary },
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerPlacements: ['adMobBanner'],
    interstitialPlacements: ['adMobInterstitial'],
    appBarActions: [],
    source,
    gridColumns: 3,
    tileStyle: 'imageOnly',
    showShareButton: true,
    showSetWallpaperButton: true,
    rewarded: own.rewarded,
    card: {
      key: FIXTURE_ROUTES.dashboard,
      columns: own.columns,
      cells: own.cells,
      image: `downloaded_assets/${route.slice(1)}/card.webp`,
    },
  };
}

const photoList = (photos: PhotoFile[]): PhotoListSourceFile => ({ kind: 'photoList', photos });

/** How many photos each bundled gallery ships: 3 and 2 unless a test asks for others. */
export interface FixtureOptions {
  readonly photos?: Partial<Record<'Lanterns' | 'Pebbles', number>>;
}

/** A fresh copy of the fixture's file, for a test to change as it likes. */
export function configurationFixture({ photos = {} }: FixtureOptions = {}): AppConfigurationFile {
  const galleries = [
    gallery(
      'Lake',
      { kind: 'cloudFolder', folder: 'Lake' },
      { primary: '#3B5F4B', rewarded: false, columns: 3, cells: 2 },
    ),
    gallery(
      'Dunes',
      { kind: 'cloudFolder', folder: 'Dunes' },
      { primary: '#7A5C2E', rewarded: false, columns: 1, cells: 2 },
    ),
    gallery('Lanterns', photoList(fixturePhotos('Lanterns', photos.Lanterns ?? 3)), {
      primary: '#3E2E4F',
      rewarded: true,
      columns: 2,
      cells: 1,
    }),
    gallery('Pebbles', photoList(fixturePhotos('Pebbles', photos.Pebbles ?? 2)), {
      primary: '#4E5A5E',
      rewarded: false,
      columns: 2,
      cells: 2,
    }),
  ];
  return {
    appName: 'Fixture Wallpaper',
    version: '1.2.3',
    versionCode: 1203,
    builderVersion: '2.79.5',
    environment: 'production',
    initialRoute: FIXTURE_ROUTES.dashboard,
    interstitialInterval: 60000,
    theme: {
      colorScheme: {
        brightness: 'light',
        primary: '#1F4E79',
        onPrimary: '#FFFFFF',
        secondary: '#7A4E1F',
        onSecondary: '#FFFFFF',
        error: '#B00020',
        onError: '#FFFFFF',
        surface: '#EEF2F6',
        onSurface: '#000000',
        primaryContainer: '#163A5A',
        secondaryContainer: '#5A3A16',
        background: '#F4F6F8',
        onBackground: '#000000',
      },
      card: { color: '#EEF2F6', borderRadius: 6, borderColor: '#163A5A' },
    },
    activities: [
      ...galleries,
      {
        kind: 'dashboard',
        route: FIXTURE_ROUTES.dashboard,
        title: 'Dashboard',
        icon: icon(0xf00a),
        navigationType: 'none',
        searchType: 'none',
        theme: { primary: '#001F4E79', onPrimary: '#00FFFFFF' },
        ...noAds,
        appBarActions: [],
        columnCount: 3,
        appBarHeight: 56,
        widgets: [
          ...galleries.map((one) => ({ activityRoute: one.route, widgetKey: FIXTURE_ROUTES.dashboard })),
          { activityRoute: FIXTURE_ROUTES.dashboard, widgetKey: FIXTURE_LINK_CARD_KEY },
        ],
        linkCard: {
          key: FIXTURE_LINK_CARD_KEY,
          title: 'More Apps',
          image: `downloaded_assets/${FIXTURE_LINK_CARD_KEY}/card.webp`,
        },
      },
      {
        kind: 'about',
        route: FIXTURE_ROUTES.about,
        title: 'About',
        icon: icon(0xf129),
        navigationType: 'null',
        searchType: 'none',
        ...noAds,
        aboutAppBarActions: [],
        subtitle: 'By the tests',
        description: 'Wallpapers for the tests.',
      },
    ],
    drawer: {
      headerTitle: 'Fixture',
      headerSubtitle: '',
      items: [
        { kind: 'tile', route: FIXTURE_ROUTES.dashboard },
        { kind: 'divider', height: 10, thickness: 1, indent: 15 },
        ...galleries.map((one) => ({ kind: 'tile' as const, route: one.route })),
      ],
    },
    splashScreen: {
      minDelay: 3000,
      maxDelay: 3000,
      image: 'downloaded_assets/fixture/splash.jpg',
      progressColor: '#7A4E1F',
      progressSize: 48,
      progressX: 360,
      progressY: 1000,
      imageWidth: 720,
      imageHeight: 1280,
    },
    cardStyle: {
      margin: { left: 0, top: 0, right: 0, bottom: 0 },
      cornerRadius: 6,
      cardColor: '#EEF2F6',
      titleStyle: {
        fontFamily: 'Roboto',
        fontSize: 18,
        fontWeight: 700,
        fontStyle: 'normal',
        color: '#FFFFFF',
      },
      titleBackgroundColor: '#991F4E79',
      secondaryTextStyle: {
        fontFamily: 'Roboto',
        fontSize: 20,
        fontWeight: 700,
        fontStyle: 'normal',
        color: '#000000',
      },
      iconTheme: { size: 20, color: '#000000', opacity: 1 },
    },
    rateApp: { minDays: 2, remindDays: 3, message: 'Enjoying the fixture? Rate it.' },
    adRequest: {
      maxAdContentRating: 'PG',
      tagForChildDirectedTreatment: 0,
      tagForUnderAgeOfConsent: 0,
      testDeviceIds: null,
    },
    adReporterEnabled: true,
  };
}

/** Account values as a build without LUMIVANTA_ variables has them. */
export const fixtureSettings = (): AccountSettings => resolveAccountSettings({}, FIXTURE_ORIGIN);

export interface FixtureConfiguration extends BuiltConfiguration {
  readonly file: AppConfigurationFile;
  readonly settings: AccountSettings;
  /** The look of the file's global theme, the one its records' themes are built from. */
  readonly look: ThemeLook;
  /** A gallery's model by its title. */
  gallery(title: FixtureGallery): GalleryModel;
  readonly dashboard: DashboardModel;
  readonly about: AboutModel;
}

function modelOf<M>(built: BuiltConfiguration, kind: abstract new (...args: never[]) => M): M {
  const model = built.appModel.activityList.find((activity) => activity.model instanceof kind)?.model;
  if (model === undefined) throw new Error(`The fixture has no ${kind.name}`);
  return model as M;
}

/** The records of `file` (the fixture's own unless given), as the app builds them. */
export function builtFixture(file: AppConfigurationFile = configurationFixture()): FixtureConfiguration {
  const settings = fixtureSettings();
  const look = themeLookOf(file.theme);
  const built = buildConfiguration(file, settings, look);
  return {
    ...built,
    file,
    settings,
    look,
    dashboard: modelOf(built, DashboardModel),
    about: modelOf(built, AboutModel),
    gallery: (title) => {
      const model = built.galleries[title];
      if (model === undefined) throw new Error(`The fixture has no gallery ${title}`);
      return model;
    },
  };
}
