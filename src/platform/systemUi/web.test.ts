/*
 * Checks that tinting and restoring the browser bar reuse the page's single theme-color tag.
 */
import { webSystemUi } from './web';

describe('webSystemUi.setSystemBarColors', () => {
  it('tints the browser bar with an opaque colour and gives the page its own colour back', () => {
    document.head.innerHTML = '<meta name="theme-color" content="#206150">';
    const meta = () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;
    webSystemUi.setSystemBarColors(0xff000000, 0xff000000);
    expect(meta()).toBe('#000000');
    // A second tint must not save #000000 as the page's own colour, or the restore below would
    // return black.
    webSystemUi.setSystemBarColors(0xff000000, 0xff000000);
    webSystemUi.setSystemBarColors(0, 0);
    expect(meta()).toBe('#206150');
    expect(document.querySelectorAll('meta[name="theme-color"]')).toHaveLength(1);
  });
});
