/**
 * What every binding over a native plugin shares: a time limit on each bridge call (a plugin that is
 * missing from the shell rejects at once, one that hangs must not hold the app), and the base64 text
 * the bridge carries bytes in.
 */
import type { Clock } from '../clock/types';
import { withTimeLimit } from '../timeLimit';

/** A bridge call that answers from the phone itself; anything slower has hung. */
export const BRIDGE_CALL_LIMIT_MS = 10_000;

/** Settles like `work`, or fails with a TimeoutException naming `what` once `limitMs` has passed. */
export function withinLimit<T>(clock: Clock, work: Promise<T>, what: string, limitMs = BRIDGE_CALL_LIMIT_MS) {
  // A bridge call cannot be called back, so the signal the limit gives is left unheard.
  return withTimeLimit(() => work, limitMs, clock, what);
}

export async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  // In slices, so a picture of several megabytes never becomes one huge argument list.
  for (let at = 0; at < bytes.length; at += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(text);
}

export function base64ToBlob(base64: string, type: string): Blob {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return new Blob([bytes], { type });
}
