import type { WallpaperRequest, WallpaperService } from './types';

/**
 * Records the requests. `answer` is what it says; `failWith` makes it throw; `hold` keeps the answer
 * back until `release()` (a slow phone).
 */
export class FakeWallpaperService implements WallpaperService {
  readonly requests: WallpaperRequest[] = [];
  appliesToPhone = true;
  answer = true;
  failWith: Error | null = null;
  hold = false;
  private readonly _held: (() => void)[] = [];

  async setWallpaperFromFile(request: WallpaperRequest): Promise<boolean> {
    this.requests.push(request);
    if (this.hold) await new Promise<void>((resolve) => this._held.push(resolve));
    if (this.failWith) throw this.failWith;
    return this.answer;
  }

  release(): void {
    for (const resolve of this._held.splice(0)) resolve();
  }
}
