import type { SharedFile, ShareOutcome, ShareSheet } from './types';

/** Records what was shared; `failWith` makes the sheet fail (cancelled); `outcome` plays a page without a sheet. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: (readonly SharedFile[])[] = [];
  failWith: Error | null = null;
  outcome: ShareOutcome = 'shared';

  async shareFiles(files: readonly SharedFile[]): Promise<ShareOutcome> {
    if (this.failWith) throw this.failWith;
    this.shared.push(files);
    return this.outcome;
  }
}
