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
 * The route of an activity: its name in the app's navigation, unique in the file.
 * @pattern ^/[A-Za-z0-9_-]+$
 * @expected a route ("/" followed by letters, digits, "_" or "-")
 */
export type Route = string;

/**
 * A gallery's route: "/photogallery_" (pictures shipped with the app) or "/photogalleryfirebase_" (a cloud
 * folder), then 10 digits, "_" and 10 hexadecimal digits.
 * @pattern ^/photogallery(firebase)?_\d{10}_[0-9a-fA-F]{10}$
 * @expected a gallery route "/photogallery_" or "/photogalleryfirebase_" + 10 digits + "_" + 10 hex digits
 */
export type GalleryRoute = string;

/**
 * A dashboard's route: "/dashboard_", 10 digits, "_" and 10 lower-case hexadecimal digits.
 * @pattern ^/dashboard_\d{10}_[0-9a-f]{10}$
 * @expected a dashboard route "/dashboard_" + 10 digits + "_" + 10 lower-case hex digits
 */
export type DashboardRoute = string;

/**
 * The About page's route, always "/about".
 * @pattern ^/about$
 * @expected the route "/about"
 */
export type AboutRoute = string;

/** A font family of the app's font catalogue (the faces the app ships). */
export type CatalogueFont = 'Roboto' | 'Lato';

/** The icon font the app ships (Font Awesome 5, solid face). */
export type IconFont = 'FontAwesome5_Solid';

/** A standard icon of the app's toolkit, by name. */
export type StandardIcon = 'info' | 'info_outline' | 'search' | 'share' | 'settings' | 'home';

/**
 * The app bar's leading control: "drawer" (a button that opens the app's drawer), "backButton" (a back
 * button when there is a screen to go back to), "none" (no leading control); "null", which some
 * configurations carry, acts as "backButton".
 */
export type NavigationType = 'drawer' | 'backButton' | 'none' | 'null';

/** A kind of banner ad an activity shows. */
export type BannerPlacement = 'adMobBanner';

/** A kind of interstitial ad that may show when the activity is opened. */
export type InterstitialPlacement = 'adMobInterstitial';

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
  /** Where editors find this file's schema, e.g. "./app-configuration.schema.json". */
  $schema?: string;
  /** The app's name: the page's title, the installed app's name, the About page's headline. */
  appName: Text;
  /** The version name shown on the About page and in error reports, e.g. "1.0.1". */
  version: Text;
  /** The build number, e.g. 1002; part of the release name of error reports. */
  versionCode: PositiveCount;
  /** The version of the builder runtime, e.g. "2.79.5": shown on the About page, sent with usage events. */
  builderVersion: Text;
  /** Carried with the configuration; nothing branches on it. */
  environment: Text;
  /** Route of the activity the splash screen opens; an activity of this file must have it. */
  initialRoute: Route;
  /** Shortest time between two interstitial ads, in milliseconds. */
  interstitialInterval: Count;
  /** The app's global theme: colour scheme and card look; activities without a theme of their own use it. */
  theme: ThemeFile;
  /** Every screen of the app, in order: the route table, push targets and dashboard cards come from it. */
  activities: ActivityFile[];
  /** The navigation drawer, shown by activities whose navigationType is "drawer". */
  drawer: DrawerFile;
  /** The splash screen shown while the app starts. */
  splashScreen: SplashScreenFile;
  /** The look every dashboard card shares. */
  cardStyle: CardStyleFile;
  /** When and how the app asks to be rated. */
  rateApp: RateAppFile;
  /** The settings every ad request carries. */
  adRequest: AdRequestFile;
  /** Whether ad impressions are reported to the ad-reporting endpoint. */
  adReporterEnabled: boolean;
}

export interface ThemeFile {
  /** The colours every theme of the app is derived from. */
  colorScheme: ColorSchemeFile;
  /** Card look of the global theme. */
  card: CardLookFile;
}

