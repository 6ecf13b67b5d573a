/*
 * Records bar requests in order instead of touching a screen; barsHidden follows the latest hide
 * or show, and is false before the first.
 */
import type { SystemUi } from './types';

export class FakeSystemUi implements SystemUi {
  readonly calls: ('hide' | 'show')[] = [];
  readonly barColors: { statusBar: number; navigationBar: number }[] = [];
  get barsHidden(): boolean {
    return this.calls.at(-1) === 'hide';
  }
  hideSystemBars() {
    this.calls.push('hide');
  }
  showSystemBars() {
    this.calls.push('show');
  }
  setSystemBarColors(statusBar: number, navigationBar: number) {
    this.barColors.push({ statusBar, navigationBar });
  }
}
