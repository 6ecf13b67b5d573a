import { type ImageSource, imageSourceText } from '../../content/contract';
import type { Preferences } from '../../platform/preferences/types';
import { oncePer } from '../../toolkit/oncePer';
import type { PercentFrame } from './cropGeometry';

/** Where the frames users applied are kept, one list, the most recently framed picture last. */
export const FRAMING_KEY = 'cropFrames';

/** Pictures whose frame is remembered; framing one more forgets the one framed longest ago. */
export const REMEMBERED_PICTURES = 500;

/** What the crop screen asks of the remembered frames. */
export interface FramingStore {
  /** The frame last applied to `image`, or null when there is none (or it was unreadable). */
  recall(image: ImageSource): Promise<PercentFrame | null>;
  /** Keeps `frame` as the one to offer for `image` next time. */
  remember(image: ImageSource, frame: PercentFrame): Promise<void>;
}

interface StoredFrame extends PercentFrame {
  readonly image: string;
}

/**
 * The smallest side a remembered frame may have, in percent of the picture's: a frame narrower than a
 * tenth of the picture is no framing a user meant (a 2 px frame would apply a 1 x 1 wallpaper).
 */
export const MIN_FRAME_PERCENT = 10;

const isPercent = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 100;

/**
 * A stored entry that is a frame inside the picture, or null. Anything else (edited by hand, written
 * by a broken build, cut short) is dropped rather than shown as a frame the user never drew.
 */
function frameOf(entry: unknown): StoredFrame | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const { image, x, y, width, height } = entry as Record<string, unknown>;
  if (typeof image !== 'string' || image === '') return null;
  if (!isPercent(x) || !isPercent(y) || !isPercent(width) || !isPercent(height)) return null;
  // A hair of rounding past the edge is the cropper's own arithmetic; more is not a frame.
  if (width < MIN_FRAME_PERCENT || height < MIN_FRAME_PERCENT) return null;
  if (x + width > 100.01 || y + height > 100.01) return null;
  return { image, x, y, width, height };
}

function parse(text: string | null): StoredFrame[] {
  if (text === null) return [];
  let entries: unknown;
  try {
    entries = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(entries)) return [];
  return entries.map(frameOf).filter((frame): frame is StoredFrame => frame !== null);
}

/**
 * The frames users applied, by picture, in the preferences store so that they outlive the run. The
 * list is read once and kept in memory; changes go out one after another, each with the whole list,
 * so a later one never loses to an earlier one that finished late.
 */
export class FramingMemory implements FramingStore {
  private _frames: Promise<StoredFrame[]> | null = null;
  private _writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly _preferences: Preferences,
    private readonly _limit = REMEMBERED_PICTURES,
  ) {}

  async recall(image: ImageSource): Promise<PercentFrame | null> {
    const key = imageSourceText(image);
    const found = (await this._load()).find((frame) => frame.image === key);
    return found ? { x: found.x, y: found.y, width: found.width, height: found.height } : null;
  }

  remember(image: ImageSource, frame: PercentFrame): Promise<void> {
    const entry = frameOf({ ...frame, image: imageSourceText(image) });
    if (entry === null) return Promise.resolve();
    // One change at a time, each on the list the one before left, so none is lost.
    this._writes = this._writes.then(async () => {
      const frames = (await this._load()).filter((kept) => kept.image !== entry.image);
      frames.push(entry);
      frames.splice(0, Math.max(0, frames.length - this._limit));
      this._frames = Promise.resolve(frames);
      // A store that refuses (full, blocked) costs the memory of this frame, never the crop.
      await this._preferences.setString(FRAMING_KEY, JSON.stringify(frames)).catch(() => undefined);
    });
    return this._writes;
  }

  private _load(): Promise<StoredFrame[]> {
    this._frames ??= this._preferences.getString(FRAMING_KEY).then(parse, () => []);
    return this._frames;
  }
}

/** One memory per preferences store, shared by every viewer of the run. */
export const framingMemoryFor = oncePer((preferences: Preferences) => new FramingMemory(preferences));