export interface CardLookFile {
  /** The card's fill. */
  color: Colour;
  /** Corner radius in logical pixels. */
  borderRadius: Count;
  /** The colour of the card's border line. */
  borderColor: Colour;
}

export interface ColorSchemeFile {
  /** Whether the scheme is light (dark text on light fills) or dark. */
  brightness: 'light' | 'dark';
  /** The main colour: app bars of activities without a theme of their own. */
  primary: Colour;
  /** Text and icons drawn on the primary colour. */
  onPrimary: Colour;
  /** The accent colour. */
  secondary: Colour;
  /** Text and icons drawn on the secondary colour. */
  onSecondary: Colour;
  /** The colour of errors. */
  error: Colour;
  /** Text and icons drawn on the error colour. */
  onError: Colour;
  /** Fills of cards, sheets and menus. */
  surface: Colour;
  /** Text and icons drawn on surfaces. */
  onSurface: Colour;
  /** A softer fill of the primary colour. */
  primaryContainer: Colour;
  /** A softer fill of the secondary colour. */
  secondaryContainer: Colour;
  /** The screens' background. */
  background: Colour;
  /** Text and icons drawn on the background. */
  onBackground: Colour;
}

/** An activity's own theme: the global theme with an app bar of its own colours. */
export interface ActivityThemeFile {
  /** The app bar's colour. */
  primary: Colour;
  /** The app bar title's colour; white when absent. */
  onPrimary?: Colour;
}

/** A glyph of the icon font, by its code point. */
export interface IconGlyphFile {
  /**
   * The glyph's code point in the icon font, e.g. 62210 (0xF302); the font must draw it.
   * @asType integer
   * @minimum 1
   * @maximum 1114111
   * @expected a code point from 1 to 1114111
   */
  codePoint: number;
  /** The icon font. */
  fontFamily: IconFont;
}

/** One of the toolkit's standard icons. */
export interface StandardIconFile {
  /** The icon's name. */
  standard: StandardIcon;
}

/** An action button of the app bar. */
export interface AppBarActionFile {
  /** The action's own name, unique in its bar. */
  id: Text;
  /** What the action is called: its tooltip and accessible name. */
  title: Text;
  /** The action's icon: a glyph of the icon font or a standard icon. */
  icon: IconGlyphFile | StandardIconFile;
  /** The named route pushed when the action is chosen. */
  pushRoute: Route;
}

/** Settings every kind of activity has. */
export interface ActivityFileBase {
  /** The activity's route, unique in the file. */
  route: Route;
  /** The title in the app bar and the drawer; the screen name in usage events. */
  title: Text;
  /** The icon of the activity's drawer tile. */
  icon: IconGlyphFile;
  /** The app bar's leading control. */
  navigationType: NavigationType;
  /** The search the app bar offers; "none" in this app. */
  searchType: 'none' | 'local' | 'remote';
  /** Absent: the app's global theme. */
  theme?: ActivityThemeFile;
  /** A picture behind the expanded app bar; none when absent. */
  appBarImage?: AppBarImageFile;
  /** A picture painted behind the whole activity (a phone-sized picture); none when absent. */
  backgroundImage?: AssetPath;
  /** Whether the activity shows a banner ad at its bottom. */
  bannerEnabled: boolean;
  /** Whether opening the activity may show an interstitial ad. */
  interstitialEnabled: boolean;
  /** The kinds of banner ad the activity shows. */
  bannerPlacements: BannerPlacement[];
  /** The kinds of interstitial ad that may show when the activity opens. */
  interstitialPlacements: InterstitialPlacement[];
  /** Present (as {}) when the activity carries native ad settings; they have no fields. */
  nativeAdSettings?: Record<string, never>;
}

export interface AppBarImageFile {
  /** The picture (a wide strip, 720 × 112 pixels for a 56-pixel bar). */
  image: AssetPath;
  /** How the picture is fitted into the bar. */
  fit: 'contain' | 'cover' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';
}

