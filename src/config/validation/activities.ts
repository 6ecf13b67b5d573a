/*
 * Checks a list of configured activities and throws a ConfigurationError naming the path of the
 * offending value. validateActivities makes two passes: the first checks each activity by itself,
 * the second checks references from one activity to another. The order matters, because the second
 * pass reads routes, card maps and cell counts without testing their shape again. The helpers take
 * the path of their value as `at` and extend it for the fields below, so a message leads straight
 * to the field.
 */
import {
  type FirebaseConfiguration,
  FirebaseStorageContentSource,
  type Photo,
  PhotosListContentSource,
} from '../../content/contract';
import {
  AboutModel,
  ActivityCard,
  type BaseActivity,
  BaseActivityModel,
  DashboardCard,
  DashboardModel,
  DashboardWidget,
  GalleryModel,
  LinkCard,
  type TextStyle,
} from '../records';
import { isCatalogueFont } from '../theme/fonts';
import {
  checkBoolean,
  checkColor,
  checkInstance,
  checkInteger,
  checkList,
  checkPositive,
  checkRecord,
  checkRecordList,
  checkString,
  checkText,
  checkUrl,
  ConfigurationError,
  FORMS,
  RULES,
  shown,
} from './checks';

/**
 * Looked up by a model's `kind`. The anchors make the whole route match, so "/about/" fails.
 * Gallery ids accept hex digits in either case and dashboard ids just lower case:
 * "/dashboard_1234567890_0a1b2c3d4e" passes, the same route with "0A1B2C3D4E" does not. There is
 * no `g` flag, so `test` carries no position over from one route to the next.
 */
export const ROUTE_FORMS: Readonly<Record<string, RegExp>> = {
  gallery: /^\/photogallery(firebase)?_\d{10}_[0-9a-fA-F]{10}$/,
  dashboard: /^\/dashboard_\d{10}_[0-9a-f]{10}$/,
  about: /^\/about$/,
};

export function validateActivities(activities: readonly BaseActivity[]): void {
  checkList('activityList', activities);
  // Refused explicitly, since the loops below would run zero times and let an empty list through.
  if (activities.length === 0) throw new ConfigurationError('activityList', 'expected at least one activity');
  // A repeated route is allowed: it has a meaning (see activitiesByRoute in the route table).
  activities.forEach((activity, index) => {
    const at = `activityList[${index}]`;
    checkRecord(at, activity, 'an activity');
    // The argument is evaluated first, so the class is checked before validateModel reads a field.
    // The class matters there, as `instanceof` picks the extra checks.
    validateModel(
      `${at}.model`,
      checkInstance(`${at}.model`, activity.model, [BaseActivityModel], 'an activity model'),
    );
    // A plain object with the same keys will not do: the loops iterate key and card pairs, and
    // validateFactories looks cards up with `get`.
    if (!(activity.dashboardWidgets instanceof Map)) {
      throw new ConfigurationError(
        `${at}.dashboardWidgets`,
        `expected a map of cards (${shown(activity.dashboardWidgets)})`,
      );
    }
    for (const [key, card] of activity.dashboardWidgets) {
      // JSON.stringify quotes and escapes the key, so the key k in the first activity reads
      // activityList[0].dashboardWidgets["k"].
      const cardAt = `${at}.dashboardWidgets[${JSON.stringify(key)}]`;
      checkInstance(cardAt, card, [DashboardWidget], 'a dashboard card');
      if (card instanceof DashboardCard) validateCard(cardAt, card);
    }
  });
  // Collected from the whole list before any card is compared, so a card may point to an activity
  // that comes later. Repeated routes collapse into one entry.
  const routes = new Set(activities.map((activity) => activity.model.route));
  activities.forEach((activity, index) => {
    for (const [key, card] of activity.dashboardWidgets) {
      if (card instanceof ActivityCard) {
        validateCardTarget(`activityList[${index}].dashboardWidgets[${JSON.stringify(key)}]`, card, routes);
      }
    }
    if (activity.model instanceof DashboardModel) {
      validateFactories(`activityList[${index}].model`, activity.model, activities);
    }
  });
}

