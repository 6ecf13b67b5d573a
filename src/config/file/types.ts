/**
 * The configuration file: the app's configuration as data, read and checked when the app is started in
 * development and when it is built, then turned into the configuration records (../records). These
 * types are the one description of the file: its JSON Schema is generated from them
 * (`npm run config:schema`), and the file's check follows that schema.
 *
 * Account values (package name, ad unit ids, keys, addresses of the publisher's pages) are not part of
 * the file: they come from the build's LUMIVANTA_ variables (../settings.ts).
 *
 * `@expected` says, in a check's message, what a field takes.
 */

/**
 * A colour: "#RRGGBB", or "#AARRGGBB" with its opacity first (00 transparent, FF opaque).
 * @pattern ^#([0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$
 * @expected a colour #RRGGBB or #AARRGGBB
 */
export type Colour = string;

/**
 * A picture of the app's own, by its path below the app's root.
 * @pattern ^(?!/)(?!.*\.\.)[A-Za-z0-9_./-]+\.(png|jpg|jpeg|webp)$
 * @expected a picture's path below the app's root (a .png, .jpg or .webp file, no leading "/")
 */
export type AssetPath = string;

/**
 * @pattern ^/[A-Za-z0-9_-]+$
 * @expected a route ("/" followed by letters, digits, "_" or "-")
 */
export type Route = string;

/**
 * @pattern \S
 * @expected a text that is not empty
 */
export type Text = string;

/**
 * @asType integer
 * @minimum 0
 * @expected a whole number of 0 or more
 */
export type Count = number;

/**
 * @asType integer
 * @minimum 1
 * @expected a whole number of 1 or more
 */
export type PositiveCount = number;

/**
 * @exclusiveMinimum 0
 * @expected a number above 0
 */
export type Size = number;

export interface AppConfigurationFile {
  /** Where editors find this file's schema. */
  $schema?: string;
  appName: Text;
  version: Text;
  versionCode: PositiveCount;
  builderVersion: Text;
  /** Carried with the configuration; nothing branches on it. */
  environment: Text;
  /** Route of the activity the splash screen opens. */
  initialRoute: Route;
  /** Shortest time between two interstitial ads, in milliseconds. */
  interstitialInterval: Count;
  theme: ThemeFile;
  /** Every screen of the app, in order: the route table, push targets and dashboard cards come from it. */
  activities: ActivityFile[];
  drawer: DrawerFile;
  splashScreen: SplashScreenFile;
  /** The look every dashboard card shares. */
  cardStyle: CardStyleFile;
  rateApp: RateAppFile;
  adRequest: AdRequestFile;
  /** Whether ad impressions are reported to the ad-reporting endpoint. */
  adReporterEnabled: boolean;
}

export interface ThemeFile {
  colorScheme: ColorSchemeFile;
  /** Card look of the global theme. */
  card: { color: Colour; borderRadius: Count; borderColor: Colour };
}

export interface ColorSchemeFile {
  brightness: 'light' | 'dark';
  primary: Colour;
  onPrimary: Colour;
  secondary: Colour;
  onSecondary: Colour;
  error: Colour;
  onError: Colour;
  surface: Colour;
  onSurface: Colour;
  primaryContainer: Colour;
  secondaryContainer: Colour;
  background: Colour;
  onBackground: Colour;
}

/** An activity's own theme: the global theme with an app bar of its own colours. */
export interface ActivityThemeFile {
  /** The app bar's colour. */
  primary: Colour;
  /** The app bar title's colour; white when absent. */
  onPrimary?: Colour;
}

export interface IconGlyphFile {
  /**
   * @asType integer
   * @minimum 1
   * @maximum 1114111
   * @expected a code point from 1 to 1114111
   */
  codePoint: number;
  fontFamily: Text;
}

export interface AppBarActionFile {
  id: Text;
  title: Text;
  icon: IconGlyphFile | { standard: Text };
  /** The named route pushed when the action is chosen. */
  pushRoute: Route;
}

