// @vitest-environment node
import { type DecodeVerdict, verdictOfFailure } from './decodeCheck';

// Feeds errors to `verdictOfFailure` without decoding anything. Both the name and the message
// count: the two `InvalidStateError` rows differ only in their text, and "allocated" matches
// `alloc`, which turns "unreadable" into "unsure". For `RangeError` the name already settles it,
// and the string "busy" has no name at all.
describe('what a failed decode says about the bytes', () => {
  it.each<[string, unknown, DecodeVerdict]>([
    [
      'bytes the decoder cannot read',
      new DOMException('The source image could not be decoded.', 'InvalidStateError'),
      'unreadable',
    ],
    [
      'an element that cannot decode its source',
      new DOMException('The source image cannot be decoded.', 'EncodingError'),
      'unreadable',
    ],
    [
      'no memory for the picture',
      new DOMException('The ImageBitmap could not be allocated.', 'InvalidStateError'),
      'unsure',
    ],
    ['a decode cut short', new DOMException('The operation was aborted.', 'EncodingError'), 'unsure'],
    ['a cancelled decode', new DOMException('The operation was cancelled', 'AbortError'), 'unsure'],
    ['a decoder error of another kind', new RangeError('Array buffer allocation failed'), 'unsure'],
    ['something thrown that is not an error', 'busy', 'unsure'],
  ])('%s', (_label, error, verdict) => {
    expect(verdictOfFailure(error)).toBe(verdict);
  });
});
