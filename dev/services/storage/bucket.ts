/*
 * Keeps objects in one map under their full names, so a folder exists only as the part of a name
 * before a slash, or as an entry in a separate set when it has no files. Samples from disk and
 * files set by callers share that map and differ only in when their bytes are read. Listing works
 * on the sorted names, and paging relies on that order.
 */
import { createHash } from 'node:crypto';
import { readdir, readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';

export interface StoredObject {
  readonly name: string;
  readonly bytes: () => Promise<Buffer>;
  /** The byte count, as the service keeps it with the object: known without reading the bytes. */
  readonly size: () => Promise<number>;
}

export interface ListAnswer {
  readonly prefixes: string[];
  readonly items: string[];
  readonly nextPageToken?: string;
}

/** Object names of a bucket, listed the way the storage service lists them: sorted, by prefix and delimiter. */
export class Bucket {
  private readonly _objects = new Map<string, StoredObject>();
  /** Folders that exist without files (an empty gallery). */
  private readonly _emptyFolders = new Set<string>();

  get size(): number {
    return this._objects.size;
  }

  clear(): void {
    this._objects.clear();
    this._emptyFolders.clear();
  }

  put(name: string, bytes: Buffer): void {
    this._objects.set(name, {
      name,
      bytes: () => Promise.resolve(bytes),
      size: () => Promise.resolve(bytes.length),
    });
  }

  get(name: string): StoredObject | undefined {
    return this._objects.get(name);
  }

  names(): string[] {
    return [...this._objects.keys()].sort();
  }

  /** Loads dev/samples/<Folder>/<caption>.jpg as objects named "<Folder>/<caption>.jpg"; bytes are read on demand. */
  async loadSamples(root: string): Promise<void> {
    let folders: string[];
    try {
      folders = (await readdir(root, { withFileTypes: true }))
        .filter((entry) => entry.isDirectory())
        .map((entry) => entry.name);
    } catch {
      // A samples folder that cannot be read leaves the bucket as it was instead of failing the
      // load.
      return;
    }
    for (const folder of folders) {
      const files = (await readdir(join(root, folder))).filter((file) => file.toLowerCase().endsWith('.jpg'));
      for (const file of files) {
        const path = join(root, folder, file);
        const name = `${folder}/${file}`;
        let size: Promise<number> | undefined;
        // Keeps the promise, so callers asking at the same time share one `stat`. A failure clears
        // it, and the next call tries again.
        const sizeOnce = () =>
          (size ??= stat(path).then(
            (found) => found.size,
            (error: unknown) => {
              size = undefined;
              throw error;
            },
          ));
        this._objects.set(name, { name, bytes: () => readFile(path), size: sizeOnce });
      }
    }
  }

  setFolder(folder: string, files: readonly { name: string; bytes: Buffer }[]): void {
    this.removeFolder(folder);
    for (const file of files) this.put(`${folder}/${file.name}`, file.bytes);
    // Must follow `removeFolder`, which deletes this very mark.
    if (files.length === 0) this._emptyFolders.add(folder);
  }

  removeFolder(folder: string): void {
    // The slash in the test keeps `Cats2/a.jpg` when `Cats` is removed.
    for (const name of [...this._objects.keys()])
      if (name.startsWith(`${folder}/`)) this._objects.delete(name);
    this._emptyFolders.delete(folder);
  }

  /**
   * With prefix `` and delimiter `/`, `Cats/a.jpg` yields the prefix `Cats/`; with prefix `Cats/`
   * it is an item. An empty delimiter lists every matching name as an item.
   */
  list(prefix: string, delimiter: string, maxResults: number, pageToken: string | null): ListAnswer {
    const after = pageToken === null ? null : Buffer.from(pageToken, 'base64url').toString('utf8');
    const prefixes = new Set<string>();
    const items: string[] = [];
    for (const folder of this._emptyFolders) {
      // An empty folder shows up in the listing of its parent, but not inside itself.
      if (delimiter !== '' && `${folder}/`.startsWith(prefix) && prefix !== `${folder}/`)
        prefixes.add(`${folder}/`);
    }
    for (const name of this.names()) {
      if (!name.startsWith(prefix)) continue;
      const rest = name.slice(prefix.length);
      const cut = delimiter === '' ? -1 : rest.indexOf(delimiter);
      if (cut >= 0) prefixes.add(prefix + rest.slice(0, cut + delimiter.length));
      else items.push(name);
    }
    // The token holds the last name of the page before, so paging goes on correctly even if that
    // object is gone. `>` compares strings in the same order as the default sort.
    const remaining = after === null ? items : items.filter((name) => name > after);
    const page = remaining.slice(0, maxResults);
    // A page that ends exactly at the last item gets no token.
    const more = remaining.length > page.length;
    return {
      prefixes: [...prefixes].sort(),
      items: page,
      ...(more
        ? { nextPageToken: Buffer.from(page[page.length - 1] ?? '', 'utf8').toString('base64url') }
        : {}),
    };
  }
}

/** The download token of an object: stable for its name, unguessable without it in practice. */
export function downloadTokenFor(name: string): string {
  const hex = createHash('sha256').update(`lumivanta-storage:${name}`).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;
}
