import type { ImageSource } from '../content/contract';
import type { Preferences } from '../platform/preferences/types';
import { ListenerSet } from '../toolkit/listenerSet';
import { oncePer } from '../toolkit/oncePer';

/** Where the galleries kept offline are written down, one record a gallery route. */
export const KEPT_GALLERIES_KEY = 'keptGalleries';

/** One picture of a kept gallery: where it comes from, its caption, and its bytes once it is kept. */
export interface KeptPicture {
  readonly image: ImageSource;
  readonly title: string;
  /** The size of the kept copy; null while it is not kept (yet, or because it failed). */
  readonly bytes: number | null;
}

/**
 * A gallery the user asked to keep offline. `keeping` until every picture has been tried (a keep cut
 * short by the app's end carries on at the next start); `kept` after that, with the captions of the
 * pictures that could not be kept.
 */
export interface KeptGallery {
  readonly route: string;
  readonly state: 'keeping' | 'kept';
  /** Empty until the gallery has been listed. */
  readonly pictures: readonly KeptPicture[];
  readonly failed: readonly string[];
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function imageOf(value: unknown): ImageSource | null {
  if (typeof value !== 'object' || value === null) return null;
  const { kind, url, assetPath } = value as Record<string, unknown>;
  if (kind === 'network' && isText(url)) return { kind, url };
  if (kind === 'asset' && isText(assetPath)) return { kind, assetPath };
  return null;
}

function pictureOf(value: unknown): KeptPicture | null {
  if (typeof value !== 'object' || value === null) return null;
  const { image, title, bytes } = value as Record<string, unknown>;
  const source = imageOf(image);
  if (source === null || typeof title !== 'string') return null;
  const size = typeof bytes === 'number' && Number.isSafeInteger(bytes) && bytes >= 0 ? bytes : null;
  return { image: source, title, bytes: size };
}

/** A stored record, or null when it is not one: a damaged record is forgotten, never half-used. */
export function keptGalleryOf(value: unknown): KeptGallery | null {
  if (typeof value !== 'object' || value === null) return null;
  const { route, state, pictures, failed } = value as Record<string, unknown>;
  if (!isText(route) || (state !== 'keeping' && state !== 'kept')) return null;
  if (!Array.isArray(pictures) || !Array.isArray(failed)) return null;
  const kept = pictures.map(pictureOf);
  if (kept.some((picture) => picture === null)) return null;
  return {
    route,
    state,
    pictures: kept as KeptPicture[],
    failed: failed.filter((title): title is string => typeof title === 'string'),
  };
}

/** The bytes a kept gallery's pictures take. */
export const keptBytes = (gallery: KeptGallery): number =>
  gallery.pictures.reduce((sum, picture) => sum + (picture.bytes ?? 0), 0);

type Listener = () => void;

/** The preferences store refused a change of the records (full, or blocked): nothing was changed. */
export class RecordsNotWrittenError extends Error {
  constructor(override readonly cause: unknown) {
    super('The kept galleries could not be written down');
    this.name = 'RecordsNotWrittenError';
  }
}

/**
 * The kept galleries of the preferences store, read once and then held in memory; views subscribe to
 * them (the dashboard's badge, the gallery's action, About's figure). Changes are written one after
 * another, each with every record, so none is lost to another that finished first.
 */
export class KeptGalleries {
  private _records: ReadonlyMap<string, KeptGallery> = new Map();
  private _loaded: Promise<ReadonlyMap<string, KeptGallery>> | null = null;
  private _ready = false;
  private readonly _listeners = new ListenerSet<Listener>();
  private _writes: Promise<void> = Promise.resolve();

  constructor(private readonly _preferences: Preferences) {}

  /** Whether the store has been read; before that `records` is empty. */
  get ready(): boolean {
    return this._ready;
  }

  get records(): ReadonlyMap<string, KeptGallery> {
    return this._records;
  }

  load(): Promise<ReadonlyMap<string, KeptGallery>> {
    this._loaded ??= this._preferences.getString(KEPT_GALLERIES_KEY).then(
      (text) => this._settle(parseRecords(text)),
      () => this._settle(new Map()),
    );
    return this._loaded;
  }

  subscribe = (listener: Listener): (() => void) => {
    return this._listeners.add(listener);
  };

  getSnapshot = (): ReadonlyMap<string, KeptGallery> => this._records;

  /** Writes `record`; fails with `RecordsNotWrittenError`, and changes nothing, when the store refuses. */
  put(record: KeptGallery): Promise<void> {
    return this._change((records) => records.set(record.route, record));
  }

  /** Drops `route`'s record; fails like `put`. */
  delete(route: string): Promise<void> {
    return this._change((records) => records.delete(route));
  }

  private _change(edit: (records: Map<string, KeptGallery>) => void): Promise<void> {
    const change = this._writes.then(async () => {
      const before = await this.load();
      const records = new Map(before);
      edit(records);
      try {
        await this._preferences.setString(KEPT_GALLERIES_KEY, JSON.stringify([...records.values()]));
      } catch (error) {
        // What is shown must be what the next start reads: a refused change is no change.
        throw new RecordsNotWrittenError(error);
      }
      this._settle(records);
    });
    this._writes = change.catch(() => undefined);
    return change;
  }

  private _settle(records: ReadonlyMap<string, KeptGallery>): ReadonlyMap<string, KeptGallery> {
    this._records = records;
    this._loaded = Promise.resolve(records);
    this._ready = true;
    this._listeners.notify();
    return records;
  }
}

function parseRecords(text: string | null): ReadonlyMap<string, KeptGallery> {
  const records = new Map<string, KeptGallery>();
  if (text === null) return records;
  let values: unknown;
  try {
    values = JSON.parse(text);
  } catch {
    return records;
  }
  if (!Array.isArray(values)) return records;
  for (const value of values) {
    const record = keptGalleryOf(value);
    if (record) records.set(record.route, record);
  }
  return records;
}

/** One record store per preferences store, shared by every screen of the run. */
export const keptGalleriesFor = oncePer((preferences: Preferences) => new KeptGalleries(preferences));
