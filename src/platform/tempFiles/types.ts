/**
 * The app's temporary directory: cropped wallpapers and pictures handed to the share sheet live here
 * until they are applied or overwritten. Paths are "<directory>/<name>"; names are single path segments.
 */
export interface TempFiles {
  /** The directory's path, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  /** Creates or truncates the file and writes all bytes. */
  writeFile(path: string, bytes: Blob): Promise<void>;
  /** The file's bytes; fails with TempFileMissingError when there is no such file. */
  readFile(path: string): Promise<Blob>;
  /** Removes the file; a missing file is not an error. */
  deleteFile(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
}

export const TEMPORARY_DIRECTORY = '/tmp';

export class TempFileMissingError extends Error {
  constructor(readonly path: string) {
    super(`No temporary file at ${path}`);
    this.name = 'TempFileMissingError';
  }
}

/** A path that would leave the temporary directory, or name no file in it. */
export class TempFilePathError extends Error {
  constructor(readonly path: string) {
    super(`Not a temporary file path: ${JSON.stringify(path)}`);
    this.name = 'TempFilePathError';
  }
}

/**
 * The file name of a path inside the temporary directory. Names come from outside (asset file names,
 * picture captions), so anything that could climb out of the directory or hide a sub-folder is refused.
 */
export function tempFileName(path: string): string {
  const prefix = `${TEMPORARY_DIRECTORY}/`;
  if (!path.startsWith(prefix)) throw new TempFilePathError(path);
  const name = path.slice(prefix.length);
  const unsafe = name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name) || name.length > 255;
  if (unsafe) throw new TempFilePathError(path);
  return name;
}
