import type { AppModel, RateAppConfig } from '../../config/records';
import { openExternalLink } from '../../context/links/openExternalLink';
import type { RatingPromptStarter } from '../../context/seams';
import type { RateAppSeam, ScreenContext } from '../../frame/seams/types';
import type { Clock } from '../../platform/clock/types';
import type { Preferences } from '../../platform/preferences/types';
import type { UrlLauncher } from '../../platform/urlLauncher/types';
import type { Navigator } from '../../toolkit/navigator/types';
import type { RateChoice } from './rateChoice';
import { RatingConditions } from './RatingConditions';

export type ShowRateDialog = (navigator: Navigator, message: string) => Promise<RateChoice | undefined>;

export interface RateAppDependencies {
  readonly preferences: Preferences;
  readonly clock: Clock;
  readonly urlLauncher: UrlLauncher;
  /** The web page of the app in the store, for a store id. */
  readonly storePageUrl: (storeId: string) => string;
  /** Shows the prompt over the navigator's top screen; the dialog's code loads on first use. */
  readonly showDialog?: ShowRateDialog;
}

export const RATE_APP_PREFIX = 'rateApp_';

const lazyDialog: ShowRateDialog = (navigator, message) =>
  import('./showRateDialog').then((module) => module.showRateDialog(navigator, message));

/**
 * The rating prompt: started once by the shell, asked by every activity frame after each build. However
 * often it is asked, at most one prompt is on screen, and only over the screen that is on top.
 */
export class RateApp implements RatingPromptStarter, RateAppSeam {
  private _config: RateAppConfig | null = null;
  private _conditions: RatingConditions | null = null;
  private _initialised = false;
  private _showing = false;

  constructor(private readonly _deps: RateAppDependencies) {}

  /** Counts this launch in the background; prompts asked for before that has finished are skipped. */
  start(appModel: AppModel): void {
    if (this._config !== null) throw new Error('RateApp is already initialised');
    const config = appModel.rateAppConfig;
    this._config = config;
    const conditions = new RatingConditions(this._deps.preferences, this._deps.clock, {
      prefix: RATE_APP_PREFIX,
      minDays: config.minDays,
      remindDays: config.remindDays,
      minLaunches: 0,
    });
    this._conditions = conditions;
    // A store that fails leaves the prompt off for this run; the failure goes to the error capture.
    void conditions.initialise().then(() => {
      this._initialised = true;
    });
  }

  showIfNeeded(context: ScreenContext): void {
    const conditions = this._conditions;
    const config = this._config;
    if (!this._initialised || this._showing || !conditions || !config || !conditions.holds()) return;
    const { navigator, route } = context;
    // A covered screen (or one under the drawer) that rebuilds does not prompt over something else.
    if (route === undefined || navigator.routes.at(-1) !== route) return;
    this._showing = true;
    const show = this._deps.showDialog ?? lazyDialog;
    void show(navigator, config.message)
      .then((choice) => this._answer(choice, config.storeId))
      // The dialog's code could not be fetched (offline): the next build asks again.
      .catch(() => undefined)
      .finally(() => {
        this._showing = false;
      });
  }

  private async _answer(choice: RateChoice | undefined, storeId: string): Promise<void> {
    const conditions = this._conditions;
    if (!conditions) return;
    if (choice === 'rate' || choice === 'never') conditions.doNotOpenAgain();
    else conditions.remindLater();
    if (choice !== 'rate') return;
    // A store page that cannot be opened leaves the flag set and shows nothing.
    await openExternalLink(this._deps.urlLauncher, this._deps.storePageUrl(storeId)).catch(() => undefined);
  }
}
