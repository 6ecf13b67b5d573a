import type { SystemUi } from './types';

/**
 * A browser has no system bars to hide; the page records the request on the root element so the
 * layout (and a test) can see it, and asks for full screen only where the browser allows it silently.
 */
export const webSystemUi = {
  hideSystemBars() {
    document.documentElement.dataset.systemBars = 'hidden';
  },
  showSystemBars() {
    document.documentElement.dataset.systemBars = 'shown';
  },
  // A mobile browser tints its own bar with the page's theme colour: an opaque colour replaces it for a
  // while, a transparent one gives the page's own colour back.
  setSystemBarColors(statusBar: number, _navigationBar: number) {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.dataset.pageColor ??= meta.content;
    meta.content =
      statusBar >>> 24 === 0
        ? meta.dataset.pageColor
        : `#${(statusBar & 0xffffff).toString(16).padStart(6, '0')}`;
  },
} satisfies SystemUi;
