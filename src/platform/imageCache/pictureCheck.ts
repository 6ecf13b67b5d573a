/**
 * Whether downloaded bytes are a picture worth keeping, from what can be told without decoding: the
 * declared type, the format's signature, and for the two formats that mark their end (JPEG, PNG)
 * that the end is there, since a cut-off download of either still starts like a picture.
 */

/** Types a server may give a picture without naming it. */
const UNNAMED_TYPES = new Set(['', 'application/octet-stream', 'binary/octet-stream']);

type Format = 'jpeg' | 'png' | 'gif' | 'webp' | 'bmp' | 'isobmff';

const startsWith = (bytes: Uint8Array, signature: readonly number[], at = 0): boolean =>
  signature.every((byte, i) => bytes[at + i] === byte);

const ascii = (text: string): number[] => [...text].map((c) => c.charCodeAt(0));

function formatOf(bytes: Uint8Array): Format | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) return 'gif';
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return 'webp';
  if (startsWith(bytes, ascii('BM'))) return 'bmp';
  if (startsWith(bytes, ascii('ftyp'), 4)) return 'isobmff';
  return null;
}

/** Whether `signature` occurs within the last `window` bytes. */
function endsWithin(bytes: Uint8Array, signature: readonly number[], window: number): boolean {
  for (let at = bytes.length - signature.length; at >= Math.max(0, bytes.length - window); at -= 1) {
    if (startsWith(bytes, signature, at)) return true;
  }
  return false;
}

/** Null when the bytes may be kept; otherwise why not. */
export function pictureProblem(bytes: Uint8Array, contentType: string): string | null {
  const type = contentType.split(';')[0]!.trim().toLowerCase();
  if (!type.startsWith('image/') && !UNNAMED_TYPES.has(type)) return `type ${type}`;
  if (bytes.length === 0) return 'empty body';
  const format = formatOf(bytes);
  if (format === null) return 'bytes of no picture format';
  // Some writers pad after the end marker, so it is looked for near the end rather than at it.
  if (format === 'jpeg' && !endsWithin(bytes, [0xff, 0xd9], 1024)) return 'cut-off JPEG';
  if (format === 'png' && !endsWithin(bytes, ascii('IEND'), 64)) return 'cut-off PNG';
  return null;
}

/** The bytes at the start that tell a format, and the end where JPEG and PNG mark theirs. */
const HEAD_BYTES = 16;
const TAIL_BYTES = 1024;

/**
 * `pictureProblem` for a picture already in hand, reading only its first and last bytes (all the
 * check looks at), so a large picture is not read through before it is shown.
 */
export async function blobProblem(blob: Blob, contentType: string): Promise<string | null> {
  if (blob.size <= HEAD_BYTES + TAIL_BYTES)
    return pictureProblem(new Uint8Array(await blob.arrayBuffer()), contentType);
  const [head, tail] = await Promise.all([
    blob.slice(0, HEAD_BYTES).arrayBuffer(),
    blob.slice(blob.size - TAIL_BYTES).arrayBuffer(),
  ]);
  const sample = new Uint8Array(HEAD_BYTES + TAIL_BYTES);
  sample.set(new Uint8Array(head), 0);
  sample.set(new Uint8Array(tail), HEAD_BYTES);
  return pictureProblem(sample, contentType);
}
