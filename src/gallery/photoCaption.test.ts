/*
 * Checks how a picture's title becomes its caption, for cloud and bundled pictures.
 */
import { describe, expect, it } from 'vitest';
import { assetImage, networkImage, Photo } from '../content/contract';
import { photoCaption } from './photoCaption';

describe('photoCaption', () => {
  // Only a known picture ending at the very end goes, so the dot in "2.5" stays. ".jpg" would
  // become empty and is kept whole.
  it.each([
    ['Pale Water Swan 04.jpg', 'Pale Water Swan 04'],
    ['Quiet Dunes.JPEG', 'Quiet Dunes'],
    ['Mist.webp', 'Mist'],
    ['Version 2.5 of the sky.png', 'Version 2.5 of the sky'],
    ['No ending', 'No ending'],
    ['Notes.txt', 'Notes.txt'],
    ['.jpg', '.jpg'],
  ])('a cloud picture named %j reads %j', (name, caption) => {
    expect(photoCaption(new Photo(networkImage('https://x.test/a'), name, '', ''))).toBe(caption);
  });

  // The title carries no ending here, so nothing is cut.
  it('leaves a bundled picture its configured caption', () => {
    const photo = new Photo(
      assetImage('downloaded_assets/photos/Calm Bay.jpg'),
      'Calm Bay',
      '',
      'Calm Bay.jpg',
    );
    expect(photoCaption(photo)).toBe('Calm Bay');
  });
});
