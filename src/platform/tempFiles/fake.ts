/*
 * Keeps temporary files in a map keyed by full path and logs successful writes and deletes in call
 * order. A test sets the two fail flags to make later writes or deletes reject.
 */
import { TempFileMissingError, tempFileName, type TempFiles, TEMPORARY_DIRECTORY } from './types';

/** The temporary directory in memory; `failWrites` makes every write fail (a full disk). */
export class FakeTempFiles implements TempFiles {
  readonly files = new Map<string, Blob>();
  readonly writes: string[] = [];
  readonly deletes: string[] = [];
  failWrites = false;
  failDeletes = false;

  temporaryDirectory(): Promise<string> {
    return Promise.resolve(TEMPORARY_DIRECTORY);
  }

  async writeFile(path: string, bytes: Blob): Promise<void> {
    tempFileName(path);
    // A refused path rejects before this simulated failure, and a failed write leaves both the log
    // and the old content untouched.
    if (this.failWrites) throw new DOMException('No space left on device', 'QuotaExceededError');
    this.writes.push(path);
    this.files.set(path, bytes);
  }

  async readFile(path: string): Promise<Blob> {
    const file = this.files.get(path);
    if (!file) throw new TempFileMissingError(path);
    return file;
  }

  async deleteFile(path: string): Promise<void> {
    tempFileName(path);
    if (this.failDeletes) throw new DOMException('Permission denied', 'NoModificationAllowedError');
    // Recorded even when no such file exists, since deleting a missing file is not an error.
    this.deletes.push(path);
    this.files.delete(path);
  }

  exists(path: string): Promise<boolean> {
    return Promise.resolve(this.files.has(path));
  }
}
