export const RECENT_PICTURES_BUDGET_BYTES = 48_000_000;

/**
 * Pictures kept in memory for the run when Cache Storage cannot keep them (missing, or past the
 * origin's quota). A byte budget bounds them, the least recently used going first: with a full
 * quota every new picture lands here, and a long session would otherwise hold every picture it
 * ever showed.
 */
export class RecentPictures {
  /** In order of use, the least recent first. */
  private readonly _pictures = new Map<string, Blob>();
  private _bytes = 0;

  constructor(
    private readonly _budgetBytes = RECENT_PICTURES_BUDGET_BYTES,
    /** Pictures never pushed out for room (kept offline); they still count against the budget. */
    private readonly _pinned: (url: string) => boolean = () => false,
  ) {}

  get bytes(): number {
    return this._bytes;
  }

  get(url: string): Blob | undefined {
    const picture = this._pictures.get(url);
    if (picture === undefined) return undefined;
    this._pictures.delete(url);
    this._pictures.set(url, picture);
    return picture;
  }

  /** A picture bigger than the whole budget is not kept: it would push every other one out. */
  set(url: string, picture: Blob): void {
    this.delete(url);
    if (picture.size > this._budgetBytes) return;
    this._pictures.set(url, picture);
    this._bytes += picture.size;
    for (const [oldest, old] of this._pictures) {
      if (this._bytes <= this._budgetBytes) break;
      if (this._pinned(oldest)) continue;
      this._pictures.delete(oldest);
      this._bytes -= old.size;
    }
  }

  delete(url: string): void {
    const picture = this._pictures.get(url);
    if (picture === undefined) return;
    this._pictures.delete(url);
    this._bytes -= picture.size;
  }
}
