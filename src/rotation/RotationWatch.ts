import type { AppLifecycle } from '../platform/appLifecycle/types';
import type { Clock } from '../platform/clock/types';
import type { RotationRun } from '../platform/rotationJob/types';
import type { ChangeOutcome } from './changeWallpaper';
import type { RotationRecord } from './rotationRecord';
import type { RotationStore } from './rotationStore';
import { isDue } from './schedule';

/** What the app tells of a change it made or asked for. */
export interface RotationNotice {
  /** The caption of the picture now on the phone; null when none could be shown. */
  readonly pickedTitle: string | null;
  readonly skipped: number;
  readonly galleryTitle: string;
  readonly id: number;
}

export interface RotationWatchServices {
  readonly store: RotationStore;
  readonly appLifecycle: AppLifecycle;
  readonly clock: Clock;
  /** Whether the phone changes the wallpaper itself (its own job); the app then only reads the record. */
  readonly inBackground: boolean;
  readonly change: (record: RotationRecord) => Promise<ChangeOutcome>;
  /** The phone's own job, run at once. */
  readonly runInBackground: () => Promise<RotationRun>;
}

type Listener = (notice: RotationNotice) => void;

const noticeOf = (outcome: ChangeOutcome, record: RotationRecord): Omit<RotationNotice, 'id'> => ({
  pickedTitle: outcome.picked?.title ?? null,
  skipped: outcome.skipped,
  galleryTitle: record.galleryTitle,
});

/**
 * A page cannot run while it is closed, so in a browser the app changes the wallpaper itself: when it
 * starts and whenever it comes back to the foreground with a change due. Where the phone's own job
 * changes it, coming back only reads the record again, which that job may have moved on.
 */
export class RotationWatch {
  private _running: Promise<void> | null = null;
  private _ids = 0;
  private readonly _listeners = new Set<Listener>();

  constructor(private readonly _services: RotationWatchServices) {}

  /** Looks now and on every return to the foreground; returns the way to stop. */
  start(): () => void {
    void this.check(false);
    return this._services.appLifecycle.onChange((state) => {
      if (state === 'resumed') void this.check(true);
    });
  }

  onNotice(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** One look; a look while a change is under way joins it. */
  check(again: boolean): Promise<void> {
    this._running ??= this._look(again).finally(() => (this._running = null));
    return this._running;
  }

  /** Changes the wallpaper at once, due or not: the dialog's "Change now". */
  async changeNow(record: RotationRecord): Promise<RotationNotice> {
    const { inBackground, runInBackground, change, store } = this._services;
    await this._running?.catch(() => undefined);
    if (inBackground) {
      const run = await runInBackground().catch(() => ({ picked: null, skipped: 0 }));
      await store.reload();
      return this._tell({ pickedTitle: run.picked, skipped: run.skipped, galleryTitle: record.galleryTitle });
    }
    const outcome = await change(record);
    return this._tell(noticeOf(outcome, record));
  }

  private async _look(again: boolean): Promise<void> {
    const { store, clock, inBackground, change } = this._services;
    const record = again ? await store.reload() : await store.load();
    if (inBackground || record === null || !isDue(record, clock.now())) return;
    this._tell(noticeOf(await change(record), record));
  }

  private _tell(outcome: Omit<RotationNotice, 'id'>): RotationNotice {
    const notice = { ...outcome, id: (this._ids += 1) };
    for (const listener of this._listeners) listener(notice);
    return notice;
  }
}
