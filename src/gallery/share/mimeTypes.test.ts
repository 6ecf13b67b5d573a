/*
 * Checks the type and the name a picture is shared under, both worked out from text alone.
 */
import { describe, expect, it } from 'vitest';
import { mimeTypeOf, networkFileName } from './mimeTypes';

describe('mimeTypeOf', () => {
  // Only the text after the last dot counts, so "archive.tar.gz" is looked up as "gz", which the
  // table lacks.
  it.each([
    ['file_1728291472551.jpg', 'image/jpeg'],
    ['Sunny shore.JPEG', 'image/jpeg'],
    ['card.png', 'image/png'],
    ['loop.gif', 'image/gif'],
    ['photo.webp', 'image/webp'],
    ['notes.txt', 'application/octet-stream'],
    ['no-extension', 'application/octet-stream'],
    ['trailing.', 'application/octet-stream'],
    ['archive.tar.gz', 'application/octet-stream'],
  ])('%s is %s', (name, type) => {
    expect(mimeTypeOf(name)).toBe(type);
  });
});

describe('networkFileName', () => {
  // "%2F" becomes a slash only after decoding, so the name is cut twice. A malformed escape stays
  // undecoded.
  it.each([
    ['http://127.0.0.1:5173/v0/b/bucket/o/Beaches%2FSunny%20shore.jpg?alt=media&token=x', 'Sunny shore.jpg'],
    ['https://example.com/pictures/a.png#top', 'a.png'],
    ['https://example.com/o/%E0%A4%A', '%E0%A4%A'],
    ['https://example.com/', 'picture'],
  ])('%s is shared as %s', (url, name) => {
    expect(networkFileName(url)).toBe(name);
  });
});