function validateModel(at: string, model: BaseActivityModel): string {
  // A kind without an entry gives undefined and is refused below with the same message as a route
  // of the wrong form.
  const form = ROUTE_FORMS[model.kind];
  const route = checkText(`${at}.route`, model.route);
  if (form === undefined || !form.test(route)) {
    throw new ConfigurationError(`${at}.route`, `not a ${model.kind} route (${shown(route)})`);
  }
  checkText(`${at}.title`, model.title);
  // 0x10ffff is the highest Unicode code point. The optional chaining hands a missing icon to the
  // check as undefined instead of raising a TypeError that names no path.
  checkInteger(`${at}.icon.codePoint`, model.icon?.codePoint, 1, 0x10ffff);
  checkText(`${at}.icon.fontFamily`, model.icon?.fontFamily);
  checkText(`${at}.navigationType`, model.navigationType);
  checkText(`${at}.searchType`, model.searchType);
  checkBoolean(`${at}.bannerEnabled`, model.bannerEnabled);
  checkBoolean(`${at}.interstitialEnabled`, model.interstitialEnabled);
  checkList(`${at}.bannerPlacements`, model.bannerPlacements);
  checkList(`${at}.interstitialPlacements`, model.interstitialPlacements);
  checkList(`${at}.searchableTexts`, model.searchableTexts);
  checkRecordList(`${at}.appBarActions`, model.appBarActions, 'an app bar action');
  if (model instanceof GalleryModel) validateGallery(at, model);
  if (model instanceof DashboardModel) {
    checkInteger(`${at}.columnCount`, model.columnCount, 1);
    checkPositive(`${at}.appBarHeight`, model.appBarHeight);
  }
  if (model instanceof AboutModel) {
    checkString(`${at}.subtitle`, model.subtitle);
    checkString(`${at}.description`, model.description);
    const page = checkUrl(`${at}.developerPageUrl`, model.developerPageUrl);
    // Runs after the general address check, which supplies `page`, and narrows it to the form this
    // page must have.
    if (!FORMS.hubPage.test(page)) {
      throw new ConfigurationError(
        `${at}.developerPageUrl`,
        'expected an address ending in a 32-hex-digit id and "/"',
      );
    }
    checkUrl(`${at}.termsUrl`, model.termsUrl);
  }
  return route;
}

function validateGallery(at: string, model: GalleryModel): void {
  checkInteger(`${at}.gridColumns`, model.gridColumns, 1);
  // Must come before the next line, which reads a field of this record.
  checkRecord(`${at}.rewardedConfig`, model.rewardedConfig, 'the rewarded gate settings');
  checkBoolean(`${at}.rewardedConfig.enabled`, model.rewardedConfig.enabled);
  // The source is told apart by class, not by its fields. A plain object that carries a folderPath
  // but not the prototype ends in the last branch and is refused.
  const source = model.contentSource;
  if (source instanceof FirebaseStorageContentSource) {
    checkText(`${at}.contentSource.folderPath`, source.folderPath);
    validateFirebaseConfiguration(`${at}.contentSource.configuration`, source.configuration);
  } else if (source instanceof PhotosListContentSource) {
    checkRecordList(`${at}.contentSource.photos`, source.photos, 'a photo').forEach((entry, index) => {
      const photoAt = `${at}.contentSource.photos[${index}]`;
      // The cast convinces the compiler and checks nothing, which is why the fields are still
      // examined one by one below.
      const photo = entry as Photo;
      checkRecord(`${photoAt}.image`, photo.image, 'an image source');
      if (photo.image.kind === 'asset') checkText(`${photoAt}.image.assetPath`, photo.image.assetPath);
      else if (photo.image.kind === 'network') checkUrl(`${photoAt}.image.url`, photo.image.url);
      else
        throw new ConfigurationError(
          `${photoAt}.image.kind`,
          `expected "asset" or "network" (${shown((photo.image as { kind?: unknown }).kind)})`,
        );
      checkString(`${photoAt}.title`, photo.title);
    });
  } else {
    throw new ConfigurationError(`${at}.contentSource`, 'expected a photo list or a cloud storage folder');
  }
}

