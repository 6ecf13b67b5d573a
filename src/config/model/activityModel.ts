import type { Theme } from '@mui/material/styles';
import type { ImageSource } from '../../content/contract';
import type {
  AppBarAction,
  DecorationImage,
  IconGlyph,
  NativeAdActivitySettings,
  NavigationType,
  SearchType,
} from './common';
import { defineLazyTheme, type ThemeBuilder } from './lazyTheme';
import { assignNewFields } from './valueRecord';

/** The settings common to every activity kind, as a configuration gives them. */
export interface BaseActivityModelFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly searchableTexts: readonly string[];
  readonly navigationType: NavigationType;
  readonly appBarImage?: DecorationImage;
  readonly appBarActions: readonly AppBarAction[];
  /**
   * The activity's own theme, or its builder, run on the first read; absent means the app's global
   * theme. Never frozen: MUI owns it.
   */
  readonly theme?: Theme | ThemeBuilder;
  readonly backgroundImage?: ImageSource;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly nativeAdSettings?: NativeAdActivitySettings;
}

export type ActivityKind = 'gallery' | 'dashboard' | 'about';

interface KindLabels {
  /** Accessibility label of the activity's screen. */
  readonly pageLabel: string;
  /** Kind name used in messages. */
  readonly kindName: string;
  /** Type name reported as a navigation target. */
  readonly typeName: string;
}

/** What each kind of activity is called, in one place. */
export const KIND_LABELS: Readonly<Record<ActivityKind, KindLabels>> = Object.freeze({
  gallery: { pageLabel: 'Gallery page', kindName: 'gallery_activity', typeName: 'GalleryModel' },
  dashboard: { pageLabel: 'Dashboard page', kindName: 'dashboard_activity', typeName: 'DashboardModel' },
  about: { pageLabel: 'About page', kindName: 'about_activity', typeName: 'AboutModel' },
});

/**
 * A value record: two models are equal (deepEqual) when they are of the same kind and all settings are
 * equal. The labels are prototype getters so that they never enter the field-by-field comparison.
 */
export abstract class BaseActivityModel implements BaseActivityModelFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly searchableTexts: readonly string[];
  readonly navigationType: NavigationType;
  readonly appBarImage: DecorationImage | undefined;
  readonly appBarActions: readonly AppBarAction[];
  declare readonly theme: Theme | undefined;
  readonly backgroundImage: ImageSource | undefined;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly nativeAdSettings: NativeAdActivitySettings | undefined;

  protected constructor(fields: BaseActivityModelFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.searchableTexts = Object.freeze([...fields.searchableTexts]);
    this.navigationType = fields.navigationType;
    this.appBarImage = fields.appBarImage;
    this.appBarActions = Object.freeze([...fields.appBarActions]);
    if (typeof fields.theme === 'function') defineLazyTheme(this, fields.theme);
    else this.theme = fields.theme;
    this.backgroundImage = fields.backgroundImage;
    this.bannerEnabled = fields.bannerEnabled;
    this.interstitialEnabled = fields.interstitialEnabled;
    this.bannerPlacements = Object.freeze([...fields.bannerPlacements]);
    this.interstitialPlacements = Object.freeze([...fields.interstitialPlacements]);
    this.nativeAdSettings = fields.nativeAdSettings;
  }

  abstract readonly kind: ActivityKind;

  /**
   * Copies the fields a kind adds to the common ones: those the common constructor has not set. A kind
   * declares them once (`declare readonly`), so nothing is written three times.
   */
  protected assignOwnFields(fields: object): void {
    assignNewFields(this, fields);
  }

  /** Accessibility label of the activity's screen ("Gallery page", ...). */
  get pageLabel(): string {
    return KIND_LABELS[this.kind].pageLabel;
  }

  /** Kind name used in messages ("gallery_activity", ...). */
  get kindName(): string {
    return KIND_LABELS[this.kind].kindName;
  }

  /** Type name reported as a navigation target ("GalleryModel", ...). */
  get typeName(): string {
    return KIND_LABELS[this.kind].typeName;
  }
}
