import type {
  DeleteFileOptions,
  GetUriOptions,
  ReadFileOptions,
  RmdirOptions,
  StatOptions,
  WriteFileOptions,
} from '@capacitor/filesystem';
import type { TempFilesPlugin } from './native';
import { FILE_DOES_NOT_EXIST } from './native';

/** Where the fake keeps the cache directory, as a phone names it. */
export const FAKE_CACHE_URI = 'file:///data/user/0/com.lumivanta.wallpaper/cache';

const missing = (method: string, path: string) =>
  Object.assign(new Error(`'${method}' failed because file at '${path}' does not exist.`), {
    code: FILE_DOES_NOT_EXIST,
  });

/**
 * The filesystem plugin as its JavaScript interface documents it on Android: base64 text in and out,
 * files by path inside a directory, a coded rejection for a missing file. `calls` records each call.
 */
export class FakeFilesystemPlugin implements TempFilesPlugin {
  readonly files = new Map<string, string>();
  readonly calls: string[] = [];
  failWith: Error | null = null;

  private key(options: { path: string; directory?: string }) {
    if (options.directory !== 'CACHE') throw new Error(`unexpected directory ${options.directory}`);
    return options.path;
  }

  private check(method: string) {
    this.calls.push(method);
    if (this.failWith) throw this.failWith;
  }

  async writeFile(options: WriteFileOptions) {
    this.check('writeFile');
    if (typeof options.data !== 'string' || options.encoding !== undefined)
      throw new Error('expected base64 text');
    this.files.set(this.key(options), options.data);
    return { uri: `${FAKE_CACHE_URI}/${options.path}` };
  }

  async readFile(options: ReadFileOptions) {
    this.check('readFile');
    const data = this.files.get(this.key(options));
    if (data === undefined) throw missing('readFile', options.path);
    return { data };
  }

  async deleteFile(options: DeleteFileOptions) {
    this.check('deleteFile');
    if (!this.files.delete(this.key(options))) throw missing('deleteFile', options.path);
  }

  async stat(options: StatOptions) {
    this.check('stat');
    const data = this.files.get(this.key(options));
    if (data === undefined) throw missing('stat', options.path);
    const uri = `${FAKE_CACHE_URI}/${options.path}`;
    return { type: 'file' as const, size: atob(data).length, ctime: 0, mtime: 0, uri, name: options.path };
  }

  /** Removes the folder and everything in it; a missing folder is an error, as on a phone. */
  async rmdir(options: RmdirOptions) {
    this.check('rmdir');
    const prefix = `${this.key(options)}/`;
    const inside = [...this.files.keys()].filter((path) => path.startsWith(prefix));
    if (inside.length === 0) throw missing('rmdir', options.path);
    if (!options.recursive) throw new Error('Folder is not empty');
    for (const path of inside) this.files.delete(path);
  }

  async getUri(options: GetUriOptions) {
    this.check('getUri');
    return { uri: `${FAKE_CACHE_URI}/${this.key(options).split('/').map(encodeURIComponent).join('/')}` };
  }
}
