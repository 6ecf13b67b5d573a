import type { ImageSource } from '../../content/contract';
import type { BaseActivityModel } from './activityModel';
import type { EdgeInsets, IconTheme, TextStyle } from './common';
import { assignNewFields } from './valueRecord';

/** Where a dashboard entry sits in the staggered grid: columns spanned and cell heights spanned. */
export interface StaggeredTile {
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount: number;
}

/** The kind of every dashboard grid entry; each answers its tile. */
/**
 * What looking up a card needs of an activity: its route and the cards it registers. Activities are
 * these; the dashboard's records name this rather than the activity classes, which are built on them.
 */
export interface CardRegistry {
  readonly model: { readonly route: string };
  cardFor(key: string): DashboardWidget;
}

export abstract class DashboardWidget {
  abstract readonly staggeredTile: StaggeredTile;
}

/** The description of a picture card; the dashboard draws it and supplies the tap behaviour. */
export interface DashboardCardFields {
  /** Identity key of the card (React key). */
  readonly key: string;
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount: number;
  readonly margin: EdgeInsets;
  readonly cornerRadius: number;
  /** 32-bit ARGB. */
  readonly cardColor: number;
  readonly image: ImageSource;
  readonly title: string;
  readonly titleStyle: TextStyle;
  /** 32-bit ARGB of the caption band. */
  readonly titleBackgroundColor: number;
  /** Carried with the configuration, not drawn. */
  readonly secondaryTextStyle: TextStyle;
  /** Carried with the configuration, not drawn. */
  readonly iconTheme: IconTheme;
}

export abstract class DashboardCard extends DashboardWidget implements DashboardCardFields {
  declare readonly key: string;
  declare readonly crossAxisCellCount: number;
  declare readonly mainAxisCellCount: number;
  readonly staggeredTile: StaggeredTile;
  declare readonly margin: EdgeInsets;
  declare readonly cornerRadius: number;
  declare readonly cardColor: number;
  declare readonly image: ImageSource;
  declare readonly title: string;
  declare readonly titleStyle: TextStyle;
  declare readonly titleBackgroundColor: number;
  declare readonly secondaryTextStyle: TextStyle;
  declare readonly iconTheme: IconTheme;

  protected constructor(fields: DashboardCardFields) {
    super();
    this.staggeredTile = Object.freeze({
      crossAxisCellCount: fields.crossAxisCellCount,
      mainAxisCellCount: fields.mainAxisCellCount,
    });
    assignNewFields(this, fields);
  }
}

/** A card that opens an activity through the navigation controller. */
export class ActivityCard extends DashboardCard {
  readonly activityModel: BaseActivityModel;

  constructor(fields: DashboardCardFields & { readonly activityModel: BaseActivityModel }) {
    super(fields);
    this.activityModel = fields.activityModel;
    if (new.target === ActivityCard) Object.freeze(this);
  }
}

export type LinkCardFields = Omit<DashboardCardFields, 'crossAxisCellCount' | 'mainAxisCellCount'> & {
  readonly url: string;
};

/** A card that opens an outside address; always 3 columns by 1 cell. */
export class LinkCard extends DashboardCard {
  readonly url: string;

  constructor(fields: LinkCardFields) {
    super({ ...fields, crossAxisCellCount: 3, mainAxisCellCount: 1 });
    this.url = fields.url;
    if (new.target === LinkCard) Object.freeze(this);
  }
}
