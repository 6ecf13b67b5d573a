/*
 * Pins which paths tempFileName accepts, returning the part after /tmp/, and which it refuses.
 */
import { describe, expect, it } from 'vitest';
import { tempFileName, TempFilePathError } from './types';

describe('tempFileName', () => {
  it.each([
    ['/tmp/cropped_image_925168251.jpg', 'cropped_image_925168251.jpg'],
    ['/tmp/file_1728291472551.jpg', 'file_1728291472551.jpg'],
    ['/tmp/Sunny shore.jpg', 'Sunny shore.jpg'],
  ])('%s names %s', (path, name) => {
    expect(tempFileName(path)).toBe(name);
  });

  // The prefix includes its slash, so /tmpx/a.jpg fails at the start, while a/b.jpg and ..\\x.jpg
  // fail on the separator inside the name.
  it.each([
    '/tmp/',
    '/tmp/..',
    '/tmp/.',
    '/tmp/a/b.jpg',
    '/tmp/..\\x.jpg',
    '/etc/passwd',
    'tmp/a.jpg',
    '/tmpx/a.jpg',
  ])('refuses %s', (path) => {
    expect(() => tempFileName(path)).toThrow(TempFilePathError);
  });
});
