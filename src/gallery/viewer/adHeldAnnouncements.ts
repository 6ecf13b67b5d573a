/**
 * Announcements that wait while a full-screen ad covers the screen: made meanwhile, they are kept
 * (the latest of them) and made once the ad has gone; otherwise at once.
 */
export class AdHeldAnnouncements {
  private _covered = false;
  private _waiting: (() => void) | undefined;

  /** An ad is about to cover the screen. */
  hold(): void {
    this._covered = true;
  }

  /** The ad has gone (or never came): what waited is said now. */
  release(): void {
    this._covered = false;
    const waiting = this._waiting;
    this._waiting = undefined;
    waiting?.();
  }

  /** The screen has gone: nothing that waited is said. */
  drop(): void {
    this._covered = false;
    this._waiting = undefined;
  }

  announce(say: () => void): void {
    if (this._covered) this._waiting = say;
    else say();
  }
}
