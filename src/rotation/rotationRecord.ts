import { type ImageSource, imageSourceText } from '../content/contract';
import type { CycleState } from './pickRule';

/** Where the rotation is written down: one record, read by the app and by the phone's own job. */
export const ROTATION_KEY = 'rotation';

/** The record's layout; a record of any other version is not this app's and starts afresh. */
export const ROTATION_VERSION = 1;

export type RotationScreen = 'home' | 'lock' | 'both';
export type RotationEvery = 'day' | '12h' | '6h';

export const SCREENS: readonly RotationScreen[] = ['home', 'lock', 'both'];
export const EVERY: readonly RotationEvery[] = ['day', '12h', '6h'];

export const EVERY_MS: Record<RotationEvery, number> = {
  day: 24 * 60 * 60 * 1000,
  '12h': 12 * 60 * 60 * 1000,
  '6h': 6 * 60 * 60 * 1000,
};

/** The wallpaper service's location code of each choice. */
export const SCREEN_CODE: Record<RotationScreen, 1 | 2 | 3> = { home: 1, lock: 2, both: 3 };

export interface RotationPicture {
  readonly image: ImageSource;
  readonly title: string;
}

export interface RotationSettings {
  readonly enabled: boolean;
  readonly screen: RotationScreen;
  readonly every: RotationEvery;
  /** Android only: the phone's job waits for an unmetered connection. */
  readonly wifiOnly: boolean;
}

/** The one rotation: its gallery, its settings, the gallery's pictures as last listed and the cycle. */
export interface RotationRecord extends RotationSettings {
  readonly gallery: string;
  readonly galleryTitle: string;
  readonly pictures: readonly RotationPicture[];
  readonly cycle: CycleState;
  /** When the wallpaper last changed (or the rotation was chosen), ms since the epoch. */
  readonly lastChange: number;
}

export const pictureKey = (picture: RotationPicture): string => imageSourceText(picture.image);

/** The stored form: flat, with plain fields, so the phone's job reads it without the app's types. */
interface StoredRecord {
  readonly v: number;
  readonly gallery: string;
  readonly galleryTitle: string;
  readonly enabled: boolean;
  readonly screen: RotationScreen;
  readonly every: RotationEvery;
  readonly wifiOnly: boolean;
  readonly pictures: readonly { kind: 'asset' | 'network'; address: string; title: string }[];
  readonly seed: number;
  readonly cycle: number;
  readonly order: readonly string[];
  readonly position: number;
  readonly last: string | null;
  readonly lastChange: number;
}

export function encodeRotation(record: RotationRecord): string {
  const stored: StoredRecord = {
    v: ROTATION_VERSION,
    gallery: record.gallery,
    galleryTitle: record.galleryTitle,
    enabled: record.enabled,
    screen: record.screen,
    every: record.every,
    wifiOnly: record.wifiOnly,
    pictures: record.pictures.map(({ image, title }) =>
      image.kind === 'asset'
        ? { kind: 'asset', address: image.assetPath, title }
        : { kind: 'network', address: image.url, title },
    ),
    seed: record.cycle.seed,
    cycle: record.cycle.cycle,
    order: record.cycle.order,
    position: record.cycle.position,
    last: record.cycle.last,
    lastChange: record.lastChange,
  };
  return JSON.stringify(stored);
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isWhole = (value: unknown, low = 0): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= low;
const isInt32 = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && (value | 0) === value;

function pictureOf(value: unknown): RotationPicture | null {
  if (typeof value !== 'object' || value === null) return null;
  const { kind, address, title } = value as Record<string, unknown>;
  if (!isText(address) || typeof title !== 'string') return null;
  if (kind === 'asset') return { image: { kind, assetPath: address }, title };
  if (kind === 'network') return { image: { kind, url: address }, title };
  return null;
}

/**
 * The stored rotation, or null for none, a damaged one or another version's: such a record is
 * dropped whole (the app starts without a rotation), never half-read, and never stops start-up.
 */
export function decodeRotation(text: string | null): RotationRecord | null {
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const s = parsed as Record<string, unknown>;
  if (s.v !== ROTATION_VERSION) return null;
  if (!isText(s.gallery) || typeof s.galleryTitle !== 'string') return null;
  if (typeof s.enabled !== 'boolean' || typeof s.wifiOnly !== 'boolean') return null;
  if (!SCREENS.includes(s.screen as RotationScreen) || !EVERY.includes(s.every as RotationEvery)) return null;
  if (!Array.isArray(s.pictures) || !Array.isArray(s.order)) return null;
  const pictures = s.pictures.map(pictureOf);
  if (pictures.some((picture) => picture === null)) return null;
  if (!s.order.every(isText) || !isInt32(s.seed) || !isWhole(s.cycle) || !isWhole(s.position)) return null;
  if (s.position > s.order.length || !(s.last === null || isText(s.last)) || !isWhole(s.lastChange))
    return null;
  return {
    gallery: s.gallery,
    galleryTitle: s.galleryTitle,
    enabled: s.enabled,
    screen: s.screen as RotationScreen,
    every: s.every as RotationEvery,
    wifiOnly: s.wifiOnly,
    pictures: pictures as RotationPicture[],
    cycle: {
      seed: s.seed,
      cycle: s.cycle,
      order: s.order as string[],
      position: s.position,
      last: s.last as string | null,
    },
    lastChange: s.lastChange,
  };
}
