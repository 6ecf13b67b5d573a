import type { ContentSource } from '../../content/contract';
import { type ActivityKind, BaseActivityModel, type BaseActivityModelFields } from './activityModel';
import type { CardRegistry, DashboardWidget } from './cards';
import type { AppBarAction } from './common';

/** Look of a grid tile; the single member shows the picture alone. */
export type GridTileStyle = 'imageOnly';

/** Rewarded-ad gate of a gallery's set-wallpaper flow. */
export class GalleryRewardedConfig {
  constructor(readonly enabled: boolean) {
    Object.freeze(this);
  }
}

export interface GalleryModelFields extends BaseActivityModelFields {
  readonly contentSource: ContentSource;
  readonly gridColumns: number;
  readonly tileStyle: GridTileStyle;
  readonly showShareButton: boolean;
  readonly showSetWallpaperButton: boolean;
  readonly rewardedConfig: GalleryRewardedConfig;
}

export class GalleryModel extends BaseActivityModel {
  declare readonly contentSource: ContentSource;
  declare readonly gridColumns: number;
  declare readonly tileStyle: GridTileStyle;
  declare readonly showShareButton: boolean;
  declare readonly showSetWallpaperButton: boolean;
  declare readonly rewardedConfig: GalleryRewardedConfig;

  constructor(fields: GalleryModelFields) {
    super(fields);
    this.assignOwnFields(fields);
    if (new.target === GalleryModel) Object.freeze(this);
  }

  get kind(): ActivityKind {
    return 'gallery';
  }
}

/** Names one dashboard card by the activity that registers it and the key it is registered under. */
export class DashboardWidgetFactory {
  constructor(
    readonly activityRoute: string,
    readonly widgetKey: string,
  ) {
    Object.freeze(this);
  }

  /** The card this factory names; fails when the activity or its card is absent. */
  build(activityList: readonly CardRegistry[]): DashboardWidget {
    const activity = activityList.find((candidate) => candidate.model.route === this.activityRoute);
    if (activity === undefined) {
      throw new Error(
        `Dashboard card "${this.widgetKey}": no activity has the route "${this.activityRoute}"`,
      );
    }
    return activity.cardFor(this.widgetKey);
  }
}

export interface DashboardModelFields extends BaseActivityModelFields {
  readonly widgetFactories: readonly DashboardWidgetFactory[];
  readonly columnCount: number;
  readonly appBarHeight: number;
}

// Built cards are kept beside the model, not in it: the cache takes no part in the model's equality
// and the model itself stays frozen.
const builtCards = new WeakMap<DashboardModel, readonly DashboardWidget[]>();

export class DashboardModel extends BaseActivityModel {
  readonly widgetFactories: readonly DashboardWidgetFactory[];
  declare readonly columnCount: number;
  declare readonly appBarHeight: number;

  constructor(fields: DashboardModelFields) {
    super(fields);
    this.widgetFactories = Object.freeze([...fields.widgetFactories]);
    this.assignOwnFields(fields);
    if (new.target === DashboardModel) Object.freeze(this);
  }

  /**
   * The dashboard's cards in display order. Built on the first call and then the very same list object
   * for the rest of the run, so a grid keyed by it keeps its state across rebuilds and screens.
   */
  cards(activityList: readonly CardRegistry[]): readonly DashboardWidget[] {
    const cached = builtCards.get(this);
    if (cached !== undefined) return cached;
    const cards = Object.freeze(this.widgetFactories.map((factory) => factory.build(activityList)));
    builtCards.set(this, cards);
    return cards;
  }

  get kind(): ActivityKind {
    return 'dashboard';
  }
}

export interface AboutModelFields extends Omit<BaseActivityModelFields, 'appBarActions'> {
  readonly subtitle: string;
  readonly developerPageUrl: string;
  readonly description: string;
  readonly termsUrl: string;
  readonly aboutAppBarActions: readonly AppBarAction[];
}

export class AboutModel extends BaseActivityModel {
  declare readonly subtitle: string;
  declare readonly developerPageUrl: string;
  declare readonly description: string;
  declare readonly termsUrl: string;
  readonly aboutAppBarActions: readonly AppBarAction[];

  constructor(fields: AboutModelFields) {
    // The About kind answers its own list in place of the common app bar actions.
    super({ ...fields, appBarActions: fields.aboutAppBarActions });
    this.aboutAppBarActions = this.appBarActions;
    this.assignOwnFields(fields);
    if (new.target === AboutModel) Object.freeze(this);
  }

  get kind(): ActivityKind {
    return 'about';
  }
}
