import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';
import type { Clock } from '../clock/types';
import { base64ToBlob, blobToBase64, withinLimit } from '../native/bridge';
import { TempFileMissingError, tempFileName, type TempFiles, TEMPORARY_DIRECTORY } from './types';

/** The folder of the app's temporary files inside the phone's cache directory. */
export const NATIVE_TEMP_FOLDER = 'lumivanta-tmp';

export type TempFilesPlugin = Pick<
  FilesystemPlugin,
  'writeFile' | 'readFile' | 'deleteFile' | 'stat' | 'getUri' | 'rmdir'
>;

/** The plugin's code for "the file does not exist", on Android. */
export const FILE_DOES_NOT_EXIST = 'OS-PLUG-FILE-0008';

/** A rejection that says the file is not there, by the plugin's code or, on the web, its wording. */
const isMissing = (error: unknown): boolean => {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return code === FILE_DOES_NOT_EXIST || (typeof message === 'string' && /does not exist/i.test(message));
};

/**
 * The temporary directory in the phone's cache directory, which the system may clear when space runs
 * short and which the share sheet may hand to other apps (android/app/src/main/res/xml/file_paths.xml).
 * What a run that was stopped half-way left there (a framed picture never applied, a shared file) is
 * removed when the app starts, before its first file is touched.
 */
export function nativeTempFiles(filesystem: TempFilesPlugin, clock: Clock) {
  const at = (path: string) => ({
    path: `${NATIVE_TEMP_FOLDER}/${tempFileName(path)}`,
    directory: Directory.Cache,
  });
  const swept = withinLimit(
    clock,
    filesystem.rmdir({ path: NATIVE_TEMP_FOLDER, directory: Directory.Cache, recursive: true }),
    'Clearing the temporary files',
  ).catch(() => undefined);
  const call = async <T>(work: () => Promise<T>, what: string): Promise<T> => {
    await swept;
    return withinLimit(clock, work(), what);
  };
  return {
    temporaryDirectory: () => Promise.resolve(TEMPORARY_DIRECTORY),
    async writeFile(path, bytes) {
      const where = at(path);
      const data = await blobToBase64(bytes);
      await call(() => filesystem.writeFile({ ...where, data, recursive: true }), 'Writing a temporary file');
    },
    async readFile(path) {
      try {
        const { data } = await call(() => filesystem.readFile(at(path)), 'Reading a temporary file');
        // The bridge carries no type; the names the app gives its files say what they hold.
        return typeof data === 'string' ? base64ToBlob(data, '') : data;
      } catch (error) {
        throw isMissing(error) ? new TempFileMissingError(path) : error;
      }
    },
    async deleteFile(path) {
      try {
        await call(() => filesystem.deleteFile(at(path)), 'Deleting a temporary file');
      } catch (error) {
        if (!isMissing(error)) throw error;
      }
    },
    async exists(path) {
      try {
        await call(() => filesystem.stat(at(path)), 'Looking for a temporary file');
        return true;
      } catch (error) {
        if (isMissing(error)) return false;
        throw error;
      }
    },
    /** The file's address on the phone (file://…), for plugins that read it themselves. */
    async nativeUri(path: string): Promise<string> {
      const { uri } = await call(() => filesystem.getUri(at(path)), 'Finding a temporary file');
      return uri;
    },
  } satisfies TempFiles & { nativeUri(path: string): Promise<string> };
}

export type NativeTempFiles = ReturnType<typeof nativeTempFiles>;
