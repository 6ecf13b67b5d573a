import { EVERY_MS, type RotationRecord } from './rotationRecord';

/** When the next change falls due. */
export const nextChangeAt = (record: RotationRecord): number => record.lastChange + EVERY_MS[record.every];

/**
 * Whether a change is due now. A last change in the future means the clock was set back: the change
 * is due then too, or a clock moved back a year would hold the wallpaper for a year.
 */
export const isDue = (record: RotationRecord, now: number): boolean =>
  record.enabled && (now >= nextChangeAt(record) || now < record.lastChange);
