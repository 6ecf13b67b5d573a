import type { ShareOutcome, ShareSheet } from '../../platform/shareSheet/types';
import type { TempFiles } from '../../platform/tempFiles/types';
import { lastSegment, mimeTypeOf } from './mimeTypes';

/** Hands files to the share sheet, writing bytes that are not a file yet into the temporary directory. */
export class ShareHelper {
  constructor(
    private readonly _tempFiles: TempFiles,
    private readonly _shareSheet: ShareSheet,
  ) {}

  /** Writes `bytes` as `<temporary directory>/<name>` (replacing an older file) and shares that file. */
  async shareBytes(name: string, bytes: Blob): Promise<ShareOutcome> {
    const path = `${await this._tempFiles.temporaryDirectory()}/${name}`;
    await this._tempFiles.writeFile(path, bytes);
    return this.shareFile(path);
  }

  /** Shares an existing temporary file unchanged. */
  async shareFile(path: string): Promise<ShareOutcome> {
    const bytes = await this._tempFiles.readFile(path);
    return this.shareBlob(lastSegment(path), bytes);
  }

  /** Shares bytes that already sit in a store of their own (the image cache) under `name`. */
  shareBlob(name: string, bytes: Blob): Promise<ShareOutcome> {
    return this._shareSheet.shareFiles([{ name, mimeType: mimeTypeOf(name), bytes }]);
  }
}
