// @vitest-environment node
import { encode } from 'jpeg-js';
import { blobProblem, pictureProblem } from './pictureCheck';
import { bytesOf, PNG_END, PNG_START, tinyJpeg } from './testing';

const jpeg = tinyJpeg();

/** A JPEG of a few kilobytes, larger than the part of a kept picture that is read to check it. */
function largerJpeg(): Uint8Array {
  const [width, height] = [64, 64];
  // Four bytes a pixel make 64 × 64 × 4 = 16384 values. They change from byte to byte because a
  // plain area would compress to a far smaller JPEG.
  const data = new Uint8Array(width * height * 4).map((_, i) => (i * 37) % 251);
  return new Uint8Array(encode({ data, width, height }, 90).data);
}
const large = largerJpeg();

describe('which answers are kept as pictures', () => {
  // The declared type is judged before the bytes, which is why a whole JPEG sent as text/plain is
  // refused. The 40 padding bytes stay inside the 1024-byte window searched for the JPEG end
  // marker, while the cut-off PNG has 100 zero bytes and no IEND.
  it.each([
    ['a whole JPEG', jpeg, 'image/jpeg', null],
    ['a whole JPEG with a charset', jpeg, 'image/jpeg; charset=binary', null],
    ['a JPEG padded after its end', bytesOf(jpeg, new Uint8Array(40)), 'image/jpeg', null],
    ['a JPEG of an unnamed type', jpeg, 'application/octet-stream', null],
    ['a JPEG without a type', jpeg, '', null],
    ['a whole PNG', bytesOf(PNG_START, new Uint8Array(30), PNG_END), 'image/png', null],
    ['a GIF', bytesOf('GIF89a', new Uint8Array(20)), 'image/gif', null],
    ['a WebP', bytesOf('RIFF', [0, 0, 0, 0], 'WEBPVP8 '), 'image/webp', null],
    ['a cut-off JPEG', jpeg.slice(0, jpeg.length - 40), 'image/jpeg', 'cut-off JPEG'],
    ['a cut-off PNG', bytesOf(PNG_START, new Uint8Array(100)), 'image/png', 'cut-off PNG'],
    [
      'a portal sign-in page',
      bytesOf('<!doctype html><title>Sign in</title>'),
      'text/html',
      'type text/html',
    ],
    ['a JPEG sent as text', jpeg, 'text/plain', 'type text/plain'],
    ['a page sent as a picture', bytesOf('<html></html>'), 'image/jpeg', 'bytes of no picture format'],
    [
      'a page of an unnamed type',
      bytesOf('<html></html>'),
      'application/octet-stream',
      'bytes of no picture format',
    ],
    ['an empty picture', new Uint8Array(0), 'image/jpeg', 'empty body'],
    ['a JSON error', bytesOf('{"error":{}}'), 'application/json', 'type application/json'],
    ['a larger JPEG', large, 'image/jpeg', null],
    ['a larger cut-off JPEG', large.slice(0, large.length - 1100), 'image/jpeg', 'cut-off JPEG'],
    [
      'a larger page sent as a picture',
      bytesOf('<html>', new Uint8Array(3000)),
      '',
      'bytes of no picture format',
    ],
  ])('%s', async (_label, bytes, type, problem) => {
    // `blobProblem` reads blobs of up to 16 + 1024 = 1040 bytes whole, so the large JPEG must be
    // well past that for the head-and-tail sample to be exercised. The larger page, at 3006 bytes,
    // takes that path too.
    expect(large.length).toBeGreaterThan(2000);
    expect(pictureProblem(bytes, type)).toBe(problem);
    // A kept picture is checked from its first and last bytes alone, with the same outcome.
    expect(await blobProblem(new Blob([bytes as BlobPart]), type)).toBe(problem);
  });
});
