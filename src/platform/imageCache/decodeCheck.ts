/**
 * Whether the browser can draw a picture's bytes. A decode can fail for reasons that have nothing to
 * do with the bytes (the decoder busy or out of memory, the work aborted, the page going to the
 * background), and a picture dropped on such a failure may be one that cannot be fetched again
 * offline. So one failure is never the last word: a picture is unreadable only when two decodes some
 * time apart both say the bytes cannot be decoded.
 */
import type { Clock } from '../clock/types';

/** "unsure": the attempt failed for a reason that says nothing about the bytes. */
export type DecodeVerdict = 'decodes' | 'unreadable' | 'unsure';

export type Decoder = (blob: Blob) => Promise<DecodeVerdict>;

/** How long the second decode waits, so that whatever made the first one fail has passed. */
export const SECOND_DECODE_AFTER_MS = 2_000;

/** The errors a browser gives for bytes it cannot decode (createImageBitmap, HTMLImageElement.decode). */
const UNDECODABLE = new Set(['InvalidStateError', 'EncodingError']);
/** Messages of those errors that are about the machine rather than the bytes. */
const NOT_ABOUT_THE_BYTES = /alloc|memory|abort|cancel|busy|detached|closed/i;

/** The verdict an error of a decode gives. */
export function verdictOfFailure(error: unknown): DecodeVerdict {
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  if (typeof name !== 'string' || !UNDECODABLE.has(name)) return 'unsure';
  return typeof message === 'string' && NOT_ABOUT_THE_BYTES.test(message) ? 'unsure' : 'unreadable';
}

export async function browserDecoder(blob: Blob): Promise<DecodeVerdict> {
  // Without a decoder at hand the checks of the bytes stand alone.
  if (typeof createImageBitmap !== 'function') return 'decodes';
  try {
    (await createImageBitmap(blob)).close();
    return 'decodes';
  } catch (error) {
    return verdictOfFailure(error);
  }
}

/** Decodes once, and once more after a pause when the first attempt found the bytes undecodable. */
export async function confirmedVerdict(blob: Blob, decode: Decoder, clock: Clock): Promise<DecodeVerdict> {
  const first = await decode(blob).catch(() => 'unsure' as const);
  if (first !== 'unreadable') return first;
  await new Promise<void>((resolve) => clock.setTimeout(resolve, SECOND_DECODE_AFTER_MS));
  const second = await decode(blob).catch(() => 'unsure' as const);
  // A picture that decoded the second time was fine all along.
  return second;
}