/** Settings every kind of activity has. */
export interface ActivityFileBase {
  route: Route;
  title: Text;
  icon: IconGlyphFile;
  /** "drawer", "backButton" or "none"; any other text acts as "backButton". */
  navigationType: Text;
  searchType: 'none' | 'local' | 'remote';
  /** Absent: the app's global theme. */
  theme?: ActivityThemeFile;
  appBarImage?: {
    image: AssetPath;
    fit: 'contain' | 'cover' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';
  };
  backgroundImage?: AssetPath;
  bannerEnabled: boolean;
  interstitialEnabled: boolean;
  bannerPlacements: Text[];
  interstitialPlacements: Text[];
  /** Present (as {}) when the activity carries native ad settings; they have no fields. */
  nativeAdSettings?: Record<string, never>;
}

export interface GalleryFile extends ActivityFileBase {
  kind: 'gallery';
  appBarActions: AppBarActionFile[];
  source: CloudFolderSourceFile | PhotoListSourceFile;
  gridColumns: PositiveCount;
  tileStyle: 'imageOnly';
  showShareButton: boolean;
  showSetWallpaperButton: boolean;
  /** Whether setting a wallpaper first asks for a rewarded ad. */
  rewarded: boolean;
  /** The gallery's dashboard card, titled as the gallery. */
  card?: ActivityCardFile;
}

/** A folder of the app's cloud storage bucket; every file in it is a picture named by its caption. */
export interface CloudFolderSourceFile {
  kind: 'cloudFolder';
  folder: Text;
}

/** Pictures that ship with the app, in this order. */
export interface PhotoListSourceFile {
  kind: 'photoList';
  /** @minItems 1 */
  photos: PhotoFile[];
}

export interface PhotoFile {
  image: AssetPath;
  /** The caption; also the picture's file name (with ".jpg") when it is shared. */
  title: Text;
}

export interface ActivityCardFile {
  /** The dashboard route the card is registered under. */
  key: Route;
  columns: PositiveCount;
  cells: PositiveCount;
  image: AssetPath;
}

export interface DashboardFile extends ActivityFileBase {
  kind: 'dashboard';
  appBarActions: AppBarActionFile[];
  columnCount: PositiveCount;
  appBarHeight: Size;
  /** The cards in display order, each named by the activity that registers it and its key. */
  widgets: { activityRoute: Route; widgetKey: Text }[];
  /** A card opening the publisher's store page (its address is an account setting); 3 columns by 1 cell. */
  linkCard?: { key: Text; title: Text; image: AssetPath };
}

export interface AboutFile extends ActivityFileBase {
  kind: 'about';
  aboutAppBarActions: AppBarActionFile[];
  subtitle: string;
  description: string;
}

export type ActivityFile = GalleryFile | DashboardFile | AboutFile;

export interface DrawerFile {
  headerTitle: string;
  headerSubtitle: string;
  items: (
    { kind: 'tile'; route: Route } | { kind: 'divider'; height: Size; thickness: Size; indent: Count }
  )[];
}

export interface SplashScreenFile {
  /** Milliseconds. */
  minDelay: Count;
  /** Milliseconds; the stay is drawn from minDelay to maxDelay. */
  maxDelay: Count;
  image: AssetPath;
  progressColor: Colour;
  progressSize: Size;
  /** The spinner's centre in the picture's pixels. */
  progressX: Count;
  progressY: Count;
  imageWidth: PositiveCount;
  imageHeight: PositiveCount;
}

export interface TextStyleFile {
  /** A family of the app's font catalogue. */
  fontFamily: Text;
  fontSize: Size;
  /**
   * @asType integer
   * @minimum 100
   * @maximum 900
   * @expected a font weight from 100 to 900
   */
  fontWeight: number;
  fontStyle: 'normal' | 'italic';
  color: Colour;
}

export interface CardStyleFile {
  margin: { left: Count; top: Count; right: Count; bottom: Count };
  cornerRadius: Count;
  cardColor: Colour;
  titleStyle: TextStyleFile;
  titleBackgroundColor: Colour;
  secondaryTextStyle: TextStyleFile;
  iconTheme: { size: Size; color: Colour; opacity: number };
}

export interface RateAppFile {
  /** Days after the first start before the rating prompt may show. */
  minDays: Count;
  remindDays: Count;
  message: Text;
}

export interface AdRequestFile {
  maxAdContentRating: 'G' | 'PG' | 'T' | 'MA';
  tagForChildDirectedTreatment: -1 | 0 | 1;
  tagForUnderAgeOfConsent: -1 | 0 | 1;
  testDeviceIds: Text[] | null;
}
