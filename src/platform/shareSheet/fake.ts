import type { SharedFile, ShareSheet } from './types';

/** Records what was shared; `failWith` makes the sheet fail (cancelled, absent). */
export class FakeShareSheet implements ShareSheet {
  readonly shared: (readonly SharedFile[])[] = [];
  failWith: Error | null = null;

  async shareFiles(files: readonly SharedFile[]): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.shared.push(files);
  }
}