/** A gallery of wallpapers. */
export interface GalleryFile extends ActivityFileBase {
  /** The activity's kind. */
  kind: 'gallery';
  route: GalleryRoute;
  /** Action buttons of the gallery's app bar. */
  appBarActions: AppBarActionFile[];
  /** Where the gallery's pictures come from. */
  source: CloudFolderSourceFile | PhotoListSourceFile;
  /** Columns of the picture grid. */
  gridColumns: PositiveCount;
  /** How the grid's tiles are drawn: the picture only. */
  tileStyle: 'imageOnly';
  /** Whether the picture viewer offers sharing. */
  showShareButton: boolean;
  /** Whether the picture viewer offers setting the wallpaper. */
  showSetWallpaperButton: boolean;
  /** Whether setting a wallpaper first asks for a rewarded ad. */
  rewarded: boolean;
  /** The gallery's dashboard card, titled as the gallery; no card when absent. */
  card?: ActivityCardFile;
}

/** A folder of the app's cloud storage bucket; every file in it is a picture named by its caption. */
export interface CloudFolderSourceFile {
  /** The source's kind. */
  kind: 'cloudFolder';
  /** The folder's name in the bucket, e.g. "Swan". */
  folder: Text;
}

/** Pictures that ship with the app, in this order. */
export interface PhotoListSourceFile {
  /** The source's kind. */
  kind: 'photoList';
  /**
   * The pictures, in the gallery's order.
   * @minItems 1
   */
  photos: PhotoFile[];
}

export interface PhotoFile {
  /** The picture: a wallpaper, at least a phone screen's size (1080 × 2400). */
  image: AssetPath;
  /** The caption; also the picture's file name (with ".jpg") when it is shared. */
  title: Text;
}

export interface ActivityCardFile {
  /** The dashboard route the card is registered under. */
  key: Route;
  /** Columns of the dashboard grid the card spans. */
  columns: PositiveCount;
  /** Cells of height the card spans (a cell is as high as a column is wide). */
  cells: PositiveCount;
  /** The card's picture, 144 pixels per column and per cell; a "@2x" sibling at twice that is used when present. */
  image: AssetPath;
}

/** A dashboard of cards that open the galleries. */
export interface DashboardFile extends ActivityFileBase {
  /** The activity's kind. */
  kind: 'dashboard';
  route: DashboardRoute;
  /** Action buttons of the dashboard's app bar. */
  appBarActions: AppBarActionFile[];
  /** Columns of the card grid. */
  columnCount: PositiveCount;
  /** Height of the app bar in logical pixels. */
  appBarHeight: Size;
  /** The cards in display order, each named by the activity that registers it and its key. */
  widgets: DashboardWidgetFile[];
  /**
   * A card opening the publisher's store page (its address is an account setting); 3 columns by 1 cell.
   * None when absent.
   */
  linkCard?: LinkCardFile;
}

export interface DashboardWidgetFile {
  /** The route of the activity that registers the card. */
  activityRoute: Route;
  /** The key the card is registered under: a gallery's card key, or the dashboard's link card key. */
  widgetKey: Text;
}

export interface LinkCardFile {
  /** The key the dashboard's widgets name the card by. */
  key: Text;
  /** The card's title. */
  title: Text;
  /** The card's picture, 432 × 144 pixels; a "@2x" sibling at twice that is used when present. */
  image: AssetPath;
}

/** The About page. */
export interface AboutFile extends ActivityFileBase {
  /** The activity's kind. */
  kind: 'about';
  route: AboutRoute;
  /** Action buttons of the About page's own app bar. */
  aboutAppBarActions: AppBarActionFile[];
  /** The line under the app's name; may be empty. */
  subtitle: string;
  /** The text about the app. */
  description: string;
}

export type ActivityFile = GalleryFile | DashboardFile | AboutFile;

export interface DrawerFile {
  /** The drawer header's title. */
  headerTitle: string;
  /** The drawer header's second line; may be empty. */
  headerSubtitle: string;
  /** The drawer's entries, in order. */
  items: (DrawerTileFile | DrawerDividerFile)[];
}

