/*
 * Stores temporary files in a folder of the browser's private file system, or in a map when that
 * folder cannot be had. Each file operation first reduces the path to a checked name, then waits
 * for the shared folder lookup, and its result picks the branch. Missing files get the same
 * answers in both branches.
 */
import { TempFileMissingError, tempFileName, type TempFiles, TEMPORARY_DIRECTORY } from './types';

const FOLDER = 'lumivanta-tmp';

/**
 * The temporary directory in the origin-private file system, which the page may write without asking
 * the user. Where the browser has none (an insecure origin, an old browser) the files live in memory
 * for the run.
 */
export function webTempFiles(storage: StorageManager | undefined = globalThis.navigator?.storage): TempFiles {
  let folder: Promise<FileSystemDirectoryHandle | null> | undefined;
  const memory = new Map<string, Blob>();
  // The promise itself is cached, so calls made at the same time share one lookup. A failure
  // becomes null and is cached too, which keeps every later call on the map instead of splitting
  // files between two stores.
  const directory = () =>
    (folder ??= (async () => {
      if (!storage?.getDirectory) return null;
      const root = await storage.getDirectory();
      return root.getDirectoryHandle(FOLDER, { create: true });
    })().catch(() => null));

  const isMissing = (error: unknown) => error instanceof DOMException && error.name === 'NotFoundError';

  return {
    temporaryDirectory: () => Promise.resolve(TEMPORARY_DIRECTORY),
    async writeFile(path, bytes) {
      const name = tempFileName(path);
      const dir = await directory();
      if (!dir) {
        memory.set(name, bytes);
        return;
      }
      // Without create, a name not yet in the folder would reject with NotFoundError.
      const handle = await dir.getFileHandle(name, { create: true });
      const writable = await handle.createWritable();
      try {
        await writable.write(bytes);
        await writable.close();
      } catch (error) {
        // Bytes reach the file only on close, so aborting discards a partial write. Abort may
        // itself reject on a failed stream; that is swallowed so the caller sees the original
        // error.
        await writable.abort().catch(() => undefined);
        throw error;
      }
    },
    async readFile(path) {
      const name = tempFileName(path);
      const dir = await directory();
      if (!dir) {
        const file = memory.get(name);
        // A Blob is truthy even when empty, so this catches only names that were not stored.
        if (!file) throw new TempFileMissingError(path);
        return file;
      }
      try {
        return await (await dir.getFileHandle(name)).getFile();
      } catch (error) {
        throw isMissing(error) ? new TempFileMissingError(path) : error;
      }
    },
    async deleteFile(path) {
      const name = tempFileName(path);
      const dir = await directory();
      if (!dir) {
        memory.delete(name);
        return;
      }
      try {
        await dir.removeEntry(name);
      } catch (error) {
        if (!isMissing(error)) throw error;
      }
    },
    async exists(path) {
      const name = tempFileName(path);
      const dir = await directory();
      if (!dir) return memory.has(name);
      try {
        // Asked without create, so looking for a file does not make one.
        await dir.getFileHandle(name);
        return true;
      } catch (error) {
        if (isMissing(error)) return false;
        throw error;
      }
    },
  } satisfies TempFiles;
}
