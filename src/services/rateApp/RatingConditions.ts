import type { Clock } from '../../platform/clock/types';
import type { Preferences } from '../../platform/preferences/types';

const DAY_MS = 24 * 60 * 60 * 1000;
/** The last moment a date can name; a stored date past it (or before 1970) was not written by the app. */
const LAST_DATE_MS = 8.64e15;

const isDate = (value: number | null): value is number =>
  value !== null && value >= 0 && value <= LAST_DATE_MS;

export interface RatingSettings {
  /** "rateApp_": each stored value's key is this prefix and the condition's name. */
  readonly prefix: string;
  readonly minDays: number;
  readonly remindDays: number;
  /** Launches needed; this app asks for none, so "Maybe later" has no launch count to move. */
  readonly minLaunches: number;
}

export interface RatingState {
  readonly minimumDate: number;
  readonly launches: number;
  readonly doNotOpenAgain: boolean;
}

/**
 * The rating prompt's conditions and their stored values: a minimum date, a launch count and the
 * do-not-open-again flag. A missing or corrupt value reads as its default. Writes are started, not
 * awaited, so a failing store never holds the dialog open. A store that refuses (full, blocked) keeps
 * the values for this run only: nothing is thrown, and the launch simply goes uncounted next time.
 */
export class RatingConditions {
  private _state: RatingState | null = null;
  /** The latest write: whether the store took it. */
  lastWrite: Promise<boolean> = Promise.resolve(true);

  constructor(
    private readonly _preferences: Preferences,
    private readonly _clock: Clock,
    private readonly _settings: RatingSettings,
  ) {}

  get state(): RatingState | null {
    return this._state;
  }

  /** Reads the stored values, counts this launch and writes all three back. */
  async initialise(): Promise<void> {
    const { prefix, minDays } = this._settings;
    const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
      this._preferences.getInt(`${prefix}minimumDate`),
      this._preferences.getInt(`${prefix}launches`),
      this._preferences.getBool(`${prefix}doNotOpenAgain`),
    ]);
    this._state = {
      minimumDate: isDate(minimumDate) ? minimumDate : this._clock.now() + minDays * DAY_MS,
      launches: (launches !== null && launches >= 0 ? launches : 0) + 1,
      doNotOpenAgain: doNotOpenAgain ?? false,
    };
    this.lastWrite = this._save();
    await this.lastWrite;
  }

  /** All conditions hold: the minimum date has passed, enough launches, and not declined or rated. */
  holds(): boolean {
    const state = this._state;
    if (state === null) return false;
    return (
      this._clock.now() > state.minimumDate &&
      state.launches >= this._settings.minLaunches &&
      !state.doNotOpenAgain
    );
  }

  /** "Rate" and "No thanks". */
  doNotOpenAgain(): void {
    this._update({ doNotOpenAgain: true });
  }

  /** "Maybe later", or the dialog closed without a button: ask again after `remindDays`. */
  remindLater(): void {
    this._update({ minimumDate: this._clock.now() + this._settings.remindDays * DAY_MS });
  }

  private _update(change: Partial<RatingState>): void {
    if (this._state === null) return;
    this._state = { ...this._state, ...change };
    this.lastWrite = this._save();
  }

  private _save(): Promise<boolean> {
    const { prefix } = this._settings;
    const state = this._state;
    if (state === null) return Promise.resolve(true);
    return Promise.all([
      this._preferences.setInt(`${prefix}minimumDate`, state.minimumDate),
      this._preferences.setInt(`${prefix}launches`, state.launches),
      this._preferences.setBool(`${prefix}doNotOpenAgain`, state.doNotOpenAgain),
    ]).then(
      () => true,
      () => false,
    );
  }
}