/** A drawer entry that opens an activity. */
export interface DrawerTileFile {
  /** The entry's kind. */
  kind: 'tile';
  /** The route of the activity the entry opens. */
  route: Route;
}

/** A line between drawer entries. */
export interface DrawerDividerFile {
  /** The entry's kind. */
  kind: 'divider';
  /** The space the divider takes, in logical pixels. */
  height: Size;
  /** The line's thickness in logical pixels. */
  thickness: Size;
  /** The space before the line's start, in logical pixels. */
  indent: Count;
}

export interface SplashScreenFile {
  /** Milliseconds. */
  minDelay: Count;
  /** Milliseconds; the stay is drawn from minDelay to maxDelay. */
  maxDelay: Count;
  /** The full-screen splash picture, of imageWidth × imageHeight pixels; a WebP copy beside it is used when present. */
  image: AssetPath;
  /** The progress spinner's colour. */
  progressColor: Colour;
  /** Width and height of the spinner in logical pixels. */
  progressSize: Size;
  /** The spinner's centre across the picture, in the picture's pixels (at most imageWidth). */
  progressX: Count;
  /** The spinner's centre down the picture, in the picture's pixels (at most imageHeight). */
  progressY: Count;
  /** The splash picture's width in pixels. */
  imageWidth: PositiveCount;
  /** The splash picture's height in pixels. */
  imageHeight: PositiveCount;
}

export interface TextStyleFile {
  /** A family of the app's font catalogue. */
  fontFamily: CatalogueFont;
  /** Size in logical pixels. */
  fontSize: Size;
  /**
   * Weight: 400 regular, 700 bold.
   * @asType integer
   * @minimum 100
   * @maximum 900
   * @expected a font weight from 100 to 900
   */
  fontWeight: number;
  /** Upright or italic. */
  fontStyle: 'normal' | 'italic';
  /** The text's colour. */
  color: Colour;
}

export interface CardStyleFile {
  /** Space around each card, in logical pixels. */
  margin: MarginFile;
  /** Corner radius in logical pixels. */
  cornerRadius: Count;
  /** The card's fill behind its picture. */
  cardColor: Colour;
  /** The style of the card's title. */
  titleStyle: TextStyleFile;
  /** The fill behind the card's title. */
  titleBackgroundColor: Colour;
  /** The style of a card's second text. */
  secondaryTextStyle: TextStyleFile;
  /** The look of icons on cards. */
  iconTheme: IconThemeFile;
}

export interface MarginFile {
  /** Logical pixels on the left. */
  left: Count;
  /** Logical pixels above. */
  top: Count;
  /** Logical pixels on the right. */
  right: Count;
  /** Logical pixels below. */
  bottom: Count;
}

export interface IconThemeFile {
  /** Size in logical pixels. */
  size: Size;
  /** The icons' colour. */
  color: Colour;
  /**
   * Opacity from 0 (invisible) to 1 (opaque).
   * @minimum 0
   * @maximum 1
   * @expected a number from 0 to 1
   */
  opacity: number;
}

export interface RateAppFile {
  /** Days after the first start before the rating prompt may show. */
  minDays: Count;
  /** Days before the prompt may show again after "later". */
  remindDays: Count;
  /** The prompt's text. */
  message: Text;
}

export interface AdRequestFile {
  /** The highest content rating of ads shown. */
  maxAdContentRating: 'G' | 'PG' | 'T' | 'MA';
  /** Whether ads are to be treated as for children: 1 yes, 0 no, -1 not said. */
  tagForChildDirectedTreatment: -1 | 0 | 1;
  /** Whether ads are for users under the age of consent: 1 yes, 0 no, -1 not said. */
  tagForUnderAgeOfConsent: -1 | 0 | 1;
  /** Devices that get test ads, or null. */
  testDeviceIds: Text[] | null;
}
