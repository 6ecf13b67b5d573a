/**
 * The records of the configuration: activity models and kinds, dashboard cards, drawer, splash, ads and
 * service settings, and the AppModel root. Free of React so the splash path stays light.
 */
export * from './model/common';
export * from './model/color';
export * from './model/activityModel';
export * from './model/kinds';
export * from './model/cards';
export * from './model/activities';
export * from './model/appRecords';
export type { AppModel } from './model/appModel';
export { defineLazyTheme, hasConfiguredTheme, type ThemeBuilder } from './model/lazyTheme';