export function validateFirebaseConfiguration(at: string, config: FirebaseConfiguration | undefined): void {
  checkRecord(at, config, 'the cloud project settings');
  // The parameter type admits undefined; this return rules it out for the field reads below.
  if (config === undefined) return;
  checkText(`${at}.apiKey`, config.apiKey, RULES.cloudApiKey);
  checkText(`${at}.projectId`, config.projectId, RULES.cloudProjectId);
  checkText(`${at}.storageBucket`, config.storageBucket, RULES.hostName);
  const sender = checkText(`${at}.messagingSenderId`, config.messagingSenderId, RULES.senderId);
  const appId = checkText(`${at}.appId`, config.appId, RULES.cloudAppId);
  // Ties two fields together that have each passed their own rule: the second colon-separated part
  // of appId must equal messagingSenderId. With "1:123456789012:web:ab" that part is
  // "123456789012".
  if (appId.split(':')[1] !== sender) {
    throw new ConfigurationError(`${at}.appId`, 'expected the project number of messagingSenderId');
  }
  // Unset values are the text "null" and are passed on unchanged.
  checkText(`${at}.authDomain`, config.authDomain);
  checkText(`${at}.databaseURL`, config.databaseURL);
  checkText(`${at}.measurementId`, config.measurementId);
}

function validateTextStyle(at: string, style: TextStyle): void {
  checkRecord(at, style, 'a text style');
  const family = checkText(`${at}.fontFamily`, style.fontFamily);
  if (!isCatalogueFont(family)) {
    throw new ConfigurationError(`${at}.fontFamily`, `not in the font catalogue (${shown(family)})`);
  }
  checkPositive(`${at}.fontSize`, style.fontSize);
  checkInteger(`${at}.fontWeight`, style.fontWeight, 100, 900);
  checkColor(`${at}.color`, style.color);
}

/**
 * Checks what a card can show about itself. The target of an ActivityCard waits for the second
 * pass, because it needs the routes of all activities.
 */
function validateCard(at: string, card: DashboardCard): void {
  checkText(`${at}.title`, card.title);
  checkInteger(`${at}.crossAxisCellCount`, card.crossAxisCellCount, 1);
  checkInteger(`${at}.mainAxisCellCount`, card.mainAxisCellCount, 1);
  checkColor(`${at}.cardColor`, card.cardColor);
  checkColor(`${at}.titleBackgroundColor`, card.titleBackgroundColor);
  checkRecord(`${at}.iconTheme`, card.iconTheme, 'an icon theme');
  checkColor(`${at}.iconTheme.color`, card.iconTheme.color);
  validateTextStyle(`${at}.titleStyle`, card.titleStyle);
  validateTextStyle(`${at}.secondaryTextStyle`, card.secondaryTextStyle);
  if (card instanceof LinkCard) checkUrl(`${at}.url`, card.url);
}

/** A card opens its activity by the route of the model it holds, so that route must name one. */
function validateCardTarget(at: string, card: ActivityCard, routes: ReadonlySet<string>): void {
  const target = checkInstance(
    `${at}.activityModel`,
    card.activityModel,
    [BaseActivityModel],
    'an activity model',
  );
  // Compares routes, not objects: the card may hold a different model instance from the listed
  // activity as long as the routes are equal.
  if (!routes.has(target.route)) {
    throw new ConfigurationError(`${at}.activityModel.route`, `names no activity (${shown(target.route)})`);
  }
}

function validateFactories(at: string, model: DashboardModel, activities: readonly BaseActivity[]): void {
  checkRecordList(`${at}.widgetFactories`, model.widgetFactories, 'a card reference');
  model.widgetFactories.forEach((factory, index) => {
    const factoryAt = `${at}.widgetFactories[${index}]`;
    // `find` stops at the first match, so when two activities share a route, the cards of the
    // earlier one are consulted.
    const owner = activities.find((activity) => activity.model.route === factory.activityRoute);
    if (owner === undefined) {
      throw new ConfigurationError(
        `${factoryAt}.activityRoute`,
        `names no activity (${shown(factory.activityRoute)})`,
      );
    }
    // Map keys are compared by value and type, so a card registered under the number 1 is not
    // found under the text "1".
    const card = owner.dashboardWidgets.get(factory.widgetKey);
    if (card === undefined) {
      throw new ConfigurationError(
        `${factoryAt}.widgetKey`,
        `${shown(factory.activityRoute)} registers no card under ${shown(factory.widgetKey)}`,
      );
    }
    // A card spanning 3 cells fails on a dashboard of 2 columns, and one spanning 2 still fits.
    // Widgets that are not a DashboardCard had no cell count checked in the first pass and are
    // passed over here.
    if (card instanceof DashboardCard && card.crossAxisCellCount > model.columnCount) {
      throw new ConfigurationError(
        `${factoryAt}.widgetKey`,
        `card spans more than ${model.columnCount} columns`,
      );
    }
  });
}
