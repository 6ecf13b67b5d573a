/*
 * Pairs each activity's model with the dashboard cards it registers, and finds a card by its key.
 * The base class holds both, while the concrete classes fix the model type and report the kind.
 * Cards are handed over at construction only; an about activity passes none, so cardFor throws for
 * every key there.
 */
import type { ActivityKind, BaseActivityModel } from './activityModel';
import type { CardRegistry, DashboardWidget } from './cards';
import type { AboutModel, DashboardModel, GalleryModel } from './kinds';

/** One configured screen: its model and the cards by which it shows itself on dashboards. */
export abstract class BaseActivity<M extends BaseActivityModel = BaseActivityModel> implements CardRegistry {
  abstract readonly kind: ActivityKind;
  readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget>;

  protected constructor(
    readonly model: M,
    dashboardWidgets: ReadonlyMap<string, DashboardWidget> = new Map(),
  ) {
    // Copied so that later changes to the caller's map do not reach this activity.
    this.dashboardWidgets = new Map(dashboardWidgets);
  }

  /** The card registered under `key`; a configuration that names an absent card is a fault. */
  cardFor(key: string): DashboardWidget {
    const card = this.dashboardWidgets.get(key);
    if (card === undefined) {
      throw new Error(`Activity "${this.model.route}" registers no dashboard card under the key "${key}"`);
    }
    return card;
  }
}

export class GalleryActivity extends BaseActivity<GalleryModel> {
  constructor(model: GalleryModel, dashboardWidgets?: ReadonlyMap<string, DashboardWidget>) {
    super(model, dashboardWidgets);
    // Freezes only when this very class is constructed: a subclass still has to set its own fields
    // after super returns, which would throw on a frozen object.
    if (new.target === GalleryActivity) Object.freeze(this);
  }
  get kind(): 'gallery' {
    return 'gallery';
  }
}

export class DashboardActivity extends BaseActivity<DashboardModel> {
  constructor(model: DashboardModel, dashboardWidgets?: ReadonlyMap<string, DashboardWidget>) {
    super(model, dashboardWidgets);
    if (new.target === DashboardActivity) Object.freeze(this);
  }
  get kind(): 'dashboard' {
    return 'dashboard';
  }
}

export class AboutActivity extends BaseActivity<AboutModel> {
  constructor(model: AboutModel) {
    super(model);
    if (new.target === AboutActivity) Object.freeze(this);
  }
  get kind(): 'about' {
    return 'about';
  }
}
