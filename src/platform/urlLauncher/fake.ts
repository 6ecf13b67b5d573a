import type { UrlLauncher } from './types';
import { isWebAddress } from './webAddress';

/** Records what was opened; `openable` decides what the device claims it can open. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  openable: (url: string) => boolean = isWebAddress;

  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(this.openable(url));
  }

  launchExternal(url: string): Promise<boolean> {
    if (!this.openable(url)) return Promise.resolve(false);
    this.launched.push(url);
    return Promise.resolve(true);
  }
}
