import type { Preferences } from '../platform/preferences/types';
import { oncePer } from '../toolkit/oncePer';
import { decodeRotation, encodeRotation, ROTATION_KEY, type RotationRecord } from './rotationRecord';

type Listener = () => void;

/**
 * The rotation record of the preferences store, held in memory for the views (the gallery's action,
 * the dashboard's badge, About's next change). Writes go out one after another; a write the store
 * refuses keeps the change for this run and answers false.
 */
export class RotationStore {
  private _record: RotationRecord | null = null;
  private _loaded: Promise<RotationRecord | null> | null = null;
  private _ready = false;
  private readonly _listeners = new Set<Listener>();
  private _writes: Promise<boolean> = Promise.resolve(true);

  constructor(private readonly _preferences: Preferences) {}

  get ready(): boolean {
    return this._ready;
  }

  /** The record as it stands, once the store has been read. */
  async load(): Promise<RotationRecord | null> {
    this._loaded ??= this._read();
    await this._loaded;
    return this._record;
  }

  /** Reads the store again: the phone's own job may have changed the record meanwhile. */
  async reload(): Promise<RotationRecord | null> {
    this._loaded = this._writes.then(() => this._read());
    await this._loaded;
    return this._record;
  }

  subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  getSnapshot = (): RotationRecord | null => this._record;

  /** Writes `record` (null: no rotation). */
  save(record: RotationRecord | null): Promise<boolean> {
    this._writes = this._writes.then(async () => {
      this._loaded ??= this._read();
      await this._loaded;
      this._settle(record);
      try {
        if (record === null) await this._preferences.remove(ROTATION_KEY);
        else await this._preferences.setString(ROTATION_KEY, encodeRotation(record));
        return true;
      } catch {
        return false;
      }
    });
    return this._writes;
  }

  private _read(): Promise<RotationRecord | null> {
    return this._preferences.getString(ROTATION_KEY).then(
      (text) => this._settle(decodeRotation(text)),
      () => this._settle(null),
    );
  }

  private _settle(record: RotationRecord | null): RotationRecord | null {
    this._record = record;
    this._ready = true;
    for (const listener of this._listeners) listener();
    return record;
  }
}

/** One store per preferences store, shared by every view of the run. */
export const rotationStoreFor = oncePer((preferences: Preferences) => new RotationStore(preferences));
