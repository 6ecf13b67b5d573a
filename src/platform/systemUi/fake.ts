import type { SystemUi } from './types';

export class FakeSystemUi implements SystemUi {
  readonly calls: ('hide' | 'show')[] = [];
  get barsHidden(): boolean {
    return this.calls.at(-1) === 'hide';
  }
  hideSystemBars() {
    this.calls.push('hide');
  }
  showSystemBars() {
    this.calls.push('show');
  }
}
